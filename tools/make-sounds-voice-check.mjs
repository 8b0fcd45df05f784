// Run again with: node tools/make-sounds-voice-check.mjs [--all]   (needs Debian ffmpeg, pocketsphinx,
// pocketsphinx-en-us; takes about a minute, so it stays out of npm test; make-sounds.sh runs it)
//
// Listens to the committed voice files as a player would: each cue must start at once, both voices
// must be equally loud, no file may clip, and an offline recogniser, given every phrase of the voice
// to choose from, must pick each file's own phrase. The countdown tone and the end snap, heard between
// the cues, must peak about as loud as the voices do. --all prints the figures of every file.
import { execFile } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { cpus, tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { phraseOf, spokenCues } from "./make-sounds-cues.mjs";

const run = promisify(execFile);
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const sounds = join(root, "assets", "img", "sounds");
const VOICES = ["male", "female"];
const MODEL = "/usr/share/pocketsphinx/model/en-us";

/** The speech must be under way this soon after the file's first decoded sample. */
const ONSET_MAX_MS = 15;
/** Where the speech counts as started: the first sample at 1 % of full scale. */
const ONSET_LEVEL = 0.01;
/** The one loudness of every cue (integrated, EBU R128), and how far a file may stray from it. */
const LOUDNESS_TARGET = -19;
const LOUDNESS_TOLERANCE = 0.5;
const TRUE_PEAK_MAX = -1;
/** The sounds the player mixes with the voices: played right after a cue, they must match its level. */
const SIGNALS = [
  { name: "countdown tone", file: "tones.mp3" },
  { name: "end snap", file: "snappy.mp3" },
];
/** How far a signal's momentary maximum (loudest 400 ms, EBU R128) may lie from the voices' mean one. */
const SIGNAL_MIX_TOLERANCE = 3;
/**
 * Loudness of a file as played between silences: half a second of silence on each side lets a word
 * shorter than the 400 ms measuring block be measured whole, and the gate drops the silence again.
 * The meter reads in 100 ms steps, so a short word measures up to a unit apart as it slides a few
 * ms: four meters a quarter step apart, and their mean is the loudness. make-sounds.sh measures so too.
 */
const METER_DELAYS_MS = [500, 525, 550, 575];
const LOUDNESS_GRAPH = [
  `[0:a]asplit=${METER_DELAYS_MS.length}${METER_DELAYS_MS.map((_, i) => `[m${i}]`).join("")}`,
  ...METER_DELAYS_MS.map(
    (ms, i) =>
      `[m${i}]adelay=${ms}:all=1,apad=pad_dur=0.5,ebur128=peak=true${i === 0 ? "[out]" : ",anullsink"}`,
  ),
].join(";");

// Words of the phrases that the recogniser's dictionary lacks, said as the words they are made of.
const COMPOUNDS = {
  bodyweight: ["body", "weight"],
  deadlifts: ["dead", "lifts"],
  kettlebell: ["kettle", "bell"],
};
const PRONOUNCED = { tricep: "T R AY S EH P", laterals: "L AE T ER AH L Z" };

async function pool(items, work) {
  const results = Array.from({ length: items.length });
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const at = next++;
      results[at] = await work(items[at]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(cpus().length, 16) }, worker));
  return results;
}

