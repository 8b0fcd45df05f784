/*
 * Drives the upkeep of a Plans build over an in-memory store, with fixed local dates in place of
 * the clock. Each test seeds the keys it needs, runs one or more builds, then checks the stored
 * text, so state carries from build to build only within a test.
 */
import { describe, expect, it } from "vitest";
import { createStore } from "./keyValueStore";
import { memoryBackend } from "../platform/memoryStorage";
import { plansBuildUpkeep } from "./routines";
import { planLevelChip } from "./settings";
import { weekStamp } from "./week";

/** A Plans build's writes: its upkeep, and the remembered level written back. */
function plansBuild(store: ReturnType<typeof createStore>, now: Date): boolean {
  const openRate = plansBuildUpkeep(store, now);
  // Writing the level back stores its key even when no level was ever picked, which is why the
  // first-run snapshot holds it.
  store.writeAll([planLevelChip.change(planLevelChip.read(store))]);
  return openRate;
}

function freshStore(initial: Record<string, string> = {}) {
  const backend = memoryBackend(initial);
  return { backend, store: createStore(backend, () => {}) };
}

/**
 * Months count from 0, so this is 17 December 2025, in the week ending Sunday the 21st.
 */
const wednesday = new Date(2025, 11, 17, 10, 0);

describe("first Plans build on a fresh install", () => {
  it("leaves exactly the first-run keys", () => {
    const { backend, store } = freshStore();
    plansBuild(store, wednesday);
    // The comparison is exact: a default added to the first run, or one dropped, fails here.
    expect(backend.snapshot()).toEqual({
      autoNext: "false",
      autoNextSound: "false",
      challengeTypeFilter: "",
      endOfWeek: "21:Dec:25",
      gender: "male",
      onLoadCounter: "1",
      sound: "true",
      vibrate: "false",
      voice: "true",
      weekValueCalories: "[0,0,0,0,0,0,0]",
      weekValueTime: "[0,0,0,0,0,0,0]",
      weekValueWorkout: "[0,0,0,0,0,0,0]",
    });
  });
});

describe("week stamp", () => {
  // The stamp takes day, month and year from the closing Sunday: Monday 29 December 2025 becomes
  // "04:Jan:26", while Sunday the 28th is its own stamp.
  it.each([
    [new Date(2026, 0, 4, 23, 59), "04:Jan:26"],
    [new Date(2025, 11, 29, 0, 0), "04:Jan:26"],
    [new Date(2025, 11, 28, 12, 0), "28:Dec:25"],
    [new Date(2025, 11, 15), "21:Dec:25"],
  ])("%s is stamped %s", (date, stamp) => {
    expect(weekStamp(date)).toBe(stamp);
  });
});

describe("weekly rollover", () => {
  // Index 2 is Wednesday, as the arrays start on Monday.
  const played = {
    endOfWeek: "21:Dec:25",
    weekValueCalories: "[0,0,101,0,0,0,0]",
    weekValueTime: "[0,0,750,0,0,0,0]",
    weekValueWorkout: "[0,0,1,0,0,0,0]",
  };

  it("resets the arrays and moves the stamp in a new week, then leaves them alone", () => {
    const { backend, store } = freshStore(played);
    plansBuild(store, new Date(2025, 11, 22, 8, 0));
    expect(backend.snapshot()).toMatchObject({
      endOfWeek: "28:Dec:25",
      weekValueCalories: "[0,0,0,0,0,0,0]",
      weekValueTime: "[0,0,0,0,0,0,0]",
      weekValueWorkout: "[0,0,0,0,0,0,0]",
    });
    // A figure other than zero shows whether the second build kept the array or reset it.
    store.write("weekValueWorkout", "[1,0,0,0,0,0,0]");
    plansBuild(store, new Date(2025, 11, 23, 8, 0));
    expect(store.read("weekValueWorkout")).toBe("[1,0,0,0,0,0,0]");
  });

  it("keeps the arrays within the same week", () => {
    const { store } = freshStore(played);
    plansBuild(store, new Date(2025, 11, 21, 22, 0));
    expect(store.read("weekValueCalories")).toBe(played.weekValueCalories);
  });

  it("resets the arrays when the clock was set back into an earlier week", () => {
    const { store } = freshStore(played);
    // Stamps are compared for equality, not order, so an earlier week counts as another week too.
    plansBuild(store, new Date(2025, 11, 10));
    expect(store.read("weekValueTime")).toBe("[0,0,0,0,0,0,0]");
    expect(store.read("endOfWeek")).toBe("14:Dec:25");
  });

  it("refills an emptied or malformed array without touching the others", () => {
    // The stamp still matches on the 19th, so no rollover happens and only the repair of the empty
    // list writes.
    const { store } = freshStore({ ...played, weekValueTime: "[]" });
    plansBuild(store, new Date(2025, 11, 19));
    expect(store.read("weekValueTime")).toBe("[0,0,0,0,0,0,0]");
    expect(store.read("weekValueCalories")).toBe(played.weekValueCalories);
  });
});

describe("visits and settings across builds", () => {
  it("opens the rate prompt on the seventh build and no other", () => {
    const { store } = freshStore();
    const opened = Array.from({ length: 12 }, () => plansBuild(store, wednesday));
    // Builds that opened the prompt become their number, the others 0, which the filter drops.
    expect(opened.map((open, i) => (open ? i + 1 : 0)).filter(Boolean)).toEqual([7]);
    expect(store.read("onLoadCounter")).toBe("12");
  });

  it("keeps a user's choices over any number of builds", () => {
    const { store } = freshStore({ sound: "false", gender: "female", autoNext: "true" });
    // Twenty builds also pass the seventh, and defaults go only into absent keys.
    for (let i = 0; i < 20; i++) plansBuild(store, wednesday);
    expect([store.read("sound"), store.read("gender"), store.read("autoNext")]).toEqual([
      "false",
      "female",
      "true",
    ]);
  });

  it("counts a malformed visit counter as 0", () => {
    const { store } = freshStore({ onLoadCounter: "seven" });
    plansBuild(store, wednesday);
    // The unreadable count reads as 0 and this build adds 1.
    expect(store.read("onLoadCounter")).toBe("1");
  });
});
