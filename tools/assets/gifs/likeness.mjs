// Run again: node tools/assets/gifs/likeness.mjs — how alike the committed exercise GIFs look at the
// size of a list thumbnail. Each GIF is read at SAMPLES equal steps through its loop; each sample
// becomes a 32 x 32 mask of figure pixels (the ink and accent colours: not the panel, the floor or
// the grey props). Two pictures are compared by their best-matching samples: for every sample of
// one, the best overlap (intersection over union) among the samples of the other, averaged both
// ways, and the higher of that score and the score against the other picture mirrored. No
// dependencies, so the app's own tests run it over the committed files too.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EXERCISES } from './exercises.mjs';

export const GRID = 32;
export const SAMPLES = 12;
// Pairs at or above this score look alike at list size and fail the build of the pictures.
export const THRESHOLD = 0.85;

// Colours that are not the figure: the panel, the floor and the grey of the ground line and props.
const [PANEL, FLOOR, PROP] = [0xe8eaed, 0xffffff, 0xb3b8c0];
// A cell of the grid belongs to the figure when this share of its pixels does.
const CELL_FILL = 0.2;

// The image data of a GIF, frame by frame as shown: { width, height, frames: [{ rgb, delay }] }
// with `rgb` the whole composited picture (0xRRGGBB per pixel) and `delay` in milliseconds.
export function decodeGif(bytes) {
  const u16 = (at) => bytes[at] | (bytes[at + 1] << 8);
  if (String.fromCharCode(...bytes.subarray(0, 3)) !== 'GIF') throw new Error('not a GIF');
  const width = u16(6);
  const height = u16(8);
  const readTable = (at, flags) => {
    const size = 2 ** ((flags & 7) + 1);
    const table = new Uint32Array(size);
    for (let i = 0; i < size; i++) table[i] = (bytes[at + 3 * i] << 16) | (bytes[at + 3 * i + 1] << 8) | bytes[at + 3 * i + 2];
    return [table, at + 3 * size];
  };
  let at = 13;
  let global = null;
  if (bytes[10] & 0x80) [global, at] = readTable(at, bytes[10]);
  const subBlocks = () => {
    const parts = [];
    while (bytes[at] !== 0) {
      parts.push(bytes.subarray(at + 1, at + 1 + bytes[at]));
      at += bytes[at] + 1;
    }
    at += 1;
    return Buffer.concat(parts);
  };
  const canvas = new Uint32Array(width * height);
  const frames = [];
  let control = { delay: 0, disposal: 0, transparent: -1 };
  while (at < bytes.length && bytes[at] !== 0x3b) {
    if (bytes[at] === 0x21) {
      const label = bytes[at + 1];
      at += 2;
      const data = subBlocks();
      if (label === 0xf9) {
        control = { disposal: (data[0] >> 2) & 7, delay: (data[1] | (data[2] << 8)) * 10, transparent: data[0] & 1 ? data[3] : -1 };
      }
      continue;
    }
    if (bytes[at] !== 0x2c) throw new Error(`unexpected GIF block ${bytes[at]}`);
    const [left, top, w, h, flags] = [u16(at + 1), u16(at + 3), u16(at + 5), u16(at + 7), bytes[at + 9]];
    at += 10;
    let table = global;
    if (flags & 0x80) [table, at] = readTable(at, flags);
    const minCode = bytes[at];
    at += 1;
    const indices = lzw(subBlocks(), minCode, w * h);
    const before = control.disposal === 3 ? canvas.slice() : null;
    const order = flags & 0x40 ? interlaced(h) : null;
    for (let y = 0; y < h; y++) {
      const row = top + (order ? order[y] : y);
      for (let x = 0; x < w; x++) {
        const index = indices[y * w + x];
        if (index !== control.transparent) canvas[row * width + left + x] = table[index];
      }
    }
    frames.push({ rgb: canvas.slice(), delay: control.delay });
    if (control.disposal === 2) for (let y = top; y < top + h; y++) canvas.fill(0, y * width + left, y * width + left + w);
    if (before) canvas.set(before);
    control = { delay: 0, disposal: 0, transparent: -1 };
  }
  return { width, height, frames };
}

// The picture row of each stored row of an interlaced image.
function interlaced(h) {
  const rows = [];
  for (const [start, step] of [[0, 8], [4, 8], [2, 4], [1, 2]]) for (let y = start; y < h; y += step) rows.push(y);
  return rows;
}

// The GIF flavour of LZW: variable code width from minCode + 1 bits up to 12, clear and end codes.
function lzw(data, minCode, count) {
  const out = new Uint8Array(count);
  const clear = 1 << minCode;
  const end = clear + 1;
  const prefix = new Int32Array(4096);
  const suffix = new Uint8Array(4096);
  const first = new Uint8Array(4096);
  const stack = new Uint8Array(4097);
  let size = minCode + 1;
  let next = end + 1;
  let prev = -1;
  let bits = 0;
  let buffer = 0;
  let n = 0;
  for (let i = 0; i < clear; i++) {
    suffix[i] = i;
    first[i] = i;
  }
  for (let byte = 0; byte < data.length && n < count; byte++) {
    buffer |= data[byte] << bits;
    bits += 8;
    while (bits >= size && n < count) {
      const code = buffer & ((1 << size) - 1);
      buffer >>>= size;
      bits -= size;
      if (code === clear) {
        size = minCode + 1;
        next = end + 1;
        prev = -1;
        continue;
      }
      if (code === end) return out;
      let c = code;
      let top = 0;
      if (c >= next) {
        // The code being defined right now: the previous string plus its own first byte.
        stack[top++] = first[prev];
        c = prev;
      }
      while (c >= clear) {
        stack[top++] = suffix[c];
        c = prefix[c];
      }
      stack[top++] = c;
      const head = c;
      while (top > 0 && n < count) out[n++] = stack[--top];
      if (prev !== -1 && next < 4096) {
        prefix[next] = prev;
        suffix[next] = head;
        first[next] = first[prev];
        next += 1;
        if (next === 1 << size && size < 12) size += 1;
      }
      prev = code;
    }
  }
  return out;
}

