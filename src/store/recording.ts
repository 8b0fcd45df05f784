// What a finished workout writes: the totals, today's week figures, and a history entry or a plan-day
// flag. Each part computes its changes from the store as it stands; `finishRun` lands them together.
import type { WorkoutRecord } from "../content/types";
import { readTotals, thisWeeksArray, type ActivityRecord } from "./history";
import { isEntryOf, listChange, readList, valueChange } from "./jsonKeys";
import type { KeyChange, KeyValueStore } from "./keyValueStore";
import { COUNT_MAX, WEEK_ARRAY_KEYS, keyChange } from "./keys";
import { planDayChange } from "./planDays";
import { weekStamp, weekdayIndex } from "./week";

/** The fields of the workout that its history entry copies. */
export type ActivitySource = Pick<
  WorkoutRecord,
  "id" | "title" | "img" | "kcal" | "level" | "time"
>;

export interface RunFigures {
  calories: number;
  elapsedSeconds: number;
}

/** What a finish writes besides the totals: a history entry, or a plan day's flag. */
export type FinishTarget =
  | { variant: "standalone"; workout?: ActivitySource }
  | { variant: "plan"; planId?: string; weekId?: string; workoutId?: string };

/** A stored figure after a finish: a figure at the top stays there, never growing out of its format. */
function grown(figure: number, by: number): number {
  return Math.min(figure + by, COUNT_MAX);
}

/**
 * Adds a run to the totals and to today's entries of the week arrays, and stamps this week. Arrays
 * stamped with another week are counted from zeros, so last week's figures never pass for this
 * week's; an absent stamp leaves them as they are, as the Plans build does.
 */
export function recordTotals(
  store: KeyValueStore,
  { calories, elapsedSeconds }: RunFigures,
  now: Date,
): KeyChange[] {
  const day = weekdayIndex(now);
  const added: Record<(typeof WEEK_ARRAY_KEYS)[number], number> = {
    weekValueCalories: calories,
    weekValueTime: elapsedSeconds,
    weekValueWorkout: 1,
  };
  const weekChanges = WEEK_ARRAY_KEYS.map((key): KeyChange => {
    const week = thisWeeksArray(store, key, now);
    week[day] = grown(week[day] ?? 0, added[key]);
    return valueChange(key, week);
  });
  const totals = readTotals(store);
  return [
    keyChange("totalTimeDone", grown(totals.totalTimeDone, elapsedSeconds)),
    keyChange("totalWorkoutsDone", grown(totals.totalWorkoutsDone, 1)),
    keyChange("totalCaloriesBurn", grown(totals.totalCaloriesBurn, calories)),
    ...weekChanges,
    keyChange("endOfWeek", weekStamp(now)),
  ];
}

export function buildActivity(
  workout: ActivitySource,
  { calories, elapsedSeconds }: RunFigures,
  now: Date,
): ActivityRecord {
  return {
    id: workout.id,
    timeAgo: new Date(now).toISOString(),
    date: now.toLocaleString(),
    title: workout.title,
    img: workout.img,
    kcal: workout.kcal,
    level: workout.level,
    time: workout.time,
    totalKcal: calories,
    totalTime: elapsedSeconds,
  };
}

/**
 * Appends the run's entry to the history. Entries already there are kept whatever their shape. An
 * entry the history could never show (a launch record of an older build, say, with no picture of
 * the app) is left out, as the backup would refuse it; the run still counts in the totals.
 */
export function appendActivity(
  store: KeyValueStore,
  workout: ActivitySource,
  figures: RunFigures,
  now: Date,
): KeyChange[] {
  const entry = buildActivity(workout, figures, now);
  if (!isEntryOf("activities", entry)) return [];
  return [listChange("activities", [...readList(store, "activities"), entry], [entry])];
}

export function markPlanDayDone(planId: string, weekId: string, workoutId: string): KeyChange[] {
  return [planDayChange(planId, weekId, workoutId, true)];
}

/** Every write of a finish, from the store as it stands. */
export function finishChanges(
  store: KeyValueStore,
  target: FinishTarget,
  figures: RunFigures,
  now: Date,
): KeyChange[] {
  // A launch record without its workout or its day ids still counts in the totals.
  let first: KeyChange[] = [];
  if (target.variant === "standalone" && target.workout)
    first = appendActivity(store, target.workout, figures, now);
  if (target.variant === "plan" && target.planId && target.weekId && target.workoutId)
    first = markPlanDayDone(target.planId, target.weekId, target.workoutId);
  return [...first, ...recordTotals(store, figures, now)];
}

/**
 * Every write of a finish, landed all together or not at all. False when the store refused it; the
 * store has then told the user, and every key holds what it held before.
 */
export function finishRun(
  store: KeyValueStore,
  target: FinishTarget,
  figures: RunFigures,
  now: Date,
): boolean {
  return store.writeAll(finishChanges(store, target, figures, now));
}
