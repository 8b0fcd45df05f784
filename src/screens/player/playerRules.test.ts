/*
 * Pins the player's pure rules: the second button's name, the read-outs, the routes, the
 * completion texts and the sentences a screen reader hears. The rows share two exercises, one
 * timed and one counted in repetitions, and one phase, with small overrides where a case needs
 * them. A change to a shared fixture therefore moves expectations in several tables at once.
 */
import { describe, expect, it } from "vitest";
import type { RunExercise } from "../../content/types";
import type { PlayerLaunchState } from "../../player/launch";
import {
  completionTexts,
  finishRoute,
  phaseAnnouncement,
  quitRoute,
  phaseAction,
  runningReadouts,
} from "./playerRules";

/**
 * A false type marks a timed exercise, announced by its time of 30. The repetition fixture below
 * keeps that time, but its sentence takes the count from the description instead, so "x 10" gives
 * "10 repetitions".
 */
const timed: RunExercise = {
  id: 1,
  title: "Plank",
  img: "",
  time: 30,
  type: false,
  description: "30 s",
  rest: 0,
};
const reps: RunExercise = { ...timed, title: "Squats", type: true, description: "x 10" };
/**
 * Three seconds into a 30-second phase, so the length and the time left differ and a rule that
 * mixes them up shows.
 */
const phase = { length: 30, remaining: 27, timeText: "0:27", repetitionText: "1/10" };

describe("the bottom row's second button", () => {
  // The first command decides, and only "next" is worded by the exercise. No command gives null,
  // which leaves the pause button alone.
  it.each([
    [["next"], timed, "Next"],
    [["next"], reps, "Tap when done"],
    [["complete"], reps, "Complete"],
    [["skip"], reps, "Skip"],
    [[], timed, null],
  ] as const)("%#: %o on %o → %s", (commands, exercise, action) => {
    expect(phaseAction({ commands: [...commands], exercise })).toBe(action);
  });
});

describe("the running read-outs", () => {
  // Auto-next matters to repetitions only: on, the large read-out is the running count "1/10";
  // off, it is the fixed "x 10". A timed exercise shows 0:27 either way.
  it.each([
    [timed, false, null, "0:27"],
    [timed, true, null, "0:27"],
    [reps, true, "0:27", "1/10"],
    [reps, false, "0:27", "x 10"],
  ] as const)("%#: auto-next %s shows small %s, large %s", (exercise, autoNext, small, large) => {
    expect(runningReadouts({ exercise, phase, autoNext })).toEqual({ small, large });
  });
});

describe("routes and completion texts", () => {
  const workout: PlayerLaunchState = { exercises: [], exercisesId: "id-0042" };
  const day: PlayerLaunchState = {
    exercises: [],
    planId: "2",
    weekId: "1",
    workoutId: "4",
    dayTitle: "Day 4",
    planTitle: "30 Day Fit",
  };

  it("leads a workout back to its detail page or on to the reports", () => {
    expect(quitRoute("standalone", workout)).toBe("/app/id-0042");
    expect(quitRoute("standalone", { exercises: [], exercisesId: 1 })).toBe("/app/1");
    expect(finishRoute("standalone", workout)).toBe("/reports");
  });

  it("leads a plan day to its plan either way, and to Plans without a plan id", () => {
    expect(quitRoute("plan", day)).toBe("/main-plan/2");
    expect(finishRoute("plan", day)).toBe("/main-plan/2");
    expect(finishRoute("plan", { exercises: [] })).toBe("/");
  });

  it("heads and places the date per variant", () => {
    expect(completionTexts("standalone", workout)).toEqual({
      heading: ["Congrats on completing", "your workout!"],
      message: "Well Done! You must be thirsty, go grab a drink!",
      dateAboveFinish: true,
    });
    expect(completionTexts("plan", day)).toEqual({
      heading: ["Day 4 - 30 Day Fit", "Completed"],
      message: "Congratulation! You must be thirsty, go grab a drink!",
      dateAboveFinish: false,
    });
  });
});

describe("phase announcements", () => {
  // No time left turns a running repetition set into one that waits for a tap, and isLast then
  // picks which button the sentence names.
  const over = { ...phase, remaining: 0, timeText: "0:00" };
  // A null phase counts as time left, so the repetition rows without one get their ordinary
  // sentence. The break row has 57 seconds remaining yet expects 60, because the announcement uses
  // the phase's full length and must not change as seconds tick by.
  it.each([
    ["off", timed, null, false, "Get ready, workout starts with Plank"],
    ["running", timed, null, false, "Plank, 30 seconds"],
    ["running", { ...reps, description: "x 1" }, null, false, "Squats, 1 repetition"],
    ["running", reps, null, false, "Squats, 10 repetitions"],
    ["running", reps, over, false, "Time's up. Tap when done to go on."],
    ["running", reps, over, true, "Time's up. Tap Complete to finish."],
    [
      "break",
      reps,
      { ...phase, length: 60, remaining: 57 },
      false,
      "Rest, 60 seconds, next: Squats",
    ],
    ["complete", null, null, true, "Workout complete"],
  ] as const)("%s: %s", (status, exercise, phase, isLast, text) => {
    expect(phaseAnnouncement({ status, exercise, phase, index: 0, isLast, round: null })).toBe(
      text,
    );
  });

  it("opens the rest between rounds with the round it leads into", () => {
    const state = { exercise: reps, phase: { ...phase, length: 90 }, index: 4, isLast: false };
    const opening = { number: 2, of: 3, opens: true };
    expect(phaseAnnouncement({ ...state, status: "break", round: opening })).toBe(
      "Round 2 of 3. Rest, 90 seconds, next: Squats",
    );
    expect(
      phaseAnnouncement({ ...state, status: "break", round: { ...opening, opens: false } }),
    ).toBe("Rest, 90 seconds, next: Squats");
    // The round is named only on a break, so the same opening round adds nothing once the exercise
    // is running.
    expect(phaseAnnouncement({ ...state, status: "running", round: opening })).toBe(
      "Squats, 10 repetitions",
    );
  });
});
