// Run again: node tools/assets/make-stills.mjs (needs gifsicle on PATH; make-gifs.mjs runs it too)
// Writes one still picture per exercise GIF, into a still/ folder beside it, for people who ask
// their phone for reduced motion: the loop's middle frame, where a repetition is at its turn.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const FOLDERS = ['workouts', 'stretch'].map((folder) => join(ROOT, 'assets', 'img', folder));

/** The index of the frame shown at half of the loop's time. */
export function middleFrame(gif) {
  const info = execFileSync('gifsicle', ['--info', gif], { encoding: 'utf8' });
  const delays = [...info.matchAll(/delay ([\d.]+)s/g)].map((match) => Number(match[1]));
  const half = delays.reduce((sum, delay) => sum + delay, 0) / 2;
  let elapsed = 0;
  for (const [index, delay] of delays.entries()) {
    elapsed += delay;
    if (elapsed > half) return index;
  }
  return 0;
}

/** The still of one GIF: its middle frame drawn whole, on its own, in the same palette. */
export function writeStill(gif) {
  const out = join(dirname(gif), 'still', gif.split('/').at(-1));
  mkdirSync(dirname(out), { recursive: true });
  execFileSync('gifsicle', ['--unoptimize', gif, `#${middleFrame(gif)}`, '-O3', '--no-comments', '--no-loopcount', '-o', out]);
}

function main() {
  for (const folder of FOLDERS)
    for (const name of readdirSync(folder)) if (name.endsWith('.gif')) writeStill(join(folder, name));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
