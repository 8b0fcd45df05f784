// The user's settings and remembered choices, each a value the screens read and change without
// knowing where it is kept: the list chips, the voice, the cue switches and the health record.
import type { KeyChange, KeyValueStore } from "./keyValueStore";
import {
  keyChange,
  readFlag,
  readText,
  readVoice,
  type FlagKey,
  type TextKey,
  type Voice,
} from "./keys";

/** A stored choice: what it reads as now, and the change that sets it. */
export interface StoredChoice<T> {
  read(store: KeyValueStore): T;
  change(value: T): KeyChange;
}

function textChoice(key: TextKey): StoredChoice<string> {
  return {
    read: (store) => readText(store, key),
    change: (value) => keyChange(key, value),
  };
}

function flagChoice(key: FlagKey): StoredChoice<boolean> {
  return { read: (store) => readFlag(store, key), change: (on) => keyChange(key, on) };
}

/** The level chip of the Plans list. */
export const planLevelChip = textChoice("challengeTypeFilter");
/** The level chip of the Workouts list. */
export const workoutLevelChip = textChoice("workoutTypeFilter");
/** The type chip of the builder's exercise picker. */
export const exerciseTypeChip = textChoice("exerciseTypeFilter");

export type { Voice };
/** The voice that speaks the cues. */
export const voiceChoice: StoredChoice<Voice> = {
  read: readVoice,
  change: (voice) => keyChange("gender", voice),
};

/** The player's cue switches, in the order the settings panel lists them. */
export const soundEffectSwitch = flagChoice("sound");
export const voiceGuideSwitch = flagChoice("voice");
export const vibrateSwitch = flagChoice("vibrate");
export const autoNextSwitch = flagChoice("autoNext");
/** The counting voice of a repetition exercise that auto next ends. */
export const countingVoiceSwitch = flagChoice("autoNextSound");
/** Whether finished workouts go to the phone's health record. */
export const healthSwitch = flagChoice("saveToHealth");
