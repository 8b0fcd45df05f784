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

/** Hex dumbbell seen end-on plus a short handle: used for the rack cover. */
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

/** Kettlebell with its base on (x, y), body radius r, tilted by `angle`. */
function kettlebell(ctx, x, y, r, angle = 0, o = {}) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rad(angle));
  const cy = -r * 0.95;
  // handle: a thick ring over the body
  ctx.lineWidth = r * 0.26;
  ctx.lineCap = "round";
  const hg = ctx.createLinearGradient(-r, cy - r * 1.6, r, cy - r * 0.6);
  hg.addColorStop(0, "rgb(150,155,165)");
  hg.addColorStop(0.5, "rgb(70,73,80)");
  hg.addColorStop(1, "rgb(30,31,35)");
  ctx.strokeStyle = hg;
  ctx.beginPath();
  ctx.moveTo(-r * 0.62, cy - r * 0.55);
  ctx.bezierCurveTo(-r * 0.78, cy - r * 1.75, r * 0.78, cy - r * 1.75, r * 0.62, cy - r * 0.55);
  ctx.stroke();
  // body
  const bg = ctx.createRadialGradient(-r * 0.35, cy - r * 0.45, r * 0.08, 0, cy, r * 1.1);
  bg.addColorStop(0, o.light ?? "rgb(170,176,188)");
  bg.addColorStop(0.35, o.mid ?? "rgb(78,82,90)");
  bg.addColorStop(1, "rgb(18,19,22)");
  ctx.fillStyle = bg;
  ctx.beginPath();
  ctx.arc(0, cy, r, rad(-60), rad(240), false);
  ctx.closePath();
  ctx.fill();
  // flat base
  ctx.fillStyle = "rgb(22,23,26)";
  roundRect(ctx, -r * 0.55, -r * 0.16, r * 1.1, r * 0.16, r * 0.05);
  ctx.fill();
  if (o.accent) {
    // weight band
    ctx.save();
    ctx.beginPath();
    ctx.arc(0, cy, r, 0, Math.PI * 2);
    ctx.clip();
    ctx.fillStyle = o.accent;
    ctx.globalAlpha = 0.92;
    ctx.fillRect(-r, cy + r * 0.12, r * 2, r * 0.12);
    ctx.restore();
  }
  ctx.restore();
}

/** Front view of a barbell plate: rim, rings, grip holes and a hub. */
function plate(ctx, x, y, r, rot = 0, o = {}) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rad(rot));
  const g = ctx.createRadialGradient(-r * 0.3, -r * 0.35, r * 0.1, 0, 0, r);
  g.addColorStop(0, o.light ?? "rgb(88,92,100)");
  g.addColorStop(0.7, "rgb(40,42,47)");
  g.addColorStop(1, "rgb(24,25,28)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(0, 0, r, 0, Math.PI * 2);
  ctx.fill();
  // raised rim
  ctx.lineWidth = r * 0.09;
  const rg = ctx.createLinearGradient(-r, -r, r, r);
  rg.addColorStop(0, "rgb(150,156,166)");
  rg.addColorStop(0.5, "rgb(55,58,64)");
  rg.addColorStop(1, "rgb(28,29,33)");
  ctx.strokeStyle = rg;
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.94, 0, Math.PI * 2);
  ctx.stroke();
  // grip holes
  const holes = o.holes ?? 3;
  for (let i = 0; i < holes; i++) {
    const a = rad(90 + (360 / holes) * i);
    ctx.save();
    ctx.rotate(a);
    ctx.fillStyle = "rgb(14,15,17)";
    roundRect(ctx, r * 0.56, -r * 0.12, r * 0.22, r * 0.24, r * 0.1);
    ctx.fill();
    ctx.restore();
  }
  if (o.accent) {
    ctx.lineWidth = r * 0.035;
    ctx.strokeStyle = o.accent;
    ctx.beginPath();
    ctx.arc(0, 0, r * 0.82, rad(o.arcFrom ?? 0), rad(o.arcTo ?? 360));
    ctx.stroke();
  }
  // hub
  ctx.lineWidth = r * 0.05;
  ctx.strokeStyle = "rgba(255,255,255,0.16)";
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.36, 0, Math.PI * 2);
  ctx.stroke();
  const hg = ctx.createRadialGradient(0, 0, 0, 0, 0, r * 0.22);
  hg.addColorStop(0, "rgb(8,8,10)");
  hg.addColorStop(0.7, "rgb(20,21,24)");
  hg.addColorStop(1, "rgb(120,125,134)");
  ctx.fillStyle = hg;
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.2, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** Side view of a barbell with plates, centred at (x, y). */
function barbell(ctx, x, y, len, angle, o = {}) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rad(angle));
  const H = len * 0.3;
  ctx.fillStyle = metal(ctx, -5, 5, 1.15);
  roundRect(ctx, -len / 2, -5, len, 10, 4);
  ctx.fill();
  for (const side of [-1, 1]) {
    let px = side * len * 0.3;
    const ps = o.plates ?? [1, 1, 0.75];
    ps.forEach((p, i) => {
      const w = len * 0.035;
      const ph = H * p;
      const x0 = side > 0 ? px : px - w;
      ctx.fillStyle = metal(ctx, -ph / 2, ph / 2, 0.95 - i * 0.05);
      roundRect(ctx, x0 + 1, -ph / 2, w - 2, ph, 6);
      ctx.fill();
      if (o.accent && i === 0) {
        ctx.fillStyle = o.accent;
        ctx.fillRect(x0 + 2, -ph / 2 + 4, w - 4, 4);
        ctx.fillRect(x0 + 2, ph / 2 - 8, w - 4, 4);
      }
      px += side * w;
    });
  }
  ctx.restore();
}

