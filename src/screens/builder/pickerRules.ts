// The exercise picker's rules: the eight type chips with their counts, the title search and the
// dictionary order of the list.
import type { ExerciseBasics } from "../../content/types";

type Searchable = Pick<ExerciseBasics, "primary" | "secondary" | "equipment" | "wtype">;

/** Whether chip `chip` takes the record: its text inside a muscle list, the equipment or the kind. */
export function matchesChip(record: Searchable, chip: string): boolean {
  const wanted = chip.toLowerCase();
  return [record.primary, record.secondary, record.equipment, record.wtype].some((text) =>
    text.toLowerCase().includes(wanted),
  );
}

export function filterByChip<T extends Searchable>(library: readonly T[], chip: string): T[] {
  return library.filter((record) => matchesChip(record, chip));
}

/** The number on a chip: the same test over the whole library, whatever the search. */
export function filterExerciseListCount(library: readonly Searchable[], chip: string): number {
  return library.reduce((count, record) => count + (matchesChip(record, chip) ? 1 : 0), 0);
}

/** The records whose title holds the text, ignoring case; an empty text takes them all. */
export function searchByTitle<T extends Pick<ExerciseBasics, "title">>(
  library: readonly T[],
  text: string,
): T[] {
  const wanted = text.toLowerCase();
  return library.filter((record) => record.title.toLowerCase().includes(wanted));
}

/**
 * Dictionary order of the phone's language; case decides only between otherwise equal titles, lower
 * case first. The sort is stable, so equal titles keep the library's order.
 */
export function pickerOrder<T extends Pick<ExerciseBasics, "title">>(
  records: readonly T[],
  collator = new Intl.Collator(undefined, { caseFirst: "lower" }),
): T[] {
  return [...records].sort((a, b) => collator.compare(a.title, b.title));
}
