# Run again with: bash tools/make-sounds.sh   (needs Debian rhvoice rhvoice-english sox libsox-fmt-mp3 lame, node and the root npm install)
#
# Writes every spoken cue in both voices under assets/img/sounds/{male,female}/, the countdown tone
# assets/tones.mp3 and the end snap assets/snappy.mp3, then checks the result with make-sounds-check.mjs.
# Same inputs give the same bytes: RHVoice is deterministic, sox runs with -R and lame with fixed settings.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
out="$root/assets/img/sounds"
titles="$root/tools/make-sounds-titles.txt"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

for tool in RHVoice-test sox lame node; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool" >&2; exit 1; }
done

# The file name of an exercise's spoken title: cut at every space, joined with "-", lower case.
voice_file_name() { printf '%s' "$1" | tr ' ' '-' | tr '[:upper:]' '[:lower:]'; }

# How a few titles are said, where the written title reads badly aloud (typos, run-together words).
declare -A spoken=(
  ["Childs Pose"]="Child's pose"
  ["One Arm Hug Sited"]="One arm hug seated"
  ["Alternating Bodyweight Lunges"]="Alternating body weight lunges"
  ["Dumbbell arnolds press"]="Dumbbell Arnold's press"
  ["Knee ins"]="Knee-ins"
  ["Kettlebell Single Arm Clean and Press"]="Kettle bell single arm clean and press"
  ["Kettlebell Squats"]="Kettle bell squats"
  ["One-Arm Kettlebell Push and Press"]="One arm kettle bell push and press"
  ["Upright Kettlebell Front Rows"]="Upright kettle bell front rows"
  ["Dumbbell sit ups holds"]="Dumbbell sit-up holds"
)

# One job per line: file name (relative to a voice folder), then a tab, then the text to speak.
jobs="$work/jobs.tsv"
{
  while IFS= read -r title || [ -n "$title" ]; do
    [ -z "$title" ] && continue
    printf '%s\t%s\n' "$(voice_file_name "$title")" "${spoken[$title]:-$title}"
  done <"$titles"
  printf '%s\t%s\n' \
    one One two Two three Three rest Rest workout-complete "Workout complete" \
    begin Begin get-ready "Get ready" half-time "Half time" next-step "Next step" \
    rest-for-one-minute "Rest for one minute" rest-for-two-minute "Rest for two minutes" \
    sys_countdown "Three. Two. One." \
    pigeon-left "Pigeon, left" pigeon-right "Pigeon, right" \
    side-plank-left "Side plank, left" side-plank-right "Side plank, right" \
    lunge-left "Lunge, left" lunge-right "Lunge, right"
  for n in $(seq 1 100); do printf 'count/%s\t%s\n' "$n" "$n"; done
} | awk -F '\t' '!seen[$1]++' >"$jobs" # duplicate titles give one file

# Speak one job in one voice: synthesize, normalise to -1 dB, trim silence at both ends (trim the
# start with a short fade-in, reverse, do it again, reverse back), resample to 22050 Hz mono, pad 50 ms each side, then encode as 40 kbit/s mono MP3.
render_one() {
  local voice="$1" folder="$2" line="$3"
  local name="${line%%$'\t'*}" text="${line#*$'\t'}"
  local tmp="$WORK/$folder-${name//\//_}"
  printf '%s\n' "$text" | RHVoice-test -p "$voice" -o "$tmp.raw.wav" >/dev/null
  sox -R "$tmp.raw.wav" -b 16 "$tmp.wav" \
    norm -1 \
    silence 1 0.01 -50d fade t 0.005 reverse \
    silence 1 0.01 -50d fade t 0.01 reverse \
    rate -v 22050 channels 1 \
    pad 0.05 0.05
  mkdir -p "$(dirname "$OUT/$folder/$name.mp3")"
  lame --quiet -m m -b 40 --cbr -q 2 --noreplaygain "$tmp.wav" "$OUT/$folder/$name.mp3"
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
  fade h 0.003 fade l 0 0.9 0.88 norm -1 pad 0.02 0.05
for folder in male female; do
  lame --quiet -m m -b 40 --cbr -q 2 --noreplaygain "$work/ding.wav" "$out/$folder/sys_ding.mp3"
done

# Countdown tone: 150 ms at 1 kHz with a little second harmonic, soft edges so it does not click.
sox -R -n -r 44100 -c 1 -b 16 "$work/tones.wav" \
  channels 2 synth 0.15 sine 1000 sine 2000 \
  remix 1v0.8,2v0.2 \
  fade h 0.005 0.15 0.03 norm -1
lame --quiet -m m -b 64 --cbr -q 2 --noreplaygain "$work/tones.wav" "$root/assets/tones.mp3"

# End snap: 120 ms of band-limited noise with an instant attack and fast decay, over a short low
# thump that gives it body; the noise generator is seeded by -R, so the bytes repeat.
sox -R -n -r 44100 -c 1 -b 16 "$work/snap-noise.wav" \
  synth 0.12 whitenoise gain -6 highpass 1800 lowpass 9000 fade l 0 0.12 0.115
sox -R -n -r 44100 -c 1 -b 16 "$work/snap-body.wav" \
  synth 0.12 sine 180 fade l 0 0.12 0.1 gain -12
sox -R -m "$work/snap-noise.wav" "$work/snap-body.wav" -b 16 "$work/snappy.wav" norm -1
lame --quiet -m m -b 64 --cbr -q 2 --noreplaygain "$work/snappy.wav" "$root/assets/snappy.mp3"

node "$root/tools/make-sounds-check.mjs"
