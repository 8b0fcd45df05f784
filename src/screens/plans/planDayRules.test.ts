/*
 * Resolves route parameters against the built-in catalog, with no day marked done, and checks what
 * a plan day's page derives from the result. A path first becomes a workout, rest or missing day;
 * figures, back path and launch record follow from that. The catalog is built once and shared, so
 * the expected titles, seconds and calories are tied to the plans' actual content and change with
 * it.
 */
import { describe, expect, it } from "vitest";
import { buildPlanCatalog } from "../../content/plans/plans";
import { readLaunchState } from "../../player/launch";
import { findRouteDay, planDayBackPath, planDayFigures, planLaunchState } from "./planDayRules";

const catalog = buildPlanCatalog(() => false);
const route = (plan: string, week: string, workout: string) => ({ plan, week, workout });

function workoutDay(plan: string, week: string, workout: string) {
  const found = findRouteDay(catalog, route(plan, week, workout));
  // Throwing here also narrows the union, so callers get a defined week and day, and a changed
  // catalog fails with the path in the message.
  if (found.kind !== "workout")
    throw new Error(`/app-plan/${plan}/${week}/${workout}: ${found.kind}`);
  return found;
}

describe("planDayFigures", () => {
  it.each([
    ["Day 1", "1", "1", 1200, 20, 168],
    ["Day 7", "1", "7", 1100, 18, 151],
    ["Day 8", "2", "1", 540, 9, 76],
  ])("plan 1's %s", (title, week, day, seconds, minutes, calories) => {
    const found = workoutDay("1", week, day);
    expect(found.day.title).toBe(title);
    // 1100 s is 18 min 20 s and counts as 18 minutes. Its 151 calories fit 18 × 8.4, the rate of
    // the first row (168 / 20), not the 154 that the unrounded seconds would give.
    expect(planDayFigures(found.day)).toEqual({ seconds, minutes, calories });
  });
});

describe("findRouteDay", () => {
  it.each([
    ["1", "1", "1", "workout", "/main-plan/1/1/1"],
    ["01", "1", "007", "workout", "/main-plan/01/1/007"],
    ["1", "1", "4", "rest", "/main-plan/1/1/4"],
    ["1", "9", "9", "missing", "/main-plan/1"],
    ["1", "1", "8", "missing", "/main-plan/1"],
    ["99", "1", "1", "missing", "/"],
    ["x", "y", "z", "missing", "/"],
  ])("/app-plan/%s/%s/%s is a %s day and leads back to %s", (plan, week, day, kind, back) => {
    const found = findRouteDay(catalog, route(plan, week, day));
    expect(found.kind).toBe(kind);
    // A found day keeps the path's own spelling ("01", "007"), while a missing day falls back to
    // the plan's id, or to "/" without a plan.
    expect(planDayBackPath(route(plan, week, day), found)).toBe(back);
  });
});

describe("planLaunchState", () => {
  it("hands the player all eleven fields, in a shape the player accepts", () => {
    const { plan, week, day } = workoutDay("1", "2", "1");
    const launch = planLaunchState(plan, week, day);
    expect(launch).toEqual({
      restPeriod: 30,
      totalDurationTime: 540,
      fullExercise: [day],
      exercises: day.workouts,
      exercisesId: 1,
      planId: "1",
      weekId: "2",
      workoutId: "1",
      totalCalories: 76,
      dayTitle: "Day 8",
      planTitle: "Full body muscle building",
    });
    // Identity is checked separately because toEqual would also accept a copy of the list.
    expect(launch.exercises).toBe(day.workouts);
    expect(readLaunchState(structuredClone(launch))).toMatchObject({ planId: "1", weekId: "2" });
  });

  it("names the catalog's ids however the path spelt them, so the right day is marked done", () => {
    const { plan, week, day } = workoutDay("01", "02", "1");
    expect(planLaunchState(plan, week, day)).toMatchObject({
      planId: "1",
      weekId: "2",
      workoutId: "1",
    });
  });
});
