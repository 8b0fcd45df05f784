// The Plans list's rules: what its level chips look into, the active plans and each plan's percent for its card.
import type { PlanDay, PlanListEntry } from "./types";

/** What the progress rules read of a plan, the list's entry and the full record alike. */
interface PlanDays {
  exercise: readonly { id: number; data: readonly Pick<PlanDay, "id" | "completed">[] }[];
}

/** A level chip looks into the plan's level alone. */
export const planChipFields = (plan: Pick<PlanListEntry, "level">): readonly string[] => [
  plan.level,
];

/** Begun plans, in catalog order: only the first day of the first week decides, rest day or not. */
export function challengeProgress<T extends PlanDays>(catalog: readonly T[]): T[] {
  return catalog.filter((plan) => plan.exercise[0]?.data[0]?.completed === true);
}

/** How many days the plan has, rest days included, and how many of them are done. */
export function planDayCounts(plan: PlanDays): {
  all: number;
  done: number;
} {
  const days = plan.exercise.flatMap((week) => week.data);
  return { all: days.length, done: days.filter((day) => day.completed).length };
}

/** Whole percent of the plan's days done, cut toward zero; 0 for a plan without days. */
export function planPercent(plan: PlanDays): number {
  const { all, done } = planDayCounts(plan);
  // Multiplying first keeps whole results exact (29 of 100 is 29, not 28.999...).
  return all === 0 ? 0 : Math.trunc((done * 100) / all);
}

/** The percent for a plan's card; undefined when it is 0, so no bar shows. */
export function calcPercentage(
  catalog: readonly (PlanDays & { id: number })[],
  planId: number,
): number | undefined {
  const plan = catalog.find((p) => p.id === planId);
  const percent = plan ? planPercent(plan) : 0;
  return percent === 0 ? undefined : percent;
}

/** Where a plan's user goes on: the week and day, and the day's number counted across the plan. */
export interface NextPlanDay {
  weekId: number;
  dayId: number;
  /** The day's place in the whole plan from 1, as its title "Day N" counts it. */
  number: number;
}

/** The first day of the plan, in order, that is not done; null when every day is. */
export function nextPlanDay(plan: PlanDays): NextPlanDay | null {
  let number = 0;
  for (const week of plan.exercise) {
    for (const day of week.data) {
      number += 1;
      if (!day.completed) return { weekId: week.id, dayId: day.id, number };
    }
  }
  return null;
}

/** The line an active plan's card adds: the day to do next, or that the plan is done. */
export function nextDayLine(plan: PlanDays): string {
  const next = nextPlanDay(plan);
  return next ? `Up next: Day ${next.number}` : "All days done";
}

/** The next day as an active plan's card offers it: a workout day to start or a rest day to open. */
export interface NextDayOffer extends NextPlanDay {
  rest: boolean;
}

export function nextDayOffer(plan: Pick<PlanListEntry, "exercise">): NextDayOffer | null {
  const next = nextPlanDay(plan);
  if (!next) return null;
  const day = plan.exercise
    .find((week) => week.id === next.weekId)
    ?.data.find((entry) => entry.id === next.dayId);
  return { ...next, rest: day?.rest ?? false };
}
