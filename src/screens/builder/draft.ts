// The workout being built as one value, and every change the builder's controls make to it.
import type { ExerciseBasics } from "../../content/types";
import {
  EXERCISE_REST,
  ROUNDS,
  ROUNDS_REST,
  entryOf,
  getTags,
  moveEntry,
  stepHold,
  stepReps,
  stepValue,
  withoutEntry,
  type BuilderEntry,
} from "./builderRules";

/**
 * Treated as immutable: `changeDraft` answers with new objects and leaves the draft it was given
 * as it was.
 */
export interface WorkoutDraft {
  workoutBuilder: readonly BuilderEntry[];
  workoutName: string;
  workoutDescription: string;
  workoutRounds: number;
  workoutRestExercise: number;
  workoutRestRounds: number;
  /** The focus text; it follows additions and removals only, so a reorder keeps its order. */
  tags: string;
}

/**
 * The rests start inside their steppers' bounds and on a multiple of 10, so steps of 10 land
 * exactly on the lowest and highest values.
 */
export const NEW_DRAFT: WorkoutDraft = {
  workoutBuilder: [],
  workoutName: "",
  workoutDescription: "",
  workoutRounds: 1,
  workoutRestExercise: 30,
  workoutRestRounds: 60,
  tags: "",
};

export type DraftChange =
  | { type: "add"; record: ExerciseBasics }
  | { type: "remove"; index: number }
  | { type: "move"; from: number; to: number | undefined }
  | { type: "step"; index: number; direction: 1 | -1 }
  | { type: "rounds" | "restExercise" | "restRounds"; direction: 1 | -1 }
  | { type: "name" | "description"; text: string };

/**
 * Works as a reducer, so a list of changes can be folded over a draft. Controls already at a bound
 * leave their value as it is.
 */
export function changeDraft(draft: WorkoutDraft, change: DraftChange): WorkoutDraft {
  const list = draft.workoutBuilder;
  switch (change.type) {
    case "add": {
      const workoutBuilder = [...list, entryOf(change.record)];
      // The tags come from the new list, not the old one; `draft.tags` stays when the new list
      // gives no focus text.
      return { ...draft, workoutBuilder, tags: getTags(workoutBuilder, draft.tags) };
    }
    case "remove": {
      const workoutBuilder = withoutEntry(list, change.index);
      return { ...draft, workoutBuilder, tags: getTags(workoutBuilder, draft.tags) };
    }
    case "move":
      return { ...draft, workoutBuilder: moveEntry(list, change.from, change.to) };
    case "step": {
      const entry = list[change.index];
      // An index past the list gives the same draft object back.
      if (!entry) return draft;
      // A true `type` marks a repetition entry, whose count lives in its description; otherwise
      // the time itself is stepped.
      const stepped = entry.type
        ? stepReps(entry, change.direction)
        : stepHold(entry, change.direction);
      // Both steppers return the very same entry at a bound, such as "x 100" going up, so
      // comparing identity is enough to tell that nothing changed.
      if (stepped === entry) return draft;
      return { ...draft, workoutBuilder: list.map((e, at) => (at === change.index ? stepped : e)) };
    }
    case "rounds":
      return { ...draft, workoutRounds: stepValue(draft.workoutRounds, change.direction, ROUNDS) };
    case "restExercise":
      return {
        ...draft,
        workoutRestExercise: stepValue(draft.workoutRestExercise, change.direction, EXERCISE_REST),
      };
    case "restRounds":
      return {
        ...draft,
        workoutRestRounds: stepValue(draft.workoutRestRounds, change.direction, ROUNDS_REST),
      };
    case "name":
      return { ...draft, workoutName: change.text };
    case "description":
      return { ...draft, workoutDescription: change.text };
  }
}
