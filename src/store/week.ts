// ISO weeks in the phone's local time: the Sunday stamp of a week and a day's place in it.
import { endOfISOWeek, getISODay } from "date-fns";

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
