// Run again with: node tools/make-sounds-check.mjs   (make-sounds.sh runs it after writing the files)
//
// Checks the committed sound files: every library title and cue word has a file in both voice
// folders, every MP3 opens with a valid MPEG audio frame header, and the size budgets hold.
import { existsSync, readFileSync, readdirSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { listTitles as readListTitles, spokenCues } from "./make-sounds-cues.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const assets = join(root, "assets");
const sounds = join(assets, "img", "sounds");
const VOICE_CUE_MAX = 16 * 1024;
const ASSETS_MAX = 15 * 1024 * 1024;

const listTitles = readListTitles();

const problems = [];

// The library's titles are the ones that count; the list must hold them all. The library is loaded
// through the project's own Vite, so its TypeScript and imports resolve as in the app.
const { createServer } = await import("vite");
const server = await createServer({
  root,
  configFile: false,
  logLevel: "error",
  appType: "custom",
  server: { middlewareMode: true, hmr: false, ws: false },
});
let titles;
try {
  const library = await server.ssrLoadModule("/src/content/catalog/exercises.ts");
  const moduleTitles = (library.EXERCISE_BASICS ?? []).map((record) => record.title);
  if (moduleTitles.length === 0) problems.push("EXERCISE_BASICS holds no titles");
  const inList = new Set(listTitles);
  for (const t of moduleTitles) {
    if (!inList.has(t)) problems.push(`library title not in make-sounds-titles.txt: "${t}"`);
  }
  titles = [...listTitles, ...moduleTitles];
} finally {
  await server.close();
}

// Every spoken cue, and the ding that lives beside them in each voice folder.
const expected = new Set([...spokenCues(titles).map((cue) => cue.name), "sys_ding"]);

// MPEG audio frame header: 11 sync bits, then version, layer, bitrate and sample-rate fields that
// must not hold their reserved or "free/bad" values.
function frameHeaderProblem(bytes) {
  if (bytes.length < 4) return "shorter than a frame header";
  const [b0, b1, b2] = bytes;
  if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) return "no frame sync at byte 0";
  if (((b1 >> 3) & 0x03) === 0x01) return "reserved MPEG version";
  if (((b1 >> 1) & 0x03) === 0x00) return "reserved layer";
  const bitrate = b2 >> 4;
  if (bitrate === 0x00 || bitrate === 0x0f) return "free or invalid bitrate";
  if (((b2 >> 2) & 0x03) === 0x03) return "reserved sample rate";
  return null;
}

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? walk(path) : [path];
  });
}

let voiceFiles = 0;
for (const folder of ["male", "female"]) {
  const base = join(sounds, folder);
  if (!existsSync(base)) {
    problems.push(`missing folder ${relative(root, base)}`);
    continue;
  }
  const present = new Set(
    walk(base)
      .filter((p) => p.endsWith(".mp3"))
      .map((p) => relative(base, p).split("\\").join("/").slice(0, -4)),
  );
  for (const name of expected) {
    if (!present.has(name)) problems.push(`missing ${folder}/${name}.mp3`);
  }
  for (const name of present) {
    if (!expected.has(name)) problems.push(`unexpected ${folder}/${name}.mp3`);
  }
  voiceFiles += present.size;
}

const mp3s = [
  join(assets, "tones.mp3"),
  join(assets, "snappy.mp3"),
  ...(existsSync(sounds) ? walk(sounds).filter((p) => p.endsWith(".mp3")) : []),
];
for (const path of mp3s) {
  if (!existsSync(path)) {
    problems.push(`missing ${relative(root, path)}`);
    continue;
  }
  const bytes = readFileSync(path);
  const bad = frameHeaderProblem(bytes);
  if (bad) problems.push(`${relative(root, path)}: ${bad}`);
  if (path.startsWith(sounds) && bytes.length > VOICE_CUE_MAX) {
    problems.push(`${relative(root, path)}: ${bytes.length} bytes, over ${VOICE_CUE_MAX}`);
  }
}

const assetsBytes = walk(assets).reduce((sum, p) => sum + statSync(p).size, 0);
if (assetsBytes > ASSETS_MAX)
  problems.push(`assets/ holds ${assetsBytes} bytes, over ${ASSETS_MAX}`);

const largest = mp3s
  .filter((p) => existsSync(p))
  .map((p) => [statSync(p).size, relative(root, p)])
  .sort((a, b) => b[0] - a[0])[0];
console.log(
  `${voiceFiles} voice files (${expected.size} names per voice), ${mp3s.length} MP3s checked; ` +
    `largest ${largest ? `${largest[1]} ${largest[0]} bytes` : "none"}; assets/ ${assetsBytes} bytes`,
);
if (problems.length > 0) {
  for (const p of problems) console.error(p);
  process.exit(1);
}
