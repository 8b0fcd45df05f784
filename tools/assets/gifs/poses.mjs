// The figure's pose at any time through an exercise's loop, from its keyframes; no drawing here,
// so the tests can check the form without the canvas the generator draws with.
import { animation } from './families.mjs';
import { solve, toAngles, POINTS } from './skeleton.mjs';

const lerp = (a, b, t) => a + (b - a) * t;
function mix(a, b, t) {
  if (a === undefined) return b;
  if (b === undefined) return a;
  if (typeof a === 'number' && typeof b === 'number') return lerp(a, b, t);
  if (Array.isArray(a) && Array.isArray(b)) return a.map((v, i) => mix(v, b[i], t));
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const o = {};
    for (const k of new Set([...Object.keys(a), ...Object.keys(b)])) o[k] = mix(a[k], b[k], t);
    return o;
  }
  return t < 0.5 ? a : b;
}
const ease = (t) => 0.5 - 0.5 * Math.cos(Math.PI * t);

// Pose at loop time u in [0, 1): keyframes are spread by their weights `d` (time to the next key)
// and `hold` (time resting on the key); the last key flows back into the first.
// Offsets that a key may leave out; filled in so that they blend instead of jumping.
const NEUTRAL = { sh: 0, sx: 0, hd: 0, bd: 0, lift: 0, hx: 0, hy: 0, tl: 1, al: 1, ll: 1, llN: 1, llF: 1, faN: 1, faF: 1 };
function withNeutral(rawKeys) {
  const used = Object.keys(NEUTRAL).filter((k) => rawKeys.some((key) => key[k] !== undefined));
  // A limb given by angles in one key and by a target in another blends through angles.
  const mixed = ['aN', 'aF', 'lN', 'lF'].some(
    (k) => rawKeys.some((key) => Array.isArray(key[k])) && rawKeys.some((key) => key[k] && !Array.isArray(key[k])),
  );
  let keys = mixed ? rawKeys.map(toAngles) : rawKeys;
  // A key resting on the ground next to a key placed at a given hip position is turned into a
  // placed key, so that the hips travel between the two instead of jumping.
  if (keys.some((k) => k.y !== undefined && !k.pin) && keys.some((k) => k.y === undefined && !k.pin)) {
    keys = keys.map((k) => {
      if (k.y !== undefined || k.pin) return k;
      const j = solve(k);
      return { ...k, x: j.hip[0], y: j.hip[1], px: undefined };
    });
  }
  if (mixed) {
    // Resolved angles come back in (-180, 180]; take each one the short way from the key before.
    for (let i = 1; i < keys.length; i++) {
      for (const k of ['aN', 'aF', 'lN', 'lF']) {
        const prev = keys[i - 1][k];
        if (!Array.isArray(prev) || !Array.isArray(keys[i][k])) continue;
        keys[i] = { ...keys[i], [k]: keys[i][k].map((v, n) => v + 360 * Math.round((prev[n] - v) / 360)) };
      }
    }
  }
  return keys.map((key) => {
    const o = { ...key };
    for (const k of used) o[k] ??= NEUTRAL[k];
    return o;
  });
}

export function poseAt(rawKeys, u) {
  const keys = withNeutral(rawKeys);
  const spans = keys.map((k) => [k.hold ?? 0, k.d ?? 1]);
  const total = spans.reduce((s, [h, d]) => s + h + d, 0);
  let t = u * total;
  for (let i = 0; i < keys.length; i++) {
    const [h, d] = spans[i];
    if (t < h) return keys[i];
    t -= h;
    if (t < d) {
      const next = keys[(i + 1) % keys.length];
      return mix(keys[i], next, keys[i].linear ? t / d : ease(t / d));
    }
    t -= d;
  }
  return keys[0];
}

// The placed joints of the exercise's figure at n equal times through its loop (for the tests).
export function jointsThroughLoop(ex, n) {
  const { keys } = animation(ex);
  return Array.from({ length: n }, (_, i) => {
    const j = solve(poseAt(keys, i / n));
    if (ex.options.mirror) for (const k of POINTS) j[k] = [-j[k][0], j[k][1]];
    return j;
  });
}

