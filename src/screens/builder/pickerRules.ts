// The exercise picker's rules: what its type chips look into, the title search and the
// dictionary order of the list.
import type { ExerciseBasics } from "../../content/types";
import { dictionaryCollator } from "../../core/dictionaryOrder";

/** A type chip looks into both muscle lists, the equipment and the kind. */
export const exerciseChipFields = (
  record: Pick<ExerciseBasics, "primary" | "secondary" | "equipment" | "wtype">,
): readonly string[] => [record.primary, record.secondary, record.equipment, record.wtype];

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
  collator = dictionaryCollator({ caseFirst: "lower" }),
): T[] {
  return [...records].sort((a, b) => collator.compare(a.title, b.title));
}
