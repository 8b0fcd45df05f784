// A number between a minus and a plus button. It keeps no state; every bound belongs to the caller.
import { Minus, Plus } from "../../app/deferredIcons";

interface ValueStepperProps {
  /**
   * Ready to show, such as "10" or a clock time; the caller does the formatting.
   */
  title: string;
  /**
   * Both the visible unit and part of the button names: "Reps" gives "Less Reps" and "More Reps",
   * which tests look up.
   */
  type: string;
  onClickRemove: () => void;
  onClickAdd: () => void;
}

/**
 * Neither button is disabled at a bound. The press still reaches the caller, which has to ignore
 * it.
 */
export function ValueStepper({ title, type, onClickRemove, onClickAdd }: ValueStepperProps) {
  return (
    <div class="value-stepper" role="group" aria-label={type}>
      <button
        type="button"
        class="icon-button value-stepper-button"
        onClick={onClickRemove}
        aria-label={`Less ${type}`}
      >
        <Minus aria-hidden="true" />
      </button>
      <span class="value-stepper-value">
        <output class="value-stepper-title" aria-live="polite">
          {title}
        </output>
        <span class="value-stepper-type muted">{type}</span>
      </span>
      <button
        type="button"
        class="icon-button value-stepper-button"
        onClick={onClickAdd}
        aria-label={`More ${type}`}
      >
        <Plus aria-hidden="true" />
      </button>
    </div>
  );
}
