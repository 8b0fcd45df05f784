/*
 * Checks the level chips' counts, the text search and the order by title. Chip counts go through
 * countByChip with the field picker from the rules, once over the whole catalog and once over a
 * single built record. The search and sort cases use short lists of records copied from the first
 * catalog entry, with just the fields under test replaced.
 */
import { describe, expect, it } from "vitest";
import { WorkoutCatalog } from "../../content/catalog/workouts";
import { countByChip } from "../../core/chipFilter";
import { LEVEL_CHIPS, type WorkoutRecord } from "../../content/types";
import { searchWorkouts, sortByTitle, workoutChipFields } from "./workoutsRules";

/**
 * The description is blanked so that the copied catalog text cannot match a search by accident;
 * given fields are spread last and win.
 */
function workout(id: number, fields: Partial<WorkoutRecord> = {}): WorkoutRecord {
  const base = WorkoutCatalog[0];
  if (!base) throw new Error("empty catalog");
  return { ...base, id, title: `Workout ${id}`, description: "", ...fields };
}

describe("level chips", () => {
  const count = (value: string) => countByChip(WorkoutCatalog, workoutChipFields, value);

  it("the All chip counts the whole catalog and the level chips add up to at least it", () => {
    expect(count("")).toBe(WorkoutCatalog.length);
    const levels = LEVEL_CHIPS.slice(1).map(count);
    // The sum may exceed the catalog's length, since one workout can match several level chips.
    expect(levels.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(WorkoutCatalog.length);
  });

  it("look into the equipment and the focus as well as the level", () => {
    const hardcore = workout(2, {
      level: "Easy",
      equipment: "easy grip bar",
      focus: "Hardcore abs",
    });
    // The level is Easy, yet "Hardcore abs" contains "Hard", so the record counts under that chip
    // too.
    expect(countByChip([hardcore], workoutChipFields, "Hard")).toBe(1);
    expect(countByChip([hardcore], workoutChipFields, "Normal")).toBe(0);
  });
});

describe("search", () => {
  const list = [
    workout(1, { title: "Arms (short)", description: "" }),
    workout(2, { title: "Legs", description: "curls + rows?" }),
    workout(3, { title: "big arms", description: "" }),
    workout(4, { title: "Core", description: "a.b" }),
  ];

  // An empty text is part of every title, so it keeps the whole list. As patterns, "." would match
  // any character and "(" would not even compile.
  it.each([
    ["", [1, 2, 3, 4]],
    ["ARMS", [1, 3]],
    ["(", [1]],
    ["+ rows?", [2]],
    ["?", [2]],
    [".", [4]],
    ["a.b", [4]],
    ["a*", []],
    ["[", []],
  ])("%j finds %j literally, in title or description", (text, ids) => {
    expect(searchWorkouts(list, text).map((w) => w.id)).toEqual(ids);
  });
});

describe("sortByTitle", () => {
  it("follows the locale's collation, not code units", () => {
    const list = [
      workout(1, { title: "banana" }),
      workout(2, { title: "Apple" }),
      workout(3, { title: "Éclair" }),
      workout(4, { title: "apple pie" }),
    ];
    // A fixed "en" collator keeps the result independent of the machine's own locale.
    const titles = sortByTitle(list, new Intl.Collator("en")).map((w) => w.title);
    expect(titles).toEqual(["Apple", "apple pie", "banana", "Éclair"]);
    // The input still starts with "banana", because the sort works on a copy.
    expect(list[0]?.title).toBe("banana");
  });
});
