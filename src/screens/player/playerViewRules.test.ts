/*
 * Pins the three figures of the get-ready summary, with their singular and plural wording.
 */
import { describe, expect, it } from "vitest";
import { workoutAhead } from "./playerViewRules";

describe("the workout ahead on the get-ready view", () => {
  // 1500 seconds make 25 minutes, while 59 hold no whole minute. A null round counts as one round.
  it.each([
    [
      "three rounds of four",
      1500,
      { number: 1, of: 3, opens: true },
      12,
      ["25 min", "3 rounds", "12 exercises"],
    ],
    ["one round of one, under a minute", 59, null, 1, ["under 1 min", "1 round", "1 exercise"]],
  ])("%s", (_, total, round, of, figures) => {
    const state = {
      progress: { seconds: 0, percentage: 0, total },
      round,
      position: { number: 1, of },
    };
    expect(workoutAhead(state)).toEqual(figures);
  });
});
