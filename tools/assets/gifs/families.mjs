// Keyframes of every movement family. A key is a pose (see skeleton.mjs) plus timing: `d` is the
// weight of the move to the next key, `hold` the time resting on it. Angles are world angles
// unless passed through `rel`, which turns body-frame angles (0 along the body towards the feet,
// 90 to the front of the body, 180 towards the head) into world angles for a torso at `t`.
// A family's loop lasts 3 s per counted repetition (`reps` of them, one by default); a timed cardio
// movement gives its pace as a number of `frames`, a hold or slow stretch its `period` in ms.
import { solve, LEN } from './skeleton.mjs';

const BAR = 232; // height of the pull-up bar's top
// A bar high enough that a body hanging with straight legs keeps its feet clear of the floor.
const HIGH_BAR = BAR + 24;
const rel = (t, [a, b]) => [t - 180 + a, t - 180 + b];

// A held position moves only as breathing does: the chest rises a little and settles, once per
// BREATH_MS. Slow stretches that move (a neck roll, cat-cow) take FLOW_MS a round.
const BREATH_MS = 4000;
const FLOW_MS = 8000;
// A pose at the place the solver rests it on the ground, with its hips given, so that hands and
// feet can be aimed at points of the same pose (targets are in the placed coordinates).
function placed(p) {
  const j = solve(p);
  return { ...p, x: j.hip[0], y: j.hip[1], px: undefined };
}

const breathing = (p, more = {}) => ({
  keys: [{ ...p, d: 0.45, hold: 0.1 }, { ...p, sh: (p.sh ?? 0) + 1.5, tl: (p.tl ?? 1) * 1.015, d: 0.45 }],
  period: BREATH_MS,
  step: 250,
  ...more,
});

const STAND = { t: 180, aN: [6, 12], aF: [-4, 6], lN: [2, 0], lF: [-2, 0], px: ['ankleN', 0] };
const FSTAND = { v: 'front', t: 180, aN: [8, 4], aF: [8, 4], lN: [3, 0], lF: [3, 0], px: ['hip', 0] };
const HANG = [3, 2];
const HANG_F = [-3, -2];
const CURL = [8, 162];
const GOBLET = [22, 148];
const RACK = [30, 176];
const OVER = [176, 178];
const GUARD = [35, 150];

// Arms for the hands' load: dumbbells hang, a single weight is held at the chest.
const carry = (eq) => (eq === 'dbc' || eq === 'kbc' ? { aN: GOBLET, aF: GOBLET } : eq === 'bb' ? { aN: [25, 150], aF: [25, 150] } : { aN: HANG, aF: HANG_F });

// A straight body from the ankles (on the ground, or on a chair) at torso angle t; prone for
// t near 90. Returns hip position and leg angles along the line.
function line(t, ankle = [0, 12]) {
  const d = [Math.sin((t * Math.PI) / 180), -Math.cos((t * Math.PI) / 180)];
  return { x: ankle[0] + 91 * d[0], y: ankle[1] + 91 * d[1], t, lN: [t - 180, t - 180], lF: [t - 181, t - 181], fN: 0, fF: 0 };
}
const shoulderOf = (t, ankle = [0, 12]) => {
  const d = [Math.sin((t * Math.PI) / 180), -Math.cos((t * Math.PI) / 180)];
  return [ankle[0] + 146 * d[0], ankle[1] + 146 * d[1]];
};
// Knees on the floor instead of the toes.
function kneeLine(t, knee = [0, 7]) {
  const d = [Math.sin((t * Math.PI) / 180), -Math.cos((t * Math.PI) / 180)];
  return { x: knee[0] + 46 * d[0], y: knee[1] + 46 * d[1], t, lN: [t - 180, -118], lF: [t - 181, -120] };
}

const squatKeys = (o) => {
  const deep = o.deep ? 1.12 : 1;
  const up = { ...STAND, ...carry(o.eq) };
  const down = { t: 142 - (deep - 1) * 60, lN: [84 * deep, -26 * deep], lF: [82 * deep, -28 * deep], fN: 90, fF: 90, px: ['ankleN', 0], ...carry(o.eq) };
  // A weight held at the chest keeps the chest up: the knees travel further forward instead. The
  // one dumbbell stands upright at the chest, its top end cupped in both hands; the kettlebell
  // hangs from its handle at chest height.
  if (o.eq === 'dbc' || o.eq === 'kbc') Object.assign(down, { t: 154, lN: [96, -42], lF: [94, -44] });
  if (o.eq === 'dbc') for (const k of [up, down]) Object.assign(k, { goblet: true, aN: [18, 160], aF: [16, 158] });
  if (!o.eq && o.jump) {
    up.aN = [8, 14];
    down.aN = [90, 92];
    down.aF = [86, 90];
  } else if (!o.eq) {
    // The air squat holds the arms straight out in front at shoulder height the whole way, the
    // plain squat keeps the hands clasped at the chest: the two read apart at a glance.
    const arms = o.deep ? { aN: [90, 90], aF: [88, 88] } : { aN: [10, 128], aF: [8, 126] };
    Object.assign(up, arms);
    Object.assign(down, arms);
  }
  if (o.overhead) {
    up.aN = up.aF = [178, 180];
    down.aN = down.aF = [172, 174];
  }
  if (o.shoulders) up.aN = up.aF = down.aN = down.aF = RACK;
  if (o.eq === 'kbc') up.kbDown = down.kbDown = true;
  if (o.jump) {
    // Take off from the squat, and land on soft knees that flow into the next squat.
    // The arms, forward at the bottom, swing down and back to drive the take-off.
    const air = { ...up, lift: 28, lN: [8, -12], lF: [4, -16], fN: 20, fF: 20, aN: [-26, -16], aF: [-30, -20] };
    const land = { ...up, t: 165, lN: [40, -18], lF: [38, -20], fN: 90, fF: 90, aN: [60, 70], aF: [56, 66] };
    return { keys: [{ ...land, d: 0.6 }, { ...down, hold: 0.1, d: 0.5 }, { ...air, d: 0.5 }] };
  }
  return { keys: [{ ...up, hold: 0.2 }, { ...down, hold: 0.15 }] };
};

const lungePose = (front, back, o, depth = 1) => ({
  t: 180,
  ...carry(o.eq),
  ['l' + front]: [84 * depth, 0],
  ['l' + back]: [-18 * depth, -84 * depth],
  ['f' + front]: 90,
  px: ['ankle' + front, 0],
});

// A push-up seen from the front, the head towards the viewer and the body running away behind it:
// shoulders above the hands, the hips above and behind the shoulders, the torso and legs short with
// depth so that they recede rather than rise like a handstand. `hands` is the half width of the
// hands on the floor, `low` the height of the hips at the bottom.
function frontPush(hands, low) {
  const at = (y) => ({
    v: 'front', t: 0, tl: 0.36, ll: 0.14, sh: 18, x: 0, y,
    lN: [184, 184], lF: [184, 184], fN: 0, fF: 0,
    aN: { ik: [hands, 5], b: 1 }, aF: { ik: [-hands, 5], b: -1 },
  });
  return { keys: [{ ...at(106), hold: 0.15 }, { ...at(low), hold: 0.1 }] };
}

// The close-grip push-up from the side and a little above, the far side showing above the near
// one: both arms show, the hands close together under the chest (their floor points near the
// body's mid-line) and the elbows drawn straight back along the ribs at the bottom, one on each
// side of the back, where the plain push-up shows a single arm.
function closePush(tDown) {
  const roll = -0.4;
  const at = (t, hands) => ({
    ...line(t), v: 'front', roll, fN: 0, fF: 0, lN: { ik: [0, 12], b: 1 }, lF: { ik: [-2, 15], b: 1 },
    aN: { ik: hands[0], b: -1 }, aF: { ik: hands[1], b: -1 },
  });
  // At the top the near arm is straight, its hand under its shoulder: the body rises from the
  // plain push-up's line until the shoulder is an arm's length above the floor.
  const under = (t) => {
    const sh = solve(at(t, [[0, 0], [0, 0]])).shN;
    return [[sh[0], 6], [sh[0] - 1, 11]];
  };
  let top = 108;
  while (top < 130 && solve(at(top, under(top))).shN[1] - 6 < LEN.upper + LEN.fore - 0.3) top += 0.25;
  const hands = under(top);
  return { keys: [{ ...at(top, hands), hold: 0.15 }, { ...at(tDown, hands), hold: 0.1 }] };
}

const pushKeys = (o) => {
  if (o.wide) return frontPush(50, 80);
  if (o.close) return closePush(95);
  const tUp = 112;
  // The held push-up pauses with the chest a few centimetres above the floor, the forearms about
  // upright under the elbows, which takes the hands a little back under the chest.
  const tDown = o.holdDown ? 100 : 97;
  const ankle = o.decline ? [0, 58] : [0, 12];
  const adj = o.decline ? -17 : 0;
  const knees = o.knees;
  const base = (t) => (knees ? kneeLine(t + 4) : line(t + adj, ankle));
  const shoulderUp = knees ? null : shoulderOf(tUp + adj, ankle);
  const hx = knees ? 0 : shoulderUp[0] + (o.holdDown ? -17 : 4);
  const hxK = knees ? (() => { const j = solve({ ...base(tUp), aN: rel(tUp + 4, [90, 90]) }); return j.shN[0] + 2; })() : hx;
  const handN = [hxK + (o.stagger ? 24 : 0), 5];
  const handF = [hxK - (o.stagger ? 22 : 0) - 2, 5];
  const arm = (h, b = -1) => ({ ik: h, b });
  // Staggered hands and stacked feet are ringed: from the side they would hide behind each other.
  const mark = o.stagger ? ['handN', 'handF'] : o.stacked ? ['ankleN'] : undefined;
  const mk = (t, extra = {}) => ({ ...base(t), aN: arm(handN), aF: arm(handF), mark, clap: false, ...extra });
  const up = mk(tUp);
  const down = mk(tDown);
  // Two bars in the accent colour over the back mark the pause.
  if (o.holdDown) {
    up.pause = false;
    down.pause = true;
  }
  // Stacked: the near foot rests on the far heel, so the near leg, drawn over the far one with its
  // rim, runs a foot's height above it and the far leg shows beneath it to the floor.
  if (o.stacked) for (const p of [up, down]) Object.assign(p, { lN: [p.lF[0] - 10, p.lF[1] - 10], fN: 20 });
  if (o.legUp) for (const p of [up, down]) p.lF = [p.lN[0] - 26, p.lN[1] - 26];
  if (o.decline) for (const p of [up, down]) p.fN = p.fF = -40;
  const props = o.decline ? [{ type: 'chair', x: -30, w: 42, h: 46, back: 'left' }] : [];
  if (o.rotate) {
    // Seen turning, as the plank rolls are (the front view edge-on is the side view): each press up
    // turns the whole body, hips with the shoulders, into a side plank on one straight arm with the
    // other reaching to the ceiling, the feet stacked; the next push-up turns to the other side.
    const turned = (t, roll, extra) => ({ ...line(t), v: 'front', roll, lN: [180 - t, 180 - t], lF: [t - 180, t - 180], ...extra });
    const hands = { aN: arm(handN), aF: arm(handF) };
    const top = turned(tUp, 0, hands);
    const bottom = turned(tDown, 0, hands);
    const side = (roll) => ({ ...turned(tUp + 6, roll, roll > 0 ? { aN: [180, 180], aF: [0, 0] } : { aN: [0, 0], aF: [180, 180] }), y: undefined });
    const push = [{ ...top, d: 0.45 }, { ...bottom, hold: 0.05, d: 0.45 }, { ...top, d: 0.5 }];
    return { keys: [...push, { ...side(1), hold: 0.3, d: 0.5 }, ...push, { ...side(-1), hold: 0.3, d: 0.5 }], reps: 2, props };
  }
  if (o.clap) {
    // Pushed off the floor, the body rises clear of the hands, which clap under the chest.
    const air = { ...line(tUp + 5, ankle), aN: rel(tUp + 5, [95, 150]), aF: rel(tUp + 5, [95, 150]), mark, lift: 0, clap: true };
    const j = solve(air);
    const clapAt = [j.shN[0] + 14, j.shN[1] - 30];
    Object.assign(air, { aN: { ik: clapAt, b: -1 }, aF: { ik: clapAt, b: -1 } });
    return { keys: [{ ...up, d: 0.7 }, { ...down, d: 0.5 }, { ...up, d: 0.3 }, { ...air, hold: 0.15, d: 0.4 }], props };
  }
  return { keys: [{ ...up, hold: 0.15 }, { ...down, hold: o.holdDown ? 0.9 : 0.1 }], props };
};

