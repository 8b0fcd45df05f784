// The history card: the count of finished workouts and the newest of them, each with a label of how
// long ago it was that renews itself while the screen stays open.
import { useEffect, useLayoutEffect, useMemo, useState } from "preact/hooks";
import { formatClock } from "../../core/arithmetic";
import { platform } from "../../platform/current";
import type { ActivityRecord } from "../../store/history";
import { msUntilLabelChanges, relativeTimeLabel } from "./relativeTime";
import { ReportCard } from "./ReportCard";
import { activityPageSize } from "./reportFigures";

/**
 * The time the labels are read at. One timer, armed for the first moment a label would read
 * differently, builds them again; it dies with the card (a layout effect's cleanup runs at the
 * unmount itself, a passive one only at the next frame). A page shown again after being hidden
 * (whose timers the browser held back) builds them at once.
 */
function useLabelTime(times: readonly number[]): number {
  const [renewals, setRenewals] = useState(0);
  const { clock } = platform();
  const now = clock.date().getTime();
  useLayoutEffect(() => {
    if (times.length === 0) return;
    const wait = Math.min(...times.map((time) => msUntilLabelChanges(now - time)));
    const handle = clock.setTimeout(() => setRenewals((n) => n + 1), wait);
    return () => clock.clearTimeout(handle);
  }, [renewals, times, clock]);
  useEffect(() => platform().lifecycle.on("show", () => setRenewals((n) => n + 1)), []);
  return now;
}

function HistoryRow({
  entry,
  finishedAt,
  now,
}: {
  entry: ActivityRecord;
  finishedAt: number;
  now: number;
}) {
  return (
    <li class="history-row">
      <div class="history-main">
        <p class="history-when">
          {Number.isFinite(finishedAt) && (
            <>
              <time dateTime={entry.timeAgo}>{relativeTimeLabel(now - finishedAt)}</time>
              {" | "}
            </>
          )}
          {entry.date}
        </p>
        <p class="history-title">{entry.title}</p>
      </div>
      <p class="history-time">
        <span class="muted">min</span>
        <span>{formatClock(entry.totalTime)}</span>
      </p>
    </li>
  );
}

/** `activities` newest first. */
export function HistoryCard({ activities }: { activities: readonly ActivityRecord[] }) {
  const shown = useMemo(() => activities.slice(0, activityPageSize), [activities]);
  const finishedAt = useMemo(() => shown.map((entry) => Date.parse(entry.timeAgo)), [shown]);
  const renewing = useMemo(() => finishedAt.filter(Number.isFinite), [finishedAt]);
  const now = useLabelTime(renewing);
  return (
    <ReportCard eyebrow={`${activities.length} Workouts`} title="History">
      {shown.length === 0 ? (
        <p class="history-empty muted">
          {"Once you start training, "}
          <br />
          {" all finished workouts will be listed here."}
        </p>
      ) : (
        <>
          <ul class="history-list">
            {shown.map((entry, index) => (
              <HistoryRow
                key={index}
                entry={entry}
                finishedAt={finishedAt[index] ?? NaN}
                now={now}
              />
            ))}
          </ul>
          <p class="history-footnote muted">Only the last 10 workout logs shown.</p>
        </>
      )}
    </ReportCard>
  );
}
