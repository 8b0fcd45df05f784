// Run again: npm ci --prefix tools/assets && node tools/assets/make-gifs.mjs [id ...] (needs gifsicle on PATH)
// Draws one looping GIF per exercise from pose keyframes into assets/img/{workouts,stretch}/, and its
// still for reduced motion (make-stills.mjs), then fails if any two exercises' pictures look alike
// at list size (gifs/likeness.mjs).
import { createCanvas } from '@napi-rs/canvas';
import gifenc from 'gifenc';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync, rmSync, mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EXERCISES } from './gifs/exercises.mjs';
import { animation } from './gifs/families.mjs';
import { poseAt } from './gifs/poses.mjs';
import { solve, dir, POINTS, LEN } from './gifs/skeleton.mjs';
import { exercisePairs, THRESHOLD } from './gifs/likeness.mjs';
import { writeStill } from './make-stills.mjs';

const { GIFEncoder, applyPalette } = gifenc;
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const W = 320;
const H = 320;
const GROUND_MAX = 304; // lowest canvas y of the ground line
// The figure's scale: a standing figure, hands down, fills the frame's height; a lying one spans
// most of its width.
const SCALE = 1.5;
// The neck stretches are drawn closer, since what they show is the head's small movement: the seated
// ones whole, the standing neck flex from the hips up.
const CLOSE_SCALE = 2.6;
const UPPER = ['hip', 'neck', 'head', 'shN', 'shF', 'elN', 'elF', 'handN', 'handF'];
const MAX_BYTES = 40 * 1024;
// The loop's length: a repetition takes as long as the spoken count, one per 3 s; a timed cardio
// movement (running, jumping, drawn as a set number of `frames`) keeps its own pace of FRAME_MS per
// frame.
const REP_MS = 3000;
const FRAME_MS = 80;
// Time between drawn frames while the body moves, densest first: a loop that does not fit in
// MAX_BYTES is drawn again at the next. Poses resting on a key merge into one longer frame.
const STEPS = [110, 140, 180, 230, 300, 400];

const C = {
  bg: '#e8eaed',
  ink: '#2b2f36',
  far: '#656b76',
  coral: '#fc6e51',
  coralDark: '#c4482f',
  coralLight: '#f7b4a6',
  prop: '#b3b8c0',
  white: '#ffffff',
};
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const PALETTE = Object.values(C).map(hex);

function bounds(frames, props, points = POINTS) {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  const grow = (x, y, r = 0) => {
    x0 = Math.min(x0, x - r);
    x1 = Math.max(x1, x + r);
    y0 = Math.min(y0, y - r);
    y1 = Math.max(y1, y + r);
  };
  for (const { j, p } of frames) {
    for (const k of points) grow(j[k][0], j[k][1], k === 'head' ? LEN.head + 2 : 11);
    if (p.eq === 'bb') for (const h of [j.handN, j.handF]) grow(h[0], h[1], 24);
    if (p.eq && p.eq.startsWith('kb')) for (const h of [j.handN, j.handF]) grow(h[0], h[1], 28);
    if (p.eq && p.eq.startsWith('db')) for (const h of [j.handN, j.handF]) grow(h[0], h[1], 14);
    for (const k of p.mark ?? []) grow(j[k][0], j[k][1], 19);
  }
  for (const pr of props) {
    if (pr.type === 'bar') {
      grow(pr.x0, pr.y + 6);
      grow(pr.x1, pr.y + 6);
    }
    if (pr.type === 'chair' || pr.type === 'box') {
      grow(pr.x, pr.h + (pr.back ? 50 : 0));
      grow(pr.x + pr.w, 0);
    }
    if (pr.type === 'matAbove') {
      grow(pr.x0, pr.y0);
      grow(pr.x1, pr.y1);
    }
    if (pr.type === 'wall') {
      grow(pr.x - 8, 0);
      grow(pr.x + 8, 0);
    }
  }
  return [x0, y0, x1, y1];
}

function seg(ctx, a, b, w, color) {
  ctx.strokeStyle = color;
  ctx.lineWidth = w;
  ctx.beginPath();
  ctx.moveTo(a[0], a[1]);
  ctx.lineTo(b[0], b[1]);
  ctx.stroke();
}
function dot(ctx, p, r, color) {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(p[0], p[1], r, 0, Math.PI * 2);
  ctx.fill();
}
function rect(ctx, x, y, w, h, color) {
  ctx.fillStyle = color;
  ctx.fillRect(x, y, w, h);
}

