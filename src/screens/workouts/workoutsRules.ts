// The Workouts tab's rules: what its level chips look into, the literal search, title order and
// the favourites pair.
import type { WorkoutRecord } from "../../content/types";
import type { KeyValueStore } from "../../store/keyValueStore";
import { isArray, readJson } from "../../store/keys";

type SearchFields = Pick<WorkoutRecord, "title" | "description">;

/** A level chip looks into the equipment, the level and the focus. */
export const workoutChipFields = (
  workout: Pick<WorkoutRecord, "equipment" | "level" | "focus">,
): readonly string[] => [workout.equipment, workout.level, workout.focus];

/** Plain substring search over title and description: "(" or "+" stand for themselves. */
export function searchWorkouts<T extends SearchFields>(catalog: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  return catalog.filter(
    (workout) =>
      workout.title.toLowerCase().includes(wanted) ||
      workout.description.toLowerCase().includes(wanted),
  );
}

export function sortByTitle<T extends Pick<WorkoutRecord, "title">>(
  list: readonly T[],
  collator: Intl.Collator = new Intl.Collator(),
): T[] {
  return [...list].sort((a, b) => collator.compare(a.title, b.title));
}

export type FavouriteId = number | string;

export interface Favourites {
  /** Ids in the order they were marked. */
  ids: FavouriteId[];
  /** The stored records, parallel to `ids`. */
  items: WorkoutRecord[];
}

function isFavouriteId(value: unknown): value is FavouriteId {
  return (typeof value === "number" && Number.isFinite(value)) || typeof value === "string";
}

/** Enough of a record to draw its card; the copy is otherwise kept as it was stored. */
function isDrawableRecord(value: unknown): value is WorkoutRecord {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    isFavouriteId(record.id) &&
    typeof record.title === "string" &&
    typeof record.img === "string" &&
    typeof record.level === "string"
  );
}

/**
 * Reads the two stored lists. A malformed value counts as an empty list; where the lists are out of
 * step, only the positions whose record carries the id standing beside it survive.
 */
export function readFavourites(store: KeyValueStore): Favourites {
  const ids = readJson(store, "favorites", isArray);
  const items = readJson(store, "favoritesItem", isArray);
  const kept: Favourites = { ids: [], items: [] };
  const length = Math.min(ids.length, items.length);
  for (let i = 0; i < length; i++) {
    const id = ids[i];
    const item = items[i];
    if (isFavouriteId(id) && isDrawableRecord(item) && item.id === id) {
      kept.ids.push(id);
      kept.items.push(item);
    }
  }
  return kept;
}

/** Removes the workout where its id stands, or appends it with its record. */
export function toggleFavourite(
  favourites: Favourites,
  record: WorkoutRecord,
  id: FavouriteId,
): Favourites {
  const at = favourites.ids.indexOf(id);
  if (at >= 0) {
    return {
      ids: favourites.ids.filter((_, i) => i !== at),
      items: favourites.items.filter((_, i) => i !== at),
    };
  }
  return { ids: [...favourites.ids, id], items: [...favourites.items, record] };
}
