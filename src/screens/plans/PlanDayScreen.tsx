// One workout day of a plan before it is run: its figures, note and exercises, the exercise sheet,
// the feedback settings, and the start into the plan player.
import { SlidersHorizontal } from "../../app/deferredIcons";
import { Check } from "../../app/icons";
import { useState } from "preact/hooks";
import { useKeepAwake } from "../../app/screenHooks";
import { navigate } from "../../app/navigation";
import type { ScreenProps } from "../../app/screenProps";
import { ReadMore } from "../../app/widgets/ReadMore";
import {
  DetailFigures,
  DetailHeader,
  ExerciseList,
  HeaderButton,
  NotFoundState,
  StartWorkoutBar,
  useDetailSheets,
} from "../../shared/detailParts";
import {
  findRouteDay,
  planDayBackPath,
  planDayFigures,
  planLaunchState,
  type FoundPlanDay,
  type PlanDayParams,
} from "./planDayRules";
import { storedPlanCatalog } from "./storedCatalog";
import "./PlanScreens.css";

/**
 * Looks the day up once, then shows either the day or a not-found page. Both get the same back
 * path, and the sheets sit outside that choice, so the hooks run in the same order whichever is
 * shown.
 */
export function PlanDayScreen({ params }: ScreenProps) {
  // A route part that is absent becomes an empty string, so the lookup and the back path work with
  // strings alone.
  const route: PlanDayParams = {
    plan: params.plan ?? "",
    week: params.week ?? "",
    workout: params.workout ?? "",
  };
  // The initializer runs at the first render of a mount and its result is kept. New params or a
  // later store change do not alter the day shown until the screen is mounted again.
  const [found] = useState(() => findRouteDay(storedPlanCatalog(), route));
  // Taken from the route and the lookup together, so a way back exists even when no day was found.
  const back = planDayBackPath(route, found);
  const { sheets, openSettings, openExercise } = useDetailSheets(back);
  useKeepAwake("keepAwake");

  return (
    <main class="screen screen--no-tabs detail-screen">
      {found.kind === "workout" ? (
        <DayView found={found} back={back} onSettings={openSettings} onExercise={openExercise} />
      ) : (
        <NotFoundState {...notFoundTexts(found)} back={back} />
      )}
      {sheets}
    </main>
  );
}

/** A rest day has nothing to start: it is marked done on the plan's page instead. */
function notFoundTexts(found: FoundPlanDay) {
  // This test comes first because a rest day was found and has a title to show; what follows
  // handles a failed lookup.
  if (found.kind === "rest") {
    return {
      title: `${found.day.title} is a rest day`,
      message: "There is no workout to start today. Mark the rest day done on the plan's page.",
      backLabel: "Back to the plan",
    };
  }
  // The lookup may have failed at the day or already at the plan. With plan 4 found but no such
  // week, the message names the plan and the label is "Back to the plan"; with no plan found, the
  // label is "Back to plans". These labels must agree with where `planDayBackPath` leads.
  return {
    title: "Day not found",
    message: found.plan
      ? `${found.plan.title} has no such day.`
      : "There is no plan day at this address.",
    backLabel: found.plan ? "Back to the plan" : "Back to plans",
  };
}

interface DayViewProps {
  /**
   * Leaves the failed lookup out of the type, so plan, week and day can be read below without
   * checks.
   */
  found: Extract<FoundPlanDay, { kind: "workout" | "rest" }>;
  back: string;
  onSettings: () => void;
  /**
   * Gets the id of the tapped exercise, which the screen's sheet hook uses to open it.
   */
  onExercise: (id: number) => void;
}

function DayView({ found, back, onSettings, onExercise }: DayViewProps) {
  const { plan, week, day } = found;
  const { seconds } = planDayFigures(day);
  // Built here but drawn inside the header, through its `actions` prop; a tap goes up to the
  // screen, which owns the sheets.
  const settings = (
    <HeaderButton label="Workout settings" icon={SlidersHorizontal} onClick={onSettings} />
  );
  return (
    <>
      <DetailHeader image={plan.img} back={back} actions={settings} class="plan-cover">
        {/* A day done may be run again; the mark says it counts already. */}
        {day.completed && (
          <p class="plan-day-done-mark">
            <Check aria-hidden="true" size={16} /> Done
          </p>
        )}
        <h1 class="detail-header-title">
          {day.title} - {plan.title}
        </h1>
        <DetailFigures seconds={seconds} rounds={day.rounds} />
      </DetailHeader>

      <section class="detail-card">
        {day.description && <ReadMore text={day.description} />}
        <ExerciseList entries={day.workouts} rounds={day.rounds} onExercise={onExercise} />
      </section>

      <StartWorkoutBar onStart={() => navigate("/go-plan", planLaunchState(plan, week, day))} />
    </>
  );
}