// A dumbbell in the hand: seen along its handle (plates side by side across the forearm) for a
// neutral grip or a weight held level, or standing upright in the fist (`upright`, a hammer grip
// seen from the side); seen end-on (one plate) when the palm faces forward or up, as in a curl
// seen from the side.
function dumbbell(ctx, hand, elbow, vertical = false, grip = 'across') {
  let dx = hand[0] - elbow[0];
  let dy = hand[1] - elbow[1];
  if (vertical || grip === 'upright') [dx, dy] = [1, 0];
  const l = Math.hypot(dx, dy) || 1;
  const n = [-dy / l, dx / l]; // handle across the forearm
  const plate = (at, w, h) => {
    ctx.save();
    ctx.translate(at[0], at[1]);
    ctx.rotate(Math.atan2(n[1], n[0]));
    ctx.fillStyle = C.coral;
    ctx.beginPath();
    ctx.roundRect(-w / 2, -h / 2, w, h, 3);
    ctx.fill();
    ctx.restore();
  };
  if (grip === 'end') {
    plate(hand, 20, 20);
    dot(ctx, hand, 4, C.coralDark);
    return;
  }
  const a = [hand[0] + n[0] * 12, hand[1] + n[1] * 12];
  const b = [hand[0] - n[0] * 12, hand[1] - n[1] * 12];
  seg(ctx, a, b, 5, C.coralDark);
  for (const e of [a, b]) plate(e, 10, 20);
}
function kettlebell(ctx, hand, elbow, down) {
  let dx = hand[0] - elbow[0];
  let dy = hand[1] - elbow[1];
  if (down) [dx, dy] = [0, -1];
  const l = Math.hypot(dx, dy) || 1;
  const c = [hand[0] + (dx / l) * 15, hand[1] + (dy / l) * 15];
  ctx.strokeStyle = C.coralDark;
  ctx.lineWidth = 3.5;
  ctx.beginPath();
  ctx.moveTo(hand[0] + (dy / l) * 6, hand[1] - (dx / l) * 6);
  ctx.lineTo(hand[0] - (dy / l) * 6, hand[1] + (dx / l) * 6);
  ctx.lineTo(c[0], c[1]);
  ctx.closePath();
  ctx.stroke();
  dot(ctx, c, 11, C.coral);
  dot(ctx, [c[0] - 3, c[1] + 3], 3, C.coralLight);
}

function drawProp(ctx, pr) {
  if (pr.type === 'bar') {
    for (const x of [pr.x0, pr.x1]) seg(ctx, [x, 0], [x, pr.y], 6, C.prop);
    seg(ctx, [pr.x0 - 4, pr.y], [pr.x1 + 4, pr.y], 6, C.coral);
  } else if (pr.type === 'chair') {
    const { x, w, h } = pr;
    const back = pr.back === 'left' ? x + 3 : x + w - 3;
    seg(ctx, [x + 4, 0], [x + 4, h], 5, C.coralDark);
    seg(ctx, [x + w - 4, 0], [x + w - 4, h], 5, C.coralDark);
    if (pr.back) seg(ctx, [back, h], [back, h + 46], 6, C.coral);
    seg(ctx, [x, h], [x + w, h], 7, C.coral);
  } else if (pr.type === 'box') {
    rect(ctx, pr.x, 0, pr.w, pr.h, C.coral);
    rect(ctx, pr.x, pr.h - 5, pr.w, 5, C.coralDark);
  } else if (pr.type === 'wallBeside') {
    // A wall beside the body, seen flat behind it, from the floor to the top of the picture.
    rect(ctx, pr.x0, 0, pr.x1 - pr.x0, 400, C.prop);
  } else if (pr.type === 'wall') {
    rect(ctx, pr.x - 7, 0, 14, 400, C.prop);
  } else if (pr.type === 'matAbove') {
    ctx.fillStyle = C.coralLight;
    ctx.beginPath();
    ctx.roundRect(pr.x0, pr.y0, pr.x1 - pr.x0, pr.y1 - pr.y0, 8);
    ctx.fill();
  } else if (pr.type === 'matAhead') {
    // A mat seen running away from the viewer: wide at the ground line, narrowing to `w` either
    // side of the middle at height `y`.
    const mid = (pr.x0 + pr.x1) / 2;
    ctx.fillStyle = C.coralLight;
    ctx.beginPath();
    ctx.moveTo(pr.x0, 2);
    ctx.lineTo(pr.x1, 2);
    ctx.lineTo(mid + pr.w, pr.y);
    ctx.lineTo(mid - pr.w, pr.y);
    ctx.closePath();
    ctx.fill();
  } else if (pr.type === 'mat') {
    ctx.fillStyle = C.coral;
    ctx.beginPath();
    ctx.roundRect(pr.x0, -1, pr.x1 - pr.x0, 5, 2);
    ctx.fill();
  }
}

