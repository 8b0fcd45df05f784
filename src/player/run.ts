// A workout run as a state machine: the get-ready countdown, each exercise with a break before all
// but the first, and the finish. It owns the run's four one-second clocks through one scheduler and
// hands each phase to its own ExerciseController. No UI in here: screens subscribe to the state.
import { formatClock, workoutCalories } from "../core/arithmetic";
import { roundAt, type RoundLayout } from "../content/rounds";
import type { RunExercise, WorkoutRecord } from "../content/types";
import type { Clock, Haptics, Sound } from "../platform/types";
import type { KeyValueStore } from "../store/keyValueStore";
import { readFlag } from "../store/keys";
import { finishChanges, type ActivitySource, type FinishTarget } from "../store/recording";
import {
  createExerciseController,
  type ControllerHost,
  type ExerciseController,
} from "./controller";
import { createCues, type Cues } from "./cues";
import { launchRounds, restPeriodOf, totalDurationOf, type PlayerLaunchState } from "./launch";
import {
  COUNTDOWN_WORDS,
  GET_READY_SECONDS,
  PHASES,
  commandsTaken,
  takes,
  type PhaseContext,
  type RunCommand,
  type RunStatus,
} from "./phases";
import { createScheduler, type Scheduler, type Ticker } from "./scheduler";

export type { RunStatus } from "./phases";
export type RunVariant = "standalone" | "plan";
/** The length a run starts with before the first exercise's time replaces it. */
const INITIAL_TIMER_LENGTH = 30;

export interface RunOptions {
  launch: PlayerLaunchState;
  store: KeyValueStore;
  sound: Sound;
  haptics: Haptics;
  clock: Clock;
  variant: RunVariant;
  /** The wall clock for the finish's date stamps. */
  now?: () => Date;
  /** Called once the finish's writes have landed, never when they were refused. */
  onRecorded?: (run: RecordedRun) => void;
}

