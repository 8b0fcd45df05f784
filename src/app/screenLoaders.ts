// Each screen's code loads with its first visit, so the first screen costs only its own code.
import type { ScreenName } from "./routes";
import type { Screen } from "./screenProps";

/**
 * The `Record` type makes a new `ScreenName` without a loader a compile error. Each import sits
 * inside a function, so nothing is fetched until that function is called. The two player screens
 * come from one module: once either has loaded, the other needs no further fetch.
 */
const loaders: Record<ScreenName, () => Promise<Screen>> = {
  PlansScreen: () => import("../screens/plans/PlansScreen").then((m) => m.PlansScreen),
  WorkoutsScreen: () => import("../screens/workouts/WorkoutsScreen").then((m) => m.WorkoutsScreen),
  CustomWorkoutsScreen: () =>
    import("../screens/builder/CustomWorkoutsScreen").then((m) => m.CustomWorkoutsScreen),
  WorkoutBuilderScreen: () =>
    import("../screens/builder/WorkoutBuilderScreen").then((m) => m.WorkoutBuilderScreen),
  ReportsScreen: () => import("../screens/reports/ReportsScreen").then((m) => m.ReportsScreen),
  CommonQuestionsScreen: () =>
    import("../screens/settings/CommonQuestionsScreen").then((m) => m.CommonQuestionsScreen),
  WorkoutDetailScreen: () =>
    import("../screens/workouts/WorkoutDetailScreen").then((m) => m.WorkoutDetailScreen),
  WorkoutPlayerScreen: () =>
    import("../screens/player/PlayerScreens").then((m) => m.WorkoutPlayerScreen),
  PlanDayScreen: () => import("../screens/plans/PlanDayScreen").then((m) => m.PlanDayScreen),
  PlanOverviewScreen: () =>
    import("../screens/plans/PlanOverviewScreen").then((m) => m.PlanOverviewScreen),
  PlanPlayerScreen: () => import("../screens/player/PlayerScreens").then((m) => m.PlanPlayerScreen),
};

/**
 * Kept beside the runtime's own module cache because `import()` answers through a promise even for
 * a module already loaded; the map can answer within a render.
 */
const loaded = new Map<ScreenName, Screen>();

/** The screen at once when its code is here; else undefined, and `loadScreen` fetches it. */
export function loadedScreen(name: ScreenName): Screen | undefined {
  return loaded.get(name);
}

/**
 * A failed import rejects before the `set`, so nothing is remembered and the next call runs the
 * loader again. Two calls at once may both run the loader; they get the same component, so the
 * second `set` changes nothing.
 */
export async function loadScreen(name: ScreenName): Promise<Screen> {
  const screen = loaded.get(name) ?? (await loaders[name]());
  loaded.set(name, screen);
  return screen;
}

const TAB_SCREENS: readonly ScreenName[] = [
  "PlansScreen",
  "WorkoutsScreen",
  "CustomWorkoutsScreen",
  "ReportsScreen",
];

/**
 * Fetches the four tabs' code ahead of their first visit, so a first visit that loses the network
 * before the offline copy is complete still opens every tab. A file that fails now is fetched again
 * at the visit.
 */
export function preloadTabScreens(): void {
  for (const name of TAB_SCREENS) loadScreen(name).catch(() => {});
}