// Stroke widths of the figure in world pixels: bold enough to read at the 80 px of a list.
const WIDTH = { thigh: 20, shin: 17, foot: 11, upper: 15, fore: 13, hand: 7.5, torso: 29, neck: 12 };
const HALO = 6; // the panel-coloured rim that parts a near limb from the body it crosses
// The drawn fingers of a hand bent at the wrist, as long as a hand, so the bend reads at list size.
const FINGERS = 22;

// One limb as a chain of points with their stroke widths; with a halo, the rim of every segment is
// drawn before any of the limb itself, so the limb's own joints stay whole.
function chain(ctx, points, widths, color, halo, end = 0) {
  const pass = (extra, ink) => {
    for (let i = 0; i + 1 < points.length; i++) seg(ctx, points[i], points[i + 1], widths[i] + extra, ink);
    if (end) dot(ctx, points[points.length - 1], end + extra / 2, ink);
  };
  if (halo) pass(HALO, C.bg);
  pass(0, color);
}

function drawFigure(ctx, j, p) {
  const eq = p.eq ?? '';
  const leg = (side, color, halo) =>
    chain(ctx, [j['hip' + side], j['knee' + side], j['ankle' + side], j['toe' + side]], [WIDTH.thigh, WIDTH.shin, WIDTH.foot], color, halo);
  const arm = (side, color, halo) =>
    chain(ctx, [j['sh' + side], j['el' + side], j['hand' + side]], [WIDTH.upper, WIDTH.fore], color, halo, WIDTH.hand);
  const weight = (side) => {
    const hand = j['hand' + side];
    const el = j['el' + side];
    if (eq === 'db2' || (eq === 'db1' && side === 'N')) dumbbell(ctx, hand, el, false, p.grip);
    if (eq === 'kb1' && side === 'N') kettlebell(ctx, hand, el, p.kbDown);
  };
  const both = () => {
    const m = [(j.handN[0] + j.handF[0]) / 2, (j.handN[1] + j.handF[1]) / 2];
    // Held goblet-style, the hands cup the dumbbell's top end, so it stands below them.
    if (eq === 'dbc') dumbbell(ctx, p.goblet ? [m[0], m[1] - 12] : m, [m[0], m[1] - 10], true, p.grip);
    if (eq === 'kbc') kettlebell(ctx, m, m, true);
  };
  // A weight held in both hands in front of the body (on the chest, by the handle of a kettlebell,
  // goblet-style) shows over the near arm; otherwise it is behind it.
  const weightInFront = p.grip === 'end' || p.goblet || eq === 'kbc';
  const torso = (color) => {
    ctx.strokeStyle = color;
    // From the front the torso is a filled shape; turned edge-on it thickens to its side-view width.
    ctx.lineWidth = j.front ? 10 + (WIDTH.torso - 10) * (1 - Math.min(1, Math.abs(j.roll))) : WIDTH.torso;
    if (j.front) {
      ctx.fillStyle = color;
      ctx.beginPath();
      ctx.moveTo(...j.shN);
      ctx.lineTo(...j.shF);
      ctx.lineTo(...j.hipF);
      ctx.lineTo(...j.hipN);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
      seg(ctx, j.neck, [(j.shN[0] + j.shF[0]) / 2, (j.shN[1] + j.shF[1]) / 2], WIDTH.neck, color);
    } else {
      const m = [(j.hip[0] + j.neck[0]) / 2 + j.perp[0] * j.torsoBend, (j.hip[1] + j.neck[1]) / 2 + j.perp[1] * j.torsoBend];
      ctx.beginPath();
      ctx.moveTo(...j.hip);
      ctx.quadraticCurveTo(m[0], m[1], j.neck[0], j.neck[1]);
      ctx.stroke();
    }
  };
  if (eq === 'bb') {
    const m = [(j.handN[0] + j.handF[0]) / 2, (j.handN[1] + j.handF[1]) / 2];
    dot(ctx, m, 24, C.coral);
    dot(ctx, m, 16, C.coralDark);
    dot(ctx, m, 5, C.ink);
  }
  // The far side (the figure's left in the front view) is drawn in the lighter shade, behind the
  // body from the side; from the front its arm hangs beside the body, rimmed like the near one.
  if (!j.front) {
    arm('F', C.far, false);
    weight('F');
  }
  leg('F', C.far, false);
  torso(C.ink);
  if (j.front) {
    arm('F', C.far, true);
    weight('F');
  }
  seg(ctx, j.neck, j.head, WIDTH.neck, C.ink);
  // A head below its neck in the front view is the face towards the viewer, over the chest: rimmed.
  if (j.front && j.head[1] < j.neck[1]) dot(ctx, j.head, LEN.head + HALO / 2, C.bg);
  dot(ctx, j.head, LEN.head, C.ink);
  leg('N', C.ink, !j.front);
  if (!weightInFront) both();
  arm('N', C.ink, true);
  if (weightInFront) both();
  // Hands interlaced overhead with the palms turned up: a flat bar across the top of the hands.
  if (p.palmsUp) {
    const m = [(j.handN[0] + j.handF[0]) / 2, Math.max(j.handN[1], j.handF[1]) + 4];
    seg(ctx, [m[0] - 9, m[1]], [m[0] + 9, m[1]], 7, C.ink);
  }
  // A far hand reaching across in front of the near arm (a shoulder tap) is drawn over it.
  if (p.farOver) arm('F', C.far, true);
  // Fingers bent back from the near hand, for a stretch that holds them, and the other hand on
  // their tips, shown over them.
  if (p.fingers !== undefined) {
    const tips = [j.handN[0] + dir(p.fingers)[0] * FINGERS, j.handN[1] + dir(p.fingers)[1] * FINGERS];
    seg(ctx, j.handN, tips, WIDTH.fore + HALO, C.bg);
    seg(ctx, j.handN, tips, WIDTH.fore - 3, C.ink);
    dot(ctx, j.handN, WIDTH.fore / 2, C.ink); // the wrist, joining them to the arm
    dot(ctx, tips, WIDTH.hand + HALO / 2, C.bg);
    dot(ctx, tips, WIDTH.hand, C.far);
  }
  weight('N');
  // Arms overhead seen from the side pass beside the ear: the head is drawn in front of them.
  if (p.headFront) {
    dot(ctx, j.head, LEN.head + HALO / 2, C.bg);
    dot(ctx, j.head, LEN.head, C.ink);
  }
  // A ring in the accent colour marks what tells a variant apart (staggered hands, stacked feet).
  for (const k of p.mark ?? []) {
    ctx.strokeStyle = C.coral;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(j[k][0], j[k][1], 15, 0, Math.PI * 2);
    ctx.stroke();
  }
  // The half circle that the head rolls through, traced below its upright place.
  if (p.arc) {
    const c = [(j.shN[0] + j.shF[0]) / 2, j.neck[1] + LEN.neck + LEN.head];
    ctx.strokeStyle = C.coral;
    ctx.lineWidth = 4;
    ctx.beginPath();
    for (let a = 200; a <= 340; a += 10) ctx.lineTo(c[0] + 30 * Math.cos((a * Math.PI) / 180), c[1] + 30 * Math.sin((a * Math.PI) / 180));
    ctx.stroke();
  }
  // A flat ring round the chest for a turn of the torso that the side view hides.
  if (p.turn) {
    const c = [j.hip[0] * 0.35 + j.neck[0] * 0.65, j.hip[1] * 0.35 + j.neck[1] * 0.65];
    ctx.strokeStyle = C.coral;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.ellipse(c[0], c[1], 30, 9, 0, 0, Math.PI * 2);
    ctx.stroke();
  }
  // Two upright bars over the back for a pause held at the bottom.
  if (p.pause) {
    const c = [j.hip[0] * 0.4 + j.neck[0] * 0.6, Math.max(j.hip[1], j.neck[1]) + 34];
    for (const dx of [-7, 7]) seg(ctx, [c[0] + dx, c[1] - 9], [c[0] + dx, c[1] + 9], 6, C.coral);
  }
  // Short strokes around the hands where they clap.
  if (p.clap) {
    const m = [(j.handN[0] + j.handF[0]) / 2, (j.handN[1] + j.handF[1]) / 2];
    for (let i = 0; i < 6; i++) {
      const d = dir(i * 60);
      seg(ctx, [m[0] + d[0] * 14, m[1] + d[1] * 14], [m[0] + d[0] * 24, m[1] + d[1] * 24], 4, C.coral);
    }
  }
}

