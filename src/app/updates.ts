// When a new version of the app is taken: at a navigation, and never on the way into a workout run.
import { platform } from "../platform/current";
import type { RouteMatch } from "./routes";

export const UPDATED_MESSAGE = "Velmora was updated to its newest version.";

/**
 * True when the page loads the new version in place of building `match`; `goOn` builds the current
 * entry in this version should the new one not take over.
 */
export function takeUpdateAt(match: RouteMatch | null, goOn: () => void): boolean {
  const intoRun = match?.screen === "WorkoutPlayerScreen" || match?.screen === "PlanPlayerScreen";
  return platform().updates.takeAtNavigation(intoRun, goOn);
}
