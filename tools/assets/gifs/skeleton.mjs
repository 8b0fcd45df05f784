// Forward kinematics of a flat stick figure. World units are pixels at full size, y points up and
// the ground is y = 0. An angle is the absolute direction of a segment: 0 down, 90 forward (+x),
// 180 up, -90 back. In the front view the near side is the figure's right (screen left), so its
// angles are mirrored.

export const LEN = { torso: 60, neck: 5, head: 15, upper: 33, fore: 31, thigh: 46, shin: 45, foot: 13 };
export const SHOULDER_W = 15; // half shoulder width, front view
export const HIP_W = 9; // half hip width, front view

const rad = (a) => (a * Math.PI) / 180;
export const dir = (a, s = 1) => [s * Math.sin(rad(a)), -Math.cos(rad(a))];
const add = (p, d, l) => [p[0] + d[0] * l, p[1] + d[1] * l];

// Two-bone inverse kinematics: joint between root and target, bending to the side `bend` (+1/-1).
function ik(root, target, l1, l2, bend) {
  const dx = target[0] - root[0];
  const dy = target[1] - root[1];
  const d = Math.min(Math.hypot(dx, dy), l1 + l2 - 0.01);
  const base = Math.atan2(dy, dx);
  const cos = (l1 * l1 + d * d - l2 * l2) / (2 * l1 * d);
  const off = Math.acos(Math.max(-1, Math.min(1, cos)));
  const a = base + bend * off;
  const joint = [root[0] + Math.cos(a) * l1, root[1] + Math.sin(a) * l1];
  const b = Math.atan2(target[1] - joint[1], target[0] - joint[0]);
  return [joint, [joint[0] + Math.cos(b) * l2, joint[1] + Math.sin(b) * l2]];
}

function limb(root, pose, l1, l2, s) {
  if (Array.isArray(pose)) {
    const j = add(root, dir(pose[0], s), l1);
    return [j, add(j, dir(pose[1], s), l2)];
  }
  return ik(root, pose.ik, l1, l2, pose.b ?? 1);
}

// Joint positions of a pose relative to its hip, before it is placed in the world.
function joints(p) {
  const front = p.v === 'front';
  const t = p.t ?? 180;
  const tl = (p.tl ?? 1) * LEN.torso;
  const hip = [p.x ?? 0, p.y ?? 0];
  const td = dir(t);
  const neck = add(hip, td, tl);
  const perp = [-td[1], td[0]]; // points to screen left of the torso's direction for t=180
  const sh = p.sh ?? 0;
  const flip = tl < 0 ? -1 : 1; // a torso folded towards the viewer points its neck downwards
  // sx moves the shoulders to the front of the body (perp points to its back in the side view).
  const shoulderC = add(add(neck, td, flip * (sh - 5)), perp, -(p.sx ?? 0));
  const hd = dir(t + (p.hd ?? 0));
  const head = add(neck, [hd[0] * flip, hd[1] * flip], LEN.neck + LEN.head);
  const j = { hip, neck, head, front };
  if (front) {
    const px = p.hx ?? 0; // sideways head shift
    // `hy` lowers the head towards the chest, the chin dropping, while the shoulders stay put.
    j.head = [head[0] + px, head[1] + (p.hy ?? 0)];
    // `roll` turns the body about its long axis: 1 square to the viewer, 0 edge-on, -1 the other
    // way round; shoulders and hips draw together as it turns.
    const roll = p.roll ?? 1;
    j.roll = roll;
    j.shN = add(shoulderC, perp, SHOULDER_W * roll);
    j.shF = add(shoulderC, perp, -SHOULDER_W * roll);
    // `hipRoll` keeps the hips facing their own way while the shoulders turn (a trunk rotation).
    const hipRoll = p.hipRoll ?? roll;
    j.hipN = add(hip, perp, HIP_W * hipRoll);
    j.hipF = add(hip, perp, -HIP_W * hipRoll);
  } else {
    j.shN = shoulderC;
    j.shF = [shoulderC[0] - 2, shoulderC[1] + 1];
    j.hipN = hip;
    j.hipF = [hip[0] - 2, hip[1]];
  }
  const sN = front ? -1 : 1;
  const sF = 1;
  // `al` shortens the arms where they point at the viewer (a sweep out to the side seen from the side).
  const al = p.al ?? 1;
  // `faN`/`faF` shorten one forearm alone: one turned towards the viewer (a curl seen from the front).
  [j.elN, j.handN] = limb(j.shN, p.aN ?? [8, 15], LEN.upper * al, LEN.fore * al * (p.faN ?? 1), sN);
  [j.elF, j.handF] = limb(j.shF, p.aF ?? [4, 10], LEN.upper * al, LEN.fore * al * (p.faF ?? 1), sF);
  // `ll` shortens the legs of a body seen end-on (a push-up from the front: legs running away).
  const ll = p.ll ?? 1;
  // `llN` shortens the near leg alone: a knee turned out towards the viewer (a crossed leg).
  const llN = ll * (p.llN ?? 1);
  // `llF` does the same for the far leg (a knee swinging under the body, a little out to the side).
  const llF = ll * (p.llF ?? 1);
  [j.kneeN, j.ankleN] = limb(j.hipN, p.lN ?? [0, 0], LEN.thigh * llN, LEN.shin * llN, sN);
  [j.kneeF, j.ankleF] = limb(j.hipF, p.lF ?? [0, 0], LEN.thigh * llF, LEN.shin * llF, sF);
  const shinAngle = (k, a) => (Math.atan2(a[0] - k[0], -(a[1] - k[1])) * 180) / Math.PI;
  if (front) {
    // Feet seen from the front: short stubs pointing outwards.
    j.toeN = add(j.ankleN, dir(p.fN ?? 80, -1), 7 * ll);
    j.toeF = add(j.ankleF, dir(p.fF ?? 80, 1), 7 * ll);
  } else {
    j.toeN = add(j.ankleN, dir(p.fN ?? shinAngle(j.kneeN, j.ankleN) + 90), LEN.foot);
    j.toeF = add(j.ankleF, dir(p.fF ?? shinAngle(j.kneeF, j.ankleF) + 90), LEN.foot);
  }
  j.torsoBend = p.bd ?? 0;
  j.perp = perp;
  return j;
}

