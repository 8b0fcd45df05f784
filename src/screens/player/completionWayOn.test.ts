/*
 * Pins where the completion view leads after a plan day and which finished workouts can carry the
 * favourite mark. The plan lists come from the real buildPlanList, given a rule for which days are
 * done, so the expected labels and routes lean on the app's own plan 1, including its rest day and
 * week length.
 */
import { describe, expect, it } from "vitest";
import { buildPlanList } from "../../content/planList";
import { WorkoutCatalog } from "../../content/catalog/workouts";
import type { PlayerLaunchState } from "../../player/launch";
import { catalogWorkoutOf, planUpNext } from "./completionWayOn";

/** Plan 1 with its first `done` days of week 1 done: its day 4 is a rest day. */
const plan1DoneTo = (done: number) => buildPlanList((p, w, d) => p === 1 && w === 1 && d <= done);

describe("the plan's next day on the completion view", () => {
  // With 7 days done, the label counts on to Day 8 while the route starts again at day 1 of week
  // 2.
  it.each([
    ["a workout day opens its own page", 1, "1", "Up next: Day 2", "Open Day 2", "/app-plan/1/1/2"],
    [
      "a rest day opens the plan's page",
      3,
      "1",
      "Up next: Day 4",
      "Open Day 4, a rest day",
      "/main-plan/1",
    ],
    ["the next week's first day", 7, "1", "Up next: Day 8", "Open Day 8", "/app-plan/1/2/1"],
  ])("%s", (_, done, planId, line, label, to) => {
    expect(planUpNext(plan1DoneTo(done), planId)).toEqual({ line, open: { label, to } });
  });

  it("offers no day once all are done, and nothing for a plan it does not know", () => {
    const allDone = buildPlanList(() => true);
    expect(planUpNext(allDone, "1")).toEqual({ line: "All days done", open: null });
    expect(planUpNext(allDone, "99")).toBeNull();
    expect(planUpNext(allDone, undefined)).toBeNull();
  });
});

describe("the workout that can be marked a favourite", () => {
  const catalogWorkout = WorkoutCatalog[0];
  // Only the first fullExercise entry is read, so the rest of the launch stays bare behind the
  // cast.
  const launchOf = (record: unknown) =>
    ({ exercises: [], fullExercise: [record] }) as unknown as PlayerLaunchState;

  it("is the catalog workout that was run, never an own workout or a plan day", () => {
    expect(catalogWorkoutOf("standalone", launchOf(catalogWorkout))).toBe(catalogWorkout);
    // A string id alone is enough to refuse a record that otherwise matches the catalog's.
    expect(
      catalogWorkoutOf("standalone", launchOf({ ...catalogWorkout, id: "id-1234" })),
    ).toBeNull();
    expect(catalogWorkoutOf("plan", launchOf(catalogWorkout))).toBeNull();
    expect(
      catalogWorkoutOf("standalone", { exercises: [] } as unknown as PlayerLaunchState),
    ).toBeNull();
  });
});
