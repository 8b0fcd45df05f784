// When a new version of the app is taken: at a navigation, and never on the way into a workout run.
import { platform } from "../platform/current";
import type { NavigationTo } from "./navigation";
import { matchRoute } from "./routes";

export const UPDATED_MESSAGE = "Velmora was updated to its newest version.";

/**
 * True when the page takes the new version in place of the navigation to `to`; `goOn` lets the
 * navigation through should the new version not take over.
 */
export function takeUpdateAt(to: NavigationTo, goOn: () => void): boolean {
  const screen = matchRoute(to.path)?.screen;
  const intoRun = screen === "WorkoutPlayerScreen" || screen === "PlanPlayerScreen";
  return platform().updates.takeAtNavigation({ intoRun, enters: to.enters }, goOn);
}
