// The store after ten years of daily use, built with the app's own record builders: a finished
// workout every day, own workouts of ten exercises over three rounds, and every plan day done.
import { EXERCISE_BASICS, findExerciseBasics } from "../../src/content/catalog/exercises";
import { WorkoutCatalog } from "../../src/content/catalog/workouts";
import type { WorkoutExercise, WorkoutRecord } from "../../src/content/types";
import { entryOf } from "../../src/screens/builder/builderRules";
import { NEW_DRAFT } from "../../src/screens/builder/draft";
import { buildWorkoutRecord } from "../../src/screens/builder/savedWorkouts";
import { catalogPlanDayKeys } from "../../src/shared/menu/backupRules";
import { memoryBackend } from "../../src/platform/memoryStorage";
import { createStore } from "../../src/store/keyValueStore";
import { buildActivity, finishRun } from "../../src/store/recording";
import { weekStamp } from "../../src/store/week";

export const TEN_YEARS = { historyEntries: 3650, ownWorkouts: 300, exercises: 10, rounds: 3 };

export function ownWorkout(n: number) {
  const exercises = Array.from({ length: TEN_YEARS.exercises }, (_, i) =>
    entryOf(
      EXERCISE_BASICS[
        (n * 7 + i * 13) % EXERCISE_BASICS.length
      ] as (typeof EXERCISE_BASICS)[number],
    ),
  );
  const draft = {
    ...NEW_DRAFT,
    workoutName: `My workout ${n + 1}`,
    workoutDescription: "Ten exercises, three rounds, short breaks.",
    workoutRounds: TEN_YEARS.rounds,
    workoutBuilder: exercises,
  };
  return buildWorkoutRecord(draft, `id-${String(n).padStart(4, "0")}`);
}

/** An own workout as saved before the muscles, showcase and video were left to the library. */
export function withLibraryCopies(record: WorkoutRecord): WorkoutRecord {
  const copied = (entry: WorkoutExercise): WorkoutExercise => {
    const { primary, secondary, showcase, video } = findExerciseBasics(entry.id) ?? entry;
    return { ...entry, primary, secondary, showcase, video };
  };
  return {
    ...record,
    exercises: record.exercises.map(copied),
    workoutBuilderOriginal: record.workoutBuilderOriginal.map(copied),
  };
}

/** The store's keys and values; `ownWorkouts` may be fewer than ten years' 300. */
export function tenYearsOfUse(
  now: Date,
  ownWorkouts = TEN_YEARS.ownWorkouts,
): Record<string, string> {
  const own = Array.from({ length: ownWorkouts }, (_, n) => ownWorkout(n));
  const sources = [...WorkoutCatalog, ...own];
  const history = Array.from({ length: TEN_YEARS.historyEntries }, (_, day) => {
    const source = sources[day % sources.length] as (typeof sources)[number];
    const finished = new Date(now.getTime() - (TEN_YEARS.historyEntries - day) * 86_400_000);
    return buildActivity(source, { calories: 84, elapsedSeconds: 600 + (day % 900) }, finished);
  });
  const sum = (field: "totalKcal" | "totalTime") =>
    String(history.reduce((total, entry) => total + entry[field], 0));
  return {
    sound: "true",
    voice: "true",
    vibrate: "false",
    autoNext: "false",
    autoNextSound: "false",
    gender: "female",
    challengeTypeFilter: "",
    onLoadCounter: "3650",
    endOfWeek: weekStamp(now),
    weekValueCalories: "[84,84,84,0,0,0,0]",
    weekValueTime: "[600,700,800,0,0,0,0]",
    weekValueWorkout: "[1,1,1,0,0,0,0]",
    totalWorkoutsDone: String(history.length),
    totalCaloriesBurn: sum("totalKcal"),
    totalTimeDone: sum("totalTime"),
    activities: JSON.stringify(history),
    workoutsList: JSON.stringify(own),
    favorites: JSON.stringify(WorkoutCatalog.slice(0, 5).map((workout) => workout.id)),
    favoritesItem: JSON.stringify(WorkoutCatalog.slice(0, 5)),
    ...Object.fromEntries(catalogPlanDayKeys().map((key) => [key, "true"])),
  };
}

/** Characters of keys and values, as the browser counts its 5 MB share (5,242,880 of them). */
export function sizeOf(values: Record<string, string>): number {
  return Object.entries(values).reduce((sum, [key, value]) => sum + key.length + value.length, 0);
}

/** Chromium refuses a write that would take the keys and values of an origin past this. */
export const BROWSER_SHARE = 5 * 1024 * 1024;

/**
 * The room that finishing workout 1 needs over these values: at its peak the store holds the change's
 * record beside the old values while the new ones land.
 */
export function finishRoom(values: Record<string, string>, now: Date): number {
  const disk = memoryBackend(values);
  const before = sizeOf(values);
  let peak = 0;
  const measured =
    <A extends unknown[]>(change: (...args: A) => void) =>
    (...args: A) => {
      change(...args);
      peak = Math.max(peak, sizeOf(disk.snapshot()) - before);
    };
  const store = createStore(
    { ...disk, write: measured(disk.write), remove: measured(disk.remove) },
    () => {},
  );
  const workout = WorkoutCatalog[0] as (typeof WorkoutCatalog)[number];
  finishRun(store, { variant: "standalone", workout }, { calories: 50, elapsedSeconds: 600 }, now);
  return peak;
}
