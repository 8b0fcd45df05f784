// The builder: the workout's figures and entries, and its four sheets (exercise picker, exercise
// detail, workout setup, repetitions). New at "/builder"; at "/builder/edit/:id" it edits that workout.
import { useCallback, useMemo, useReducer, useState } from "preact/hooks";
import { Check, ChevronDown } from "../../app/icons";
import { useAction, useBackButton, useKeyboardVisible } from "../../app/screenHooks";
import { navigate } from "../../app/navigation";
import { PageTitle } from "../../app/PageTitle";
import type { ScreenProps } from "../../app/screenProps";
import { appStore } from "../../app/appStore";
import { formatClock } from "../../core/arithmetic";
import { useRememberedChip } from "../../app/widgets/rememberedChip";
import { BottomSheet, FullScreenSheet } from "../../app/widgets/Sheets";
import { countByChip, filterByChip } from "../../core/chipFilter";
import { EXERCISE_BASICS, exerciseLibraryList } from "../../content/catalog/exercises";
import type { ExerciseBasics } from "../../content/types";
import { platform } from "../../platform/current";
import { readList } from "../../store/keys";
import { ExerciseDetailSheet } from "../../shared/ExerciseDetailSheet";
import { BuilderList } from "./BuilderList";
import {
  figuresOf,
  repsOf,
  selectionCounters,
  showsRoundsRest,
  totalsOf,
  type BuilderEntry,
} from "./builderRules";
import { changeDraft, NEW_DRAFT, type DraftChange, type WorkoutDraft } from "./draft";
import { ExercisePicker } from "./ExercisePicker";
import { exerciseChipFields, pickerOrder, searchByTitle } from "./pickerRules";
import { draftProblem, saveIntoList, workoutToEdit } from "./savedWorkouts";
import { ValueStepper } from "./ValueStepper";
import "./builder.css";

/**
 * Counted over the whole library, so a chip's number does not change with the search text.
 */
const filterExerciseListCount = (chip: string) =>
  countByChip(EXERCISE_BASICS, exerciseChipFields, chip);
/**
 * Runs once at module load. Its order is that of exerciseLibraryList, and the two are handed to
 * the picker as a pair matched by index.
 */
const CHIP_COUNTS = exerciseLibraryList.map(filterExerciseListCount);
const chipExercises = (chip: string) => filterByChip(EXERCISE_BASICS, exerciseChipFields, chip);
/**
 * Uses the device's own language order; where two titles differ only in case, the lower-case one
 * comes first.
 */
const collator = new Intl.Collator(undefined, { caseFirst: "lower" });

const QUIT_TITLE = "Are you sure you want to quit?";
const QUIT_MESSAGE = "This workout will not be saved.";
const SETUP_ALERT = "Please add some exercises before setup.";

/**
 * What the screen starts from. Both values are settled together, so a draft that was not loaded
 * never carries an id to save over.
 */
interface Opening {
  draft: WorkoutDraft;
  /** The id an edit saves in place of; undefined in new mode, or when the id is not stored. */
  editId: string | undefined;
}

/**
 * An id that finds no stored workout falls back to an empty draft without an edit id. The screen
 * is then titled "Builder", and a save counts as a new workout.
 */
function openingOf(id: string | undefined): Opening {
  const loaded =
    id === undefined ? undefined : workoutToEdit(readList(appStore(), "workoutsList"), id);
  return loaded ? { draft: loaded, editId: id } : { draft: NEW_DRAFT, editId: undefined };
}

