// The store upkeep that every Plans build runs: the visit counter, first-run defaults, weekly rollover.
import type { KeyValueStore } from "./keyValueStore";
import { KEYS, WEEK_ARRAY_KEYS, WEEK_ZEROS, readCount, type WeekArrayKey } from "./keys";
import { weekStamp } from "./week";

export const RATE_PROMPT_VISIT = 7;

/** Counts this build; true exactly on the build that should open the rate prompt. */
export function countVisits(store: KeyValueStore): boolean {
  const visits = readCount(store, "onLoadCounter") + 1;
  store.write("onLoadCounter", String(visits));
  return visits === RATE_PROMPT_VISIT;
}

/** A week array that the upkeep sets to seven zeros. */
export function isMissingOrEmptyArray(value: string | null): boolean {
  return value === null || value.replace(/\s/g, "") === "[]";
}

function ensureWeekArray(store: KeyValueStore, key: WeekArrayKey): void {
  if (isMissingOrEmptyArray(store.read(key))) store.write(key, WEEK_ZEROS);
}

export function momentTime(store: KeyValueStore): void {
  ensureWeekArray(store, "weekValueCalories");
}

/** The settings the first run writes, in the order it writes them, each as the key table gives it. */
const SETTING_DEFAULTS = [
  "sound",
  "gender",
  "voice",
  "vibrate",
  "autoNext",
  "autoNextSound",
] as const;

/** Resets the three week arrays and stamps this week, when the stamp names another week. */
export function rollWeekOver(store: KeyValueStore, now: Date): void {
  const stamp = weekStamp(now);
  if (store.read("endOfWeek") === stamp) return;
  // The arrays and their stamp change together: a half-done rollover would pass old figures as new.
  store.writeAll([
    ...WEEK_ARRAY_KEYS.map((key) => [key, WEEK_ZEROS] as const),
    ["endOfWeek", stamp],
  ]);
}

export function weeklyValueHelpers(store: KeyValueStore, now: Date): void {
  if (store.read("endOfWeek") === null) store.write("endOfWeek", weekStamp(now));
  for (const key of SETTING_DEFAULTS) {
    if (store.read(key) === null) store.write(key, KEYS[key].fallback);
  }
  rollWeekOver(store, now);
  for (const key of WEEK_ARRAY_KEYS) ensureWeekArray(store, key);
}
