// The builder: the workout's figures and entries, and the sheets that change them. New at "/builder";
// at "/builder/edit/:id" it edits that workout.
import { useCallback, useReducer, useState } from "preact/hooks";
import { Check, ChevronDown } from "../../app/icons";
import { useAction, useBackButton } from "../../app/screenHooks";
import { navigate } from "../../app/navigation";
import { PageTitle } from "../../app/PageTitle";
import type { ScreenProps } from "../../app/screenProps";
import { appStore } from "../../app/appStore";
import { platform } from "../../platform/current";
import { findOwnWorkout } from "../../store/ownWorkouts";
import { ExerciseDetailSheet } from "../../shared/ExerciseDetailSheet";
import { BuilderFigures } from "./BuilderFigures";
import { BuilderList } from "./BuilderList";
import { useBuilderSheets } from "./builderSheets";
import { changeDraft, NEW_DRAFT, type WorkoutDraft } from "./draft";
import { ExercisePickerSheet } from "./ExercisePickerSheet";
import { RepsSheet } from "./RepsSheet";
import {
  SAVE_AS_NEW_TITLE,
  draftProblem,
  saveDraft,
  saveDraftAsNew,
  workoutToEdit,
  type EditTarget,
} from "./savedWorkouts";
import { SetupSheet, type RefusedSave } from "./SetupSheet";
import "./builder.css";

const QUIT_TITLE = "Are you sure you want to quit?";
const QUIT_MESSAGE = "This workout will not be saved.";
const SETUP_ALERT = "Please add some exercises before setup.";

interface Opening {
  draft: WorkoutDraft;
  /** What an edit saves in place of; undefined in new mode, or when the id is not stored. */
  edit: EditTarget | undefined;
}

function openingOf(id: string | undefined): Opening {
  const stored = id === undefined ? undefined : findOwnWorkout(appStore(), id);
  return stored
    ? { draft: workoutToEdit(stored), edit: { id: stored.id, asOpened: stored } }
    : { draft: NEW_DRAFT, edit: undefined };
}

export function WorkoutBuilderScreen({ params }: Pick<ScreenProps, "params">) {
  const [opening] = useState(() => openingOf(params.id));
  const [draft, change] = useReducer(changeDraft, opening.draft);
  const { sheets, anyOpen, closeAll, set } = useBuilderSheets();
  const list = draft.workoutBuilder;

  const showConfirmQuit = useAction(async () => {
    if (await platform().dialogs.confirm(QUIT_TITLE, QUIT_MESSAGE)) navigate("/build");
  });
  useBackButton(() => (anyOpen ? closeAll() : showConfirmQuit()));

  const [refused, setRefused] = useState<RefusedSave>();

  // Once, however fast the check mark is tapped: a second tap while the list's code loads after
  // the save must not save the workout twice.
  const handleDone = useAction(async () => {
    const { dialogs } = platform();
    const problem = draftProblem(draft);
    if (problem) {
      dialogs.toast(problem.toast);
      // A missing name or description is typed in the setup sheet: it opens there.
      const { field } = problem;
      if (field) {
        setRefused((last) => ({ problem: { ...problem, field }, count: (last?.count ?? 0) + 1 }));
        set({ setup: true });
      }
      return;
    }
    const store = appStore();
    let outcome = saveDraft(store, draft, opening.edit, Math.random);
    if (!outcome.ok && outcome.problem !== "noFreeId") {
      // Nothing is overwritten and nothing is lost unasked: a new workout, or leave without saving.
      if (!(await dialogs.confirm(SAVE_AS_NEW_TITLE, outcome.question))) return navigate("/build");
      outcome = saveDraftAsNew(store, draft, Math.random);
    }
    if (!outcome.ok) return dialogs.toast(outcome.toast);
    if (!store.writeAll(outcome.changes)) return;
    navigate("/build");
    dialogs.toast(outcome.toast);
  });

  const openSetup = () => {
    if (list.length === 0) void platform().dialogs.alert(SETUP_ALERT);
    else set({ setup: true });
  };
  // Stable, so the picker's rows need not redraw when the screen does.
  const openExerciseDetail = useCallback((id: number) => set({ exerciseId: id }), [set]);

  return (
    <main class="screen screen--no-tabs builder-screen">
      <PageTitle
        title={opening.edit === undefined ? "Builder" : "Edit"}
        goBackWithFun={showConfirmQuit}
        icon={Check}
        iconLabel="Save workout"
        onClick={handleDone}
      />
      {draft.workoutName && <p class="builder-name">{draft.workoutName}</p>}
      <BuilderFigures list={list} rounds={draft.workoutRounds} />
      {/* Looks unavailable without exercises, yet takes the tap, which says why. */}
      <button
        type="button"
        class="button button--quiet button--wide builder-setup"
        aria-disabled={list.length === 0 ? "true" : undefined}
        onClick={openSetup}
      >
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
        onOpen={(index) => set({ reps: true, repsIndex: index })}
        onRemove={(index) => change({ type: "remove", index })}
        onMove={(from, to) => change({ type: "move", from, to })}
      />
      <div class="bottom-bar">
        <button type="button" class="button button--wide" onClick={() => set({ picker: true })}>
          Add Exercise
        </button>
      </div>

      <ExercisePickerSheet
        show={sheets.picker}
        onClose={() => set({ picker: false })}
        list={list}
        change={change}
        onAbout={openExerciseDetail}
      />
      <ExerciseDetailSheet
        exerciseId={sheets.exerciseId}
        show={sheets.exerciseId !== undefined}
        onClose={() => set({ exerciseId: undefined })}
        buttonText="Close"
      />
      <SetupSheet
        show={sheets.setup}
        onClose={() => set({ setup: false })}
        draft={draft}
        change={change}
        refused={refused}
      />
      <RepsSheet
        show={sheets.reps}
        onClose={() => set({ reps: false })}
        list={list}
        index={sheets.repsIndex}
        change={change}
        onMoved={(index) => set({ repsIndex: index })}
      />
    </main>
  );
}
