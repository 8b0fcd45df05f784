/*
 * Checks how a flat exercise list is recognised as repeated rounds, how an index maps to its
 * round, and how the list is cut up again. Small made-up lists cover the edge cases first. The
 * last test then runs the real workouts and plan days through `roundLayout`, so content whose
 * stated rounds do not match its entries fails here.
 */
import { describe, expect, it } from "vitest";
import { roundAt, roundLayout, splitRounds } from "./rounds";
import { WorkoutCatalog } from "./catalog/workouts";
import { PLAN_COUNT } from "./plans/plans";
import { buildPlanCatalog } from "./plans/plans";

const ids = (...list: number[]) => list.map((id) => ({ id }));

describe("the rounds of a laid-out list", () => {
  // A layout needs at least two identical rounds and a count that divides the list; every other
  // case gives null. The count may be a number or numeric text, but "2 rounds" is refused.
  it.each([
    ["three rounds of two", ids(1, 2, 1, 2, 1, 2), 3, { rounds: 3, length: 2 }],
    ["a plan day's count as text", ids(5, 6, 5, 6), "2", { rounds: 2, length: 2 }],
    ["one exercise three times", ids(7, 7, 7), 3, { rounds: 3, length: 1 }],
    ["a single round", ids(1, 2, 3), 1, null],
    ["a count that does not divide the list", ids(1, 2, 1), 2, null],
    ["rounds that differ from the first", ids(1, 2, 3, 4), 2, null],
    ["no count", ids(1, 1), undefined, null],
    ["a count that is not a whole number", ids(1, 1), "2 rounds", null],
    ["an empty list", [], 3, null],
  ])("%s", (_, entries, rounds, layout) => {
    expect(roundLayout(entries, rounds)).toEqual(layout);
  });

  it("numbers each entry's round and marks the first of each", () => {
    const layout = { rounds: 3, length: 4 };
    // With 4 entries per round, index 8 opens round 3 and index 11 closes it.
    expect([0, 3, 4, 8, 11].map((index) => roundAt(layout, index))).toEqual([
      { number: 1, of: 3, opens: true },
      { number: 1, of: 3, opens: false },
      { number: 2, of: 3, opens: true },
      { number: 3, of: 3, opens: true },
      { number: 3, of: 3, opens: false },
    ]);
  });

  it("cuts a list into its rounds, keeping each entry's place in the whole", () => {
    expect(splitRounds(["a", "b", "a", "b"], { rounds: 2, length: 2 })).toEqual([
      {
        number: 1,
        entries: [
          { entry: "a", at: 0 },
          { entry: "b", at: 1 },
        ],
      },
      {
        number: 2,
        entries: [
          { entry: "a", at: 2 },
          { entry: "b", at: 3 },
        ],
      },
    ]);
  });

  it("finds the stated rounds in every catalog workout and every plan day", () => {
    for (const workout of WorkoutCatalog) {
      const layout = roundLayout(workout.exercises, workout.rounds);
      // A null layout means the list is not repeated, so its full length is compared instead.
      expect(layout?.length ?? workout.exercises.length, workout.title).toBe(
        workout.originalExerciseLength,
      );
    }
    const plans = buildPlanCatalog(() => false);
    expect(plans).toHaveLength(PLAN_COUNT);
    for (const day of plans.flatMap((plan) => plan.exercise.flatMap((week) => week.data))) {
      // Rest days and single rounds have no layout to find.
      if (day.workouts.length === 0 || day.rounds === "1") continue;
      expect(roundLayout(day.workouts, day.rounds)?.rounds, day.title).toBe(Number(day.rounds));
    }
  });
});
