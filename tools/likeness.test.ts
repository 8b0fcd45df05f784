// The likeness score of the exercise pictures' check, on small masks whose overlap is known.
import { describe, expect, it } from "vitest";
import { GRID, likeness, pairs, picture } from "./assets/gifs/likeness.mjs";

/** A mask with the cells of columns `from` to `to` (inclusive) set on every row. */
function columns(from: number, to: number): Uint32Array {
  let row = 0;
  for (let x = from; x <= to; x++) row |= 1 << x;
  return new Uint32Array(GRID).fill(row >>> 0);
}

describe("likeness", () => {
  const left = picture("left", [columns(0, 3)]);

  it.each([
    ["the same picture", [columns(0, 3)], 1],
    ["its mirror image", [columns(GRID - 4, GRID - 1)], 1],
    ["half of it", [columns(0, 1)], 0.5],
    ["nothing in common", [columns(10, 13)], 0],
  ])("scores %s", (_, masks, score) => {
    expect(likeness(left, picture("other", masks))).toBeCloseTo(score);
  });

  it("matches each frame with its best match in the other picture, both ways", () => {
    // Two frames of which one is the other picture's only frame: 1 one way, (1 + 0) / 2 the other.
    const moving = picture("moving", [columns(0, 3), columns(10, 13)]);
    expect(likeness(left, moving)).toBeCloseTo((1 + 0.5) / 2);
  });

  it("lists pairs most alike first and leaves out the exempt ones", () => {
    const pictures = [left, picture("half", [columns(0, 1)]), picture("same", [columns(0, 3)])];
    const found = pairs(pictures, (a, b) => a.name === "half" && b.name === "same");
    expect(found.map((p) => [p.a, p.b, p.score])).toEqual([
      ["left", "same", 1],
      ["left", "half", 0.5],
    ]);
  });
});
