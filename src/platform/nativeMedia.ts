// iOS plays cues through the phone's native media player: one media object per cue, released when stopped.
import { registerPlugin } from "@capacitor/core";
import type { Sound } from "./types";

/** The status a media object reports when its playback has stopped. */
export const MEDIA_STOPPED = 4;

export interface MediaObject {
  play(): void;
  release(): void;
}

export interface MediaPlayer {
  create(path: string, onStatus: (status: number) => void): MediaObject;
}

/** Plays each cue on a new media object that releases itself from its own status update. */
export function createMediaSound(player: MediaPlayer = capacitorMediaPlayer()): Sound {
  return {
    play(path, silence) {
      if (silence?.aborted) return;
      try {
        let released = false;
        const release = () => {
          if (released) return;
          released = true;
          silence?.removeEventListener("abort", release);
          media.release();
        };
        const media = player.create(path.replace(/^\.\//, ""), (status) => {
          if (status === MEDIA_STOPPED) release();
        });
        silence?.addEventListener("abort", release, { once: true });
        media.play();
      } catch {
        // A cue that cannot play is silent; the run goes on.
      }
    },
  };
}

interface NativeMediaPlugin {
  create(options: { id: string; path: string }): Promise<void>;
  play(options: { id: string }): Promise<void>;
  release(options: { id: string }): Promise<void>;
  addListener(
    event: "status",
    listener: (update: { id: string; status: number }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** The app's own small native plugin; its calls are queued in order per media object. */
function capacitorMediaPlayer(): MediaPlayer {
  const plugin = registerPlugin<NativeMediaPlugin>("NativeMedia");
  const listeners = new Map<string, (status: number) => void>();
  let next = 0;
  void plugin
    .addListener("status", ({ id, status }) => listeners.get(id)?.(status))
    .catch(() => {});
  return {
    create(path, onStatus) {
      const id = `cue-${next++}`;
      listeners.set(id, onStatus);
      const created = plugin.create({ id, path });
      return {
        play: () => void created.then(() => plugin.play({ id })).catch(() => listeners.delete(id)),
        release() {
          listeners.delete(id);
          void created.then(() => plugin.release({ id })).catch(() => {});
        },
      };
    },
  };
}