/** The exercise picker's chip and search: whichever was touched last decides the list. */
function useExerciseChoice() {
  // A remembered chip that is none of the eight counts as "All".
  const {
    chip: exerciseType,
    shown: filterExerciseData,
    setShown: setFilterExerciseData,
    choose: chooseExerciseType,
  } = useRememberedChip("exerciseTypeFilter", chipExercises, exerciseLibraryList);
  const [filterExerciseValue, setFilterExerciseValue] = useState("");
  // Sorted again only when the list itself is replaced, not each time the screen redraws for a
  // step or a typed name.
  const shownExercises = useMemo(
    () => pickerOrder(filterExerciseData, collator),
    [filterExerciseData],
  );
  // The search text is cleared because the chip's own list takes over; text left in the field
  // would no longer describe the rows below it.
  const filterExerciseListType = (chip: string) => {
    setFilterExerciseValue("");
    chooseExerciseType(chip);
  };
  // Searches the whole library, not the chosen chip's part, and leaves the choice of chip alone.
  // Clearing the field comes through here too with an empty text, so the list then comes from the
  // search and not from the chip.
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

/**
 * Holds the draft and the open state of the sheets. The child components get values and callbacks,
 * and their edits come back as DraftChange objects for the reducer, so the figures, the list and
 * the sheets all draw from one draft.
 */
export function WorkoutBuilderScreen({ params }: Pick<ScreenProps, "params">) {
  // Read from the store once per mount. Reading again on a later render would serve no purpose, as
  // the reducer takes only its first value from here.
  const [opening] = useState(() => openingOf(params.id));
  const [draft, change] = useReducer(changeDraft, opening.draft);
  const title = opening.editId === undefined ? "Builder" : "Edit";

  const {
    exerciseType,
    filterExerciseValue,
    shownExercises,
    filterExerciseListType,
    filterExerciseList,
  } = useExerciseChoice();

  // Separate flags and not one "current sheet", because sheets can lie over each other: the
  // exercise detail opens above the picker, which stays open beneath it.
  const [showModalExercise, setShowModalExercise] = useState(false);
  const [showModalSetup, setShowModalSetup] = useState(false);
  const [showModalReps, setShowModalReps] = useState(false);
  // An index and not the entry itself, so the sheet shows the entry's current values after each
  // step. It has to be updated whenever that entry moves.
  const [repsValueIndex, setRepsValueIndex] = useState(0);
  // Open state and exercise travel together; closing also drops the id.
  const [exerciseSheet, setExerciseSheet] = useState<{ open: boolean; id?: number }>({
    open: false,
  });
  const [keyboardShow, setKeyboardShow] = useState(false);
  useKeyboardVisible(setKeyboardShow);

  const list = draft.workoutBuilder;
  // Worked out on each render from the list and the rounds, so the figures at the top cannot lag
  // behind the draft.
  const totals = totalsOf(list, draft.workoutRounds);
  const { minutes, calories } = figuresOf(totals);
  // Looked up by exercise id; the picker takes an exercise without a counter as 0.
  const counters = useMemo(() => selectionCounters(list), [list]);
  // Undefined when no entry stands at the index, as in an empty draft at index 0. The sheet then
  // has an empty title and no fields.
  const repsValue = list[repsValueIndex];

  const closeAllSheets = () => {
    setShowModalExercise(false);
    setShowModalSetup(false);
    setShowModalReps(false);
    setExerciseSheet({ open: false });
  };
  // The draft lives only in this screen's state, so leaving discards it. Anything but a confirmed
  // answer stays here. The title's back button calls this directly, without closing sheets first.
  const showConfirmQuit = useAction(async () => {
    if (await platform().dialogs.confirm(QUIT_TITLE, QUIT_MESSAGE)) navigate("/build");
  });
  // The first press with any sheet open closes them all; only a press with none open asks to quit.
  useBackButton(() => {
    if (showModalExercise || showModalSetup || showModalReps || exerciseSheet.open)
      closeAllSheets();
    else showConfirmQuit();
  });

  // Once, however fast the check mark is tapped: a second tap while the list's code loads after
  // the save must not save the workout twice.
  const handleDone = useAction(() => {
    const { dialogs } = platform();
    // Checked before the store is touched. A problem is the text to show, and the user stays with
    // the draft.
    const problem = draftProblem(draft);
    if (problem) return dialogs.toast(problem);
    const store = appStore();
    // Read again at the moment of saving and not kept from the opening, so workouts stored since
    // then are not overwritten by an old list.
    const stored = readList(store, "workoutsList");
    // The edit id tells a replacement from an addition: undefined adds. The random source is
    // passed in and not called inside this handler.
    const outcome = saveIntoList(stored, draft, opening.editId, Math.random);
    if (!outcome.ok) {
      dialogs.toast(outcome.toast);
      // The edited workout is gone: nothing is left here to save it into.
      if (outcome.problem === "editedGone") navigate("/build");
      return;
    }
    // A refused write ends here: no navigation and no success toast, so the draft stays on screen
    // and can be saved again.
    if (!store.write("workoutsList", JSON.stringify(outcome.list))) return;
    navigate("/build");
    dialogs.toast(outcome.toast);
  });

  // The setup sheet opens only for a workout with at least one entry. The alert's promise is
  // deliberately not awaited, as nothing follows it.
  const openSetup = () => {
    if (list.length === 0) void platform().dialogs.alert(SETUP_ALERT);
    else setShowModalSetup(true);
  };
  // The index is set along with the flag, so the sheet opens on the tapped row and not on the one
  // shown last.
  const openReps = (index: number) => {
    setRepsValueIndex(index);
    setShowModalReps(true);
  };
  // Stable, so the picker's rows need not redraw when the screen does.
  const handleAddExercise = useCallback((record: ExerciseBasics) => {
    change({ type: "add", record });
  }, []);
  const openExerciseDetail = useCallback((id: number) => setExerciseSheet({ open: true, id }), []);

  // The picker's title counts entries, not different exercises: Squats added twice reads "2
  // Exercises added". The chips give up their room while the keyboard is up.
  return (
    <main class="screen screen--no-tabs builder-screen">
      <PageTitle
        title={title}
        goBackWithFun={showConfirmQuit}
        icon={Check}
        iconLabel="Save workout"
        onClick={handleDone}
      />
      <dl class="builder-figures">
        <div>
          <dt>Minutes</dt>
          <dd>{minutes}</dd>
        </div>
        <div>
          <dt>Calories</dt>
          <dd class="builder-calories">~{calories}</dd>
        </div>
        <div>
          <dt>Rounds</dt>
          <dd>{draft.workoutRounds}</dd>
        </div>
      </dl>
      <button type="button" class="button button--quiet button--wide" onClick={openSetup}>
        Workout Setup
      </button>
      <h2 class="builder-heading">Exercise ({list.length})</h2>
      {list.length === 0 && (
        <div class="builder-empty">
          <p>Please add some exercises before starting.</p>
          <ChevronDown aria-hidden="true" class="builder-chevron" size={32} />
        </div>
      )}
      <BuilderList
        entries={list}
        onOpen={openReps}
        onRemove={(index) => change({ type: "remove", index })}
        onMove={(from, to) => change({ type: "move", from, to })}
      />
      <div class="bottom-bar">
        <button
          type="button"
          class="button button--wide"
          onClick={() => setShowModalExercise(true)}
        >
          Add Exercise
        </button>
      </div>

      <FullScreenSheet
        show={showModalExercise}
        onClose={() => setShowModalExercise(false)}
        title={`${list.length} Exercises added`}
        buttonText="Done"
      >
        <ExercisePicker
          search={filterExerciseValue}
          onSearch={filterExerciseList}
          onClearSearch={() => filterExerciseList("")}
          showChips={!keyboardShow}
          chips={exerciseLibraryList}
          chipCounts={CHIP_COUNTS}
          chosenChip={exerciseType}
          onChip={filterExerciseListType}
          exercises={shownExercises}
          counters={counters}
          onAdd={handleAddExercise}
          onAbout={openExerciseDetail}
        />
      </FullScreenSheet>
      <ExerciseDetailSheet
        exerciseId={exerciseSheet.id}
        show={exerciseSheet.open}
        onClose={() => setExerciseSheet({ open: false })}
        buttonText="Close"
      />

      <FullScreenSheet
        show={showModalSetup}
        onClose={() => setShowModalSetup(false)}
        title="Workout setup"
        buttonText="Done"
      >
        <SetupFields draft={draft} change={change} />
      </FullScreenSheet>

      <BottomSheet
        show={showModalReps}
        onClose={() => setShowModalReps(false)}
        title={repsValue?.title ?? ""}
        label="Repetitions"
        buttonText="Done"
      >
        {repsValue && (
          <RepsFields
            entry={repsValue}
            index={repsValueIndex}
            count={list.length}
            change={change}
            onMoved={setRepsValueIndex}
          />
        )}
      </BottomSheet>
    </main>
  );
}

/**
 * Entry, index and count must come from the same render of the list, since the moves are worked
 * out from them.
 */
interface RepsFieldsProps {
  entry: BuilderEntry;
  index: number;
  count: number;
  change: (change: DraftChange) => void;
  /** The sheet follows its entry to the new place. */
  onMoved: (index: number) => void;
}

/**
 * The entry's one stepper, and its place in the list: the way to move it for whoever cannot drag,
 * a phone's screen reader included. At either end a move is ignored, as a stepper's press is.
 */
function RepsFields({ entry, index, count, change, onMoved }: RepsFieldsProps) {
  // Returns a handler for one direction. The size of a step and its limits are the reducer's, so a
  // press at a limit is sent all the same.
  const step = (direction: 1 | -1) => () => change({ type: "step", index, direction });
  const move = (to: number) => () => {
    // With two entries and index 1, "Move down" asks for 2, and 2 >= 2 returns. Without this check
    // the sheet's index would leave the list, and the sheet would lose its entry.
    if (to < 0 || to >= count) return;
    change({ type: "move", from: index, to });
    // Sent in the same handler as the move, so list and index change in one redraw. Without it the
    // sheet would show whichever entry took the old place.
    onMoved(to);
  };
  // A truthy `type` means the entry is counted in repetitions, read from its description;
  // otherwise its time is stepped. Places are shown from 1, so index 0 of 2 reads "1 of 2".
  return (
    <>
      {entry.type ? (
        <ValueStepper
          title={String(repsOf(entry.description))}
          type="Reps"
          onClickRemove={step(-1)}
          onClickAdd={step(1)}
        />
      ) : (
        <ValueStepper
          title={formatClock(entry.time)}
          type="Minute"
          onClickRemove={step(-1)}
          onClickAdd={step(1)}
        />
      )}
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

interface SetupFieldsProps {
  draft: WorkoutDraft;
  change: (change: DraftChange) => void;
}

function SetupFields({ draft, change }: SetupFieldsProps) {
  // The three steppers differ only in the change they name; amounts and limits are left to the
  // reducer.
  const step = (type: "rounds" | "restExercise" | "restRounds", direction: 1 | -1) => () =>
    change({ type, direction });
  // Each keystroke goes straight into the draft, so closing the sheet has nothing to save. "Rounds
  // Rest" is hidden for a single round, where no rest between rounds can occur; hiding it leaves
  // its value in the draft.
  return (
    <>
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
    </>
  );
}