function rope(ctx, j, phase) {
  // Seen from the side the rope's middle circles the body once per loop, passing under the feet
  // at the top of the hop; each strand bows outwards between the hand and that point.
  const a = phase * Math.PI * 2;
  const top = j.head[1] + 24;
  const cx = j.hip[0];
  const cy = top / 2;
  const apex = [cx + 62 * Math.sin(a), cy + (top / 2) * Math.cos(a)];
  ctx.strokeStyle = C.coral;
  ctx.lineWidth = 3.5;
  for (const h of [j.handF, j.handN]) {
    const m = [(h[0] + apex[0]) / 2, (h[1] + apex[1]) / 2];
    const out = [m[0] - cx, m[1] - cy];
    const l = Math.hypot(...out) || 1;
    ctx.beginPath();
    ctx.moveTo(h[0], h[1]);
    ctx.quadraticCurveTo(m[0] + (out[0] / l) * 30, m[1] + (out[1] / l) * 30, apex[0], apex[1]);
    ctx.stroke();
  }
}

const ownPace = (ex, anim) => ex.timed && anim.frames !== undefined && anim.period === undefined;

// How long one loop of the animation lasts, in ms.
export function loopLength(ex, anim) {
  if (anim.period) return anim.period;
  return ownPace(ex, anim) ? anim.frames * FRAME_MS : REP_MS * (anim.reps ?? 1);
}

