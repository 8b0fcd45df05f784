// The plan catalog as the store says now: every day's flag read from its plan-day key.
import { appStore } from "../../app/appStore";
import { buildPlanCatalog } from "../../content/plans/plans";
import type { PlanRecord } from "../../content/types";
import { planDaysDone } from "../../store/planDays";

export function storedPlanCatalog(): PlanRecord[] {
  return buildPlanCatalog(planDaysDone(appStore()));
}