/* ---------- the athlete ---------- */

// Poses in a 100-unit frame, feet near y = 0, facing right. F = far side, N = near side.
const POSES = {
  run: { head: [16, -90], neck: [10, -78], hip: [0, -48], eF: [-10, -66], hF: [-18, -54], eN: [24, -66], hN: [30, -80], kF: [-10, -28], fF: [-30, -20], kN: [20, -40], fN: [16, -16] },
  squat: { head: [6, -64], neck: [2, -53], hip: [-14, -28], eF: [18, -50], hF: [34, -50], eN: [20, -46], hN: [36, -46], kF: [12, -24], fF: [6, 0], kN: [14, -22], fN: [8, 0] },
  lunge: { head: [4, -84], neck: [2, -72], hip: [0, -40], eF: [-4, -56], hF: [-2, -42], eN: [6, -56], hN: [6, -42], kF: [-14, -8], fF: [-38, -2], kN: [24, -40], fN: [24, 0] },
  star: { head: [0, -96], neck: [0, -84], hip: [0, -54], eF: [-18, -96], hF: [-32, -110], eN: [18, -96], hN: [32, -110], kF: [-14, -30], fF: [-26, -6], kN: [14, -30], fN: [26, -6] },
  pushup: { head: [68, -32], neck: [56, -28], hip: [10, -16], eF: [52, -14], hF: [56, 0], eN: [58, -14], hN: [62, 0], kF: [-16, -8], fF: [-40, -1], kN: [-16, -8], fN: [-40, 0] },
  press: { head: [0, -92], neck: [0, -80], hip: [0, -48], eF: [-20, -86], hF: [-16, -110], eN: [20, -86], hN: [16, -110], kF: [-8, -24], fF: [-12, 0], kN: [8, -24], fN: [12, 0] },
  climber: { head: [62, -50], neck: [52, -44], hip: [4, -26], eF: [54, -22], hF: [56, 0], eN: [60, -22], hN: [62, 0], kF: [-18, -14], fF: [-40, -1], kN: [28, -22], fN: [20, -4] },
  swing: { head: [16, -82], neck: [8, -72], hip: [-10, -44], eF: [24, -62], hF: [42, -70], eN: [26, -58], hN: [44, -66], kF: [0, -22], fF: [-2, 0], kN: [4, -22], fN: [4, 0] },
  stretch: { head: [35, -68], neck: [24, -62], hip: [-2, -48], eF: [40, -54], hF: [58, -50], eN: [42, -52], hN: [60, -47], kF: [0, -24], fF: [0, 0], kN: [-26, -52], fN: [-52, -58] },
  curl: { head: [0, -92], neck: [0, -80], hip: [0, -48], eF: [4, -56], hF: [20, -68], eN: [8, -56], hN: [26, -66], kF: [-6, -24], fF: [-8, 0], kN: [6, -24], fN: [8, 0] },
  jump: { head: [4, -104], neck: [2, -92], hip: [0, -62], eF: [-10, -112], hF: [-6, -132], eN: [14, -112], hN: [12, -132], kF: [-10, -44], fF: [-20, -30], kN: [16, -42], fN: [6, -26] },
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

// Each cover: its own seed, motif, angle, composition and accent balance.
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
    background(c, w, h, { glowAt: [w * 0.38, h * 0.3], glow: LIME, glowA: 0.1, glowR: w * 0.45 });
    streaks(c, w, h, r, { angle: 30, cx: w * 0.65, count: 10 });
    floorShadow(c, w * 0.38, h * 0.6, 130, 18);
    kettlebell(c, w * 0.38, h * 0.6, 92, 0, { accent: LIME });
    kettlebell(c, w * 0.7, h * 0.57, 52, 8, {});
  },
  "04": (c, w, h, r) => {
    background(c, w, h, { top: "#24262b", glowAt: [w * 0.75, h * 0.2], glowA: 0.12 });
    plate(c, w * 0.76, h * 0.28, 250, 12, { accent: CORAL, arcFrom: 110, arcTo: 250 });
    streaks(c, w, h, r, { angle: -12, cx: w * 0.3, cy: h * 0.3, count: 12, accents: [{ color: CORAL, thick: 3 }] });
    plate(c, w * 0.28, h * 0.36, 90, -20, { holes: 4 });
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
    athlete(c, "star", w * 0.5, h * 0.6, 2.4);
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
    c.fillRect(w * 0.08, h * 0.57, w * 0.84, 3);
    floorShadow(c, w * 0.5, h * 0.57, 200, 10);
    athlete(c, "pushup", w * 0.4, h * 0.565, 3.4);
  },
  "08": (c, w, h, r) => {
    background(c, w, h, { top: "#2c2a2a", glowAt: [w * 0.35, h * 0.35], glow: CORAL, glowA: 0.1 });
    streaks(c, w, h, r, { angle: 90, cx: w * 0.74, cy: h * 0.3, spread: w * 0.35, len: h * 0.7, count: 12, accents: [{ color: CORAL, thick: 4 }] });
    floorShadow(c, w * 0.36, h * 0.6, 110, 10);
    athlete(c, "squat", w * 0.36, h * 0.6, 3.1, {
      holdNear: ([hx, hy]) => kettlebell(c, hx + 6, hy + 28, 24, 0, { accent: CORAL }),
    });
  },
  "09": (c, w, h, r) => {
    background(c, w, h, { glowAt: [w * 0.5, h * 0.3], glowA: 0.12 });
    streaks(c, w, h, r, { angle: 18, count: 10 });
    plate(c, w * 0.26, h * 0.3, 118, 8, {});
    plate(c, w * 0.5, h * 0.3, 128, 40, { accent: LIME, arcFrom: 200, arcTo: 340 });
    plate(c, w * 0.75, h * 0.3, 118, 70, {});
  },
  "10": (c, w, h, r) => {
    background(c, w, h, { top: "#262a2e", glowAt: [w * 0.62, h * 0.35], glow: LIME, glowA: 0.08 });
    streaks(c, w, h, r, { angle: -8, cx: w * 0.35, cy: h * 0.3, count: 14, accents: [{ color: LIME, thick: 3 }] });
    floorShadow(c, w * 0.62, h * 0.62, 130, 12);
    athlete(c, "lunge", w * 0.62, h * 0.62, 2.7, {
      holdNear: ([hx, hy]) => hexHead(c, hx, hy + 8, 17, 0, 1.3, LIME),
      holdFar: ([hx, hy]) => hexHead(c, hx - 6, hy + 6, 15, 10, 0.9),
    });
  },
  "11": (c, w, h, r) => {
    background(c, w, h, { top: "#2b2a2d", glowAt: [w * 0.5, h * 0.4], glow: CORAL, glowA: 0.09 });
    streaks(c, w, h, r, { angle: -60, cx: w * 0.5, cy: h * 0.3, count: 12, len: h * 0.8 });
    floorShadow(c, w * 0.5, h * 0.6, 220, 18);
    kettlebell(c, w * 0.36, h * 0.6, 74, -8, {});
    kettlebell(c, w * 0.62, h * 0.6, 84, 6, { accent: CORAL });
  },
  "12": (c, w, h, r) => {
    background(c, w, h, { glowAt: [w * 0.42, h * 0.15], glow: LIME, glowA: 0.1, glowR: w * 0.45 });
    streaks(c, w, h, r, { angle: 90, cx: w * 0.42, cy: h * 0.25, spread: w * 0.5, len: h * 0.6, count: 16, accents: [{ color: LIME, thick: 3 }] });
    floorShadow(c, w * 0.42, h * 0.62, 90, 10);
    athlete(c, "press", w * 0.42, h * 0.62, 2.35, {
      holdNear: ([hx, hy]) => dumbbell(c, hx + 6, hy - 2, 100, 0, { accent: LIME }),
      holdFar: ([hx, hy]) => dumbbell(c, hx - 6, hy - 2, 92, 0, {}),
    });
  },
  "13": (c, w, h, r) => {
    background(c, w, h, { top: "#25272c", glowAt: [w * 0.5, h * 0.32], glowA: 0.1 });
    // rings of a target: focus on the core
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
    barbell(c, w * 0.5, h * 0.32, 640, -8, {});
  },
  "14": (c, w, h, r) => {
    background(c, w, h, { top: "#2b2a2c", glowAt: [w * 0.55, h * 0.4], glow: CORAL, glowA: 0.1 });
    streaks(c, w, h, r, { angle: -4, cx: w * 0.3, cy: h * 0.42, spread: h * 0.28, count: 16, accents: [{ color: CORAL, thick: 4 }] });
    c.fillStyle = "rgba(255,255,255,0.06)";
    c.fillRect(w * 0.1, h * 0.6, w * 0.8, 3);
    floorShadow(c, w * 0.5, h * 0.6, 190, 10);
    athlete(c, "climber", w * 0.44, h * 0.595, 3.2);
  },
  "15": (c, w, h, r) => {
    background(c, w, h, { glowAt: [w * 0.5, h * 0.2], glowA: 0.12 });
    // a rack of hex dumbbells, receding
    c.fillStyle = "rgb(40,42,47)";
    c.fillRect(0, h * 0.48, w, 10);
    c.fillStyle = "rgba(255,255,255,0.1)";
    c.fillRect(0, h * 0.48, w, 2);
    const n = 6;
    for (let i = 0; i < n; i++) {
      const x = w * (0.1 + i * 0.16);
      const rr = 50 + i * 3;
      hexHead(c, x, h * 0.48 - rr * 0.92, rr, (i * 13) % 30, 1.15, i === 3 ? LIME : undefined);
    }
    streaks(c, w, h, r, { angle: -20, cy: h * 0.1, spread: h * 0.25, count: 8 });
  },
  "16": (c, w, h, r) => {
    background(c, w, h, { top: "#2a282b", glowAt: [w * 0.5, h * 0.3], glow: CORAL, glowA: 0.12, glowR: w * 0.4 });
    c.save();
    c.globalAlpha = 0.9;
    c.lineWidth = 3;
    c.strokeStyle = rgba(CORAL, 0.6);
    c.beginPath();
    c.arc(w * 0.5, h * 0.5, 210, rad(196), rad(250));
    c.stroke();
    c.restore();
    streaks(c, w, h, r, { angle: 0, cy: h * 0.4, spread: h * 0.3, count: 10 });
    floorShadow(c, w * 0.5, h * 0.62, 90, 10);
    athlete(c, "stretch", w * 0.5, h * 0.62, 2.5);
  },
};