const plankPose = (high, o = {}) => {
  if (high) {
    // Hands on dumbbells grip a plate's radius above the floor; the body rises with them, so the
    // arms stay as straight as on the floor.
    const hy = o.onWeights ? 12 : 5;
    const t = o.onWeights ? 115 : 112;
    const sh = shoulderOf(t);
    return { ...line(t), aN: { ik: [sh[0] + 2, hy], b: -1 }, aF: { ik: [sh[0], hy], b: -1 } };
  }
  const t = 100.5;
  return { ...line(t), ...o, aN: rel(t, [90, 178]), aF: rel(t, [88, 176]) };
};

// Both hands on the chest, holding a weight that rests there, the elbows by the sides.
function handsOnChest(k) {
  // Placed with the arms along the body, so that the hands' first place does not lift it.
  const p = placed({ ...k, aN: rel(k.t, [0, 0]), aF: rel(k.t, [0, 0]) });
  const j = solve(p);
  const at = (f, out) => [j.hip[0] + (j.neck[0] - j.hip[0]) * f - j.perp[0] * out, j.hip[1] + (j.neck[1] - j.hip[1]) * f - j.perp[1] * out];
  const b = k.t < 0 ? -1 : 1;
  return { ...p, aN: { ik: at(0.74, 20), b }, aF: { ik: at(0.72, 19), b } };
}

const supine = (o = {}) => ({ t: -90, aN: rel(-90, [12, 8]), aF: rel(-90, [8, 4]), lN: [90, 90], lF: [91, 91], fN: 175, fF: 175, ...o });
const prone = (o = {}) => ({ t: 90, aN: rel(90, [170, 175]), aF: rel(90, [168, 172]), lN: [-90, -90], lF: [-91, -91], fN: -88, fF: -88, ...o });

// Lying on the back with bent knees, feet on the floor (for crunches and bridges).
const hookLying = (t, o = {}) => ({ t, lN: [141, 32], lF: [139, 30], fN: 90, fF: 90, px: ['hip', 0], ...o });

// A seated figure on the floor: torso angle t, legs forward.
const seated = (t, o = {}) => ({ t, lN: [90, 90], lF: [91, 91], fN: 175, fF: 175, px: ['hip', 0], ...o });

// Lying on the back seen from above (the front view turned flat): the head at +x, the near side
// up in the picture.
const ABOVE = { v: 'front', t: 90, x: 0, y: 60, lN: [90, 90], lF: [-90, -90], fN: 90, fF: -90, aN: [100, 100], aF: [-80, -80] };
// The mat under a body seen from above, so that it reads as lying on the floor.
const MAT_ABOVE = { type: 'matAbove', x0: -110, x1: 110, y0: 4, y1: 116 };

// Sitting cross-legged, seen from the front: the knees out at hip height, the shins crossing in
// front, so no leg reaches below the floor.
const CROSSLEGGED = { v: 'front', t: 180, lN: [96, -84], lF: [96, -84], fN: 80, fF: 80, pin: ['hip', 0, 14] };

const allFours = (t = 90, o = {}) => ({ t, lN: [2, -88], lF: [0, -90], fN: -95, fF: -95, aN: [1, 1], aF: [-1, -1], px: ['kneeN', 0], ...o });

