// In the phone apps cues play through the app's own "NativeMedia" plugin (one native player per cue,
// released once it stops; other apps' music ducks under it). Whenever the plugin is missing or a cue
// fails there, the cue plays through an audio element instead, so no build is ever mute.
import type { Sound } from "./types";

/** The status the plugin reports when a cue's playback has stopped. */
export const MEDIA_STOPPED = 4;

export interface NativeMediaPlugin {
  create(options: { id: string; path: string }): Promise<void>;
  play(options: { id: string }): Promise<void>;
  release(options: { id: string }): Promise<void>;
  addListener(
    event: "status",
    listener: (update: { id: string; status: number }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const ignore = () => {};

/** Capacitor's code for a plugin that this build's native project does not provide. */
const isUnimplemented = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === "UNIMPLEMENTED";

export function createMediaSound(fallback: Sound, plugin: NativeMediaPlugin): Sound {
  const live = new Set<string>();
  let missing = false;
  let next = 0;
  const release = (id: string) => {
    if (live.delete(id)) void plugin.release({ id }).catch(ignore);
  };
  void plugin
    .addListener("status", ({ id, status }) => {
      if (status === MEDIA_STOPPED) release(id);
    })
    .catch((error: unknown) => {
      if (isUnimplemented(error)) missing = true;
    });

  return {
    play(path, silence) {
      if (silence?.aborted) return;
      if (missing) return fallback.play(path, silence);
      const id = `cue-${next++}`;
      live.add(id);
      silence?.addEventListener("abort", () => release(id), { once: true });
      plugin
        .create({ id, path: path.replace(/^\.\//, "") })
        .then(() => (live.has(id) ? plugin.play({ id }) : undefined))
        .catch((error: unknown) => {
          if (isUnimplemented(error)) missing = true;
          // A cue silenced meanwhile stays silent; any other failure sounds the other way.
          if (!live.has(id)) return;
          release(id);
          fallback.play(path, silence);
        });
    },
  };
}
