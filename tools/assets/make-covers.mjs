// Run again: npm ci --prefix tools/assets && node tools/assets/make-covers.mjs   (from the repo root)
// Draws the workout and plan covers, the builder picture and the app icons procedurally.
// Everything is deterministic: seeded randomness only, fixed encoder settings.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createCanvas } from "@napi-rs/canvas";
import sharp from "sharp";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const OUT = join(ROOT, "assets");

const PAGE = "#1b1d21";
const LIME = "#e9fd31";
const CORAL = "#fc6e51";

// sharp caches and threads do not change output, but keep them fixed so runs behave the same
sharp.cache(false);
sharp.concurrency(1);

/** mulberry32: small seeded generator, so every cover has its own repeatable scatter. */
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const rad = (deg) => (deg * Math.PI) / 180;

function hexToRgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
function rgba(hex, a) {
  const [r, g, b] = hexToRgb(hex);
  return `rgba(${r},${g},${b},${a})`;
}

function roundRect(ctx, x, y, w, h, r) {
  const rr = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/* ---------- background, light and finishing ---------- */

function background(ctx, w, h, o) {
  const g = ctx.createLinearGradient(0, 0, w * 0.3, h);
  g.addColorStop(0, o.top ?? "#2a2d33");
  g.addColorStop(0.55, PAGE);
  g.addColorStop(1, "#141518");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  // a soft pool of light behind the motif
  const [gx, gy] = o.glowAt ?? [w * 0.5, h * 0.35];
  const gr = o.glowR ?? w * 0.6;
  const rg = ctx.createRadialGradient(gx, gy, 0, gx, gy, gr);
  rg.addColorStop(0, rgba(o.glow ?? "#9aa3b5", (o.glowA ?? 0.12) * 1.5));
  rg.addColorStop(1, rgba(o.glow ?? "#9aa3b5", 0));
  ctx.fillStyle = rg;
  ctx.fillRect(0, 0, w, h);
}

/** Long thin bars at one angle: the motion streaks of the family. */
function streaks(ctx, w, h, rand, o) {
  ctx.save();
  ctx.translate(o.cx ?? w / 2, o.cy ?? h * 0.35);
  ctx.rotate(rad(o.angle ?? -20));
  const spread = o.spread ?? h * 0.6;
  for (let i = 0; i < (o.count ?? 14); i++) {
    const y = (rand() - 0.5) * spread;
    const len = (o.len ?? w * 0.5) * (0.4 + rand() * 0.9);
    const x = (rand() - 0.5) * (o.xSpread ?? w * 0.7) - len / 2;
    const th = 1.5 + rand() * (o.thick ?? 7);
    ctx.fillStyle = rgba("#ffffff", 0.03 + rand() * 0.07);
    roundRect(ctx, x, y, len, th, th / 2);
    ctx.fill();
  }
  for (const a of o.accents ?? []) {
    const y = (rand() - 0.5) * spread * 0.8;
    const len = (o.len ?? w * 0.5) * (0.5 + rand() * 0.6);
    const x = (rand() - 0.5) * (o.xSpread ?? w * 0.7) * 0.8 - len / 2;
    const th = a.thick ?? 4;
    const lg = ctx.createLinearGradient(x, 0, x + len, 0);
    lg.addColorStop(0, rgba(a.color, 0));
    lg.addColorStop(0.7, rgba(a.color, a.alpha ?? 0.9));
    lg.addColorStop(1, rgba(a.color, a.alpha ?? 0.9));
    ctx.fillStyle = lg;
    roundRect(ctx, x, y, len, th, th / 2);
    ctx.fill();
  }
  ctx.restore();
}

function floorShadow(ctx, x, y, rx, ry, a = 0.55) {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(1, ry / rx);
  const g = ctx.createRadialGradient(0, 0, 0, 0, 0, rx);
  g.addColorStop(0, `rgba(0,0,0,${a})`);
  g.addColorStop(1, "rgba(0,0,0,0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0, 0, rx, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** Darken the lower part so the card's title, text and figures stay readable there. */
function calmBottom(ctx, w, h, from = 0.52) {
  const g = ctx.createLinearGradient(0, h * from, 0, h);
  g.addColorStop(0, "rgba(22,23,26,0)");
  g.addColorStop(0.4, "rgba(22,23,26,0.82)");
  g.addColorStop(1, "rgba(20,21,24,0.98)");
  ctx.fillStyle = g;
  ctx.fillRect(0, h * from, w, h * (1 - from));
  // and a light vignette at the sides
  const v = ctx.createRadialGradient(w / 2, h * 0.4, Math.min(w, h) * 0.35, w / 2, h * 0.4, Math.max(w, h) * 0.8);
  v.addColorStop(0, "rgba(0,0,0,0)");
  v.addColorStop(1, "rgba(0,0,0,0.45)");
  ctx.fillStyle = v;
  ctx.fillRect(0, 0, w, h);
}

/** Faint even grain: breaks up gradient banding before JPEG quantisation. */
function grain(img, seed, amp) {
  const r = rng(seed);
  const d = img.data;
  for (let i = 0; i < d.length; i += 4) {
    const n = (r() - 0.5) * amp;
    d[i] = Math.max(0, Math.min(255, d[i] + n));
    d[i + 1] = Math.max(0, Math.min(255, d[i + 1] + n));
    d[i + 2] = Math.max(0, Math.min(255, d[i + 2] + n));
  }
}

/* ---------- equipment ---------- */

/** Vertical metal shading in local coordinates: dark edge, bright band, dark edge. */
function metal(ctx, y0, y1, tone = 1, tint) {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  const k = (v) => Math.round(v * tone);
  const c = (v) => (tint ? tint : `rgb(${k(v)},${k(v + 3)},${k(v + 9)})`);
  g.addColorStop(0, `rgb(${k(34)},${k(36)},${k(41)})`);
  g.addColorStop(0.22, `rgb(${k(120)},${k(125)},${k(135)})`);
  g.addColorStop(0.32, c(170));
  g.addColorStop(0.5, `rgb(${k(70)},${k(73)},${k(80)})`);
  g.addColorStop(1, `rgb(${k(24)},${k(25)},${k(29)})`);
  return g;
}

/**
 * Side view of a dumbbell centred at (x, y), `len` long, turned by `angle` degrees.
 * `accent` colours the rims of the outer plates.
 */
function dumbbell(ctx, x, y, len, angle, o = {}) {
  const H = len * (o.ratio ?? 0.38);
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rad(angle));
  const hl = len * 0.2; // half handle
  ctx.fillStyle = metal(ctx, -H * 0.07, H * 0.07, 1.1);
  roundRect(ctx, -hl - 4, -H * 0.065, 2 * hl + 8, H * 0.13, H * 0.03);
  ctx.fill();
  // knurling
  ctx.fillStyle = "rgba(0,0,0,0.28)";
  for (let i = -hl + 8; i < hl - 8; i += 7) ctx.fillRect(i, -H * 0.06, 2, H * 0.12);
  const plates = o.plates ?? [1, 0.86, 0.7];
  const pw = len * 0.085;
  for (const side of [-1, 1]) {
    // collar
    ctx.fillStyle = metal(ctx, -H * 0.12, H * 0.12, 0.9);
    roundRect(ctx, side > 0 ? hl : -hl - pw * 0.45, -H * 0.12, pw * 0.45, H * 0.24, 3);
    ctx.fill();
    let px = side > 0 ? hl + pw * 0.45 : -hl - pw * 0.45;
    plates.forEach((p, i) => {
      const ph = H * p;
      const w = pw * (i === 0 ? 1.15 : 0.95);
      const x0 = side > 0 ? px : px - w;
      ctx.fillStyle = metal(ctx, -ph / 2, ph / 2, 1 - i * 0.06);
      roundRect(ctx, x0 + 1, -ph / 2, w - 2, ph, Math.min(10, w * 0.3));
      ctx.fill();
      if (o.accent && i === plates.length - 1) {
        ctx.fillStyle = o.accent;
        roundRect(ctx, side > 0 ? x0 + w - 7 : x0 + 1, -ph / 2 + 6, 6, ph - 12, 3);
        ctx.fill();
      }
      px += side * w;
    });
    // end cap
    ctx.fillStyle = metal(ctx, -H * 0.08, H * 0.08, 0.8);
    roundRect(ctx, side > 0 ? px : px - pw * 0.3, -H * 0.08, pw * 0.3, H * 0.16, 3);
    ctx.fill();
  }
  ctx.restore();
}

/** Hex dumbbell seen end-on: how a held one shows in a side view. */
function hexHead(ctx, x, y, r, rot, tone = 1, accent) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rad(rot));
  ctx.beginPath();
  for (let i = 0; i < 6; i++) {
    const a = rad(60 * i + 30);
    ctx[i ? "lineTo" : "moveTo"](Math.cos(a) * r, Math.sin(a) * r);
  }
  ctx.closePath();
  const g = ctx.createLinearGradient(-r, -r, r, r);
  g.addColorStop(0, `rgb(${Math.round(110 * tone)},${Math.round(114 * tone)},${Math.round(122 * tone)})`);
  g.addColorStop(0.45, `rgb(${Math.round(52 * tone)},${Math.round(55 * tone)},${Math.round(61 * tone)})`);
  g.addColorStop(1, "rgb(20,21,24)");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = r * 0.06;
  ctx.strokeStyle = "rgba(255,255,255,0.12)";
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.28, 0, Math.PI * 2);
  ctx.fillStyle = accent ?? "rgb(30,31,35)";
  ctx.fill();
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.14, 0, Math.PI * 2);
  ctx.fillStyle = "rgb(16,17,19)";
  ctx.fill();
  ctx.restore();
}

