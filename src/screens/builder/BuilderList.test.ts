// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { dropKeepsOrder } from "./BuilderList";

const LIST = { left: 0, right: 390, top: 200, bottom: 500 };
/**
 * Plain objects are enough, since only the type and the coordinates are read.
 */
const mouse = (type: string, clientX: number, clientY: number) =>
  ({ type, clientX, clientY }) as unknown as Event;
/**
 * A lifted finger is reported in `changedTouches`, so the place sits there and not on the event.
 */
const finger = (type: string, clientX: number, clientY: number) =>
  ({ type, changedTouches: [{ clientX, clientY }] }) as unknown as Event;

describe("a drag's end", () => {
  // Both cancel cases lie inside the list at (100, 300), so the type alone decides them; 420 is
  // past the right edge at 390.
  it.each([
    ["a release on the list", mouse("pointerup", 100, 300), false],
    ["a finger lifted on the list", finger("touchend", 100, 480), false],
    ["a release below the list", mouse("pointerup", 100, 620), true],
    ["a finger lifted above the list", finger("touchend", 100, 120), true],
    ["a release beside the list", mouse("mouseup", 420, 300), true],
    ["a touch the system took", finger("touchcancel", 100, 300), true],
    ["a pointer the system took", mouse("pointercancel", 100, 300), true],
    ["an end without a place", { type: "drop" } as Event, false],
  ])("%s keeps the order: %s", (_, ended, keeps) => {
    expect(dropKeepsOrder(ended, LIST)).toBe(keeps);
  });
});