// Frame times through a loop of `period` ms: as many equal frames as `step` allows, each frame's
// delay in whole hundredths of a second (the GIF's unit) so that they add up to the loop exactly.
function frameTimes(period, step) {
  const n = Math.max(2, Math.round(period / step));
  const cs = (i) => Math.round((i * period) / n / 10);
  return Array.from({ length: n }, (_, i) => ({ u: i / n, delay: (cs(i + 1) - cs(i)) * 10 }));
}

export function render(ex, step = STEPS[0]) {
  const anim = animation(ex);
  // A cardio movement keeps the frame rate it was drawn at; a slow loop may ask for sparser frames,
  // and a flowing one for a frame rate of its own (`fps`).
  const own = ownPace(ex, anim) ? FRAME_MS : anim.fps ? 1000 / anim.fps : undefined;
  const times = frameTimes(loopLength(ex, anim), own ?? Math.max(step, anim.step ?? 0));
  const frames = [];
  for (const { u, delay } of times) {
    let p = poseAt(anim.keys, u);
    if (ex.options.mirror) p = { ...p, mirrored: true };
    frames.push({ p, j: solve(p), u, delay });
  }
  if (ex.options.mirror) {
    for (const f of frames) for (const k of POINTS) f.j[k] = [-f.j[k][0], f.j[k][1]];
  }
  const props = (anim.props ?? []).map((pr) => {
    if (!ex.options.mirror) return pr;
    const m = { ...pr };
    if ('x' in pr) m.x = pr.w ? -(pr.x + pr.w) : -pr.x;
    if ('x0' in pr) [m.x0, m.x1] = [-pr.x1, -pr.x0];
    if (pr.back) m.back = pr.back === 'left' ? 'right' : 'left';
    return m;
  });
  const floorLow = frames.some((f) => f.j.hip[1] < 60 && f.j.neck[1] < 80);
  const [x0, , x1, y1] = bounds(frames, props);
  if (floorLow && !anim.noMat) {
    props.unshift({ type: 'mat', x0: x0 - 4, x1: x1 + 4 });
  }
  // Every figure is drawn at one SCALE, so a body is as large in one picture as in the next; only a
  // pose that would not fit the frame at it (arms overhead, a jump, a bar) is drawn smaller. A figure
  // on the floor is lifted so that it sits in the middle of the frame.
  let s = Math.min(SCALE, (W - 20) / (x1 - x0), (GROUND_MAX - 14) / y1);
  let ground = Math.min(GROUND_MAX, Math.round(H / 2 + (y1 * s) / 2 + 8));
  let mid = (x0 + x1) / 2;
  if (anim.close) {
    // `close: 'upper'` frames the body from the hips up, the legs running out of the picture; a
    // number is a smaller scale for a picture that would not fit its bytes at CLOSE_SCALE.
    const [cx0, cy0, cx1, cy1] = anim.close === 'upper' ? bounds(frames, [], UPPER) : [x0, 0, x1, y1];
    const bottom = anim.close === 'upper' ? cy0 + 20 : 0;
    const cap = typeof anim.close === 'number' ? anim.close : CLOSE_SCALE;
    s = Math.min(cap, (W - 20) / (cx1 - cx0), (GROUND_MAX - 14) / (cy1 - bottom));
    ground = Math.round(H / 2 + ((cy1 - bottom) * s) / 2 + 8 + bottom * s);
    mid = (cx0 + cx1) / 2;
  }
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  const images = [];
  for (const { j, p, u, delay } of frames) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    rect(ctx, 0, 0, W, H, C.bg);
    rect(ctx, 0, ground, W, H - ground, C.white);
    rect(ctx, 0, ground, W, 4, C.prop);
    ctx.setTransform(s, 0, 0, -s, W / 2 - mid * s, ground);
    for (const pr of props) drawProp(ctx, pr);
    if (anim.rope) rope(ctx, j, u);
    drawFigure(ctx, j, p);
    const data = ctx.getImageData(0, 0, W, H).data;
    const last = images.at(-1);
    // A pose held on its key draws the same picture again: one frame shows it for longer.
    if (last && Buffer.compare(Buffer.from(last.data.buffer), Buffer.from(data.buffer)) === 0) last.delay += delay;
    else images.push({ data, delay });
  }
  return images;
}

