# Run again with: bash tools/make-sounds.sh   (needs Debian rhvoice rhvoice-english sox ffmpeg lame
# pocketsphinx pocketsphinx-en-us, node and the root npm install; rhvoice is in Debian's non-free)
#
# Writes every spoken cue of make-sounds-cues.mjs in both voices under assets/img/sounds/{male,female}/,
# the countdown tone assets/tones.mp3 and the end snap assets/snappy.mp3, then checks the files with
# make-sounds-check.mjs and listens to them with make-sounds-voice-check.mjs.
# Same inputs give the same bytes: RHVoice is deterministic, sox runs with -R, and ffmpeg and lame run
# with fixed settings.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$root/assets/img/sounds"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

for tool in RHVoice-test sox ffmpeg lame node; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool" >&2; exit 1; }
done

# One job per line: file name (relative to a voice folder), a tab, then the text to speak.
jobs="$work/jobs.tsv"
node "$root/tools/make-sounds-cues.mjs" >"$jobs"

# Every cue is brought to one loudness (integrated, EBU R128, measured between half-second silences as
# make-sounds-voice-check.mjs measures it), with a limiter at -2 dBFS on a four-times rate, a dB below
# the true peak the check allows, for the short words whose peaks would pass it. The file starts 3 ms
# (faded in) before the sound first reaches 1 % of full scale, the level at which the check hears it
# start. Encoding moves both a little (a weak leading "f" or "th" can fall under 1 % once coded), so
# gain and cut are corrected from the decoded MP3 until it lands within a fifth of a unit and 8 ms.
export LOUDNESS_TARGET=-19
# The meter reads in 100 ms steps, so a short word measures up to a unit apart as it slides a few ms:
# four meters, a quarter step apart, and their mean is the word's loudness.
export LOUDNESS_GRAPH="[0:a]asplit=4[a][b][c][d]$(for at in a:500 b:525 c:550 d:575; do
  printf ';[%s]adelay=%s:all=1,apad=pad_dur=0.5,ebur128=peak=true%s' "${at%%:*}" "${at#*:}" \
    "$([ "${at%%:*}" = a ] && echo '[out]' || echo ',anullsink')"
done)"
export LIMITER="aresample=88200,alimiter=limit=0.79:attack=1:release=40:level=false:latency=true,aresample=22050"
export START_AT_SOUND="silenceremove=start_periods=1:start_threshold=0.01:detection=peak:window=0.00005:start_silence=0.003"

loudness_of() {
  ffmpeg -hide_banner -nostats -i "$1" -filter_complex "$LOUDNESS_GRAPH" -map "[out]" -f null - 2>&1 |
    awk '$1 == "I:" { i[n++] = $2 } END { print (i[n - 1] + i[n - 2] + i[n - 3] + i[n - 4]) / 4 }'
}

# Seconds from the first decoded sample to the first at 1 % of full scale.
onset_of() {
  local all from_sound
  all="$(ffmpeg -v error -i "$1" -f s16le - | wc -c)"
  from_sound="$(ffmpeg -v error -i "$1" -af "${START_AT_SOUND%:start_silence=*}" -f s16le - | wc -c)"
  awk -v a="$all" -v s="$from_sound" 'BEGIN { print (a - s) / 2 / 22050 }'
}

# The MP3 carries its LAME/Info header (average bitrate mode writes it at this low rate), so a
# player skips the encoder's delay and the first decoded sample is the start of the sound.
level_and_encode() {
  local shaped="$1" mp3="$2" gain skip=0 loudness onset step
  gain="$(awk -v t="$LOUDNESS_TARGET" -v i="$(loudness_of "$shaped")" 'BEGIN { print t - i }')"
  for step in 1 2 3 4 5 6 7 8; do
    ffmpeg -v error -y -i "$shaped" \
      -af "highpass=f=120,volume=${gain}dB,$LIMITER,$START_AT_SOUND,atrim=start=$skip,afade=t=in:d=0.002" \
      -c:a pcm_s16le "$shaped.level.wav"
    lame --quiet -m m --abr 40 -q 2 --noreplaygain "$shaped.level.wav" "$mp3"
    loudness="$(loudness_of "$mp3")" onset="$(onset_of "$mp3")"
    awk -v t="$LOUDNESS_TARGET" -v i="$loudness" -v o="$onset" \
      'BEGIN { d = t - i; exit !(d < 0.2 && d > -0.2 && o <= 0.008) }' && break
    gain="$(awk -v g="$gain" -v t="$LOUDNESS_TARGET" -v i="$loudness" 'BEGIN { print g + t - i }')"
    skip="$(awk -v k="$skip" -v o="$onset" 'BEGIN { print (o > 0.008 ? k + o - 0.003 : k) }')"
  done
  rm -f "$shaped.level.wav"
}
export -f loudness_of onset_of level_and_encode

