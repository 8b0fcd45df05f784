// One plan: its cover, how far the user has come, its instruction, and every week with every day.
// Rest days are marked and undone here; the whole plan's progress is reset here.
import type { RefObject } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { Check, ChevronRight } from "../../app/icons";
import { useAction, useBackButton, useLive } from "../../app/screenHooks";
import { RotateCcw } from "../../app/deferredIcons";
import { Link } from "../../app/Link";
import { navigate, reload } from "../../app/navigation";
import type { ScreenProps } from "../../app/screenProps";
import { appStore } from "../../app/appStore";
import { ProgressBar } from "../../app/widgets/ProgressBar";
import { ReadMore } from "../../app/widgets/ReadMore";
import { findPlan } from "../../content/plans/plans";
import type { PlanDay, PlanRecord } from "../../content/types";
import { platform } from "../../platform/current";
import { planDayChange, resetPlanChanges } from "../../store/planDays";
import { DetailHeader, HeaderButton, NotFoundState } from "../../shared/detailParts";
import {
  REST_DONE_TOAST,
  REST_UNDONE_TOAST,
  RESET_MESSAGE,
  RESET_TITLE,
  RESET_TOAST,
  dayRow,
} from "./planOverviewRules";
import { nextPlanDay, planDayCounts, planPercent } from "../../content/planProgress";
import { storedPlanCatalog } from "./storedCatalog";
import "./PlanScreens.css";
import { changedTogether } from "../../store/keyValueStore";

export function PlanOverviewScreen({ params }: ScreenProps) {
  const [plan] = useState(() => findPlan(storedPlanCatalog(), params.plan ?? ""));
  const back = plan ? `/#${plan.id}` : "/";
  useBackButton(() => navigate(back));

  return (
    <main class="screen screen--no-tabs detail-screen">
      {plan ? (
        <PlanView plan={plan} back={back} />
      ) : (
        <NotFoundState
          title="Plan not found"
          message="There is no plan at this address."
          back="/"
          backLabel="Back to plans"
        />
      )}
    </main>
  );
}

/**
 * Brings the next day's row into view as the overview opens, unless it is in view already or the
 * build put the page back where the user was (a reload after marking a rest day).
 */
function useInViewOnOpening(row: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = row.current;
    if (!element || window.scrollY > 0) return;
    const box = element.getBoundingClientRect();
    if (box.top < 0 || box.bottom > window.innerHeight) element.scrollIntoView({ block: "center" });
  }, []);
}

function PlanView({ plan, back }: { plan: PlanRecord; back: string }) {
  const { all, done } = planDayCounts(plan);
  const percent = planPercent(plan);
  const live = useLive();
  const next = nextPlanDay(plan);
  const nextRow = useRef<HTMLLIElement>(null);
  useInViewOnOpening(nextRow);

  const resetProgress = useAction(async () => {
    const yes = await platform().dialogs.confirm(RESET_TITLE, RESET_MESSAGE);
    if (!yes || !live.current) return;
    // One change for all the keys, so a refused write leaves the plan as it was.
    if (!(await changedTogether(appStore(), () => resetPlanChanges(plan)))) return;
    platform().dialogs.toast(RESET_TOAST);
    reload();
  });

  const toggleRestDay = useAction((weekId: number, day: PlanDay) => {
    const change = planDayChange(plan.id, weekId, day.id, !day.completed);
    // A refused change has been told to the user already, and the row stays as it is.
    if (!appStore().writeAll([change])) return;
    platform().dialogs.toast(day.completed ? REST_UNDONE_TOAST : REST_DONE_TOAST);
    reload();
  });

  const resetButton = done > 0 && (
    <HeaderButton label="Reset progress" icon={RotateCcw} onClick={resetProgress} />
  );

  return (
    <>
      <DetailHeader
        image={plan.img}
        back={back}
        actions={resetButton}
        class="plan-header plan-cover"
      >
        <h1 class="detail-header-title">{plan.title}</h1>
        <p class="plan-header-description">{plan.description}</p>
      </DetailHeader>

      <section class="plan-goal" aria-label="Your progress">
        <dl class="plan-goal-figures">
          <div>
            <dt>Your Goal</dt>
            <dd>
              {done} of {all} Days
            </dd>
          </div>
          <div>
            <dt>Progress</dt>
            <dd>{percent}%</dd>
          </div>
        </dl>
        <ProgressBar progress={percent} text />
      </section>

      {plan.instruction && <ReadMore text={plan.instruction} class="plan-instruction" />}

      {plan.exercise.map((week) => (
        <section key={week.id} class="plan-week" aria-labelledby={`week-${week.id}`}>
          <h2 id={`week-${week.id}`} class="plan-week-title">
            {week.title}
          </h2>
          <ul class="plan-days">
            {week.data.map((day) => {
              const isNext = next?.weekId === week.id && next.dayId === day.id;
              return (
                <li key={day.id} ref={isNext ? nextRow : undefined}>
                  <DayRowView
                    planId={plan.id}
                    weekId={week.id}
                    day={day}
                    isNext={isNext}
                    onRestDay={() => toggleRestDay(week.id, day)}
                  />
                </li>
              );
            })}
          </ul>
        </section>
      ))}
    </>
  );
}

interface DayRowProps {
  planId: number;
  weekId: number;
  day: PlanDay;
  /** The first day not yet done: the one the user goes on with. */
  isNext: boolean;
  onRestDay: () => void;
}

function DayRowView({ planId, weekId, day, isNext, onRestDay }: DayRowProps) {
  const row = dayRow(planId, weekId, day);
  let look = "plan-day";
  if (row.done) look += " plan-day--done";
  else if (isNext) look += " plan-day--next";
  const texts = (
    <>
      {row.done && <Check aria-hidden="true" class="plan-day-check" size={20} />}
      <span class="plan-day-texts">
        <span class="plan-day-title">{row.text}</span>
        {row.kind === "rest" && row.hint && <span class="plan-day-hint">{row.hint}</span>}
      </span>
      {isNext && (
        <span class="plan-day-next" aria-hidden="true">
          Up next
        </span>
      )}
      <ChevronRight aria-hidden="true" class="plan-day-chevron" size={20} />
    </>
  );
  const current = isNext ? "step" : undefined;
  if (row.kind === "workout") {
    return (
      <Link to={row.to} class={look} aria-current={current}>
        {texts}
      </Link>
    );
  }
  return (
    <button
      type="button"
      // Its id brings the focus back to it after the rebuild that its tap causes.
      id={`rest-day-${weekId}-${day.id}`}
      class={look}
      aria-pressed={row.done}
      aria-current={current}
      onClick={onRestDay}
    >
      {texts}
    </button>
  );
}
