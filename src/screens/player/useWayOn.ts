// The completion view's ways on. The plan's next day is read once the finish has landed, so it
// counts the day just done.
import { useMemo, useState } from "preact/hooks";
import { appStore } from "../../app/appStore";
import { navigate } from "../../app/navigation";
import { useAction } from "../../app/screenHooks";
import type { PlayerLaunchState } from "../../player/launch";
import type { RunVariant } from "../../player/run";
import { readFavourites, saveFavouriteToggle } from "../../store/favourites";
import { againRoute, catalogWorkoutOf, storedPlanUpNext, type UpNext } from "./completionWayOn";

export interface WayOn {
  upNext: UpNext | null;
  onAgain: () => void;
  /** The catalog workout's mark; null for own workouts and plan days. */
  favourite: { title: string; marked: boolean; onToggle: () => void } | null;
}

export function useWayOn(
  variant: RunVariant,
  launch: PlayerLaunchState,
  finishSaved: boolean | undefined,
): WayOn {
  // Read once the finish has had its turn at the store (another tab may hold it a moment).
  const upNext = useMemo(
    () =>
      variant === "plan" && finishSaved !== undefined
        ? storedPlanUpNext(appStore(), launch.planId)
        : null,
    [finishSaved],
  );
  const [workout] = useState(() => catalogWorkoutOf(variant, launch));
  const isMarked = () => !!workout && readFavourites(appStore()).ids.includes(workout.id);
  const [marked, setMarked] = useState(isMarked);
  // The same record on the same route: a new run, with the same launch and recording as this one.
  const onAgain = useAction(() => navigate(againRoute(variant), launch));

  const favourite = workout && {
    title: workout.title,
    marked,
    onToggle: () => {
      saveFavouriteToggle(appStore(), workout, (next) => {
        // A refused write has been told already; the mark stays as the store has it.
        if (next) setMarked(next.ids.includes(workout.id));
      });
    },
  };
  return { upNext, onAgain, favourite };
}
