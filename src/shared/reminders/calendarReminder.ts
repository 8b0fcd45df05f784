// The web's reminders: one weekly repeating event with an alarm, in an iCalendar file the user adds
// to their own calendar, which then does the reminding. Loaded on the tap that saves it.
import ical, { ICalAlarmType, ICalEventRepeatingFreq, ICalWeekday } from "ical-generator";
import type { ReminderSettings } from "../../store/reminders";
import { REMINDER_BODY_WITHOUT_PLAN, REMINDER_TITLE, type ReminderDay } from "./reminderRules";

export const CALENDAR_FILE_NAME = "velmora-reminder.ics";
export const CALENDAR_FILE_TYPE = "text/calendar";

/** ISO weekdays 1 (Monday) to 7 (Sunday) in order, as iCalendar's rules name them. */
const ICAL_WEEKDAYS = [
  ICalWeekday.MO,
  ICalWeekday.TU,
  ICalWeekday.WE,
  ICalWeekday.TH,
  ICalWeekday.FR,
  ICalWeekday.SA,
  ICalWeekday.SU,
] as const;

const EVENT_MINUTES = 30;

/**
 * The first chosen day at the chosen time from now on: a repeating event starts on one of its own
 * days, as calendars expect. Local time, like the clock the user set.
 */
export function firstOccurrence(days: readonly number[], time: string, now: Date): Date | null {
  const [hour = 0, minute = 0] = time.split(":").map(Number);
  for (let ahead = 0; ahead <= 7; ahead++) {
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead, hour, minute);
    const isoDay = ((at.getDay() + 6) % 7) + 1;
    if (at >= now && days.includes(isoDay)) return at;
  }
  return null;
}

export function calendarEventTitle(next: ReminderDay | null): string {
  return next ? `Velmora: ${next.planTitle}` : "Velmora workout";
}

/**
 * The file's text. The time is floating (no time zone): the event stays at the chosen hour wherever
 * the phone is and across daylight saving, as a reminder set on the phone would. A plan's next day
 * moves on as the user trains while the file stays as saved, so the event is named for the plan and
 * its note names the day that was next, with the address that opens the app where it is now.
 * Null without a day to repeat on.
 */
export function calendarFile(
  settings: ReminderSettings,
  next: ReminderDay | null,
  appUrl: string,
  now: Date,
): string | null {
  const start = firstOccurrence(settings.days, settings.time, now);
  if (!start) return null;
  const end = new Date(start.getTime() + EVENT_MINUTES * 60_000);
  const url = next ? new URL(next.route.replace(/^\//, ""), appUrl).href : appUrl;
  const note = next
    ? `${next.dayTitle} of ${next.planTitle} was next when you saved this reminder.`
    : REMINDER_BODY_WITHOUT_PLAN;
  const calendar = ical({ name: "Velmora", prodId: { company: "Velmora", product: "Reminders" } });
  calendar.createEvent({
    // The same id every time: a calendar that takes the file again replaces the event it made.
    id: "weekly-training@velmora",
    start,
    end,
    floating: true,
    stamp: now,
    summary: calendarEventTitle(next),
    description: `${note} Open Velmora: ${url}`,
    url,
    repeating: {
      freq: ICalEventRepeatingFreq.WEEKLY,
      byDay: settings.days.flatMap((day) => ICAL_WEEKDAYS[day - 1] ?? []),
    },
    alarms: [{ type: ICalAlarmType.display, trigger: 0, description: REMINDER_TITLE }],
  });
  return calendar.toString();
}
