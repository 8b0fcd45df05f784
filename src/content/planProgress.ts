// The Plans list's rules: level chips, the active plans and each plan's percent for its card.
import type { PlanListEntry } from "./types";

/** The chip values in display order; the empty text stands for all levels. */
export const challengeFilterList = ["", "Easy", "Normal", "Hard", "Advanced"] as const;

/** A plain, case-blind substring test on the level; the empty text accepts every plan. */
export function passesLevel(plan: Pick<PlanListEntry, "level">, level: string): boolean {
  return plan.level.toLowerCase().includes(level.toLowerCase());
}

export function filterPlans<T extends Pick<PlanListEntry, "level">>(
  catalog: readonly T[],
  level: string,
): T[] {
  return catalog.filter((plan) => passesLevel(plan, level));
}

export function filterChallengeListCount(
  catalog: readonly Pick<PlanListEntry, "level">[],
  level: string,
): number {
  return filterPlans(catalog, level).length;
}

/** Begun plans, in catalog order: only the first day of the first week decides, rest day or not. */
export function challengeProgress<T extends Pick<PlanListEntry, "exercise">>(
  catalog: readonly T[],
): T[] {
  return catalog.filter((plan) => plan.exercise[0]?.data[0]?.completed === true);
}

/** How many days the plan has, rest days included, and how many of them are done. */
export function planDayCounts(plan: Pick<PlanListEntry, "exercise">): {
  all: number;
  done: number;
} {
  const days = plan.exercise.flatMap((week) => week.data);
  return { all: days.length, done: days.filter((day) => day.completed).length };
}

/** Whole percent of the plan's days done, cut toward zero; 0 for a plan without days. */
export function planPercent(plan: Pick<PlanListEntry, "exercise">): number {
  const { all, done } = planDayCounts(plan);
  // Multiplying first keeps whole results exact (29 of 100 is 29, not 28.999...).
  return all === 0 ? 0 : Math.trunc((done * 100) / all);
}

/** The percent for a plan's card; undefined when it is 0, so no bar shows. */
export function calcPercentage(
  catalog: readonly Pick<PlanListEntry, "id" | "exercise">[],
  planId: number,
): number | undefined {
  const plan = catalog.find((p) => p.id === planId);
  const percent = plan ? planPercent(plan) : 0;
  return percent === 0 ? undefined : percent;
}
