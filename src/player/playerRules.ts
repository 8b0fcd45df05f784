// What the player screens show and where they lead, as small pure rules over the run's state.
import type { RunExercise } from "../content/types";
import { repetitionCount } from "./controller";
import type { PlayerLaunchState } from "./launch";
import type { RunState, RunVariant } from "./run";

export const PAUSE_MESSAGE = "Workout Paused! Are you sure you want to quit?";
/** The store's own toast says why (a full store, or a browser that keeps no site data). */
export const NOT_SAVED_NOTE = "This workout could not be saved, so it is not in your reports.";

/** The second button of the running view's bottom row; null leaves the pause button alone. */
export type RunningAction = "Next" | "Tap when done" | "Complete" | null;

export function runningAction(exercise: RunExercise | null, isLast: boolean): RunningAction {
  if (!exercise) return null;
  if (!isLast) return exercise.type ? "Tap when done" : "Next";
  return exercise.type ? "Complete" : null;
}

export interface Readouts {
  /** The phase's time above the title: repetition exercises only. */
  small: string | null;
  large: string;
}

/** A timed exercise counts its time down; a repetition one shows its count or its description. */
export function runningReadouts(
  state: Pick<RunState, "exercise" | "phase" | "autoNext">,
): Readouts {
  const { exercise, phase, autoNext } = state;
  const timeText = phase?.timeText ?? "";
  if (!exercise?.type) return { small: null, large: timeText };
  return {
    small: timeText,
    large: autoNext ? (phase?.repetitionText ?? "") : exercise.description,
  };
}

export function quitRoute(variant: RunVariant, launch: PlayerLaunchState): string {
  if (variant === "plan") return launch.planId ? `/main-plan/${launch.planId}` : "/";
  return launch.exercisesId !== undefined ? `/app/${launch.exercisesId}` : "/workout";
}

export function finishRoute(variant: RunVariant, launch: PlayerLaunchState): string {
  if (variant === "plan") return launch.planId ? `/main-plan/${launch.planId}` : "/";
  return "/reports";
}

export interface CompletionTexts {
  heading: [string, string];
  message: string;
  dateAboveFinish: boolean;
}

export function completionTexts(variant: RunVariant, launch: PlayerLaunchState): CompletionTexts {
  if (variant === "plan") {
    const name = [launch.dayTitle, launch.planTitle].filter(Boolean).join(" - ");
    return {
      heading: [name, "Completed"],
      message: "Congratulation! You must be thirsty, go grab a drink!",
      dateAboveFinish: false,
    };
  }
  return {
    heading: ["Congrats on completing", "your workout!"],
    message: "Well Done! You must be thirsty, go grab a drink!",
    dateAboveFinish: true,
  };
}

/** "Round 2 of 3" on the break that opens a new round; null on every other view and rest. */
export function roundBreakLabel(state: Pick<RunState, "status" | "round">): string | null {
  const { status, round } = state;
  if (status !== "break" || !round?.opens) return null;
  return `Round ${round.number} of ${round.of}`;
}

function seconds(count: number): string {
  return count === 1 ? "1 second" : `${count} seconds`;
}

function exerciseLength(exercise: RunExercise): string {
  if (!exercise.type) return seconds(exercise.time);
  const count = repetitionCount(exercise);
  return count === 1 ? "1 repetition" : `${count} repetitions`;
}

/**
 * The sentence a screen reader hears when a phase begins. It is built from the phase alone (status
 * and position), so the seconds ticking by never change it.
 */
export function phaseAnnouncement(
  state: Pick<RunState, "status" | "exercise" | "phase" | "getReady" | "round">,
): string {
  const { status, exercise, phase } = state;
  const round = roundBreakLabel(state);
  switch (status) {
    case "off":
      return exercise ? `Get ready, workout starts with ${exercise.title}` : "Get ready";
    case "running":
      return exercise ? `${exercise.title}, ${exerciseLength(exercise)}` : "";
    case "break": {
      const rest = exercise
        ? `Rest, ${seconds(phase?.remaining ?? 0)}, next: ${exercise.title}`
        : "Rest";
      return round ? `${round}. ${rest}` : rest;
    }
    case "complete":
      return "Workout complete";
  }
}

/** Identifies a phase: the announcement is renewed only when this changes. */
export function phaseKey(state: Pick<RunState, "status" | "index">): string {
  return `${state.status}:${state.index}`;
}
