import { describe, expect, it } from "vitest";
import { countByChip, filterByChip } from "./chipFilter";

// Each item is the list of texts a chip looks into, and the kept items are named by position.
const byFields = (fields: readonly string[]) => fields;

describe("a chip", () => {
  // A workout's equipment, level and focus.
  const workouts = [
    ["No Equipment", "Hard", ""],
    ["No Equipment", "Easy", "Hardcore abs"],
    ["easy grip bar", "Normal", ""],
    ["No Equipment", "Advanced", "Chest"],
  ];
  // A plan's level alone.
  const plans = [["Easy"], ["Normal"], ["Easy"], ["Advanced"]];

  it.each([
    ["workouts", workouts, "", [0, 1, 2, 3]],
    ["workouts", workouts, "Hard", [0, 1]],
    ["workouts", workouts, "Easy", [1, 2]],
    ["workouts", workouts, "Normal", [2]],
    ["workouts", workouts, "advanced", [3]],
    ["workouts", workouts, "chest", [3]],
    ["plans", plans, "", [0, 1, 2, 3]],
    ["plans", plans, "Easy", [0, 2]],
    ["plans", plans, "easy", [0, 2]],
    ["plans", plans, "Hard", []],
    ["plans", plans, "anc", [3]],
    ["plans", plans, "(", []],
  ])("over %s, %j keeps %j, a plain substring in any field in any case", (_, items, chip, kept) => {
    expect(filterByChip(items, byFields, chip)).toEqual(kept.map((at) => items[at]));
    expect(countByChip(items, byFields, chip)).toBe(kept.length);
  });
});
