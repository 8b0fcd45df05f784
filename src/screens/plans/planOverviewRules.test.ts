/*
 * Holds two sets of rules to account: what a day row says and links to, and how plan texts are
 * shortened. The row cases build small days by hand and compare the whole result of dayRow. The
 * shortening cases run over the texts of the built catalog instead, so a new or edited plan text
 * is checked without being listed here.
 */
import { describe, expect, it } from "vitest";
import { DESCRIPTION_LENGTHS, shortenText } from "../../app/widgets/ReadMore";
import { buildPlanCatalog } from "../../content/plans/plans";
import type { PlanDay } from "../../content/types";
import { dayRow } from "./planOverviewRules";

/**
 * A workout day not yet done, unless the fields say otherwise. The id 3 differs from the 10 in the
 * title, so "/app-plan/4/2/3" shows that the link is built from the id.
 */
const day = (fields: Partial<PlanDay>): PlanDay => ({
  id: 3,
  completed: false,
  title: "Day 10",
  rounds: "5",
  focus: "",
  equipment: "Dumbbells",
  description: "5 rounds.",
  workouts: [],
  ...fields,
});

describe("dayRow", () => {
  it.each([
    [
      "rest day done",
      day({ description: "Rest", completed: true }),
      { kind: "rest", done: true, text: "Rest Day Completed", hint: null },
    ],
    [
      "rest day not done",
      day({ description: "Rest" }),
      {
        kind: "rest",
        done: false,
        text: "Rest Day",
        hint: "if you complete you rest day click here",
      },
    ],
    [
      "workout day done",
      day({ completed: true }),
      { kind: "workout", done: true, text: "Day 10 Completed", to: "/app-plan/4/2/3" },
    ],
    [
      "workout day not done",
      day({}),
      { kind: "workout", done: false, text: "Day 10", to: "/app-plan/4/2/3" },
    ],
    // Only the exact word makes a rest day.
    [
      "a note that merely mentions rest",
      day({ description: "Rest well" }),
      { kind: "workout", done: false, text: "Day 10", to: "/app-plan/4/2/3" },
    ],
  ])("%s", (_case, given, row) => {
    expect(dayRow(4, 2, given)).toEqual(row);
  });
});

describe("every plan text the screens shorten", () => {
  const catalog = buildPlanCatalog(() => false);
  // The set gives a text shared by several days a single case, and the filter below drops empty
  // ones.
  const texts = new Set([
    ...catalog.map((plan) => plan.instruction),
    ...catalog.flatMap((plan) => plan.exercise.flatMap((w) => w.data.map((d) => d.description))),
  ]);

  it.each([...texts].filter(Boolean))("%s", (text) => {
    const { text: short, cut } = shortenText(text, DESCRIPTION_LENGTHS);
    if (!cut) {
      expect(text.length).toBeLessThanOrEqual(90);
      return;
    }
    expect(short.length).toBeGreaterThanOrEqual(30);
    expect(short.length).toBeLessThanOrEqual(90);
    // About 50, at the end of a word.
    expect(Math.abs(short.length - 50)).toBeLessThanOrEqual(10);
    // Without its last character, the mark that shows the cut, the short text must be an unchanged
    // beginning of the full one.
    const head = short.slice(0, -1);
    expect(text.startsWith(head)).toBe(true);
    // The first character left out must be a space or punctuation. A letter here would mean that a
    // word was split.
    expect(text[head.length]).toMatch(/[\s,;:.]/);
  });
});
