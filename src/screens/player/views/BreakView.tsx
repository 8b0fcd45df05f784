// "break": the rest before the upcoming exercise, which the index already names. It is drawn on its
// own calm surface with a draining ring, so a glance tells rest from work; the longer rest before a
// new round names that round and has a surface of its own. Its "Skip" is the bottom row's.
import { roundBreakLabel } from "../playerRules";
import type { RunState } from "../../../player/run";
import { ExercisePicture } from "./parts";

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
      <span class="visually-hidden">Rest left</span>
      <p class="player-large">{phase?.timeText}</p>
      <span class="player-rest-word" aria-hidden="true">
        Rest
      </span>
    </div>
  );
}

/** The rounds as dots, those done and the one about to start filled. */
function RoundDots({ round }: { round: NonNullable<RunState["round"]> }) {
  return (
    <span class="player-round-dots" aria-hidden="true">
      {Array.from({ length: round.of }, (_, at) => (
        <span key={at} data-reached={at < round.number} />
      ))}
    </span>
  );
}

export function BreakView({ state }: { state: RunState }) {
  const round = roundBreakLabel(state);
  return (
    <div
      class={
        round
          ? "player-view player-view--break player-view--round"
          : "player-view player-view--break"
      }
    >
      {round && state.round && (
        <p class="player-round">
          <span class="player-round-label">{round}</span>
          <RoundDots round={state.round} />
        </p>
      )}
      <p class="player-small muted">Next exercise coming up!</p>
      <h1 class="player-title">{state.exercise?.title}</h1>
      <RestCountdown phase={state.phase} />
      <ExercisePicture state={state} />
    </div>
  );
}
