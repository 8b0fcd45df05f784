// The sounds and haptics of a run. Each cue reads its setting from the store when it is due, so a
// change in the settings sheet counts from the next cue on; a cue that fails is silent.
import type { Haptics, Sound } from "../platform/types";
import type { KeyValueStore } from "../store/keyValueStore";
import { readFlag, readVoice, type Voice } from "../store/keys";
import type { RunStatus } from "./phases";

export const TONE_FILE = "tones.mp3";
export const SNAP_FILE = "snappy.mp3";

/** "Dumbbell Alternating Bicep Curls" is spoken from "dumbbell-alternating-bicep-curls". */
export function voiceFileName(title: string): string {
  return title.split(" ").join("-").toLowerCase();
}

export function voicePath(voice: Voice, name: string): string {
  return `img/sounds/${voice}/${name}.mp3`;
}

export function countPath(voice: Voice, count: number): string {
  return `img/sounds/${voice}/count/${count}.mp3`;
}

export interface CueDeps {
  store: KeyValueStore;
  sound: Sound;
  haptics: Haptics;
  /** True while the run catches up on ticks whose moment has passed: their cues would only burst. */
  quiet?: () => boolean;
  /** Aborts when the run is left: every sound of the run stops, and none starts after. */
  silence?: AbortSignal;
}

export interface Cues {
  playSound(path: string): void;
  /** A spoken word or exercise name, such as "rest" or voiceFileName(title). */
  speak(name: string): void;
  speakCount(count: number): void;
  /** The per-second cues of a phase: tones and medium haptics at 3, 2, 1; snap and heavy at the end. */
  tickCues(remaining: number, status: RunStatus): void;
}

function attempt(cue: () => void): void {
  try {
    cue();
  } catch {
    // A cue that cannot play is skipped; the run never depends on it.
  }
}

export function createCues({ store, sound, haptics, quiet = () => false, silence }: CueDeps): Cues {
  const on = (key: "voice" | "sound" | "vibrate") => readFlag(store, key);

  function playSound(path: string): void {
    if (quiet() || silence?.aborted) return;
    attempt(() => sound.play(path, silence));
  }

  return {
    playSound,
    speak: (name) =>
      attempt(() => {
        if (!quiet() && on("voice")) playSound(voicePath(readVoice(store), name));
      }),
    speakCount: (count) =>
      attempt(() => {
        if (!Number.isInteger(count) || count < 1 || quiet() || !on("voice")) return;
        playSound(countPath(readVoice(store), count));
      }),
    tickCues: (remaining, status) =>
      attempt(() => {
        const countdown = remaining >= 1 && remaining <= 3;
        const end = remaining === 0 && status === "running";
        if (quiet() || (!countdown && !end)) return;
        if (on("vibrate")) {
          attempt(() => haptics.impact(countdown ? "medium" : "heavy"));
          attempt(() => haptics.vibrate());
        }
        if (on("sound")) playSound(countdown ? TONE_FILE : SNAP_FILE);
      }),
  };
}
