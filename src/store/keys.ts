// Every key of the store with its format and first-run value, and the typed readers over them.
import type { KeyValueStore } from "./keyValueStore";

export type KeyFormat = "flag" | "count" | "json" | "weekStamp" | "text";

interface KeySpec {
  format: KeyFormat;
  /** Written by the first Plans build where the key is absent; undefined when nothing writes it then. */
  firstRun?: string;
}

export const WEEK_ZEROS = "[0,0,0,0,0,0,0]";

export const KEYS = {
  sound: { format: "flag", firstRun: "true" },
  voice: { format: "flag", firstRun: "true" },
  vibrate: { format: "flag", firstRun: "false" },
  autoNext: { format: "flag", firstRun: "false" },
  autoNextSound: { format: "flag", firstRun: "false" },
  gender: { format: "text", firstRun: "male" },
  challengeTypeFilter: { format: "text" },
  workoutTypeFilter: { format: "text" },
  exerciseTypeFilter: { format: "text" },
  totalWorkoutsDone: { format: "count" },
  totalTimeDone: { format: "count" },
  totalCaloriesBurn: { format: "count" },
  activities: { format: "json" },
  weekValueCalories: { format: "json", firstRun: WEEK_ZEROS },
  weekValueTime: { format: "json", firstRun: WEEK_ZEROS },
  weekValueWorkout: { format: "json", firstRun: WEEK_ZEROS },
  endOfWeek: { format: "weekStamp" },
  favorites: { format: "json" },
  favoritesItem: { format: "json" },
  workoutsList: { format: "json" },
  onLoadCounter: { format: "count" },
} as const satisfies Record<string, KeySpec>;

export type StoreKey = keyof typeof KEYS;

export const WEEK_ARRAY_KEYS = ["weekValueCalories", "weekValueTime", "weekValueWorkout"] as const;
export type WeekArrayKey = (typeof WEEK_ARRAY_KEYS)[number];

/** Settings flags default differently per reader (the cues treat a missing flag as on), so each passes its own. */
export function readFlag(store: KeyValueStore, key: StoreKey, fallback: boolean): boolean {
  const value = store.read(key);
  if (value === "true") return true;
  if (value === "false") return false;
  return fallback;
}

/** A whole number of at least 0 in decimal digits; anything else counts as the fallback. */
export function readCount(store: KeyValueStore, key: StoreKey | string, fallback = 0): number {
  const value = store.read(key);
  return value !== null && /^\d+$/.test(value) ? Number(value) : fallback;
}

export function readText(store: KeyValueStore, key: StoreKey, fallback = ""): string {
  return store.read(key) ?? fallback;
}

/** JSON that fails to parse, or parses to the wrong shape, counts as the fallback. */
export function readJson<T>(
  store: KeyValueStore,
  key: StoreKey | string,
  isShape: (value: unknown) => value is T,
  fallback: T,
): T {
  const value = store.read(key);
  if (value === null) return fallback;
  try {
    const parsed: unknown = JSON.parse(value);
    return isShape(parsed) ? parsed : fallback;
  } catch {
    return fallback;
  }
}

export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

export function isWeekArray(value: unknown): value is number[] {
  return (
    Array.isArray(value) &&
    value.length === 7 &&
    value.every((n) => typeof n === "number" && Number.isFinite(n))
  );
}

/** A week array; a missing, empty or malformed one counts as seven zeros. */
export function readWeekArray(store: KeyValueStore, key: WeekArrayKey): number[] {
  return readJson(store, key, isWeekArray, [0, 0, 0, 0, 0, 0, 0]);
}

/** The completion flag of one plan day: "plan1-week2-workout3". */
export function planDayKey(
  planId: number | string,
  weekId: number | string,
  dayId: number | string,
): string {
  return `plan${planId}-week${weekId}-workout${dayId}`;
}

export function isPlanDayDone(store: KeyValueStore, key: string): boolean {
  return readJson(store, key, (v): v is boolean => v === true, false);
}
