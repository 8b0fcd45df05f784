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
});
