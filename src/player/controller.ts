// One phase of a run, an exercise or a break: its countdown, its per-second cues, and the decision
// of when the phase ends. A controller lives exactly as long as its phase and never acts once disposed.
import { formatClock } from "../core/arithmetic";
import type { RunExercise } from "../content/types";
import type { KeyValueStore } from "../store/keyValueStore";
import { readFlag } from "../store/keys";
import type { Cues } from "./cues";
import { PHASES, type RunStatus } from "./phases";
import type { Scheduler, Ticker } from "./scheduler";

/** The run's current values and the operations that change them, read afresh at every step. */
export interface ControllerHost {
  readonly exercises: readonly RunExercise[];
  currentExercise(): number;
  status(): RunStatus;
  /** The phase's countdown has ended it: the run moves on as its phase table says. */
  phaseEnded(): void;
  /** The controller's read-outs changed. */
  changed(): void;
  store: KeyValueStore;
  cues: Cues;
  scheduler: Scheduler;
}

export interface ExerciseController {
  /** The seconds the phase started with. */
  readonly length: number;
  readonly remaining: number;
  /** "0:30" down to "0:00". */
  timeText(): string;
  /** Repetitions done, "/", the count: "0/10" at the start of "x 10". */
  repetitionText(): string;
  /** Starts the countdown with the first step; the host calls it once it holds the controller. */
  start(): void;
  dispose(): void;
}

/**
 * The repetition count N: every decimal digit of the description, read as one number ("x 10" is 10).
 * A description without a digit falls back on three seconds per repetition.
 */
export function repetitionCount(exercise: Pick<RunExercise, "description" | "time">): number {
  const digits = exercise.description.replace(/\D/g, "");
  return digits === "" ? Math.floor(exercise.time / 3) : Number(digits);
}

/** Repetitions done at `remaining` seconds left: N less a repetition per 3 seconds, cut toward zero. */
export function repetitionsDone(count: number, remaining: number): number {
  return Math.trunc(count - remaining / 3);
}

/** The controller of the phase the host is in; `start` runs its first step. */
export function createExerciseController(
  host: ControllerHost,
  timerLength: number,
): ExerciseController {
  const exercise = host.exercises[host.currentExercise()];
  const count = exercise ? repetitionCount(exercise) : 0;
  let remaining = timerLength;
  let disposed = false;
  let started = false;
  let ticker: Ticker | null = null;

  function stopTicking(): void {
    ticker?.stop();
    ticker = null;
  }

  function step(): void {
    if (disposed) return;
    const autoNext = readFlag(host.store, "autoNext");
    const countAloud = readFlag(host.store, "autoNextSound");
    const status = host.status();
    if (remaining <= 0) stopTicking();
    host.cues.tickCues(remaining, status);
    host.changed();
    const { ends } = PHASES[status];
    if (ends === "countdown") {
      if (remaining <= 0) host.phaseEnded();
      return;
    }
    if (ends !== "exercise" || !exercise) return;
    if (exercise.type) {
      if (!autoNext) return;
      if (remaining % 3 === 0 && countAloud)
        host.cues.speakCount(repetitionsDone(count, remaining));
      if (remaining <= 0) host.phaseEnded();
    } else if (remaining <= 0) {
      host.phaseEnded();
    }
  }

  const controller: ExerciseController = {
    length: timerLength,
    get remaining() {
      return remaining;
    },
    timeText: () => formatClock(Math.max(0, remaining)),
    repetitionText: () => `${Math.max(0, repetitionsDone(count, remaining))}/${count}`,
    start() {
      if (disposed || started) return;
      started = true;
      if (remaining > 0) {
        ticker = host.scheduler.every(() => {
          if (disposed) return;
          remaining -= 1;
          step();
        });
      }
      step();
    },
    dispose() {
      disposed = true;
      stopTicking();
    },
  };
  return controller;
}
