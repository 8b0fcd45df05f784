// The workout setup sheet: the name, the description, the rounds and the two rests. A save refused for
// an empty name or description opens it on that field, focused and marked until it is filled.
import { useEffect, useId } from "preact/hooks";
import { formatClock } from "../../core/arithmetic";
import { FullScreenSheet } from "../../app/widgets/Sheets";
import { showsRoundsRest } from "./builderRules";
import type { DraftChange, WorkoutDraft } from "./draft";
import type { DraftProblem, SetupField } from "./savedWorkouts";
import { ValueStepper } from "./ValueStepper";

/** What the last refused save found missing here, and a count that grows with each refusal. */
export interface RefusedSave {
  problem: DraftProblem & { field: SetupField };
  count: number;
}

interface SetupSheetProps {
  show: boolean;
  onClose: () => void;
  draft: WorkoutDraft;
  change: (change: DraftChange) => void;
  refused: RefusedSave | undefined;
}

interface RequiredFieldProps {
  label: string;
  value: string;
  onInput: (text: string) => void;
  /** The refusal's words while the field is still empty after a refused save. */
  error: string | undefined;
  id: string;
  multiline?: boolean;
}

function RequiredField({ label, value, onInput, error, id, multiline }: RequiredFieldProps) {
  const errorId = `${id}-error`;
  const props = {
    id,
    value,
    required: true,
    "aria-invalid": error ? ("true" as const) : undefined,
    "aria-describedby": error ? errorId : undefined,
    onInput: (event: { currentTarget: { value: string } }) => onInput(event.currentTarget.value),
  };
  return (
    <label class="builder-field">
      <span>
        {label} <span class="muted">(required)</span>
      </span>
      {multiline ? <textarea rows={4} {...props} /> : <input type="text" {...props} />}
      {error && (
        <span id={errorId} class="builder-field-error">
          {error}
        </span>
      )}
    </label>
  );
}

export function SetupSheet({ show, onClose, draft, change, refused }: SetupSheetProps) {
  const baseId = useId();
  const fieldId = (field: SetupField) => `${baseId}-${field}`;
  // Each refusal opens the sheet and moves the focus to its field. This part's effects run after the
  // sheet's own, which moves the focus to the sheet as it opens.
  useEffect(() => {
    if (show && refused) document.getElementById(fieldId(refused.problem.field))?.focus();
  }, [refused?.count]);
  const missing = (field: SetupField, value: string) =>
    refused?.problem.field === field && value === "" ? refused.problem.toast : undefined;
  const step = (type: "rounds" | "restExercise" | "restRounds", direction: 1 | -1) => () =>
    change({ type, direction });
  return (
    <FullScreenSheet show={show} onClose={onClose} title="Workout setup" buttonText="Done">
      <RequiredField
        label="Workout Name"
        value={draft.workoutName}
        onInput={(text) => change({ type: "name", text })}
        error={missing("name", draft.workoutName)}
        id={fieldId("name")}
      />
      <RequiredField
        label="Workout Description"
        value={draft.workoutDescription}
        onInput={(text) => change({ type: "description", text })}
        error={missing("description", draft.workoutDescription)}
        id={fieldId("description")}
        multiline
      />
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
