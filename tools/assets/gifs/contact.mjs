// Run again: node tools/assets/gifs/contact.mjs OUT_DIR [--size PX] [id ...] — proof sheets of the
// committed exercise GIFs: every frame of each exercise at the 80 px of the detail lists (or at
// --size, to read a frame closer), twelve to a line, eight exercises to a sheet (sheet-01.png, ...),
// so that each frame is read at the size users see.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import sharp from 'sharp';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EXERCISES } from './exercises.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const LABEL = 14;
const ROWS = 8;
const PER_LINE = 12;

const [out, ...rest] = process.argv.slice(2);
if (!out) throw new Error('usage: contact.mjs OUT_DIR [--size PX] [id ...]');
const sizeAt = rest.indexOf('--size');
const CELL = sizeAt === -1 ? 80 : Number(rest[sizeAt + 1]);
if (!(CELL >= 40 && CELL <= 320)) throw new Error('--size takes a cell size from 40 to 320 px');
const ids = sizeAt === -1 ? rest : rest.filter((_, i) => i !== sizeAt && i !== sizeAt + 1);
mkdirSync(out, { recursive: true });
const wanted = new Set(ids.map(Number));
const list = EXERCISES.filter((e) => wanted.size === 0 || wanted.has(e.id));

async function frames(path) {
  const { pages = 1 } = await sharp(path).metadata();
  return Promise.all(
    Array.from({ length: pages }, async (_, page) =>
      loadImage(await sharp(path, { page }).resize(CELL, CELL).png().toBuffer()),
    ),
  );
}

for (let sheet = 0; sheet * ROWS < list.length; sheet++) {
  const rows = list.slice(sheet * ROWS, (sheet + 1) * ROWS);
  const strips = await Promise.all(rows.map((ex) => frames(join(ROOT, 'assets', 'img', ex.folder, ex.file))));
  const lines = strips.map((s) => Math.ceil(s.length / PER_LINE));
  const canvas = createCanvas(PER_LINE * (CELL + 2), lines.reduce((sum, n) => sum + LABEL + n * (CELL + 2), 0));
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.font = '11px sans-serif';
  let y = 0;
  rows.forEach((ex, r) => {
    ctx.fillStyle = '#000';
    ctx.fillText(`${ex.id} ${ex.title} (${strips[r].length} frames)`, 2, y + 11);
    strips[r].forEach((img, c) => ctx.drawImage(img, (c % PER_LINE) * (CELL + 2), y + LABEL + Math.floor(c / PER_LINE) * (CELL + 2)));
    y += LABEL + lines[r] * (CELL + 2);
  });
  writeFileSync(join(out, `sheet-${String(sheet + 1).padStart(2, '0')}.png`), canvas.toBuffer('image/png'));
}
