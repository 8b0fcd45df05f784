// A workout run as a state machine: the get-ready countdown, each exercise with a break before all
// but the first, and the finish. It owns the run's four one-second clocks through one scheduler and
// hands each phase to its own ExerciseController. No UI in here: screens subscribe to the state.
import { formatClock, workoutCalories } from "../core/arithmetic";
import type { RunExercise, WorkoutRecord } from "../content/types";
import type { Clock, Haptics, Sound } from "../platform/types";
import type { KeyValueStore } from "../store/keyValueStore";
import { readFlag } from "../store/keys";
import { finishRun, type ActivitySource, type FinishTarget } from "../store/recording";
import {
  createExerciseController,
  type ControllerHost,
  type ExerciseController,
  type RunStatus,
} from "./controller";
import { createCues, voiceFileName } from "./cues";
import { restPeriodOf, totalDurationOf, type PlayerLaunchState } from "./launch";
import { createScheduler, type Ticker } from "./scheduler";

export type { RunStatus } from "./controller";
export type RunVariant = "standalone" | "plan";

export const GET_READY_SECONDS = 9;
/** The length a run starts with before the first exercise's time replaces it. */
const INITIAL_TIMER_LENGTH = 30;
const COUNTDOWN_WORDS = ["one", "two", "three"] as const;

export interface RunOptions {
  launch: PlayerLaunchState;
  store: KeyValueStore;
  sound: Sound;
  haptics: Haptics;
  clock: Clock;
  variant: RunVariant;
  /** The wall clock for the finish's date stamps. */
  now?: () => Date;
}

export interface RunState {
  status: RunStatus;
  /** Position in the exercises; in "break" the upcoming one; the count of exercises after the last. */
  index: number;
  getReady: number;
  timerLength: number;
  elapsed: number;
  progress: { seconds: number; percentage: number; total: number };
  /** The current phase's controller read-outs; null in "off" and "complete". */
  phase: { length: number; remaining: number; timeText: string; repetitionText: string } | null;
  /** "3 of 12": the number of the current (or upcoming) exercise and how many there are. */
  position: { number: number; of: number };
  exercise: RunExercise | null;
  nextExercise: RunExercise | null;
  isLast: boolean;
  /** "autoNext" as the screen read it on opening: the large read-out's mode. */
  autoNext: boolean;
  paused: boolean;
  /** Whether the finish's writes landed; undefined until the run finishes. */
  finishSaved: boolean | undefined;
  completion: { exercises: number; calories: number; timeText: string; dateText: string } | null;
}

export interface Run {
  getState(): RunState;
  subscribe(listener: (state: RunState) => void): () => void;
  /** "Next" or "Tap when done": ends the exercise, which is not the last, for the break. */
  next(): void;
  /** "Skip": ends the break. */
  skip(): void;
  /** "Complete" on a last repetition exercise. */
  complete(): void;
  pause(): void;
  resume(): void;
  /** Runs every tick that fell due while the page was hidden or frozen. */
  catchUp(): void;
  /** Leaves the run: every clock stops and nothing is written. */
  dispose(): void;
}

function isWorkoutRecord(value: unknown): value is ActivitySource {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Partial<Record<keyof WorkoutRecord, unknown>>;
  return (
    (typeof record.id === "number" || typeof record.id === "string") &&
    typeof record.title === "string" &&
    typeof record.img === "string" &&
    typeof record.kcal === "string" &&
    typeof record.level === "string" &&
    typeof record.time === "number"
  );
}

function finishTarget(launch: PlayerLaunchState, variant: RunVariant): FinishTarget {
  if (variant === "plan") {
    const { planId, weekId, workoutId } = launch;
    return { variant, planId, weekId, workoutId };
  }
  const workout = launch.fullExercise?.[0];
  return { variant, workout: isWorkoutRecord(workout) ? workout : undefined };
}

