// The rules of a plan's overview: what each day row says and does.
import type { PlanDay } from "../../content/types";

export const RESET_TITLE = "Confirm";
export const RESET_MESSAGE = "Are you sure you want to reset your progress?";
export const RESET_TOAST = "All your plan progress has been successfully reset!";
export const REST_DONE_TOAST = "You have completed your rest day!";
export const REST_UNDONE_TOAST = "The rest day was removed!";

export function isRestDay(day: Pick<PlanDay, "description">): boolean {
  return day.description === "Rest";
}

export type DayRow =
  | { kind: "rest"; done: boolean; text: string; hint: string | null }
  | { kind: "workout"; done: boolean; text: string; to: string };

/** One day's row: rest days toggle in place, workout days lead to the day's page. */
export function dayRow(planId: number, weekId: number, day: PlanDay): DayRow {
  if (isRestDay(day)) {
    return day.completed
      ? { kind: "rest", done: true, text: "Rest Day Completed", hint: null }
      : {
          kind: "rest",
          done: false,
          text: "Rest Day",
          hint: "if you complete you rest day click here",
        };
  }
  return {
    kind: "workout",
    done: day.completed,
    text: day.completed ? `${day.title} Completed` : day.title,
    to: `/app-plan/${planId}/${weekId}/${day.id}`,
  };
}
