/*
 * Follows cues from `play` through the plugin's create, play and release, and into audio elements
 * when the plugin fails. The fake plugin logs its calls and the fake audio elements record paths,
 * so each test can tell which way a cue sounded. Promises are let run with `settle` before the
 * results of chained steps are compared.
 */
import { describe, expect, it } from "vitest";
import { MEDIA_STOPPED, createMediaSound, type NativeMediaPlugin } from "./nativeMedia";
import type { Sound } from "./types";

type Failure = { code?: string; message: string };

/** The plugin as the native projects provide it, or fail to: every call logged, answers scripted. */
function fakePlugin(fail: { create?: Failure; play?: Failure; listener?: Failure } = {}) {
  const log: string[] = [];
  let report: ((update: { id: string; status: number }) => void) | undefined;
  // The failure's fields are copied onto the error so that its `code` survives: "UNIMPLEMENTED"
  // marks the whole plugin as missing, while an error without a code counts against that one cue.
  const answer = (failure: Failure | undefined) =>
    failure
      ? Promise.reject(Object.assign(new Error(failure.message), failure))
      : Promise.resolve();
  const plugin: NativeMediaPlugin = {
    create: ({ id, path }) => (log.push(`create ${id} ${path}`), answer(fail.create)),
    play: ({ id }) => (log.push(`play ${id}`), answer(fail.play)),
    release: ({ id }) => (log.push(`release ${id}`), Promise.resolve()),
    addListener: (_event, listener) => {
      report = listener;
      return fail.listener
        ? Promise.reject(Object.assign(new Error(fail.listener.message), fail.listener))
        : Promise.resolve({ remove: async () => {} });
    },
  };
  return { plugin, log, report: (id: string, status: number) => report?.({ id, status }) };
}

function audioElements() {
  const played: string[] = [];
  const sound: Sound = { play: (path) => void played.push(path) };
  return { sound, played };
}

/**
 * A timer runs after the pending microtasks, so the chain of create, play and their `catch` has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const MISSING = {
  code: "UNIMPLEMENTED",
  message: '"NativeMedia" plugin is not implemented on ios',
};

describe("cues through the native media plugin", () => {
  it("play each cue on its own player from the bare path and release it once stopped", async () => {
    const { plugin, log, report } = fakePlugin();
    const audio = audioElements();
    const sound = createMediaSound(audio.sound, plugin);
    sound.play("./tones.mp3");
    sound.play("img/sounds/male/rest.mp3");
    await settle();
    // Status 2 is not `MEDIA_STOPPED`, so cue-0 stays live and is not released.
    report("cue-0", 2);
    report("cue-1", MEDIA_STOPPED);
    // The first stop took cue-1 out of the live set, so this repeat finds nothing to release and
    // the log keeps a single "release cue-1".
    report("cue-1", MEDIA_STOPPED);
    expect(log).toEqual([
      "create cue-0 tones.mp3",
      "create cue-1 img/sounds/male/rest.mp3",
      "play cue-0",
      "play cue-1",
      "release cue-1",
    ]);
    expect(audio.played).toEqual([]);
  });

  it.each([
    ["a file the player cannot read", { create: { message: "The cue cannot be read" } }],
    ["an audio session that refuses", { play: { message: "The audio session refused the cue" } }],
  ])("play a cue through an audio element after %s", async (_case, fail) => {
    const { plugin, log } = fakePlugin(fail);
    const audio = audioElements();
    const sound = createMediaSound(audio.sound, plugin);
    sound.play("tones.mp3");
    await settle();
    expect(audio.played).toEqual(["tones.mp3"]);
    // The failed player is given up before the audio element takes over, so its release is the
    // last entry.
    expect(log.at(-1)).toBe("release cue-0");
    // A cue's own failure does not give up on the plugin.
    sound.play("snappy.mp3");
    await settle();
    expect(log).toContain("create cue-1 snappy.mp3");
  });

  it("stop a cue that is silenced, before or after it started, and never play it another way", async () => {
    const { plugin, log } = fakePlugin({ play: { message: "No cue cue-0" } });
    const audio = audioElements();
    const sound = createMediaSound(audio.sound, plugin);
    const early = new AbortController();
    sound.play("tones.mp3", early.signal);
    // Aborted in the same turn, before the `then` on `create` has run. The id is no longer live by
    // then, so `play` is skipped and the scripted play failure is not reached.
    early.abort();
    await settle();
    expect(log).toEqual(["create cue-0 tones.mp3", "release cue-0"]);

    const working = fakePlugin();
    const late = new AbortController();
    createMediaSound(audio.sound, working.plugin).play("snappy.mp3", late.signal);
    await settle();
    // The abort listener releases the cue synchronously, so the log can be compared without
    // another `settle`.
    late.abort();
    expect(working.log).toEqual(["create cue-0 snappy.mp3", "play cue-0", "release cue-0"]);
    expect(audio.played).toEqual([]);
  });

  it("go straight to audio elements once the build turns out to have no plugin", async () => {
    const { plugin, log } = fakePlugin({ create: MISSING, listener: MISSING });
    const audio = audioElements();
    const sound = createMediaSound(audio.sound, plugin);
    sound.play("tones.mp3");
    // The first cue is tried on the plugin because its absence is not known yet. Once these
    // rejections have been handled the flag is set, and the next two cues skip `create`, which is
    // why the log has one.
    await settle();
    sound.play("snappy.mp3");
    sound.play("img/sounds/female/rest.mp3");
    await settle();
    expect(audio.played).toEqual(["tones.mp3", "snappy.mp3", "img/sounds/female/rest.mp3"]);
    expect(log.filter((line) => line.startsWith("create"))).toEqual(["create cue-0 tones.mp3"]);
  });
});
