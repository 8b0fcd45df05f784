/*
 * Pins down which values readLaunchState accepts as a run's record and what it fills in, converts
 * or drops on the way. The last cases read the break and total seconds from a record, where a
 * missing value and a zero must give the same defaults.
 */
import { describe, expect, it } from "vitest";
import { readLaunchState, restPeriodOf, totalDurationOf } from "./launch";

const entry = {
  id: 3,
  title: "Push-ups",
  img: "../img/workouts/3.gif",
  time: 30,
  type: true,
  description: "x 10",
  muscle: "Chest",
  rest: 0,
};

describe("the launch record from history.state", () => {
  it.each([
    ["nothing", null],
    ["a text", "go"],
    ["no exercises", { restPeriod: 30 }],
    ["an empty list", { exercises: [] }],
    ["an entry without a title", { exercises: [{ ...entry, title: undefined }] }],
    ["negative seconds", { exercises: [{ ...entry, time: -3 }] }],
    ["a rest period in text", { exercises: [entry], restPeriod: "30" }],
    ["a plan id of the wrong kind", { exercises: [entry], planId: {} }],
  ])("with %s is refused", (_, value) => {
    // One bad field refuses the whole record with null; the entry is not skipped and nothing is
    // thrown.
    expect(readLaunchState(value)).toBeNull();
  });

  it("keeps the fields of a plan day and fills what the run needs of an entry", () => {
    const launch = readLaunchState({
      restPeriod: 30,
      totalDurationTime: 510,
      fullExercise: [{ id: 1, title: "Day 1" }],
      exercises: [entry, { title: "Plank", time: 20.6, type: false }],
      exercisesId: 1,
      planId: "1",
      weekId: 2,
      workoutId: "3",
      dayTitle: "Day 1",
      planTitle: "30 Days",
      stray: "dropped",
    });
    // Seconds lose their fraction (20.6 becomes 20), the numeric weekId 2 becomes "2", and stray
    // is gone. The second entry gains an empty img and description and a rest of 0, but no id or
    // muscle.
    expect(launch).toEqual({
      restPeriod: 30,
      totalDurationTime: 510,
      fullExercise: [{ id: 1, title: "Day 1" }],
      exercises: [
        entry,
        { title: "Plank", time: 20, type: false, img: "", description: "", rest: 0 },
      ],
      exercisesId: 1,
      planId: "1",
      weekId: "2",
      workoutId: "3",
      dayTitle: "Day 1",
      planTitle: "30 Days",
    });
  });

  it.each([
    [{}, 20, 525],
    [{ restPeriod: 0, totalDurationTime: 0 }, 20, 525],
    [{ restPeriod: 30, totalDurationTime: 510 }, 30, 510],
  ])("%o breaks for %i s and plans %i s", (fields, rest, total) => {
    // The fields are spread over a record with one valid entry, so the two durations are all that
    // differs between rows.
    const launch = { exercises: [entry], ...fields };
    expect([restPeriodOf(launch), totalDurationOf(launch)]).toEqual([rest, total]);
  });
});