/* ---------- the athlete ---------- */

// Poses in a 100-unit frame, feet near y = 0, facing right. F = far side, N = near side.
const POSES = {
  run: { head: [16, -90], neck: [10, -78], hip: [0, -48], eF: [-10, -66], hF: [-18, -54], eN: [24, -66], hN: [30, -80], kF: [-10, -28], fF: [-30, -20], kN: [20, -40], fN: [16, -16] },
  squat: { head: [6, -64], neck: [2, -53], hip: [-14, -28], eF: [18, -50], hF: [34, -50], eN: [20, -46], hN: [36, -46], kF: [12, -24], fF: [6, 0], kN: [14, -22], fN: [8, 0] },
  press: { head: [0, -92], neck: [0, -80], hip: [0, -48], eF: [-24, -88], hF: [-24, -112], eN: [24, -88], hN: [24, -112], kF: [-8, -24], fF: [-12, 0], kN: [8, -24], fN: [12, 0] },
  curl: { head: [0, -92], neck: [0, -80], hip: [0, -48], eF: [4, -56], hF: [20, -68], eN: [8, -56], hN: [26, -66], kF: [-6, -24], fF: [-8, 0], kN: [6, -24], fN: [8, 0] },
  jump: { head: [4, -104], neck: [2, -92], hip: [0, -62], eF: [-10, -112], hF: [-6, -132], eN: [14, -112], hN: [12, -132], kF: [-10, -44], fF: [-20, -30], kN: [16, -42], fN: [6, -26] },
  // bent over at the hips, back flat: the far arm rows its weight up, the near one hangs
  row: { head: [40, -66], neck: [28, -62], hip: [-14, -48], eF: [10, -68], hF: [16, -46], eN: [27, -42], hN: [28, -24], kF: [2, -26], fF: [-6, 0], kN: [4, -26], fN: [-2, 0] },
  // on the back, knees up, shoulders curled off the floor and the hands reaching past the knees
  crunch: { head: [-44, -28], neck: [-32, -20], hip: [0, -7], eF: [-17, -32], hF: [0, -40], eN: [-15, -30], hN: [4, -37], kF: [20, -32], fF: [34, -1], kN: [22, -30], fN: [36, 0] },
  // seen from the front: one straight line from the feet to the head, on one hand, the other arm up
  sidePlank: { head: [46, -58], neck: [36, -50], hip: [-2, -28], eF: [38, -26], hF: [40, 0], eN: [38, -72], hN: [40, -94], kF: [-26, -15], fF: [-50, -3], kN: [-24, -13], fN: [-48, 0] },
  // the bottom of a push-up: chest just over the floor, elbows bent back
  pushupLow: { head: [70, -20], neck: [58, -17], hip: [10, -10], eF: [38, -15], hF: [50, 0], eN: [40, -14], hN: [52, 0], kF: [-16, -5], fF: [-40, -1], kN: [-16, -5], fN: [-40, 0] },
  // a lunge with the weights hanging at the sides: torso upright, front knee over the ankle
  lunge: { head: [4, -84], neck: [2, -72], hip: [0, -40], eF: [0, -55], hF: [-1, -41], eN: [4, -55], hN: [4, -40], kF: [-14, -8], fF: [-38, -2], kN: [24, -40], fN: [24, 0] },
  // the bottom of a squat with the weights racked on the shoulders, chest up, heels down
  rackSquat: { head: [6, -66], neck: [2, -55], hip: [-16, -30], eF: [14, -39], hF: [18, -50], eN: [17, -39], hN: [21, -50], kF: [12, -26], fF: [6, 0], kN: [14, -24], fN: [8, 0] },
  // an alternating press: the near arm straight overhead, the far one waiting at the shoulder
  pressAlt: { head: [7, -91], neck: [1, -80], hip: [0, -48], eF: [10, -68], hF: [10, -82], eN: [-2, -98], hN: [-2, -115], kF: [-6, -24], fF: [-8, 0], kN: [6, -24], fN: [8, 0] },
  // a boxer's stance throwing a straight punch with the rear (near) hand, the lead fist up by the chin
  cross: { head: [9, -90], neck: [4, -79], hip: [0, -47], eF: [13, -66], hF: [15, -81], eN: [20, -77], hN: [37, -78], kF: [14, -24], fF: [18, 0], kN: [-7, -24], fN: [-17, -1] },
  // seated, leaning back with a straight back, feet on the floor, one weight held before the chest
  twist: { head: [-30, -62], neck: [-24, -51], hip: [-8, -8], eF: [-10, -34], hF: [4, -42], eN: [-8, -32], hN: [6, -40], kF: [16, -30], fF: [34, -1], kN: [18, -28], fN: [36, 0] },
};

