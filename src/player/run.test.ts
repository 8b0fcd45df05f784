/*
 * Drives a run on a clock moved by hand and checks its published state, its cues and what reaches
 * storage. The start helper builds the run over an in-memory store, with a sound and a haptics
 * object that only write to a log. A test then moves time with seconds, gives commands in between,
 * and reads the log, the phases passed through and a snapshot of the memory. Log times count from
 * the start of the run, so the first exercise begins at 9, after the get-ready count.
 */
import { describe, expect, it } from "vitest";
import { workoutCalories } from "../core/arithmetic";
import type { RunExercise } from "../content/types";
import type { StorageBackend } from "../platform/types";
import { createStore } from "../store/keyValueStore";
import { memoryBackend } from "../platform/memoryStorage";
import type { PlayerLaunchState } from "./launch";
import { createManualClock } from "../platform/manualClock";
import { createRun, type RecordedRun, type RunVariant } from "./run";

/**
 * A rest of 0 does not mean no break: the break before the exercise then takes the run's rest
 * period.
 */
const timed = (title: string, time: number, rest = 0): RunExercise => ({
  id: 1,
  title,
  img: "../img/workouts/1.gif",
  time,
  type: false,
  description: `${time} s`,
  rest,
});
/**
 * The default time allows three seconds a repetition, the pace of the spoken count, so ten
 * repetitions last 30 s. Passing a longer time leaves a silent stretch before the count begins.
 */
const reps = (title: string, count: number, time = count * 3, rest = 0): RunExercise => ({
  ...timed(title, time, rest),
  type: true,
  description: `x ${count}`,
});

/**
 * Auto-next is on, so a set of repetitions ends at its own 0:00. A store without these keys waits
 * for the tap instead, as the test with a fresh store shows.
 */
const firstRun = {
  sound: "true",
  voice: "true",
  vibrate: "false",
  autoNext: "true",
  autoNextSound: "true",
  gender: "male",
};

/**
 * The id and title come back in the history entry that a standalone finish writes.
 */
const workout = {
  id: 12,
  title: "Arms Day",
  img: "../img/covers/workouts/12.jpg",
  kcal: "~40",
  level: "Easy",
  time: 5,
};

interface Setup {
  exercises: RunExercise[];
  settings?: Record<string, string>;
  launch?: Partial<PlayerLaunchState>;
  variant?: RunVariant;
  backend?: StorageBackend;
  /** A store that has never been through the first-run defaults. */
  fresh?: boolean;
  /** Built as a screen builds it, but never put on the page. */
  unstarted?: boolean;
  onRecorded?: (run: RecordedRun) => void;
}