// The figure of one picture as a GRID x GRID mask: one 32-bit word per row, a bit per cell.
export function figureMask(rgb, width, height) {
  const counts = new Uint16Array(GRID * GRID);
  const column = Uint16Array.from({ length: width }, (_, x) => Math.floor((x * GRID) / width));
  for (let y = 0; y < height; y++) {
    const row = Math.floor((y * GRID) / height) * GRID;
    for (let x = 0, i = y * width; x < width; x++, i++) {
      const c = rgb[i];
      if (c !== PANEL && c !== FLOOR && c !== PROP) counts[row + column[x]] += 1;
    }
  }
  const full = (width / GRID) * (height / GRID) * CELL_FILL;
  const mask = new Uint32Array(GRID);
  for (let i = 0; i < counts.length; i++) if (counts[i] >= full) mask[Math.floor(i / GRID)] |= 1 << i % GRID;
  return mask;
}

// SAMPLES masks at equal times through the loop, so a frame counts as long as it is shown.
export function loopMasks({ width, height, frames }) {
  const total = frames.reduce((sum, f) => sum + (f.delay || 10), 0);
  const masks = frames.map((f) => figureMask(f.rgb, width, height));
  const out = [];
  let frame = 0;
  let end = frames[0].delay || 10;
  for (let i = 0; i < SAMPLES; i++) {
    const t = ((i + 0.5) * total) / SAMPLES;
    while (t >= end && frame < frames.length - 1) end += frames[++frame].delay || 10;
    out.push(masks[frame]);
  }
  return out;
}

function reverseBits(v) {
  let r = 0;
  for (let i = 0; i < GRID; i++) r |= ((v >>> i) & 1) << (GRID - 1 - i);
  return r >>> 0;
}
export const mirror = (mask) => mask.map(reverseBits);

function bitCount(v) {
  v -= (v >>> 1) & 0x55555555;
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

function overlap(a, b) {
  let both = 0;
  let either = 0;
  for (let i = 0; i < GRID; i++) {
    both += bitCount(a[i] & b[i]);
    either += bitCount(a[i] | b[i]);
  }
  return either === 0 ? 1 : both / either;
}

const bestMatches = (as, bs) => as.reduce((sum, a) => sum + Math.max(...bs.map((b) => overlap(a, b))), 0) / as.length;
const oneWay = (as, bs) => (bestMatches(as, bs) + bestMatches(bs, as)) / 2;

// The likeness of two pictures, 0 (nothing shared) to 1 (the same at list size); a picture is its
// sample masks and the same masks mirrored (see `picture`).
export const likeness = (a, b) => Math.max(oneWay(a.masks, b.masks), oneWay(a.masks, b.mirrored));

export const picture = (name, masks) => ({ name, masks, mirrored: masks.map(mirror) });

// Every pair of pictures with its likeness, the most alike first. `exempt(a, b)` leaves out pairs
// that are meant to look alike.
export function pairs(pictures, exempt = () => false) {
  const out = [];
  for (let i = 0; i < pictures.length; i++) {
    for (let k = i + 1; k < pictures.length; k++) {
      const [a, b] = [pictures[i], pictures[k]];
      if (exempt(a, b)) continue;
      out.push({ a: a.name, b: b.name, score: likeness(a, b) });
    }
  }
  return out.sort((x, y) => y.score - x.score);
}

export const masksOfFile = (path) => loopMasks(decodeGif(readFileSync(path)));

// Pairs meant to look alike: left and right twins, drawn as each other's mirror image, and one
// movement kept in the library under two names. Records that only share a title are different
// movements and must look different.
const MEANT_ALIKE = [
  [115, 116],
  [25, 187],
];
const meantAlike = (a, b) => MEANT_ALIKE.some(([x, y]) => (a.id === x && b.id === y) || (a.id === y && b.id === x));

// The pairs of the library's exercise pictures under `root`, the most alike first.
export function exercisePairs(root) {
  const pictures = EXERCISES.map((ex) => ({ ...ex, ...picture(`${ex.id} ${ex.title}`, masksOfFile(join(root, 'assets', 'img', ex.folder, ex.file))) }));
  return pairs(pictures, meantAlike);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
  const all = exercisePairs(root);
  for (const p of all.slice(0, Number(process.argv[2] ?? 15))) console.log(`${p.score.toFixed(3)}  ${p.a}  /  ${p.b}`);
  const alike = all.filter((p) => p.score >= THRESHOLD);
  if (alike.length) {
    console.error(`${alike.length} pairs look alike at list size (likeness ${THRESHOLD} or more)`);
    process.exitCode = 1;
  }
}