const PLANS = {
  "01": (c, w, h, r) => {
    background(c, w, h, { glowAt: [w * 0.5, h * 0.25], glow: LIME, glowA: 0.12, glowR: w * 0.6 });
    streaks(c, w, h, r, { angle: -68, cy: h * 0.32, spread: w * 0.9, len: h * 0.6, count: 22, accents: [{ color: LIME, thick: 4 }, { color: LIME, thick: 2 }] });
    floorShadow(c, w * 0.5, h * 0.625, 140, 14);
    // a barbell locked out overhead
    athlete(c, "press", w * 0.5, h * 0.625, 3.9, {
      holdNear: ([, hy]) => barbell(c, w * 0.5, hy - 2, 660, 0, { accent: LIME, plates: [1, 0.85] }),
    });
  },
  "02": (c, w, h, r) => {
    background(c, w, h, { top: "#2c2a2c", glowAt: [w * 0.45, h * 0.35], glow: CORAL, glowA: 0.1 });
    streaks(c, w, h, r, { angle: -55, cx: w * 0.5, cy: h * 0.3, count: 18, len: h * 0.6, accents: [{ color: CORAL, thick: 5 }] });
    floorShadow(c, w * 0.5, h * 0.58, 260, 26);
    kettlebell(c, w * 0.4, h * 0.58, 130, -6, { accent: CORAL });
    dumbbell(c, w * 0.62, h * 0.2, 380, 32, {});
    dumbbell(c, w * 0.72, h * 0.5, 240, -8, {});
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
    plate(c, w * 0.5, h * 0.3, 330, 18, { accent: LIME, arcFrom: 150, arcTo: 300, holes: 3 });
    c.fillStyle = "rgba(20,21,24,0.35)";
    c.fillRect(0, 0, w, h);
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

/** The builder's cover: an exploded dumbbell being put together on a faint grid. */
function builder(c, w, h) {
  c.fillStyle = PAGE;
  c.fillRect(0, 0, w, h);
  c.strokeStyle = "rgba(255,255,255,0.05)";
  c.lineWidth = 1;
  for (let x = 0; x <= w; x += 40) {
    c.beginPath();
    c.moveTo(x + 0.5, 0);
    c.lineTo(x + 0.5, h);
    c.stroke();
  }
  for (let y = 0; y <= h; y += 40) {
    c.beginPath();
    c.moveTo(0, y + 0.5);
    c.lineTo(w, y + 0.5);
    c.stroke();
  }
  const cy = h * 0.34;
  c.save();
  c.translate(375, cy);
  c.scale(1.25, 1.25);
  c.translate(-375, -cy);
  // handle
  c.fillStyle = "rgb(150,155,165)";
  roundRect(c, w * 0.34, cy - 10, w * 0.32, 20, 6);
  c.fill();
  c.fillStyle = "rgb(70,73,80)";
  for (let x = w * 0.36; x < w * 0.64; x += 10) c.fillRect(x, cy - 10, 3, 20);
  // plates: flat tones, left set seated, right set sliding in
  const tones = ["rgb(96,100,108)", "rgb(78,82,90)", "rgb(62,65,72)"];
  const hs = [170, 146, 120];
  let x = w * 0.34;
  hs.forEach((ph, i) => {
    c.fillStyle = tones[i];
    roundRect(c, x - 30, cy - ph / 2, 28, ph, 8);
    c.fill();
    x -= 32;
  });
  x = w * 0.66 + 30;
  hs.forEach((ph, i) => {
    c.fillStyle = i === 0 ? LIME : tones[i];
    roundRect(c, x + 2, cy - ph / 2, 28, ph, 8);
    c.fill();
    x += 32 + 10;
  });
  // slide-in arrow
  c.strokeStyle = LIME;
  c.lineWidth = 5;
  c.lineCap = "round";
  c.lineJoin = "round";
  c.beginPath();
  c.moveTo(w * 0.66 + 70, cy - 108);
  c.lineTo(w * 0.66 + 10, cy - 108);
  c.moveTo(w * 0.66 + 26, cy - 122);
  c.lineTo(w * 0.66 + 10, cy - 108);
  c.lineTo(w * 0.66 + 26, cy - 94);
  c.stroke();
  c.restore();
  // plus badge, coral: "add your own"
  c.fillStyle = CORAL;
  c.beginPath();
  const [bx, by] = [w * 0.5 + 15, h * 0.1];
  c.arc(bx, by, 26, 0, Math.PI * 2);
  c.fill();
  c.fillStyle = PAGE;
  c.fillRect(bx - 13, by - 3.5, 26, 7);
  c.fillRect(bx - 3.5, by - 13, 7, 26);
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
