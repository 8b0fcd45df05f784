// The user's own workouts, in the order created: the ones the app can open, the ids already taken,
// and the changes that add, replace and delete one. Entries the app cannot open stay where they are.
import type * as v from "valibot";
import type { KeyValueStore, KeyChange } from "./keyValueStore";
import { entriesOf, isEntryOf, listChange, readList, textKeyedReader } from "./jsonKeys";
import { isObject, type ownWorkout } from "./schemas";

export type OwnWorkout = v.InferOutput<typeof ownWorkout>;

/** Where the own workout of that id stands: the first one the app can open, as the detail screen. */
function ownWorkoutIndex(list: readonly unknown[], id: string): number {
  return list.findIndex((entry) => isEntryOf("workoutsList", entry) && entry.id === id);
}

/** The workouts the app can open, oldest first; read again only when the stored text changes. */
export const readOwnWorkouts: (store: KeyValueStore) => readonly OwnWorkout[] = textKeyedReader(
  "workoutsList",
  (list) => entriesOf("workoutsList", list),
);

/** The first own workout of that id that the app can open. */
export function findOwnWorkout(store: KeyValueStore, id: string): OwnWorkout | undefined {
  return readOwnWorkouts(store).find((workout) => workout.id === id);
}

/** Every id the stored list holds, including those of entries the app cannot open. */
export function takenOwnWorkoutIds(store: KeyValueStore): Set<string> {
  const ids = readList(store, "workoutsList").map((entry) =>
    isObject(entry) ? String(entry.id) : undefined,
  );
  return new Set(ids.filter((id) => id !== undefined));
}

/** Appends a new workout at the end. */
export function addOwnWorkout(store: KeyValueStore, workout: OwnWorkout): KeyChange[] {
  return [listChange("workoutsList", [...readList(store, "workoutsList"), workout], [workout])];
}

/**
 * Puts the workout in place of the one with its id, so it keeps its place; undefined when that one
 * is gone (deleted meanwhile, here or in another tab).
 */
export function replaceOwnWorkout(
  store: KeyValueStore,
  workout: OwnWorkout,
): KeyChange[] | undefined {
  const list = readList(store, "workoutsList");
  const at = ownWorkoutIndex(list, workout.id);
  if (at < 0) return undefined;
  list[at] = workout;
  return [listChange("workoutsList", list, [workout])];
}

/** Deletes the first workout of that id; a list without it stays as it is. */
export function deleteOwnWorkout(store: KeyValueStore, id: string): KeyChange[] {
  const list = readList(store, "workoutsList");
  const at = ownWorkoutIndex(list, id);
  if (at >= 0) list.splice(at, 1);
  return [listChange("workoutsList", list, [])];
}
