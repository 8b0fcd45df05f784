// Every key of the store with its format and the one value it reads as while absent, and the typed
// readers over them. Nothing else in the app names a default: a missing key reads the same everywhere.
import type { KeyValueStore } from "./keyValueStore";

export type KeyFormat = "flag" | "count" | "json" | "weekStamp" | "text" | "writeAhead";

interface KeySpec {
  format: KeyFormat;
  /**
   * What the key reads as while absent, and what the first-run defaults write for the settings. The
   * week stamp has none: its default is this week's, known only at the moment it is written.
   */
  fallback?: string;
}

export const WEEK_ZEROS = "[0,0,0,0,0,0,0]";
/** The workout reminders: off, no days, six in the evening. */
const REMINDERS_OFF = '{"on":false,"days":[],"time":"18:00"}';

export const KEYS = {
  sound: { format: "flag", fallback: "true" },
  voice: { format: "flag", fallback: "true" },
  vibrate: { format: "flag", fallback: "false" },
  autoNext: { format: "flag", fallback: "false" },
  autoNextSound: { format: "flag", fallback: "false" },
  gender: { format: "text", fallback: "male" },
  challengeTypeFilter: { format: "text", fallback: "" },
  workoutTypeFilter: { format: "text", fallback: "" },
  exerciseTypeFilter: { format: "text", fallback: "" },
  totalWorkoutsDone: { format: "count", fallback: "0" },
  totalTimeDone: { format: "count", fallback: "0" },
  totalCaloriesBurn: { format: "count", fallback: "0" },
  activities: { format: "json", fallback: "[]" },
  weekValueCalories: { format: "json", fallback: WEEK_ZEROS },
  weekValueTime: { format: "json", fallback: WEEK_ZEROS },
  weekValueWorkout: { format: "json", fallback: WEEK_ZEROS },
  endOfWeek: { format: "weekStamp" },
  favorites: { format: "json", fallback: "[]" },
  favoritesItem: { format: "json", fallback: "[]" },
  workoutsList: { format: "json", fallback: "[]" },
  onLoadCounter: { format: "count", fallback: "0" },
  /** The workout reminders: the switch, the ISO weekdays (1 Monday to 7 Sunday) and "HH:MM". */
  reminders: { format: "json", fallback: REMINDERS_OFF },
  /** Whether finished workouts go to the phone's health record. */
  saveToHealth: { format: "flag", fallback: "false" },
  /** The store's own: a committed change spanning keys that has not fully landed on them yet. */
  writeAhead: { format: "writeAhead" },
} as const satisfies Record<string, KeySpec>;

type NamedKey = keyof typeof KEYS;

/** The completion flag of one plan day, as `planDayKey` builds it; absent means not done. */
export type PlanDayKey = `plan${string}-week${string}-workout${string}`;

export type StoreKey = NamedKey | PlanDayKey;

type KeysOf<F extends KeyFormat> = {
  [K in NamedKey]: (typeof KEYS)[K]["format"] extends F ? K : never;
}[NamedKey];

export type FlagKey = KeysOf<"flag">;
export type CountKey = KeysOf<"count">;
export type TextKey = KeysOf<"text">;
export type JsonKey = KeysOf<"json">;

export const WRITE_AHEAD_KEY = "writeAhead" satisfies StoreKey;

export const WEEK_ARRAY_KEYS = ["weekValueCalories", "weekValueTime", "weekValueWorkout"] as const;
export type WeekArrayKey = (typeof WEEK_ARRAY_KEYS)[number];

/** "true" or "false"; anything else reads as the key's default. */
export function readFlag(store: KeyValueStore, key: FlagKey): boolean {
  const value = store.read(key);
  return value === "true" || value === "false" ? value === "true" : KEYS[key].fallback === "true";
}

/** A whole number of at least 0 in decimal digits; anything else reads as the key's default. */
export function readCount(store: KeyValueStore, key: CountKey): number {
  const value = store.read(key);
  return Number(value !== null && /^\d+$/.test(value) ? value : KEYS[key].fallback);
}

export function readText(store: KeyValueStore, key: TextKey): string {
  return store.read(key) ?? KEYS[key].fallback;
}

function parsed<T>(text: string | null, isShape: (value: unknown) => value is T): T | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isShape(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * JSON that fails to parse, or parses to the wrong shape, reads as the key's default. Every reader's
 * shape accepts its key's default; one that did not would be a fault of the program, not of the data.
 */
export function readJson<T>(
  store: KeyValueStore,
  key: JsonKey,
  isShape: (value: unknown) => value is T,
): T {
  return readJsonText(key, store.read(key), isShape);
}

function readJsonText<T>(
  key: JsonKey,
  text: string | null,
  isShape: (value: unknown) => value is T,
): T {
  const value = parsed(text, isShape) ?? parsed(KEYS[key].fallback, isShape);
  if (value === undefined) throw new Error(`the default of "${key}" does not fit its reader`);
  return value;
}

/**
 * A reader of `key` through `derive` that hands back its last result for as long as the stored text
 * is exactly the same. The own workouts and the history run to megabytes and are read on every visit
 * to their tabs; parsing them again is most of such a visit's work. The text is read every time, so
 * any change (a write from this tab or another, a restore, a refused write that left the old text in
 * place) is seen at the next read. The result is shared between reads, so it is handed out read-only:
 * `derive` builds it fresh and its readers leave it as it is.
 */
export function textKeyedReader<T, R>(
  key: JsonKey,
  isShape: (value: unknown) => value is T,
  derive: (value: T) => R,
): (store: KeyValueStore) => Readonly<R> {
  let last: { text: string | null; result: R } | undefined;
  return (store) => {
    const text = store.read(key);
    if (last?.text !== text) last = { text, result: derive(readJsonText(key, text, isShape)) };
    return last.result;
  };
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
  return readJson(store, key, isWeekArray);
}

export type Voice = "male" | "female";

/** The voice that speaks the cues, the one the settings panel shows as chosen. */
export function readVoice(store: KeyValueStore): Voice {
  const value = readText(store, "gender");
  return value === "male" || value === "female" ? value : KEYS.gender.fallback;
}

/** The completion flag of one plan day: "plan1-week2-workout3". */
export function planDayKey(
  planId: number | string,
  weekId: number | string,
  dayId: number | string,
): PlanDayKey {
  return `plan${planId}-week${weekId}-workout${dayId}`;
}

/** A plan day is done exactly when its key holds "true". */
export function isPlanDayDone(store: KeyValueStore, key: PlanDayKey): boolean {
  return store.read(key) === "true";
}
