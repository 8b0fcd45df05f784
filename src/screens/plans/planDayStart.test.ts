/*
 * Checks what startPlanDay leaves behind in a fake app that records navigation entries and
 * platform calls, with the plan days taken from the built plan catalog. Each case calls setUp
 * first, since the store and the navigation must be in place before a count is read. The count
 * passed in stands for the moment of the tap: a current one lets the start go ahead, an older one
 * cancels it.
 */
import { describe, expect, it } from "vitest";
import { installFakeApp } from "../../testing/fakeApp";
import { navigate, navigationCount, startNavigation } from "../../app/navigation";
import { findRouteDay, planLaunchState } from "./planDayRules";
import { startPlanDay } from "./planDayStart";
import { storedPlanCatalog } from "./storedCatalog";

function setUp() {
  const fake = installFakeApp({ storage: { "plan1-week1-workout1": "true" } });
  startNavigation(() => {});
  return fake;
}

describe("starting a plan day from its card", () => {
  it("keeps the phone awake and hands the player what the day's own Start does", () => {
    const fake = setUp();
    startPlanDay({ plan: 1, week: 1, day: 2 }, navigationCount());
    const found = findRouteDay(storedPlanCatalog(), { plan: "1", week: "1", workout: "2" });
    if (found.kind !== "workout") throw new Error("day 2 of plan 1 is a workout day");
    expect(fake.calls).toContain("keepAwake.keepAwake");
    expect(fake.entries.at(-1)).toMatchObject({
      path: "/go-plan",
      state: { launch: planLaunchState(found.plan, found.week, found.day) },
    });
  });

  it("opens the plan's page for a rest day, and does nothing once the user has gone elsewhere", () => {
    const fake = setUp();
    startPlanDay({ plan: 1, week: 1, day: 4 }, navigationCount());
    expect(fake.entries.at(-1)?.path).toBe("/main-plan/1");
    // Read before navigate, so the count is out of date when startPlanDay compares it. Day 2 would
    // otherwise start, as the case above shows.
    const tappedAt = navigationCount();
    navigate("/workout");
    startPlanDay({ plan: 1, week: 1, day: 2 }, tappedAt);
    expect(fake.entries.map((entry) => entry.path)).toEqual(["/", "/main-plan/1", "/workout"]);
    expect(fake.calls).not.toContain("keepAwake.keepAwake");
  });
});
