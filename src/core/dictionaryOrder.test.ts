/*
 * Checks that dictionaryCollator sorts titles as a dictionary does with or without the POSIX
 * variant in the locale, and keeps the caller's options and language. The titles mix letter cases
 * because byte order would put "Zebra" before "apple".
 */
import { describe, expect, it } from "vitest";
import { dictionaryCollator } from "./dictionaryOrder";

const TITLES = ["The renegade rows", "Full body Hype", "apple", "The Shredder workout", "Zebra"];
/**
 * Sorts a copy, since sort works in place and every case shares TITLES.
 */
const sorted = (collator: Intl.Collator) => [...TITLES].sort(collator.compare);
const DICTIONARY = [
  "apple",
  "Full body Hype",
  "The renegade rows",
  "The Shredder workout",
  "Zebra",
];

describe("dictionaryCollator", () => {
  it.each(["en-US", "en-US-u-va-posix", "en-u-co-standard-va-posix"])(
    "sorts titles as a dictionary does under %s",
    (locale) => {
      expect(sorted(dictionaryCollator({}, locale))).toEqual(DICTIONARY);
    },
  );

  it("keeps the options asked for and the language's own order", () => {
    const collator = dictionaryCollator({ caseFirst: "lower" }, "sv-u-va-posix");
    expect(collator.resolvedOptions()).toMatchObject({ locale: "sv", caseFirst: "lower" });
    expect(collator.compare("push", "Push")).toBeLessThan(0);
    // Swedish puts "ö" after "z", as its dictionaries do.
    expect(["ö", "z"].sort(collator.compare)).toEqual(["z", "ö"]);
  });
});
