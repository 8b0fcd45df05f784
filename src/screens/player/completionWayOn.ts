// Where the completion view leads on besides "Finish": the plan's next day, the same workout once
// more, and the favourite mark of a catalog workout.
import { buildPlanList } from "../../content/planList";
import { nextDayLine, nextDayOffer } from "../../content/planProgress";
import type { PlanListEntry } from "../../content/types";
import type { PlayerLaunchState } from "../../player/launch";
import type { RunVariant } from "../../player/run";
import type { KeyValueStore } from "../../store/keyValueStore";
import { asFavouriteRecord, type FavouriteRecord } from "../../store/favourites";
import { planDaysDone } from "../../store/planDays";

export interface UpNext {
  /** "Up next: Day 3", or that every day of the plan is done. */
  line: string;
  /** The next day's page, or the plan's page for a rest day; null when no day is left. */
  open: { label: string; to: string } | null;
}

/** The plan's next day as the Plans card names it: the first one, in order, not done. */
export function planUpNext(
  list: readonly PlanListEntry[],
  planId: string | undefined,
): UpNext | null {
  const plan = list.find((entry) => String(entry.id) === planId);
  if (!plan) return null;
  const offer = nextDayOffer(plan);
  const line = nextDayLine(plan);
  if (!offer) return { line, open: null };
  if (offer.rest) {
    return {
      line,
      open: { label: `Open Day ${offer.number}, a rest day`, to: `/main-plan/${plan.id}` },
    };
  }
  return {
    line,
    open: {
      label: `Open Day ${offer.number}`,
      to: `/app-plan/${plan.id}/${offer.weekId}/${offer.dayId}`,
    },
  };
}

/** The plan's next day as the store says now, the day just finished counted. */
export function storedPlanUpNext(store: KeyValueStore, planId: string | undefined): UpNext | null {
  return planUpNext(buildPlanList(planDaysDone(store)), planId);
}

/**
 * The catalog workout that was run, which can be marked a favourite: a record the favourites keep
 * as they are (a whole-number id), so never an own workout, and never a copy the list would drop.
 */
export function catalogWorkoutOf(
  variant: RunVariant,
  launch: PlayerLaunchState,
): FavouriteRecord | null {
  if (variant !== "standalone") return null;
  const workout = launch.fullExercise?.[0];
  return asFavouriteRecord(workout);
}

/** "Do it again" runs the same launch record on the player route it came by. */
export function againRoute(variant: RunVariant): string {
  return variant === "plan" ? "/go-plan" : "/go";
}