/** A finished run whose record has landed, as a health record would keep it. */
export interface RecordedRun {
  /** The wall clock as the get-ready count began and as the run finished. */
  startedAt: Date;
  finishedAt: Date;
  calories: number;
  elapsedSeconds: number;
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
  /**
   * The round of the current (or upcoming) exercise, when the workout has more than one; `opens`
   * when that exercise is the first of its round, so a break before it is the rest between rounds.
   */
  round: { number: number; of: number; opens: boolean } | null;
  exercise: RunExercise | null;
  nextExercise: RunExercise | null;
  isLast: boolean;
  /** The commands the phase takes as it stands, from the phase table. */
  commands: RunCommand[];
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
  /** Starts the get-ready count and the clocks; until then the run holds no timer at all. */
  start(): void;
  /** Runs every tick that fell due while the page was hidden or frozen. */
  catchUp(): void;
  /** Leaves the run: every clock stops, its sounds fall silent, and nothing is written. */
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

/** What a run holds and where it stands; the steps below read it and move it on. */
interface RunCore {
  readonly exercises: readonly RunExercise[];
  readonly rounds: RoundLayout | null;
  readonly restPeriod: number;
  readonly totalDuration: number;
  /** "autoNext" as the screen read it on opening: the large read-out's mode. */
  readonly autoNextShown: boolean;
  readonly store: KeyValueStore;
  readonly scheduler: Scheduler;
  readonly cues: Cues;
  /** Aborted when the run is left, which stops every sound it started. */
  readonly silence: AbortController;
  readonly target: FinishTarget;
  readonly now: () => Date;
  readonly onRecorded: RunOptions["onRecorded"];
  /** The wall clock at start(); null until then. */
  startedAt: Date | null;
  /** Wall-clock milliseconds the pause question has held the run, and when it was put up. */
  pausedMs: number;
  pausedSince: Date | null;
  status: RunStatus;
  index: number;
  getReady: number;
  timerLength: number;
  elapsed: number;
  progressSeconds: number;
  percentage: number;
  controller: ExerciseController | null;
  /** The elapsed and progress clocks, which stop at the finish. */
  runningClocks: Ticker[];
  finished: boolean;
  finishSaved: boolean | undefined;
  completion: RunState["completion"];
  disposed: boolean;
  /** Something the screens show has changed since the last state went out. */
  dirty: boolean;
  /** Sends the screens what has changed, outside a tick or a command (a finish that waited). */
  settled: () => void;
}

/** The run as it stands before the get-ready count: status "off", nothing elapsed. */
function openRun(
  { launch, store, sound, haptics, clock, variant, now = () => new Date(), onRecorded }: RunOptions,
  onSettled: () => void,
): RunCore {
  const scheduler = createScheduler(clock, onSettled);
  const silence = new AbortController();
  return {
    exercises: launch.exercises,
    rounds: launchRounds(launch),
    restPeriod: restPeriodOf(launch),
    totalDuration: totalDurationOf(launch),
    autoNextShown: readFlag(store, "autoNext"),
    store,
    scheduler,
    // Ticks caught up after a hidden or frozen page would only burst, so their cues stay silent.
    cues: createCues({
      store,
      sound,
      haptics,
      quiet: () => scheduler.late,
      silence: silence.signal,
    }),
    silence,
    target: finishTarget(launch, variant),
    now,
    onRecorded,
    startedAt: null,
    pausedMs: 0,
    pausedSince: null,
    status: "off",
    index: 0,
    getReady: GET_READY_SECONDS,
    timerLength: INITIAL_TIMER_LENGTH,
    elapsed: 0,
    progressSeconds: 0,
    percentage: 0,
    controller: null,
    runningClocks: [],
    finished: false,
    finishSaved: undefined,
    completion: null,
    disposed: false,
    dirty: false,
    settled: onSettled,
  };
}

function snapshot(run: RunCore): RunState {
  const { exercises, index, controller } = run;
  return {
    status: run.status,
    index,
    getReady: run.getReady,
    timerLength: run.timerLength,
    elapsed: run.elapsed,
    progress: {
      seconds: run.progressSeconds,
      percentage: run.percentage,
      total: run.totalDuration,
    },
    phase: controller && {
      length: controller.length,
      remaining: controller.remaining,
      timeText: controller.timeText(),
      repetitionText: controller.repetitionText(),
    },
    position: { number: Math.min(index + 1, exercises.length), of: exercises.length },
    round: run.rounds && index < exercises.length ? roundAt(run.rounds, index) : null,
    exercise: exercises[index] ?? null,
    nextExercise: exercises[index + 1] ?? null,
    isLast: index === exercises.length - 1,
    commands: commandsTaken(run.status, contextOf(run)),
    autoNext: run.autoNextShown,
    paused: run.scheduler.paused,
    finishSaved: run.finishSaved,
    completion: run.completion,
  };
}

/** Whatever the event, the next running phase starts from the current exercise's time. */
function keepTimerLength(run: RunCore): void {
  const exercise = run.exercises[run.index];
  if (!PHASES[run.status].finishes && exercise) run.timerLength = exercise.time;
}

function setIndex(run: RunCore, next: number): void {
  run.index = next;
  keepTimerLength(run);
  run.dirty = true;
}

/** The run as its phase table reads it. */
function contextOf(run: RunCore): PhaseContext {
  return {
    exercise: run.exercises[run.index],
    isLast: run.index >= run.exercises.length - 1,
    timerLength: run.timerLength,
    restPeriod: run.restPeriod,
  };
}

/** Leaves the current phase for the next, with its spoken cue and its own controller. */
function enterPhase(run: RunCore, next: RunStatus): void {
  run.status = next;
  keepTimerLength(run);
  run.dirty = true;
  run.controller?.dispose();
  run.controller = null;
  const row = PHASES[next];
  const at = contextOf(run);
  const cue = row.cue(at);
  if (cue) run.cues.speak(cue);
  const length = row.length(at);
  if (length !== null) startPhase(run, length);
  if (row.finishes) for (const clock of run.runningClocks) clock.stop();
}

/**
 * The current phase is over, by its countdown or by the command that ends it: the run moves on as
 * the table says, and a phase that finishes the run is entered through the finish. `inPlace` keeps
 * the current exercise, as "Complete" does.
 */
function endPhase(run: RunCore, inPlace = false): void {
  const row = PHASES[run.status];
  const next = row.next(contextOf(run));
  if (row.movesOn && !inPlace) setIndex(run, run.index + 1);
  if (next && PHASES[next].finishes) finish(run, next);
  else if (next) enterPhase(run, next);
}

function startPhase(run: RunCore, length: number): void {
  const phase = createExerciseController(hostOf(run), length);
  run.controller = phase;
  phase.start();
}

/** The run as a phase's controller sees it: read afresh at every step. */
function hostOf(run: RunCore): ControllerHost {
  return {
    exercises: run.exercises,
    currentExercise: () => run.index,
    status: () => run.status,
    phaseEnded: () => endPhase(run),
    changed: () => void (run.dirty = true),
    store: run.store,
    cues: run.cues,
    scheduler: run.scheduler,
  };
}

/** Records the run once, whatever ends it, and shows the completion in the finishing phase. */
function finish(run: RunCore, finishing: RunStatus): void {
  if (run.finished || run.disposed) return;
  run.finished = true;
  const { elapsed } = run;
  const calories = workoutCalories(elapsed);
  const date = run.now();
  run.completion = {
    exercises: run.exercises.length,
    calories,
    timeText: formatClock(elapsed),
    dateText: date.toDateString(),
  };
  enterPhase(run, finishing);
  const { startedAt } = run;
  // With another tab over the store the finish waits for its turn, and the completion shows at once;
  // storage that fails even on reading ends the run all the same, saying it was not saved.
  run.store.changeTogether(
    () => finishChanges(run.store, run.target, { calories, elapsedSeconds: elapsed }, date),
    (saved) => {
      run.finishSaved = saved;
      run.dirty = true;
      run.settled();
      if (saved && startedAt)
        run.onRecorded?.({
          startedAt,
          finishedAt: finishedAt(startedAt, elapsed, run.pausedMs, date),
          calories,
          elapsedSeconds: elapsed,
        });
    },
  );
}

/**
 * When the run really ended: its start, its elapsed seconds and its pauses, which is the present for a
 * run finished as it happened; a page frozen through the finish replays it only when it wakes, which
 * may be hours later.
 */
function finishedAt(startedAt: Date, elapsed: number, pausedMs: number, now: Date): Date {
  return new Date(Math.min(now.getTime(), startedAt.getTime() + elapsed * 1000 + pausedMs));
}

/** The run's own three clocks, in this order; each phase's controller adds the fourth. */
function startClocks(run: RunCore): void {
  const { scheduler } = run;
  const elapsedClock = scheduler.every(() => {
    if (PHASES[run.status].finishes) return;
    run.elapsed += 1;
    run.dirty = true;
  });
  const progressClock: Ticker = scheduler.every(() => {
    if (run.progressSeconds >= run.totalDuration) return progressClock.stop();
    run.percentage = Math.round((run.progressSeconds / run.totalDuration) * 100);
    run.progressSeconds += 1;
    run.dirty = true;
  });
  const getReadyClock: Ticker = scheduler.every(() => {
    run.getReady -= 1;
    run.dirty = true;
    const word = COUNTDOWN_WORDS[run.getReady - 1];
    if (word) run.cues.speak(word);
    if (run.getReady <= 0) {
      getReadyClock.stop();
      endPhase(run);
    }
  });
  run.runningClocks = [elapsedClock, progressClock];
}

export function createRun(options: RunOptions): Run {
  const listeners = new Set<(state: RunState) => void>();
  const run = openRun(options, publish);
  let started = false;
  keepTimerLength(run);
  let state = snapshot(run);

  /** Hands the screens a new state once a step or a command has changed what they show. */
  function publish(): void {
    if (!run.dirty || run.disposed) return;
    run.dirty = false;
    state = snapshot(run);
    for (const listener of listeners) listener(state);
  }

  /**
   * A user's command: taken only where the phase table says the phase takes it, never once the run
   * is left or while the pause question is up.
   */
  function command(name: RunCommand, act: () => void): void {
    if (run.disposed || run.scheduler.paused || !takes(run.status, name, contextOf(run))) return;
    act();
    publish();
  }

  function holdClocks(hold: boolean): void {
    if (run.disposed || run.scheduler.paused === hold) return;
    if (hold) run.scheduler.pause();
    else run.scheduler.resume();
    const now = run.now();
    if (run.pausedSince) run.pausedMs += now.getTime() - run.pausedSince.getTime();
    run.pausedSince = hold ? now : null;
    run.dirty = true;
    publish();
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    next: () => command("next", () => endPhase(run)),
    skip: () => command("skip", () => endPhase(run)),
    // Where it stands: the index stays on the last exercise.
    complete: () => command("complete", () => endPhase(run, true)),
    pause: () => holdClocks(true),
    resume: () => holdClocks(false),
    start() {
      if (started || run.disposed) return;
      started = true;
      run.startedAt = run.now();
      startClocks(run);
    },
    catchUp: () => run.scheduler.runDue(),
    dispose() {
      if (run.disposed) return;
      run.disposed = true;
      run.controller?.dispose();
      run.controller = null;
      run.scheduler.dispose();
      run.silence.abort();
      listeners.clear();
    },
  };
}
