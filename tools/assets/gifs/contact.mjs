// Run again: node tools/assets/gifs/contact.mjs OUT.png all|ID... — proof sheets of the exercise animations.
import { createCanvas } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import { EXERCISES } from './exercises.mjs';
import { render } from '../make-gifs.mjs';
import { ImageData } from '@napi-rs/canvas';

const [out, ...ids] = process.argv.slice(2);
const all = ids[0] === 'all';
const list = all ? EXERCISES : ids.map((i) => EXERCISES.find((e) => e.id === Number(i)));
const cols = all ? 15 : 6;
const cell = all ? 80 : 160;
const rows = all ? Math.ceil(list.length / cols) : list.length;
const canvas = createCanvas(cols * cell, rows * (cell + (all ? 12 : 14)));
const ctx = canvas.getContext('2d');
ctx.fillStyle = '#fff';
ctx.fillRect(0, 0, canvas.width, canvas.height);
const tmp = createCanvas(320, 320);
const tctx = tmp.getContext('2d');
list.forEach((ex, i) => {
  const { images, n } = render(ex);
  const picks = all ? [0] : [0, 1, 2, 3, 4, 5].map((k) => Math.floor((k * n) / 6));
  picks.forEach((f, k) => {
    const x = all ? (i % cols) * cell : k * cell;
    const y = all ? Math.floor(i / cols) * (cell + 12) : i * (cell + 14);
    tctx.putImageData(new ImageData(new Uint8ClampedArray(images[f]), 320, 320), 0, 0);
    ctx.drawImage(tmp, x, y, cell, cell);
    ctx.fillStyle = '#000';
    ctx.font = '10px sans-serif';
    if (k === 0) ctx.fillText(`${ex.id} ${ex.title}`.slice(0, all ? 16 : 40), x + 2, y + cell + 10);
  });
});
writeFileSync(out, canvas.toBuffer('image/png'));
