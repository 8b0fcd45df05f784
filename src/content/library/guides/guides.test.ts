// The how-to texts, in two files by id range, against the exercise library they belong to.
import { describe, expect, it } from "vitest";
import { EXERCISE_BASICS } from "../../catalog/exercises";
import { GUIDES_A } from "./guides-a";
import { GUIDES_B } from "./guides-b";

/** Every record ships with a text but these two. */
const EMPTY = new Set([44, 214]);
/**
 * Id 92 itself belongs to GUIDES_B: the split test uses "less than" for the first file and "at
 * least" for the second, so each library id is expected in exactly one of them.
 */
const FIRST_OF_B = 92;

/**
 * Keys arrive as strings, so they are converted and sorted by value to line up with the sorted
 * library ids.
 */
const idsOf = (guides: Readonly<Record<number, string>>) =>
  Object.keys(guides)
    .map(Number)
    .sort((a, b) => a - b);
/**
 * The entries are joined as a list, not merged as objects, so an id present in both files would
 * appear twice instead of one text hiding the other.
 */
const entries = [...Object.entries(GUIDES_A), ...Object.entries(GUIDES_B)].map(
  ([id, text]) => [Number(id), text] as const,
);

describe("exercise guides", () => {
  it("have exactly one text per library exercise, split at id 92", () => {
    // The sort works on the new array made by map and leaves the library's own order alone.
    const ids = EXERCISE_BASICS.map((exercise) => exercise.id).sort((a, b) => a - b);
    expect(idsOf(GUIDES_A)).toEqual(ids.filter((id) => id < FIRST_OF_B));
    expect(idsOf(GUIDES_B)).toEqual(ids.filter((id) => id >= FIRST_OF_B));
  });

  it("leave only the records without a how-to text empty", () => {
    // The order matters here: entries of GUIDES_A come first, which gives 44 and then 214, as in
    // EMPTY.
    expect(entries.filter(([, text]) => text === "").map(([id]) => id)).toEqual([...EMPTY]);
  });

  // Empty texts are left out because their single paragraph of length 0 would fail the last check.
  it.each(entries.filter(([id]) => !EMPTY.has(id)))(
    "text %i is trimmed prose of one to three paragraphs",
    (_, text) => {
      expect(text.length).toBeLessThanOrEqual(1100);
      expect(text).toBe(text.trim());
      expect(text).not.toMatch(/\btodo\b|lorem|xxx/i);
      // Paragraphs are separated by one blank line and each is trimmed text.
      const paragraphs = text.split("\n\n");
      expect(paragraphs.length).toBeLessThanOrEqual(3);
      for (const paragraph of paragraphs) {
        expect(paragraph).not.toMatch(/\n/);
        expect(paragraph).toBe(paragraph.trim());
        expect(paragraph.length).toBeGreaterThan(0);
      }
    },
  );

  it("give every exercise its own text, including records that share a title", () => {
    const texts = entries.map(([, text]) => text).filter((text) => text !== "");
    // Equal texts collapse in the Set, so its size drops below the list's length when two
    // exercises share one.
    expect(new Set(texts).size).toBe(texts.length);
    expect(GUIDES_B[158]).not.toBe(GUIDES_B[159]);
    expect(GUIDES_B[175]).not.toBe(GUIDES_B[176]);
  });
});
