// "complete": the run's figures, fixed now that the elapsed clock has stopped, and the way on.
import { Trophy } from "../../../app/deferredIcons";
import { NOT_SAVED_NOTE, type CompletionTexts } from "../../../player/playerRules";
import type { RunState } from "../../../player/run";

/**
 * `texts` is worked out by the caller: `heading` supplies two lines, and `dateAboveFinish` chooses
 * on which side of the button the date stands.
 */
interface CompleteViewProps {
  state: RunState;
  texts: CompletionTexts;
  onFinish: () => void;
}

export function CompleteView({ state, texts, onFinish }: CompleteViewProps) {
  // May be absent, hence the optional chaining below: the figures then stay blank while the
  // heading and the Finish button still show. The save warning compares with `false` strictly, so
  // an outcome that is not set raises no alert.
  const figures = state.completion;
  // Built once and placed by two opposite conditions, so the date shows exactly once, above the
  // Finish button or below it.
  const date = <p class="player-date muted">{figures?.dateText}</p>;
  return (
    <div class="player-view player-view--complete">
      <div class="player-trophy" aria-hidden="true">
        <Trophy aria-hidden="true" size={64} />
      </div>
      <h1 class="player-complete-heading">
        {texts.heading[0]}
        <br />
        {texts.heading[1]}
      </h1>
      <dl class="player-figures">
        <div>
          <dt>Exercise</dt>
          <dd>{figures?.exercises}</dd>
        </div>
        <div>
          <dt>Calorie</dt>
          <dd>
            {figures?.calories}
            <span class="player-unit"> kCal</span>
          </dd>
        </div>
        <div>
          <dt>Minute</dt>
          <dd>{figures?.timeText}</dd>
        </div>
      </dl>
      {state.finishSaved === false && (
        <p class="player-not-saved" role="alert">
          {NOT_SAVED_NOTE}
        </p>
      )}
      <p class="player-message">{texts.message}</p>
      {texts.dateAboveFinish && date}
      <button type="button" class="button button--wide player-finish" onClick={onFinish}>
        Finish
      </button>
      {!texts.dateAboveFinish && date}
    </div>
  );
}