/**
 * Pictogram athlete: rounded thick limbs, a free head, the far side a shade darker.
 * (x, y) is where the frame's origin lands; s is pixels per frame unit.
 */
function athlete(ctx, pose, x, y, s, o = {}) {
  const p = POSES[pose];
  const flip = o.flip ? -1 : 1;
  const P = (k) => [x + p[k][0] * s * flip, y + p[k][1] * s];
  const sh = P("neck").map((v, i) => v + (P("hip")[i] - v) * 0.08);
  ctx.save();
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  const limb = (a, b, c, col, wdt) => {
    ctx.strokeStyle = col;
    ctx.lineWidth = wdt;
    ctx.beginPath();
    ctx.moveTo(...a);
    ctx.lineTo(...b);
    ctx.lineTo(...c);
    ctx.stroke();
  };
  const far = o.far ?? "rgb(104,109,118)";
  const near = o.near ?? (() => {
    const g = ctx.createLinearGradient(0, y - 100 * s, 0, y);
    g.addColorStop(0, "rgb(236,238,242)");
    g.addColorStop(1, "rgb(150,155,164)");
    return g;
  })();
  limb(P("hip"), P("kF"), P("fF"), far, 10 * s);
  limb(sh, P("eF"), P("hF"), far, 8 * s);
  if (o.holdFar) o.holdFar(P("hF"));
  // a fist drawn over the held weight's handle, so the hand reads as gripping it
  const fist = (at, col, r) => {
    ctx.fillStyle = col;
    ctx.beginPath();
    ctx.arc(...at, r, 0, Math.PI * 2);
    ctx.fill();
  };
  if (o.holdFar && o.grip) fist(P("hF"), far, 4.6 * s);
  // torso
  ctx.strokeStyle = near;
  ctx.lineWidth = 15 * s;
  ctx.beginPath();
  ctx.moveTo(...P("neck"));
  ctx.lineTo(...P("hip"));
  ctx.stroke();
  limb(P("hip"), P("kN"), P("fN"), near, 11 * s);
  // a dark rim keeps the near arm readable where it crosses the torso; it starts below the
  // shoulder so the joint itself gets no ring
  const eN = P("eN");
  const from = sh.map((v, i) => v + (eN[i] - v) * 0.45);
  limb(from, eN, P("hN"), "rgba(24,25,29,0.85)", 12 * s);
  limb(sh, eN, P("hN"), near, 8.5 * s);
  ctx.fillStyle = near;
  ctx.beginPath();
  ctx.arc(...P("head"), 7.6 * s, 0, Math.PI * 2);
  ctx.fill();
  if (o.holdNear) o.holdNear(P("hN"));
  if (o.holdNear && o.grip) fist(P("hN"), near, 5 * s);
  ctx.restore();
}

