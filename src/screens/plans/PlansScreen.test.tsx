// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { storeLinkAndroid, storeLinkIos } from "../../app/config";
import { appStore } from "../../app/appStore";
import { installFakeApp } from "../../testing/fakeApp";
import { memoryBackend } from "../../platform/memoryStorage";
import { createStore } from "../../store/keyValueStore";
import { plansBuildUpkeep } from "../../store/routines";
import { planLevelChip } from "../../store/settings";
import type { FakePlatform } from "../../platform/fake";
import { PlansScreen } from "./PlansScreen";

function setUp(storage: Record<string, string> = {}, isIos = false): FakePlatform {
  const fake = installFakeApp({ storage, isIos });
  render(<PlansScreen hash="" />);
  return fake;
}

/** What the store holds after `count` builds of the Plans screen, without the screen. */
function afterBuilds(count: number, seed: Record<string, string> = {}, now = new Date(0)) {
  // A backend of its own, apart from the fake platform's, so these builds can serve as a seed or
  // as the expected result without touching the screen under test.
  const backend = memoryBackend(seed);
  const store = createStore(backend, () => {});
  // With a count of 0 the loop is skipped, which gives a store without any upkeep run on it.
  for (let n = 0; n < count; n++) plansBuildUpkeep(store, now);
  return { backend, store };
}

const layerOf = (element: HTMLElement) => element.closest(".sheet-layer");
/** A sheet builds its content at its first opening: a prompt never shown has no text yet. */
const promptOpen = () => {
  // The question's text is also the sheet's label, but this query looks at text content, so it
  // finds the heading inside the sheet.
  const question = screen.queryByText("Like using Velmora?");
  return question ? layerOf(question)?.getAttribute("data-open") : "false";
};

afterEach(cleanup);

describe("PlansScreen", () => {
  it("keeps the store in shape as its build does, keeps the remembered level and lets the phone sleep", () => {
    // Zero builds, then a chosen level: the screen's own build is the first to run on this data.
    const chosen = afterBuilds(0);
    chosen.store.writeAll([planLevelChip.change("Easy")]);
    const fake = setUp(chosen.backend.snapshot());
    // The upkeep on the platform's clock, and the level written back, whatever the order of writes.
    const expected = afterBuilds(1, chosen.backend.snapshot(), fake.clock.date()).backend;
    // Goes through the expected keys one by one, so keys that the screen stores beyond the upkeep
    // do not fail the test. The key is passed as the message to name the one that differs.
    for (const [key, value] of Object.entries(expected.snapshot()))
      expect(fake.storage.read(key), key).toBe(value);
    expect(planLevelChip.read(appStore())).toBe("Easy");
    expect(fake.calls).toContain("keepAwake.allowSleep");
    // The pattern is tied to the end of the name, so text in front of the level, such as a count,
    // does not matter.
    expect(screen.getByRole("button", { name: /Easy$/ }).getAttribute("aria-pressed")).toBe("true");
  });

  // The number counts builds before the screen opens, and rendering it adds one. So 6 stored
  // builds make this the seventh, which asks; 5 and 7 make it the sixth and the eighth, which do
  // not.
  it.each([
    ["5", "false"],
    ["6", "true"],
    ["7", "false"],
  ])("after %s builds the rate prompt open is %s", (count, open) => {
    setUp(afterBuilds(Number(count)).backend.snapshot());
    expect(promptOpen()).toBe(open);
  });

  it.each([
    [true, storeLinkIos],
    [false, storeLinkAndroid],
  ])("on iOS %s the five stars open %s and close the prompt", (isIos, link) => {
    // Six earlier builds are needed here, or the prompt would not open and its button could not be
    // found.
    const fake = setUp(afterBuilds(6).backend.snapshot(), isIos);
    fireEvent.click(screen.getByRole("button", { name: "Yes, 5 Star!" }));
    expect(fake.calls).toContain(`outside.openExternal ${link}`);
    expect(promptOpen()).toBe("false");
  });

  it("closes the prompt and the menu with the back button, and exits only with both closed", () => {
    const fake = setUp(afterBuilds(6).backend.snapshot());
    // Opens the menu while the prompt is already showing, so two sheets are open when back is
    // pressed.
    fireEvent.click(screen.getByRole("button", { name: "Menu" }));
    // One press has to close both sheets and leave the app running; exiting is left to the second
    // press below.
    act(() => void fake.pressBack());
    expect(promptOpen()).toBe("false");
    // Looks for any open sheet layer, which covers the menu without knowing its content.
    expect(document.querySelector('.sheet-layer[data-open="true"]')).toBeNull();
    expect(fake.calls).not.toContain("backButton.exitApp");
    act(() => void fake.pressBack());
    expect(fake.calls).toContain("backButton.exitApp");
  });
});