export function createRun({
  launch,
  store,
  sound,
  haptics,
  clock,
  variant,
  now = () => new Date(),
}: RunOptions): Run {
  const exercises: readonly RunExercise[] = launch.exercises;
  const restPeriod = restPeriodOf(launch);
  const totalDuration = totalDurationOf(launch);
  const autoNextShown = readFlag(store, "autoNext");

  let status: RunStatus = "off";
  let index = 0;
  let getReady = GET_READY_SECONDS;
  let timerLength = INITIAL_TIMER_LENGTH;
  let elapsed = 0;
  let progressSeconds = 0;
  let percentage = 0;
  let controller: ExerciseController | null = null;
  let finished = false;
  let finishSaved: boolean | undefined;
  let completion: RunState["completion"] = null;
  let disposed = false;
  let dirty = false;
  const listeners = new Set<(state: RunState) => void>();

  const scheduler = createScheduler(clock, flush);
  const cues = createCues({ store, sound, haptics, quiet: () => scheduler.late });

  function snapshot(): RunState {
    const exercise = exercises[index] ?? null;
    return {
      status,
      index,
      getReady,
      timerLength,
      elapsed,
      progress: { seconds: progressSeconds, percentage, total: totalDuration },
      phase: controller && {
        length: controller.length,
        remaining: controller.remaining,
        timeText: controller.timeText(),
        repetitionText: controller.repetitionText(),
      },
      position: { number: Math.min(index + 1, exercises.length), of: exercises.length },
      exercise,
      nextExercise: exercises[index + 1] ?? null,
      isLast: index === exercises.length - 1,
      autoNext: autoNextShown,
      paused: scheduler.paused,
      finishSaved,
      completion,
    };
  }

  function flush(): void {
    if (!dirty || disposed) return;
    dirty = false;
    state = snapshot();
    for (const listener of listeners) listener(state);
  }

  /** Whatever the event, the next running phase starts from the current exercise's time. */
  function keepTimerLength(): void {
    const exercise = exercises[index];
    if (status !== "complete" && exercise) timerLength = exercise.time;
  }

  function setIndex(next: number): void {
    index = next;
    keepTimerLength();
    dirty = true;
  }

  function setStatus(next: RunStatus): void {
    status = next;
    keepTimerLength();
    dirty = true;
    controller?.dispose();
    controller = null;
    const exercise = exercises[index];
    if (next === "running") {
      if (exercise) cues.speak(voiceFileName(exercise.title));
      startPhase(timerLength);
    } else if (next === "break") {
      cues.speak("rest");
      startPhase(exercise && exercise.rest > 0 ? exercise.rest : restPeriod);
    } else if (next === "complete") {
      cues.speak("workout-complete");
      elapsedClock.stop();
      progressClock.stop();
    }
  }

  function finish(): void {
    if (finished) return;
    finished = true;
    const calories = workoutCalories(elapsed);
    const date = now();
    try {
      finishSaved = finishRun(
        store,
        finishTarget(launch, variant),
        { calories, elapsedSeconds: elapsed },
        date,
      );
    } catch {
      // Storage that fails even on reading: the run still ends, and says it was not saved.
      finishSaved = false;
    }
    completion = {
      exercises: exercises.length,
      calories,
      timeText: formatClock(elapsed),
      dateText: date.toDateString(),
    };
    setStatus("complete");
  }

  const host: ControllerHost = {
    exercises,
    currentExercise: () => index,
    setCurrentExercise: setIndex,
    status: () => status,
    setStatus,
    finish,
    changed: () => void (dirty = true),
    store,
    cues,
    scheduler,
  };

  function startPhase(length: number): void {
    const phase = createExerciseController(host, length);
    controller = phase;
    phase.start();
  }

  const elapsedClock: Ticker = scheduler.every(() => {
    if (status === "complete") return;
    elapsed += 1;
    dirty = true;
  });
  const progressClock: Ticker = scheduler.every(() => {
    if (progressSeconds >= totalDuration) return progressClock.stop();
    percentage = Math.round((progressSeconds / totalDuration) * 100);
    progressSeconds += 1;
    dirty = true;
  });
  const getReadyClock: Ticker = scheduler.every(() => {
    getReady -= 1;
    dirty = true;
    const word = COUNTDOWN_WORDS[getReady - 1];
    if (word) cues.speak(word);
    if (getReady <= 0) {
      getReadyClock.stop();
      setStatus("running");
    }
  });
  keepTimerLength();
  let state = snapshot();

  /** A user's command: ignored once the run is left or while the pause question is up. */
  function command(act: () => void): void {
    if (disposed || scheduler.paused) return;
    act();
    flush();
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    next: () =>
      command(() => {
        if (status !== "running" || index >= exercises.length - 1) return;
        setIndex(index + 1);
        setStatus("break");
      }),
    skip: () =>
      command(() => {
        if (status === "break") setStatus("running");
      }),
    complete: () =>
      command(() => {
        const exercise = exercises[index];
        if (status === "running" && index === exercises.length - 1 && exercise?.type)
          controller?.finishWorkout();
      }),
    pause() {
      if (disposed || scheduler.paused) return;
      scheduler.pause();
      dirty = true;
      flush();
    },
    resume() {
      if (disposed || !scheduler.paused) return;
      scheduler.resume();
      dirty = true;
      flush();
    },
    catchUp: () => scheduler.runDue(),
    dispose() {
      if (disposed) return;
      disposed = true;
      controller?.dispose();
      controller = null;
      scheduler.dispose();
      listeners.clear();
    },
  };
}
