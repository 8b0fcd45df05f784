// Cues through audio elements. WebKit (Safari, and every browser on an iPhone) lets an element play
// sound only from a tap, or once a tap has prepared that very element; a cue comes seconds after
// the tap that started the run, so there a new element per cue stays silent. The page's first tap
// therefore prepares a few elements, and each cue takes one of them that is free, giving it back
// when it ends or is silenced. With none free, a cue plays in a new element, which browsers that
// allow sound after any tap (Chromium) accept.
import { resolveAssetPath } from "./assetPath";
import type { AppHistory, Sound } from "./types";

/** Cues overlap by two or three at most (a tone under a spoken count); a few spare. */
export const PREPARED_PLAYERS = 6;
/**
 * Events that WebKit counts as the user's own act, in which a media element may be prepared; a key
 * that presses a button fires its click too.
 */
const TAPS = ["touchend", "click"] as const;

interface Player {
  audio: HTMLAudioElement;
  busy: boolean;
}

export function webSound(
  history: AppHistory,
  newAudio: (src?: string) => HTMLAudioElement = (src) => new Audio(src),
  page: Pick<Document, "addEventListener" | "removeEventListener"> = document,
): Sound {
  const prepared: Player[] = [];

  function prepare(): void {
    for (const tap of TAPS) page.removeEventListener(tap, prepare, true);
    try {
      while (prepared.length < PREPARED_PLAYERS) {
        const audio = newAudio();
        // A load in the user's act is what frees the element to play later without one.
        audio.load();
        prepared.push({ audio, busy: false });
      }
    } catch {
      // No audio on this browser: every cue takes the silent road below.
    }
  }
  for (const tap of TAPS) page.addEventListener(tap, prepare, { capture: true, passive: true });

  return {
    play(path, silence) {
      if (silence?.aborted) return;
      try {
        const src = resolveAssetPath(path, history.baseUrl());
        const player = prepared.find((candidate) => !candidate.busy);
        const audio = player ? player.audio : newAudio(src);
        if (player) {
          player.busy = true;
          audio.src = src;
        }
        let done = false;
        // Ended, silenced or refused: the element lets go of its file and is free again.
        const finish = () => {
          if (done) return;
          done = true;
          silence?.removeEventListener("abort", finish);
          audio.removeEventListener("ended", finish);
          audio.pause();
          // Without a source the element gives its media player back at once.
          audio.removeAttribute("src");
          audio.load();
          if (player) player.busy = false;
        };
        silence?.addEventListener("abort", finish, { once: true });
        audio.addEventListener("ended", finish, { once: true });
        void audio.play().catch(finish);
      } catch {
        // No audio on this browser: the cue is silent and the run goes on.
      }
    },
  };
}
