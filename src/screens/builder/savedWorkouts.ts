// Saving the builder's draft as an own workout: the record it builds, with its rounds laid out, a
// fresh id, the checks before saving, and the draft that an edit loads.
import { wholeMinutes } from "../../core/arithmetic";
import { findExerciseBasics } from "../../content/catalog/exercises";
import type { WorkoutExercise, WorkoutRecord } from "../../content/types";
import {
  EXERCISE_REST,
  ROUNDS,
  ROUNDS_REST,
  getTags,
  totalsOf,
  type BuilderEntry,
} from "./builderRules";
import type { WorkoutDraft } from "./draft";
import type { KeyChange, KeyValueStore } from "../../store/keyValueStore";
import {
  addOwnWorkout,
  findOwnWorkout,
  replaceOwnWorkout,
  takenOwnWorkoutIds,
  type OwnWorkout,
} from "../../store/ownWorkouts";
import { isObject } from "../../store/schemas";

const CUSTOM_COVER = "../img/builder.png";

/** A setup field that a save may find empty. */
export type SetupField = "name" | "description";

/** Why a draft cannot be saved: the toast that tells it, and the setup field to fix, if any. */
export interface DraftProblem {
  toast: string;
  field?: SetupField;
}

/** The first check that fails; undefined when the draft can be saved. */
export function draftProblem(draft: WorkoutDraft): DraftProblem | undefined {
  if (draft.workoutName === "")
    return { toast: "Please enter a name for your workout.", field: "name" };
  if (draft.workoutDescription === "")
    return { toast: "Please enter a description for your workout.", field: "description" };
  if (draft.workoutBuilder.length === 0) return { toast: "Please add some exercises." };
  return undefined;
}

/**
 * An entry in the library's field order, its `select` and `rest` set. The muscles, how-to text,
 * showcase and video stay empty, as in the catalog's workouts: every reader looks them up in the
 * library by id, and a copy in each entry of every round would only fill the store.
 */
function savedEntry(entry: BuilderEntry, select: number, rest: number): WorkoutExercise {
  return {
    id: entry.id,
    title: entry.title,
    timed: entry.timed,
    select,
    time: entry.time,
    description: entry.description,
    type: entry.type,
    rest,
    img: entry.img,
    equipment: entry.equipment,
    primary: "",
    secondary: "",
    content: "",
    showcase: "",
    wtype: entry.wtype,
    disclaimer: entry.disclaimer,
    video: "",
  };
}

/**
 * The record of the draft, in the catalog's field order: `exercises` holds the rounds one after
 * another, each round's first entry resting `workoutRestRounds` and the others `workoutRestExercise`.
 */
export function buildWorkoutRecord(
  draft: WorkoutDraft,
  id: string,
): WorkoutRecord & { id: string } {
  const list = draft.workoutBuilder;
  const counts = new Map<number, number>();
  for (const entry of list) counts.set(entry.id, (counts.get(entry.id) ?? 0) + 1);
  const round = list.map((entry, index) =>
    savedEntry(
      entry,
      counts.get(entry.id) ?? 0,
      index === 0 ? draft.workoutRestRounds : draft.workoutRestExercise,
    ),
  );
  const exercises: WorkoutExercise[] = [];
  for (let r = 0; r < draft.workoutRounds; r++)
    exercises.push(...round.map((entry) => ({ ...entry })));
  const totals = totalsOf(list, draft.workoutRounds);
  const minutes = wholeMinutes(totals.totalDurationTime);
  return {
    id,
    title: draft.workoutName,
    img: CUSTOM_COVER,
    time: minutes > 0 ? minutes : 0,
    kcal: `~${totals.calorieBurnResult > 0 ? totals.calorieBurnResult : 0}`,
    rounds: draft.workoutRounds,
    level: totals.workoutLevel,
    focus: draft.tags,
    muscle: "",
    equipment: "No Equipment",
    type: "timer",
    description: draft.workoutDescription,
    exercises,
    workoutBuilderOriginal: round,
    originalExerciseLength: list.length,
    workoutRestExercise: draft.workoutRestExercise,
    workoutRestRounds: draft.workoutRestRounds,
  };
}

const ID_COUNT = 10_000;

const idText = (n: number) => `id-${String(n).padStart(4, "0")}`;

/**
 * "id-" and four random digits, drawn again while the id is taken; undefined when all 10,000 are.
 * `random` gives a number in [0, 1), as Math.random does.
 */
export function drawWorkoutId(
  taken: ReadonlySet<string>,
  random: () => number,
): string | undefined {
  let free = ID_COUNT;
  for (let n = 0; n < ID_COUNT; n++) if (taken.has(idText(n))) free--;
  if (free === 0) return undefined;
  for (;;) {
    const id = idText(Math.min(ID_COUNT - 1, Math.floor(random() * ID_COUNT)));
    if (!taken.has(id)) return id;
  }
}

/** What saving as a new workout comes to: its changes, or no id left. */
export type NewSaveOutcome =
  | { ok: true; changes: KeyChange[]; toast: string }
  | { ok: false; problem: "noFreeId"; toast: string };

