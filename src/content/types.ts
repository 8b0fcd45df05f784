// Record layouts of the built-in content and of custom workouts (same layout for both).

export type Level = "Easy" | "Normal" | "Hard" | "Advanced";
export const LEVELS: readonly Level[] = ["Easy", "Normal", "Hard", "Advanced"];
/** The level chips of the plan and workout lists in display order; the empty text is the chip "All". */
export const LEVEL_CHIPS: readonly string[] = ["", ...LEVELS];

/** The builder's exercise type chips in their order; the empty text is the chip "All". */
export const exerciseLibraryList = [
  "",
  "Dumbbells",
  "Kettlebell",
  "No Equipment",
  "Upper Back",
  "Abs",
  "Body Weight",
  "Stretch",
] as const;

/** One exercise of the library. `content` is loaded separately (see exerciseGuides). */
export interface ExerciseRecord {
  id: number;
  title: string;
  timed: "reps" | "time";
  select: number;
  time: number;
  description: string;
  type: boolean;
  rest: number;
  img: string;
  equipment: string;
  primary: string;
  secondary: string;
  content: string;
  showcase: string;
  wtype: "body weight" | "stretch";
  disclaimer: string;
  video: string;
  caution?: string;
}

/** A library record without its long `content` text, which loads with the screens that show it. */
export type ExerciseBasics = Omit<ExerciseRecord, "content">;

/** A copy of an ExerciseRecord inside a workout, with the workout's own reps, time and rest. */
export type WorkoutExercise = Omit<ExerciseRecord, "caution">;

// A type, not an interface, so that a record is also a plain JSON object to the store's schemas.
export type WorkoutRecord = {
  id: number | string;
  title: string;
  img: string;
  time: number;
  kcal: string;
  rounds: number;
  level: Level;
  focus: string;
  muscle: string;
  equipment: string;
  type: string;
  description: string;
  exercises: WorkoutExercise[];
  workoutBuilderOriginal: WorkoutExercise[];
  originalExerciseLength: number;
  workoutRestExercise: number;
  workoutRestRounds: number;
};

/** A workout of the built-in catalog, named by a whole number. */
export type CatalogWorkout = WorkoutRecord & { id: number };

export interface PlanDayExercise {
  id: number;
  title: string;
  img: string;
  time: number;
  description: string;
  muscle: string;
  type: boolean;
  rest: number;
}

export interface PlanDay {
  id: number;
  completed: boolean;
  title: string;
  rounds: string;
  focus: string;
  equipment: string;
  description: string;
  workouts: PlanDayExercise[];
}

export interface PlanWeek {
  id: number;
  title: string;
  data: PlanDay[];
}

export interface PlanRecord {
  id: number;
  title: string;
  level: Level;
  subTitle: string;
  description: string;
  instruction: string;
  img: string;
  exercise: PlanWeek[];
}

/** A plan as the Plans list reads it: its card and, per day, only whether it is done and a rest day. */
export interface PlanListEntry extends Omit<PlanRecord, "instruction" | "exercise"> {
  exercise: { id: number; data: (Pick<PlanDay, "id" | "completed"> & { rest: boolean })[] }[];
}

/** The fields of an exercise entry that the player reads (workout and plan entries alike). */
export interface RunExercise {
  id: number;
  title: string;
  img: string;
  time: number;
  type: boolean;
  description: string;
  rest: number;
}

export interface Question {
  title: string;
  description: string;
}

export interface QuestionGroup {
  title: string;
  questions: Question[];
}
