// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { installFakeApp } from "../testing/fakeApp";
import { appStore, installStore } from "../app/appStore";
import { createManualClock } from "../platform/manualClock";
import type { PlayerLaunchState } from "../player/launch";
import { createRun } from "../player/run";
import { createStore, type KeyValueStore } from "../store/keyValueStore";
import { AUTO_NEXT_NOTE, FeedbackSettings } from "./FeedbackSettings";

/**
 * The returned storage lets a test read the raw strings that a tap leaves behind. Call it before
 * `render`, because the panel reads the installed store while it is first built.
 */
const setUp = (storage: Record<string, string> = {}) => installFakeApp({ storage }).storage;

const switchOf = (name: string) => screen.getByRole("switch", { name });
const voiceOf = (name: string) => screen.getByRole("button", { name });
/**
 * Reads the attribute that assistive technology sees, so the tests check the rendered switch and
 * not the component's state.
 */
const isOn = (name: string) => switchOf(name).getAttribute("aria-checked") === "true";

/** One exercise of two repetitions, played out on a manual clock: what the run did. */
function playedOn(store: KeyValueStore) {
  // `rest` is 0 and there is only one exercise, so nothing but the exercise itself stands between
  // the start and a complete run.
  const exercise = {
    id: 1,
    title: "Squats",
    img: "../img/workouts/1.gif",
    rest: 0,
    time: 6,
    type: true,
    description: "x 2",
  };
  const sounds: string[] = [];
  // Impacts and vibrations share one counter, since the result only tells whether the phone was
  // made to move at all.
  let haptics = 0;
  const clock = createManualClock();
  const run = createRun({
    launch: { exercises: [exercise] as PlayerLaunchState["exercises"] },
    store,
    sound: { play: (path) => sounds.push(path) },
    haptics: { impact: () => haptics++, vibrate: () => haptics++ },
    clock,
    variant: "standalone",
  });
  run.start();
  // Sixty seconds are far more than the exercise's `time` of 6, so a run that can finish alone has
  // done so by now. The clock is manual, so the test itself does not wait.
  clock.advance(60_000);
  // Spoken cues are told from other sounds by their folder. The third part of the path is the
  // voice: "img/sounds/female/…" splits into "img", "sounds", "female". "tones.mp3" lacks the
  // prefix and is looked for separately.
  const spoken = sounds.filter((path) => path.startsWith("img/sounds/"));
  // The set folds many cues of one voice into one name, and a silent run gives an empty list.
  // Nobody presses next here, so a "complete" status means that the run advanced by itself.
  return {
    voices: [...new Set(spoken.map((path) => path.split("/")[2]))],
    tones: sounds.includes("tones.mp3"),
    haptics: haptics > 0,
    advancedAlone: run.getState().status === "complete",
    countedAloud: spoken.some((path) => path.includes("/count/")),
    readOutCounts: run.getState().autoNext,
  };
}

// Without this, the panel of an earlier test would stay in the document and a lookup by name would
// find two matching controls and throw.
afterEach(cleanup);

