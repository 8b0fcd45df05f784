/*
 * Checks which commands a phase offers, using contexts built by hand, so no clock, store or run is
 * involved.
 */
import { describe, expect, it } from "vitest";
import type { RunExercise } from "../content/types";
import { commandsTaken, type PhaseContext } from "./phases";

const timed: RunExercise = {
  id: 1,
  title: "Plank Jacks",
  img: "",
  time: 30,
  type: false,
  description: "30 s",
  rest: 0,
};
const reps: RunExercise = { ...timed, title: "Squats", type: true, description: "x 10" };
const at = (exercise: RunExercise | undefined, isLast = false): PhaseContext => ({
  exercise,
  isLast,
  timerLength: exercise?.time ?? 30,
  restPeriod: 20,
});

describe("the phase table", () => {
  // A timed last exercise takes nothing, since its own countdown finishes it; a last set of
  // repetitions takes "complete" in place of "next". Get-ready and the finished phase take no
  // command at all.
  it.each([
    ["off", at(timed), []],
    ["running", at(timed), ["next"]],
    ["running", at(reps), ["next"]],
    ["running", at(reps, true), ["complete"]],
    ["running", at(timed, true), []],
    ["break", at(reps), ["skip"]],
    ["complete", at(undefined, true), []],
  ] as const)("%s on %o takes %o", (status, context, commands) => {
    expect(commandsTaken(status, context)).toEqual(commands);
  });
});
