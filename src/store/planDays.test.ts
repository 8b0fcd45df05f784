/*
 * Checks that plan progress lives in one flag per day, by comparing the backend's whole content
 * after each change. Marking and undoing go through `writeAll` with a single change, while the
 * reset first builds the catalog from the stored flags and then removes the flag of each completed
 * day.
 */
import { describe, expect, it } from "vitest";
import { buildPlanCatalog } from "../content/plans/plans";
import { memoryBackend } from "../platform/memoryStorage";
import { createStore } from "./keyValueStore";
import { planDayChange, planDaysDone, resetPlanChanges } from "./planDays";

const DONE = ["plan1-week1-workout1", "plan1-week1-workout4", "plan1-week3-workout2"];

function storeWithDone(keys: readonly string[]) {
  const backend = memoryBackend(Object.fromEntries(keys.map((key) => [key, "true"])));
  return { backend, store: createStore(backend, () => {}) };
}

describe("plan days", () => {
  it("marks plan 1, week 2, day 5 done under its own key and nothing else, and undoes it", () => {
    const { backend, store } = storeWithDone([]);
    expect(store.writeAll([planDayChange(1, 2, 5, true)])).toBe(true);
    // The whole snapshot is compared, so a stray key or a leftover write-ahead record would fail
    // as well.
    expect(backend.snapshot()).toEqual({ "plan1-week2-workout5": "true" });
    expect(planDaysDone(store)(1, 2, 5)).toBe(true);
    expect(store.writeAll([planDayChange(1, 2, 5, false)])).toBe(true);
    // Undoing removes the key; a stored "false" would show up here.
    expect(backend.snapshot()).toEqual({});
  });

  it("counts only the text true as done", () => {
    const { store } = storeWithDone([]);
    store.write("plan1-week1-workout1", "yes");
    expect(planDaysDone(store)(1, 1, 1)).toBe(false);
  });

  it("resets exactly the done days of its own plan", () => {
    const { backend, store } = storeWithDone([...DONE, "plan2-week1-workout1"]);
    // The catalog must be built after the flags are stored, because the reset looks at `completed`
    // in the plan it is given and does not read the store.
    const [plan1] = buildPlanCatalog(planDaysDone(store));
    if (!plan1) throw new Error("empty catalog");
    expect(store.writeAll(resetPlanChanges(plan1))).toBe(true);
    expect(backend.snapshot()).toEqual({ "plan2-week1-workout1": "true" });
  });
});