/** The same pose drawn fainter and shifted behind: a motion echo. */
function echo(ctx, pose, x, y, s, dx, n, o = {}) {
  for (let i = n; i >= 1; i--) {
    ctx.save();
    ctx.globalAlpha = 0.1 + 0.06 * (n - i);
    athlete(ctx, pose, x - dx * i, y, s, { ...o, far: "rgb(80,84,92)", near: "rgb(120,125,134)" });
    ctx.restore();
  }
}

/* ---------- the covers ---------- */

const W = { w: 720, h: 500 };
const P = { w: 720, h: 900 };

// Each cover: its own seed, motif, angle, composition and accent balance. Several workouts share a
// cover (their cover numbers in workoutsData), so it shows only equipment that all of them use, and a
// body-weight figure where one of them needs none; coverEquipment.ts lists what each one shows.
const WORKOUTS = {
  "01": (c, w, h, r) => {
    background(c, w, h, { glowAt: [w * 0.55, h * 0.3], glow: LIME, glowA: 0.08 });
    streaks(c, w, h, r, { angle: -24, accents: [{ color: LIME, thick: 4 }] });
    floorShadow(c, w * 0.52, h * 0.56, 240, 26);
    dumbbell(c, w * 0.44, h * 0.34, 400, -24, { accent: LIME });
    dumbbell(c, w * 0.6, h * 0.4, 360, 14);
  },
  "02": (c, w, h, r) => {
    background(c, w, h, { top: "#2d2a2b", glowAt: [w * 0.6, h * 0.3], glow: CORAL, glowA: 0.1 });
    streaks(c, w, h, r, { angle: 0, cx: w * 0.4, cy: h * 0.3, spread: h * 0.45, count: 18, accents: [{ color: CORAL, thick: 5 }, { color: CORAL, thick: 2.5 }] });
    floorShadow(c, w * 0.6, h * 0.62, 120, 12);
    echo(c, "run", w * 0.6, h * 0.62, 2.55, 44, 2);
    athlete(c, "run", w * 0.6, h * 0.62, 2.55);
  },
  "03": (c, w, h, r) => {
    background(c, w, h, { glowAt: [w * 0.42, h * 0.3], glow: LIME, glowA: 0.1, glowR: w * 0.45 });
    streaks(c, w, h, r, { angle: 30, cx: w * 0.65, count: 10 });
    floorShadow(c, w * 0.44, h * 0.6, 130, 12);
    athlete(c, "row", w * 0.42, h * 0.6, 2.8, {
      holdFar: ([hx, hy]) => dumbbell(c, hx, hy, 104, 0, {}),
      holdNear: ([hx, hy]) => dumbbell(c, hx + 2, hy + 4, 120, 0, { accent: LIME }),
    });
  },
  "04": (c, w, h, r) => {
    background(c, w, h, { top: "#24262b", glowAt: [w * 0.45, h * 0.32], glowA: 0.12 });
    streaks(c, w, h, r, { angle: -12, cx: w * 0.5, cy: h * 0.3, count: 12, accents: [{ color: CORAL, thick: 3 }] });
    // the arc the shoulders travel as they curl up
    c.save();
    c.lineWidth = 5;
    c.lineCap = "round";
    c.strokeStyle = rgba(CORAL, 0.8);
    c.beginPath();
    c.arc(w * 0.5, h * 0.6, 190, rad(196), rad(232));
    c.stroke();
    c.restore();
    c.fillStyle = "rgba(255,255,255,0.06)";
    c.fillRect(w * 0.1, h * 0.6, w * 0.8, 3);
    floorShadow(c, w * 0.48, h * 0.6, 180, 10);
    athlete(c, "crunch", w * 0.52, h * 0.6, 3.3);
  },
  "05": (c, w, h, r) => {
    background(c, w, h, { glowAt: [w * 0.5, h * 0.25], glow: LIME, glowA: 0.13, glowR: w * 0.4 });
    // sunburst of streaks from the figure
    c.save();
    c.translate(w * 0.5, h * 0.3);
    for (let i = 0; i < 22; i++) {
      c.rotate(rad(360 / 22 + (r() - 0.5) * 6));
      c.fillStyle = rgba(i % 7 === 3 ? LIME : "#ffffff", i % 7 === 3 ? 0.5 : 0.04 + r() * 0.05);
      roundRect(c, 130 + r() * 40, -2, 120 + r() * 200, 3 + r() * 4, 3);
      c.fill();
    }
    c.restore();
    floorShadow(c, w * 0.5, h * 0.6, 140, 12);
    // a dumbbell lunge, handles pointing forward; a deadlift would repeat the bent-over row of cover 03
    athlete(c, "lunge", w * 0.5, h * 0.6, 2.9, {
      grip: true,
      holdFar: ([hx, hy]) => dumbbell(c, hx, hy, 84, 0, {}),
      holdNear: ([hx, hy]) => dumbbell(c, hx, hy, 90, 0, { accent: LIME }),
    });
  },
  "06": (c, w, h, r) => {
    background(c, w, h, { top: "#2b2b2f", glowAt: [w * 0.3, h * 0.25], glow: CORAL, glowA: 0.08 });
    streaks(c, w, h, r, { angle: -38, cx: w * 0.35, cy: h * 0.35, count: 16, len: w * 0.6, accents: [{ color: CORAL, thick: 5 }] });
    dumbbell(c, w * 0.6, h * 0.3, 430, -38, { accent: CORAL, plates: [1, 0.9, 0.8, 0.68] });
  },
  "07": (c, w, h, r) => {
    background(c, w, h, { glowAt: [w * 0.5, h * 0.35], glowA: 0.14 });
    streaks(c, w, h, r, { angle: 0, cy: h * 0.28, spread: h * 0.35, count: 12, accents: [{ color: LIME, thick: 3 }] });
    c.fillStyle = "rgba(255,255,255,0.06)";
    c.fillRect(w * 0.08, h * 0.6, w * 0.84, 3);
    floorShadow(c, w * 0.43, h * 0.6, 120, 10);
    // shadow boxing, so it does not repeat the push-up of cover 12
    athlete(c, "cross", w * 0.42, h * 0.6, 2.8);
  },
  "08": (c, w, h, r) => {
    background(c, w, h, { top: "#2c2a2a", glowAt: [w * 0.35, h * 0.35], glow: CORAL, glowA: 0.1 });
    streaks(c, w, h, r, { angle: 90, cx: w * 0.74, cy: h * 0.3, spread: w * 0.35, len: h * 0.7, count: 12, accents: [{ color: CORAL, thick: 4 }] });
    floorShadow(c, w * 0.4, h * 0.62, 110, 10);
    // an alternating shoulder press, one dumbbell overhead and one at the shoulder
    athlete(c, "pressAlt", w * 0.4, h * 0.62, 2.3, {
      grip: true,
      holdFar: ([hx, hy]) => dumbbell(c, hx, hy, 100, 0, {}),
      holdNear: ([hx, hy]) => dumbbell(c, hx, hy, 108, 0, { accent: CORAL }),
    });
  },
  "09": (c, w, h, r) => {
    background(c, w, h, { glowAt: [w * 0.5, h * 0.3], glowA: 0.12 });
    streaks(c, w, h, r, { angle: 18, count: 10 });
    // three dumbbells stood on end, the middle one the heaviest
    floorShadow(c, w * 0.5, h * 0.56, 260, 16);
    dumbbell(c, w * 0.27, h * 0.56 - 96, 192, 90, { plates: [1, 0.86] });
    dumbbell(c, w * 0.5, h * 0.56 - 116, 232, 90, { accent: LIME, plates: [1, 0.9, 0.78] });
    dumbbell(c, w * 0.73, h * 0.56 - 96, 192, 90, { plates: [1, 0.86] });
  },
  "10": (c, w, h, r) => {
    background(c, w, h, { top: "#262a2e", glowAt: [w * 0.62, h * 0.35], glow: LIME, glowA: 0.08 });
    streaks(c, w, h, r, { angle: -8, cx: w * 0.3, cy: h * 0.2, spread: h * 0.3, count: 14, accents: [{ color: LIME, thick: 3 }] });
    floorShadow(c, w * 0.6, h * 0.6, 130, 12);
    // a seated twist: a ring round the torso, its back half behind the figure, is the turn
    const ring = (from, to) => {
      c.save();
      c.lineWidth = 5;
      c.lineCap = "round";
      c.strokeStyle = rgba(LIME, 0.85);
      c.beginPath();
      c.ellipse(w * 0.62 - 48, h * 0.6 - 96, 64, 15, rad(-6), rad(from), rad(to));
      c.stroke();
      c.restore();
    };
    ring(190, 350);
    athlete(c, "twist", w * 0.62, h * 0.6, 3, {
      grip: true,
      holdNear: ([hx, hy]) => dumbbell(c, hx, hy, 92, 0, { accent: LIME }),
    });
    ring(20, 160);
  },
  "11": (c, w, h, r) => {
    background(c, w, h, { top: "#2b2a2d", glowAt: [w * 0.5, h * 0.4], glow: CORAL, glowA: 0.09 });
    streaks(c, w, h, r, { angle: -60, cx: w * 0.5, cy: h * 0.3, count: 12, len: h * 0.8 });
    floorShadow(c, w * 0.46, h * 0.62, 110, 12);
    // hammer curls: the dumbbells stay upright all the way up
    athlete(c, "curl", w * 0.46, h * 0.62, 2.6, {
      holdFar: ([hx, hy]) => dumbbell(c, hx - 12, hy - 4, 84, 80, {}),
      holdNear: ([hx, hy]) => dumbbell(c, hx + 6, hy + 2, 92, 86, { accent: CORAL }),
    });
  },
  "12": (c, w, h, r) => {
    background(c, w, h, { glowAt: [w * 0.55, h * 0.3], glow: LIME, glowA: 0.1, glowR: w * 0.45 });
    // rungs of a ladder climbing to the right: the sets of a push-up ladder
    for (let i = 0; i < 5; i++) {
      c.fillStyle = i === 4 ? rgba(LIME, 0.85) : rgba("#ffffff", 0.1 + i * 0.03);
      roundRect(c, w * (0.12 + i * 0.16), h * (0.5 - i * 0.08), w * 0.11, 7, 3.5);
      c.fill();
    }
    streaks(c, w, h, r, { angle: -20, cx: w * 0.5, cy: h * 0.2, spread: h * 0.25, count: 10 });
    c.fillStyle = "rgba(255,255,255,0.06)";
    c.fillRect(w * 0.08, h * 0.6, w * 0.84, 3);
    floorShadow(c, w * 0.5, h * 0.6, 210, 10);
    athlete(c, "pushupLow", w * 0.6, h * 0.595, 3.4, { flip: true });
  },
  "13": (c, w, h, r) => {
    background(c, w, h, { top: "#25272c", glowAt: [w * 0.5, h * 0.32], glowA: 0.1 });
    // rings of a target around one heavy dumbbell
    c.save();
    c.translate(w * 0.5, h * 0.32);
    for (let i = 7; i >= 1; i--) {
      c.lineWidth = i === 3 ? 6 : 2 + (i % 2) * 3;
      c.strokeStyle = i === 3 ? rgba(CORAL, 0.85) : rgba("#ffffff", 0.05 + 0.02 * (7 - i));
      c.beginPath();
      c.arc(0, 0, i * 34, 0, Math.PI * 2);
      c.stroke();
    }
    c.restore();
    streaks(c, w, h, r, { angle: -30, count: 10, accents: [{ color: LIME, thick: 2.5 }] });
    // two plates a side: with more the heads grow as long as the handle and it reads as a barbell
    dumbbell(c, w * 0.5, h * 0.32, 340, -8, { ratio: 0.46, plates: [1, 0.82] });
  },
  "14": (c, w, h, r) => {
    background(c, w, h, { top: "#2b2a2c", glowAt: [w * 0.55, h * 0.4], glow: CORAL, glowA: 0.1 });
    streaks(c, w, h, r, { angle: -4, cx: w * 0.3, cy: h * 0.42, spread: h * 0.28, count: 16, accents: [{ color: CORAL, thick: 4 }] });
    c.fillStyle = "rgba(255,255,255,0.06)";
    c.fillRect(w * 0.1, h * 0.6, w * 0.8, 3);
    floorShadow(c, w * 0.5, h * 0.6, 120, 10);
    // the bottom of a squat into press, the dumbbells racked on the shoulders and about to go up
    athlete(c, "rackSquat", w * 0.48, h * 0.6, 3.1, {
      grip: true,
      holdFar: ([hx, hy]) => dumbbell(c, hx, hy, 86, 0, {}),
      holdNear: ([hx, hy]) => dumbbell(c, hx, hy, 92, 0, { accent: CORAL }),
    });
    // and the way they go next
    c.save();
    c.strokeStyle = rgba(CORAL, 0.9);
    c.lineWidth = 5;
    c.lineCap = "round";
    c.lineJoin = "round";
    for (const dy of [0, 22]) {
      c.beginPath();
      c.moveTo(w * 0.48 + 62, h * 0.6 - 222 + dy);
      c.lineTo(w * 0.48 + 80, h * 0.6 - 240 + dy);
      c.lineTo(w * 0.48 + 98, h * 0.6 - 222 + dy);
      c.stroke();
    }
    c.restore();
  },
  "15": (c, w, h, r) => {
    background(c, w, h, { glowAt: [w * 0.5, h * 0.2], glowA: 0.12 });
    streaks(c, w, h, r, { angle: -36, cx: w * 0.5, cy: h * 0.3, spread: h * 0.5, count: 14, accents: [{ color: LIME, thick: 3 }] });
    c.fillStyle = "rgba(255,255,255,0.06)";
    c.fillRect(w * 0.1, h * 0.6, w * 0.8, 3);
    floorShadow(c, w * 0.5, h * 0.6, 170, 10);
    athlete(c, "sidePlank", w * 0.48, h * 0.6, 2.7);
  },
  "16": (c, w, h, r) => {
    background(c, w, h, { top: "#2a282b", glowAt: [w * 0.5, h * 0.2], glow: CORAL, glowA: 0.12, glowR: w * 0.4 });
    streaks(c, w, h, r, { angle: 90, cx: w * 0.5, cy: h * 0.25, spread: w * 0.55, len: h * 0.6, count: 16, accents: [{ color: CORAL, thick: 3 }] });
    floorShadow(c, w * 0.5, h * 0.66, 90, 10);
    // a shoulder press seen from the front: palms forward, so each dumbbell lies level across its fist
    athlete(c, "press", w * 0.5, h * 0.66, 2.2, {
      grip: true,
      holdFar: ([hx, hy]) => dumbbell(c, hx, hy, 88, 0, {}),
      holdNear: ([hx, hy]) => dumbbell(c, hx, hy, 92, 0, { accent: CORAL }),
    });
  },
};

