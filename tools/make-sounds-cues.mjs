// Run with: node tools/make-sounds-cues.mjs   (prints the jobs that make-sounds.sh speaks)
//
// The one list of spoken cues: the file name under a voice folder and the text the synthesiser is
// given. make-sounds.sh speaks it, make-sounds-check.mjs expects its files and
// make-sounds-voice-check.mjs listens for its phrases.
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));

/** The file name of an exercise's spoken title, as the player asks for it. */
export const voiceFileName = (title) => title.split(" ").join("-").toLowerCase();

export const listTitles = () =>
  readFileSync(join(here, "make-sounds-titles.txt"), "utf8")
    .split("\n")
    .filter((line) => line.length > 0);

// How a few titles are said, where the written title reads badly aloud (typos, run-together words).
const SPOKEN_TITLES = {
  "Childs Pose": "Child's pose",
  "One Arm Hug Sited": "One arm hug seated",
  "Alternating Bodyweight Lunges": "Alternating body weight lunges",
  "Dumbbell arnolds press": "Dumbbell Arnold's press",
  "Knee ins": "Knee-ins",
  "Kettlebell Single Arm Clean and Press": "Kettle bell single arm clean and press",
  "Kettlebell Squats": "Kettle bell squats",
  "One-Arm Kettlebell Push and Press": "One arm kettle bell push and press",
  "Upright Kettlebell Front Rows": "Upright kettle bell front rows",
  "Dumbbell sit ups holds": "Dumbbell sit-up holds",
};

const CUE_WORDS = [
  ["one", "One"],
  ["two", "Two"],
  ["three", "Three"],
  ["rest", "Rest"],
  ["workout-complete", "Workout complete"],
  ["begin", "Begin"],
  ["get-ready", "Get ready"],
  ["half-time", "Half time"],
  ["next-step", "Next step"],
  ["rest-for-one-minute", "Rest for one minute"],
  ["rest-for-two-minute", "Rest for two minutes"],
  ["sys_countdown", "Three. Two. One."],
  ["pigeon-left", "Pigeon, left"],
  ["pigeon-right", "Pigeon, right"],
  ["side-plank-left", "Side plank, left"],
  ["side-plank-right", "Side plank, right"],
  ["lunge-left", "Lunge, left"],
  ["lunge-right", "Lunge, right"],
];

const UNITS =
  "zero one two three four five six seven eight nine ten eleven twelve thirteen fourteen fifteen sixteen seventeen eighteen nineteen".split(
    " ",
  );
const TENS = "_ _ twenty thirty forty fifty sixty seventy eighty ninety".split(" ");

/** A count from 1 to 100 in words, as a listener hears it: 40 is "forty", 14 is "fourteen". */
export function numberWords(n) {
  if (n === 100) return "one hundred";
  if (n < 20) return UNITS[n];
  const rest = n % 10;
  return rest === 0 ? TENS[n / 10] : `${TENS[Math.floor(n / 10)]} ${UNITS[rest]}`;
}

/**
 * Every spoken cue once, in the order made: titles, cue words, then the counts. A count is given to
 * the synthesiser in words so that its reading does not hang on how it expands digits.
 */
export function spokenCues(titles = listTitles()) {
  const cues = [
    ...titles.map((title) => ({ name: voiceFileName(title), text: SPOKEN_TITLES[title] ?? title })),
    ...CUE_WORDS.map(([name, text]) => ({ name, text })),
    ...Array.from({ length: 100 }, (_, i) => ({
      name: `count/${i + 1}`,
      text: numberWords(i + 1),
    })),
  ];
  const seen = new Set();
  return cues.filter((cue) => !seen.has(cue.name) && seen.add(cue.name));
}

/** The words a listener should hear: lower case, no punctuation but the apostrophe. */
export const phraseOf = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z' ]+/g, " ")
    .trim()
    .split(/\s+/)
    .join(" ");

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const { name, text } of spokenCues()) process.stdout.write(`${name}\t${text}\n`);
}
