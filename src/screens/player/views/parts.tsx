// The pieces every view of the run shares: the header and the bottom row, which stay mounted from
// the get-ready count to the completion so focus and a tap never fall between two views, and the
// picture with the progress bar under it.
import { Pause, Volume2 } from "../../../app/deferredIcons";
import type { Ref } from "preact";
import { ExerciseImage } from "../../../app/widgets/ExerciseImage";
import { formatClock } from "../../../core/arithmetic";
import type { RunState } from "../../../player/run";
import type { PhaseAction } from "../playerRules";
import { WorkoutProgressBar } from "../WorkoutProgressBar";

/** The exercise pictures' own size in pixels. */
const PICTURE_SIZE = 320;

interface PlayerHeaderProps {
  state: RunState;
  /** The get-ready and completion views have no header; it stays on the page, hidden. */
  hidden: boolean;
  onSettings: () => void;
}

export function PlayerHeader({ state, hidden, onSettings }: PlayerHeaderProps) {
  const { number, of } = state.position;
  return (
    <header class="player-header" hidden={hidden}>
      <span class="player-position player-stat">
        <span class="player-stat-label">Exercise </span>
        {number} of {of}
      </span>
      {state.round && (
        <span class="player-round-position player-stat">
          <span class="player-stat-label">Round </span>
          {state.round.number} of {state.round.of}
        </span>
      )}
      <span class="player-elapsed player-stat">
        <span class="player-stat-label">Elapsed </span>
        {formatClock(state.elapsed)}
      </span>
      <button
        type="button"
        class="icon-button player-settings"
        aria-label="Workout settings"
        onClick={onSettings}
      >
        <Volume2 aria-hidden="true" size={26} />
      </button>
    </header>
  );
}

/**
 * The picture, its space held while it loads, and the progress bar under it. The picture is shown
 * square and never above its own size, so it stays sharp and its light ground is all there is of
 * the panel.
 */
export function ExercisePicture({ state }: { state: RunState }) {
  const img = state.exercise?.img;
  return (
    <div class="player-picture">
      <div class="player-picture-panel">
        {img && (
          <ExerciseImage
            key={img}
            path={img}
            alt=""
            width={PICTURE_SIZE}
            height={PICTURE_SIZE}
            decoding="async"
          />
        )}
      </div>
      <WorkoutProgressBar percentage={state.progress.percentage} />
    </div>
  );
}

interface BottomRowProps {
  /** The get-ready and completion views have no button row; it stays on the page, hidden. */
  hidden: boolean;
  /** The phase's own button beside the pause button; null leaves the pause button alone. */
  action: PhaseAction;
  onPause: () => void;
  onAction: () => void;
  pauseRef: Ref<HTMLButtonElement>;
  actionRef: Ref<HTMLButtonElement>;
}

/**
 * The pause button and the phase's action. The action is one button throughout the run, relabelled
 * from phase to phase, so the focus on it stays put.
 */
export function BottomRow({
  hidden,
  action,
  onPause,
  onAction,
  pauseRef,
  actionRef,
}: BottomRowProps) {
  return (
    <div class="bottom-bar player-bottom" hidden={hidden}>
      <button
        type="button"
        class="button button--quiet player-pause"
        data-alone={!action}
        aria-label="Pause"
        onClick={onPause}
        ref={pauseRef}
      >
        <Pause aria-hidden="true" size={26} />
      </button>
      <button
        type="button"
        class="button player-action"
        hidden={!action}
        onClick={onAction}
        ref={actionRef}
      >
        {action}
      </button>
    </div>
  );
}
