/*
 * Holds GUIDES_A, the lower range of how-to texts, to a hand-written id list and to limits on
 * length and layout. The first test compares the keys with that list, and the later ones walk the
 * list and read each text through a lookup that throws on a missing key. The tests only read the
 * imported record, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { GUIDES_A } from "./guides-a";

// Every library id from 0 to 91 that names an exercise; the gaps belong to no record.
const IDS = [
  0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 23, 24, 25, 26, 27,
  28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 39, 40, 42, 43, 44, 46, 48, 49, 50, 51, 52, 53, 55,
  56, 57, 58, 59, 60, 63, 65, 66, 67, 77, 78, 79, 80, 81, 82, 83, 84, 85, 86, 87, 88, 89, 90, 91,
];
// Records that ship without a how-to text.
const EMPTY = new Set([44]);

function textOf(id: number): string {
  // Tests for undefined rather than falsiness, so the empty text of id 44 is returned and not
  // reported as missing.
  const text = GUIDES_A[id];
  if (text === undefined) throw new Error(`no text for id ${id}`);
  return text;
}

describe("GUIDES_A", () => {
  it("has exactly one entry per exercise id of its range", () => {
    // Object keys are strings; without the numeric compare, 10 would sort before 2.
    const keys = Object.keys(GUIDES_A)
      .map(Number)
      .sort((a, b) => a - b);
    expect(keys).toEqual(IDS);
  });

  it("keeps 44 empty and every other text filled", () => {
    for (const id of IDS) {
      // Giving id 44 a text fails here until the id leaves EMPTY.
      if (EMPTY.has(id)) expect(textOf(id), `id ${id}`).toBe("");
      else expect(textOf(id).length, `id ${id}`).toBeGreaterThan(0);
    }
  });

  it("keeps every text short, trimmed, in at most three paragraphs and free of placeholders", () => {
    for (const id of IDS) {
      const text = textOf(id);
      expect(text.length, `id ${id}`).toBeLessThanOrEqual(1100);
      expect(text, `id ${id}`).toBe(text.trim());
      expect(text, `id ${id}`).not.toMatch(/\bTODO\b|lorem|xxx/i);
      const paragraphs = text.split("\n\n");
      expect(paragraphs.length, `id ${id}`).toBeLessThanOrEqual(3);
      for (const p of paragraphs) expect(p, `id ${id}`).toBe(p.trim());
      // Splitting an empty text gives one paragraph of length 0, so id 44 has to skip this check.
      if (text !== "")
        expect(
          paragraphs.every((p) => p.length > 0),
          `id ${id}`,
        ).toBe(true);
    }
  });
});
