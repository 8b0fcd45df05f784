// "complete": the run's figures, fixed now that the elapsed clock has stopped, and the ways on.
import { RotateCcw, Trophy } from "../../../app/deferredIcons";
import { Heart } from "../../../app/icons";
import { Link } from "../../../app/Link";
import type { Ref } from "preact";
import { NOT_SAVED_NOTE, type CompletionTexts } from "../playerRules";
import type { RunState, RunVariant } from "../../../player/run";
import type { PlayerLaunchState } from "../../../player/launch";
import { useWayOn, type WayOn } from "../useWayOn";

/**
 * What the player hands over once the run is complete. The variant and launch must be those of the
 * run just finished, since the next plan day, the repeat and the favourite are all worked out from
 * them.
 */
interface CompleteViewProps {
  state: RunState;
  texts: CompletionTexts;
  onFinish: () => void;
  variant: RunVariant;
  launch: PlayerLaunchState;
  /**
   * Lets the player put focus on Finish, the main control of the complete phase.
   */
  finishRef: Ref<HTMLButtonElement>;
}

/**
 * A figure that counts up from 0 as the view opens. Its own text is the final figure from the first
 * frame, for screen readers and for a reader without motion; the count is drawn over it.
 */
function CountUp({ value, pad = false }: { value: number; pad?: boolean }) {
  // Padding is for seconds: 5 reads "05", while minutes and plain counts stay as they are.
  const text = pad ? String(value).padStart(2, "0") : String(value);
  // The target goes to the stylesheet as --to; no timer runs here. A false pad becomes undefined
  // so that the attribute is left off, because Preact would write a false data attribute out as
  // "false".
  return (
    <span class="count-up" data-pad={pad || undefined} style={{ "--to": value }}>
      {text}
    </span>
  );
}

/** "10:05" counted up as its minutes and its seconds. */
function CountUpClock({ text }: { text: string }) {
  // "10:05" becomes 10 and 5; Number drops the leading zero and the seconds' pad puts it back.
  const [minutes = 0, seconds = 0] = text.split(":").map(Number);
  return (
    <>
      <CountUp value={minutes} />:<CountUp value={seconds} pad />
    </>
  );
}

/** The ways on under the message: the plan's next day, the same workout again, its favourite. */
function NextSteps({ wayOn }: { wayOn: WayOn }) {
  // Repeating the workout is offered on every completion. The next day is null for a standalone
  // run and until the finish has been answered, and the favourite is null unless a catalog workout
  // was run. With all plan days done the line still shows, but without a link.
  const { upNext, onAgain, favourite } = wayOn;
  return (
    <div class="player-next-steps">
      {upNext && (
        <div class="player-up-next">
          <p class="player-up-next-line">{upNext.line}</p>
          {upNext.open && (
            <Link to={upNext.open.to} class="button">
              {upNext.open.label}
            </Link>
          )}
        </div>
      )}
      <div class="player-again">
        <button type="button" class="button button--quiet player-again-button" onClick={onAgain}>
          <RotateCcw aria-hidden="true" size={20} />
          Do it again
        </button>
        {favourite && (
          <button
            type="button"
            class="icon-button player-favourite"
            aria-pressed={favourite.marked}
            aria-label={`Favorite ${favourite.title}`}
            data-favourite={favourite.marked}
            onClick={favourite.onToggle}
          >
            <Heart aria-hidden="true" fill={favourite.marked ? "currentColor" : "none"} />
          </button>
        )}
      </div>
    </div>
  );
}

export function CompleteView({
  state,
  texts,
  onFinish,
  variant,
  launch,
  finishRef,
}: CompleteViewProps) {
  // finishSaved is undefined until the save has been answered. Either answer, true or false, lets
  // the hook read the plan's next day; a strict false also brings up the not-saved note below, so
  // a pending save raises no alert.
  const wayOn = useWayOn(variant, launch, state.finishSaved);
  // Without completion figures the whole list is left out, so the count-ups start when the figures
  // are there.
  const figures = state.completion;
  // Built once and placed by dateAboveFinish, whose two opposite checks below put it either above
  // or under the Finish button, never both.
  const date = <p class="player-date muted">{figures?.dateText}</p>;
  return (
    <div class="player-view player-view--complete">
      <div class="player-trophy" aria-hidden="true">
        <span class="player-burst">
          {Array.from({ length: 12 }, (_, at) => (
            <span key={at} style={{ "--at": at }} />
          ))}
        </span>
        <Trophy aria-hidden="true" size={64} />
      </div>
      <h1 class="player-complete-heading">
        {texts.heading[0]}
        <br />
        {texts.heading[1]}
      </h1>
      {figures && (
        <dl class="player-figures">
          <div>
            <dt>Exercise</dt>
            <dd>
              <CountUp value={figures.exercises} />
            </dd>
          </div>
          <div>
            <dt>Calorie</dt>
            <dd>
              <CountUp value={figures.calories} />
              <span class="player-unit"> kCal</span>
            </dd>
          </div>
          <div>
            <dt>Minute</dt>
            <dd>
              <CountUpClock text={figures.timeText} />
            </dd>
          </div>
        </dl>
      )}
      {state.finishSaved === false && (
        <p class="player-not-saved" role="alert">
          {NOT_SAVED_NOTE}
        </p>
      )}
      <p class="player-message">{texts.message}</p>
      <NextSteps wayOn={wayOn} />
      {texts.dateAboveFinish && date}
      <button
        type="button"
        class="button button--wide player-finish"
        onClick={onFinish}
        ref={finishRef}
      >
        Finish
      </button>
      {!texts.dateAboveFinish && date}
    </div>
  );
}
