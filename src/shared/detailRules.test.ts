/*
 * Checks that an exercise row's reps text passes through unchanged, that an empty one becomes
 * null, and that seconds turn into m:ss, so 75 reads "1:15".
 */
import { describe, expect, it } from "vitest";
import { exerciseRowParts } from "./detailRules";

describe("exerciseRowParts", () => {
  it.each([
    ["x 10", 30, "x 10", "0:30"],
    ["", 20, null, "0:20"],
    ["x 12", 36, "x 12", "0:36"],
    ["", 75, null, "1:15"],
  ])("%j over %i s", (description, time, reps, clock) => {
    expect(exerciseRowParts({ description, time })).toEqual({ reps, clock });
  });
});
