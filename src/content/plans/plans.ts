// The built-in plan catalog. Plans are written as compact day definitions (plansData.ts); this file
// writes every round out, derives the day titles, equipment and notes, and stamps each day's
// completion from the store's answer at every build.
import { workoutSeconds } from "../../core/arithmetic";
import { findExerciseBasics } from "../catalog/exercises";
import { planCover } from "../planList";
import {
  PLAN_DEFINITIONS,
  type PlanDayDefinition,
  type PlanDefinition,
  type WorkoutDayDefinition,
} from "./plansData";
import type { PlanDay, PlanDayExercise, PlanRecord, PlanWeek } from "../types";
import { itemDescription, itemSeconds, parseRound } from "../catalog/workoutsRound";

export const PLAN_COUNT = PLAN_DEFINITIONS.length;

const DEFAULT_ROUND_REST = 120;
const DEFAULT_EXERCISE_REST = 30;

function restText(seconds: number): string {
  if (seconds % 60 === 0) return seconds === 60 ? "1 minute" : `${seconds / 60} minutes`;
  return `${seconds} seconds`;
}

/** The day's note on sets and rests, unless the definition brings its own. */
function dayNote(day: WorkoutDayDefinition, roundRest: number, exerciseRest: number): string {
  if (day.note) return day.note;
  const between = `Rest ${restText(exerciseRest)} between exercises`;
  if (day.rounds === 1) return `One round. ${between}.`;
  return `${day.rounds} rounds. ${between} and ${restText(roundRest)} between rounds.`;
}

function buildWorkoutDay(
  plan: PlanDefinition,
  day: WorkoutDayDefinition,
): Omit<PlanDay, "id" | "title" | "completed"> {
  const roundRest = day.restRounds ?? DEFAULT_ROUND_REST;
  const exerciseRest = day.restExercise ?? DEFAULT_EXERCISE_REST;
  const items = parseRound(day.round);
  let dumbbells = false;
  const workouts: PlanDayExercise[] = [];
  for (let round = 0; round < day.rounds; round++) {
    items.forEach((item, index) => {
      const source = findExerciseBasics(item.id);
      if (!source) throw new Error(`Plan ${plan.id} names exercise ${item.id}, not in the library`);
      if (source.equipment.toLowerCase() === "dumbbells") dumbbells = true;
      workouts.push({
        id: source.id,
        title: source.title,
        img: source.img,
        time: itemSeconds(item),
        description: itemDescription(item),
        muscle: "",
        type: item.reps !== undefined,
        rest: index === 0 ? roundRest : exerciseRest,
      });
    });
  }
  // Frozen, because every build shares these entries (buildPlanCatalog) instead of copying them.
  for (const entry of workouts) Object.freeze(entry);
  return {
    rounds: String(day.rounds),
    focus: "",
    equipment: dumbbells ? "Dumbbells" : "No Equipment",
    description: dayNote(day, roundRest, exerciseRest),
    workouts: Object.freeze(workouts) as PlanDayExercise[],
  };
}

function buildDay(
  plan: PlanDefinition,
  day: PlanDayDefinition,
): Omit<PlanDay, "id" | "title" | "completed"> {
  if (day === "rest") {
    return { rounds: "1", focus: "", equipment: "", description: "Rest", workouts: [] };
  }
  return buildWorkoutDay(plan, day);
}

/** The content of every plan with `completed` unset; built once, copied at every catalog build. */
const PLAN_CONTENT: readonly PlanRecord[] = PLAN_DEFINITIONS.map((plan) => {
  let dayNumber = 0;
  const exercise: PlanWeek[] = plan.weeks.map((week, weekIndex) => ({
    id: weekIndex + 1,
    title: `Week ${weekIndex + 1}`,
    data: week.map((day, dayIndex) => {
      dayNumber += 1;
      const { rounds, focus, equipment, description, workouts } = buildDay(plan, day);
      return {
        id: dayIndex + 1,
        completed: false,
        title: `Day ${dayNumber}`,
        rounds,
        focus,
        equipment,
        description,
        workouts,
      };
    }),
  }));
  return {
    id: plan.id,
    title: plan.title,
    level: plan.level,
    subTitle: plan.subTitle,
    description: plan.description,
    instruction: plan.instruction,
    img: planCover(plan.cover),
    exercise,
  };
});

/**
 * The plan catalog with each day's `completed` taken from `isDayDone` now: fresh plans, weeks and
 * days on every call, so a later build reflects a reset day. Each day's exercise entries are the
 * catalog's own, frozen, so a build skips copying some two thousand of them and no build can change
 * another's.
 */
export function buildPlanCatalog(
  isDayDone: (planId: number, weekId: number, dayId: number) => boolean,
): PlanRecord[] {
  return PLAN_CONTENT.map((plan) => ({
    ...plan,
    exercise: plan.exercise.map((week) => ({
      ...week,
      data: week.data.map((day) => ({ ...day, completed: isDayDone(plan.id, week.id, day.id) })),
    })),
  }));
}

/** A path parameter read as a decimal whole number, parseInt-style ("04" is 4). */
function wholeNumber(value: string | number): number | undefined {
  const n = typeof value === "number" ? value : Number.parseInt(value, 10);
  return Number.isInteger(n) ? n : undefined;
}

export function findPlan(
  catalog: readonly PlanRecord[],
  plan: string | number,
): PlanRecord | undefined {
  const id = wholeNumber(plan);
  return id === undefined ? undefined : catalog.find((p) => p.id === id);
}

export function findPlanWeek(
  catalog: readonly PlanRecord[],
  plan: string | number,
  week: string | number,
): PlanWeek | undefined {
  const id = wholeNumber(week);
  return id === undefined ? undefined : findPlan(catalog, plan)?.exercise.find((w) => w.id === id);
}

export function findPlanDay(
  catalog: readonly PlanRecord[],
  plan: string | number,
  week: string | number,
  day: string | number,
): PlanDay | undefined {
  const id = wholeNumber(day);
  return id === undefined
    ? undefined
    : findPlanWeek(catalog, plan, week)?.data.find((d) => d.id === id);
}

/** Seconds a day lasts as the screens count it. */
export function planDayDuration(day: Pick<PlanDay, "workouts">): number {
  return workoutSeconds(day.workouts);
}