const POINTS = ['hip', 'hipN', 'hipF', 'neck', 'head', 'shN', 'shF', 'elN', 'elF', 'handN', 'handF', 'kneeN', 'kneeF', 'ankleN', 'ankleF', 'toeN', 'toeF'];

// Places a pose: explicit y keeps it; otherwise the lowest point rests at `lift` above the ground.
// `pin` = [point, x, y] moves the pose so that point lands there (for hanging from a bar).
export function solve(p) {
  const j = joints(p);
  let dx = 0;
  let dy = 0;
  if (p.pin) {
    const [name, x, y] = p.pin;
    dx = x - j[name][0];
    dy = y - j[name][1];
  } else if (p.y === undefined) {
    let low = Infinity;
    for (const k of POINTS) {
      const r = k === 'head' ? LEN.head : k.startsWith('hand') ? 4 : k === 'hip' || k === 'neck' ? 10 : k.startsWith('knee') ? 7 : 5;
      low = Math.min(low, j[k][1] - r);
    }
    dy = (p.lift ?? 0) - low;
    if (p.px) dx = -(j[p.px[0]][0] - p.px[1]);
  }
  for (const k of POINTS) j[k] = [j[k][0] + dx, j[k][1] + dy];
  return j;
}

// Replaces inverse-kinematics arms and legs by the world angles they resolve to, so that a key can
// blend with keys that give angles.
const deg = (v) => (Math.atan2(v[0], -v[1]) * 180) / Math.PI;
export function toAngles(p) {
  const j = solve(p);
  const o = { ...p };
  const pairs = { aN: ['shN', 'elN', 'handN'], aF: ['shF', 'elF', 'handF'], lN: ['hipN', 'kneeN', 'ankleN'], lF: ['hipF', 'kneeF', 'ankleF'] };
  for (const [k, [a, b, c]] of Object.entries(pairs)) {
    if (Array.isArray(p[k])) continue;
    const s = p.v === 'front' && k.endsWith('N') ? -1 : 1; // the near side's angles are mirrored
    o[k] = [deg([s * (j[b][0] - j[a][0]), j[b][1] - j[a][1]]), deg([s * (j[c][0] - j[b][0]), j[c][1] - j[b][1]])];
  }
  return o;
}

export { POINTS };

