// One entry's sheet: its repetitions or hold time, and its place in the list, the way to move it for
// whoever cannot drag, a phone's screen reader included.
import { formatClock } from "../../core/arithmetic";
import { BottomSheet } from "../../app/widgets/Sheets";
import { repsOf, type BuilderEntry } from "./builderRules";
import type { DraftChange } from "./draft";
import { ValueStepper } from "./ValueStepper";

interface RepsSheetProps {
  show: boolean;
  onClose: () => void;
  list: readonly BuilderEntry[];
  index: number;
  change: (change: DraftChange) => void;
  /** The sheet follows its entry to the new place. */
  onMoved: (index: number) => void;
}

export function RepsSheet({ show, onClose, list, index, change, onMoved }: RepsSheetProps) {
  const entry = list[index];
  return (
    <BottomSheet
      show={show}
      onClose={onClose}
      title={entry?.title ?? ""}
      label="Repetitions"
      buttonText="Done"
    >
      {entry && (
        <RepsFields
          entry={entry}
          index={index}
          count={list.length}
          change={change}
          onMoved={onMoved}
        />
      )}
    </BottomSheet>
  );
}

interface RepsFieldsProps {
  entry: BuilderEntry;
  index: number;
  count: number;
  change: (change: DraftChange) => void;
  onMoved: (index: number) => void;
}

/** At either end a move is ignored, as a stepper's press is. */
function RepsFields({ entry, index, count, change, onMoved }: RepsFieldsProps) {
  const step = (direction: 1 | -1) => () => change({ type: "step", index, direction });
  const move = (to: number) => () => {
    if (to < 0 || to >= count) return;
    change({ type: "move", from: index, to });
    onMoved(to);
  };
  return (
    <>
      <ValueStepper
        title={entry.type ? String(repsOf(entry.description)) : formatClock(entry.time)}
        type={entry.type ? "Reps" : "Minute"}
        onClickRemove={step(-1)}
        onClickAdd={step(1)}
      />
      <div class="builder-move" role="group" aria-label="Place in the workout">
        <button type="button" class="button button--quiet" onClick={move(index - 1)}>
          Move up
        </button>
        <output aria-live="polite">
          {index + 1} of {count}
        </output>
        <button type="button" class="button button--quiet" onClick={move(index + 1)}>
          Move down
        </button>
      </div>
    </>
  );
}
