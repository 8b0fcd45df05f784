/*
 * Holds the light plan list to the full catalog: both are built from the same completion callback
 * and must describe the same plans, weeks and days, so an edit made to only one of them fails
 * here.
 */
import { describe, expect, it } from "vitest";
import { buildPlanList } from "./planList";
import { buildPlanCatalog } from "./plans/plans";

describe("the plan list", () => {
  it("agrees with the full catalog on every card, week, day and done flag", () => {
    // Done days spread over plans, weeks and a rest day; week 5 of plan 1 is its short last week.
    const done = new Set(["1-1-1", "1-1-4", "1-5-2", "3-2-7", "5-6-1"]);
    const isDone = (p: number, w: number, d: number) => done.has(`${p}-${w}-${d}`);
    // The catalog is cut down to the list's shape: instructions and titles of weeks and days go,
    // and the rest flag comes from the day's description.
    const fromCatalog = buildPlanCatalog(isDone).map(
      ({ instruction: _instruction, exercise, ...card }) => ({
        ...card,
        exercise: exercise.map((week) => ({
          id: week.id,
          data: week.data.map((day) => ({
            id: day.id,
            completed: day.completed,
            rest: day.description === "Rest",
          })),
        })),
      }),
    );
    expect(buildPlanList(isDone)).toEqual(fromCatalog);
  });

  it("reads the store afresh at every build", () => {
    let doneNow = false;
    const firstDay = () => buildPlanList(() => doneNow)[0]?.exercise[0]?.data[0]?.completed;
    expect(firstDay()).toBe(false);
    // Flags cached from the first build would still say false after this.
    doneNow = true;
    expect(firstDay()).toBe(true);
  });
});
