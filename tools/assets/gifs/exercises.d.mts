// Types of the generator's exercise list, for the asset tests.
export interface DrawnExercise {
  id: number;
  title: string;
  equipment: string;
  folder: "workouts" | "stretch";
  file: string;
  family: string;
  options: Record<string, unknown>;
  timed: boolean;
}
export const EXERCISES: readonly DrawnExercise[];
