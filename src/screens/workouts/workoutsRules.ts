// The Workouts tab's rules: what its level chips look into, the literal search and title order.
import type { WorkoutRecord } from "../../content/types";
import { dictionaryCollator } from "../../core/dictionaryOrder";

type SearchFields = Pick<WorkoutRecord, "title" | "description">;

/** A level chip looks into the equipment, the level and the focus. */
export const workoutChipFields = (
  workout: Pick<WorkoutRecord, "equipment" | "level" | "focus">,
): readonly string[] => [workout.equipment, workout.level, workout.focus];

/** Plain substring search over title and description: "(" or "+" stand for themselves. */
export function searchWorkouts<T extends SearchFields>(catalog: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return catalog.filter(
    (workout) =>
      workout.title.toLowerCase().includes(wanted) ||
      workout.description.toLowerCase().includes(wanted),
  );
}

export function sortByTitle<T extends Pick<WorkoutRecord, "title">>(
  list: readonly T[],
  collator: Intl.Collator = dictionaryCollator(),
): T[] {
  return [...list].sort((a, b) => collator.compare(a.title, b.title));
}
