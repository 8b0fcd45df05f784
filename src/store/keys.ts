// Every key of the store with its format, the values it may hold and the one value it reads as while
// absent, and the typed readers over them. Nothing else in the app names a default or a check: a key
// reads the same everywhere, and a backup is checked against the same table. A new key is one row.
import * as v from "valibot";
import { LEVEL_CHIPS, exerciseLibraryList } from "../content/types";
import type { KeyChange, KeyValueStore } from "./keyValueStore";
import {
  activityEntry,
  countText,
  favouriteId,
  favouriteRecord,
  ownWorkout,
  parseJsonText,
  remindersValue,
  weekArray,
  type ValueSchema,
} from "./schemas";

export type KeyFormat = "flag" | "count" | "json" | "weekStamp" | "text" | "writeAhead";

interface KeySpec {
  format: KeyFormat;
  /**
   * What the key reads as while absent, and what the first-run defaults write for the settings. The
   * week stamp has none: its default is this week's, known only at the moment it is written.
   */
  fallback?: string;
  /** A text key: the values the app writes there. */
  values?: readonly string[];
  /** A JSON key holding one value: what it must be. */
  value?: ValueSchema;
  /** A JSON key holding a list: what each entry must be to be shown. */
  entry?: ValueSchema;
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
  gender: { format: "text", fallback: "male", values: ["male", "female"] },
  challengeTypeFilter: { format: "text", fallback: "", values: LEVEL_CHIPS },
  workoutTypeFilter: { format: "text", fallback: "", values: LEVEL_CHIPS },
  exerciseTypeFilter: { format: "text", fallback: "", values: exerciseLibraryList },
  totalWorkoutsDone: { format: "count", fallback: "0" },
  totalTimeDone: { format: "count", fallback: "0" },
  totalCaloriesBurn: { format: "count", fallback: "0" },
  activities: { format: "json", fallback: "[]", entry: activityEntry },
  weekValueCalories: { format: "json", fallback: WEEK_ZEROS, value: weekArray },
  weekValueTime: { format: "json", fallback: WEEK_ZEROS, value: weekArray },
  weekValueWorkout: { format: "json", fallback: WEEK_ZEROS, value: weekArray },
  endOfWeek: { format: "weekStamp" },
  favorites: { format: "json", fallback: "[]", entry: favouriteId },
  favoritesItem: { format: "json", fallback: "[]", entry: favouriteRecord },
  workoutsList: { format: "json", fallback: "[]", entry: ownWorkout },
  onLoadCounter: { format: "count", fallback: "0" },
  /** The workout reminders: the switch, the ISO weekdays (1 Monday to 7 Sunday) and "HH:MM". */
  reminders: { format: "json", fallback: REMINDERS_OFF, value: remindersValue },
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

/** The JSON keys that hold a list, each entry checked by the key's entry schema. */
export type ListKey = {
  [K in JsonKey]: (typeof KEYS)[K] extends { entry: ValueSchema } ? K : never;
}[JsonKey];

type EntryOf<K extends ListKey> = v.InferOutput<(typeof KEYS)[K]["entry"]>;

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
  return Number(v.is(countText, value) ? value : KEYS[key].fallback);
}

/** One of the texts the app writes there; anything else reads as the key's default. */
export function readText(store: KeyValueStore, key: TextKey): string {
  const value = store.read(key);
  const values: readonly string[] = KEYS[key].values;
  return value !== null && values.includes(value) ? value : KEYS[key].fallback;
}

/** A text key's new value, which must be one of the texts the key holds. */
export function textChange(key: TextKey, value: string): KeyChange {
  const values: readonly string[] = KEYS[key].values;
  if (!values.includes(value)) throw new TypeError(`"${value}" is not a value of "${key}".`);
  return [key, value];
}

/** The stored list as it stands, every entry kept; text that is no JSON list reads as the default. */
function listOf(key: ListKey, text: string | null): unknown[] {
  const value = text === null ? undefined : parseJsonText(text);
  return Array.isArray(value) ? value : (JSON.parse(KEYS[key].fallback) as unknown[]);
}

export function readList(store: KeyValueStore, key: ListKey): unknown[] {
  return listOf(key, store.read(key));
}

/** True when `value` is an entry of `key`'s list that the app can show. */
export function isEntryOf<K extends ListKey>(key: K, value: unknown): value is EntryOf<K> {
  return v.is(KEYS[key].entry as ValueSchema, value);
}

/**
 * A list key's whole new value. The entries the change adds must pass the key's entry schema; those
 * it keeps are stored as they were, shown or not, so nothing the user had is dropped.
 */
export function listChange<K extends ListKey>(
  key: K,
  list: readonly unknown[],
  added: readonly EntryOf<K>[],
): KeyChange {
  const wrong = added.find((entry) => !isEntryOf(key, entry));
  if (wrong !== undefined) throw new TypeError(`An entry the app made for "${key}" is not valid.`);
  return [key, JSON.stringify(list)];
}

/** The entries of a stored list that the app can show, in their stored order. */
export function entriesOf<K extends ListKey>(key: K, list: readonly unknown[]): EntryOf<K>[] {
  return list.filter((entry) => isEntryOf(key, entry));
}

/**
 * A reader of `key`'s list through `derive` that hands back its last result for as long as the stored
 * text is exactly the same. The own workouts and the history run to megabytes and are read on every
 * visit to their tabs; parsing them again is most of such a visit's work. The text is read every
 * time, so any change (a write from this tab or another, a restore, a refused write that left the
 * old text in place) is seen at the next read. The result is shared between reads, so it is handed
 * out read-only: `derive` builds it fresh and its readers leave it as it is.
 */
export function textKeyedReader<R>(
  key: ListKey,
  derive: (list: unknown[]) => R,
): (store: KeyValueStore) => Readonly<R> {
  let last: { text: string | null; result: R } | undefined;
  return (store) => {
    const text = store.read(key);
    if (last?.text !== text) last = { text, result: derive(listOf(key, text)) };
    return last.result;
  };
}

/**
 * A JSON key's value as `isShape` takes it; text that is no JSON, or of another shape, reads as the
 * key's default.
 */
export function readJson<T>(
  store: KeyValueStore,
  key: JsonKey,
  isShape: (value: unknown) => value is T,
): T {
  const text = store.read(key);
  const value = text === null ? undefined : parseJsonText(text);
  return isShape(value) ? value : (JSON.parse(KEYS[key].fallback) as T);
}

/** A week array; a missing, empty or malformed one counts as seven zeros. */
export function readWeekArray(store: KeyValueStore, key: WeekArrayKey): number[] {
  const text = store.read(key);
  const value = text === null ? undefined : parseJsonText(text);
  return v.is(weekArray, value) ? [...value] : (JSON.parse(WEEK_ZEROS) as number[]);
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
