// "break": the rest before the upcoming exercise, which the index already names. It is drawn on its
// own calm surface with a draining ring, so a glance tells rest from work.
import type { RunState } from "../../../player/run";
import { BottomRow, ExercisePicture, PlayerHeader } from "./parts";

interface BreakViewProps {
  state: RunState;
  onSettings: () => void;
  onPause: () => void;
  onSkip: () => void;
}

const RING_RADIUS = 45;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The break's time read-out inside a ring that empties as the rest runs out. */
function RestCountdown({ phase }: { phase: RunState["phase"] }) {
  const left = phase && phase.length > 0 ? Math.max(0, phase.remaining) / phase.length : 0;
  return (
    <div class="player-rest">
      <svg class="player-rest-ring" viewBox="0 0 100 100" aria-hidden="true">
        <circle class="player-rest-track" cx="50" cy="50" r={RING_RADIUS} />
        <circle
          class="player-rest-left"
          cx="50"
          cy="50"
          r={RING_RADIUS}
          stroke-dasharray={RING_LENGTH}
          stroke-dashoffset={RING_LENGTH * (1 - left)}
        />
      </svg>
      <p class="player-large">{phase?.timeText}</p>
    </div>
  );
}

export function BreakView({ state, onSettings, onPause, onSkip }: BreakViewProps) {
  return (
    <div class="player-view player-view--break">
      <PlayerHeader state={state} onSettings={onSettings} />
      <p class="player-small muted">Next exercise coming up!</p>
      <h1 class="player-title">{state.exercise?.title}</h1>
      <RestCountdown phase={state.phase} />
      <ExercisePicture state={state} />
      <BottomRow onPause={onPause}>
        <button type="button" class="button player-action" onClick={onSkip}>
          Skip
        </button>
      </BottomRow>
    </div>
  );
}
