// "running": one exercise under way, with its read-outs and the button that ends it.
import { runningAction, runningReadouts } from "../../../player/playerRules";
import type { RunState } from "../../../player/run";
import { BottomRow, ExercisePicture, PlayerHeader } from "./parts";

/**
 * Both `onNext` and `onComplete` are required, though a render wires at most one of them to the
 * button.
 */
interface RunningViewProps {
  state: RunState;
  onSettings: () => void;
  onPause: () => void;
  onNext: () => void;
  onComplete: () => void;
}

export function RunningView({ state, onSettings, onPause, onNext, onComplete }: RunningViewProps) {
  // `small` is compared with null, not tested for truth, so an empty text would still draw the
  // pace line. That line is marked over only at exactly 0 remaining; with no phase the comparison
  // is false.
  const readouts = runningReadouts(state);
  // Serves as label and switch at once: "Complete" calls `onComplete`, any other text calls
  // `onNext`. A falsy value leaves the button out, and BottomRow, getting no child, marks Pause as
  // alone.
  const action = runningAction(state.exercise, state.isLast);
  return (
    <div class="player-view player-view--running">
      <PlayerHeader state={state} onSettings={onSettings} />
      <ExercisePicture state={state} />
      {readouts.small !== null && (
        // The time a set of repetitions is given; it waits at 0:00 until the user taps.
        <p class="player-pace" data-over={state.phase?.remaining === 0}>
          <span class="player-stat-label">Time left </span>
          <span class="player-small-time">{readouts.small}</span>
        </p>
      )}
      <h1 class="player-title">{state.exercise?.title}</h1>
      <p class="player-large">{readouts.large}</p>
      {state.nextExercise && (
        <div class="player-next">
          <p class="player-small muted">Next Up</p>
          <p class="player-next-title">{state.nextExercise.title}</p>
        </div>
      )}
      <BottomRow onPause={onPause}>
        {action && (
          <button
            type="button"
            class="button player-action"
            onClick={action === "Complete" ? onComplete : onNext}
          >
            {action}
          </button>
        )}
      </BottomRow>
    </div>
  );
}
