// The record a starting screen hands to a player route. It travels in history.state, which a reload
// or an older build may hand back in any shape, so it is checked before a run starts from it.
import { roundLayout, type RoundLayout } from "../content/rounds";
import type { PlanDay, PlanDayExercise, WorkoutExercise, WorkoutRecord } from "../content/types";
import { isObject } from "../store/schemas";

export interface PlayerLaunchState {
  /** Break length when an exercise's `rest` is 0; missing or 0 counts as 20. */
  restPeriod?: number;
  /** Total of the progress counter; missing or 0 counts as 525. */
  totalDurationTime?: number;
  /** The workout ("/go") or the plan day ("/go-plan") being run, as a list of one. */
  fullExercise?: WorkoutRecord[] | PlanDay[];
  /** The run's exercises in order, rounds already laid out. Never empty. */
  exercises: WorkoutExercise[] | PlanDayExercise[];
  /** The workout's id ("/go": the quit route) or the day's id. */
  exercisesId?: number | string;
  totalCalories?: number;
  planId?: string;
  weekId?: string;
  workoutId?: string;
  dayTitle?: string;
  planTitle?: string;
}

/** The break both starting screens hand the player for entries without a rest of their own. */
export const STARTING_REST_PERIOD = 30;
export const FALLBACK_REST_PERIOD = 20;
export const FALLBACK_TOTAL_DURATION = 525;

type Fields = Record<string, unknown>;

const isSeconds = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value) && value >= 0;

/** An entry the run can play: the fields it reads, with seconds in whole numbers. */
function readExercise(value: unknown): Fields | null {
  if (!isObject(value)) return null;
  const { title, img, time, type, description, rest } = value;
  if (typeof title !== "string" || typeof type !== "boolean" || !isSeconds(time)) return null;
  if (img !== undefined && typeof img !== "string") return null;
  if (description !== undefined && typeof description !== "string") return null;
  if (rest !== undefined && !isSeconds(rest)) return null;
  return {
    ...value,
    img: img ?? "",
    description: description ?? "",
    time: Math.floor(time),
    rest: Math.floor(rest ?? 0),
  };
}

function optional<T>(value: unknown, read: (v: unknown) => T | undefined): T | undefined | null {
  if (value === undefined || value === null) return undefined;
  const result = read(value);
  return result === undefined ? null : result;
}

const asSeconds = (v: unknown) => (isSeconds(v) ? v : undefined);
const asText = (v: unknown) => (typeof v === "string" ? v : undefined);
const asId = (v: unknown) =>
  typeof v === "string" || (typeof v === "number" && Number.isFinite(v)) ? String(v) : undefined;

/** The launch record, or null when there is nothing to run or a field is not of its kind. */
export function readLaunchState(value: unknown): PlayerLaunchState | null {
  if (!isObject(value) || !Array.isArray(value.exercises) || value.exercises.length === 0)
    return null;
  const exercises = value.exercises.map(readExercise);
  if (exercises.some((entry) => entry === null)) return null;

  const fullExercise = optional(value.fullExercise, (v) =>
    Array.isArray(v) && v.every(isObject) ? v : undefined,
  );
  const exercisesId = optional(value.exercisesId, (v) =>
    typeof v === "string" || (typeof v === "number" && Number.isFinite(v)) ? v : undefined,
  );
  const fields = {
    restPeriod: optional(value.restPeriod, asSeconds),
    totalDurationTime: optional(value.totalDurationTime, asSeconds),
    totalCalories: optional(value.totalCalories, asSeconds),
    fullExercise,
    exercisesId,
    planId: optional(value.planId, asId),
    weekId: optional(value.weekId, asId),
    workoutId: optional(value.workoutId, asId),
    dayTitle: optional(value.dayTitle, asText),
    planTitle: optional(value.planTitle, asText),
  };
  if (Object.values(fields).some((field) => field === null)) return null;
  const state: Fields = { exercises };
  for (const [key, field] of Object.entries(fields)) if (field !== undefined) state[key] = field;
  return state as unknown as PlayerLaunchState;
}

export function restPeriodOf(launch: PlayerLaunchState): number {
  const rest = launch.restPeriod ?? 0;
  return rest > 0 ? Math.floor(rest) : FALLBACK_REST_PERIOD;
}

export function totalDurationOf(launch: PlayerLaunchState): number {
  const total = launch.totalDurationTime ?? 0;
  return total > 0 ? Math.floor(total) : FALLBACK_TOTAL_DURATION;
}

/**
 * The rounds of the run, from the launched record's round count over the exercises it hands on:
 * a workout's `rounds` or a plan day's, which both starting screens put in `fullExercise`.
 */
export function launchRounds(launch: PlayerLaunchState): RoundLayout | null {
  const record: { rounds?: unknown } | undefined = launch.fullExercise?.[0];
  return roundLayout(launch.exercises, record?.rounds);
}