describe("FeedbackSettings", () => {
  it("shows missing keys as the first run sets them, and one tap turns a switch over", () => {
    const storage = setUp();
    render(<FeedbackSettings next />);
    expect(
      ["Sound Effect", "Voice Guide", "Vibrate", "Auto Next", "Counting Voice for Auto Next"].map(
        isOn,
      ),
    ).toEqual([true, true, false, false, false]);
    expect(voiceOf("Male Voice").getAttribute("aria-pressed")).toBe("true");
    expect(voiceOf("Female Voice").getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(switchOf("Vibrate"));
    expect(storage.read("vibrate")).toBe("true");
    expect(isOn("Vibrate")).toBe(true);
  });

  // The panel must show the settings the run goes by, whatever the store holds.
  it.each([
    ["a store without settings keys", {}],
    [
      "settings that cannot be read",
      {
        gender: "Female",
        sound: "yes",
        voice: "1",
        vibrate: "on",
        autoNext: "",
        autoNextSound: "x",
      },
    ],
    [
      "every setting turned from its default",
      {
        gender: "female",
        sound: "false",
        voice: "true",
        vibrate: "true",
        autoNext: "true",
        autoNextSound: "true",
      },
    ],
    ["the voice off", { voice: "false", autoNext: "true", autoNextSound: "true" }],
  ])("agrees with the run on %s", (_name, stored) => {
    setUp(stored);
    render(<FeedbackSettings next />);
    // The female button alone decides; if it is not pressed, the male voice is expected of the
    // run.
    const voice =
      voiceOf("Female Voice").getAttribute("aria-pressed") === "true" ? "female" : "male";
    const spoken = isOn("Voice Guide");
    // The run gets the same store that the panel has read. Counting aloud needs three switches at
    // once: with the voice off but both auto-next settings "true", `voices` is empty and
    // `countedAloud` is false, while the run still advances alone.
    expect(playedOn(appStore())).toEqual({
      voices: spoken ? [voice] : [],
      tones: isOn("Sound Effect"),
      haptics: isOn("Vibrate"),
      advancedAlone: isOn("Auto Next"),
      countedAloud: spoken && isOn("Auto Next") && isOn("Counting Voice for Auto Next"),
      readOutCounts: isOn("Auto Next"),
    });
  });

  it("shows the stored values", () => {
    // `autoNextSound` is left out on purpose of the stored keys, so the last switch shows its
    // default, "false", beside four stored values.
    setUp({ gender: "female", sound: "true", voice: "false", vibrate: "true", autoNext: "true" });
    render(<FeedbackSettings next />);
    expect(voiceOf("Female Voice").getAttribute("aria-pressed")).toBe("true");
    expect(
      ["Sound Effect", "Voice Guide", "Vibrate", "Auto Next", "Counting Voice for Auto Next"].map(
        (name) => switchOf(name).getAttribute("aria-checked"),
      ),
    ).toEqual(["true", "false", "true", "true", "false"]);
  });

  it("stores the voice as plain text, and a second tap keeps it", () => {
    const storage = setUp({ gender: "male" });
    render(<FeedbackSettings next={false} />);
    fireEvent.click(voiceOf("Female Voice"));
    // The voice buttons choose a value and do not flip one, so the repeated tap writes "female"
    // again.
    fireEvent.click(voiceOf("Female Voice"));
    expect(storage.read("gender")).toBe("female");
    expect(voiceOf("Male Voice").getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(voiceOf("Male Voice"));
    expect(storage.read("gender")).toBe("male");
  });

  it("toggling on and off again leaves false", () => {
    const storage = setUp({ vibrate: "false" });
    render(<FeedbackSettings next={false} />);
    fireEvent.click(switchOf("Vibrate"));
    expect(storage.read("vibrate")).toBe("true");
    fireEvent.click(switchOf("Vibrate"));
    // Turning a switch off writes "false"; it does not remove the key.
    expect(storage.read("vibrate")).toBe("false");
    expect(switchOf("Vibrate").getAttribute("aria-checked")).toBe("false");
  });

  it("leaves a switch and the voice as they were when the phone's storage refuses the write", () => {
    const storage = setUp({ sound: "false", gender: "male" });
    const refusals: string[] = [];
    // Replaces the store that `setUp` installed, and does so before the render. Reads still reach
    // the fake storage, while each write throws as a full browser storage does. The second
    // argument is called on a refusal, which here is counted.
    installStore(
      createStore(
        {
          ...storage,
          write: () => {
            throw new DOMException("full", "QuotaExceededError");
          },
        },
        () => refusals.push("refused"),
      ),
    );
    render(<FeedbackSettings next />);
    fireEvent.click(switchOf("Sound Effect"));
    fireEvent.click(voiceOf("Female Voice"));
    // "false" is not the default of this switch, so seeing it off also shows that the stored value
    // was read.
    expect(switchOf("Sound Effect").getAttribute("aria-checked")).toBe("false");
    expect(voiceOf("Male Voice").getAttribute("aria-pressed")).toBe("true");
    expect([storage.read("sound"), storage.read("gender")]).toEqual(["false", "male"]);
    expect(refusals).toEqual(["refused", "refused"]);
  });

  it("offers the auto-next pair and its note only with next", () => {
    const storage = setUp();
    const { unmount } = render(<FeedbackSettings next={false} />);
    expect(screen.getAllByRole("switch").map((s) => s.textContent)).toEqual([
      "Sound Effect",
      "Voice Guide",
      "Vibrate",
    ]);
    expect(screen.queryByText(AUTO_NEXT_NOTE)).toBeNull();
    // Tapping all visible switches writes their own keys only, so the two hidden settings must
    // still be missing afterwards.
    for (const s of screen.getAllByRole("switch")) fireEvent.click(s);
    expect(storage.read("autoNext")).toBeNull();
    expect(storage.read("autoNextSound")).toBeNull();
    // The first panel has to go before the second is rendered, or the count below would be 3 + 5 =
    // 8 switches.
    unmount();

    render(<FeedbackSettings next />);
    expect(screen.getAllByRole("switch")).toHaveLength(5);
    expect(screen.getByText(AUTO_NEXT_NOTE)).toBeTruthy();
    // Auto Next is still off at this point: a switch can be turned over whatever the others hold.
    fireEvent.click(switchOf("Counting Voice for Auto Next"));
    expect(storage.read("autoNextSound")).toBe("true");
  });

  it("reads the store once, when built, and holds its values from then on", () => {
    const storage = setUp({ voice: "true" });
    render(<FeedbackSettings next={false} />);
    // Changes the storage behind the panel's back. The tap below flips the held "true" to "false";
    // a panel that read again would have flipped "false" to "true".
    storage.write("voice", "false");
    expect(switchOf("Voice Guide").getAttribute("aria-checked")).toBe("true");
    fireEvent.click(switchOf("Voice Guide"));
    expect(storage.read("voice")).toBe("false");
    expect(switchOf("Voice Guide").getAttribute("aria-checked")).toBe("false");
  });
});
