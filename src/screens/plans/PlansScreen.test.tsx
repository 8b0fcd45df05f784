// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { storeLinkAndroid, storeLinkIos } from "../../app/config";
import { installFakeApp } from "../../testing/fakeApp";
import type { FakePlatform } from "../../platform/fake";
import { PlansScreen } from "./PlansScreen";

function setUp(storage: Record<string, string> = {}, isIos = false): FakePlatform {
  const fake = installFakeApp({ storage, isIos, logWrites: true });
  render(<PlansScreen hash="" />);
  return fake;
}

const layerOf = (element: HTMLElement) => element.closest(".sheet-layer");
/** A sheet builds its content at its first opening: a prompt never shown has no text yet. */
const promptOpen = () => {
  const question = screen.queryByText("Like using Velmora?");
  return question ? layerOf(question)?.getAttribute("data-open") : "false";
};

afterEach(cleanup);

describe("PlansScreen", () => {
  it("counts the visit first, writes the filter after the store routines, then lets the phone sleep", () => {
    const fake = setUp({ challengeTypeFilter: "Easy" });
    const writes = fake.calls.filter((c) => c.startsWith("store.write")).map((c) => c.slice(12));
    expect(writes[0]).toBe("onLoadCounter");
    expect(writes.at(-1)).toBe("challengeTypeFilter");
    expect(writes).toContain("endOfWeek");
    expect(fake.calls.at(-1)).toBe("keepAwake.allowSleep");
    expect(screen.getByRole("button", { name: /Easy$/ }).getAttribute("aria-pressed")).toBe("true");
  });

  it.each([
    ["5", "false"],
    ["6", "true"],
    ["7", "false"],
  ])("after %s builds the rate prompt open is %s", (count, open) => {
    setUp({ onLoadCounter: count });
    expect(promptOpen()).toBe(open);
  });

  it.each([
    [true, storeLinkIos],
    [false, storeLinkAndroid],
  ])("on iOS %s the five stars open %s and close the prompt", (isIos, link) => {
    const fake = setUp({ onLoadCounter: "6" }, isIos);
    fireEvent.click(screen.getByRole("button", { name: "Yes, 5 Star!" }));
    expect(fake.calls).toContain(`outside.openExternal ${link}`);
    expect(promptOpen()).toBe("false");
  });

  it("closes the prompt and the menu with the back button, and exits only with both closed", () => {
    const fake = setUp({ onLoadCounter: "6" });
    fireEvent.click(screen.getByRole("button", { name: "Menu" }));
    act(() => void fake.pressBack());
    expect(promptOpen()).toBe("false");
    expect(document.querySelector('.sheet-layer[data-open="true"]')).toBeNull();
    expect(fake.calls).not.toContain("backButton.exitApp");
    act(() => void fake.pressBack());
    expect(fake.calls).toContain("backButton.exitApp");
  });
});
