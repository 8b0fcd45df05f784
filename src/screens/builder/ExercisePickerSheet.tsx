// The sheet where exercises are chosen: the picker with its remembered type chip and its search, of
// which whichever was touched last decides the list.
import { useCallback, useEffect, useMemo, useRef, useState } from "preact/hooks";
import { announce } from "../../app/announcer";
import { useKeyboardVisible } from "../../app/screenHooks";
import { useRememberedChip } from "../../app/widgets/rememberedChip";
import { FullScreenSheet } from "../../app/widgets/Sheets";
import { countByChip, filterByChip } from "../../core/chipFilter";
import { dictionaryCollator } from "../../core/dictionaryOrder";
import { EXERCISE_BASICS, exerciseLibraryList } from "../../content/catalog/exercises";
import type { ExerciseBasics } from "../../content/types";
import { exerciseTypeChip } from "../../store/settings";
import {
  addedAnnouncement,
  addedCountTitle,
  selectionCounters,
  type BuilderEntry,
} from "./builderRules";
import type { DraftChange } from "./draft";
import { ExercisePicker } from "./ExercisePicker";
import { exerciseChipFields, pickerOrder, searchByTitle } from "./pickerRules";

const filterExerciseListCount = (chip: string) =>
  countByChip(EXERCISE_BASICS, exerciseChipFields, chip);
const CHIP_COUNTS = exerciseLibraryList.map(filterExerciseListCount);
const chipExercises = (chip: string) => filterByChip(EXERCISE_BASICS, exerciseChipFields, chip);
const collator = dictionaryCollator({ caseFirst: "lower" });

/** The picker's chip and search: whichever was touched last decides the list. */
function useExerciseChoice() {
  // A remembered chip that is none of the eight counts as "All".
  const {
    chip: exerciseType,
    shown: filterExerciseData,
    setShown: setFilterExerciseData,
    choose: chooseExerciseType,
  } = useRememberedChip(exerciseTypeChip, chipExercises);
  const [filterExerciseValue, setFilterExerciseValue] = useState("");
  const shownExercises = useMemo(
    () => pickerOrder(filterExerciseData, collator),
    [filterExerciseData],
  );
  const filterExerciseListType = (chip: string) => {
    setFilterExerciseValue("");
    chooseExerciseType(chip);
  };
  const filterExerciseList = (text: string) => {
    setFilterExerciseValue(text);
    setFilterExerciseData(searchByTitle(EXERCISE_BASICS, text));
  };
  return {
    exerciseType,
    filterExerciseValue,
    shownExercises,
    filterExerciseListType,
    filterExerciseList,
  };
}

interface ExercisePickerSheetProps {
  show: boolean;
  onClose: () => void;
  list: readonly BuilderEntry[];
  change: (change: DraftChange) => void;
  onAbout: (id: number) => void;
}

export function ExercisePickerSheet({
  show,
  onClose,
  list,
  change,
  onAbout,
}: ExercisePickerSheetProps) {
  const choice = useExerciseChoice();
  const [keyboardShow, setKeyboardShow] = useState(false);
  useKeyboardVisible(setKeyboardShow);
  const counters = useMemo(() => selectionCounters(list), [list]);
  const justAdded = useRef<string | null>(null);
  // Stable, so the picker's rows need not redraw when the sheet does.
  const handleAddExercise = useCallback(
    (record: ExerciseBasics) => {
      justAdded.current = record.title;
      change({ type: "add", record });
    },
    [change],
  );
  // Once the list has grown, so that two quick adds are told as one, with the count they reached.
  useEffect(() => {
    if (justAdded.current) announce(addedAnnouncement(justAdded.current, list.length));
    justAdded.current = null;
  }, [list.length]);
  return (
    <FullScreenSheet
      show={show}
      onClose={onClose}
      title={addedCountTitle(list.length)}
      buttonText="Done"
    >
      <ExercisePicker
        search={choice.filterExerciseValue}
        onSearch={choice.filterExerciseList}
        onClearSearch={() => choice.filterExerciseList("")}
        showChips={!keyboardShow}
        chips={exerciseLibraryList}
        chipCounts={CHIP_COUNTS}
        chosenChip={choice.exerciseType}
        onChip={choice.filterExerciseListType}
        exercises={choice.shownExercises}
        counters={counters}
        onAdd={handleAddExercise}
        onAbout={onAbout}
      />
    </FullScreenSheet>
  );
}