async function onsetMs(path) {
  const { stdout } = await run(
    "ffmpeg",
    ["-v", "error", "-i", path, "-f", "f32le", "-ac", "1", "-"],
    {
      encoding: "buffer",
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const { stdout: probe } = await run("ffprobe", [
    "-v",
    "error",
    "-show_entries",
    "stream=sample_rate",
    "-of",
    "csv=p=0",
    path,
  ]);
  const samples = new Float32Array(stdout.buffer, stdout.byteOffset, stdout.length / 4);
  const first = samples.findIndex((s) => Math.abs(s) >= ONSET_LEVEL);
  return first < 0 ? Infinity : (first / Number(probe)) * 1000;
}

async function loudness(path) {
  const { stderr } = await run("ffmpeg", [
    "-hide_banner",
    "-nostats",
    "-i",
    path,
    "-filter_complex",
    LOUDNESS_GRAPH,
    "-map",
    "[out]",
    "-f",
    "null",
    "-",
  ]);
  // Each meter prints its summary last; earlier ones come from the graph's trial setup.
  const last = (label) =>
    [...stderr.matchAll(new RegExp(`^\\s+${label}:\\s+(-?[\\d.]+|-inf)`, "gm"))]
      .slice(-METER_DELAYS_MS.length)
      .map((m) => Number(m[1] === "-inf" ? -Infinity : m[1]));
  const integrated = last("I");
  // Every meter also prints a line per 100 ms step; the loudest "M:" of all four is the maximum.
  const momentary = [...stderr.matchAll(/\bM:\s*(-?[\d.]+)/g)].map((m) => Number(m[1]));
  return {
    integrated: integrated.reduce((sum, v) => sum + v, 0) / integrated.length,
    truePeak: Math.max(...last("Peak")),
    momentaryMax: Math.max(...momentary),
  };
}

function dictionaryFor(phrases) {
  const known = new Map();
  for (const line of readFileSync(join(MODEL, "cmudict-en-us.dict"), "utf8").split("\n")) {
    const space = line.indexOf(" ");
    if (space > 0 && !known.has(line.slice(0, space)))
      known.set(line.slice(0, space), line.slice(space + 1));
  }
  const say = (word) =>
    PRONOUNCED[word] ??
    known.get(word) ??
    COMPOUNDS[word]?.map((part) => known.get(part)).join(" ");
  const words = [...new Set(phrases.flatMap((p) => p.split(" ")))].sort();
  const missing = words.filter((w) => !say(w));
  if (missing.length > 0) throw new Error(`no pronunciation for: ${missing.join(", ")}`);
  return words.map((w) => `${w} ${say(w)}`).join("\n") + "\n";
}

/** Closed-set recognition: which of the voice's phrases pocketsphinx hears in each file. */
async function recognise(voice, cues) {
  const work = mkdtempSync(join(tmpdir(), `voice-check-${voice}-`));
  try {
    const ids = cues.map((_, i) => `u${i}`);
    // The recogniser wants 16 kHz and a moment of silence around the speech, as a room gives.
    await pool(cues, async (cue) => {
      const id = ids[cues.indexOf(cue)];
      await run("ffmpeg", [
        "-v",
        "error",
        "-i",
        join(sounds, voice, `${cue.name}.mp3`),
        "-af",
        "adelay=300:all=1,apad=pad_dur=0.3",
        "-ar",
        "16000",
        "-ac",
        "1",
        "-c:a",
        "pcm_s16le",
        join(work, `${id}.wav`),
      ]);
    });
    const phrases = [...new Set(cues.map((c) => phraseOf(c.text)))];
    writeFileSync(
      join(work, "cues.gram"),
      `#JSGF V1.0;\ngrammar cues;\npublic <cue> = ${phrases.join(" | ")};\n`,
    );
    writeFileSync(join(work, "cues.dict"), dictionaryFor(phrases));
    writeFileSync(join(work, "list.ctl"), ids.join("\n") + "\n");
    await run(
      "pocketsphinx_batch",
      [
        "-hmm",
        join(MODEL, "en-us"),
        "-dict",
        join(work, "cues.dict"),
        "-jsgf",
        join(work, "cues.gram"),
        "-ctl",
        join(work, "list.ctl"),
        "-cepdir",
        work,
        "-cepext",
        ".wav",
        "-adcin",
        "yes",
        "-adchdr",
        "44",
        "-hyp",
        join(work, "out.hyp"),
        "-logfn",
        "/dev/null",
      ],
      { maxBuffer: 16 * 1024 * 1024 },
    );
    const heard = new Map();
    for (const line of readFileSync(join(work, "out.hyp"), "utf8").split("\n")) {
      const match = /^(.*?)\s*\((u\d+)\s/.exec(line);
      if (match) heard.set(match[2], match[1].trim());
    }
    return cues.map((_, i) => heard.get(ids[i]) ?? "");
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** A level difference to a tenth, signed, and "0.0" where it rounds to nothing. */
function signedLu(value) {
  const shown = value.toFixed(1);
  if (Number(shown) === 0) return "0.0";
  return Number(shown) > 0 ? `+${shown}` : shown;
}

const printAll = process.argv.includes("--all");
const problems = [];
const figures = [];
for (const voice of VOICES) {
  const cues = spokenCues();
  const files = [...cues.map((c) => c.name), "sys_ding"];
  const measured = await pool(files, async (name) => {
    const path = join(sounds, voice, `${name}.mp3`);
    return { name, onset: await onsetMs(path), ...(await loudness(path)) };
  });
  for (const m of measured) {
    const where = `${voice}/${m.name}`;
    if (printAll)
      console.log(
        `${where}\tonset ${m.onset.toFixed(1)} ms\t${m.integrated.toFixed(1)} LUFS\t` +
          `M max ${m.momentaryMax.toFixed(1)} LUFS\t${m.truePeak.toFixed(1)} dBTP`,
      );
    if (!(m.onset <= ONSET_MAX_MS))
      problems.push(`${where}: starts after ${m.onset.toFixed(1)} ms`);
    if (!(Math.abs(m.integrated - LOUDNESS_TARGET) <= LOUDNESS_TOLERANCE))
      problems.push(`${where}: ${m.integrated} LUFS, target ${LOUDNESS_TARGET}`);
    if (!(m.truePeak <= TRUE_PEAK_MAX)) problems.push(`${where}: true peak ${m.truePeak} dBTP`);
  }
  const heard = await recognise(voice, cues);
  let right = 0;
  cues.forEach((cue, i) => {
    if (heard[i] === phraseOf(cue.text)) right += 1;
    else problems.push(`${voice}/${cue.name}: heard "${heard[i]}" for "${phraseOf(cue.text)}"`);
  });
  figures.push({ voice, measured, right, of: cues.length });
}

const all = figures.flatMap((f) => f.measured);
const range = (values) => [Math.min(...values), Math.max(...values)];
const [lowest, loudest] = range(all.map((m) => m.integrated));
for (const { voice, measured, right, of } of figures) {
  const [low, high] = range(measured.map((m) => m.integrated));
  const mean = measured.reduce((sum, m) => sum + m.integrated, 0) / measured.length;
  console.log(
    `${voice}: onset max ${Math.max(...measured.map((m) => m.onset)).toFixed(1)} ms; loudness ` +
      `${low.toFixed(1)} to ${high.toFixed(1)} LUFS (mean ${mean.toFixed(2)}); true peak max ` +
      `${Math.max(...measured.map((m) => m.truePeak)).toFixed(1)} dBTP; recognised ${right} of ${of}`,
  );
}

// The ding shares the voices' folders and level but is not speech, so the voices' mean leaves it out.
const spokenMax = all.filter((m) => m.name !== "sys_ding").map((m) => m.momentaryMax);
const voicesMax = spokenMax.reduce((sum, v) => sum + v, 0) / spokenMax.length;
const [quietestMax, loudestMax] = range(spokenMax);
console.log(
  `voices: momentary max ${quietestMax.toFixed(1)} to ${loudestMax.toFixed(1)} LUFS ` +
    `(mean ${voicesMax.toFixed(1)})`,
);
for (const { name, file } of SIGNALS) {
  const { momentaryMax } = await loudness(join(root, "assets", file));
  const apart = momentaryMax - voicesMax;
  console.log(
    `${name} (${file}): momentary max ${momentaryMax.toFixed(1)} LUFS, ${signedLu(apart)} LU from the voices`,
  );
  if (!(Math.abs(apart) <= SIGNAL_MIX_TOLERANCE))
    problems.push(
      `${file}: ${signedLu(apart)} LU from the voices, at most ${SIGNAL_MIX_TOLERANCE}`,
    );
}

console.log(
  `both voices: loudness spread ${(loudest - lowest).toFixed(1)} LU around ${LOUDNESS_TARGET} LUFS; ` +
    `${problems.length} problems`,
);
if (problems.length > 0) {
  for (const p of problems) console.error(p);
  process.exit(1);
}