export const FAMILIES = {
  squat: squatKeys,
  sumo: () => {
    // The hands stay clasped in front of the chest as the hips lower straight down.
    const clasped = (k) => {
      const p = placed(k);
      const j = solve(p);
      const chest = [j.neck[0], j.neck[1] * 0.7 + j.hip[1] * 0.3];
      return { ...p, aN: { ik: chest, b: -1 }, aF: { ik: chest, b: 1 } };
    };
    const up = clasped({ ...FSTAND, lN: [14, 12], lF: [14, 12] });
    const down = clasped({ ...FSTAND, lN: [70, 8], lF: [70, 8] });
    return { keys: [{ ...up, hold: 0.15 }, { ...down, hold: 0.15 }] };
  },
  squatpress: (o) => {
    const f = o.front;
    const base = f ? FSTAND : STAND;
    const top = f ? { ...base, lN: [8, 6], lF: [8, 6], aN: [168, 172], aF: [168, 172] } : { ...base, aN: OVER, aF: OVER };
    const rack = f ? { ...base, lN: [8, 6], lF: [8, 6], aN: [80, 178], aF: [80, 178] } : { ...base, aN: RACK, aF: RACK };
    const down = f
      ? { ...base, lN: [62, 14], lF: [62, 14], aN: [80, 178], aF: [80, 178] }
      : { t: 142, lN: [84, -26], lF: [82, -28], fN: 90, fF: 90, px: ['ankleN', 0], aN: RACK, aF: RACK };
    // The squat into the press is one movement: the press starts as the hips straighten and the
    // weights come back to the shoulders as the next squat starts. The squat and press stands fully
    // and pauses, weights at the shoulders, before it presses as a separate movement.
    if (!f) return { keys: [{ ...top, hold: 0.1, d: 1 }, { ...down, hold: 0.05, d: 1 }] };
    return { keys: [{ ...rack, d: 0.7 }, { ...down, d: 0.7 }, { ...rack, hold: 0.35, d: 0.5 }, { ...top, d: 0.6, hold: 0.1 }] };
  },
  lunge: (o) => {
    const st = { ...STAND, ...carry(o.eq) };
    if (o.alt) {
      const a = { ...lungePose('N', 'F', o), px: ['hip', 0] };
      const b = { ...lungePose('F', 'N', o), px: ['hip', 0] };
      const mid = { ...st, px: ['hip', 0] };
      return { keys: [{ ...mid, d: 0.8 }, { ...a, hold: 0.1 }, { ...mid, d: 0.8 }, { ...b, hold: 0.1 }], reps: 2 };
    }
    if (o.forward) {
      // A step forward from feet together into the lunge and back, the back foot staying put;
      // then the other leg steps.
      const together = { ...st, px: ['ankleF', 0] };
      const lowN = { ...lungePose('N', 'F', o), px: ['ankleF', 0] };
      const lowF = { ...lungePose('F', 'N', o), px: ['ankleN', 0] };
      return { keys: [{ ...together, hold: 0.2, d: 0.9 }, { ...lowN, hold: 0.15, d: 0.9 }, { ...together, hold: 0.2, d: 0.9 }, { ...lowF, hold: 0.15, d: 0.9 }], reps: 2 };
    }
    if (o.split) {
      // A split squat: both feet stay planted, the back one on its toes, and the hips sink and rise.
      const at = (y) => ({ t: 180, x: -6, y, lN: { ik: [36, 8], b: 1 }, lF: { ik: [-52, 14], b: 1 }, fN: 90, fF: 40, ...carry(o.eq) });
      return { keys: [{ ...at(92), hold: 0.15 }, { ...at(58), hold: 0.15 }] };
    }
    const stepBack = { ...st, lF: [-2, 0], px: ['ankleN', 0] };
    return { keys: [{ ...stepBack, hold: 0.15 }, { ...lungePose('N', 'F', o), hold: 0.15 }] };
  },
  lungecurl: (o) => {
    // Step forward into the lunge, curl both weights while holding its bottom, lower them and step
    // back to standing; then the same with the other leg in front.
    const side = (front, back) => {
      const down = { ...lungePose(front, back, o), aN: HANG, aF: HANG_F, px: ['ankle' + back, 0] };
      return [{ ...down, d: 0.8 }, { ...down, aN: CURL, aF: CURL, hold: 0.1 }, { ...down, d: 0.6 }, { ...STAND, aN: HANG, aF: HANG_F, lF: [-2, 0], px: ['ankle' + back, 0] }];
    };
    return { keys: [...side('N', 'F'), ...side('F', 'N')], reps: 2 };
  },
  lowlunge: () => {
    // The back knee down on the mat, the trunk upright and the hips shifted forward, the hands
    // resting on the front thigh.
    // The front thigh level and its shin upright put the front ankle a leg's drop below the hips;
    // the back thigh, angled back ~22 degrees, puts its knee on the mat at the same level.
    const p = placed({ t: 176, lN: [90, -3], lF: [-22, -92], fN: 90, fF: -95, px: ['ankleN', 0] });
    const j = solve(p);
    const thigh = [j.hipN[0] + (j.kneeN[0] - j.hipN[0]) * 0.7, j.hipN[1] + (j.kneeN[1] - j.hipN[1]) * 0.7 + 10];
    return breathing({ ...p, aN: { ik: thigh, b: -1 }, aF: { ik: [thigh[0] - 3, thigh[1]], b: -1 } });
  },
  sidelunge: (o) => {
    const feet = (x) => [x, 8];
    const mk = (x, y, nx = -62, fx = 62) => ({ v: 'front', t: 180, x, y, lN: { ik: feet(nx), b: -1 }, lF: { ik: feet(fx), b: 1 } });
    // Both hands meet at a point: the one dumbbell held upright at the chest, or a thigh.
    const hold = (k, at) => ({ ...k, aN: { ik: at, b: -1 }, aF: { ik: at, b: 1 } });
    const chest = (k) => {
      const j = solve(k);
      return hold(k, [j.neck[0] * 0.62 + j.hip[0] * 0.38, j.neck[1] * 0.62 + j.hip[1] * 0.38]);
    };
    // The stretch holds one side (the other comes halfway through the time), the hands resting
    // on the bent thigh.
    if (o.hold) {
      const low = mk(-40, 56);
      const j = solve(low);
      const thigh = [(j.hipN[0] + j.kneeN[0]) / 2, (j.hipN[1] + j.kneeN[1]) / 2 + 6];
      return breathing({ ...low, aN: { ik: thigh, b: -1 }, aF: { ik: [thigh[0] + 8, thigh[1] + 4], b: 1 } });
    }
    if (o.eq === 'dbc') {
      // From a wide stance, feet flat, the hips sink low over one bent knee and then the other,
      // both hands holding the dumbbell upright at the chest.
      const keys = [{ ...chest(mk(0, 80)), d: 0.8 }, { ...chest(mk(-42, 48)), hold: 0.1 }, { ...chest(mk(0, 80)), d: 0.8 }, { ...chest(mk(42, 48)), hold: 0.1 }];
      return { keys, reps: 2 };
    }
    // From feet together, a wide step out to one side into the lunge, the dumbbells lowered on
    // either side of the bent knee, and back to feet together; then the other side.
    const together = { ...FSTAND, aN: [5, 2], aF: [5, 2] };
    const lunge = (s) => {
      const k = s < 0 ? mk(-36, 58, -80, 8) : mk(36, 58, -8, 80);
      const j = solve(k);
      const knee = s < 0 ? j.kneeN : j.kneeF;
      return { ...k, aN: { ik: [knee[0] - 14, knee[1] - 2], b: -1 }, aF: { ik: [knee[0] + 14, knee[1] - 2], b: 1 }, hold: 0.1 };
    };
    const keys = [{ ...together, d: 0.8 }, lunge(-1), { ...together, d: 0.8 }, lunge(1)];
    return { keys, reps: 2 };
  },
  wallsit: () => {
    const p = { t: 180, lN: [90, 0], lF: [89, -1], fN: 90, fF: 90, aN: [3, 5], aF: [0, 2], px: ['hip', 0] };
    return breathing(p, { props: [{ type: 'wall', x: -18 }] });
  },
  stepup: (o) => {
    const box = o.prop === 'chair' ? { type: 'chair', x: 16, w: 46, h: 46, back: 'right' } : { type: 'box', x: 16, w: 50, h: 40 };
    const h = box.h + 8;
    const arms = o.eq ? { aN: HANG, aF: HANG_F } : {};
    const ground = { t: 180, x: -5, y: 92, lN: { ik: [34, h], b: 1 }, lF: { ik: [-8, 8], b: 1 }, fN: 90, fF: 90, ...arms };
    const top = { t: 180, x: 32, y: 92 + h - 6, lN: { ik: [34, h], b: 1 }, lF: { ik: [26, h + 8], b: 1 }, fN: 90, fF: 90, ...arms };
    const keys = [{ ...ground, d: 1 }, { ...top, hold: 0.2 }];
    if (o.lunge) {
      // Up onto the box and down again, standing on the floor in front of it, then a reverse lunge
      // back from it, the back foot on its toes, heel up; the three take two counts. The near leg
      // leads the step-up and is the one that steps back, the far one stays planted in front.
      const stand = { t: 180, x: -5, y: 92, lN: { ik: [-3, 8], b: 1 }, lF: { ik: [-7, 8], b: 1 }, fN: 90, fF: 90, ...arms };
      const lunge = { t: 180, x: -30, y: 58, lN: { ik: [-86, 13], b: 1 }, lF: { ik: [-2, 8], b: 1 }, fN: 58, fF: 90, ...arms };
      const steps = [{ ...stand, d: 0.6 }, { ...ground, d: 1 }, { ...top, hold: 0.2, d: 1 }, { ...ground, d: 0.6 }];
      return { keys: [...steps, { ...stand, hold: 0.1, d: 0.9 }, { ...lunge, hold: 0.15, d: 0.9 }], reps: 2, props: [box], noMat: true };
    }
    return { keys, props: [box], noMat: true };
  },
  dip: (o) => {
    const seat = 46;
    const hand = [0, seat + 6];
    const legs = o.bent ? { lN: { ik: [64, 8], b: 1 }, lF: { ik: [62, 8], b: 1 } } : { lN: { ik: [96, 10], b: 1 }, lF: { ik: [94, 10], b: 1 } };
    // At the top the arms are straight, the shoulders over the hands; at the bottom the upper arms
    // are level with the floor, no deeper.
    const up = { t: 180, x: 6, y: hand[1] + 8, aN: { ik: hand, b: -1 }, aF: { ik: [-2, hand[1]], b: -1 }, ...legs, fN: 170, fF: 170 };
    const down = { ...up, y: hand[1] - 26, x: 12 };
    return { keys: [{ ...up, hold: 0.1 }, { ...down, hold: 0.1 }], props: [{ type: 'chair', x: -44, w: 46, h: seat, back: 'left' }], noMat: true };
  },
  pushup: pushKeys,
  pike: () => {
    // Feet walked in, hips high: at the top the arms are straight under the shoulders, the head
    // between them; the elbows bend back until the head is just short of the floor.
    const hands = [40, 5];
    const mk = (t, y) => ({ t, x: 0, y, lN: { ik: [-36, 12], b: 1 }, lF: { ik: [-38, 12], b: 1 }, fN: 70, fF: 70, aN: { ik: hands, b: -1 }, aF: { ik: [hands[0] - 2, 5], b: -1 }, hd: 10 });
    return { keys: [{ ...mk(62, 96), hold: 0.15 }, { ...mk(34, 90), hold: 0.1 }] };
  },
  plank: (o) => {
    const p = plankPose(o.high, o.eq ? { onWeights: true } : {});
    if (o.oneArm) p.aF = rel(p.t, [172, 176]);
    // The lifted leg stays straight, only a little off the floor; the lifted foot is ringed.
    if (o.legUp) Object.assign(p, { lF: [p.lN[0] - 11, p.lN[1] - 11], mark: ['ankleF', 'toeF'] });
    return breathing(p);
  },
  plankroll: () => {
    // A forearm plank seen from the side that rolls, body in one piece, almost onto each side: the
    // front view edge-on at roll 0, the shoulders and hips parting as the chest turns towards the
    // viewer and away. The lower side stays as in the plank, its elbow under its shoulder and its
    // foot on the floor, so the body's line tilts up a little; the upper forearm lifts off.
    const at = (roll) => {
      const t = 100.5 + 6 * Math.abs(roll);
      const p = { ...line(t), y: undefined, v: 'front', roll, lN: [180 - t, 180 - t], lF: [t - 180, t - 180] };
      // The near arm's angles are mirrored in the front view.
      const floor = rel(t, [90, 178]);
      const lifted = [28, 100];
      return { ...p, aN: roll > 0 ? [-lifted[0], -lifted[1]] : [-floor[0], -floor[1]], aF: roll < 0 ? lifted : floor };
    };
    return { keys: [{ ...at(0), d: 0.6 }, { ...at(0.95), hold: 0.25, d: 0.6 }, { ...at(0), d: 0.6 }, { ...at(-0.95), hold: 0.25, d: 0.6 }], reps: 2 };
  },
  updownplank: () => {
    // Every hand is placed: on its forearm, the elbow under the shoulder and the hand ahead; on
    // its hand, where the elbow was. The near side leads both up and down, and in between the body
    // rests half way, one forearm and one hand on the floor.
    const at = (t, nUp, fUp) => {
      const p = line(t);
      const elbow = shoulderOf(100.5)[0];
      const place = (up) => (up ? { ik: [elbow - 4, 5], b: -1 } : { ik: [elbow + 30, 5], b: -1 });
      return { ...p, aN: place(nUp), aF: place(fUp) };
    };
    return {
      keys: [{ ...at(100.5, false, false), hold: 0.2 }, at(105, true, false), { ...at(110, true, true), hold: 0.2 }, at(105, false, true)],
      frames: 22,
    };
  },
  plankcrunch: () => {
    // Seen from above on the mat, head to the right, in a forearm plank: the forearms flat ahead of
    // the shoulders, the legs long. One knee at a time comes out to the side and forward to the
    // elbow on its side, which the side view would hide, and goes back; then the other. The near
    // side is up in the picture; its angles are mirrored.
    const body = { ...ABOVE, y: 88, al: 0.45, faN: 2.2, faF: 2.2, aN: [-150, -90], aF: [30, 90], lN: [90, 90], lF: [-90, -90], fN: 90, fF: -90 };
    const knee = (s) => ({ ...body, ['l' + s]: s === 'N' ? [210, 60] : [30, -120], hold: 0.1 });
    const mat = { ...MAT_ABOVE, x0: -104, x1: 92, y0: 30, y1: 148 };
    return { keys: [{ ...body, d: 0.8 }, knee('N'), { ...body, d: 0.8 }, knee('F')], reps: 2, props: [mat], noMat: true };
  },
  plankjack: () => {
    // From the front, as a push-up is: the arms straight, the legs running away behind the body
    // jump out wide and back together, which the side view would hide; the hips stay level.
    // A mat runs away behind the hands to beyond the feet, so the feet land on it.
    const [plank] = frontPush(18, 106).keys;
    const legs = (a) => ({ ...plank, ll: 0.34, lN: [180 + a, 180 + a], lF: [180 + a, 180 + a], hold: 0 });
    const feet = solve(legs(30));
    const far = Math.max(feet.toeN[1], feet.toeF[1]);
    const mat = { type: 'matAhead', x0: -70, x1: 70, y: far + 10, w: Math.abs(feet.toeN[0] - feet.toeF[0]) / 2 + 18 };
    return { keys: [legs(4), legs(16), legs(30), legs(16)], frames: 16, props: [mat], noMat: true };
  },
  shouldertap: () => {
    // From the front, as the plank jacks are, the feet a little apart: one hand lifts and taps the
    // opposite shoulder, goes back down, then the other, so both taps show.
    const [plank] = frontPush(18, 106).keys;
    const p = { ...plank, ll: 0.34, lN: [190, 190], lF: [190, 190], farOver: false, hold: 0 };
    const j = solve(p);
    const tapN = { ...p, aN: { ik: [j.shF[0] + 2, j.shF[1] - 6], b: -1 }, hold: 0.15 };
    const tapF = { ...p, aF: { ik: [j.shN[0] - 2, j.shN[1] - 6], b: 1 }, farOver: true, hold: 0.15 };
    return { keys: [{ ...p, d: 0.8 }, tapN, { ...p, d: 0.8 }, tapF], frames: 20 };
  },
  climber: (o) => {
    // Legs by their angles, so that a knee swinging under the hips keeps its path: the knee drives
    // forward in the air, the foot hanging behind it, and never touches down. A thigh passing
    // straight down under the hips is as long as they are high, so the hips rise a little then.
    const p = plankPose(true);
    const ext = (s) => ({ ik: [s === 'N' ? 0 : -2, 12], b: 1 });
    const drive = o.slow ? [84, -62] : [66, -100];
    const pass = (a) => [a, -135];
    if (o.slow) {
      // One knee at a time, drawn slowly right in to the chest and held while the other leg stays
      // long with its foot planted, then returned the same way. Passing under the hips the knee
      // swings a little out to the side (its thigh drawn shorter), so it stays well off the mat.
      const plank = { ...p, lN: ext('N'), lF: ext('F') };
      const side = (s) => {
        const under = { ...plank, y: p.y + 16, ['l' + s]: pass(-2), ['ll' + s]: 0.7, d: 0.35, linear: true };
        const chest = { ...plank, y: p.y + 8, ['l' + s]: drive, hold: 0.3, d: 0.35 };
        return [{ ...plank, d: 0.35 }, under, chest, { ...under, linear: false }];
      };
      return { keys: [...side('N'), ...side('F')], reps: 2 };
    }
    // Running: the legs never stop. Each knee drives in fast and keeps creeping in while the other
    // leg is long behind, straight on its toes, then the legs switch in a quick hop, the feet
    // passing each other in the air with the hips a little higher and the knees swung a little out
    // (shorter thighs), clear of the mat. The snap of the switch, in a third of a second, is what
    // tells them from the slow climbers.
    const deep = [90, -125];
    const inN = { ...p, lN: drive, lF: ext('F') };
    const inF = { ...p, lN: ext('N'), lF: drive };
    const deepN = { ...p, lN: deep, lF: ext('F') };
    const deepF = { ...p, lN: ext('N'), lF: deep };
    const cross = (a) => ({ ...p, y: p.y + 21, ll: 0.74, lN: pass(a), lF: pass(-a) });
    const keys = [
      { ...inN, d: 0.45 },
      { ...deepN, d: 0.2 },
      { ...cross(10), d: 0.2, linear: true },
      { ...inF, d: 0.45 },
      { ...deepF, d: 0.2 },
      { ...cross(-10), d: 0.2, linear: true },
    ];
    return { keys, reps: 2 };
  },
  renegade: (o) => {
    const p = plankPose(true, { onWeights: true });
    const j = solve(p);
    // The weight comes up to the ribs, the elbow driving up past the back.
    const pull = { ik: [j.shN[0] - 36, j.shN[1] - 4], b: -1 };
    const row = { ...p, aN: pull };
    const rowF = { ...p, aF: pull };
    const keys = [{ ...p, d: 0.8 }, { ...row, hold: 0.1 }, { ...p, d: 0.8 }, { ...rowF, hold: 0.1 }];
    if (o.push) {
      // Both weights are back on the floor, in a still plank, before the body lowers again.
      const sh = shoulderOf(97);
      keys.splice(0, 0, { ...line(97), aN: p.aN, aF: p.aF, d: 0.8, x: line(97).x + (p.aN.ik[0] - sh[0]) * 0.2 });
      keys.push({ ...p, hold: 0.15, d: 0.6 });
    }
    return { keys, reps: 2 };
  },
  burpee: (o) => {
    const high = plankPose(true);
    const hx = high.aN.ik[0];
    const feet = hx - 34;
    const st = { ...STAND, aN: [8, 12], aF: [4, 8], px: ['ankleN', feet] };
    const crouch = { t: 118, x: feet - 22, y: 42, lN: { ik: [feet, 8], b: 1 }, lF: { ik: [feet - 2, 8], b: 1 }, fN: 90, fF: 90, aN: high.aN, aF: high.aF };
    // Between crouch and plank the feet hop back through the air: the hips rise over the hands with
    // the knees tucked under them, well clear of the floor, then the legs reach back long and land.
    const hop = { t: 84, x: hx - 55, y: 70, lN: [-10, -110], lF: [-12, -112], fN: -20, fF: -20, aN: high.aN, aF: high.aF };
    const kick = { t: 106, x: high.x, y: 56, lN: [-56, -62], lF: [-58, -64], fN: 30, fF: 30, aN: high.aN, aF: high.aF };
    // Half way between standing and the crouch, so the feet stay on the floor as the hips sink.
    const bend = { t: 140, lN: [50, -30], lF: [48, -32], fN: 90, fF: 90, aN: [40, 40], aF: [36, 36], px: ['ankleN', feet] };
    const keys = [{ ...st, d: 0.35 }, { ...bend, d: 0.35 }, { ...crouch, d: 0.25 }, { ...hop, d: 0.2 }, { ...kick, d: 0.25 }, { ...high, hold: 0.15, d: 0.25 }, { ...kick, d: 0.2 }, { ...hop, d: 0.25 }, { ...crouch, d: 0.3 }, { ...bend, d: 0.3 }];
    if (o.jump) {
      // The jump lands on soft knees, not on straight legs.
      keys.push({ ...st, lift: 22, aN: [172, 176], aF: [170, 174], fN: 30, fF: 30, d: 0.4 }, { ...bend, t: 160, lN: [36, -20], lF: [34, -22], aN: [60, 70], aF: [56, 66], d: 0.4 });
    }
    return { keys };
  },
  jumprope: () => {
    const st = { ...STAND, aN: [14, 80], aF: [10, 76], px: ['hip', 0] };
    // Each landing is soft, on the balls of the feet with the knees a little bent.
    return { keys: [{ ...st, lift: 0, lN: [16, -10], lF: [12, -14], fN: 70, fF: 70, d: 1 }, { ...st, lift: 16, lN: [4, -6], lF: [0, -8], fN: 40, fF: 40, d: 1 }], frames: 14, rope: true };
  },
  boxjump: () => {
    const box = { type: 'box', x: 40, w: 58, h: 52 };
    const st = { ...STAND, px: ['toeN', 0], aN: [10, 14], aF: [6, 10] };
    const load = { t: 135, lN: [80, -30], lF: [78, -32], fN: 90, fF: 90, aN: [-50, -40], aF: [-54, -44], px: ['toeN', 0] };
    const air = { t: 160, lN: [100, -10], lF: [96, -14], aN: [150, 160], aF: [146, 156], px: ['toeN', 40], lift: 72 };
    const land = { t: 150, lN: [70, -20], lF: [68, -22], fN: 90, fF: 90, aN: [90, 95], aF: [86, 92], px: ['toeN', 76], lift: 52 };
    const top = { ...STAND, px: ['toeN', 76], lift: 52 };
    // A small hop back off the box closes the loop.
    const back = { ...STAND, t: 172, lN: [20, -20], lF: [16, -24], aN: [40, 60], aF: [36, 56], px: ['toeN', 10], lift: 30 };
    return { keys: [{ ...st, d: 0.6 }, { ...load, d: 0.5 }, { ...air, d: 0.5 }, { ...land, d: 0.6 }, { ...top, hold: 0.15, d: 0.4 }, { ...back, d: 0.4 }], props: [box], noMat: true };
  },
  jack: () => {
    const closed = { ...FSTAND, aN: [6, 3], aF: [6, 3] };
    const open = { ...FSTAND, aN: [160, 172], aF: [160, 172], lN: [22, 20], lF: [22, 20] };
    const mid = { ...FSTAND, aN: [90, 110], aF: [90, 110], lN: [12, 10], lF: [12, 10], lift: 14 };
    return { keys: [{ ...closed, d: 0.7 }, { ...mid, d: 0.7 }, { ...open, d: 0.7 }, { ...mid, d: 0.7 }], frames: 16 };
  },
  run: (o) => {
    const a = { t: 168, aN: [50, 140], aF: [-50, 30], lN: [60, -30], lF: [-30, -100], fN: 80, lift: 6, px: ['hip', 0] };
    const b = { t: 168, aF: [50, 140], aN: [-50, 30], lF: [60, -30], lN: [-30, -100], fF: 80, lift: 6, px: ['hip', 0] };
    const mid = (x, y) => ({ ...x, lift: 0, ['l' + y]: [5, -10], ['f' + y]: 90 });
    return { keys: [{ ...a, d: 1 }, { ...mid({ ...a, aN: [0, 80], aF: [0, 80], lN: [20, -60], lF: [5, -10] }, 'F') }, { ...b }, { ...mid({ ...b, aN: [0, 80], aF: [0, 80], lF: [20, -60], lN: [5, -10] }, 'N') }], frames: o.fast ? 12 : 16 };
  },
  highknees: () => {
    const up = (a, b) => ({ t: 178, ['l' + a]: [95, -5], ['l' + b]: [0, 0], ['a' + a]: [-30, 40], ['a' + b]: [40, 130], fN: 90, fF: 90, px: ['hip', 0] });
    return { keys: [{ ...up('N', 'F') }, { ...up('F', 'N') }], frames: 12 };
  },
  buttkicks: () => {
    const up = (a, b) => ({ t: 176, ['l' + a]: [-12, -160], ['l' + b]: [2, 0], aN: [30, 150], aF: [24, 144], fN: 90, fF: 90, px: ['hip', 0], lift: 2 });
    return { keys: [{ ...up('N', 'F') }, { ...up('F', 'N') }], frames: 12 };
  },
  march: (o) => {
    if (!o.curl) {
      // The farmer carry walks: short steps forward on the spot, the planted foot passing back
      // under the hips while the other swings through just clear of the floor, the arms straight
      // and still with the weights at the sides.
      const foot = (x, up) => ({ ik: [x, 8 + up], b: 1 });
      const at = (n, f, upN, upF) => ({ t: 180, x: 0, y: 92, lN: foot(n, upN), lF: foot(f, upF), fN: 90, fF: 90, aN: HANG, aF: HANG_F, linear: true });
      return { keys: [at(18, -18, 0, 0), at(0, 0, 0, 12), at(-18, 18, 0, 0), at(0, 0, 12, 0)], reps: 2 };
    }
    // Marching on the spot, knees high, each arm curling its weight as the opposite knee lifts.
    const arms = (u) => ({ aN: u ? CURL : HANG, aF: u ? HANG_F : CURL });
    const up = (a, b, u) => ({ t: 180, ['l' + a]: [60, -20], ['l' + b]: [0, 0], fN: 90, fF: 90, px: ['hip', 0], ...arms(u) });
    return { keys: [{ ...up('N', 'F', true) }, { ...up('F', 'N', false) }], reps: 2 };
  },
  duckwalk: () => {
    // Walking on the spot in a deep squat, heels down and hands in front: one foot at a time lifts
    // clear of the floor and swings a step forward while the other, planted, passes back under the
    // hips, which stay low the whole way.
    const step = 40;
    const foot = (x, up) => ({ ik: [x + 6, 8 + up], b: 1 });
    const at = (n, f, upN, upF) => ({ t: 156, x: 0, y: 46, lN: foot(n, upN), lF: foot(f, upF), fN: 90, fF: 90, aN: [82, 92], aF: [78, 88], linear: true });
    const keys = [at(step, 0, 0, 0), at(step / 2, step / 2, 0, 26), at(0, step, 0, 0), at(step / 2, step / 2, 26, 0)];
    return { keys, reps: 2 };
  },
  crunch: (o) => {
    // The weight rests on the chest under both hands; without one, the hands are behind the head.
    const armsFor = (t) => (o.eq ? {} : { aN: rel(t, [140, 290]), aF: rel(t, [136, 286]) });
    const held = (k) => (o.eq ? handsOnChest(k) : k);
    const down = held(hookLying(-88, armsFor(-88)));
    const up = held(hookLying(-122, armsFor(-122)));
    return { keys: [{ ...down, hold: 0.15 }, { ...up, hold: 0.15 }] };
  },
  situp: (o) => {
    const arms = (t) => (o.eq ? { aN: rel(t, GOBLET), aF: rel(t, GOBLET) } : { aN: rel(t, [140, 290]), aF: rel(t, [136, 286]) });
    const down = hookLying(-88, arms(-88));
    const up = hookLying(-160, arms(-160));
    if (o.hold) {
      // The weight stays pressed to the chest in both hands: up off the mat to sitting upright,
      // held there, then lowered slowly back down.
      const top = handsOnChest(hookLying(-172));
      return { keys: [{ ...handsOnChest(hookLying(-88)), hold: 0.1, d: 0.6 }, { ...top, hold: 0.5, d: 1.1 }] };
    }
    return { keys: [{ ...down, hold: 0.1 }, { ...up, hold: 0.1 }] };
  },
  chairsitup: () => {
    // On the front half of the seat, the hands holding its sides, well clear of the backrest: from
    // leaning back with the legs long and the heels just off the floor, the knees come in to the
    // chest as the chest comes forward to meet them.
    const chair = { type: 'chair', x: -44, w: 62, h: 46, back: 'left' };
    const hands = { aN: { ik: [4, 56], b: 1 }, aF: { ik: [2, 56], b: 1 } };
    const out = { t: 198, x: 0, y: 58, lN: [66, 74], lF: [65, 73], fN: 160, fF: 160, ...hands };
    const tuck = { ...out, t: 176, lN: [142, 20], lF: [140, 18], fN: 100, fF: 100 };
    return { keys: [{ ...out, hold: 0.1 }, { ...tuck, hold: 0.1 }], props: [chair], noMat: true };
  },
  bicycle: () => {
    const t = -118;
    // Hands behind the head; the elbow opposite the knee that comes in turns forward to meet it
    // while the other opens back.
    const forward = rel(t, [62, 274]);
    const open = rel(t, [172, 300]);
    const a = { t, aN: open, aF: forward, lN: [160, 80], lF: [100, 95], fN: 175, fF: 175, px: ['hip', 0], bd: 2 };
    const b = { ...a, aN: forward, aF: open, lN: [100, 95], lF: [160, 80] };
    return { keys: [{ ...a }, { ...b }], reps: 2 };
  },
  legraise: (o) => {
    const arms = o.hands ? { aN: rel(-90, [178, 178]), aF: rel(-90, [176, 176]) } : {};
    const down = supine({ lN: [100, 100], lF: [101, 101], ...arms });
    const up = supine({ lN: [178, 178], lF: [177, 177], fN: -90, fF: -90, ...arms });
    return { keys: [{ ...down, hold: 0.1 }, { ...up, hold: 0.1 }] };
  },
  reversecrunch: () => {
    const down = supine({ lN: [140, 30], lF: [138, 28], fN: 120, fF: 120 });
    const up = supine({ t: -80, lN: [220, 100], lF: [218, 98], fN: 160, fF: 160 });
    return { keys: [{ ...down, hold: 0.1 }, { ...up, hold: 0.1 }] };
  },
  flutter: () => {
    const t = -100;
    const a = supine({ t, lN: [120, 120], lF: [100, 100] });
    const b = supine({ t, lN: [100, 100], lF: [120, 120] });
    return { keys: [{ ...a }, { ...b }], reps: 2 };
  },
  hollow: () => {
    const a = supine({ t: -108, aN: rel(-108, [175, 175]), aF: rel(-108, [173, 173]), lN: [110, 110], lF: [109, 109], bd: -5 });
    return breathing(a);
  },
  kneeins: () => {
    const t = -150;
    const arms = { aN: { ik: [-40, 4], b: -1 }, aF: { ik: [-44, 4], b: -1 } };
    const out = { t, x: 0, y: 12, ...arms, lN: [110, 100], lF: [108, 98], fN: 175, fF: 175 };
    const inn = { t: -160, x: 0, y: 12, ...arms, lN: [160, 20], lF: [158, 18], fN: 100, fF: 100 };
    return { keys: [{ ...out, hold: 0.1 }, { ...inn, hold: 0.1 }] };
  },
  russiantwist: (o) => {
    const t = -140;
    const base = { t, lN: [130, 60], lF: [128, 58], fN: 150, fF: 150, px: ['hip', 0] };
    const a = { ...base, aN: [100, 60], aF: [140, 110] };
    const b = { ...base, aN: [140, 110], aF: [100, 60] };
    if (!o.eq) return { keys: [{ ...a, eq: 'none' }, { ...b }], reps: 2 };
    return { keys: [{ ...a }, { ...b }], reps: 2 };
  },
  bridge: (o) => {
    // The shoulders stay on the floor and the hips rise: each key places the hips so that the
    // shoulders land on the same spot, and the feet stay planted.
    const shoulder = [-55, 14];
    const at = (t) => {
      const d = [Math.sin((t * Math.PI) / 180), -Math.cos((t * Math.PI) / 180)];
      const hip = [shoulder[0] - 55 * d[0], shoulder[1] - 55 * d[1]];
      const arms = o.eq ? { aN: { ik: [hip[0] + 2, hip[1] + 14], b: 1 }, aF: { ik: [hip[0], hip[1] + 14], b: 1 } } : { aN: [88, 92], aF: [86, 90] };
      // The neck bends as the hips rise, so the back of the head stays on the floor.
      return { t, x: hip[0], y: hip[1], hd: (-90 - t) * 1.45, lN: { ik: [54, 10], b: 1 }, lF: { ik: [52, 10], b: 1 }, fN: 90, fF: 90, ...arms };
    };
    // The top stops where the hips reach the straight line from the shoulders to the knees
    // (t = -68 puts them on it), no higher: no arch.
    return { keys: [{ ...at(-90), hold: 0.1 }, at(-79), { ...at(-68), hold: 0.25 }, at(-79)] };
  },
  hipthrust: () => {
    // The upper back rests on the long edge of a bench, the feet flat on the floor and the one
    // dumbbell across the hips under both hands: from sitting low by the bench, the hips drive up
    // until the body is flat from the shoulders to the knees, the shins upright, the chin tucked.
    const bench = { type: 'box', x: -112, w: 58, h: 40 };
    // The shoulder blades sit against the bench's top edge (the box is 40 high, its edge at -54).
    const shoulder = [-56, 46];
    const feet = [52, 8];
    const at = (hip) => {
      const v = [shoulder[0] - hip[0], shoulder[1] - hip[1]];
      const t = (Math.atan2(v[0], -v[1]) * 180) / Math.PI;
      // The head turns from the torso's line towards the chest (chin tucked, eyes to the knees),
      // so it never hangs back behind the bench.
      const arms = { aN: { ik: [hip[0] + 4, hip[1] + 17], b: 1 }, aF: { ik: [hip[0] + 2, hip[1] + 17], b: 1 } };
      return { t, tl: Math.hypot(...v) / LEN.torso, x: hip[0], y: hip[1], hd: -48, lN: { ik: feet, b: 1 }, lF: { ik: [feet[0] - 2, feet[1]], b: 1 }, fN: 90, fF: 90, ...arms };
    };
    return { keys: [{ ...at([-14, 16]), hold: 0.1 }, { ...at([8, 46]), hold: 0.25 }], props: [bench], noMat: true };
  },
  superman: (o) => {
    // Prone; lifting the chest turns the torso above the horizontal (t > 90).
    const flat = prone({ aN: rel(90, [176, 180]), aF: rel(90, [174, 178]) });
    const T = 104;
    // The arms reach on in line with the lifted chest, a little above the floor.
    let up = prone({ t: T, aN: rel(T, [168, 176]), aF: rel(T, [166, 174]), lN: [-104, -104], lF: [-103, -103], bd: -4 });
    if (o.locust) {
      // The arms lie along the body and lift with it, the hands reaching back above the hips.
      flat.aN = flat.aF = rel(90, [4, 4]);
      up = { ...up, aN: rel(T, [-4, -4]), aF: rel(T, [-6, -6]) };
    }
    if (o.ext) {
      flat.aN = flat.aF = rel(90, [140, 300]);
      up = { ...up, t: 118, lN: [-90, -90], lF: [-91, -91], aN: rel(118, [140, 300]), aF: rel(118, [138, 298]) };
    }
    if (o.w) {
      // The elbows by the ribs, the hands near the shoulders: the forearms lift with the chest.
      flat.aN = flat.aF = rel(90, [14, 172]);
      up = { ...up, lN: [-90, -90], lF: [-91, -91], aN: rel(T, [-14, 204]), aF: rel(T, [-16, 202]) };
    }
    if (o.angel) {
      // Seen from above, lying face down on the mat with the legs long on the floor: the arms sweep
      // in a wide arc just off the mat from beside the hips, out to the sides and past the head, and
      // back, which the side view would hide. The near side is up in the picture.
      const body = { ...ABOVE, y: 88 };
      const arms = (a) => ({ ...body, aN: [100 + a, 100 + a], aF: [-80 + a, -80 + a] });
      const mat = { ...MAT_ABOVE, x1: 136, y1: 172 };
      return { keys: [{ ...arms(0), hold: 0.1 }, arms(80), { ...arms(155), hold: 0.1 }, arms(80)], props: [mat], noMat: true };
    }
    if (o.hold || o.locust) return breathing(up);
    return { keys: [{ ...flat, hold: 0.1 }, { ...up, hold: 0.2 }] };
  },
  cobra: (o) => {
    // Held up on the hands planted under the shoulders, the chest lifted; the hips stay on the floor
    // in the cobra and lift with the thighs in the upward dog.
    const t = o.updog ? 124 : 112;
    const legs = o.updog ? { lN: [-73, -73], lF: [-74, -74], fN: -160, fF: -160 } : {};
    const up = prone({ t, aN: { ik: [14, 4], b: -1 }, aF: { ik: [12, 4], b: -1 }, x: -40, y: o.updog ? 34 : 11, bd: -6, hd: 18, ...legs });
    return breathing(up);
  },
  pullup: (o) => {
    const bar = { type: 'bar', y: BAR, x0: -56, x1: 56 };
    if (!o.chin && !o.clap) {
      // From the front, hands wider than the shoulders: from a still, straight hang the elbows
      // drive down to the ribs until the chin clears the bar.
      const mk = (y, hold) => ({ v: 'front', t: 180, x: 0, y, aN: { ik: [-46, BAR], b: 1 }, aF: { ik: [46, BAR], b: -1 }, lN: [3, -4], lF: [3, -4], hold });
      return { keys: [mk(116, 0.15), mk(158, 0.15)], props: [bar] };
    }
    const pin = ['handN', 0, BAR];
    const hang = { t: 180, aN: [176, 176], aF: [175, 175], lN: [4, -30], lF: [2, -32], pin };
    const top = { t: 180, aN: [40, 170], aF: [38, 168], lN: [10, -40], lF: [8, -42], pin };
    if (o.chin) {
      // Legs together and a little in front of the body.
      hang.lN = [12, 8];
      hang.lF = [11, 7];
      top.lN = [16, 10];
      top.lF = [15, 9];
    }
    if (o.clap) {
      const jh = solve(hang);
      const jt = solve(top);
      const hp = (p, j) => ({ ...p, pin: ['hip', j.hip[0], j.hip[1]] });
      // At the top the body keeps rising, the hands let go and clap in front of the face, and
      // catch the bar again.
      const clapAt = { ik: [20, 74], b: -1 };
      const air = { ...hp(top, jt), pin: ['hip', jt.hip[0], jt.hip[1] + 8], aN: clapAt, aF: clapAt, clap: true };
      const keys = [{ ...hp(hang, jh), d: 0.8 }, { ...hp(top, jt), d: 0.3 }, { ...air, hold: 0.1, d: 0.3 }, { ...hp(top, jt), d: 0.8 }];
      return { keys: keys.map((k) => ({ clap: false, ...k })), props: [bar] };
    }
    return { keys: [{ ...hang, hold: 0.15 }, { ...top, hold: 0.15 }], props: [bar] };
  },
  muscleup: () => {
    // The near hand stays on the bar in every pose. The chest is pulled up to the bar, the elbows
    // bend and roll back over it as the shoulders rise above it and the body leans in, bar at the
    // lower chest; the arms then press to a straight-arm support, the bar at the front of the hips.
    const pin = ['handN', 0, BAR];
    const hang = { t: 180, aN: [176, 176], aF: [175, 175], lN: [4, -30], lF: [2, -32], pin };
    const top = { t: 180, aN: [40, 170], aF: [38, 168], lN: [10, -40], lF: [8, -42], pin };
    const over = (t, x, y, legs) => ({ t, x, y: BAR + y, aN: { ik: [0, BAR], b: -1 }, aF: { ik: [-2, BAR], b: -1 }, ...legs, pin });
    const roll = over(172, -15.6, -39.5, { lN: [12, -24], lF: [10, -26] });
    const dip = over(150, -15, -22, { lN: [-6, -16], lF: [-8, -18] });
    const support = over(172, -13, 9, { lN: [4, -4], lF: [2, -6] });
    // Down the same way it went up, so the body never passes through the bar.
    return {
      keys: [{ ...hang, d: 0.5 }, { ...top, d: 0.35 }, { ...roll, d: 0.3 }, { ...dip, d: 0.35 }, { ...support, hold: 0.2, d: 0.45 }, { ...dip, d: 0.3 }, { ...roll, d: 0.35 }, { ...top, d: 0.5 }],
      props: [{ type: 'bar', y: BAR, x0: -56, x1: 56 }],
    };
  },
  hang: (o) => {
    const pin = ['handN', 0, BAR];
    if (o.flex) {
      const top = { t: 180, aN: [40, 170], aF: [38, 168], lN: [10, -40], lF: [8, -42], pin };
      return breathing(top, { props: [{ type: 'bar', y: BAR, x0: -56, x1: 56 }] });
    }
    const a = { t: 180, aN: [176, 176], aF: [175, 175], lN: [4, -8], lF: [2, -10], pin: ['handN', 0, HIGH_BAR] };
    return breathing(a, { props: [{ type: 'bar', y: HIGH_BAR, x0: -56, x1: 56 }] });
  },
  hanglegraise: (o) => {
    const pin = ['handN', 0, HIGH_BAR];
    const hang = { t: 180, aN: [176, 176], aF: [175, 175], lN: [2, 0], lF: [0, -2], pin };
    const up = o.high ? { t: 205, aN: [170, 170], aF: [169, 169], lN: [160, 160], lF: [159, 159], fN: 250, fF: 250, pin } : { t: 186, aN: [176, 176], aF: [175, 175], lN: [92, 92], lF: [91, 91], fN: 180, fF: 180, pin };
    return { keys: [{ ...hang, hold: 0.1 }, { ...up, hold: 0.15 }], props: [{ type: 'bar', y: HIGH_BAR, x0: -56, x1: 56 }] };
  },
  hangtwist: () => {
    const pin = ['handN', -22, HIGH_BAR];
    const hang = { v: 'front', t: 180, aN: [172, 172], aF: [172, 172], lN: [3, 0], lF: [3, 0], pin };
    const l = { ...hang, t: 176, lN: [70, 20], lF: [-30, -70] };
    const r = { ...hang, t: 184, lN: [-30, -70], lF: [70, 20] };
    return { keys: [{ ...hang, d: 0.8 }, { ...l, hold: 0.1 }, { ...hang, d: 0.8 }, { ...r, hold: 0.1 }], reps: 2, props: [{ type: 'bar', y: HIGH_BAR, x0: -56, x1: 56 }] };
  },
  typewriter: () => {
    const hands = { aN: { ik: [-46, BAR], b: 1 }, aF: { ik: [46, BAR], b: -1 } };
    const mk = (x, y) => ({ v: 'front', t: 180, x, y, ...hands, lN: [3, -4], lF: [3, -4] });
    return { keys: [{ ...mk(0, 118), d: 0.8 }, { ...mk(-26, 160), hold: 0.1 }, { ...mk(26, 160), hold: 0.1 }], reps: 2, props: [{ type: 'bar', y: BAR, x0: -56, x1: 56 }] };
  },
  invrow: () => {
    const bar = [58, 104];
    const heels = [-82, 10];
    const mk = (t) => ({ ...line(t, heels), fN: 170, fF: 170, aN: { ik: bar, b: 1 }, aF: { ik: [bar[0] - 2, bar[1]], b: 1 } });
    // The bottom hangs from straight arms: the body lowers until the shoulders are an arm's length
    // from the bar.
    let low = 117;
    const reach = (t) => Math.hypot(bar[0] - solve(mk(t)).shN[0], bar[1] - solve(mk(t)).shN[1]);
    while (low > 90 && reach(low - 0.25) < LEN.upper + LEN.fore - 0.2) low -= 0.25;
    return { keys: [{ ...mk(low), hold: 0.15 }, { ...mk(117), hold: 0.15 }], props: [{ type: 'bar', y: bar[1], x0: 20, x1: 96 }] };
  },
  curl: (o) => {
    if (o.hammer) {
      // Three-quarter view, palms facing each other: each weight stands upright in the fist and
      // both forearms come up in front of the body together.
      const down = { ...FSTAND, roll: 0.45, aN: [4, 2], aF: [4, 2], grip: 'upright' };
      return { keys: [{ ...down, hold: 0.15 }, { ...down, aN: [2, -160], aF: [2, 160], hold: 0.1 }] };
    }
    // Seen from the front, one arm curls while the other hangs: from the side the far arm would
    // hide behind the body.
    if (o.alt) {
      // The upper arms stay by the sides; each forearm comes up towards the viewer, so from the
      // front it shortens and turns over, and the weight rises straight up in front of its own
      // shoulder instead of swinging across the body. One arm curls and lowers, then the other.
      // Turned a little from the front, so that the curling forearm shows its path.
      const hang = { ...FSTAND, roll: 0.85, aN: [6, 4], aF: [6, 4] };
      const side = (s) => {
        const at = (fore, fa) => ({ ...hang, ['a' + s]: [6, fore], ['fa' + s]: fa, linear: true });
        const low = at(4, 0.08);
        const high = { ...at(180, 0.08), d: 0.02 };
        return [{ ...hang, linear: true, d: 0.5 }, { ...low, d: 0.02 }, { ...high, d: 0.5 }, { ...at(180, 0.95), linear: false, hold: 0.15, d: 0.5 }, { ...high, d: 0.02 }, { ...low, d: 0.5 }];
      };
      return { keys: [...side('N'), ...side('F')], reps: 2 };
    }
    const down = { ...STAND, aN: o.eq === 'bb' ? [6, 8] : HANG, aF: o.eq === 'bb' ? [6, 8] : HANG_F };
    return { keys: [{ ...down, hold: 0.1 }, { ...down, aN: CURL, aF: CURL, hold: 0.1 }] };
  },
  curlpress: (o) => {
    if (o.hammer) {
      // Palms facing in the whole way: seen from three-quarters as the hammer curl is, curled to
      // the shoulders and pressed up.
      const hang = { ...FSTAND, roll: 0.45, aN: [6, 4], aF: [6, 4], grip: 'upright' };
      // Forearm angles past -90 bring the weights up in front of the body, not out to the sides;
      // upright forearms keep the weights at shoulder width, at the shoulders and overhead.
      const rack = [16, -180];
      const top = [172, -182];
      return { keys: [{ ...hang, d: 0.8 }, { ...hang, aN: rack, aF: rack, d: 0.8 }, { ...hang, aN: top, aF: top, hold: 0.1, d: 0.8 }, { ...hang, aN: rack, aF: rack, d: 0.8 }] };
    }
    const down = { ...STAND, aN: HANG, aF: HANG_F };
    return { keys: [{ ...down, d: 0.8 }, { ...down, aN: CURL, aF: CURL, d: 0.8 }, { ...down, aN: OVER, aF: OVER, hold: 0.1, d: 0.8 }, { ...down, aN: CURL, aF: CURL, d: 0.8 }] };
  },
  press: (o) => {
    if (o.one) {
      const st = { ...STAND, aF: [-6, 8] };
      const rack = { ...st, aN: [25, 175], kbDown: false };
      const dip = { ...rack, t: 176, lN: [30, -20], lF: [26, -22], fN: 90, fF: 90 };
      const top = { ...st, aN: [176, 178] };
      return { keys: [{ ...rack, d: 0.6 }, { ...dip, d: 0.5 }, { ...top, hold: 0.2, d: 0.8 }] };
    }
    if (o.arnold) {
      // Seated tall on a chair, seen from the side, where the start shows: the weights in front of
      // the upper chest, elbows bent and in front, palms facing the body; as they press up the
      // palms turn out, until the arms are straight overhead beside the ears, and back down.
      const chest = { t: 180, x: -6, y: 58, lN: [90, 0], lF: [90, 0], fN: 90, fF: 90, aN: [40, 172], aF: [36, 168], grip: 'end', headFront: true };
      const turn = { ...chest, aN: [110, 176], aF: [106, 172] };
      const chair = { type: 'chair', x: -34, w: 46, h: 46, back: 'left' };
      return { keys: [{ ...chest, hold: 0.1 }, turn, { ...chest, aN: OVER, aF: [174, 176], hold: 0.1 }, turn], props: [chair], noMat: true };
    }
    const low = [88, 178];
    const hi = [170, 176];
    const d = { ...FSTAND, aN: low, aF: low };
    // The alternating press, turned three-quarters to the viewer: one arm presses while the other
    // stays at its shoulder.
    if (o.alt) {
      const q = { ...d, roll: 0.55 };
      return { keys: [{ ...q, aN: hi, d: 1 }, { ...q, d: 0.3 }, { ...q, aF: hi, d: 1 }, { ...q, d: 0.3 }], reps: 2 };
    }
    return { keys: [{ ...d, hold: 0.1 }, { ...d, aN: hi, aF: hi, hold: 0.1 }] };
  },
  cleanpress: () => {
    // The free arm hangs loose at the side and swings a little with the hinge, instead of
    // pointing ahead the whole time.
    // Each repetition starts and ends with the bell resting on the floor between the feet, in a deep
    // hinge; on the way up it travels close to the body, the elbow bending beside the ribs.
    const hinge = placed({ t: 122, lN: [62, -22], lF: [60, -24], fN: 90, fF: 90, aF: [24, 34], px: ['ankleN', 0] });
    const floor = { ...hinge, aN: { ik: [10, 26], b: -1 }, kbDown: true };
    const pull = { ...placed({ ...STAND, t: 172, lN: [20, -10], lF: [18, -12], fN: 90, fF: 90, aF: [8, 18] }), aN: [-10, 80], kbDown: true };
    const rack = { ...STAND, aN: [25, 175], aF: [8, 18] };
    const top = { ...STAND, aN: [176, 178], aF: [4, 14] };
    return { keys: [{ ...floor, hold: 0.15, d: 0.5 }, { ...pull, d: 0.3 }, { ...rack, d: 0.5 }, { ...top, hold: 0.2, d: 0.5 }, { ...rack, d: 0.4 }, { ...pull, d: 0.5 }] };
  },
  overheadext: (o) => {
    if (o.seated) {
      // Seated on a chair, one weight in the near hand overhead, the far hand on the near elbow;
      // only the forearm moves, lowering the weight behind the head.
      const chair = { type: 'chair', x: -34, w: 46, h: 46, back: 'left' };
      // The upper arm stands straight up beside the ear, the shoulder lifted with it, so that the
      // elbow is clearly above the head, which is drawn in front of the arm.
      const sit = { t: 180, x: -6, y: 58, lN: [90, 0], lF: [90, 0], fN: 90, fF: 90, sh: 12, hd: -12, headFront: true };
      const elbowUp = (fore) => ({ ...sit, aN: [180, fore], aF: { ik: solve({ ...sit, aN: [180, fore] }).elN, b: 1 } });
      return { keys: [{ ...elbowUp(176), hold: 0.1 }, { ...elbowUp(318), hold: 0.1 }], props: [chair], noMat: true };
    }
    const one = o.eq === 'dbc';
    // Upper arms straight up beside the ears, shoulders lifted with them, elbows clearly above the
    // head, which is drawn in front of the arms; only the forearms lower the weight behind it.
    const over = { ...STAND, sh: 12, hd: -12, headFront: true };
    const up = { ...over, aN: [180, 180], aF: one ? [180, 180] : [178, 178] };
    const down = { ...over, aN: [180, 320], aF: one ? [180, 320] : [178, 318] };
    return { keys: [{ ...up, hold: 0.1 }, { ...down, hold: 0.1 }] };
  },
  lyingext: () => {
    const t = -90;
    const up = supine({ aN: rel(t, [90, 90]), aF: rel(t, [88, 88]), lN: [140, 30], lF: [138, 28], fN: 90, fF: 90 });
    // The upper arms stay pointing at the ceiling; the forearms lower to level with the floor,
    // the weights just past the forehead and clear of the face.
    const down = { ...up, aN: [-180, -90], aF: [-182, -92] };
    return { keys: [{ ...up, hold: 0.1 }, { ...down, hold: 0.1 }] };
  },
  chestpress: () => {
    const t = -90;
    const down = hookLying(t, { aN: rel(t, [30, 120]), aF: rel(t, [28, 118]) });
    const up = hookLying(t, { aN: rel(t, [90, 90]), aF: rel(t, [88, 88]) });
    return { keys: [{ ...down, hold: 0.1 }, { ...up, hold: 0.1 }] };
  },
  row: (o) => {
    const bent = { t: 115, lN: [20, -10], lF: [18, -12], fN: 90, fF: 90, px: ['ankleN', 0], aN: [0, 0], aF: [-2, -2] };
    // The elbow drives up past the back and the weight comes up to the ribs.
    const pull = [-145, -8];
    if (o.alt) {
      // From the side, so that the hinge reads: the back flat at about 40 degrees, knees soft; one
      // elbow at a time drives back close along the ribs, the weight under it, while the other arm
      // hangs straight (the near arm, then the far one behind the body).
      const hinge = { ...bent, t: 130, lN: [24, -12], lF: [22, -14], aN: [1, 1], aF: [-1, -1] };
      const row = [-104, -4];
      return { keys: [{ ...hinge, aN: row, hold: 0.1 }, { ...hinge, d: 0.6 }, { ...hinge, aF: row, hold: 0.1 }, { ...hinge, d: 0.6 }], reps: 2 };
    }
    return { keys: [{ ...bent, hold: 0.1 }, { ...bent, aN: pull, aF: pull, hold: 0.1 }] };
  },
  kneelrow: () => {
    const bench = { type: 'chair', x: 0, w: 70, h: 40 };
    const p = { t: 100, x: -2, y: 105, lN: { ik: [-20, 8], b: 1 }, lF: { ik: [-45, 8], b: 1 }, fN: 90, fF: 90, aF: { ik: [56, 47], b: -1 }, aN: [0, 0] };
    const k = { ...p, lF: { ik: [-8, 52], b: 1 } };
    return { keys: [{ ...k, hold: 0.1 }, { ...k, aN: [-150, -6], hold: 0.1 }], props: [bench], noMat: true };
  },
  kickback: () => {
    const bent = { t: 120, lN: [20, -10], lF: [18, -12], fN: 90, fF: 90, px: ['ankleN', 0], aN: [-60, 0], aF: [-62, -2] };
    return { keys: [{ ...bent, hold: 0.1 }, { ...bent, aN: [-60, -60], aF: [-62, -62], hold: 0.1 }] };
  },
  bentraise: () => {
    // From the side, so that the hinge shows: knees soft, the back flat at about 45 degrees and the
    // arms hanging below the shoulders; they rise out to the sides, elbows soft, until level with
    // the shoulders, which from the side turns them towards the viewer: they shorten, the weights
    // seen end-on coming up beside the shoulders.
    const bent = { t: 128, lN: [22, -10], lF: [20, -12], fN: 90, fF: 90, px: ['ankleN', 0], hd: 8, aN: [2, 0], aF: [0, -2], grip: 'end' };
    const up = { ...bent, aN: [34, 60], aF: [30, 56], al: 0.42 };
    return { keys: [{ ...bent, hold: 0.15 }, { ...up, hold: 0.15 }] };
  },

  deadlift: () => {
    const down = { t: 110, lN: [40, -20], lF: [38, -22], fN: 90, fF: 90, px: ['ankleN', 0], aN: [0, 0], aF: [-2, -2] };
    return { keys: [{ ...STAND, aN: HANG, aF: HANG_F, hold: 0.1 }, { ...down, hold: 0.1 }] };
  },
  sldl: (o) => {
    const up = { ...STAND, aN: HANG, aF: HANG_F, lF: [-10, -30] };
    const down = { t: 95, lN: [8, 0], lF: [-82, -82], fN: 90, fF: -10, px: ['ankleN', 0], aN: [0, 0], aF: [-2, -2] };
    if (o.eq !== 'db1') return { keys: [{ ...up, hold: 0.1 }, { ...down, hold: 0.15 }] };
    // One weight, the free hand's fingertips resting on a wall beside the body (seen flat behind
    // it) at the same spot all the way down; the hinge takes most of the count, a short pause at
    // the bottom, and the rise is quicker.
    const wall = { type: 'wallBeside', x0: 36, x1: 130 };
    const tips = { ik: [46, 112], b: -1 };
    const rest = (k) => placed({ ...k, aF: [0, 0] });
    return {
      keys: [{ ...rest(up), aF: tips, hold: 0.1, d: 1.7 }, { ...rest(down), aF: tips, hold: 0.3, d: 0.9 }],
      props: [wall],
    };
  },
  calfraise: () => {
    // Up onto the balls of the feet as high as they go; the heel is ringed, since its rise is only
    // a few pixels at list size.
    const st = { ...STAND, aN: HANG, aF: HANG_F, fN: 90, fF: 90, mark: ['ankleN'] };
    // The top is held for a moment so that the small rise reads.
    return { keys: [{ ...st, hold: 0.1, d: 0.8 }, { ...st, fN: 8, fF: 8, hold: 0.6, d: 0.8 }] };
  },
  lateral: (o) => {
    const d = { ...FSTAND, aN: [8, 6], aF: [8, 6] };
    const up = [88, 92];
    if (o.alt) return { keys: [{ ...d, aN: up, d: 1 }, { ...d, d: 0.3 }, { ...d, aF: up, d: 1 }, { ...d, d: 0.3 }], reps: 2 };
    return { keys: [{ ...d, hold: 0.1 }, { ...d, aN: up, aF: up, hold: 0.1 }] };
  },
  frontraise: () => {
    const d = { ...STAND, aN: HANG, aF: HANG_F };
    return { keys: [{ ...d, hold: 0.1 }, { ...d, aN: [92, 94], aF: [88, 90], hold: 0.1 }] };
  },
  uprightrow: (o) => {
    if (o.eq === 'kbc') {
      // The kettlebell from the side: drawn up close along the front of the body, elbows leading
      // up to shoulder height and the hands to the chest.
      // At the top the upper arms point out to the sides, so from the side they look short and the
      // elbows sit at shoulder height in line with the body, while the forearms run forward to the
      // hands under the chin.
      const st = placed({ ...STAND, aN: [8, 8], aF: [6, 6], kbDown: true });
      const top = { ...st, al: 0.32, faN: 2.4, faF: 2.4, aN: [-90, 112], aF: [-92, 110] };
      return { keys: [{ ...st, hold: 0.1 }, { ...top, hold: 0.1 }] };
    }
    const d = { ...FSTAND, aN: [4, -8], aF: [4, -8], kbDown: true };
    const up = o.eq === 'kbc' ? [110, -40] : [100, -20];
    return { keys: [{ ...d, hold: 0.1 }, { ...d, aN: up, aF: up, hold: 0.1 }] };
  },
  shrug: () => {
    // The shoulders are ringed: their rise to the ears is only a few pixels at list size.
    const d = { ...FSTAND, aN: [6, 4], aF: [6, 4], mark: ['shN', 'shF'] };
    return { keys: [{ ...d, hold: 0.1 }, { ...d, sh: 12, hold: 0.15 }] };
  },
  sidebend: (o) => {
    const SIDEBEND_ELBOW = -1;
    if (o.reach) {
      // One hand on the hip, the other arm reaching up and over; the bend is held, the other side
      // coming halfway through the time.
      // The near hand rests on its hip (a target in the pose's own frame, the elbow out), and the
      // raised arm passes up beside the head before it reaches over, so the head shows.
      const n = { ...FSTAND, t: 200, aN: { ik: [-24, 8], b: SIDEBEND_ELBOW }, aF: [186, 218] };
      return breathing(n);
    }
    if (o.tilt) {
      // Both hands cup the one weight in front of the chest and keep it there as the body tilts.
      const at = (t) => {
        const k = placed({ ...FSTAND, t });
        const j = solve(k);
        const chest = [j.neck[0] * 0.64 + j.hip[0] * 0.36, j.neck[1] * 0.64 + j.hip[1] * 0.36];
        return { ...k, aN: { ik: chest, b: -1 }, aF: { ik: chest, b: 1 } };
      };
      return { keys: [{ ...at(156), hold: 0.1 }, { ...at(204), hold: 0.1 }], reps: 2 };
    }
    // One side only: the weight slides down the outside of the near leg and the body comes back
    // upright; the far hand rests behind the head.
    const n = { ...FSTAND, aN: [2, 0], aF: [150, 230] };
    return { keys: [{ ...n, t: 180, hold: 0.15 }, { ...n, t: 206, aN: [0, -4], hold: 0.1 }] };
  },
  coretwist: () => {
    // Both hands stay together on the one weight, so both arms reach for the same point.
    const at = (x, y, t) => ({ ...FSTAND, x: 0, y: 96, px: undefined, t, lN: [8, 6], lF: [8, 6], aN: { ik: [x, y], b: 1 }, aF: { ik: [x, y], b: -1 } });
    return { keys: [{ ...at(-44, 150, 176) }, { ...at(44, 150, 184) }], reps: 2 };
  },
  chop: () => {
    const at = (x, y, t, ly) => ({ ...FSTAND, x: 0, y: ly, px: undefined, t, lN: { ik: [-22, 6], b: -1 }, lF: { ik: [22, 6], b: 1 }, aN: { ik: [x, y], b: 1 }, aF: { ik: [x, y], b: -1 } });
    return { keys: [{ ...at(44, 226, 174, 94), hold: 0.1 }, { ...at(-40, 70, 190, 80), hold: 0.1 }] };
  },
  kneeelbow: () => {
    // The one dumbbell starts overhead in both hands, arms nearly straight; it comes down in front
    // of the body as one knee lifts, elbows and knee meeting at waist height, and goes back up as
    // the foot lowers; then the other knee.
    const over = { ...STAND, aN: [172, 176], aF: [170, 174], px: ['hip', 0], headFront: true };
    const crunch = (s) => {
      const k = placed({ ...over, t: 166, ['l' + s]: [104, -8], ['f' + s]: 90, headFront: false });
      const knee = solve(k)['knee' + s];
      return { ...k, aN: { ik: [knee[0] - 4, knee[1] + 16], b: 1 }, aF: { ik: [knee[0] - 6, knee[1] + 16], b: 1 }, hold: 0.1 };
    };
    return { keys: [{ ...over, d: 0.8 }, crunch('N'), { ...over, d: 0.8 }, crunch('F')], reps: 2 };
  },
  kneestrike: () => {
    // In a split stance, the far foot ahead, the hands held at chest height in front as if on a
    // target: the back knee drives up and forward while the hands pull down to meet it, the abs
    // crunching, and the foot goes back behind.
    const st = { ...STAND, t: 176, aN: [62, 100], aF: [58, 96], lN: [-16, -10], lF: [12, 4], fN: 90, fF: 90, px: ['hip', 0] };
    const up = placed({ ...st, t: 164, lN: [104, -14] });
    const knee = solve(up).kneeN;
    const strike = { ...up, aN: { ik: [knee[0] - 2, knee[1] + 12], b: 1 }, aF: { ik: [knee[0] - 4, knee[1] + 12], b: 1 } };
    return { keys: [{ ...st, hold: 0.15, d: 0.8 }, { ...strike, hold: 0.1, d: 0.5 }] };
  },
  punch: (o) => {
    const reach = [88, 90];
    if (o.stance) {
      // A fighting stance, the near foot half a step ahead and the knees soft, the hands at the
      // cheeks: a quick jab with the front hand, then a cross with the back hand that leans the
      // shoulders in and lifts the back heel, each hand snapping back to guard.
      const guard = { t: 178, lN: [16, 4], lF: [-18, -10], fN: 90, fF: 80, aN: GUARD, aF: GUARD, px: ['hip', 0] };
      const jab = { ...guard, aN: reach };
      const cross = { ...guard, t: 172, sx: 6, lF: [-22, -6], fF: 40, aF: reach };
      return { keys: [{ ...guard, hold: 0.35, d: 0.2 }, { ...jab, d: 0.25 }, { ...guard, d: 0.2 }, { ...cross, d: 0.3 }] };
    }
    // Square to the front, the feet side by side and the hands at the chin: one straight punch
    // forward at shoulder height, back to the chin, then the other; the hips stay facing forward.
    const st = { ...STAND, lN: o.bounce ? [10, 0] : [2, 0], lF: o.bounce ? [-12, 0] : [-2, 0], aN: GUARD, aF: GUARD, px: ['hip', 0] };
    const keys = [{ ...st, aN: reach, d: 0.6 }, { ...st, d: 0.4 }, { ...st, aF: reach, d: 0.6 }, { ...st, d: 0.4 }];
    if (o.bounce) for (const k of keys.filter((_, i) => i % 2)) k.lift = 4;
    return { keys, frames: 16, reps: 2 };
  },
  dbhold: () => {
    const d = { ...FSTAND, aN: [88, 92], aF: [88, 92] };
    return breathing(d);
  },
  sideplank: (o) => {
    // Seen from the front: the body lies sideways on the lower forearm, feet stacked, the line
    // tilted until the elbow rests on the floor right under the shoulder, the forearm flat ahead.
    const ankle = [-80, 10];
    const mk = (tt) => ({ v: 'front', ...line(tt, ankle), lN: [180 - tt, 180 - tt], lF: [tt - 180, tt - 180], fN: 90, fF: -90, aF: [0, 90], aN: [184, 184] });
    let tt = 95;
    while (solve(mk(tt)).shF[1] < LEN.upper + 4 && tt < 130) tt += 0.5;
    let a = mk(tt);
    // The top hand rests on the hip where the text says so; the two side planks raise it.
    const onHip = (p) => ({ ...p, aN: { ik: [p.x + 4, p.y + 13], b: -1 } });
    if (o.elbow || o.dips) a = onHip(a);
    if (o.dips) {
      // The hips sink towards the floor and lift again: the straight legs turn about the feet and
      // the torso about the shoulder, which stays over its elbow.
      const neck = solve(a).neck;
      const legs = mk(tt - 16);
      const t = (Math.atan2(neck[0] - legs.x, -(neck[1] - legs.y)) * 180) / Math.PI;
      const low = onHip({ ...legs, t, tl: Math.hypot(neck[0] - legs.x, neck[1] - legs.y) / LEN.torso });
      return { keys: [{ ...a, hold: 0.2 }, { ...low, hold: 0.1 }] };
    }
    return breathing(a);
  },
  sidelegraise: () => {
    const t = 95;
    // The near (upper) leg lies along the lower one and lifts 45 degrees; its angles are mirrored.
    const base = { v: 'front', t, lN: [180 - t, 180 - t], lF: [t - 180, t - 180], fN: 90, fF: -90, aF: [90, 178], aN: [120, 80], pin: ['hip', 0, 18] };
    return { keys: [{ ...base, hold: 0.1 }, { ...base, lN: [225 - t, 225 - t], hold: 0.1 }] };
  },

  // Stretches.
  butterfly: () => {
    // Soles together on the floor in front, the knees out to the sides and gently lowering; the
    // feet stay where they are while the knees move.
    const p = { v: 'front', t: 180, lN: [82, -80], lF: [82, -80], fN: 80, fF: 80, aN: [20, 0], aF: [20, 0], pin: ['hip', 0, 20] };
    return breathing({ ...p, lN: [88, -78], lF: [88, -78] });
  },
  reclinedbutterfly: () => {
    // Seen from above, lying on the back: the soles together, the knees fallen open to the sides
    // (which the side view hides) and the arms resting on the floor.
    return breathing({ ...ABOVE, lN: [132, 32], lF: [-48, -148], fN: 170, fF: -10, aN: [112, 100], aF: [-68, -80] }, { props: [MAT_ABOVE], noMat: true });
  },
  cactus: () => {
    const p = { ...FSTAND, aN: [90, 180], aF: [90, 180] };
    return breathing({ ...p, aN: [96, 186], aF: [96, 186] });
  },
  catcow: () => {
    const cat = { ...allFours(95), bd: 20, hd: -55 };
    const cow = { ...allFours(86), bd: -17, hd: 45 };
    return { keys: [{ ...cat, hold: 0.2 }, { ...cow, hold: 0.2 }], period: FLOW_MS * 0.75 };
  },
  chestopener: (o) => {
    const back = [-60, -40];
    if (o.seated) {
      const p = { t: 180, lN: [90, 20], lF: [90, 20], fN: 100, fF: 100, aN: [-20, -20], aF: [-22, -22], pin: ['hip', 0, 12] };
      const kneel = { ...p, lN: [0, -90], lF: [-1, -91], fN: -100, fF: -100, pin: ['kneeN', 0, 6] };
      return breathing({ ...kneel, t: 174, aN: back, aF: back, hd: -20, bd: -4 });
    }
    return breathing({ ...STAND, t: 176, aN: back, aF: back, hd: -20, bd: -4 });
  },
  child: () => {
    const p = { t: 74, lN: [48, -90], lF: [47, -91], fN: -100, fF: -100, aN: [88, 92], aF: [87, 91], px: ['kneeN', 0], hd: 14 };
    return breathing(p);
  },
  diver: () => {
    const p = { t: 100, lN: [20, -10], lF: [18, -12], fN: 90, fF: 90, aN: [-80, -80], aF: [-82, -82], px: ['ankleN', 0] };
    return breathing(p);
  },
  downdog: () => {
    // An upside-down V: arms straight and in line with the back, the head between them, the legs
    // long and the heels reaching for the floor.
    const t = 50;
    return breathing({ t, lN: [-28, -28], lF: [-29, -29], fN: 90, fF: 90, aN: [t, t], aF: [t - 1, t - 1], hd: 0, px: ['hip', 0] });
  },
  forearm: () => {
    // The near arm straight out at shoulder height, palm up; the other hand holds its fingers and
    // draws them down and back towards the body (`fingers` gives the drawn fingers' angle).
    // The fingers point down and a little back at the wrist, under the other hand's grip.
    const p = placed({ ...STAND, aN: [90, 90], fingers: -14 });
    const j = solve(p);
    const tips = [j.handN[0] - 5, j.handN[1] - 21];
    return breathing({ ...p, aF: { ik: tips, b: -1 } });
  },
  hero: () => {
    const p = { t: 180, lN: [-90, -90], lF: [-89, -89], fN: -100, fF: -100, aN: [30, 80], aF: [28, 78], pin: ['kneeN', 0, 6] };
    const k = { ...p, lN: [72, -90], lF: [71, -91] };
    return breathing(k);
  },
  kneestochest: () => {
    // The hands hold the shins just below the knees and draw them in.
    const hug = (k) => {
      const j = solve(k);
      const at = (n) => [j.kneeN[0] * 0.7 + j.ankleN[0] * 0.3, j.kneeN[1] * 0.7 + j.ankleN[1] * 0.3 + n];
      return { ...k, aN: { ik: at(0), b: -1 }, aF: { ik: at(-2), b: -1 } };
    };
    // Thighs drawn past upright to the chest, the shins folded over them.
    return breathing(hug(placed(supine({ lN: [226, 116], lF: [224, 114], fN: 200, fF: 200 }))));
  },
  calfwall: () => {
    const p = { t: 150, lN: [40, -20], lF: [-30, -30], fN: 90, fF: 90, aN: [110, 110], aF: [108, 108], px: ['ankleN', 40] };
    return breathing(p, { props: [{ type: 'wall', x: 116 }] });
  },
  legsupwall: () => {
    const p = supine({ lN: [180, 180], lF: [179, 179], fN: -90, fF: -90, aN: [-96, -96], aF: [-98, -98], x: 0, y: 10 });
    return breathing(p, { props: [{ type: 'wall', x: 18 }] });
  },
  figurefour: () => {
    // The far thigh is drawn towards the chest, its knee bent; the near ankle rests across it just
    // above the knee, and both hands hold the back of the far thigh.
    const held = placed(supine({ lF: [200, 100], fF: 190, lN: [150, 70] }));
    const j = solve(held);
    const onThigh = (f) => [j.hipF[0] + (j.kneeF[0] - j.hipF[0]) * f, j.hipF[1] + (j.kneeF[1] - j.hipF[1]) * f];
    const [ax, ay] = onThigh(0.8);
    const [hx, hy] = onThigh(0.55);
    return breathing({ ...held, lN: { ik: [ax + 6, ay + 10], b: 1 }, fN: 180, aN: { ik: [hx, hy - 6], b: -1 }, aF: { ik: [hx - 2, hy - 8], b: -1 } });
  },
  lyinghamstring: () => {
    const p = supine({ lN: [175, 175], fN: -90, aN: rel(-90, [60, 70]), aF: rel(-90, [58, 68]) });
    return breathing({ ...p, lN: [180, 180] });
  },
  // Standing tall, seen from the hips up: the chin lowers forward to the chest (a negative hd
  // turns the head to the front), then the head tips back only a little to look up.
  neckflex: () => {
    const p = { ...STAND, aN: [4, 6], aF: [2, 4] };
    return { keys: [{ ...p, hd: -72, hold: 0.4 }, { ...p, hd: 14, hold: 0.4 }], period: FLOW_MS, close: 'upper' };
  },
  // Seated cross-legged, hands resting on the knees: the head tilts an ear towards one shoulder,
  // holds, and tilts to the other (in the front view hd tilts the head towards a shoulder).
  // The shoulders stay low and still, the arms hanging by the sides, the hands on the floor.
  necklateral: () => {
    const p = { ...CROSSLEGGED, sh: -3, aN: [14, 6], aF: [14, 6] };
    return { keys: [{ ...p, hd: -40, hold: 0.4 }, { ...p, hd: 40, hold: 0.4 }], period: FLOW_MS, close: true };
  },
  // Seated cross-legged, the head rolls in a half circle in front: over to one shoulder, down
  // through the centre with the chin to the chest, over to the other and back, never round the
  // back; the shoulders stay still. An accent arc traces the half circle, which is only a few
  // pixels at list size. Drawn at 12 frames a second, so that the roll flows.
  neckroll: () => {
    // The shoulders sit relaxed and down (lower than the neck laterals' figure), so the neck shows
    // between them even with the chin dropped at the centre.
    const p = { ...CROSSLEGGED, sh: -12, aN: [34, 22], aF: [34, 22], arc: true };
    const side = (hd, hx) => ({ ...p, hd, hx, hy: 0, hold: 0.15 });
    const down = { ...p, hd: 0, hy: -5 };
    return { keys: [side(-46, -5), down, side(46, 5), down], period: FLOW_MS * 0.7, fps: 12, close: true };
  },
  armhug: (o) => {
    const base = o.seated ? CROSSLEGGED : FSTAND;
    const p = { ...base, aN: [-92, -96], aF: [12, -118] };
    return breathing(p);
  },
  overheadreach: () => {
    // The fingers interlaced overhead, palms up: both hands meet above the head, flat on top, the
    // upper arms by the ears.
    const p = placed({ ...FSTAND, sh: 3, palmsUp: true, headFront: true });
    const j = solve(p);
    const top = [j.head[0], j.head[1] + LEN.head + 50];
    return breathing({ ...p, aN: { ik: top, b: 1 }, aF: { ik: top, b: -1 } });
  },
  overheadtricep: (o) => {
    const base = o.seated ? CROSSLEGGED : FSTAND;
    const p = { ...base, aN: [170, 330], aF: [150, 250] };
    return breathing(p);
  },
  pigeon: () => {
    // Sitting up over the folded front leg, the back leg long behind, then folding forward a little.
    const p = { t: 176, lN: [92, -88], lF: [-88, -90], fN: 90, fF: -90, aN: { ik: [24, 4], b: -1 }, aF: { ik: [20, 4], b: -1 }, x: 0, y: 22, hd: -8 };
    return breathing(p);
  },
  plow: () => {
    // The shoulders and the back of the head rest on the floor, the toes touch down beyond it.
    const p = { t: 20, lN: [-52, -56], lF: [-53, -57], fN: -30, fF: -30, aN: [90, 90], aF: [92, 92], pin: ['shN', 0, 14], hd: -127 };
    return breathing(p);
  },
  shoulderstand: () => {
    // The weight on the shoulders and the upper arms: the upper arms lie on the floor, the hands
    // hold the lower back, the back of the head rests on the floor and the legs reach up.
    const p = { t: -8, lN: [182, 182], lF: [181, 181], fN: 180, fF: 180, aN: [72, -150], aF: [71, -151], pin: ['shN', 0, 20], hd: -82 };
    return breathing(p);
  },
  quad: (o) => {
    if (o.lying) {
      // Seen from the front, lying on the left side: the head rests on the lower arm stretched
      // along the floor, the legs lie stacked and the top hand holds the top ankle, its heel drawn
      // to the buttock.
      const base = { v: 'front', t: 90, x: 0, y: 21, lN: [90, 90], lF: [-90, -90], fN: 90, fF: -90, aF: [92, 92], hd: -8 };
      const bent = { ...base, lN: [84, -150], fN: -60 };
      return breathing({ ...bent, aN: { ik: solve(bent).ankleN, b: -1 } });
    }
    // On the far leg, the near knee bent beside the standing one and the heel drawn up behind to
    // the buttock by the near hand; the far hand rests on a chair back for balance.
    const leg = placed({ ...STAND, lN: [-14, -165], fN: -110, lF: [0, 0], px: ['ankleF', 0] });
    const chair = { type: 'chair', x: 30, w: 44, h: 46, back: 'left' };
    const p = { ...leg, aN: { ik: solve(leg).ankleN, b: 1 }, aF: { ik: [chair.x + 3, chair.h + 46], b: -1 } };
    return breathing(p, { props: [chair], noMat: true });
  },
  seatedfigurefour: () => {
    // On the front of a chair, the far foot flat: the near ankle crosses over the far knee, its foot
    // flexed, the near knee up and out; the hands rest on the shins as the back, kept straight,
    // hinges forward from the hips.
    const chairSeat = { type: 'chair', x: -30, w: 46, h: 46, back: 'left' };
    const sit = { t: 150, x: 0, y: 58, lF: [90, 0], fF: 90, hd: 8 };
    const kneeF = solve(sit).kneeF;
    const crossed = { ...sit, llN: 0.8, lN: { ik: [kneeF[0] + 8, kneeF[1] + 10], b: 1 }, fN: 170 };
    const j = solve(crossed);
    const onShin = (k, a, f) => [j[k][0] + (j[a][0] - j[k][0]) * f, j[k][1] + (j[a][1] - j[k][1]) * f + 4];
    const hands = { aN: { ik: onShin('kneeN', 'ankleN', 0.4), b: -1 }, aF: { ik: onShin('kneeF', 'ankleF', 0.25), b: -1 } };
    return breathing({ ...crossed, ...hands }, { props: [chairSeat], noMat: true });
  },
  seatedfold: () => {
    const p = seated(180, { aN: [90, 90], aF: [88, 88] });
    const fold = { ...p, t: 110, aN: rel(110, [160, 170]), aF: rel(110, [158, 168]), bd: 5 };
    return breathing(fold);
  },
  seatedhamstring: () => {
    // From the front, seated on the mat: the far leg long out to the side, the near knee bent out
    // to the other side and down on the mat with its sole back against the inner thigh of the long
    // leg, and the chest, turned to the long leg, leaning over it with the hands along the shin.
    // The seat is on the mat (the hips a pelvis's half-width above the floor line). The chest turns
    // to face the long leg (the shoulders narrow, the hips stay square) as it hinges over it.
    const sit = { v: 'front', t: 142, x: 0, y: 12, roll: 0.45, hipRoll: 1, lF: { ik: [100, 9], b: 1 }, fF: 170, hd: 8 };
    const bent = { ...sit, lN: [116, -56], fN: 100 };
    const j = solve(bent);
    const shin = [j.kneeF[0] + (j.ankleF[0] - j.kneeF[0]) * 0.4, j.kneeF[1] + (j.ankleF[1] - j.kneeF[1]) * 0.4 + 8];
    return breathing({ ...bent, aN: { ik: shin, b: 1 }, aF: { ik: [shin[0] - 8, shin[1] + 2], b: 1 } });
  },
  seatedtwist: () => {
    // The far knee is up, its foot flat beside the long near leg; the far hand is planted behind
    // and the near arm wraps the knee, in front where it shows. Turned towards the planted hand,
    // the near shoulder comes forward across the knee and the head round; since the turn itself
    // hardly shows from the side, an accent ring round the chest marks it.
    const p = seated(180, { px: undefined, x: 0, y: 12, lF: [150, 20], fF: 90, aF: { ik: [-30, 4], b: 1 } });
    const hug = (k) => ({ ...k, aN: { ik: solve(k).kneeF, b: -1 } });
    return breathing({ ...hug({ ...p, t: 176, sx: 10 }), hd: 20, turn: true });
  },
  shoulderroll: () => {
    // The near shoulder is ringed: its circle is only a few pixels at list size.
    const p = { ...STAND, aN: [4, 6], aF: [2, 4], mark: ['shN'] };
    // Full circles, as large as shoulders go: forward, up to the ears, back, and down.
    return { keys: [{ ...p, sx: 12, aN: [12, 14] }, { ...p, sh: 15 }, { ...p, sx: -12, aN: [-10, -8] }, { ...p, sh: -5 }], period: FLOW_MS / 2 };
  },
  spinaltwist: () => {
    // Seen from above, lying on the back with the arms out at shoulder height: the near knee,
    // drawn up, is guided across the long leg by the far hand towards the floor beyond it.
    // The thigh lies across the body and the knee, bent to about a right angle, points the shin
    // back towards the feet beyond the midline.
    const knee = { ...ABOVE, aN: [180, 180], lN: [28, 104], fN: 150, lF: [-90, -90], fF: -90 };
    return breathing({ ...knee, aF: { ik: solve(knee).kneeN, b: -1 }, hd: -10 }, { props: [MAT_ABOVE], noMat: true });
  },
  toetouch: () => {
    // Hinged at the hips with soft knees, the upper body hangs forward and down, apart from the
    // legs (a wedge of the panel between them), the head hanging loose and the hands reaching
    // towards the toes, straight down from the shoulders as far as they go.
    const p = { t: 56, lN: [9, -5], lF: [7, -7], fN: 90, fF: 90, px: ['ankleN', 0], hd: 16, bd: 4 };
    return breathing({ ...p, aN: [-16, -58], aF: [-19, -62] });
  },
  trunkrotation: () => {
    const ARM_BEND = -1;
    // From the front, the hips and knees facing forward: the arms held at chest height, elbows
    // bent and out, the hands in front of the chest, turn with the shoulders to one side, back
    // through the centre and to the other, slowly, without a swing. As the shoulders turn they
    // draw together and the elbow going back shortens.
    // The hands meet in front of the breastbone in every key, so both elbows stay bent, pointing
    // out and a little down, through the whole turn: never a straight arm.
    const base = { ...FSTAND, lN: [12, 10], lF: [12, 10], hipRoll: 1 };
    const arms = (k) => {
      const j = solve({ ...k, aN: [0, 0], aF: [0, 0] });
      // The targets are in the pose's own frame, before solve rests it on the floor.
      const [ox, oy] = [j.hip[0] - (k.x ?? 0), j.hip[1] - (k.y ?? 0)];
      const c = [(j.shN[0] + j.shF[0]) / 2 - ox, (j.shN[1] + j.shF[1]) / 2 - 8 - oy];
      // Turned the other way round (roll < 0) the near shoulder is on the other side.
      const r = Math.sign(k.roll);
      return { ...k, al: 0.5, aN: { ik: [c[0] - 4 * r, c[1]], b: ARM_BEND * r }, aF: { ik: [c[0] + 4 * r, c[1]], b: -ARM_BEND * r } };
    };
    const n = arms({ ...base, roll: 1 });
    const turned = (s) => ({ ...arms({ ...base, roll: 0.4 * s, hx: 6 * s }), hold: 0.2 });
    return { keys: [turned(1), n, turned(-1), n], period: FLOW_MS * 0.75 };
  },
  salute: () => {
    const p = { ...STAND, aN: [176, 178], aF: [174, 176] };
    return breathing({ ...p, t: 174, hd: -15, aN: [190, 195], aF: [188, 193] });
  },
  wideleg: () => {
    // Feet wide, the torso folds towards the viewer until the head hangs between the legs and the
    // hands reach the floor.
    const st = { ...FSTAND, lN: [24, 24], lF: [24, 24], aN: [20, 10], aF: [20, 10] };
    return breathing({ ...st, tl: -0.8, aN: [6, 6], aF: [6, 6] });
  },
};

export function animation(ex) {
  const fam = FAMILIES[ex.family];
  if (!fam) throw new Error(`no movement family "${ex.family}" for ${ex.id} ${ex.title}`);
  const anim = fam(ex.options);
  const { eq, grip } = ex.options;
  anim.keys = anim.keys.map((k) => (k.eq === 'none' ? { ...k, eq: undefined } : eq && !k.eq ? { ...k, eq } : k));
  if (grip) anim.keys = anim.keys.map((k) => ({ ...k, grip }));
  return anim;
}
