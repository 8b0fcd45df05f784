// "off": the nine-second count into the first exercise, with the workout ahead summed up. No
// controls: the count cannot be skipped.
import type { RunState } from "../../../player/run";
import { workoutAhead } from "../playerViewRules";
import { ExercisePicture } from "./parts";

export function GetReadyView({ state }: { state: RunState }) {
  return (
    <div class="player-view player-view--off">
      <h1 class="player-get-ready">Get ready!</h1>
      <span class="visually-hidden">Seconds to the start</span>
      <p class="player-huge">{state.getReady}</p>
      <ul class="player-ahead" aria-label="The workout ahead">
        {workoutAhead(state).map((figure) => (
          <li key={figure}>{figure}</li>
        ))}
      </ul>
      <p class="player-small muted">Workout starts with</p>
      <p class="player-title">{state.exercise?.title}</p>
      <ExercisePicture state={state} />
    </div>
  );
}
