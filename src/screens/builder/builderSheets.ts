// Which of the builder's four sheets are open. More than one may be at once (the exercise detail over
// the picker); the back button closes all of them together.
import { useCallback, useState } from "preact/hooks";

export interface BuilderSheets {
  picker: boolean;
  setup: boolean;
  reps: boolean;
  /** The exercise shown in the detail sheet; undefined while it is closed. */
  exerciseId: number | undefined;
  /** The entry the repetitions sheet is for. */
  repsIndex: number;
}

const ALL_CLOSED: BuilderSheets = {
  picker: false,
  setup: false,
  reps: false,
  exerciseId: undefined,
  repsIndex: 0,
};

export function useBuilderSheets() {
  const [sheets, setSheets] = useState(ALL_CLOSED);
  // Stable, so what it is handed to need not redraw when the screen does.
  const set = useCallback(
    (change: Partial<BuilderSheets>) => setSheets((now) => ({ ...now, ...change })),
    [],
  );
  return {
    sheets,
    anyOpen: sheets.picker || sheets.setup || sheets.reps || sheets.exerciseId !== undefined,
    closeAll: () => setSheets((now) => ({ ...ALL_CLOSED, repsIndex: now.repsIndex })),
    set,
  };
}