const PLANS = {
  "01": (c, w, h, r) => {
    background(c, w, h, { glowAt: [w * 0.5, h * 0.25], glow: LIME, glowA: 0.12, glowR: w * 0.6 });
    streaks(c, w, h, r, { angle: -68, cy: h * 0.32, spread: w * 0.9, len: h * 0.6, count: 22, accents: [{ color: LIME, thick: 4 }, { color: LIME, thick: 2 }] });
    floorShadow(c, w * 0.5, h * 0.625, 170, 14);
    // a body-weight squat, arms out for balance
    athlete(c, "squat", w * 0.5, h * 0.625, 4.4);
  },
  "02": (c, w, h, r) => {
    background(c, w, h, { top: "#2c2a2c", glowAt: [w * 0.45, h * 0.35], glow: CORAL, glowA: 0.1 });
    streaks(c, w, h, r, { angle: -55, cx: w * 0.5, cy: h * 0.3, count: 18, len: h * 0.6, accents: [{ color: CORAL, thick: 5 }] });
    floorShadow(c, w * 0.45, h * 0.58, 260, 26);
    dumbbell(c, w * 0.42, h * 0.58 - 78, 420, -4, { accent: CORAL, plates: [1, 0.9, 0.8, 0.7] });
    dumbbell(c, w * 0.62, h * 0.2, 380, 32, {});
    dumbbell(c, w * 0.78, h * 0.34, 240, -8, {});
  },
  "03": (c, w, h, r) => {
    background(c, w, h, { top: "#272a30", glowAt: [w * 0.6, h * 0.3], glow: LIME, glowA: 0.1 });
    streaks(c, w, h, r, { angle: 0, cx: w * 0.35, cy: h * 0.32, spread: h * 0.4, count: 22, len: w * 0.7, accents: [{ color: LIME, thick: 5 }, { color: CORAL, thick: 2.5 }] });
    floorShadow(c, w * 0.58, h * 0.6, 160, 14);
    echo(c, "run", w * 0.58, h * 0.6, 4.2, 70, 2);
    athlete(c, "run", w * 0.58, h * 0.6, 4.2);
  },
  "04": (c, w, h, r) => {
    background(c, w, h, { glowAt: [w * 0.5, h * 0.28], glowA: 0.14 });
    // wide rings behind the figure, one arc of them lit
    c.save();
    c.translate(w * 0.5, h * 0.3);
    c.rotate(rad(18));
    for (const [radius, alpha] of [[330, 0.07], [290, 0.05], [220, 0.04]]) {
      c.lineWidth = 14;
      c.strokeStyle = rgba("#ffffff", alpha);
      c.beginPath();
      c.arc(0, 0, radius, 0, Math.PI * 2);
      c.stroke();
    }
    c.lineWidth = 10;
    c.lineCap = "round";
    c.strokeStyle = rgba(LIME, 0.85);
    c.beginPath();
    c.arc(0, 0, 290, rad(150), rad(300));
    c.stroke();
    c.restore();
    streaks(c, w, h, r, { angle: -20, cy: h * 0.35, count: 14, accents: [{ color: CORAL, thick: 3 }] });
    floorShadow(c, w * 0.5, h * 0.6, 120, 12);
    athlete(c, "curl", w * 0.5, h * 0.6, 3.9, {
      holdNear: ([hx, hy]) => hexHead(c, hx + 4, hy - 4, 28, 0, 1.3, LIME),
      holdFar: ([hx, hy]) => hexHead(c, hx - 8, hy - 2, 24, 12, 0.9),
    });
  },
  "06": (c, w, h, r) => {
    background(c, w, h, { top: "#2b2a2d", glowAt: [w * 0.5, h * 0.22], glow: CORAL, glowA: 0.12 });
    c.save();
    c.translate(w * 0.5, h * 0.3);
    for (let i = 0; i < 28; i++) {
      c.rotate(rad(360 / 28 + (r() - 0.5) * 5));
      c.fillStyle = rgba(i % 9 === 4 ? CORAL : "#ffffff", i % 9 === 4 ? 0.55 : 0.03 + r() * 0.05);
      roundRect(c, 180 + r() * 60, -2, 160 + r() * 260, 3 + r() * 5, 3);
      c.fill();
    }
    c.restore();
    athlete(c, "jump", w * 0.5, h * 0.56, 3.3);
    floorShadow(c, w * 0.5, h * 0.62, 110, 10, 0.4);
  },
};

