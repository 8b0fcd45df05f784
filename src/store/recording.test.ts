/*
 * Runs `finishRun` against an in-memory store with fixed dates and compares the stored text. One
 * finish touches the totals, the week arrays and their stamp, and then either the history, for a
 * standalone workout, or the day's flag, for a plan. The later groups cover the turn of the week,
 * a backend that refuses writes, and the reading of a damaged history.
 */
import { describe, expect, it } from "vitest";
import type { StorageBackend } from "../platform/types";
import { createStore } from "./keyValueStore";
import { memoryBackend } from "../platform/memoryStorage";
import { readHistory } from "./history";
import { COUNT_MAX, readCount } from "./keys";
import { finishRun, type ActivitySource, type FinishTarget } from "./recording";

const workout: ActivitySource = {
  id: 7,
  title: "Full Body Burn",
  img: "../img/covers/workouts/07.jpg",
  kcal: "~50",
  level: "Normal",
  time: 12,
};
const standalone: FinishTarget = { variant: "standalone", workout };
const planDay: FinishTarget = { variant: "plan", planId: "1", weekId: "2", workoutId: "3" };
/**
 * 750 seconds are twelve and a half minutes; the time totals below are kept in these seconds, not
 * in the workout's planned 12 minutes.
 */
const twelveAndAHalfMinutes = { calories: 101, elapsedSeconds: 750 };

/**
 * Months count from 0, so 11 is December. Saturday and Sunday close one week and Monday opens the
 * next, which puts them in slots 5, 6 and 0 of a week array.
 */
const saturday = new Date(2025, 11, 20, 9, 15);
const sunday = new Date(2025, 11, 21, 20, 0);
const monday = new Date(2025, 11, 22, 7, 0);

function storeWith(initial: Record<string, string> = {}, backend?: StorageBackend) {
  const memory = memoryBackend(initial);
  let refusals = 0;
  const store = createStore(backend ?? memory, () => refusals++);
  return { store, snapshot: () => memory.snapshot(), refusals: () => refusals };
}

describe("finishing a catalog workout", () => {
  it("on a fresh store writes the totals, today's figures, the stamp and one history entry", () => {
    const { store, snapshot } = storeWith();
    expect(finishRun(store, standalone, twelveAndAHalfMinutes, saturday)).toBe(true);
    // The history is taken out and checked on its own below; the comparison of the rest is exact,
    // so a write-ahead record left behind would fail it.
    const { activities, ...rest } = snapshot();
    expect(rest).toEqual({
      endOfWeek: "21:Dec:25",
      totalCaloriesBurn: "101",
      totalTimeDone: "750",
      totalWorkoutsDone: "1",
      weekValueCalories: "[0,0,0,0,0,101,0]",
      weekValueTime: "[0,0,0,0,0,750,0]",
      weekValueWorkout: "[0,0,0,0,0,1,0]",
    });
    const [entry] = JSON.parse(activities ?? "[]") as Record<string, unknown>[];
    // `toEqual` ignores the order of keys, so the order in which an entry is stored is pinned
    // separately.
    expect(Object.keys(entry ?? {})).toEqual([
      "id",
      "timeAgo",
      "date",
      "title",
      "img",
      "kcal",
      "level",
      "time",
      "totalKcal",
      "totalTime",
    ]);
    expect(entry).toEqual({
      ...workout,
      timeAgo: saturday.toISOString(),
      date: saturday.toLocaleString(),
      totalKcal: 101,
      totalTime: 750,
    });
  });

  it("adds to what is there and appends after the older entries", () => {
    const { store, snapshot } = storeWith();
    finishRun(store, standalone, twelveAndAHalfMinutes, saturday);
    finishRun(store, standalone, { calories: 8, elapsedSeconds: 65 }, saturday);
    // The second run adds to the first in the totals and in Saturday's slot: 750 + 65 = 815
    // seconds and 101 + 8 = 109 calories.
    expect(snapshot()).toMatchObject({
      totalTimeDone: "815",
      totalWorkoutsDone: "2",
      totalCaloriesBurn: "109",
      weekValueTime: "[0,0,0,0,0,815,0]",
    });
    expect(readHistory(store).map((a) => a.totalTime)).toEqual([750, 65]);
  });

  it("counts a workout the history could not show in the totals only", () => {
    const { store, snapshot } = storeWith();
    // An empty image path makes the entry one the history could not show, yet the finish itself
    // still succeeds.
    const odd: FinishTarget = { variant: "standalone", workout: { ...workout, img: "" } };
    expect(finishRun(store, odd, twelveAndAHalfMinutes, saturday)).toBe(true);
    expect(snapshot()).toMatchObject({ totalWorkoutsDone: "1", totalTimeDone: "750" });
    expect(snapshot().activities).toBeUndefined();
  });

  it("leaves a total or a week figure at the top where it is, readable and restorable", () => {
    const top = String(COUNT_MAX);
    // The workout total starts one below the top, so the first finish reaches it and the second
    // must leave it there. The stamp is the current week's, so the full time slot is not zeroed by
    // a rollover. Calories start absent and still count normally, 2 × 101 = 202.
    const { store, snapshot } = storeWith({
      totalTimeDone: top,
      totalWorkoutsDone: String(COUNT_MAX - 1),
      weekValueTime: `[0,0,0,0,0,${top},0]`,
      endOfWeek: "21:Dec:25",
    });
    expect(finishRun(store, standalone, twelveAndAHalfMinutes, saturday)).toBe(true);
    expect(finishRun(store, standalone, twelveAndAHalfMinutes, saturday)).toBe(true);
    expect(snapshot()).toMatchObject({
      totalTimeDone: top,
      totalWorkoutsDone: top,
      totalCaloriesBurn: "202",
      weekValueTime: `[0,0,0,0,0,${top},0]`,
    });
    // One more digit would no longer match `COUNT_PATTERN`, and the total would then read as its
    // default of 0.
    expect(readCount(store, "totalTimeDone")).toBe(COUNT_MAX);
  });
});

