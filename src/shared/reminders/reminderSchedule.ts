// Keeps the phone's scheduled reminders in line with the stored settings, and opens the app where a
// tapped reminder points.
import { appStore } from "../../app/appStore";
import { navigate } from "../../app/navigation";
import { matchRoute, type ScreenName } from "../../app/routes";
import { buildPlanCatalog } from "../../content/plans/plans";
import { platform } from "../../platform/current";
import { planDaysDone } from "../../store/planDays";
import { readReminders } from "../../store/reminders";
import { ALL_REMINDER_IDS, reminderDay, tapRoute, weeklyReminders } from "./reminderRules";

export type ApplyOutcome = "applied" | "failed" | "unavailable";

let lastApplied: Promise<ApplyOutcome> = Promise.resolve("applied");

/**
 * Cancels every reminder and schedules the ones the store asks for now, with the next plan day's
 * name. Each call waits for the one before and reads the store only when its turn comes, so changes
 * made in quick succession (a switch tapped twice) end in exactly the schedule of the last one.
 */
export function applyReminders(): Promise<ApplyOutcome> {
  const reminders = platform().reminders;
  if (!reminders) return Promise.resolve("unavailable");
  lastApplied = lastApplied.then(async (): Promise<ApplyOutcome> => {
    try {
      const store = appStore();
      const settings = readReminders(store);
      const next =
        settings.on && settings.days.length > 0
          ? reminderDay(buildPlanCatalog(planDaysDone(store)))
          : null;
      await reminders.replace(ALL_REMINDER_IDS, weeklyReminders(settings, next));
      return "applied";
    } catch {
      return "failed";
    }
  });
  return lastApplied;
}

/** Screens a tap leaves in place: a run going on, or a workout being built and not saved yet. */
const KEPT_ON_TAP: ReadonlySet<ScreenName> = new Set([
  "WorkoutPlayerScreen",
  "PlanPlayerScreen",
  "WorkoutBuilderScreen",
]);

/** From boot on: a tapped reminder opens the plan day it named, or Plans. */
export function listenForReminderTaps(): void {
  platform().reminders?.onTap((route) => {
    const here = matchRoute(platform().history.current().path);
    if (here && KEPT_ON_TAP.has(here.screen)) return;
    navigate(tapRoute(route));
  });
}
