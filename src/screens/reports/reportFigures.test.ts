/*
 * Checks the number format, the count per level and the whole report as read from a store. The
 * `readReport` cases put raw text values into an in-memory backend, wrap it in a store and compare
 * the resulting report. The moment passed in is fixed, so the result does not hang on the day the
 * tests run.
 */
import { describe, expect, it } from "vitest";
import { createStore } from "../../store/keyValueStore";
import { memoryBackend } from "../../platform/memoryStorage";
import type { ActivityRecord } from "../../store/history";
import { weekStamp } from "../../store/week";
import { countLevels, readReport, withThousands } from "./reportFigures";

const storeOf = (values: Record<string, string>) => createStore(memoryBackend(values), () => {});

describe("withThousands", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1500, "1,500"],
    [1234567, "1,234,567"],
  ])("%d is written %s", (value, text) => {
    expect(withThousands(value)).toBe(text);
  });
});

// Matching is exact: "Expert", "easy" and the empty level are left out, so five of the eight
// entries are counted.
it("counts the four levels and nothing else", () => {
  const levels = ["Easy", "Hard", "Easy", "Expert", "easy", "", "Advanced", "Easy"];
  expect(countLevels(levels.map((level) => ({ level })))).toEqual({
    Easy: 3,
    Normal: 0,
    Hard: 1,
    Advanced: 1,
  });
});

describe("readReport", () => {
  // Months count from 0, so this is Wednesday 24 December 2025, in a week that runs from Monday
  // the 22nd to Sunday the 28th.
  const now = new Date(2025, 11, 24, 18, 0);
  const entry = (title: string, level: string) =>
    ({
      id: 1,
      timeAgo: "2025-12-24T17:00:00.000Z",
      date: "12/24/2025, 6:00:00 PM",
      title,
      img: "../img/covers/workouts/01.jpg",
      kcal: "~50",
      level,
      time: 6,
      totalKcal: 50,
      totalTime: 400,
    }) as ActivityRecord;

  it("reads the totals, the history newest first and this week's calories", () => {
    // The broken entry sits between two good ones and must vanish without taking them along, so
    // the level counts add up to 2.
    const store = storeOf({
      totalCaloriesBurn: "1500",
      totalWorkoutsDone: "3",
      totalTimeDone: "3725",
      weekValueCalories: "[0,120,35,0,0,0,0]",
      endOfWeek: weekStamp(now),
      activities: JSON.stringify([entry("First", "Easy"), { broken: true }, entry("Last", "Hard")]),
    });
    const report = readReport(store, now);
    expect(report).toMatchObject({
      totalCaloriesBurn: 1500,
      totalWorkoutsDone: 3,
      totalTimeDone: 3725,
      finalValueChart: [0, 120, 35, 0, 0, 0, 0],
      levelCounts: { Easy: 1, Normal: 0, Hard: 1, Advanced: 0 },
    });
    expect(report.activities.map((a) => a.title)).toEqual(["Last", "First"]);
  });

  // A stamp names the Sunday that ends its week. "21:Dec:25" is one week before the current
  // "28:Dec:25", so its calories show as zeros; with no stamp the stored values stand.
  it.each([
    ["last week's stamp", "21:Dec:25", [0, 0, 0, 0, 0, 0, 0]],
    ["this week's stamp", "28:Dec:25", [0, 120, 35, 0, 0, 0, 0]],
    ["no stamp", null, [0, 120, 35, 0, 0, 0, 0]],
  ])("shows the calories of arrays with %s as %j", (_, stamp, chart) => {
    // For a null stamp the key is left out altogether, not stored as some text.
    const store = storeOf({
      weekValueCalories: "[0,120,35,0,0,0,0]",
      ...(stamp ? { endOfWeek: stamp } : {}),
    });
    expect(readReport(store, now).finalValueChart).toEqual(chart);
  });

  it("reads a store without any activity key as zeros and an empty history", () => {
    expect(readReport(storeOf({}), now)).toEqual({
      activities: [],
      totalCaloriesBurn: 0,
      totalWorkoutsDone: 0,
      totalTimeDone: 0,
      finalValueChart: [0, 0, 0, 0, 0, 0, 0],
      levelCounts: { Easy: 0, Normal: 0, Hard: 0, Advanced: 0 },
    });
  });
});
