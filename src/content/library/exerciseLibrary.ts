// The full exercise library: the short records joined with their how-to texts, which are loaded
// on demand so that screens that never show them do not pay for them.
import { EXERCISE_BASICS, wholeNumberId } from "../catalog/exercises";
import type { ExerciseBasics, ExerciseRecord } from "../types";

/** Joins each record with its text; an id without a text gets an empty one. */
export function withGuides(
  basics: readonly ExerciseBasics[],
  guides: Readonly<Record<number, string>>,
): readonly ExerciseRecord[] {
  return basics.map((record) => ({ ...record, content: guides[record.id] ?? "" }));
}

let loading: Promise<readonly ExerciseRecord[]> | undefined;

/** The whole library in ascending id order; the texts are fetched once per run of the app. */
export function loadExerciseLibrary(): Promise<readonly ExerciseRecord[]> {
  loading ??= import("./guides/index").then(
    ({ EXERCISE_GUIDES }) => withGuides(EXERCISE_BASICS, EXERCISE_GUIDES),
    (error: unknown) => {
      // Let a later call try again instead of keeping the failure for the whole run.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The record with the given id; a numeric text such as "14" finds record 14. */
export function findExercise(
  library: readonly ExerciseRecord[],
  id: unknown,
): ExerciseRecord | undefined {
  const wanted = wholeNumberId(id);
  if (wanted === undefined) return undefined;
  return library.find((record) => wholeNumberId(record.id) === wanted);
}
