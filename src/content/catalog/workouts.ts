// The built-in workout catalog. Each workout is written once as a compact definition; its entries,
// minutes, calories and focus are derived here, so the record invariants hold by construction.
import { wholeMinutes, workoutCalories, workoutSeconds } from "../../core/arithmetic";
import { findExerciseBasics } from "./exercises";
import type { CatalogWorkout, ExerciseBasics, WorkoutExercise } from "../types";
import { WORKOUT_DEFINITIONS, type WorkoutDefinition } from "./workoutsData";
import { itemDescription, itemSeconds, parseRound, type RoundItem } from "./workoutsRound";

/**
 * Entries from id 134 on were composed from a leaner copy of the library: singular "Dumbbell" and no
 * muscle, showcase or video fields. Earlier ids carry the library's values.
 */
const LEAN_COPY_FROM_ID = 134;

export function workoutCover(cover: number): string {
  return `../img/covers/workouts/${String(cover).padStart(2, "0")}.jpg`;
}

function libraryRecord(workoutId: number, exerciseId: number): ExerciseBasics {
  const record = findExerciseBasics(exerciseId);
  if (!record)
    throw new Error(`Workout ${workoutId} names exercise ${exerciseId}, not in the library`);
  return record;
}

function copyEntry(
  source: ExerciseBasics,
  item: RoundItem,
  select: number,
  rest: number,
): WorkoutExercise {
  const lean = source.id >= LEAN_COPY_FROM_ID;
  const repetitions = item.reps !== undefined;
  return {
    id: source.id,
    title: source.title,
    timed: source.timed,
    select,
    time: itemSeconds(item),
    description: itemDescription(item),
    type: repetitions,
    rest,
    img: source.img,
    equipment: lean && source.equipment === "Dumbbells" ? "Dumbbell" : source.equipment,
    primary: lean ? "" : source.primary,
    secondary: lean ? "" : source.secondary,
    // Screens look the how-to text up in the library by id; copies stay small.
    content: "",
    showcase: lean ? "" : source.showcase,
    wtype: source.wtype,
    disclaimer: source.disclaimer,
    video: lean ? "" : source.video,
  };
}

/** Distinct first primary muscles of a round's entries, in order of first appearance. */
export function focusOf(entries: readonly Pick<WorkoutExercise, "primary">[]): string {
  const groups: string[] = [];
  for (const entry of entries) {
    const first = entry.primary.split(",")[0]?.trim() ?? "";
    if (first !== "" && !groups.includes(first)) groups.push(first);
  }
  return groups.join(",");
}

export function buildWorkout(definition: WorkoutDefinition): CatalogWorkout {
  const items = parseRound(definition.round);
  const round = items.map((item, index) => {
    const select = items.filter((other) => other.id === item.id).length;
    const rest = index === 0 ? definition.restRounds : definition.restExercise;
    return copyEntry(libraryRecord(definition.id, item.id), item, select, rest);
  });
  const exercises: WorkoutExercise[] = [];
  for (let r = 0; r < definition.rounds; r++) {
    exercises.push(...round.map((entry) => ({ ...entry })));
  }
  const seconds = workoutSeconds(exercises);
  return {
    id: definition.id,
    title: definition.title,
    img: workoutCover(definition.cover),
    time: wholeMinutes(seconds),
    kcal: `~${workoutCalories(seconds)}`,
    rounds: definition.rounds,
    level: definition.level,
    focus: focusOf(round),
    muscle: "",
    equipment: "No Equipment",
    type: "timer",
    description: definition.description,
    exercises,
    workoutBuilderOriginal: round,
    originalExerciseLength: round.length,
    workoutRestExercise: definition.restExercise,
    workoutRestRounds: definition.restRounds,
  };
}

export const WorkoutCatalog: readonly CatalogWorkout[] = WORKOUT_DEFINITIONS.map(buildWorkout);

/** The catalog workout named by a route value, read as a base-10 integer ("007" finds 7). */
export function findCatalogWorkout(value: string): CatalogWorkout | undefined {
  const wanted = Number.parseInt(value, 10);
  if (Number.isNaN(wanted)) return undefined;
  return WorkoutCatalog.find((workout) => workout.id === wanted);
}
