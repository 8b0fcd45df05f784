/*
 * Runs the picker's chip fields, title search and sort over the real exercise library, so the
 * expected counts, titles and ids are tied to its content. Adding or renaming an exercise there
 * can change them without any rule having changed.
 */
import { describe, expect, it } from "vitest";
import { EXERCISE_BASICS, exerciseLibraryList } from "../../content/catalog/exercises";
import { countByChip, filterByChip } from "../../core/chipFilter";
import { exerciseChipFields, pickerOrder, searchByTitle } from "./pickerRules";

const titles = (records: readonly { title: string }[]) => records.map((r) => r.title);

describe("type chips", () => {
  it("count their matches over the whole library", () => {
    // One count per chip, in the order of `exerciseLibraryList`. The counts after the first add up
    // to 465 over 180 records, so one exercise can match several chips.
    expect(
      exerciseLibraryList.map((chip) => countByChip(EXERCISE_BASICS, exerciseChipFields, chip)),
    ).toEqual([180, 55, 4, 107, 35, 84, 136, 44]);
  });

  it("match muscles, equipment and kind in any case: Kettlebell takes the four", () => {
    expect(
      titles(pickerOrder(filterByChip(EXERCISE_BASICS, exerciseChipFields, "Kettlebell"))),
    ).toEqual([
      "Kettlebell Single Arm Clean and Press",
      "Kettlebell Squats",
      "One-Arm Kettlebell Push and Press",
      "Upright Kettlebell Front Rows",
    ]);
  });
});

it("the search finds titles holding the text in any case; an empty text finds all", () => {
  const push = searchByTitle(EXERCISE_BASICS, "push");
  expect(push).toHaveLength(14);
  expect(titles(push)).toEqual(
    expect.arrayContaining(["Push-ups", "Dumbbell renegade row push ups", "Pike Push-Ups"]),
  );
  expect(searchByTitle(EXERCISE_BASICS, "")).toHaveLength(180);
  expect(searchByTitle(EXERCISE_BASICS, "zzz")).toEqual([]);
});

describe("picker order", () => {
  const sorted = titles(pickerOrder(EXERCISE_BASICS));
  const at = (title: string) => sorted.indexOf(title);

  it("is dictionary order, case deciding only between otherwise equal titles, lower first", () => {
    // Comparing character codes would put the capital "Alternating" ahead of both lower case
    // titles; here "bent", "Bicep" and "shoulder" decide.
    expect(
      sorted.slice(
        at("Dumbbell alternating bent over rows"),
        at("Dumbbell alternating bent over rows") + 3,
      ),
    ).toEqual([
      "Dumbbell alternating bent over rows",
      "Dumbbell Alternating Bicep Curls",
      "Dumbbell alternating shoulder press",
    ]);
    // A missing title has index -1, so this fails if both are absent: -1 against 0.
    expect(at("Dumbbell Squats")).toBe(at("Dumbbell squats") + 1);
    expect(sorted[0]).toBe("Air Squats");
  });

  it("keeps the library's order for equal titles", () => {
    const ids = pickerOrder(EXERCISE_BASICS)
      .filter((r) => r.title === "Dumbbell punches" || r.title === "Dumbbell single leg deadlifts")
      .map((r) => r.id);
    // Titles alone are compared, so records sharing one must come out in library order.
    expect(ids).toEqual([158, 159, 175, 176]);
  });
});
