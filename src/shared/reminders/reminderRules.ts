// Which weekly notifications the reminder settings ask for, what they say and where a tap leads.
import { challengeProgress, nextPlanDay } from "../../content/planProgress";
import type { PlanRecord } from "../../content/types";
import type { WeeklyNotification } from "../../platform/types";
import type { ReminderSettings } from "../../store/reminders";

export const REMINDER_TITLE = "Time for your workout";
export const REMINDER_BODY_WITHOUT_PLAN = "Pick a plan or a workout and get going.";

export const WEEKDAYS = [
  { day: 1, short: "Mon", name: "Monday" },
  { day: 2, short: "Tue", name: "Tuesday" },
  { day: 3, short: "Wed", name: "Wednesday" },
  { day: 4, short: "Thu", name: "Thursday" },
  { day: 5, short: "Fri", name: "Friday" },
  { day: 6, short: "Sat", name: "Saturday" },
  { day: 7, short: "Sun", name: "Sunday" },
] as const;

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * One id per weekday and no other notification of the app's in that range, so a change cancels
 * exactly the reminders and every one of them, whichever days the last schedule had.
 */
export const reminderId = (isoDay: number): number => 7100 + isoDay;
export const ALL_REMINDER_IDS: readonly number[] = WEEKDAYS.map(({ day }) => reminderId(day));

/** The chosen days in week order, each once; a day chosen again is taken off. */
export function toggleDay(days: readonly number[], day: number): number[] {
  const chosen = new Set(days);
  if (chosen.has(day)) chosen.delete(day);
  else chosen.add(day);
  return [...chosen].sort((a, b) => a - b);
}

export function isTime(text: string): boolean {
  return TIME.test(text);
}

/** The day a reminder names: the active plan's next day, as the Plans tab shows it. */
export interface ReminderDay {
  planTitle: string;
  dayTitle: string;
  /** Where a tap opens: the day's own page, or the plan's overview, where a rest day is marked done. */
  route: string;
}

/**
 * The next day of the active plan, the first begun one in catalog order as the Plans tab lists them
 * on top. Null when no plan is begun or the active one has every day done.
 */
export function reminderDay(catalog: readonly PlanRecord[]): ReminderDay | null {
  const [active] = challengeProgress(catalog);
  const next = active && nextPlanDay(active);
  if (!active || !next) return null;
  const day = active.exercise
    .find((week) => week.id === next.weekId)
    ?.data.find((d) => d.id === next.dayId);
  return {
    planTitle: active.title,
    dayTitle: `Day ${next.number}`,
    route:
      day?.description === "Rest"
        ? `/main-plan/${active.id}`
        : `/app-plan/${active.id}/${next.weekId}/${next.dayId}`,
  };
}

/** The phones count weekdays from Sunday as 1; the app's week starts on Monday. */
function phoneWeekday(isoDay: number): number {
  return (isoDay % 7) + 1;
}

/** One notification per chosen day at the chosen time; none while off or without days. */
export function weeklyReminders(
  settings: ReminderSettings,
  next: ReminderDay | null,
): WeeklyNotification[] {
  const time = TIME.exec(settings.time);
  if (!settings.on || !time) return [];
  const body = next ? `${next.dayTitle} of ${next.planTitle}` : REMINDER_BODY_WITHOUT_PLAN;
  const route = next?.route ?? "/";
  return [...new Set(settings.days)]
    .filter((day) => day >= 1 && day <= 7)
    .sort((a, b) => a - b)
    .map((day) => ({
      id: reminderId(day),
      weekday: phoneWeekday(day),
      hour: Number(time[1]),
      minute: Number(time[2]),
      title: REMINDER_TITLE,
      body,
      route,
    }));
}

/** Where a tapped reminder opens: the plan day or plan it named, or Plans for anything else. */
export function tapRoute(route: unknown): string {
  return typeof route === "string" && /^\/(app-plan\/\d+\/\d+\/\d+|main-plan\/\d+)$/.test(route)
    ? route
    : "/";
}
