/*
 * Checks the chip row's arithmetic on plain numbers, with no layout involved. One table covers
 * which edges hide chips, the other where the row should scroll. Expected positions are mostly
 * written with the margin `M`, so they follow a change to it.
 */
import { describe, expect, it } from "vitest";
import { CHIP_VIEW_MARGIN as M, chipRowEdges, chipScrollTarget } from "./chipRowRules";

describe("the edges of a chip row that hide chips", () => {
  it.each([
    ["a row that fits", 0, 358, 358, { start: false, end: false }],
    ["at the start of a wider row", 0, 358, 480, { start: false, end: true }],
    ["in the middle", 60, 358, 480, { start: true, end: true }],
    ["at the end", 122, 358, 480, { start: true, end: false }],
    ["at the end, a fraction short on a zoomed page", 121.5, 358, 480, { start: true, end: false }],
  ])("%s", (_, scrollLeft, width, scrollWidth, edges) => {
    // At 121.5 the view ends at 479.5, beyond 480 less the pixel of slack, so no chips count as
    // hidden there.
    expect(chipRowEdges(scrollLeft, width, scrollWidth)).toEqual(edges);
  });
});

describe("scrolling the marked chip into view", () => {
  const view = { scrollLeft: 0, width: 360, chipWidth: 80 };
  it.each([
    ["a chip in view stays put", { ...view, chipStart: 100 }, 0],
    [
      "the first chip brings the row back to its start",
      { ...view, scrollLeft: 90, chipStart: 16 },
      0,
    ],
    [
      "a chip past the end shows with room after it",
      { ...view, chipStart: 400 },
      400 + 80 + M - 360,
    ],
    [
      "a chip cut by the end fade shows with room after it",
      { ...view, chipStart: 270 },
      270 + 80 + M - 360,
    ],
    [
      "a chip before the start shows with room before it",
      { ...view, scrollLeft: 300, chipStart: 200 },
      200 - M,
    ],
    [
      "a chip wider than the row shows from its start",
      { ...view, chipStart: 500, chipWidth: 400 },
      500 - M,
    ],
  ])("%s", (_, input, left) => {
    // A chip at 270 ends at 350, inside the 360 px view, yet with its margin it needs 390, so the
    // row moves to 30.
    expect(chipScrollTarget(input)).toBe(left);
  });
});
