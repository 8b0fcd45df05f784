import { describe, expect, it } from "vitest";
import type { StorageBackend } from "../platform/types";
import { createStore, memoryBackend } from "./keyValueStore";
import {
  KEYS,
  isArray,
  isPlanDayDone,
  planDayKey,
  readCount,
  readFlag,
  readJson,
  readVoice,
  readWeekArray,
} from "./keys";

/** A backend that refuses any write once the values would pass `limit` characters in all. */
function fullPhone(limit: number, initial: Record<string, string> = {}): StorageBackend {
  const inner = memoryBackend(initial);
  const sizes = new Map(Object.entries(initial).map(([k, v]) => [k, v.length]));
  return {
    read: inner.read,
    remove(key) {
      sizes.delete(key);
      inner.remove(key);
    },
    write(key, value) {
      const total = [...sizes].reduce((sum, [k, n]) => sum + (k === key ? 0 : n), 0);
      if (total + value.length > limit) throw new DOMException("full", "QuotaExceededError");
      sizes.set(key, value.length);
      inner.write(key, value);
    },
  };
}

describe("refused writes", () => {
  it("keep the previous value and report once", () => {
    let reports = 0;
    const store = createStore(fullPhone(10, { gender: "12345" }), () => reports++);
    expect(store.write("gender", "1234567890123")).toBe(false);
    expect(store.read("gender")).toBe("12345");
    expect(reports).toBe(1);
  });

  it("land a group of writes together or not at all", () => {
    let reports = 0;
    const initial = { favorites: "1", favoritesItem: "2", activities: "x" };
    const store = createStore(fullPhone(12, initial), () => reports++);
    const read = () =>
      ["favorites", "favoritesItem", "activities"].map((k) => store.read(k as never));
    const ok = store.writeAll([
      ["favorites", "11"],
      ["activities", null],
      ["favoritesItem", "this-does-not-fit"],
    ]);
    expect(ok).toBe(false);
    expect(read()).toEqual(["1", "2", "x"]);
    expect(reports).toBe(1);
    expect(
      store.writeAll([
        ["favorites", "ok"],
        ["activities", null],
      ]),
    ).toBe(true);
    expect(read()).toEqual(["ok", "2", null]);
  });
});

describe("typed readers", () => {
  const storeOf = (values: Record<string, string>) => createStore(memoryBackend(values), () => {});

  it.each([
    ["sound", "false", false],
    ["sound", "yes", true],
    ["sound", undefined, true],
    ["vibrate", "true", true],
    ["vibrate", "TRUE", false],
    ["vibrate", undefined, false],
    ["autoNext", undefined, false],
  ] as const)("readFlag %s holding %j gives %s", (key, stored, expected) => {
    expect(readFlag(storeOf(stored === undefined ? {} : { [key]: stored }), key)).toBe(expected);
  });

  it.each([
    ["42", 42],
    ["4x2", 0],
    ["-3", 0],
    ["", 0],
    [undefined, 0],
  ])("readCount of %j gives %i", (stored, expected) => {
    const store = storeOf(stored === undefined ? {} : { totalTimeDone: stored });
    expect(readCount(store, "totalTimeDone")).toBe(expected);
  });

  it("reads the voice the cues speak in: male unless female is stored", () => {
    expect(
      ["female", "male", "Female", ""].map((gender) => readVoice(storeOf({ gender }))),
    ).toEqual(["female", "male", "male", "male"]);
    expect(readVoice(storeOf({}))).toBe("male");
  });

  it("reads JSON that does not parse or has the wrong shape as the key's default", () => {
    const store = storeOf({
      activities: "[1,2,",
      favorites: '{"a":1}',
      workoutsList: '[{"id":"id-0001"}]',
    });
    expect(readJson(store, "activities", isArray)).toEqual([]);
    expect(readJson(store, "favorites", isArray)).toEqual([]);
    expect(readJson(store, "favoritesItem", isArray)).toEqual([]);
    expect(readJson(store, "workoutsList", isArray)).toEqual([{ id: "id-0001" }]);
  });

  it("reads week arrays of any other shape as seven zeros", () => {
    const store = storeOf({
      weekValueTime: "[1,2,3]",
      weekValueCalories: '"[0,0,0,0,0,0,0]"',
      weekValueWorkout: "[0,0,0,0,0,0,2]",
    });
    expect(readWeekArray(store, "weekValueTime")).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(readWeekArray(store, "weekValueCalories")).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(readWeekArray(store, "weekValueWorkout")).toEqual([0, 0, 0, 0, 0, 0, 2]);
  });

  it("gives every key but the week stamp a default that reads back as its format", () => {
    for (const [key, spec] of Object.entries(KEYS)) {
      const fallback = "fallback" in spec ? spec.fallback : undefined;
      if (spec.format === "weekStamp") expect(fallback, key).toBeUndefined();
      if (spec.format === "flag") expect(["true", "false"], key).toContain(fallback);
      if (spec.format === "count") expect(fallback, key).toMatch(/^\d+$/);
      if (spec.format === "json") expect(() => JSON.parse(fallback as string), key).not.toThrow();
    }
  });

  it("builds plan-day keys, and a day is done only where its key holds true", () => {
    expect(planDayKey(1, 2, 3)).toBe("plan1-week2-workout3");
    expect(planDayKey("1", "2", "5")).toBe("plan1-week2-workout5");
    const store = storeOf({ "plan1-week2-workout3": "true", "plan1-week2-workout4": "false" });
    expect([3, 4, 5].map((day) => isPlanDayDone(store, planDayKey(1, 2, day)))).toEqual([
      true,
      false,
      false,
    ]);
  });
});