# Speak one job in one voice: synthesize, trim the silence at the end (reverse, trim with a short fade,
# reverse back), resample to 22050 Hz mono, leave 50 ms after the speech, then level, cut the start
# and encode.
render_one() {
  local voice="$1" folder="$2" line="$3"
  local name="${line%%$'\t'*}" text="${line#*$'\t'}"
  local tmp="$WORK/$folder-${name//\//_}"
  printf '%s\n' "$text" | RHVoice-test -p "$voice" -o "$tmp.raw.wav" >/dev/null
  sox -R "$tmp.raw.wav" -b 16 "$tmp.wav" \
    norm -1 reverse silence 1 0.01 -50d fade t 0.01 reverse \
    rate -v 22050 channels 1 \
    pad 0 0.05
  mkdir -p "$(dirname "$OUT/$folder/$name.mp3")"
  level_and_encode "$tmp.wav" "$OUT/$folder/$name.mp3"
  rm -f "$tmp.raw.wav" "$tmp.wav"
}
export -f render_one
export WORK="$work" OUT="$out"

rm -rf "$out"
mkdir -p "$out/male/count" "$out/female/count"
jobs_n="$(nproc 2>/dev/null || echo 4)"
for pair in bdl:male clb:female; do
  voice="${pair%%:*}" folder="${pair#*:}"
  echo "speaking $(wc -l <"$jobs") cues with $voice into $folder/"
  xargs -d '\n' -P "$jobs_n" -I{} bash -c 'set -euo pipefail; render_one "$1" "$2" "$3"' _ "$voice" "$folder" {} <"$jobs"
done

# The ding is not a voice: one bell-like sound (three partials, logarithmic decay) in both folders.
sox -R -n -r 22050 -c 1 -b 16 "$work/ding.wav" \
  channels 3 synth 0.9 sine 1318.5 sine 2637 sine 3955.5 \
  remix 1v0.6,2v0.25,3v0.12 \
  fade h 0.003 fade l 0 0.9 0.88 norm -1 pad 0 0.05
for folder in male female; do
  level_and_encode "$work/ding.wav" "$out/$folder/sys_ding.mp3"
done

# The tone and the snap play right after a cue, so their loudest 400 ms (momentary maximum, EBU R128)
# is set to the voices' mean one, about -16.3 LUFS as make-sounds-voice-check.mjs measures it.

# Countdown tone: 150 ms at 1 kHz with a little second harmonic, soft edges so it does not click.
# Its peak at -7.5 dBFS puts its momentary maximum at the voices' level.
sox -R -n -r 44100 -c 1 -b 16 "$work/tones.wav" \
  channels 2 synth 0.15 sine 1000 sine 2000 \
  remix 1v0.8,2v0.2 \
  fade h 0.005 0.15 0.03 norm -7.5
lame --quiet -m m -b 64 --cbr -q 2 --noreplaygain "$work/tones.wav" "$root/assets/tones.mp3"

# End snap: 120 ms of band-limited noise with an instant attack and fast decay, over a short low
# thump that gives it body; the noise generator is seeded by -R, so the bytes repeat.
# Nearly all of its energy lies in the first few ms, so even peaking at -1 dBFS it stays some 5 LU
# under the voices: 16 dB of gain into a fast limiter (a -3 dBFS ceiling, on a four-times rate so the
# MP3's true peak stays under -1 dBTP) flattens the burst's first peaks and lifts its tail.
sox -R -n -r 44100 -c 1 -b 16 "$work/snap-noise.wav" \
  synth 0.12 whitenoise gain -6 highpass 1800 lowpass 9000 fade l 0 0.12 0.115
sox -R -n -r 44100 -c 1 -b 16 "$work/snap-body.wav" \
  synth 0.12 sine 180 fade l 0 0.12 0.1 gain -12
sox -R -m "$work/snap-noise.wav" "$work/snap-body.wav" -b 16 "$work/snap-mix.wav" norm -1
ffmpeg -v error -y -i "$work/snap-mix.wav" \
  -af "volume=16dB,aresample=176400,alimiter=limit=0.708:attack=0.1:release=5:level=false:latency=true,aresample=44100" \
  -c:a pcm_s16le "$work/snappy.wav"
lame --quiet -m m -b 64 --cbr -q 2 --noreplaygain "$work/snappy.wav" "$root/assets/snappy.mp3"

node "$root/tools/make-sounds-check.mjs"
node "$root/tools/make-sounds-voice-check.mjs"