/**
 * The own workouts' cover: a run of moves in a row, one figure stepping through them, and no equipment,
 * since an own workout may need none. Nothing on it is round, boxed or pointing, so it never passes for
 * a control next to the buttons drawn over it.
 */
function builder(c, w, h) {
  // flat tones throughout, so the palette holds the picture in a few kilobytes
  c.fillStyle = PAGE;
  c.fillRect(0, 0, w, h);
  // the moves stay below the top fifth, where the detail page draws its buttons over the picture
  const floor = h * 0.58;
  // the floor: a long faint line with a lime stretch under the move in the middle
  const line = c.createLinearGradient(0, 0, w, 0);
  line.addColorStop(0, "rgba(255,255,255,0)");
  line.addColorStop(0.2, "rgba(255,255,255,0.1)");
  line.addColorStop(0.8, "rgba(255,255,255,0.1)");
  line.addColorStop(1, "rgba(255,255,255,0)");
  c.fillStyle = line;
  c.fillRect(0, floor + 4, w, 3);
  const accent = c.createLinearGradient(w * 0.36, 0, w * 0.64, 0);
  accent.addColorStop(0, rgba(LIME, 0));
  accent.addColorStop(0.5, rgba(LIME, 0.85));
  accent.addColorStop(1, rgba(LIME, 0));
  c.fillStyle = accent;
  c.fillRect(w * 0.36, floor + 4, w * 0.28, 3);
  // the moves before and after, dimmer, so the eye rests on the one in the middle
  const dim = { far: "rgb(70,74,82)", near: "rgb(112,117,126)" };
  floorShadow(c, w * 0.19, floor + 4, 70, 8, 0.35);
  athlete(c, "squat", w * 0.2, floor, 2, dim);
  floorShadow(c, w * 0.8, floor + 4, 70, 8, 0.35);
  athlete(c, "lunge", w * 0.8, floor, 2, dim);
  floorShadow(c, w * 0.5, floor + 4, 80, 9, 0.45);
  athlete(c, "run", w * 0.5, floor + 10, 2.1);
  // calm lower part, flat so the palette holds it without dithering
  c.fillStyle = "rgba(20,21,24,0.6)";
  c.fillRect(0, h * 0.6, w, h * 0.08);
  c.fillStyle = "rgb(20,21,24)";
  c.fillRect(0, h * 0.68, w, h * 0.32);
}

