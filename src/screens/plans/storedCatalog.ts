// The plan catalog as the store says now: every day's flag read from its plan-day key.
import { appStore } from "../../app/appStore";
import { buildPlanCatalog } from "../../content/plans/plans";
import type { PlanRecord } from "../../content/types";
import { isPlanDayDone, planDayKey } from "../../store/keys";

export function storedPlanCatalog(): PlanRecord[] {
  const store = appStore();
  return buildPlanCatalog((p, w, d) => isPlanDayDone(store, planDayKey(p, w, d)));
}
