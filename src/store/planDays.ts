// Plan progress: one flag per plan day, under the key `planDayKey` builds. A day is done exactly when
// its key holds "true"; undoing removes the key.
import type { PlanRecord } from "../content/types";
import type { KeyChange, KeyValueStore } from "./keyValueStore";
import { planDayKey, type PlanDayKey } from "./keys";

type DayId = number | string;

/** Whether a plan day is done, as the catalog builders ask it of every day. */
export function planDaysDone(
  store: KeyValueStore,
): (plan: DayId, week: DayId, day: DayId) => boolean {
  return (plan, week, day) => store.read(planDayKey(plan, week, day)) === "true";
}

/** Marks the day done, or not done. */
export function planDayChange(plan: DayId, week: DayId, day: DayId, done: boolean): KeyChange {
  return [planDayKey(plan, week, day), done ? "true" : null];
}

/** Every done day of the plan back to not done. */
export function resetPlanChanges(plan: PlanRecord): KeyChange[] {
  return plan.exercise.flatMap((week) =>
    week.data
      .filter((day) => day.completed)
      .map((day) => planDayChange(plan.id, week.id, day.id, false)),
  );
}

/** The keys of every day of these plans, as a backup carries them. */
export function planDayKeysOf(plans: readonly PlanRecord[]): PlanDayKey[] {
  return plans.flatMap((plan) =>
    plan.exercise.flatMap((week) => week.data.map((day) => planDayKey(plan.id, week.id, day.id))),
  );
}