describe("week figures", () => {
  // The stamp names the Sunday that ends the week: a finish on Sunday the 21st keeps that date,
  // while Monday the 22nd moves on to the 28th. With a stale stamp Saturday's 40 is dropped before
  // 101 is added; with a current one both figures stand side by side.
  it.each([
    ["Sunday", sunday, {}, "[0,0,0,0,0,0,101]", "21:Dec:25"],
    ["Monday", monday, {}, "[101,0,0,0,0,0,0]", "28:Dec:25"],
    [
      "an empty week array",
      saturday,
      { weekValueCalories: "[]", endOfWeek: "21:Dec:25" },
      "[0,0,0,0,0,101,0]",
      "21:Dec:25",
    ],
    [
      "a stale stamp",
      monday,
      { weekValueCalories: "[0,0,0,0,0,40,0]", endOfWeek: "21:Dec:25" },
      "[101,0,0,0,0,0,0]",
      "28:Dec:25",
    ],
    [
      "a current stamp",
      sunday,
      { weekValueCalories: "[0,0,0,0,0,40,0]", endOfWeek: "21:Dec:25" },
      "[0,0,0,0,0,40,101]",
      "21:Dec:25",
    ],
  ])("on %s", (_, day, initial: Record<string, string>, calories, stamp) => {
    const { store, snapshot } = storeWith(initial);
    finishRun(store, planDay, twelveAndAHalfMinutes, day);
    expect(snapshot()).toMatchObject({ weekValueCalories: calories, endOfWeek: stamp });
  });

  it("rolls all three arrays over from a stale stamp", () => {
    // The 14th is the Sunday before this Saturday's week, so the nines in all three arrays belong
    // to a finished week and none may remain.
    const { store, snapshot } = storeWith({
      endOfWeek: "14:Dec:25",
      weekValueCalories: "[9,9,9,9,9,9,9]",
      weekValueTime: "[9,9,9,9,9,9,9]",
      weekValueWorkout: "[9,9,9,9,9,9,9]",
    });
    finishRun(store, planDay, twelveAndAHalfMinutes, saturday);
    expect(snapshot()).toMatchObject({
      weekValueCalories: "[0,0,0,0,0,101,0]",
      weekValueTime: "[0,0,0,0,0,750,0]",
      weekValueWorkout: "[0,0,0,0,0,1,0]",
    });
  });
});

describe("finishing a plan day", () => {
  it("flags the day and counts twice when finished twice, without any history", () => {
    const { store, snapshot } = storeWith({ activities: "[]" });
    finishRun(store, planDay, twelveAndAHalfMinutes, saturday);
    finishRun(store, planDay, twelveAndAHalfMinutes, saturday);
    // The flag has nothing to add up, so a repeat leaves it at "true" while the total goes to 2.
    // The preset empty list shows that a plan day adds no history entry.
    expect(snapshot()).toMatchObject({
      "plan1-week2-workout3": "true",
      totalWorkoutsDone: "2",
      activities: "[]",
    });
  });
});

describe("a refused finish", () => {
  it("leaves every key as it was and reports once", () => {
    const before = {
      totalWorkoutsDone: "4",
      totalTimeDone: "900",
      weekValueTime: "[0,0,0,0,0,30,0]",
      endOfWeek: "21:Dec:25",
      activities: "[]",
    };
    const memory = memoryBackend(before);
    // Reads and removals still reach `memory`; only writes throw, as on a full disk. The new
    // totals need more room than the old ones, so the store cannot fall back to changing the keys
    // in place without a record.
    const full: StorageBackend = {
      ...memory,
      write() {
        throw new DOMException("full", "QuotaExceededError");
      },
    };
    let refusals = 0;
    const store = createStore(full, () => refusals++);
    expect(finishRun(store, standalone, twelveAndAHalfMinutes, saturday)).toBe(false);
    expect(memory.snapshot()).toEqual(before);
    // The refusal is reported for the change as a whole, not once per key.
    expect(refusals).toBe(1);
  });
});

describe("reading the history", () => {
  // In the last case the text is a valid list, but neither the number nor the entry with just an
  // id and a title is well formed, so both are left out.
  it.each([
    ["absent", undefined, 0],
    ["not JSON", "[{", 0],
    ["not a list", '{"id":1}', 0],
    ["with a broken entry", `[1,${JSON.stringify({ id: 1, title: "x" })}]`, 0],
  ])("%s reads as an empty list", (_, stored, length) => {
    const { store } = storeWith(stored === undefined ? {} : { activities: stored });
    expect(readHistory(store)).toHaveLength(length);
  });

  it("keeps well-formed entries around broken ones", () => {
    const { store } = storeWith();
    finishRun(store, standalone, twelveAndAHalfMinutes, saturday);
    const stored = JSON.parse(store.read("activities") ?? "[]") as unknown[];
    // `write` takes any text without checking it, which is how the broken neighbours get around
    // the genuine entry.
    store.write("activities", JSON.stringify([null, ...stored, "x"]));
    expect(readHistory(store).map((a) => a.id)).toEqual([7]);
  });
});