/** A run on a manual clock whose cues are logged as "second file", paths shortened. */
function start({
  exercises,
  settings = {},
  launch = {},
  variant = "standalone",
  backend,
  fresh,
  unstarted,
  onRecorded,
}: Setup) {
  // One clock drives the run, the log times and the wall clock, so an expected time of day can be
  // worked out from the seconds advanced.
  const clock = createManualClock();
  // Settings passed by a test are laid over the first-run ones; with fresh set, they are all the
  // store holds.
  const memory = memoryBackend({ ...(fresh ? {} : firstRun), ...settings });
  // A backend passed in replaces this memory for the store, but the helper still returns its own.
  // Such a test must take its snapshots from the memory behind its own backend.
  const store = createStore(backend ?? memory, () => {});
  const log: string[] = [];
  // A set keeps one entry for a signal seen many times, so its size tells how many different
  // signals the sounds were given.
  const silences = new Set<AbortSignal>();
  // The time in seconds comes first, before a space; since and several tests split the line there
  // to read it back.
  const note = (what: string) => log.push(`${clock.now() / 1000} ${what}`);
  const run = createRun({
    launch: {
      restPeriod: 30,
      totalDurationTime: 300,
      exercises: exercises as PlayerLaunchState["exercises"],
      fullExercise: [workout as never],
      ...launch,
    },
    store,
    sound: {
      play(path, silence) {
        if (silence) silences.add(silence);
        note(path.replace(/^img\/sounds\//, "").replace(/\.mp3$/, ""));
      },
    },
    haptics: { impact: (style) => note(style), vibrate: () => note("vibrate") },
    clock,
    variant,
    // The wall clock moves with the run's clock, from 9:00 on.
    now: () => new Date(2025, 11, 20, 9, 0, 0, clock.now()),
    onRecorded,
  });
  // Starting comes before subscribing, so the first phase is entered by hand below. State is also
  // published while a phase goes on, and the comparison with the last entry keeps such repeats out
  // of the list.
  if (!unstarted) run.start();
  const phases = [`${run.getState().status} ${run.getState().index}`];
  run.subscribe(({ status, index }) => {
    const phase = `${status} ${index}`;
    if (phases.at(-1) !== phase) phases.push(phase);
  });
  const seconds = (n: number) => clock.advance(n * 1000);
  // The bound is inclusive: a cue at exactly the given second is kept.
  const since = (from: number) => log.filter((line) => Number(line.split(" ")[0]) >= from);
  return { clock, run, log, memory, store, phases, seconds, since, silences };
}

describe("a whole run", () => {
  // Nine seconds of get-ready and five of exercise end the run at 14. The tones at 11, 12 and 13
  // mark three, two and one seconds left. The index moves on as the exercise ends, so the finish
  // stands at 1, one past the list.
  it("of one exercise: get-ready, the exercise, the finish, with no break", () => {
    const { run, log, memory, phases, seconds } = start({ exercises: [timed("Plank Hold", 5)] });
    expect(run.getState()).toMatchObject({ status: "off", getReady: 9, timerLength: 5 });
    seconds(60);
    expect(phases).toEqual(["off 0", "running 0", "complete 1"]);
    expect(log).toEqual([
      "6 male/three",
      "7 male/two",
      "8 male/one",
      "9 male/plank-hold",
      "11 tones",
      "12 tones",
      "13 tones",
      "14 snappy",
      "14 male/workout-complete",
    ]);
    expect(run.getState()).toMatchObject({
      elapsed: 14,
      finishSaved: true,
      phase: null,
      completion: { exercises: 1, calories: 0, timeText: "0:14", dateText: "Sat Dec 20 2025" },
    });
    expect(memory.snapshot()).toMatchObject({ totalTimeDone: "14", totalWorkoutsDone: "1" });
    expect(JSON.parse(memory.snapshot().activities ?? "[]")).toMatchObject([
      { id: 12, title: "Arms Day", totalTime: 14, totalKcal: 0 },
    ]);
  });

  it("counts get-ready and every break in the elapsed time it writes", () => {
    const exercises = [timed("A", 60), timed("B", 60, 45), timed("C", 60)];
    const { run, memory, phases, seconds } = start({ exercises });
    seconds(400);
    expect(phases).toEqual([
      "off 0",
      "running 0",
      "break 1",
      "running 1",
      "break 2",
      "running 2",
      "complete 3",
    ]);
    // 9 get-ready + 60 + 45 + 60 + 30 (rest 0 takes the run's period) + 60.
    expect(run.getState().elapsed).toBe(264);
    expect(memory.snapshot()).toMatchObject({ totalTimeDone: "264", totalCaloriesBurn: "34" });
  });

  it("hands on the landed finish with the run's wall-clock start and end, paused time included", () => {
    const recorded: RecordedRun[] = [];
    const { run, seconds } = start({
      exercises: [timed("A", 60 * 12)],
      onRecorded: (r) => recorded.push(r),
    });
    seconds(100);
    run.pause();
    seconds(30);
    run.resume();
    seconds(1000);
    // The two measures differ by the pause: 9 + 720 + 30 is 759 s of wall clock, hence 9:12:39,
    // while elapsedSeconds leaves out the 30 s and gives 729.
    expect(recorded).toEqual([
      {
        startedAt: new Date(2025, 11, 20, 9, 0, 0),
        // 9 s get-ready and 720 s of exercise, and 30 s paused between.
        finishedAt: new Date(2025, 11, 20, 9, 12, 39),
        calories: workoutCalories(729),
        elapsedSeconds: 729,
      },
    ]);
  });

  // The pause is over before the sleep, at 40 s on the clock with 30 s elapsed. The remaining 39 s
  // then end the run at 79 s, which is what catchUp must find although the clock stands an hour
  // further on.
  it("hands on the run's own end when the page slept through the finish", () => {
    const recorded: RecordedRun[] = [];
    const { run, clock, seconds } = start({
      exercises: [timed("A", 60)],
      onRecorded: (r) => recorded.push(r),
    });
    seconds(30);
    run.pause();
    seconds(10);
    run.resume();
    clock.freeze(3_600_000);
    run.catchUp();
    // 9 s get-ready, 60 s of exercise and 10 s paused: 9:01:19, not an hour later.
    expect(recorded.map((r) => [r.finishedAt, r.elapsedSeconds])).toEqual([
      [new Date(2025, 11, 20, 9, 1, 19), 69],
    ]);
  });

  it("shows the completion at once when the finish waits for another tab, and says saved once it lands", () => {
    const turns: Array<() => void> = [];
    const memory = memoryBackend(firstRun);
    const recorded: RecordedRun[] = [];
    // Here exclusive queues the work instead of running it, like a lock held by another tab. The
    // rest of the backend is the test's own memory, so the writes can be checked there once the
    // queue is run.
    const { run, seconds } = start({
      exercises: [timed("A", 5)],
      backend: { ...memory, exclusive: (work) => void turns.push(work) },
      onRecorded: (r) => recorded.push(r),
    });
    const shown: Array<boolean | undefined> = [];
    run.subscribe((state) => shown.push(state.finishSaved));
    seconds(20);
    // An undefined finishSaved means the outcome is still open; false is kept for a finish that
    // failed to save.
    expect(run.getState()).toMatchObject({ status: "complete", finishSaved: undefined });
    expect(memory.snapshot().totalWorkoutsDone).toBeUndefined();
    expect(recorded).toEqual([]);
    turns.forEach((turn) => turn());
    expect(run.getState().finishSaved).toBe(true);
    // The last published state must carry the result too: a view that only listens would otherwise
    // go on showing an open outcome.
    expect(shown.at(-1)).toBe(true);
    expect(memory.snapshot().totalWorkoutsDone).toBe("1");
    expect(recorded).toHaveLength(1);
  });

  it("holds the progress counter to the planned total", () => {
    const { run, seconds } = start({
      exercises: [timed("A", 600)],
      launch: { totalDurationTime: 0 },
    });
    // A planned total of 0 is replaced by one worked out for the run. Five of 525 seconds is 0.95
    // %, shown as 1.
    seconds(5);
    expect(run.getState().progress).toEqual({ seconds: 5, percentage: 1, total: 525 });
    // At 605 s the exercise still has four seconds to go, yet the counter stays at 525 and 100 %.
    seconds(600);
    expect(run.getState().progress).toEqual({ seconds: 525, percentage: 100, total: 525 });
  });

  // The flag's key is put together from the plan, week and workout ids of the launch, so these
  // three decide which day is marked as done.
  it("as a plan day writes the day's flag and the totals, and no history", () => {
    const { memory, seconds } = start({
      exercises: [timed("A", 5)],
      variant: "plan",
      launch: { planId: "2", weekId: "1", workoutId: "4" },
    });
    seconds(20);
    expect(memory.snapshot()).toMatchObject({
      "plan2-week1-workout4": "true",
      totalWorkoutsDone: "1",
    });
    expect(memory.snapshot().activities).toBeUndefined();
  });
});

describe("breaks", () => {
  it.each([
    ["the exercise's rest", 12, 30, 12],
    ["the run's period for rest 0", 0, 30, 30],
    ["20 s without a period", 0, undefined, 20],
  ])("last %s", (_, rest, restPeriod, length) => {
    // The rest sits on B because a break reads the upcoming exercise, not the one just done. In
    // the third row the undefined period overwrites the helper's 30, as the launch is spread last,
    // and so reaches the fallback of 20.
    const { run, since, seconds } = start({
      exercises: [timed("A", 5), timed("B", 7, rest)],
      launch: { restPeriod },
    });
    // A ends at 9 + 5 = 14, so the break has just begun. timerLength already holds B's 7 s, while
    // the phase counts the break's own length.
    seconds(14);
    expect(run.getState()).toMatchObject({
      status: "break",
      index: 1,
      timerLength: 7,
      // The break's own length, which the rest ring drains from.
      phase: { length, remaining: length },
    });
    seconds(length);
    expect(run.getState()).toMatchObject({ status: "running", phase: { length: 7, remaining: 7 } });
    // The break's last three seconds tick, its end sounds no snap.
    expect(since(14 + length - 3)).toEqual([
      `${11 + length} tones`,
      `${12 + length} tones`,
      `${13 + length} tones`,
      `${14 + length} male/b`,
    ]);
  });

  // One second into A, three commands in a row pass through two phases without the clock moving. B
  // takes Next although it is a set of repetitions, because it is not the last exercise. Storage
  // stays as it was, since the run has not finished.
  it("ends by Skip, and an exercise ends by Next without writing anything", () => {
    const { run, memory, phases, seconds } = start({
      exercises: [timed("A", 30), reps("B", 10), timed("C", 30)],
    });
    const before = memory.snapshot();
    seconds(10);
    run.next();
    run.skip();
    run.next();
    expect(phases).toEqual(["off 0", "running 0", "break 1", "running 1", "break 2"]);
    expect(memory.snapshot()).toEqual(before);
  });
});

describe("exercise phases", () => {
  // A is still announced before its snap and the break's cue follows, all at second 9: an empty
  // phase is passed through in order, not left out.
  it("of time 0 end at once with the snap", () => {
    const { phases, since, seconds } = start({ exercises: [timed("A", 0), timed("B", 5)] });
    seconds(9);
    // Both changes land within one tick, so subscribers see the break at once.
    expect(phases).toEqual(["off 0", "break 1"]);
    expect(since(9)).toEqual(["9 male/a", "9 snappy", "9 male/rest"]);
  });

  // The last column lists the seconds left at which a number is spoken. Five repetitions over 30 s
  // start at 12 left, because the count is tied to the end: 5 - 12 / 3 = 1. The first 15 s and
  // more therefore pass without a number.
  it.each([
    ["x 10", 10, 30, [27, 24, 21, 18, 15, 12, 9, 6, 3, 0]],
    ["x 5 over 30 s", 5, 30, [12, 9, 6, 3, 0]],
    ["x 12 of 36 s", 12, 36, [33, 30, 27, 24, 21, 18, 15, 12, 9, 6, 3, 0]],
  ])("%s counts aloud at these seconds left", (_, count, time, left) => {
    const { log, run, seconds } = start({ exercises: [reps("Squats", count, time)] });
    seconds(9);
    expect(run.getState().phase).toMatchObject({ repetitionText: `0/${count}` });
    seconds(time + 5);
    const counted = log.filter((line) => line.includes("/count/"));
    // Seconds left become log times by counting back from the end: 12 left of 30 is 9 + 30 - 12 =
    // 27, where "1" is heard.
    expect(counted).toEqual(left.map((s, i) => `${9 + time - s} male/count/${i + 1}`));
    // Three cues share the final second, and their order is fixed: the snap, the last number, then
    // the finish.
    expect(log.slice(-3)).toEqual([
      `${9 + time} snappy`,
      `${9 + time} male/count/${count}`,
      `${9 + time} male/workout-complete`,
    ]);
  });

  it("reads repetitions done from the seconds left, cut toward zero", () => {
    const { run, seconds } = start({
      exercises: [reps("Squats", 10), timed("B", 5)],
      settings: { autoNext: "false" },
    });
    // The steps add up to 9, 11, 12, 38 and 39 s. At 28 left, 10 - 28 / 3 is 0.67 and reads 0; at
    // 1 left it is 9.67 and reads 9. Auto-next is off so that the exercise is still there to be
    // read at 0:00.
    const read = [9, 2, 1, 26, 1].map((s) => {
      seconds(s);
      const { phase } = run.getState();
      return `${phase?.timeText} ${phase?.repetitionText}`;
    });
    expect(read).toEqual(["0:30 0/10", "0:28 0/10", "0:27 1/10", "0:01 9/10", "0:00 10/10"]);
  });

  it("with auto-next off waits at 0:00 for Tap when done", () => {
    const { run, log, phases, since, seconds } = start({
      exercises: [reps("Squats", 10), timed("B", 5)],
      settings: { autoNext: "false" },
    });
    // This is 20 s past the exercise's end at 39. The tones and the snap sound on time, but no
    // numbers are spoken and the phase holds at 0 until next is called.
    seconds(9 + 30 + 20);
    expect(run.getState()).toMatchObject({
      status: "running",
      autoNext: false,
      phase: { remaining: 0, timeText: "0:00" },
    });
    expect(log.filter((line) => line.includes("count"))).toEqual([]);
    expect(since(36)).toEqual(["36 tones", "37 tones", "38 tones", "39 snappy"]);
    run.next();
    expect(phases).toEqual(["off 0", "running 0", "break 1"]);
  });

  // B runs from 44 to 74 s. One run is completed at 64 and the other at 54, and both clocks then
  // go beyond 74, where a countdown left running would finish the run a second time.
  it("finishes once when Complete races the countdown", () => {
    const early = start({ exercises: [timed("A", 5), reps("B", 10)] });
    early.seconds(9 + 5 + 30 + 20);
    early.run.complete();
    early.seconds(30);
    const late = start({ exercises: [timed("A", 5), reps("B", 10)] });
    late.seconds(9 + 5 + 30 + 10);
    late.run.complete();
    late.seconds(40);
    for (const { memory, log } of [early, late]) {
      expect(memory.snapshot().totalWorkoutsDone).toBe("1");
      expect(log.filter((line) => line.includes("workout-complete"))).toHaveLength(1);
    }
    expect(late.log.at(-1)).toBe("54 male/workout-complete");
    // Ten seconds into B, the numbers due at 3, 6 and 9 s have been spoken; the others must not
    // follow after the finish.
    expect(late.log.filter((line) => line.includes("count/"))).toHaveLength(3);
    // Complete finishes the run where it stands, so the index stays at 1 instead of moving on to 2
    // as it does when a countdown ends the exercise.
    expect(late.run.getState()).toMatchObject({ status: "complete", index: 1, elapsed: 54 });
  });

  // The first call comes during A, a set of repetitions that is not last. The second comes at 70
  // s, one second into B, which is last but timed. Both are ignored.
  it("offers Complete only on a last repetition exercise", () => {
    const { run, seconds } = start({ exercises: [reps("A", 10), timed("B", 30)] });
    seconds(10);
    run.complete();
    seconds(60);
    run.complete();
    expect(run.getState()).toMatchObject({ status: "running", index: 1 });
  });
});

describe("pausing and leaving", () => {
  it("holds every clock and resumes each from the fraction where it stood", () => {
    const { run, log, seconds } = start({ exercises: [timed("A", 30)] });
    seconds(10.4);
    const held = run.getState();
    run.pause();
    seconds(120);
    expect(run.getState()).toMatchObject({
      paused: true,
      elapsed: held.elapsed,
      progress: held.progress,
      phase: held.phase,
    });
    expect(log.at(-1)).toBe("9 male/a");
    run.resume();
    // The pause began 0.4 s into a second. Half a second more makes 10.9, so nothing changes yet;
    // the next tenth completes second 11. A clock that started a whole second anew on resuming
    // would fail here.
    seconds(0.5);
    expect(run.getState()).toMatchObject({ elapsed: 10, phase: { remaining: 29 } });
    seconds(0.1);
    expect(run.getState()).toMatchObject({ elapsed: 11, phase: { remaining: 28 }, paused: false });
  });

  it("writes nothing and stops every timer when left", () => {
    const { run, clock, log, memory, seconds } = start({ exercises: [timed("A", 5)] });
    const before = memory.snapshot();
    seconds(12.5);
    run.pause();
    run.dispose();
    // After dispose, neither resume nor catchUp may bring the run back to life, even though it was
    // paused when it was left.
    run.resume();
    seconds(60);
    run.catchUp();
    expect(memory.snapshot()).toEqual(before);
    expect(clock.pending()).toBe(0);
    expect(log.at(-1)).toBe("12 tones");
  });

  it("silences every sound it started when left", () => {
    const { run, silences, seconds } = start({ exercises: [timed("A", 5), timed("B", 5)] });
    seconds(12.5);
    // Six sounds have played by now, four voices and two tones, and they share a single signal, so
    // one abort silences them all.
    expect(silences.size).toBe(1);
    const [silence] = silences;
    expect(silence?.aborted).toBe(false);
    run.dispose();
    expect(silence?.aborted).toBe(true);
  });

  it("holds no timer, sounds nothing and writes nothing until it is started", () => {
    const { run, clock, log, memory, seconds } = start({
      exercises: [timed("A", 5)],
      unstarted: true,
    });
    const before = memory.snapshot();
    seconds(60);
    expect([clock.pending(), log, memory.snapshot()]).toEqual([0, [], before]);
    // Leaving before the start is final as well: the later start must set no timer.
    run.dispose();
    run.start();
    seconds(60);
    expect([clock.pending(), log, memory.snapshot()]).toEqual([0, [], before]);
    expect(run.getState().status).toBe("off");
  });

  it("keeps the completion view when the finish could not be saved", () => {
    const memory = memoryBackend({ ...firstRun, totalWorkoutsDone: "3" });
    // Reading still works and only writing throws, so the run plays through normally and fails at
    // its finish.
    const full: StorageBackend = {
      ...memory,
      write() {
        throw new DOMException("full", "QuotaExceededError");
      },
    };
    const recorded: RecordedRun[] = [];
    const { run, seconds } = start({
      exercises: [timed("A", 5)],
      backend: full,
      onRecorded: (r) => recorded.push(r),
    });
    const before = memory.snapshot();
    seconds(20);
    expect(run.getState()).toMatchObject({ status: "complete", finishSaved: false });
    // The callback belongs to a finish that was stored, so a failed save hands nothing on.
    expect(recorded).toEqual([]);
    expect(memory.snapshot()).toEqual(before);
  });
});

describe("a page woken 30 s late", () => {
  it("replays the phases in order and stays quiet about the past", () => {
    const { run, clock, log, since, seconds } = start({
      exercises: [timed("A", 20), timed("B", 20, 10)],
    });
    seconds(12);
    clock.freeze(30_000);
    const calls: number[] = [];
    run.subscribe((state) => calls.push(state.elapsed));
    run.catchUp();
    // The subscriber gets one update with the final state, not one for each phase replayed on the
    // way to 42 s.
    expect(calls).toEqual([42]);
    // A ended at 29 s, the 10 s break at 39 s; B has 17 s left at 42 s.
    expect(run.getState()).toMatchObject({
      status: "running",
      index: 1,
      elapsed: 42,
      progress: { seconds: 42 },
      phase: { remaining: 17 },
    });
    // The cues due between 12 and 42 s, among them the break's and B's name, are dropped rather
    // than played in a burst.
    expect(log.at(-1)).toBe("9 male/a");
    seconds(20);
    expect(since(42)).toEqual([
      "56 tones",
      "57 tones",
      "58 tones",
      "59 snappy",
      "59 male/workout-complete",
    ]);
  });
});

describe("settings read at each cue", () => {
  // The timetable for these tests: A from 9 to 13 s, the break to 17, B to 21, then the finish.
  const exercises = [timed("A", 4), timed("B", 4, 4)];
  // The pattern has no anchor, so it matches "female/" as well as "male/".
  const spoken = (log: string[]) => log.filter((line) => /male\//.test(line));
  const beeps = (log: string[]) => log.filter((line) => /tones|snappy/.test(line));

  it("voice off leaves only the tones and snaps", () => {
    const { log, seconds } = start({ exercises, settings: { voice: "false" } });
    seconds(30);
    expect(spoken(log)).toEqual([]);
    // Three tones and a snap for A, three tones for the break, three tones and a snap for B. The
    // get-ready count has words but no tones.
    expect(beeps(log)).toHaveLength(3 + 1 + 3 + 3 + 1);
  });

  it("sound off leaves every spoken cue and no beep", () => {
    const { log, seconds } = start({ exercises, settings: { sound: "false" } });
    seconds(30);
    expect(beeps(log)).toEqual([]);
    expect(spoken(log).map((line) => line.split("/")[1])).toEqual([
      "three",
      "two",
      "one",
      "a",
      "rest",
      "b",
      "workout-complete",
    ]);
  });

  it("vibrate on: a break ends with three medium impacts, an exercise with a heavy one too", () => {
    const { log, seconds } = start({ exercises, settings: { vibrate: "true" } });
    seconds(30);
    const impacts = (from: number, to: number) =>
      log
        .filter((line) => /medium|heavy/.test(line))
        .filter((line) => Number(line.split(" ")[0]) >= from && Number(line.split(" ")[0]) <= to)
        .map((line) => line.split(" ")[1]);
    // The window opens at 14 to leave out the heavy impact that ends A at 13. The break's end at
    // 17 falls inside it and adds none.
    expect(impacts(14, 17)).toEqual(["medium", "medium", "medium"]);
    expect(impacts(18, 21)).toEqual(["medium", "medium", "medium", "heavy"]);
    // Each impact comes with a vibration: four for A, three for the break and four for B.
    expect(log.filter((line) => line.endsWith("vibrate"))).toHaveLength(11);
    expect(log.slice(-4)).toEqual([
      "21 heavy",
      "21 vibrate",
      "21 snappy",
      "21 male/workout-complete",
    ]);
  });

  it("a gender change mid-run speaks from the next cue on", () => {
    const { log, store, seconds } = start({ exercises });
    seconds(10);
    // The change goes through the store at 10 s, after the four male cues. The next cue is the
    // break's at 13, already in the new voice, so the setting cannot be read once at the start and
    // kept.
    store.write("gender", "female");
    seconds(20);
    expect(spoken(log).map((line) => line.split(" ")[1])).toEqual([
      "male/three",
      "male/two",
      "male/one",
      "male/a",
      "female/rest",
      "female/b",
      "female/workout-complete",
    ]);
  });

  it("plays a store that never had its settings as the first-run defaults would set them", () => {
    // One repetition lasts 3 s, so its first tone falls in the same second as its name. At 15 s
    // the exercise has stood at 0:00 for three seconds.
    const { run, log, seconds } = start({ exercises: [reps("A", 1)], fresh: true });
    seconds(15);
    // Male voice, sound and voice on, no vibration, and a repetition exercise that waits for its tap.
    expect(log).toEqual([
      "6 male/three",
      "7 male/two",
      "8 male/one",
      "9 male/a",
      "9 tones",
      "10 tones",
      "11 tones",
      "12 snappy",
    ]);
    expect(run.getState()).toMatchObject({ status: "running", autoNext: false });
  });

  // The run is built directly because the helper's sound and haptics do not throw. Vibration is
  // switched on so that both kinds of cue fail, and the run must still reach its finish at 14 s
  // and save it.
  it("goes on when a cue throws", () => {
    const clock = createManualClock();
    const run = createRun({
      launch: { exercises: [timed("A", 5)] as PlayerLaunchState["exercises"] },
      store: createStore(memoryBackend({ vibrate: "true" }), () => {}),
      sound: {
        play: () => {
          throw new Error("no audio");
        },
      },
      haptics: {
        impact: () => {
          throw new Error("no haptics");
        },
        vibrate: () => {},
      },
      clock,
      variant: "standalone",
      now: () => new Date(2025, 11, 20),
    });
    run.start();
    clock.advance(20_000);
    expect(run.getState()).toMatchObject({ status: "complete", finishSaved: true });
  });
});

describe("the rounds of a run", () => {
  const round = [
    { ...timed("A", 5), id: 1 },
    { ...timed("B", 5, 10), id: 2 },
  ];
  // The pair is repeated three times with its ids, so an id does not tell the rounds apart; the
  // position does. The 90 s rest stands on the first exercise of a round, as a break takes its
  // length from the exercise after it.
  const threeRounds = [0, 1, 2]
    .flatMap(() => round)
    .map((entry, index) => ({
      ...entry,
      rest: index % 2 === 0 ? 90 : 10,
    }));

  it("knows the round of each exercise and which break opens a new one", () => {
    const { run, seconds } = start({
      exercises: threeRounds,
      launch: { fullExercise: [{ ...workout, rounds: 3 } as never] },
    });
    const seen: string[] = [];
    run.subscribe(({ status, index, round }) => {
      // The opens mark stays on through the exercise that follows the break, so a view that labels
      // the break alone must check the status too. At the finish the index is past the list and
      // there is no round.
      const line = `${status} ${index} ${round ? `${round.number}/${round.of}${round.opens ? " opens" : ""}` : "-"}`;
      if (seen.at(-1) !== line) seen.push(line);
    });
    seconds(400);
    expect(seen).toEqual([
      "off 0 1/3 opens",
      "running 0 1/3 opens",
      "break 1 1/3",
      "running 1 1/3",
      "break 2 2/3 opens",
      "running 2 2/3 opens",
      "break 3 2/3",
      "running 3 2/3",
      "break 4 3/3 opens",
      "running 4 3/3 opens",
      "break 5 3/3",
      "running 5 3/3",
      "complete 6 -",
    ]);
  });

  it("claims no rounds for a plan day whose list is one round", () => {
    const { run } = start({
      exercises: round,
      variant: "plan",
      launch: { fullExercise: [{ rounds: "1" } as never] },
    });
    // A single round gives null rather than "1 of 1", so no label is shown.
    expect(run.getState().round).toBeNull();
  });
});
