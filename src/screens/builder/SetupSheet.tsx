// The workout setup sheet: the name, the description, the rounds and the two rests.
import { formatClock } from "../../core/arithmetic";
import { FullScreenSheet } from "../../app/widgets/Sheets";
import { showsRoundsRest } from "./builderRules";
import type { DraftChange, WorkoutDraft } from "./draft";
import { ValueStepper } from "./ValueStepper";

interface SetupSheetProps {
  show: boolean;
  onClose: () => void;
  draft: WorkoutDraft;
  change: (change: DraftChange) => void;
}

export function SetupSheet({ show, onClose, draft, change }: SetupSheetProps) {
  const step = (type: "rounds" | "restExercise" | "restRounds", direction: 1 | -1) => () =>
    change({ type, direction });
  return (
    <FullScreenSheet show={show} onClose={onClose} title="Workout setup" buttonText="Done">
      <label class="builder-field">
        <span>
          Workout Name <span class="muted">(required)</span>
        </span>
        <input
          type="text"
          value={draft.workoutName}
          onInput={(event) => change({ type: "name", text: event.currentTarget.value })}
        />
      </label>
      <label class="builder-field">
        <span>
          Workout Description <span class="muted">(required)</span>
        </span>
        <textarea
          rows={4}
          value={draft.workoutDescription}
          onInput={(event) => change({ type: "description", text: event.currentTarget.value })}
        />
      </label>
      <ValueStepper
        title={String(draft.workoutRounds)}
        type="Rounds"
        onClickRemove={step("rounds", -1)}
        onClickAdd={step("rounds", 1)}
      />
      <ValueStepper
        title={formatClock(draft.workoutRestExercise)}
        type="Exercise Rest"
        onClickRemove={step("restExercise", -1)}
        onClickAdd={step("restExercise", 1)}
      />
      {showsRoundsRest(draft.workoutRounds, draft.workoutBuilder.length) && (
        <ValueStepper
          title={formatClock(draft.workoutRestRounds)}
          type="Rounds Rest"
          onClickRemove={step("restRounds", -1)}
          onClickAdd={step("restRounds", 1)}
        />
      )}
    </FullScreenSheet>
  );
}
