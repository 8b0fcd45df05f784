/*
 * Checks GUIDES_B, the upper range of how-to texts, against a hand-written id list, then checks
 * the form of each text. The record is turned once into id and text pairs, which feed the key
 * comparison, one generated test per filled text and the search for duplicates. The id without a
 * text has its own test and is kept out of the generated ones.
 */
import { describe, expect, it } from "vitest";
import { GUIDES_B } from "./guides-b";

// Every library id from 92 to 218 that names an exercise, written out by hand so a missing,
// extra or mistyped key shows up.
const IDS = [
  92, 93, 94, 95, 97, 99, 100, 101, 102, 104, 106, 107, 108, 109, 110, 111, 112, 113, 114, 115, 116,
  123, 124, 125, 126, 127, 129, 130, 131, 132, 133, 134, 135, 136, 137, 138, 139, 140, 141, 142,
  143, 144, 145, 146, 147, 148, 149, 150, 152, 153, 154, 155, 156, 157, 158, 159, 160, 170, 171,
  172, 173, 174, 175, 176, 177, 178, 179, 180, 181, 182, 183, 184, 185, 186, 187, 188, 189, 190,
  191, 192, 193, 194, 195, 196, 197, 198, 199, 200, 202, 203, 204, 205, 206, 207, 208, 209, 210,
  211, 212, 213, 214, 215, 216, 217, 218,
];
const EMPTY = new Set([214]);

/**
 * Ids become numbers because EMPTY.has and the comparison with IDS would not match string keys.
 * The pairs are built at load time, since it.each needs its rows before any test runs.
 */
const entries = Object.entries(GUIDES_B).map(([id, text]) => [Number(id), text] as const);

describe("GUIDES_B", () => {
  it("has exactly one text per exercise id of its range", () => {
    // Pins the size of the hand-written list itself, so an id dropped from both IDS and GUIDES_B
    // still fails.
    expect(IDS).toHaveLength(105);
    expect(entries.map(([id]) => id).sort((a, b) => a - b)).toEqual(IDS);
  });

  it("keeps the one record without a how-to text empty", () => {
    expect(GUIDES_B[214]).toBe("");
  });

  it.each(entries.filter(([id]) => !EMPTY.has(id)))(
    "text %i is trimmed prose of one to three paragraphs",
    (_, text) => {
      expect(text.length).toBeGreaterThan(0);
      expect(text.length).toBeLessThanOrEqual(1100);
      expect(text).toBe(text.trim());
      expect(text).not.toMatch(/todo|lorem|xxx/i);
      // Paragraphs are separated by one blank line and each is trimmed text.
      const paragraphs = text.split("\n\n");
      expect(paragraphs.length).toBeLessThanOrEqual(3);
      for (const paragraph of paragraphs) {
        // Three line breaks in a row split into a paragraph that starts with a leftover break,
        // which fails here.
        expect(paragraph).not.toMatch(/\n/);
        expect(paragraph).toBe(paragraph.trim());
        expect(paragraph.length).toBeGreaterThan(0);
      }
    },
  );

  it("gives every exercise its own text, including records that share a title", () => {
    const texts = entries.map(([, text]) => text).filter((text) => text !== "");
    // A Set keeps one copy of equal strings, so two identical texts make its size smaller than the
    // list.
    expect(new Set(texts).size).toBe(texts.length);
    expect(GUIDES_B[158]).not.toBe(GUIDES_B[159]);
    expect(GUIDES_B[175]).not.toBe(GUIDES_B[176]);
  });
});
