// The history and its totals: the finished workouts, the three all-time totals and this week's
// figures per day, as Reports reads them, with the week rule that every reader and writer shares
// and the change that clears them.
import type * as v from "valibot";
import type { KeyChange, KeyValueStore } from "./keyValueStore";
import { entriesOf, readValue, textKeyedReader } from "./jsonKeys";
import {
  HISTORY_KEYS,
  WEEK_ARRAY_KEYS,
  WEEK_STAMP_KEY,
  WEEK_ZEROS,
  readCount,
  type WeekArrayKey,
} from "./keys";
import type { activityEntry } from "./schemas";
import { isStaleWeek } from "./week";

/** One finished catalog or own workout in the history. */
export type ActivityRecord = v.InferOutput<typeof activityEntry>;

export interface Totals {
  totalCaloriesBurn: number;
  totalWorkoutsDone: number;
  totalTimeDone: number;
}

export function readTotals(store: KeyValueStore): Totals {
  return {
    totalCaloriesBurn: readCount(store, "totalCaloriesBurn"),
    totalWorkoutsDone: readCount(store, "totalWorkoutsDone"),
    totalTimeDone: readCount(store, "totalTimeDone"),
  };
}

/** The history the app can show, oldest first, read again only when the stored text changes. */
export const readHistory: (store: KeyValueStore) => readonly ActivityRecord[] = textKeyedReader(
  "activities",
  (list) => entriesOf("activities", list),
);

/** A week array as stored; a missing, empty or malformed one counts as seven zeros. */
export function readWeekArray(store: KeyValueStore, key: WeekArrayKey): number[] {
  return [...readValue(store, key)];
}

/**
 * The week arrays belong to the week that the stamp names: under a stamp of another week they hold
 * a past week's figures, never this week's, and read as zeros. Without a stamp they are this week's.
 */
export function thisWeeksArray(store: KeyValueStore, key: WeekArrayKey, now: Date): number[] {
  if (isStaleWeek(store.read(WEEK_STAMP_KEY), now)) return [0, 0, 0, 0, 0, 0, 0];
  return readWeekArray(store, key);
}

/** Reports' chart: this week's calories per day, Monday first, in whole numbers. */
export function thisWeeksCalories(store: KeyValueStore, now: Date): number[] {
  return thisWeeksArray(store, "weekValueCalories", now).map(Math.floor);
}

/**
 * What clearing the history writes: the totals and the history go, the week arrays become zeros.
 * The end-of-week mark, plan progress, favourites, own workouts and settings stay as they are.
 */
export const CLEAR_HISTORY_CHANGES: readonly KeyChange[] = [
  ...HISTORY_KEYS.map((key): KeyChange => [key, null]),
  ...WEEK_ARRAY_KEYS.map((key): KeyChange => [key, WEEK_ZEROS]),
];
