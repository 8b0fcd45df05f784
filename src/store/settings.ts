// The user's settings and remembered choices, each a value the screens read and change without
// knowing where it is kept: the list chips, the voice, the cue switches and the health record.
import type { KeyChange, KeyValueStore } from "./keyValueStore";
import { readText, textChange, type TextKey } from "./keys";

/** A stored choice: what it reads as now, and the change that sets it. */
export interface StoredChoice<T> {
  read(store: KeyValueStore): T;
  change(value: T): KeyChange;
}

function textChoice(key: TextKey): StoredChoice<string> {
  return { read: (store) => readText(store, key), change: (value) => textChange(key, value) };
}

/** The level chip of the Plans list. */
export const planLevelChip = textChoice("challengeTypeFilter");
/** The level chip of the Workouts list. */
export const workoutLevelChip = textChoice("workoutTypeFilter");
/** The type chip of the builder's exercise picker. */
export const exerciseTypeChip = textChoice("exerciseTypeFilter");
