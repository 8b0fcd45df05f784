/*
 * Pins, as tables of inputs and results, how question titles are capitalised and which answer is
 * open after a tap.
 */
import { describe, expect, it } from "vitest";
import { capitalizeWords, toggleOpen } from "./commonQuestionsRules";

describe("capitalizeWords", () => {
  // Only whitespace starts a new word, so "What's" keeps its small s. The rest of a word is
  // untouched, hence "IOS" from "iOS", and double spaces survive.
  it.each([
    ["Dumbbells have numerous advantages.", "Dumbbells Have Numerous Advantages."],
    [
      "I completed 30 days of training. So, what's next?",
      "I Completed 30 Days Of Training. So, What's Next?",
    ],
    ["I'm not feeling well.", "I'm Not Feeling Well."],
    ["Can't see the outcome?", "Can't See The Outcome?"],
    ["keep iOS and  two  spaces", "Keep IOS And  Two  Spaces"],
    ["", ""],
  ])("%j reads %j", (text, shown) => {
    expect(capitalizeWords(text)).toBe(shown);
  });
});

describe("toggleOpen", () => {
  it.each([
    [null, 2, 2],
    [2, 2, null],
    [2, 0, 0],
  ])("open %s, tap %s: open %s", (open, tapped, next) => {
    expect(toggleOpen(open, tapped)).toBe(next);
  });
});
