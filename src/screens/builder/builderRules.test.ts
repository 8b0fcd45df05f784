/*
 * Checks the rules of a workout draft without drawing a screen. Drafts are built the way the
 * builder builds them: changes are run one after another through changeDraft, starting from
 * NEW_DRAFT, and the resulting entries, times and tags are compared. The totals are then worked
 * out from those entries, while level, reordering, rest display and title case are also called
 * directly. The exercises come from the real catalogue, so the expected numbers depend on its
 * records.
 */
import { describe, expect, it } from "vitest";
import { findExerciseBasics } from "../../content/catalog/exercises";
import type { ExerciseBasics } from "../../content/types";
import { levelOf, moveEntry, showsRoundsRest, titleCase, totalsOf } from "./builderRules";
import { changeDraft, NEW_DRAFT, type DraftChange, type WorkoutDraft } from "./draft";

const exercise = (id: number): ExerciseBasics => {
  const record = findExerciseBasics(id);
  // A missing id stops the run at load with its number, before a test could fail on an undefined
  // record.
  if (!record) throw new Error(`no exercise ${id}`);
  return record;
};
const PUSH_UPS = exercise(5);
const SQUATS = exercise(8);
const PLANK_HOLD = exercise(12);

/**
 * Runs the changes in order, each on the draft the one before it returned.
 */
const apply = (draft: WorkoutDraft, ...changes: DraftChange[]) =>
  changes.reduce(changeDraft, draft);
const add = (record: ExerciseBasics): DraftChange => ({ type: "add", record });
const withEntries = (...records: ExerciseBasics[]) => apply(NEW_DRAFT, ...records.map(add));

describe("totals and level", () => {
  // Each pair sits on both sides of a limit: the upper bound still belongs to the easier level,
  // and one second more reaches the next.
  it.each([
    [600, "Easy"],
    [601, "Normal"],
    [1200, "Normal"],
    [1201, "Hard"],
    [1800, "Hard"],
    [1801, "Advanced"],
  ])("%i seconds are %s", (seconds, level) => {
    expect(levelOf(seconds)).toBe(level);
  });

  it("counts each entry's time and a flat 30 s, times the rounds; rests never enter", () => {
    // One push-up entry gives 30 s of its own and the flat 30 s, so ten make 10 x 60 = 600, the
    // last second of "Easy".
    const ten = withEntries(...Array.from({ length: 10 }, () => PUSH_UPS));
    expect(totalsOf(ten.workoutBuilder, 1)).toEqual({
      totalDurationTime: 600,
      calorieBurnResult: 84,
      workoutLevel: "Easy",
    });
    // Another 60 s makes 660 and passes the limit. At the 84 per 600 s seen above, that is 92.4,
    // expected as 92.
    const eleven = changeDraft(ten, add(PLANK_HOLD));
    expect(totalsOf(eleven.workoutBuilder, 1)).toEqual({
      totalDurationTime: 660,
      calorieBurnResult: 92,
      workoutLevel: "Normal",
    });
    const back = changeDraft(eleven, { type: "remove", index: 10 });
    expect(totalsOf(back.workoutBuilder, 1).workoutLevel).toBe("Easy");
    // The rest between exercises is raised, yet three rounds are exactly 3 x 600 = 1800.
    const rested = apply(back, { type: "restExercise", direction: 1 });
    expect(totalsOf(rested.workoutBuilder, 3).totalDurationTime).toBe(1800);
    expect(totalsOf([], 5)).toEqual({
      totalDurationTime: 0,
      calorieBurnResult: 0,
      workoutLevel: "Easy",
    });
  });
});

