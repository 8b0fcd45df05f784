import { describe, expect, it } from "vitest";
import type { StorageBackend } from "../platform/types";
import { createStore, memoryBackend } from "./keyValueStore";
import { isWeekArray, readCount, readFlag, readJson, readWeekArray, planDayKey } from "./keys";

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
    const store = createStore(fullPhone(10, { a: "12345" }), () => reports++);
    expect(store.write("a", "1234567890123")).toBe(false);
    expect(store.read("a")).toBe("12345");
    expect(reports).toBe(1);
  });

  it("land a group of writes together or not at all", () => {
    let reports = 0;
    const store = createStore(fullPhone(12, { a: "1", b: "2", gone: "x" }), () => reports++);
    const ok = store.writeAll([
      ["a", "11"],
      ["gone", null],
      ["b", "this-does-not-fit"],
    ]);
    expect(ok).toBe(false);
    expect([store.read("a"), store.read("b"), store.read("gone")]).toEqual(["1", "2", "x"]);
    expect(reports).toBe(1);
    expect(
      store.writeAll([
        ["a", "ok"],
        ["gone", null],
      ]),
    ).toBe(true);
    expect([store.read("a"), store.read("gone")]).toEqual(["ok", null]);
  });
});

describe("typed readers", () => {
  const store = createStore(
    memoryBackend({
      flag: "true",
      badFlag: "yes",
      count: "42",
      badCount: "4x2",
      negative: "-3",
      json: '{"a":1}',
      truncated: "[1,2,",
      weekValueTime: "[1,2,3]",
      weekValueCalories: '"[0,0,0,0,0,0,0]"',
      weekValueWorkout: "[0,0,0,0,0,0,2]",
    }),
    () => {},
  );

  it.each([
    ["flag", false, true],
    ["badFlag", true, true],
    ["badFlag", false, false],
    ["absent", true, true],
  ] as const)("readFlag %s with fallback %s gives %s", (key, fallback, expected) => {
    expect(readFlag(store, key as never, fallback)).toBe(expected);
  });

  it.each([
    ["count", 42],
    ["badCount", 0],
    ["negative", 0],
    ["absent", 0],
  ])("readCount %s gives %i", (key, expected) => {
    expect(readCount(store, key)).toBe(expected);
  });

  it("falls back on JSON that does not parse or has the wrong shape", () => {
    const isList = (v: unknown): v is unknown[] => Array.isArray(v);
    expect(readJson(store, "truncated", isList, [])).toEqual([]);
    expect(readJson(store, "json", isList, ["fallback"])).toEqual(["fallback"]);
    expect(readJson(store, "weekValueTime", isWeekArray, [9])).toEqual([9]);
  });

  it("reads week arrays of any other shape as seven zeros", () => {
    expect(readWeekArray(store, "weekValueTime")).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(readWeekArray(store, "weekValueCalories")).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(readWeekArray(store, "weekValueWorkout")).toEqual([0, 0, 0, 0, 0, 0, 2]);
  });

  it("builds plan-day keys", () => {
    expect(planDayKey(1, 2, 3)).toBe("plan1-week2-workout3");
    expect(planDayKey("1", "2", "5")).toBe("plan1-week2-workout5");
  });
});
