// "running": one exercise under way, with its read-outs. Its button is the bottom row's; once a
// set's time is up, the lower part of the screen ends the set too.
import { runningReadouts } from "../playerRules";
import type { RunState } from "../../../player/run";
import { ExercisePicture } from "./parts";

export function RunningView({ state, onEndSet }: { state: RunState; onEndSet: () => void }) {
  const readouts = runningReadouts(state);
  // A set of repetitions whose time is up waits for the user: the read-out says so, and the lower
  // part of the screen ends the set as its button does.
  const waiting = readouts.small !== null && state.phase?.remaining === 0;
  return (
    <div class="player-view player-view--running">
      <ExercisePicture state={state} />
      {readouts.small !== null && (
        // The time a set of repetitions is given; it waits at 0:00 until the user taps.
        <p class="player-pace" data-over={state.phase?.remaining === 0}>
          <span class="player-stat-label">Time left </span>
          <span class="player-small-time">{readouts.small}</span>
        </p>
      )}
      <h1 class="player-title">{state.exercise?.title}</h1>
      <div class="player-readout" data-waiting={waiting}>
        {/* What the read-out counts, for a screen reader; the picture and the title say it to the eye. */}
        <span class="visually-hidden">{readouts.small === null ? "Time left" : "Repetitions"}</span>
        <p class="player-large">{readouts.large}</p>
        {waiting && <p class="player-turn">Your turn</p>}
      </div>
      {state.nextExercise && (
        <div class="player-next">
          <p class="player-small muted">Next Up</p>
          <p class="player-next-title">{state.nextExercise.title}</p>
        </div>
      )}
      {waiting && (
        // For the finger only: the bottom row's button is the control a keyboard and a screen
        // reader use.
        <div class="player-end-set" aria-hidden="true" onClick={onEndSet} />
      )}
    </div>
  );
}