describe("focus tags", () => {
  it("name each first primary muscle once, in order, and follow additions and removals", () => {
    // The second Squats adds no second tag, and the order is that of the entries.
    expect(withEntries(SQUATS, SQUATS, PUSH_UPS).tags).toBe("Hamstrings,Chest");
    const three = withEntries(PUSH_UPS, PLANK_HOLD, SQUATS);
    expect(three.tags).toBe("Chest,Abs,Hamstrings");
    expect(changeDraft(three, { type: "remove", index: 0 }).tags).toBe("Abs,Hamstrings");
  });

  it("keep their order through a reorder and a step, and their text when the list empties", () => {
    const two = withEntries(PUSH_UPS, SQUATS);
    const moved = changeDraft(two, { type: "move", from: 1, to: 0 });
    expect(moved.workoutBuilder.map((e) => e.id)).toEqual([8, 5]);
    // Tags worked out afresh from the moved list would read "Hamstrings,Chest"; neither the move
    // nor the step does so.
    expect(changeDraft(moved, { type: "step", index: 0, direction: 1 }).tags).toBe(
      "Chest,Hamstrings",
    );
    // Index 0 is removed twice: first Push-ups, which leaves "Hamstrings", then Squats. The last
    // removal keeps that text and does not blank it.
    const emptied = apply(two, { type: "remove", index: 0 }, { type: "remove", index: 0 });
    expect(emptied.workoutBuilder).toEqual([]);
    expect(emptied.tags).toBe("Hamstrings");
  });
});

describe("steppers", () => {
  const steps = (draft: WorkoutDraft, change: DraftChange, times: number) =>
    apply(draft, ...Array.from({ length: times }, () => change));

  it("a repetition entry moves 1 rep and 3 s at a time within 1 and 100, alone", () => {
    const two = withEntries(PUSH_UPS, PUSH_UPS);
    // 95 steps from 10 would reach 105 but stop at 100, and the time stops with them at 100 x 3 =
    // 300 s. The second entry is the same exercise and must not change.
    const up = steps(two, { type: "step", index: 0, direction: 1 }, 95);
    expect(up.workoutBuilder[0]).toMatchObject({ description: "x 100", time: 300 });
    expect(up.workoutBuilder[1]).toMatchObject({ description: "x 10", time: 30 });
    // Nine steps reach 1; the other three change neither the reps nor the time.
    const down = steps(two, { type: "step", index: 0, direction: -1 }, 12);
    expect(down.workoutBuilder[0]).toMatchObject({ description: "x 1", time: 3 });
  });

  it("a timed entry moves 10 s at a time within 0:10 and 30:00", () => {
    const one = withEntries(PLANK_HOLD);
    // From 30 s, 200 steps would add 2000 s; the limit holds at 1800, which is 30:00.
    expect(steps(one, { type: "step", index: 0, direction: 1 }, 200).workoutBuilder[0]?.time).toBe(
      1800,
    );
    // 30, 20, 10, and the remaining three presses are ignored.
    expect(steps(one, { type: "step", index: 0, direction: -1 }, 5).workoutBuilder[0]?.time).toBe(
      10,
    );
  });

  it.each([
    ["rounds", "workoutRounds", 1, 100],
    ["restExercise", "workoutRestExercise", 10, 600],
    ["restRounds", "workoutRestRounds", 10, 900],
  ] as const)("%s stops at %s %i and %i", (type, field, lowest, highest) => {
    // 200 presses are more than enough to run into either limit from the starting value.
    expect(steps(NEW_DRAFT, { type, direction: -1 }, 200)[field]).toBe(lowest);
    expect(steps(NEW_DRAFT, { type, direction: 1 }, 200)[field]).toBe(highest);
  });

  // With two rounds only a list of exactly one entry hides the stepper; an empty list shows it.
  it.each([
    [1, 3, false],
    [2, 1, false],
    [2, 0, true],
    [2, 2, true],
  ])("Rounds Rest with %i rounds and %i entries shows: %s", (rounds, entries, shown) => {
    expect(showsRoundsRest(rounds, entries)).toBe(shown);
  });
});

describe("reordering", () => {
  const list = ["a", "b", "c", "d"];
  // The target is the place in the finished list: "a" moved from 0 to 2 ends at index 2. An
  // undefined target, or an index outside the list such as 4 or -1, leaves the order as it was.
  it.each([
    [0, 2, ["b", "c", "a", "d"]],
    [3, 1, ["a", "d", "b", "c"]],
    [1, 1, list],
    [1, undefined, list],
    [1, 4, list],
    [-1, 0, list],
  ])("from %s to %s gives %j", (from, to, expected) => {
    expect(moveEntry(list, from, to)).toEqual(expected);
  });
});

it("title case capitalises each word's first letter and leaves the rest", () => {
  expect(titleCase("Dumbbell alternating bent over rows")).toBe(
    "Dumbbell Alternating Bent Over Rows",
  );
  // Only a space starts a new word; the letter after a hyphen stays small.
  expect(titleCase("Push-ups")).toBe("Push-ups");
});
