// One workout, from the catalog or the user's own list: its figures and exercises, the exercise
// sheet, the feedback settings, and the start into the player.
import { ArrowLeft, Clock, Flame, Pencil, Repeat, SlidersHorizontal, Trash } from "lucide-preact";
import { useState } from "preact/hooks";
import { assetUrl } from "../../app/assets";
import { useBackButton, useKeepAwake } from "../../app/lifecycle";
import { Link } from "../../app/Link";
import { navigate } from "../../app/navigation";
import type { ScreenProps } from "../../app/screen";
import { appStore } from "../../app/store";
import { estimateCalories, wholeMinutes } from "../../app/time";
import { ReadMore } from "../../app/widgets/ReadMore";
import { BottomSheet } from "../../app/widgets/Sheets";
import type { WorkoutRecord } from "../../content/types";
import { platform } from "../../platform/current";
import { FeedbackSettings } from "../settings/FeedbackSettings";
import { ExerciseDetailSheet } from "./ExerciseDetailSheet";
import {
  backPath,
  exerciseRowText,
  findDetailWorkout,
  launchStateOf,
  withoutWorkout,
  workoutDuration,
} from "./workoutDetail";
import "./WorkoutDetailScreen.css";

const DELETE_TITLE = "Are you sure?";
const DELETE_MESSAGE = "Your saved workout will be deleted. This action cannot be undone!";
const DELETED_TOAST = "You have successfully deleted the workout.";

interface ExerciseSheetState {
  open: boolean;
  id: number | undefined;
}

const CLOSED: ExerciseSheetState = { open: false, id: undefined };

export function WorkoutDetailScreen({ params }: ScreenProps) {
  const value = params.value ?? "";
  const found = findDetailWorkout(value, appStore());
  const back = backPath(value, found);
  const [exerciseSheet, setExerciseSheet] = useState(CLOSED);
  const [settingsShown, setSettingsShown] = useState(false);

  useKeepAwake("keepAwake");
  useBackButton(() => {
    if (settingsShown || exerciseSheet.open) {
      setSettingsShown(false);
      setExerciseSheet(CLOSED);
    } else {
      navigate(back);
    }
  });

  async function handleDelete() {
    const yes = await platform().dialogs.confirm(DELETE_TITLE, DELETE_MESSAGE);
    if (!yes) return;
    const store = appStore();
    if (!store.write("workoutsList", withoutWorkout(store, value))) return;
    navigate("/build");
    platform().dialogs.toast(DELETED_TOAST);
  }

  const workout = found.workout;
  return (
    <main class="screen screen--no-tabs workout-detail">
      {workout ? (
        <WorkoutView
          workout={workout}
          value={value}
          custom={found.custom}
          back={back}
          onSettings={() => setSettingsShown(true)}
          onDelete={() => void handleDelete()}
          onExercise={(id) => setExerciseSheet({ open: true, id })}
        />
      ) : (
        <NotFound back={back} custom={found.custom} />
      )}
      <ExerciseDetailSheet
        exerciseId={exerciseSheet.id}
        show={exerciseSheet.open}
        onClose={() => setExerciseSheet(CLOSED)}
        buttonText="Close"
      />
      <BottomSheet
        show={settingsShown}
        onClose={() => setSettingsShown(false)}
        title="Workout Settings"
        buttonText="Done"
      >
        <FeedbackSettings next />
      </BottomSheet>
    </main>
  );
}

interface WorkoutViewProps {
  workout: WorkoutRecord;
  value: string;
  custom: boolean;
  back: string;
  onSettings: () => void;
  onDelete: () => void;
  onExercise: (id: number) => void;
}

function WorkoutView({
  workout,
  value,
  custom,
  back,
  onSettings,
  onDelete,
  onExercise,
}: WorkoutViewProps) {
  const seconds = workoutDuration(workout.exercises);
  return (
    <>
      <header class="detail-header">
        <img class="detail-header-image" src={assetUrl(workout.img)} alt="" />
        <div class="detail-header-bar">
          <Link to={back} class="icon-button detail-header-button" aria-label="Back">
            <ArrowLeft aria-hidden="true" />
          </Link>
          <span class="detail-header-actions">
            {custom && (
              <>
                <Link
                  to={`/builder/edit/${value}`}
                  class="icon-button detail-header-button"
                  aria-label="Edit workout"
                >
                  <Pencil aria-hidden="true" size={20} />
                </Link>
                <button
                  type="button"
                  class="icon-button detail-header-button"
                  aria-label="Delete workout"
                  onClick={onDelete}
                >
                  <Trash aria-hidden="true" size={20} />
                </button>
              </>
            )}
            <button
              type="button"
              class="icon-button detail-header-button"
              aria-label="Workout settings"
              onClick={onSettings}
            >
              <SlidersHorizontal aria-hidden="true" size={20} />
            </button>
          </span>
        </div>
        <div class="detail-header-texts">
          <span class="level-badge" data-level={workout.level}>
            {workout.level}
          </span>
          <h1 class="detail-header-title">{workout.title}</h1>
          <p class="detail-figures">
            <span>
              <Clock aria-hidden="true" size={16} /> {wholeMinutes(seconds)} Min
            </span>
            <span class="detail-figure-kcal">
              <Flame aria-hidden="true" size={16} /> ~{estimateCalories(80, 2, seconds)} kCal
            </span>
            <span>
              <Repeat aria-hidden="true" size={16} /> {workout.rounds} Rounds
            </span>
          </p>
        </div>
      </header>

      <section class="detail-card">
        {workout.description && <ReadMore text={workout.description} />}
        <h2 class="detail-exercises-heading">Exercises ({workout.exercises.length})</h2>
        <ol class="detail-exercises">
          {workout.exercises.map((entry, index) => (
            <li key={index}>
              <button type="button" class="detail-exercise" onClick={() => onExercise(entry.id)}>
                <img
                  class="detail-exercise-picture"
                  src={assetUrl(entry.img)}
                  alt=""
                  width={80}
                  height={80}
                  loading="lazy"
                  decoding="async"
                />
                <span class="detail-exercise-texts">
                  <span class="detail-exercise-title">{entry.title}</span>
                  <span class="detail-exercise-line muted">{exerciseRowText(entry)}</span>
                </span>
              </button>
            </li>
          ))}
        </ol>
      </section>

      <div class="bottom-bar">
        <button
          type="button"
          class="button button--wide"
          onClick={() => navigate("/go", launchStateOf(workout))}
        >
          Start workout
        </button>
      </div>
    </>
  );
}

function NotFound({ back, custom }: { back: string; custom: boolean }) {
  return (
    <div class="detail-not-found">
      <section class="section-heading">
        <h1>Workout not found</h1>
        <p class="muted">
          {custom
            ? "This saved workout no longer exists. It may have been deleted."
            : "There is no workout at this address."}
        </p>
      </section>
      <Link to={back} class="button button--wide">
        {custom ? "Back to your workouts" : "Back to workouts"}
      </Link>
    </div>
  );
}
