// The parts that a workout's detail page and a plan day's page share: the cover header, the row of
// figures, the exercise list, the two sheets with their back-button rule, the start bar and the
// not-found state.
import { ArrowLeft, ChevronRight, Clock, Flame, type AppIcon } from "../app/icons";
import { Repeat } from "../app/deferredIcons";
import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import { assetUrl } from "../app/assets";
import { ExerciseImage } from "../app/widgets/ExerciseImage";
import { useAction, useBackButton } from "../app/screenHooks";
import { Link } from "../app/Link";
import { navigate } from "../app/navigation";
import { wholeMinutes, workoutCalories } from "../core/arithmetic";
import { BottomSheet } from "../app/widgets/Sheets";
import type { WorkoutExercise } from "../content/types";
import { FeedbackSettings } from "./FeedbackSettings";
import { ExerciseDetailSheet } from "./ExerciseDetailSheet";
import { exerciseRowParts } from "./detailRules";
import { roundLayout, splitRounds } from "../content/rounds";
import "./detailParts.css";

/** The class of a round button on a cover, so it stands out on any picture. */
export const HEADER_BUTTON = "icon-button detail-header-button";

interface HeaderButtonProps {
  label: string;
  icon: AppIcon;
  onClick: () => void;
  /** An action that removes something: drawn in the warning colour and set apart from the rest. */
  destructive?: boolean;
}

export function HeaderButton({ label, icon: Icon, onClick, destructive }: HeaderButtonProps) {
  const kind = destructive ? `${HEADER_BUTTON} detail-header-button--destructive` : HEADER_BUTTON;
  return (
    <button type="button" class={kind} aria-label={label} onClick={onClick}>
      <Icon aria-hidden="true" size={20} />
    </button>
  );
}

interface DetailHeaderProps {
  image: string;
  back: string;
  /** Buttons at the top right. */
  actions?: ComponentChildren;
  class?: string;
  /** The texts at the bottom of the cover. */
  children: ComponentChildren;
}

export function DetailHeader({ image, back, actions, class: extra, children }: DetailHeaderProps) {
  return (
    <header class={extra ? `detail-header ${extra}` : "detail-header"}>
      <img class="detail-header-image" src={assetUrl(image)} alt="" fetchpriority="high" />
      <div class="detail-header-bar">
        <Link to={back} class={HEADER_BUTTON} aria-label="Back">
          <ArrowLeft aria-hidden="true" />
        </Link>
        <span class="detail-header-actions">{actions}</span>
      </div>
      <div class="detail-header-texts">{children}</div>
    </header>
  );
}

/** Minutes, the calorie estimate and the rounds of a run of `seconds`. */
export function DetailFigures({ seconds, rounds }: { seconds: number; rounds: number | string }) {
  return (
    <p class="detail-figures">
      <span>
        <Clock aria-hidden="true" size={16} /> {wholeMinutes(seconds)} Min
      </span>
      <span class="detail-figure-kcal">
        <Flame aria-hidden="true" size={16} /> ~{workoutCalories(seconds)} kCal
      </span>
      <span>
        <Repeat aria-hidden="true" size={16} /> {rounds} Rounds
      </span>
    </p>
  );
}

type ListedEntry = Pick<WorkoutExercise, "id" | "img" | "title" | "description" | "time">;

function ExerciseRow({
  entry,
  onExercise,
}: {
  entry: ListedEntry;
  onExercise: (id: number) => void;
}) {
  const { reps, clock } = exerciseRowParts(entry);
  return (
    <li>
      <button type="button" class="detail-exercise" onClick={() => onExercise(entry.id)}>
        <ExerciseImage
          class="detail-exercise-picture"
          path={entry.img}
          alt=""
          width={80}
          height={80}
          loading="lazy"
          fetchpriority="low"
          decoding="async"
        />
        <span class="detail-exercise-texts">
          <span class="detail-exercise-title">{entry.title}</span>
          <span class="detail-exercise-line muted">
            {reps && (
              <>
                <b>{reps}</b> reps in{" "}
              </>
            )}
            <b>{clock}</b> min
          </span>
        </span>
        <ChevronRight aria-hidden="true" class="detail-exercise-chevron" size={20} />
      </button>
    </li>
  );
}

/**
 * "Exercises (N)" and one row per entry in playing order; a row opens the entry's exercise. Where
 * the list holds more than one round (`rounds` as the record states it), each round's rows stand
 * together under their own small heading.
 */
export function ExerciseList({
  entries,
  rounds,
  onExercise,
}: {
  entries: readonly ListedEntry[];
  rounds: number | string;
  onExercise: (id: number) => void;
}) {
  const layout = roundLayout(entries, rounds);
  const rows = (list: readonly { entry: ListedEntry; at: number }[]) =>
    list.map(({ entry, at }) => <ExerciseRow key={at} entry={entry} onExercise={onExercise} />);
  return (
    <>
      <h2 class="detail-exercises-heading">Exercises ({entries.length})</h2>
      {layout ? (
        splitRounds(entries, layout).map((round) => (
          <section
            key={round.number}
            class="detail-round"
            aria-labelledby={`round-${round.number}`}
          >
            <h3 id={`round-${round.number}`} class="detail-round-heading">
              Round {round.number} of {layout.rounds}
            </h3>
            <ol class="detail-exercises" start={(round.number - 1) * layout.length + 1}>
              {rows(round.entries)}
            </ol>
          </section>
        ))
      ) : (
        <ol class="detail-exercises">{rows(entries.map((entry, at) => ({ entry, at })))}</ol>
      )}
    </>
  );
}

interface ExerciseSheetState {
  open: boolean;
  id: number | undefined;
}

const CLOSED: ExerciseSheetState = { open: false, id: undefined };

/**
 * The exercise sheet and the "Workout Settings" sheet (the feedback panel with its auto-next
 * switches), and the back button: it closes whichever is open, else it loads `back`.
 */
export function useDetailSheets(back: string) {
  const [exerciseSheet, setExerciseSheet] = useState(CLOSED);
  const [settingsShown, setSettingsShown] = useState(false);
  useBackButton(() => {
    if (settingsShown || exerciseSheet.open) {
      setSettingsShown(false);
      setExerciseSheet(CLOSED);
    } else {
      navigate(back);
    }
  });
  const sheets = (
    <>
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
    </>
  );
  return {
    sheets,
    openSettings: () => setSettingsShown(true),
    openExercise: (id: number) => setExerciseSheet({ open: true, id }),
  };
}

export function StartWorkoutBar({ onStart }: { onStart: () => void }) {
  const start = useAction(onStart);
  return (
    <div class="bottom-bar">
      <button type="button" class="button button--wide" onClick={start}>
        Start workout
      </button>
    </div>
  );
}

interface NotFoundProps {
  title: string;
  message: string;
  back: string;
  backLabel: string;
}

/** What an address that names nothing shows: a heading, a sentence and the way back. */
export function NotFoundState({ title, message, back, backLabel }: NotFoundProps) {
  return (
    <div class="detail-not-found">
      <section class="section-heading">
        <h1>{title}</h1>
        <p class="muted">{message}</p>
      </section>
      <Link to={back} class="button button--wide">
        {backLabel}
      </Link>
    </div>
  );
}
