// ISO weeks in the phone's local time: the Sunday stamp of a week and a day's place in it.
import { endOfISOWeek, format, getISODay } from "date-fns";

/** "04:Jan:26": the Sunday that ends the ISO week holding `date`. */
export function weekStamp(date: Date): string {
  return format(endOfISOWeek(date), "dd:MMM:yy");
}

/** Monday 0 to Sunday 6. */
export function weekdayIndex(date: Date): number {
  return getISODay(date) - 1;
}
