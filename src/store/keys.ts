// Every key of the store with its format, its group and the one value it reads as while absent, and
// the readers and changes of the keys that hold plain text. The JSON keys' schemas sit beside this
// table in jsonKeys.ts, which loads only with the screens that read JSON: the first screen reads
// none. Nothing else in the app names a default or a check; a new key is one row here (and, for a
// JSON key, one row there, which the compiler asks for).
import { LEVEL_CHIPS, exerciseLibraryList } from "../content/types";
import type { KeyChange, KeyValueStore } from "./keyValueStore";

export type KeyFormat = "flag" | "count" | "json" | "weekStamp" | "text" | "writeAhead";

/**
 * What a key is for, which decides who writes it wholesale: the first run writes the feedback
 * settings, clearing the history removes the history and zeroes the week, the weekly rollover
 * zeroes the week.
 */
export type KeyGroup =
  "feedback" | "setting" | "filter" | "history" | "week" | "progress" | "saved" | "store";

interface KeySpec {
  format: KeyFormat;
  group: KeyGroup;
  /**
   * What the key reads as while absent, and what the first-run defaults write for the settings. The
   * week stamp has none: its default is this week's, known only at the moment it is written.
   */
  fallback?: string;
  /** A text key: the values the app writes there. */
  values?: readonly string[];
}

export const WEEK_ZEROS = "[0,0,0,0,0,0,0]";

export const KEYS = {
  // In the order the first run writes them.
  sound: { format: "flag", group: "feedback", fallback: "true" },
  gender: { format: "text", group: "feedback", fallback: "male", values: ["male", "female"] },
  voice: { format: "flag", group: "feedback", fallback: "true" },
  vibrate: { format: "flag", group: "feedback", fallback: "false" },
  autoNext: { format: "flag", group: "feedback", fallback: "false" },
  autoNextSound: { format: "flag", group: "feedback", fallback: "false" },
  challengeTypeFilter: { format: "text", group: "filter", fallback: "", values: LEVEL_CHIPS },
  workoutTypeFilter: { format: "text", group: "filter", fallback: "", values: LEVEL_CHIPS },
  exerciseTypeFilter: {
    format: "text",
    group: "filter",
    fallback: "",
    values: exerciseLibraryList,
  },
  totalWorkoutsDone: { format: "count", group: "history", fallback: "0" },
  totalTimeDone: { format: "count", group: "history", fallback: "0" },
  totalCaloriesBurn: { format: "count", group: "history", fallback: "0" },
  activities: { format: "json", group: "history", fallback: "[]" },
  weekValueCalories: { format: "json", group: "week", fallback: WEEK_ZEROS },
  weekValueTime: { format: "json", group: "week", fallback: WEEK_ZEROS },
  weekValueWorkout: { format: "json", group: "week", fallback: WEEK_ZEROS },
  /** The Sunday of the week the week arrays belong to. */
  endOfWeek: { format: "weekStamp", group: "progress" },
  favorites: { format: "json", group: "saved", fallback: "[]" },
  favoritesItem: { format: "json", group: "saved", fallback: "[]" },
  workoutsList: { format: "json", group: "saved", fallback: "[]" },
  onLoadCounter: { format: "count", group: "progress", fallback: "0" },
  /** The workout reminders: off, no days, six in the evening. */
  reminders: {
    format: "json",
    group: "setting",
    fallback: '{"on":false,"days":[],"time":"18:00"}',
  },
  /** Whether finished workouts go to the phone's health record. */
  saveToHealth: { format: "flag", group: "setting", fallback: "false" },
  /** The store's own: a committed change spanning keys that has not fully landed on them yet. */
  writeAhead: { format: "writeAhead", group: "store" },
} as const satisfies Record<string, KeySpec>;

export type NamedKey = keyof typeof KEYS;

/** The completion flag of one plan day, as `planDayKey` builds it; absent means not done. */
export type PlanDayKey = `plan${string}-week${string}-workout${string}`;

export type StoreKey = NamedKey | PlanDayKey;

type KeysOf<F extends KeyFormat> = {
  [K in NamedKey]: (typeof KEYS)[K]["format"] extends F ? K : never;
}[NamedKey];

type KeysIn<G extends KeyGroup> = {
  [K in NamedKey]: (typeof KEYS)[K]["group"] extends G ? K : never;
}[NamedKey];

export type FlagKey = KeysOf<"flag">;
export type CountKey = KeysOf<"count">;
export type TextKey = KeysOf<"text">;
export type JsonKey = KeysOf<"json">;

