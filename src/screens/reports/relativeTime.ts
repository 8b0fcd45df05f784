// The history's "3 days ago" labels, and when such a label next reads differently.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
/** 365/7/12 weeks. */
const MONTH = (365 * DAY) / 12;
const YEAR = 12 * MONTH;

const JUST_NOW_UNDER = 10 * SECOND;

/** Largest first: a span is told in the largest unit it reaches. */
const UNITS: readonly (readonly [Intl.RelativeTimeFormatUnit, number])[] = [
  ["year", YEAR],
  ["month", MONTH],
  ["week", WEEK],
  ["day", DAY],
  ["hour", HOUR],
  ["minute", MINUTE],
  ["second", SECOND],
];

const english = new Intl.RelativeTimeFormat("en", { numeric: "always" });

/** "just now" under 10 s (and for a time ahead of the clock), else "1 minute ago", "3 days ago". */
export function relativeTimeLabel(elapsedMs: number): string {
  if (elapsedMs < JUST_NOW_UNDER) return "just now";
  const [unit, size] = UNITS.find(([, size]) => elapsedMs >= size) ?? ["second", SECOND];
  return english.format(-Math.floor(elapsedMs / size), unit);
}

/** A renewal never waits longer than this, so a clock set forward or back is caught within it. */
export const LONGEST_WAIT_MS = HOUR;

/** Milliseconds until `relativeTimeLabel` gives another text for this entry: the next count or unit. */
export function msUntilLabelChanges(elapsedMs: number): number {
  if (elapsedMs < JUST_NOW_UNDER) return Math.min(LONGEST_WAIT_MS, JUST_NOW_UNDER - elapsedMs);
  const at = UNITS.findIndex(([, size]) => elapsedMs >= size);
  const size = UNITS[at]?.[1] ?? SECOND;
  const nextCount = (Math.floor(elapsedMs / size) + 1) * size;
  const nextUnit = UNITS[at - 1]?.[1] ?? Infinity;
  return Math.min(LONGEST_WAIT_MS, Math.min(nextCount, nextUnit) - elapsedMs);
}
