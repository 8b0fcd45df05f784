// The drawn figures keep the form their how-to texts ask for, checked on the generator's poses.
import { describe, expect, it } from "vitest";
import { EXERCISES } from "./assets/gifs/exercises.mjs";
import { jointsThroughLoop } from "./assets/gifs/poses.mjs";

const poses = (id: number) => {
  const ex = EXERCISES.find((e) => e.id === id);
  if (!ex) throw new Error(`no exercise ${id}`);
  return jointsThroughLoop(ex, 120);
};
// Half the drawn thigh's width: a knee centre at or below it touches the floor line.
const KNEE_RADIUS = 10;
// The top of the drawn mat above the floor line.
const MAT_TOP = 4;
// A straight arm and a straight leg, shoulder to hand and hip to ankle.
const ARM = 33 + 31;
const LEG = 46 + 45;
const distance = (a: number[], b: number[]) =>
  Math.hypot((a[0] ?? 0) - (b[0] ?? 0), (a[1] ?? 0) - (b[1] ?? 0));

describe("drawn form", () => {
  it("keeps the knees off the floor in climbers, burpees and push-ups", () => {
    for (const id of [5, 16, 20, 35, 37, 194]) {
      const lowest = Math.min(...poses(id).flatMap((j) => [j.kneeN[1], j.kneeF[1]]));
      expect(lowest, `exercise ${id}`).toBeGreaterThan(KNEE_RADIUS + 2);
    }
  });

  it("lowers the chin forward in the neck flex and never throws the head back", () => {
    const frames = poses(86);
    const forward = (j: (typeof frames)[number]) => j.head[0] - j.neck[0];
    const lowest = frames.reduce((a, b) => (b.head[1] < a.head[1] ? b : a));
    expect(forward(lowest)).toBeGreaterThan(15);
    expect(Math.min(...frames.map(forward))).toBeGreaterThan(-8);
  });

  it("stops the lying tricep extension with the forearm level, not below", () => {
    const drop = Math.min(...poses(139).map((j) => j.handN[1] - j.elN[1]));
    expect(drop).toBeGreaterThan(-2);
  });

  it("hangs the Australian pull-up from straight arms at the bottom", () => {
    const lowest = poses(26).reduce((a, b) => (b.hip[1] < a.hip[1] ? b : a));
    expect(distance(lowest.shN, lowest.handN)).toBeGreaterThan(ARM - 1);
  });

  it.each([16, 194])("keeps the drawn knee clearly above the mat in climbers %i", (id) => {
    // The knee's lowest drawn point, at the thigh's stroke width, not its joint alone.
    const lowest = Math.min(...poses(id).flatMap((j) => [j.kneeN[1], j.kneeF[1]])) - KNEE_RADIUS;
    expect(lowest - MAT_TOP).toBeGreaterThan(6);
  });

  it("keeps the back leg straight through each drive of the mountain climbers", () => {
    // Wherever one knee is driven in under the chest, the other leg is long behind, on its toes
    // (within half a pixel as the hop of the switch begins).
    const frames = poses(16);
    const back = (j: (typeof frames)[number]) =>
      j.kneeN[0] > j.kneeF[0] ? { hip: j.hipF, ankle: j.ankleF } : { hip: j.hip, ankle: j.ankleN };
    const plankHip = Math.min(...frames.map((j) => j.hip[1]));
    const drives = frames.filter(
      (j) =>
        Math.max(j.kneeN[0], j.kneeF[0]) > j.hip[0] + 40 &&
        back(j).ankle[1] < 20 &&
        j.hip[1] < plankHip + 0.5,
    );
    expect(drives.length).toBeGreaterThan(frames.length / 2);
    for (const j of drives) expect(distance(back(j).hip, back(j).ankle)).toBeGreaterThan(LEG - 1);
  });

  it("rolls the neck with the shoulders still", () => {
    const heights = poses(88).flatMap((j) => [j.shN[1], j.shF[1]]);
    expect(Math.max(...heights) - Math.min(...heights)).toBeLessThan(1);
  });

  it("keeps the fingertips on one spot of the wall through the slow single-leg deadlift", () => {
    const [first, ...rest] = poses(176).map((j) => j.handF);
    for (const tip of rest) expect(distance(tip, first ?? tip)).toBeLessThan(2);
  });

  it("steps back into the lunge with the leg that led the step-up in 213", () => {
    const frames = poses(213);
    // The leading leg is the one whose foot is up on the box while the other is on the floor.
    const onBox = frames.filter((j) => Math.abs(j.ankleN[1] - j.ankleF[1]) > 30);
    const lead = onBox.every((j) => j.ankleN[1] > j.ankleF[1]) ? "N" : "F";
    const lunges = frames.filter((j) => Math.abs(j.ankleN[0] - j.ankleF[0]) > 60);
    expect(onBox.length && lunges.length).toBeGreaterThan(0);
    for (const j of lunges)
      expect(lead === "N" ? j.ankleN[0] < j.ankleF[0] : j.ankleF[0] < j.ankleN[0]).toBe(true);
  });

  it.each([
    [149, "forward lunges"],
    [155, "lunge curls"],
  ])("leads with each leg in turn in %i, the %s", (id) => {
    const frames = poses(id);
    expect(frames.some((j) => j.ankleN[0] > j.ankleF[0] + 40)).toBe(true);
    expect(frames.some((j) => j.ankleF[0] > j.ankleN[0] + 40)).toBe(true);
  });
});
