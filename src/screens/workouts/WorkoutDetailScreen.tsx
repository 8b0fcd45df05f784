// One workout, from the catalog or the user's own list: its figures and exercises, the exercise
// sheet, the feedback settings, and the start into the player.
import { Pencil, SlidersHorizontal, Trash } from "../../app/deferredIcons";
import { useAction, useKeepAwake } from "../../app/screenHooks";
import { Link } from "../../app/Link";
import { navigate } from "../../app/navigation";
import type { ScreenProps } from "../../app/screenProps";
import { appStore } from "../../app/appStore";
import { workoutSeconds } from "../../core/arithmetic";
import { ReadMore } from "../../app/widgets/ReadMore";
import type { WorkoutRecord } from "../../content/types";
import { platform } from "../../platform/current";
import {
  DetailFigures,
  DetailHeader,
  ExerciseList,
  HEADER_BUTTON,
  HeaderButton,
  NotFoundState,
  StartWorkoutBar,
  useDetailSheets,
} from "../../shared/detailParts";
import { deleteOwnWorkout } from "../../store/ownWorkouts";
import { backPath, findDetailWorkout, launchStateOf } from "./workoutDetailRules";
import { changedTogether } from "../../store/keyValueStore";

const DELETE_TITLE = "Are you sure?";
const DELETE_MESSAGE = "Your saved workout will be deleted. This action cannot be undone!";
const DELETED_TOAST = "You have successfully deleted the workout.";

/**
 * The route value decides everything here: which workout is drawn, where back leads and which
 * saved record a delete removes. The workout is looked up again on each render, so the page
 * follows the store.
 */
export function WorkoutDetailScreen({ params }: ScreenProps) {
  // A missing parameter becomes empty text. That holds no "id", so it counts as a catalog value,
  // and its back path is plain "/workout".
  const value = params.value ?? "";
  const found = findDetailWorkout(value, appStore());
  const back = backPath(value, found);
  // `sheets` is drawn last in the page, outside `WorkoutView`, so it is present in the not-found
  // state too.
  const { sheets, openSettings, openExercise } = useDetailSheets(back);
  useKeepAwake("keepAwake");

  // Two answers can end the deletion early: a declined dialog and a falsy result from the store
  // change. In both cases the user stays on this page.
  const handleDelete = useAction(async () => {
    const yes = await platform().dialogs.confirm(DELETE_TITLE, DELETE_MESSAGE);
    if (!yes) return;
    const store = appStore();
    // The toast below promises success, so it must stay behind this check. `value` is the saved id
    // as exact text, the same text the lookup used.
    if (!(await changedTogether(store, () => deleteOwnWorkout(store, value)))) return;
    // Once the record is gone, another render of this screen would find nothing and draw the
    // not-found state, so the user is taken to the builder list.
    navigate("/build");
    platform().dialogs.toast(DELETED_TOAST);
  });

  // Undefined for an unknown catalog number as well as for a saved workout that is gone; `custom`
  // is set in both cases and picks the wording and the back label.
  const workout = found.workout;
  return (
    <main class="screen screen--no-tabs detail-screen">
      {workout ? (
        <WorkoutView
          workout={workout}
          value={value}
          custom={found.custom}
          back={back}
          onSettings={openSettings}
          onDelete={handleDelete}
          onExercise={openExercise}
        />
      ) : (
        <NotFoundState
          title="Workout not found"
          message={
            found.custom
              ? "This saved workout no longer exists. It may have been deleted."
              : "There is no workout at this address."
          }
          back={back}
          backLabel={found.custom ? "Back to your workouts" : "Back to workouts"}
        />
      )}
      {sheets}
    </main>
  );
}

interface WorkoutViewProps {
  workout: WorkoutRecord;
  /**
   * The route value as text, used for the edit link, which is drawn only for a custom workout.
   */
  value: string;
  custom: boolean;
  back: string;
  onSettings: () => void;
  onDelete: () => void;
  onExercise: (id: number) => void;
}

/**
 * Keeps no state: every action but start and the links is handed up to the screen, which owns the
 * sheets and the deletion.
 */
function WorkoutView({
  workout,
  value,
  custom,
  back,
  onSettings,
  onDelete,
  onExercise,
}: WorkoutViewProps) {
  // Delete stands apart from the two everyday actions, in the warning colour, so it is not hit for
  // one of them; settings keeps the corner it has on every workout.
  const actions = (
    <>
      {custom && (
        <>
          <HeaderButton label="Delete workout" icon={Trash} onClick={onDelete} destructive />
          <Link to={`/builder/edit/${value}`} class={HEADER_BUTTON} aria-label="Edit workout">
            <Pencil aria-hidden="true" size={20} />
          </Link>
        </>
      )}
      <HeaderButton label="Workout settings" icon={SlidersHorizontal} onClick={onSettings} />
    </>
  );
  // The duration is worked out from the exercises and not read from the record. An empty
  // description draws no text block. The launch state is built when start is pressed and travels
  // with the navigation to "/go".
  return (
    <>
      <DetailHeader image={workout.img} back={back} actions={actions}>
        <span class="level-badge" data-level={workout.level}>
          {workout.level}
        </span>
        <h1 class="detail-header-title">{workout.title}</h1>
        <DetailFigures seconds={workoutSeconds(workout.exercises)} rounds={workout.rounds} />
      </DetailHeader>

      <section class="detail-card">
        {workout.description && <ReadMore text={workout.description} />}
        <ExerciseList entries={workout.exercises} rounds={workout.rounds} onExercise={onExercise} />
      </section>

      <StartWorkoutBar onStart={() => navigate("/go", launchStateOf(workout))} />
    </>
  );
}
