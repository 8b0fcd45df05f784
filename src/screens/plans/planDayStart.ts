// Starting a plan's next day from its card on the Plans tab. Loaded on the tap, so the Plans tab
// carries none of the days' contents; what it hands the plan player is the day's own Start's.
import { navigate, navigationCount } from "../../app/navigation";
import { platform } from "../../platform/current";
import { findRouteDay, planLaunchState } from "./planDayRules";
import { storedPlanCatalog } from "./storedCatalog";

/**
 * Starts the workout day, keeping the phone awake for the run as the day's page does; a day that
 * turns out to be no workout day opens the plan's page instead. A navigation made while this file
 * loaded wins: the tap belonged to a screen that is gone.
 */
export function startPlanDay(
  route: { plan: number; week: number; day: number },
  tappedAt: number,
): void {
  if (navigationCount() !== tappedAt) return;
  const found = findRouteDay(storedPlanCatalog(), {
    plan: String(route.plan),
    week: String(route.week),
    workout: String(route.day),
  });
  if (found.kind !== "workout") return navigate(`/main-plan/${route.plan}`);
  platform().keepAwake.keepAwake();
  navigate("/go-plan", planLaunchState(found.plan, found.week, found.day));
}
