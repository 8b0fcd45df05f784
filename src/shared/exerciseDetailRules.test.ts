/*
 * Checks the comma-list rules of the exercise sheet on real library records and on hand-written
 * lists.
 */
import { describe, expect, it } from "vitest";
import { findExerciseBasics } from "../content/catalog/exercises";
import { equipmentPieces, muscleChips } from "./exerciseDetailRules";

/**
 * Throws on an unknown id, so a record gone from the library fails with its number and not with a
 * type error on undefined.
 */
function chipsOf(id: number): string[] {
  const record = findExerciseBasics(id);
  if (!record) throw new Error(`no exercise ${id}`);
  return muscleChips(record.primary, record.secondary);
}

describe("muscleChips", () => {
  it.each([
    [0, ["Lower Back", "Upper Back & Lower Traps", "Biceps", "Forearms", "Shoulders"]],
    [6, ["Abs"]],
    [67, ["Quadriceps", "Hips", "Lower Back", "Knees", "Ankles"]],
  ])("exercise %i", (id, chips) => {
    expect(chipsOf(id)).toEqual(chips);
  });

  // Stray commas and spaces leave no empty chips: ",Obliques,," splits into four pieces, of which
  // one is kept.
  it.each([
    ["", "", []],
    [" Abs , ", ",Obliques,,", ["Abs", "Obliques"]],
    ["Chest", "  ", ["Chest"]],
  ])("%j and %j", (primary, secondary, chips) => {
    expect(muscleChips(primary, secondary)).toEqual(chips);
  });
});

describe("equipmentPieces", () => {
  it.each([
    ["Full Gym, No Equipment", ["Full Gym", "No Equipment"]],
    ["Dumbbells", ["Dumbbells"]],
    ["", []],
  ])("%j", (equipment, pieces) => {
    expect(equipmentPieces(equipment)).toEqual(pieces);
  });
});
