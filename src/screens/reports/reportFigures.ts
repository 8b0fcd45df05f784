// What the Reports screen shows, figured from what the store's history holds.
import { LEVELS, type Level } from "../../content/types";
import {
  readHistory,
  readTotals,
  thisWeeksCalories,
  type ActivityRecord,
} from "../../store/history";
import type { KeyValueStore } from "../../store/keyValueStore";

export const CALORIE_GOAL = 1200;
export const WORKOUT_GOAL = 4;
/** How many of the newest history entries are listed. */
export const activityPageSize = 10;

export interface Report {
  /** Newest first. */
  activities: readonly ActivityRecord[];
  totalCaloriesBurn: number;
  totalWorkoutsDone: number;
  totalTimeDone: number;
  /** This week's calories per day, Monday first. */
  finalValueChart: number[];
  levelCounts: Readonly<Record<Level, number>>;
}

/** Entries per level; an entry of any other level counts nowhere. */
export function countLevels(activities: readonly { level: string }[]): Record<Level, number> {
  const counts: Record<Level, number> = { Easy: 0, Normal: 0, Hard: 0, Advanced: 0 };
  for (const { level } of activities) {
    if ((LEVELS as readonly string[]).includes(level)) counts[level as Level] += 1;
  }
  return counts;
}

type HistoryFigures = Pick<Report, "activities" | "levelCounts">;

/** Figured once for each history the store hands out, which is the same while its text is. */
const figured = new WeakMap<readonly ActivityRecord[], HistoryFigures>();

/** The history newest first, with its count per level. */
function historyFigures(history: readonly ActivityRecord[]): HistoryFigures {
  let figures = figured.get(history);
  if (!figures) {
    const activities = [...history].reverse();
    figures = { activities, levelCounts: countLevels(activities) };
    figured.set(history, figures);
  }
  return figures;
}

export function readReport(store: KeyValueStore, now: Date): Report {
  return {
    ...historyFigures(readHistory(store)),
    ...readTotals(store),
    finalValueChart: thisWeeksCalories(store, now),
  };
}

const thousands = new Intl.NumberFormat("en");

/** "1,234,567": a comma before every group of three digits from the right. */
export function withThousands(value: number): string {
  return thousands.format(value);
}
