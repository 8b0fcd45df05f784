// @vitest-environment jsdom
import { render } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { installPlatform } from "../platform/current";
import { createFakePlatform } from "../platform/fake";
import { navigate } from "./navigation";
import { useAction, useBackButton } from "./screenHooks";

/**
 * Shared by all the tests here. Rendering null into it unmounts the screen, which runs the hooks'
 * cleanups and lets the next test build its screen with fresh state.
 */
const root = document.createElement("div");
afterEach(() => render(null, root));

describe("useBackButton", () => {
  it("owns the back button as soon as the screen is built, before any frame", () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    const presses: string[] = [];
    function Screen() {
      useBackButton(() => presses.push("screen"));
      return null;
    }
    // A plain render, as a navigation does: no test helper flushes the effects afterwards.
    render(<Screen />, root);
    // Pressed in the same task as the render. A passive effect would not have run yet and the
    // press would be lost, so this holds `useBackButton` to its layout effect.
    fake.pressBack();
    expect(presses).toEqual(["screen"]);
  });
});

describe("useAction", () => {
  function setUp(act: () => unknown) {
    installPlatform(createFakePlatform());
    let action = () => {};
    function Screen() {
      action = useAction(act);
      return null;
    }
    render(<Screen />, root);
    // Looks `action` up at each tap, so a tap uses what the latest render returned.
    return () => action();
  }

  it("ignores a second tap while the first is under way, and acts again once it is done", async () => {
    let finish = () => {};
    let runs = 0;
    const tap = setUp(() => {
      runs++;
      return new Promise<void>((resolve) => (finish = resolve));
    });
    tap();
    tap();
    expect(runs).toBe(1);
    finish();
    // `finish` only resolves the promise; the `finally` that frees the action runs in a later
    // microtask, so the test has to yield before it taps again.
    await Promise.resolve();
    await Promise.resolve();
    tap();
    expect(runs).toBe(2);
  });

  it("never acts again once it has led away from the screen", async () => {
    let runs = 0;
    const tap = setUp(() => {
      runs++;
      navigate("/build");
    });
    tap();
    // Lets the first activation settle. Without the wait the second tap would be ignored merely as
    // still under way, and the test would not show that the navigation keeps the action shut.
    await Promise.resolve();
    await Promise.resolve();
    tap();
    expect(runs).toBe(1);
  });
});
