// The Reports tab: the totals since the last clearing, this week's calories, the levels of the
// finished workouts and their history; its one action clears all of them.
import { useState } from "preact/hooks";
import { FooterNav } from "../../app/FooterNav";
import { RefreshCw } from "../../app/deferredIcons";
import { useAction, useBackButton, useLive } from "../../app/screenHooks";
import { Link } from "../../app/Link";
import { navigate, reload } from "../../app/navigation";
import { PageTitle } from "../../app/PageTitle";
import { appStore } from "../../app/appStore";
import { formatClock } from "../../core/arithmetic";
import { platform } from "../../platform/current";
import { HistoryCard } from "./HistoryCard";
import { ReportCard } from "./ReportCard";
import { CalorieBarChart, LevelPolarChart, ProgressRings } from "./ReportCharts";
import { CLEAR_HISTORY_CHANGES } from "../../store/history";
import { weekArrayRepairs } from "../../store/week";
import { readReport, withThousands } from "./reportFigures";
import "./ReportsScreen.css";
import { changedTogether } from "../../store/keyValueStore";

const CLEAR_QUESTION = "Are you sure you want to reset all your activity data?";
export const CLEARED_MESSAGE = "All your activity data has been successfully reset!";
export const NOTHING_YET = "Nothing is recorded yet: finish a workout and it shows here.";
const TRACKER_TEXT =
  "This graph is tracking your calories and number of workouts for last 7 days, try to make it a full circle every week.";

/** Puts back missing week arrays, then reads what the screen shows. */
function enterReports() {
  const store = appStore();
  store.writeAll(weekArrayRepairs(store));
  return readReport(store, platform().clock.date());
}

/** Empties the totals, the history and the week figures, then shows the screen afresh. */
async function cleanHistory(): Promise<void> {
  // A refusal has already been told by the store, and every key still holds its old value.
  if (!(await changedTogether(appStore(), () => CLEAR_HISTORY_CHANGES))) return;
  platform().dialogs.toast(CLEARED_MESSAGE);
  reload();
}

export function ReportsScreen() {
  const [report] = useState(enterReports);
  useBackButton(() => navigate("/"));
  // An answer that comes after the screen has gone clears nothing.
  const shown = useLive();
  const askToClear = useAction(async () => {
    const yes = await platform().dialogs.confirm("Confirm", CLEAR_QUESTION);
    if (yes && shown.current) await cleanHistory();
  });
  const { totalCaloriesBurn, totalWorkoutsDone, totalTimeDone } = report;
  // Before the first finished workout the figures are all zeros: the screen leads to a workout,
  // above the empty rings so that even a small phone shows the way without scrolling.
  const nothingYet = report.activities.length === 0 && totalWorkoutsDone === 0;

  return (
    <main class="screen reports-screen">
      <PageTitle title="Reports" icon={RefreshCw} iconLabel="Clear history" onClick={askToClear} />
      <ReportCard eyebrow="7 Day Tracker" title="Last 7 Days">
        <p class="muted">{TRACKER_TEXT}</p>
        {nothingYet && (
          <div class="reports-start">
            <p>{NOTHING_YET}</p>
            <Link to="/workout" class="button button--wide">
              Find a workout
            </Link>
          </div>
        )}
        <ProgressRings calories={totalCaloriesBurn} workouts={totalWorkoutsDone} />
      </ReportCard>
      <ReportCard>
        <dl class="report-totals">
          <div>
            <dt> Workout</dt>
            <dd>{totalWorkoutsDone}</dd>
          </div>
          <div>
            <dt> cKal</dt>
            <dd>{withThousands(totalCaloriesBurn)}</dd>
          </div>
          <div>
            <dt> Minute</dt>
            <dd>{formatClock(totalTimeDone)}</dd>
          </div>
        </dl>
      </ReportCard>
      <ReportCard eyebrow="Calorie Tracker" title="Last 7 Days">
        <CalorieBarChart values={report.finalValueChart} />
      </ReportCard>
      <ReportCard eyebrow="Level Tracker" title="All Time Level">
        <LevelPolarChart counts={report.levelCounts} />
      </ReportCard>
      <HistoryCard activities={report.activities} />
      <FooterNav title="Reports" />
    </main>
  );
}
