// The phases of a run, the one type that the machine, its controllers and its cues share, and one
// table of what each phase is: the cue that opens it, how long it counts, where its end leads and
// the commands it takes. A new phase is a row here, a view and its cue.
import type { RunExercise } from "../content/types";
import { voiceFileName } from "./cues";

/** "off" is the get-ready count, "running" an exercise, "break" the rest before one. */
export type RunStatus = "off" | "running" | "break" | "complete";

/** What the user can tell a run to do, besides pausing it and leaving it. */
export type RunCommand = "next" | "skip" | "complete";

/**
 * How a phase ends: at its own countdown's 0:00; as its exercise says (a timed one at 0:00, a set of
 * repetitions there only with auto-next, else at a tap); or only at a tap, never by itself.
 */
export type PhaseEnd = "countdown" | "exercise" | "tap";

/** What a phase's row reads of the run as the phase stands. */
export interface PhaseContext {
  /** The current exercise; in a break the upcoming one. */
  exercise: RunExercise | undefined;
  isLast: boolean;
  /** The length the next exercise starts with (its time). */
  timerLength: number;
  /** The break's length when an exercise's own rest is 0. */
  restPeriod: number;
}

export interface PhaseRow {
  /** The voice file spoken as the phase begins ("rest", or the exercise's name); null: none. */
  cue(at: PhaseContext): string | null;
  /** The seconds the phase's controller counts down from; null: no controller times it. */
  length(at: PhaseContext): number | null;
  ends: PhaseEnd;
  /** Entering the phase finishes the run: it is recorded once, and its clocks stop. */
  finishes: boolean;
  /** The current exercise moves on by one as the phase ends. */
  movesOn: boolean;
  /** Where the phase's end leads, read as it ends; null: the run has ended, its clocks stop. */
  next(at: PhaseContext): RunStatus | null;
  /** The commands the phase takes, each with the condition it takes it under. */
  commands: Partial<Record<RunCommand, (at: PhaseContext) => boolean>>;
}

export const GET_READY_SECONDS = 9;
/** Spoken by the get-ready count at its last three seconds, "one" last. */
export const COUNTDOWN_WORDS = ["one", "two", "three"] as const;

export const PHASES: Record<RunStatus, PhaseRow> = {
  // The get-ready count is the run's own clock, with its spoken "three", "two", "one"; it cannot be
  // skipped.
  off: {
    cue: () => null,
    length: () => null,
    ends: "countdown",
    finishes: false,
    movesOn: false,
    next: () => "running",
    commands: {},
  },
  // Ended by its countdown (a set of repetitions only with auto-next) or by "Next" or "Tap when
  // done"; the last exercise's end finishes the run, and so does its "Complete", where it stands.
  running: {
    cue: ({ exercise }) => (exercise ? voiceFileName(exercise.title) : null),
    length: ({ timerLength }) => timerLength,
    ends: "exercise",
    finishes: false,
    movesOn: true,
    next: ({ isLast }) => (isLast ? "complete" : "break"),
    commands: {
      next: ({ isLast }) => !isLast,
      complete: ({ isLast, exercise }) => isLast && exercise?.type === true,
    },
  },
  // The upcoming exercise's own rest, else the run's rest period: never 0.
  break: {
    cue: () => "rest",
    length: ({ exercise, restPeriod }) =>
      exercise && exercise.rest > 0 ? exercise.rest : restPeriod,
    ends: "countdown",
    finishes: false,
    movesOn: false,
    next: () => "running",
    commands: { skip: () => true },
  },
  complete: {
    cue: () => "workout-complete",
    length: () => null,
    ends: "tap",
    finishes: true,
    movesOn: false,
    next: () => null,
    commands: {},
  },
};

/** Whether the phase takes the command as the run stands. */
export function takes(status: RunStatus, command: RunCommand, at: PhaseContext): boolean {
  return PHASES[status].commands[command]?.(at) ?? false;
}

/** Every command the phase takes as the run stands: what its screen offers. */
export function commandsTaken(status: RunStatus, at: PhaseContext): RunCommand[] {
  const all = Object.keys(PHASES[status].commands) as RunCommand[];
  return all.filter((command) => takes(status, command, at));
}
