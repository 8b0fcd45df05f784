// @vitest-environment jsdom
import { render } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { installPlatform } from "../platform/current";
import { createFakePlatform } from "../platform/fake";
import { useBackButton } from "./screenHooks";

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
    fake.pressBack();
    expect(presses).toEqual(["screen"]);
  });
});