function encode(images) {
  const gif = GIFEncoder();
  for (const { data, delay } of images) {
    const index = applyPalette(data, PALETTE);
    gif.writeFrame(index, W, H, { palette: PALETTE, delay, repeat: 0 });
  }
  gif.finish();
  return gif.bytes();
}

// Writes the exercise's GIF at the densest step that keeps it within MAX_BYTES.
function write(ex, out, tmp) {
  for (const step of STEPS) {
    const images = render(ex, step);
    if (images.length < 2) throw new Error(`${ex.id} ${ex.title}: the animation does not move`);
    const raw = join(tmp, 'raw.gif');
    writeFileSync(raw, encode(images));
    execFileSync('gifsicle', ['-O3', '--no-comments', '--no-names', '-o', out, raw]);
    if (statSync(out).size <= MAX_BYTES) return;
  }
  throw new Error(`${out}: ${statSync(out).size} bytes, over the ${MAX_BYTES} of a picture`);
}

function main() {
  const only = new Set(process.argv.slice(2).map(Number));
  const tmp = mkdtempSync(join(tmpdir(), 'gifs-'));
  for (const ex of EXERCISES) {
    if (only.size && !only.has(ex.id)) continue;
    const out = join(ROOT, 'assets', 'img', ex.folder, ex.file);
    mkdirSync(dirname(out), { recursive: true });
    write(ex, out, tmp);
    writeStill(out);
  }
  rmSync(tmp, { recursive: true, force: true });
  const alike = exercisePairs(ROOT).filter((pair) => pair.score >= THRESHOLD);
  if (alike.length) {
    const list = alike.map((pair) => `${pair.score.toFixed(3)} ${pair.a} / ${pair.b}`).join('\n');
    throw new Error(`pictures that look alike at list size (likeness ${THRESHOLD} or more):\n${list}`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