export const WRITE_AHEAD_KEY = "writeAhead" satisfies StoreKey;
export const WEEK_STAMP_KEY = "endOfWeek" satisfies StoreKey;

const NAMED_KEYS = Object.keys(KEYS) as NamedKey[];

function keysIn<G extends KeyGroup>(group: G): KeysIn<G>[] {
  return NAMED_KEYS.filter((key): key is KeysIn<G> => KEYS[key].group === group);
}

/** The settings the first run writes where they are absent, in the order it writes them. */
export const FIRST_RUN_KEYS = keysIn("feedback");
/** The three week arrays, which the rollover and the clearing of the history set to zeros. */
export const WEEK_ARRAY_KEYS = keysIn("week");
export type WeekArrayKey = (typeof WEEK_ARRAY_KEYS)[number];
/** The totals and the history, which clearing the history removes. */
export const HISTORY_KEYS = keysIn("history");

/** True for a key of the table or a plan day's flag: a key the app may hold. */
export function isStoreKey(key: unknown): key is StoreKey {
  return (
    typeof key === "string" && (Object.hasOwn(KEYS, key) || /^plan.*-week.*-workout/s.test(key))
  );
}

/** Totals far beyond any real use, and small enough that sums stay exact and print as digits. */
const COUNT_DIGITS = 15;
export const COUNT_PATTERN = new RegExp(`^\\d{1,${COUNT_DIGITS}}$`);
/** The largest total the store holds: a finish that would pass it leaves the total there. */
export const COUNT_MAX = 10 ** COUNT_DIGITS - 1;
/** A week stamp: "04:Jan:26". */
export const WEEK_STAMP_PATTERN = /^\d{2}:[A-Z][a-z]{2}:\d{2}$/;

/** "true" or "false"; anything else reads as the key's default. */
export function readFlag(store: KeyValueStore, key: FlagKey): boolean {
  const value = store.read(key);
  return value === "true" || value === "false" ? value === "true" : KEYS[key].fallback === "true";
}

/** A whole number of at least 0 in decimal digits; anything else reads as the key's default. */
export function readCount(store: KeyValueStore, key: CountKey): number {
  const value = store.read(key);
  return Number(value !== null && COUNT_PATTERN.test(value) ? value : KEYS[key].fallback);
}

type TextValue<K extends TextKey> = (typeof KEYS)[K]["values"][number];

/** One of the texts the app writes there; anything else reads as the key's default. */
export function readText<K extends TextKey>(store: KeyValueStore, key: K): TextValue<K> {
  const value = store.read(key);
  const values: readonly string[] = KEYS[key].values;
  return (value !== null && values.includes(value) ? value : KEYS[key].fallback) as TextValue<K>;
}

/** The values a plain-text key takes, by its format. */
type PlainValue<K extends NamedKey> = K extends FlagKey
  ? boolean
  : K extends CountKey
    ? number
    : K extends TextKey
      ? TextValue<K>
      : K extends typeof WEEK_STAMP_KEY
        ? string
        : never;

/** Why a value the app made cannot go under its key, or undefined when it can. */
function plainProblem(key: NamedKey, text: string): string | undefined {
  const row: KeySpec = KEYS[key];
  if (row.format === "count" && !COUNT_PATTERN.test(text)) return "is not a whole number";
  if (row.format === "weekStamp" && !WEEK_STAMP_PATTERN.test(text)) return "is not a week stamp";
  if (row.values && !row.values.includes(text)) return "is none of the key's values";
  return undefined;
}

/**
 * The change that stores `value` under a plain-text key, written as the key's format writes it.
 * A value the key cannot hold is a fault of the app, so it throws before anything is written.
 */
export function keyChange<K extends FlagKey | CountKey | TextKey | typeof WEEK_STAMP_KEY>(
  key: K,
  value: PlainValue<K>,
): KeyChange {
  const text = String(value);
  const problem = plainProblem(key, text);
  if (problem) throw new TypeError(`"${text}" for "${key}" ${problem}.`);
  return [key, text];
}

/** The completion flag of one plan day: "plan1-week2-workout3". */
export function planDayKey(
  planId: number | string,
  weekId: number | string,
  dayId: number | string,
): PlanDayKey {
  return `plan${planId}-week${weekId}-workout${dayId}`;
}

export type Voice = TextValue<"gender">;

/** The voice that speaks the cues, the one the settings panel shows as chosen. */
export function readVoice(store: KeyValueStore): Voice {
  return readText(store, "gender");
}
