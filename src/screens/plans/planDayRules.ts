// The rules of a plan day's page: which day its path names, its figures, where back leads and what
// the plan player is handed.
import { BREAK_ALLOWANCE, wholeMinutes, workoutCalories } from "../../core/arithmetic";
import { findPlan, findPlanDay, findPlanWeek, planDayDuration } from "../../content/plans/plans";
import type { PlanDay, PlanRecord, PlanWeek } from "../../content/types";
import type { PlayerLaunchState } from "../../player/launch";
import { isRestDay } from "./planOverviewRules";

export interface PlanDayParams {
  plan: string;
  week: string;
  workout: string;
}

export type FoundPlanDay =
  | { kind: "workout" | "rest"; plan: PlanRecord; week: PlanWeek; day: PlanDay }
  | { kind: "missing"; plan: PlanRecord | undefined };

export function findRouteDay(catalog: readonly PlanRecord[], params: PlanDayParams): FoundPlanDay {
  const plan = findPlan(catalog, params.plan);
  const week = findPlanWeek(catalog, params.plan, params.week);
  const day = findPlanDay(catalog, params.plan, params.week, params.workout);
  if (!plan || !week || !day) return { kind: "missing", plan };
  return { kind: isRestDay(day) ? "rest" : "workout", plan, week, day };
}

/**
 * The plan's overview: with the three parameters as the path has them for a day that exists (the
 * overview reads only the first), else the plan alone, or the Plans screen for no plan at all.
 */
export function planDayBackPath(params: PlanDayParams, found: FoundPlanDay): string {
  if (found.kind !== "missing") return `/main-plan/${params.plan}/${params.week}/${params.workout}`;
  return found.plan ? `/main-plan/${found.plan.id}` : "/";
}

export function planDayFigures(day: Pick<PlanDay, "workouts">) {
  const seconds = planDayDuration(day);
  return { seconds, minutes: wholeMinutes(seconds), calories: workoutCalories(seconds) };
}

/**
 * What "Start workout" hands the plan player. The ids are the catalog's own digits rather than the
 * path's text, so "/app-plan/01/1/1" still marks "plan1-week1-workout1" done and finishes on plan 1.
 */
export function planLaunchState(plan: PlanRecord, week: PlanWeek, day: PlanDay): PlayerLaunchState {
  const { seconds, calories } = planDayFigures(day);
  return {
    restPeriod: BREAK_ALLOWANCE,
    totalDurationTime: seconds,
    fullExercise: [day],
    exercises: day.workouts,
    exercisesId: day.id,
    planId: String(plan.id),
    weekId: String(week.id),
    workoutId: String(day.id),
    totalCalories: calories,
    dayTitle: day.title,
    planTitle: plan.title,
  };
}
