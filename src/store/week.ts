// ISO weeks in the phone's local time: the Sunday stamp of a week and a day's place in it, and the
// week rule of the three week arrays that the Plans build, Reports and a finish share.
import { endOfISOWeek, getISODay } from "date-fns";
import type { KeyChange, KeyValueStore } from "./keyValueStore";
import { WEEK_ARRAY_KEYS, WEEK_STAMP_KEY, WEEK_ZEROS, type WeekArrayKey } from "./keys";

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const twoDigits = (n: number) => String(n).padStart(2, "0");

/** "04:Jan:26": the Sunday that ends the ISO week holding `date`. */
export function weekStamp(date: Date): string {
  const sunday = endOfISOWeek(date);
  return `${twoDigits(sunday.getDate())}:${MONTHS[sunday.getMonth()]}:${twoDigits(sunday.getFullYear() % 100)}`;
}

/** Monday 0 to Sunday 6. */
export function weekdayIndex(date: Date): number {
  return getISODay(date) - 1;
}

/**
 * The week arrays belong to the week their stamp names: under a stamp of another week they hold a
 * past week's figures, never this week's. Without a stamp they count as this week's.
 */
export function isStaleWeek(stamp: string | null, now: Date): boolean {
  return stamp !== null && stamp !== weekStamp(now);
}

/** A week array that the upkeep sets to seven zeros. */
function isMissingOrEmptyArray(value: string | null): boolean {
  return value === null || value.replace(/\s/g, "") === "[]";
}

/** The given week arrays that are missing or hold an empty list, set to seven zeros. */
export function weekArrayRepairs(
  store: KeyValueStore,
  keys: readonly WeekArrayKey[] = WEEK_ARRAY_KEYS,
): KeyChange[] {
  return keys
    .filter((key) => isMissingOrEmptyArray(store.read(key)))
    .map((key) => [key, WEEK_ZEROS]);
}

/** The three arrays back to zeros under this week's stamp, when the stamp names another week. */
export function rolloverChanges(store: KeyValueStore, now: Date): KeyChange[] {
  const stamp = weekStamp(now);
  if (store.read(WEEK_STAMP_KEY) === stamp) return [];
  return [...WEEK_ARRAY_KEYS.map((key): KeyChange => [key, WEEK_ZEROS]), [WEEK_STAMP_KEY, stamp]];
}
