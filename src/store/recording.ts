// What a finished workout writes: the totals, today's week figures, and a history entry or a plan-day
// flag. Each part computes its changes from the store as it stands; `finishRun` lands them together.
import type { Level, WorkoutRecord } from "../content/types";
import type { KeyValueStore } from "./keyValueStore";
import {
  WEEK_ARRAY_KEYS,
  entriesOf,
  planDayKey,
  readCount,
  readList,
  readWeekArray,
  type StoreKey,
} from "./keys";
import { COUNT_MAX } from "./schemas";
import { isStaleWeek, weekStamp, weekdayIndex } from "./week";

export type StoreChange = readonly [key: StoreKey, value: string];

/** One finished catalog or custom workout in "activities"; the key order is the stored order. */
export interface ActivityRecord {
  id: number | string;
  timeAgo: string;
  date: string;
  title: string;
  img: string;
  kcal: string;
  level: Level;
  time: number;
  totalKcal: number;
  totalTime: number;
}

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
): StoreChange[] {
  const staleWeek = isStaleWeek(store.read("endOfWeek"), now);
  const day = weekdayIndex(now);
  const added: Record<(typeof WEEK_ARRAY_KEYS)[number], number> = {
    weekValueCalories: calories,
    weekValueTime: elapsedSeconds,
    weekValueWorkout: 1,
  };
  const weekChanges = WEEK_ARRAY_KEYS.map((key): StoreChange => {
    const week = staleWeek ? [0, 0, 0, 0, 0, 0, 0] : readWeekArray(store, key);
    week[day] = grown(week[day] ?? 0, added[key]);
    return [key, JSON.stringify(week)];
  });
  return [
    ["totalTimeDone", String(grown(readCount(store, "totalTimeDone"), elapsedSeconds))],
    ["totalWorkoutsDone", String(grown(readCount(store, "totalWorkoutsDone"), 1))],
    ["totalCaloriesBurn", String(grown(readCount(store, "totalCaloriesBurn"), calories))],
    ...weekChanges,
    ["endOfWeek", weekStamp(now)],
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

/** Appends the run's entry to "activities". Entries already there are kept whatever their shape. */
export function appendActivity(
  store: KeyValueStore,
  workout: ActivitySource,
  figures: RunFigures,
  now: Date,
): StoreChange[] {
  const history = readList(store, "activities");
  return [["activities", JSON.stringify([...history, buildActivity(workout, figures, now)])]];
}

export function markPlanDayDone(planId: string, weekId: string, workoutId: string): StoreChange[] {
  return [[planDayKey(planId, weekId, workoutId), "true"]];
}

/** Every write of a finish, from the store as it stands. */
export function finishChanges(
  store: KeyValueStore,
  target: FinishTarget,
  figures: RunFigures,
  now: Date,
): StoreChange[] {
  // A launch record without its workout or its day ids still counts in the totals.
  let first: StoreChange[] = [];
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

/** The stored history's entries that are whole records, in their stored order (oldest first). */
export function activityRecords(stored: readonly unknown[]): ActivityRecord[] {
  return entriesOf("activities", stored) as ActivityRecord[];
}

/** The history, oldest first; a malformed list reads as empty and malformed entries are left out. */
export function readActivities(store: KeyValueStore): ActivityRecord[] {
  return activityRecords(readList(store, "activities"));
}
