// The rules of the workout detail screen: which workout a route value names, where "back" leads
// and what the player is handed.
import { workoutCalories, workoutSeconds } from "../../core/arithmetic";
import { findCatalogWorkout } from "../../content/catalog/workouts";
import type { WorkoutRecord } from "../../content/types";
import { STARTING_REST_PERIOD, type PlayerLaunchState } from "../../player/launch";
import type { KeyValueStore } from "../../store/keyValueStore";
import { findOwnWorkout } from "../../store/ownWorkouts";

/** A route value containing "id" names one of the user's own workouts. */
export function isCustomValue(value: string): boolean {
  return value.includes("id");
}

export interface FoundWorkout {
  custom: boolean;
  /** Undefined when the value names no workout the screen can draw. */
  workout: WorkoutRecord | undefined;
}

/** Custom values are matched as exact text in the saved list; others as an integer in the catalog. */
export function findDetailWorkout(value: string, store: KeyValueStore): FoundWorkout {
  if (!isCustomValue(value)) return { custom: false, workout: findCatalogWorkout(value) };
  const record = findOwnWorkout(store, value) as WorkoutRecord | undefined;
  return {
    custom: true,
    workout: record && { ...record, description: record.description ?? "" },
  };
}

/** The back arrow and back button: the builder list for a custom workout, else its catalog card. */
export function backPath(value: string, found: FoundWorkout): string {
  if (found.custom) return "/build";
  const id = Number.parseInt(value, 10);
  return Number.isNaN(id) ? "/workout" : `/workout#${id}`;
}

export function launchStateOf(workout: WorkoutRecord): PlayerLaunchState {
  const totalDurationTime = workoutSeconds(workout.exercises);
  return {
    restPeriod: STARTING_REST_PERIOD,
    totalDurationTime,
    fullExercise: [workout],
    exercises: workout.exercises,
    exercisesId: workout.id,
    totalCalories: workoutCalories(totalDurationTime),
  };
}
