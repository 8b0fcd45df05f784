// Everything the app says about one library exercise, in a sheet over the screen that holds it.
// The short record shows at once; the how-to text follows when the library's texts have loaded.
import type { ComponentChildren } from "preact";
import { useEffect, useState } from "preact/hooks";
import { ExerciseImage } from "../app/widgets/ExerciseImage";
import { FullScreenSheet } from "../app/widgets/Sheets";
import { findExerciseBasics } from "../content/catalog/exercises";
import { findExercise, loadExerciseLibrary } from "../content/library/exerciseLibrary";
import type { ExerciseRecord } from "../content/types";
import { equipmentPieces, muscleChips } from "./exerciseDetailRules";
import "./ExerciseDetailSheet.css";

export interface ExerciseDetailSheetProps {
  /**
   * Null is turned into undefined before the lookup. An id without a record gives the bare sheet
   * and not an error.
   */
  exerciseId: number | string | null | undefined;
  show: boolean;
  onClose: () => void;
  /**
   * Empty text leaves out the close button of the bare sheet.
   */
  buttonText: string;
}

/**
 * Joins two sources by id: the basics, which are at hand in the first render, and the how-to text
 * from the library, which arrives later. Title, picture and muscles therefore do not wait for the
 * load.
 */
export function ExerciseDetailSheet({
  exerciseId,
  show,
  onClose,
  buttonText,
}: ExerciseDetailSheetProps) {
  // Must stay above the early return below: hooks have to run in the same order on every render,
  // and the record can come and go as the id changes.
  const library = useLibraryOnceShown(show);
  const record = findExerciseBasics(exerciseId ?? undefined);

  // Without a record there is still a dialog that follows `show`. While closed it is inert and
  // hidden from assistive technology, so its button cannot take focus.
  if (!record) {
    return (
      <div
        class="full-sheet exercise-sheet"
        data-open={show}
        inert={!show}
        aria-hidden={!show}
        role="dialog"
        aria-modal="true"
        aria-label="Exercise"
      >
        <div class="full-sheet-content exercise-sheet-empty">
          {buttonText && (
            <button type="button" class="button button--wide" onClick={onClose}>
              {buttonText}
            </button>
          )}
        </div>
      </div>
    );
  }

  // Undefined means still loading and shows the busy line. Empty text means the library is here
  // but has nothing for this exercise, so the loading line must not appear.
  const content = library ? (findExercise(library, record.id)?.content ?? "") : undefined;
  return (
    <FullScreenSheet show={show} onClose={onClose} title={record.title} buttonText={buttonText}>
      <p class="exercise-sheet-equipment">
        <span class="muted">Equipment:</span>{" "}
        {equipmentPieces(record.equipment).map((piece) => (
          <span key={piece} class="exercise-sheet-piece">
            {piece}
          </span>
        ))}
      </p>
      <div class="exercise-sheet-picture">
        <ExerciseImage path={record.img} alt={record.title} width={320} height={320} />
      </div>
      <Section title="Muscle Group">
        <ul class="exercise-sheet-chips">
          {muscleChips(record.primary, record.secondary).map((name, index) => (
            <li key={`${index}-${name}`} class="exercise-sheet-chip">
              {name}
            </li>
          ))}
        </ul>
      </Section>
      <Section title="Description">
        {content === undefined ? (
          <p class="exercise-sheet-text muted" aria-busy="true">
            Loading…
          </p>
        ) : (
          <p class="exercise-sheet-text">{content}</p>
        )}
      </Section>
      <Section title="Disclaimer">
        <p class="exercise-sheet-text muted">{record.disclaimer}</p>
      </Section>
    </FullScreenSheet>
  );
}

function Section({ title, children }: { title: string; children: ComponentChildren }) {
  return (
    <section class="exercise-sheet-section">
      <h3>{title}</h3>
      {children}
    </section>
  );
}

/** The full library, fetched the first time the sheet opens; undefined until it is here. */
function useLibraryOnceShown(show: boolean): readonly ExerciseRecord[] | undefined {
  // Undefined until a load has ended; an empty array stands for a failed one, which ends the
  // waiting too.
  const [library, setLibrary] = useState<readonly ExerciseRecord[]>();
  // Stays true once a library is set, so closing and reopening the sheet starts no second load.
  // After a failure it stays true as well, so there is no new attempt while this component is
  // mounted.
  const wanted = show || library !== undefined;
  useEffect(() => {
    if (!wanted) return;
    // Belongs to this one run of the effect; both outcomes check it before they set state.
    let live = true;
    loadExerciseLibrary().then(
      (loaded) => live && setLibrary(loaded),
      // Offline with the texts not cached: the sheet keeps its basics and shows an empty text.
      () => live && setLibrary([]),
    );
    // Runs on unmount, and also when the sheet closes before the load has ended. That result is
    // then dropped, and the next opening asks for the library again.
    return () => {
      live = false;
    };
  }, [wanted]);
  return library;
}
