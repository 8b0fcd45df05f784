/*
 * Runs webSound against fake audio elements and a bare EventTarget as the page, so each test
 * decides when the first tap comes and whether an element may sound. setUp keeps the fakes in
 * `made` in order of creation: after a tap the prepared ones come first, and any made for a single
 * cue follow. The tests then read `src` and `playing` to tell a sounding element from a freed one.
 */
import { describe, expect, it } from "vitest";
import type { AppHistory } from "./types";
import { PREPARED_PLAYERS, webSound } from "./webSound";

/** An audio element as far as cues use it; `play` answers as the test says. */
class FakeAudio extends EventTarget {
  src = "";
  playing = false;
  loads = 0;
  constructor(
    src: string | undefined,
    private readonly refuse: boolean,
  ) {
    super();
    this.src = src ?? "";
  }
  load() {
    this.loads++;
  }
  pause() {
    this.playing = false;
  }
  removeAttribute(name: string) {
    if (name === "src") this.src = "";
  }
  /**
   * A refusal is a rejected promise, not a throw, so webSound frees the element only in a later
   * microtask.
   */
  play() {
    if (this.refuse) return Promise.reject(new DOMException("no tap", "NotAllowedError"));
    this.playing = true;
    return Promise.resolve();
  }
  /**
   * Listeners run inside dispatchEvent, so the element is already free when this returns.
   */
  end() {
    this.playing = false;
    this.dispatchEvent(new Event("ended"));
  }
}

const history = { baseUrl: () => "https://app.test/" } as AppHistory;

function setUp({ refuseNew = false } = {}) {
  const made: FakeAudio[] = [];
  const page = new EventTarget();
  const sound = webSound(
    history,
    (src) => {
      // Elements made for one cue are refused where the browser wants a tap; prepared ones play.
      const audio = new FakeAudio(src, refuseNew && src !== undefined);
      made.push(audio);
      return audio as unknown as HTMLAudioElement;
    },
    page as unknown as Document,
  );
  const tap = () => page.dispatchEvent(new Event("click"));
  return { sound, made, tap };
}

/**
 * A timer fires after the pending microtasks, so a refused play has been cleaned up by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the web's cues", () => {
  it("play in a new element each until the page is first tapped", () => {
    const { sound, made } = setUp();
    sound.play("tones.mp3");
    sound.play("./img/sounds/male/rest.mp3");
    expect(made.map((audio) => [audio.src, audio.playing])).toEqual([
      ["https://app.test/tones.mp3", true],
      ["https://app.test/img/sounds/male/rest.mp3", true],
    ]);
  });

  it("after a tap, play in the elements it prepared, which a tap-bound browser lets sound", async () => {
    const { sound, made, tap } = setUp({ refuseNew: true });
    tap();
    // The first tap removed the listeners for both events, so this one prepares nothing more.
    tap();
    expect(made).toHaveLength(PREPARED_PLAYERS);
    expect(made.every((audio) => audio.loads === 1)).toBe(true);

    sound.play("tones.mp3");
    sound.play("img/sounds/male/one.mp3");
    await settle();
    expect(made.slice(0, 3).map((audio) => [audio.src, audio.playing])).toEqual([
      ["https://app.test/tones.mp3", true],
      ["https://app.test/img/sounds/male/one.mp3", true],
      ["", false],
    ]);
    // An ended cue frees its element for the next one.
    made[0]?.end();
    // The search takes the first free element: made[0] again, not the untouched made[2].
    sound.play("snappy.mp3");
    expect(made[0]?.src).toBe("https://app.test/snappy.mp3");
    expect(made).toHaveLength(PREPARED_PLAYERS);
  });

  it("stop and free their elements when silenced, and start none after", async () => {
    const { sound, made, tap } = setUp();
    tap();
    const run = new AbortController();
    sound.play("tones.mp3", run.signal);
    await settle();
    run.abort();
    expect([made[0]?.src, made[0]?.playing]).toEqual(["", false]);
    // An aborted signal returns before an element is taken, which leaves made[0] free for the next
    // cue.
    sound.play("snappy.mp3", run.signal);
    expect(made.some((audio) => audio.playing)).toBe(false);
    sound.play("snappy.mp3");
    expect(made[0]?.src).toBe("https://app.test/snappy.mp3");
  });

  it("take a new element when every prepared one is sounding, and a refused one is silent", async () => {
    const { sound, made, tap } = setUp({ refuseNew: true });
    tap();
    // With 6 prepared, cues 0 to 5 fill them and cue 6 needs a new element, which is refused.
    for (let cue = 0; cue <= PREPARED_PLAYERS; cue++)
      sound.play(`img/sounds/male/count/${cue}.mp3`);
    await settle();
    expect(made).toHaveLength(PREPARED_PLAYERS + 1);
    const extra = made.at(-1);
    expect([extra?.src, extra?.playing]).toEqual(["", false]);
  });
});