/* ---------- icons ---------- */

/**
 * The app mark: a slanted bold V in lime with coral speed streaks, on the page colour.
 * `box` is the size of the square in which the mark is laid out (the safe zone for maskable).
 */
function iconSvg(size, { rounded, box = size, bleed = true }) {
  const s = box / 100;
  const o = (size - box) / 2;
  const bg = rounded
    ? `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${PAGE}"/>`
    : bleed
      ? `<rect width="${size}" height="${size}" fill="${PAGE}"/>`
      : "";
  // V in a 100 x 100 box, slanted by moving the top points right of the bottom ones
  const V = [
    [27, 20],
    [45, 20],
    [55, 58],
    [68, 20],
    [86, 20],
    [62, 82],
    [44, 82],
  ]
    .map(([x, y]) => `${(o + x * s).toFixed(2)},${(o + y * s).toFixed(2)}`)
    .join(" ");
  const streak = (x, y, len, t) =>
    `<rect x="${(o + x * s).toFixed(2)}" y="${(o + y * s).toFixed(2)}" width="${(len * s).toFixed(2)}" height="${(t * s).toFixed(2)}" rx="${((t * s) / 2).toFixed(2)}" fill="${CORAL}"/>`;
  // the streaks run behind the V; a page-coloured outline keeps the two apart
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${bg}${streak(10, 36, 24, 7)}${streak(16, 50, 22, 7)}${streak(22, 64, 18, 7)}<polygon points="${V}" fill="${LIME}" stroke="${PAGE}" stroke-width="${(4 * s).toFixed(2)}" stroke-linejoin="round" paint-order="stroke"/></svg>`;
}

/* ---------- output ---------- */

async function writeJpeg(file, draw, { w, h }, seed) {
  const cv = createCanvas(w, h);
  const c = cv.getContext("2d");
  draw(c, w, h, rng(seed));
  calmBottom(c, w, h, h > 600 ? 0.56 : 0.5);
  const img = c.getImageData(0, 0, w, h);
  grain(img, seed * 7 + 1, 5);
  const buf = await sharp(Buffer.from(img.data.buffer), { raw: { width: w, height: h, channels: 4 } })
    .removeAlpha()
    .jpeg({ quality: 78, mozjpeg: true, chromaSubsampling: "4:2:0" })
    .toBuffer();
  save(file, buf);
}

function save(file, buf) {
  const p = join(OUT, file);
  mkdirSync(dirname(p), { recursive: true });
  writeFileSync(p, buf);
  console.log(`${file}\t${buf.length} B`);
}

async function pngFromSvg(file, svg) {
  const buf = await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: true, effort: 10 }).toBuffer();
  save(file, buf);
}

let seed = 101;
for (const [n, draw] of Object.entries(WORKOUTS).sort()) await writeJpeg(`img/covers/workouts/${n}.jpg`, draw, W, seed++);
seed = 501;
for (const [n, draw] of Object.entries(PLANS).sort()) await writeJpeg(`img/covers/plans/${n}.jpg`, draw, P, seed++);

{
  const cv = createCanvas(720, 500);
  const c = cv.getContext("2d");
  builder(c, 720, 500);
  const img = c.getImageData(0, 0, 720, 500);
  const buf = await sharp(Buffer.from(img.data.buffer), { raw: { width: 720, height: 500, channels: 4 } })
    .removeAlpha()
    .png({ compressionLevel: 9, palette: true, colours: 64, effort: 10, dither: 0 })
    .toBuffer();
  save("img/builder.png", buf);
}

await pngFromSvg("icons/icon-192.png", iconSvg(192, { rounded: true }));
await pngFromSvg("icons/icon-512.png", iconSvg(512, { rounded: true }));
// maskable: full bleed, the mark inside the central 80 %
await pngFromSvg("icons/maskable-512.png", iconSvg(512, { rounded: false, box: 512 * 0.8 }));
// iOS rounds the corners itself and shows transparency as black, so: full bleed
await pngFromSvg("icons/apple-touch-icon.png", iconSvg(180, { rounded: false, box: 180 * 0.9 }));
await pngFromSvg("icons/favicon-32.png", iconSvg(32, { rounded: true }));
