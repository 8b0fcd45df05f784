/*
 * Pins the shared workout arithmetic with tables of worked cases, so a change in minute flooring,
 * rounding or the break allowance shows up as a different figure.
 */
import { describe, expect, it } from "vitest";
import {
  estimateCalories,
  formatClock,
  wholeMinutes,
  workoutCalories,
  workoutSeconds,
} from "./arithmetic";

describe("formatClock", () => {
  it.each([
    [0, "0:00"],
    [9, "0:09"],
    [10, "0:10"],
    [61, "1:01"],
    [605, "10:05"],
    [3599, "59:59"],
    [3600, "60:00"],
    [3725, "62:05"],
    [5400, "90:00"],
  ])("%i seconds read %s", (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });

  it("reads decimal text as the number it spells", () => {
    expect(formatClock("605")).toBe("10:05");
  });
});

describe("wholeMinutes", () => {
  it.each([
    [119, 1],
    [1200, 20],
    [59, 0],
  ])("%i seconds are %i whole minutes", (seconds, minutes) => {
    expect(wholeMinutes(seconds)).toBe(minutes);
  });
});

describe("estimateCalories", () => {
  // Seconds past the last whole minute earn nothing: 525 s is 8 minutes, and 8 x 8.4 = 67.2 gives
  // 67. Pounds become rounded kilograms first: 70 is 31.5, then 32, and 10 x 3.36 gives 34, where
  // unrounded kilograms would give 33. Unit 7 is not 1, so it counts as kilograms.
  it.each([
    [80, 2, 59, 0],
    [80, 2, 60, 8],
    [80, 2, 120, 17],
    [80, 2, 420, 59],
    [80, 2, 525, 67],
    [80, 2, 1200, 168],
    [80, 1, 600, 38],
    [70, 1, 600, 34],
    [71, 1, 600, 34],
    [80, 7, 600, 84],
  ])("weight %i, unit %i, %i s give %i", (weight, unit, seconds, kcal) => {
    expect(estimateCalories(weight, unit, seconds)).toBe(kcal);
  });

  it("takes weight 80 in kilograms when weight and unit are missing, as every workout does", () => {
    expect(estimateCalories(undefined, undefined, 720)).toBe(101);
    expect([59, 60, 525, 720].map(workoutCalories)).toEqual([0, 8, 67, 101]);
  });
});

describe("workoutSeconds", () => {
  // An entry adds its 30 s break even when its time is unreadable: 0 + 10 + 2 x 30 = 70.
  it.each([
    ["none", [], 0],
    ["20 entries of 30 s", Array.from({ length: 20 }, () => ({ time: 30 })), 1200],
    ["times as text", [{ time: "20" }, { time: 40 }], 120],
    ["an unreadable time counts as 0", [{ time: "x" }, { time: 10 }], 70],
  ])("%s", (_name, exercises, seconds) => {
    expect(workoutSeconds(exercises)).toBe(seconds);
  });
});
