// Pieces the running, break and get-ready views share.
import { Pause, Volume2 } from "../../../app/deferredIcons";
import type { ComponentChildren } from "preact";
import { assetUrl } from "../../../app/assets";
import { formatClock } from "../../../core/arithmetic";
import type { RunState } from "../../../player/run";
import { WorkoutProgressBar } from "../WorkoutProgressBar";

/** The exercise pictures' own size in pixels. */
const PICTURE_SIZE = 320;

export function PlayerHeader({ state, onSettings }: { state: RunState; onSettings: () => void }) {
  const { number, of } = state.position;
  return (
    <header class="player-header">
      <span class="player-position player-stat">
        <span class="player-stat-label">Exercise </span>
        {number} of {of}
      </span>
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
          <img
            key={img}
            src={assetUrl(img)}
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

export function BottomRow({
  onPause,
  children,
}: {
  onPause: () => void;
  children?: ComponentChildren;
}) {
  return (
    <div class="bottom-bar player-bottom">
      <button
        type="button"
        class="button button--quiet player-pause"
        data-alone={!children}
        aria-label="Pause"
        onClick={onPause}
      >
        <Pause aria-hidden="true" size={26} />
      </button>
      {children}
    </div>
  );
}
