// What the Reports screen shows, read from the store, and the two writes it makes: the repair of the
// week arrays on entry and the clearing of the activity data.
import { LEVELS, type Level } from "../../content/types";
import type { KeyChange, KeyValueStore } from "../../store/keyValueStore";
import { WEEK_ARRAY_KEYS, WEEK_ZEROS, readCount, textKeyedReader } from "../../store/keys";
import { activityRecords, type ActivityRecord } from "../../store/recording";
import { isMissingOrEmptyArray } from "../../store/routines";
import { isStaleWeek } from "../../store/week";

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

/**
 * Seven whole numbers from a stored week text such as "[0,120,35,0,0,0,0]": each piece between
 * commas keeps its digits (up to a decimal point, so 12.5 is 12, not 125); an empty piece, and a
 * day the text does not reach, are 0.
 */
export function parseWeekText(text: string): number[] {
  const pieces = text.split(",");
  return Array.from({ length: 7 }, (_, day) => {
    const digits = (pieces[day] ?? "").split(".")[0]?.replace(/\D/g, "") ?? "";
    return digits === "" ? 0 : Number(digits);
  });
}

/** The week arrays that are missing or hold an empty list, set to seven zeros. */
export function weekArrayRepairs(store: KeyValueStore): KeyChange[] {
  return WEEK_ARRAY_KEYS.filter((key) => isMissingOrEmptyArray(store.read(key))).map((key) => [
    key,
    WEEK_ZEROS,
  ]);
}

/** The week arrays belong to the week that "endOfWeek" names; arrays of a past week show as zeros. */
function thisWeeksCalories(store: KeyValueStore, now: Date): number[] {
  if (isStaleWeek(store.read("endOfWeek"), now)) return [0, 0, 0, 0, 0, 0, 0];
  return parseWeekText(store.read("weekValueCalories") ?? WEEK_ZEROS);
}

/** The history newest first with its count per level, figured once for each stored text. */
const readHistory = textKeyedReader("activities", (stored) => {
  const activities = activityRecords(stored).reverse();
  return { activities, levelCounts: countLevels(activities) };
});

export function readReport(store: KeyValueStore, now: Date): Report {
  return {
    ...readHistory(store),
    totalCaloriesBurn: readCount(store, "totalCaloriesBurn"),
    totalWorkoutsDone: readCount(store, "totalWorkoutsDone"),
    totalTimeDone: readCount(store, "totalTimeDone"),
    finalValueChart: thisWeeksCalories(store, now),
  };
}

/**
 * What clearing the history writes: the totals and the history go, the week arrays become zeros.
 * The end-of-week mark, plan progress, favourites, own workouts and settings stay as they are.
 */
export const CLEAR_HISTORY_CHANGES: readonly KeyChange[] = [
  ["totalCaloriesBurn", null],
  ["totalWorkoutsDone", null],
  ["activities", null],
  ["totalTimeDone", null],
  ...WEEK_ARRAY_KEYS.map((key) => [key, WEEK_ZEROS] as const),
];

const thousands = new Intl.NumberFormat("en");

/** "1,234,567": a comma before every group of three digits from the right. */
export function withThousands(value: number): string {
  return thousands.format(value);
}
