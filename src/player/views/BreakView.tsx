// "break": the rest before the upcoming exercise, which the index already names.
import type { RunState } from "../run";
import { BottomRow, ExercisePicture, PlayerHeader } from "./parts";

interface BreakViewProps {
  state: RunState;
  onSettings: () => void;
  onPause: () => void;
  onSkip: () => void;
}

/**
 * The index moves on before the break starts, so `exercise` is already the upcoming one and
 * `nextExercise` would be one too far. `phase` is null outside a running phase or break, hence the
 * optional chaining; the time text comes from the break's own controller.
 */
export function BreakView({ state, onSettings, onPause, onSkip }: BreakViewProps) {
  return (
    <div class="player-view player-view--break">
      <PlayerHeader state={state} onSettings={onSettings} />
      <p class="player-small muted">Next exercise coming up!</p>
      <h1 class="player-title">{state.exercise?.title}</h1>
      <p class="player-large">{state.phase?.timeText}</p>
      <ExercisePicture state={state} />
      <BottomRow onPause={onPause}>
        <button type="button" class="button player-action" onClick={onSkip}>
          Skip
        </button>
      </BottomRow>
    </div>
  );
}
