// The plan list as the store says now. Apart from storedCatalog, so the Plans screen loads no plan
// day's contents (nor the exercise library they are written from).
import { appStore } from "../../app/appStore";
import { buildPlanList } from "../../content/planList";
import type { PlanListEntry } from "../../content/types";
import { planDaysDone } from "../../store/planDays";

export function storedPlanList(): PlanListEntry[] {
  return buildPlanList(planDaysDone(appStore()));
}
