/*
 * Runs `matchRoute` over two tables of paths. The first names the screen and the exact params a
 * path must give, the second lists near misses that must give null. `toEqual` compares the whole
 * result, so a missing or surplus param fails as well as a wrong screen.
 */
import { describe, expect, it } from "vitest";
import { matchRoute } from "./routes";

describe("route table", () => {
  it.each([
    ["/", "PlansScreen", {}],
    ["/workout", "WorkoutsScreen", {}],
    ["/build", "CustomWorkoutsScreen", {}],
    ["/builder", "WorkoutBuilderScreen", {}],
    ["/builder/edit/id-0421", "WorkoutBuilderScreen", { id: "id-0421" }],
    ["/reports", "ReportsScreen", {}],
    ["/reports/anything", "ReportsScreen", {}],
    ["/common-questions", "CommonQuestionsScreen", {}],
    ["/app/7", "WorkoutDetailScreen", { value: "7" }],
    ["/app/007", "WorkoutDetailScreen", { value: "007" }],
    ["/app/id-0421", "WorkoutDetailScreen", { value: "id-0421" }],
    ["/go", "WorkoutPlayerScreen", {}],
    ["/go/extra", "WorkoutPlayerScreen", {}],
    ["/go-plan", "PlanPlayerScreen", {}],
    ["/app-plan/1/2/3", "PlanDayScreen", { plan: "1", week: "2", workout: "3" }],
    ["/main-plan/2", "PlanOverviewScreen", { plan: "2" }],
    ["/main-plan/2/1/4", "PlanOverviewScreen", { plan: "2" }],
    ["/app/%E2%9C%93", "WorkoutDetailScreen", { value: "✓" }],
    ["/app/%E0%A4%A", "WorkoutDetailScreen", { value: "%E0%A4%A" }],
  ])("%s shows %s", (path, screen, params) => {
    expect(matchRoute(path)).toEqual({ screen, params });
  });

  // Whole segments are compared, so "/reports2" is not "/reports" with a tail. "/workout/3" is too
  // long for an exact route, "/app-plan/1/2" one segment short, and "" has no segments at all.
  it.each([
    "/reports2",
    "/plans",
    "/workouts",
    "/workout/3",
    "/build/1",
    "/builder/edit",
    "/app",
    "/app-plan/1/2",
    "/main-plan",
    "/go-planx",
    "",
    "//",
    "/\u0000",
  ])("%j shows no screen", (path) => {
    expect(matchRoute(path)).toBeNull();
  });
});
