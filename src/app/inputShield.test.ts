// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { holdInput, releaseInput, shieldTaps } from "./inputShield";

const layers = () => [...document.querySelectorAll(".input-shield")];
/**
 * One entry per layer in the page, so [true] checks both that a single layer exists and that it is
 * lowering.
 */
const lowering = () => layers().map((layer) => layer.classList.contains("input-shield--lowering"));

// The module keeps its reference to the last layer between tests; once that is out of the page,
// isConnected is false and shieldTaps raises a new one.
afterEach(() => {
  for (const layer of layers()) layer.remove();
});

describe("the tap shield", () => {
  it("is raised for a double tap's span by a change within a screen", () => {
    shieldTaps();
    expect(lowering()).toEqual([true]);
    // A second change starts the span again with one layer.
    shieldTaps();
    expect(lowering()).toEqual([true]);
  });

  it("keeps holding through a change while a navigation holds it, until the next screen is up", () => {
    holdInput();
    shieldTaps();
    expect(lowering()).toEqual([false]);
    releaseInput();
    expect(lowering()).toEqual([true]);
  });

  it("keeps the focus where the first tap put it", () => {
    shieldTaps();
    // Without cancelable, preventDefault would leave defaultPrevented false.
    const press = new MouseEvent("mousedown", { cancelable: true });
    layers()[0]?.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
  });
});
