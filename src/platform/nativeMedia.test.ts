import { describe, expect, it } from "vitest";
import { MEDIA_STOPPED, createMediaSound, type MediaPlayer } from "./nativeMedia";

function recordingPlayer() {
  const log: string[] = [];
  const statusOf: Array<(status: number) => void> = [];
  const player: MediaPlayer = {
    create(path, onStatus) {
      const n = statusOf.push(onStatus);
      log.push(`create ${path}`);
      return { play: () => log.push(`play ${n}`), release: () => log.push(`release ${n}`) };
    },
  };
  return { log, statusOf, player };
}

describe("native media cues", () => {
  it("create one object per cue from the bare path and release it once stopped", () => {
    const { log, statusOf, player } = recordingPlayer();
    const sound = createMediaSound(player);
    sound.play("./tones.mp3");
    sound.play("img/sounds/male/rest.mp3");
    statusOf[0]?.(2);
    statusOf[1]?.(MEDIA_STOPPED);
    expect(log).toEqual([
      "create tones.mp3",
      "play 1",
      "create img/sounds/male/rest.mp3",
      "play 2",
      "release 2",
    ]);
  });

  it("release a playing cue once when its run is silenced, and start none after", () => {
    const { log, statusOf, player } = recordingPlayer();
    const sound = createMediaSound(player);
    const silence = new AbortController();
    sound.play("tones.mp3", silence.signal);
    silence.abort();
    statusOf[0]?.(MEDIA_STOPPED);
    sound.play("snappy.mp3", silence.signal);
    expect(log).toEqual(["create tones.mp3", "play 1", "release 1"]);
  });

  it("stay silent when the player fails", () => {
    const sound = createMediaSound({
      create: () => {
        throw new Error("no media");
      },
    });
    expect(() => sound.play("tones.mp3")).not.toThrow();
  });
});