export type SaveOutcome =
  | NewSaveOutcome
  /** The edited workout is gone, or is no longer the one the edit began from: ask before saving. */
  | { ok: false; problem: "editedGone" | "editedElsewhere"; question: string };

/** The workout an edit saves over, as it was stored when the edit began. */
export interface EditTarget {
  id: string;
  asOpened: OwnWorkout;
}

export const NO_FREE_ID =
  "You have 10,000 saved workouts, the most there can be. Delete one to save a new workout.";
export const SAVE_AS_NEW_TITLE = "Save as a new workout?";
export const EDITED_GONE_QUESTION =
  "This workout was deleted meanwhile. Save your changes as a new workout? No leaves without saving.";
export const EDITED_ELSEWHERE_QUESTION =
  "This workout was changed meanwhile, in another tab or by a restore. Save your changes as a new workout and keep that one as it is? No leaves without saving.";

/** A new workout appended under a fresh id; no id left is an outcome without changes. */
export function saveDraftAsNew(
  store: KeyValueStore,
  draft: WorkoutDraft,
  random: () => number,
): NewSaveOutcome {
  const id = drawWorkoutId(takenOwnWorkoutIds(store), random);
  if (id === undefined) return { ok: false, problem: "noFreeId", toast: NO_FREE_ID };
  const changes = addOwnWorkout(store, buildWorkoutRecord(draft, id));
  return { ok: true, changes, toast: "Workout created successfully!" };
}

/**
 * The changes that save the draft, computed from what the store holds now: a new workout appended
 * under a fresh id, an edit in place of the workout with its id. An edit whose workout is gone, or
 * was changed since the edit began (another tab's save, a restore), replaces nothing: the user is
 * asked whether to save it as a new workout instead.
 */
export function saveDraft(
  store: KeyValueStore,
  draft: WorkoutDraft,
  edit: EditTarget | undefined,
  random: () => number,
): SaveOutcome {
  if (edit === undefined) return saveDraftAsNew(store, draft, random);
  const stored = findOwnWorkout(store, edit.id);
  if (!stored) return { ok: false, problem: "editedGone", question: EDITED_GONE_QUESTION };
  if (JSON.stringify(stored) !== JSON.stringify(edit.asOpened))
    return { ok: false, problem: "editedElsewhere", question: EDITED_ELSEWHERE_QUESTION };
  const changes = replaceOwnWorkout(store, buildWorkoutRecord(draft, edit.id));
  if (!changes) return { ok: false, problem: "editedGone", question: EDITED_GONE_QUESTION };
  return { ok: true, changes, toast: "Workout successfully edited!" };
}

/** A stored number read as a whole number within its stepper's bounds; anything else is the default. */
function wholeWithin(
  value: unknown,
  bounds: { lowest: number; highest: number },
  fallback: number,
) {
  const n = Number.parseInt(String(value), 10);
  if (Number.isNaN(n)) return fallback;
  return Math.min(bounds.highest, Math.max(bounds.lowest, n));
}

/**
 * A stored entry the builder can hold: it needs a library id, a title and a time. What describes the
 * exercise is the library's, as a fresh entry has it: saved entries leave the muscles empty, and the
 * focus follows from them. An id the library lacks keeps what the entry holds.
 */
function loadedEntry(value: unknown): BuilderEntry | undefined {
  if (!isObject(value) || typeof value.id !== "number" || typeof value.title !== "string")
    return undefined;
  const time = Number(value.time);
  if (!Number.isFinite(time)) return undefined;
  const text = (key: string) => (typeof value[key] === "string" ? (value[key] as string) : "");
  const library = findExerciseBasics(value.id);
  const described = (key: "equipment" | "primary" | "secondary" | "showcase" | "video") =>
    library ? library[key] : text(key);
  const description = text("description");
  return {
    id: value.id,
    title: value.title,
    timed: value.timed === "time" ? "time" : "reps",
    select: 0,
    time,
    description,
    type: typeof value.type === "boolean" ? value.type : description !== "",
    rest: Number(value.rest) || 0,
    img: text("img"),
    equipment: described("equipment"),
    primary: described("primary"),
    secondary: described("secondary"),
    showcase: described("showcase"),
    wtype: value.wtype === "stretch" ? "stretch" : "body weight",
    disclaimer: text("disclaimer"),
    video: described("video"),
  };
}

/**
 * A stored workout as the builder takes it for editing.
 * Its tags follow from the loaded list, keeping the stored focus when the list names no muscle.
 */
export function workoutToEdit(record: OwnWorkout): WorkoutDraft {
  const original = record.workoutBuilderOriginal ?? [];
  const workoutBuilder = original.map(loadedEntry).filter((entry) => entry !== undefined);
  return {
    workoutBuilder,
    workoutName: record.title,
    workoutDescription: record.description ?? "",
    workoutRounds: wholeWithin(record.rounds, ROUNDS, 1),
    workoutRestExercise: wholeWithin(record.workoutRestExercise, EXERCISE_REST, 30),
    workoutRestRounds: wholeWithin(record.workoutRestRounds, ROUNDS_REST, 60),
    tags: getTags(workoutBuilder, record.focus ?? ""),
  };
}
