// What the player screens show and where they lead, as small pure rules over the run's state.
import type { RunExercise } from "../../content/types";
import { repetitionCount } from "../../player/controller";
import type { PlayerLaunchState } from "../../player/launch";
import type { RunState, RunVariant } from "../../player/run";

export const PAUSE_MESSAGE = "Workout Paused! Are you sure you want to quit?";
/** The store's own toast says why (a full store, or a browser that keeps no site data). */
export const NOT_SAVED_NOTE = "This workout could not be saved, so it is not in your reports.";

/** The button beside the pause button; null leaves the pause button alone. */
export type PhaseAction = "Next" | "Tap when done" | "Complete" | "Skip" | null;

/** The bottom row's second button: the command the phase takes, named for its exercise. */
export function phaseAction(state: Pick<RunState, "commands" | "exercise">): PhaseAction {
  const [command] = state.commands;
  if (command === "skip") return "Skip";
  if (command === "complete") return "Complete";
  if (command === "next") return state.exercise?.type ? "Tap when done" : "Next";
  return null;
}

/** Where focus goes as a phase begins, when it was in the player: the phase's main action. */
export type MainControl = "action" | "pause" | "finish" | null;

export function mainControl(
  state: Pick<RunState, "status" | "commands" | "exercise">,
): MainControl {
  if (state.status === "complete") return "finish";
  if (state.status === "off") return null;
  return phaseAction(state) ? "action" : "pause";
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

/** A set of repetitions whose time has run out: it waits for the user's tap. */
export function waitsForTap(state: Pick<RunState, "status" | "exercise" | "phase">): boolean {
  return state.status === "running" && !!state.exercise?.type && (state.phase?.remaining ?? 1) <= 0;
}

type Announced = Pick<RunState, "status" | "index" | "exercise" | "phase" | "round" | "isLast">;

/**
 * The sentence a screen reader hears when a phase begins, and once more when a set of repetitions
 * runs out of time. It is built from the phase alone (status, position and length), so the seconds
 * ticking by never change it.
 */
export function phaseAnnouncement(state: Announced): string {
  const { status, exercise, phase } = state;
  const round = roundBreakLabel(state);
  if (waitsForTap(state))
    return state.isLast
      ? "Time's up. Tap Complete to finish."
      : "Time's up. Tap when done to go on.";
  switch (status) {
    case "off":
      return exercise ? `Get ready, workout starts with ${exercise.title}` : "Get ready";
    case "running":
      return exercise ? `${exercise.title}, ${exerciseLength(exercise)}` : "";
    case "break": {
      const rest = exercise
        ? `Rest, ${seconds(phase?.length ?? 0)}, next: ${exercise.title}`
        : "Rest";
      return round ? `${round}. ${rest}` : rest;
    }
    case "complete":
      return "Workout complete";
  }
}

/** Identifies a phase: its controls and its main action change only when this changes. */
export function phaseKey(state: Pick<RunState, "status" | "index">): string {
  return `${state.status}:${state.index}`;
}

/** Identifies an announcement: the phase, and a set's time running out within it. */
export function announcementKey(state: Announced): string {
  return waitsForTap(state) ? `${phaseKey(state)}:time-up` : phaseKey(state);
}

/**
 * How long a sentence waits when its phase begins with a spoken name or word (the exercise, "rest",
 * the end), so that the voice and a screen reader do not talk over each other.
 */
export const AFTER_VOICE_MS = 1500;

/** How long after its phase (or a set's time running out, which no voice speaks) the sentence comes. */
export function announcementDelay(state: Announced, voiceOn: boolean): number {
  if (!voiceOn || state.status === "off" || waitsForTap(state)) return 0;
  return AFTER_VOICE_MS;
}
