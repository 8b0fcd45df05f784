// "running": one exercise under way, with its read-outs. Its button is the bottom row's.
import { runningReadouts } from "../playerRules";
import type { RunState } from "../../../player/run";
import { ExercisePicture } from "./parts";

export function RunningView({ state }: { state: RunState }) {
  const readouts = runningReadouts(state);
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
      <p class="player-large">{readouts.large}</p>
      {state.nextExercise && (
        <div class="player-next">
          <p class="player-small muted">Next Up</p>
          <p class="player-next-title">{state.nextExercise.title}</p>
        </div>
      )}
    </div>
  );
}
