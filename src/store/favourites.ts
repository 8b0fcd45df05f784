// The favourites: two stored lists in step, the marked catalog workouts' ids and the copies of their
// records that the favourites sheet draws.
import type { WorkoutRecord } from "../content/types";
import type { KeyValueStore } from "./keyValueStore";
import { entriesOf, readList } from "./keys";

export type FavouriteId = number | string;

export interface Favourites {
  /** Ids in the order they were marked. */
  ids: FavouriteId[];
  /** The stored records, parallel to `ids`. */
  items: WorkoutRecord[];
}

/**
 * Reads the two stored lists. A malformed value counts as an empty list; where the lists are out of
 * step, only the positions whose record carries the id standing beside it, and can be drawn, survive.
 */
export function readFavourites(store: KeyValueStore): Favourites {
  const ids = readList(store, "favorites");
  const items = readList(store, "favoritesItem");
  const kept: Favourites = { ids: [], items: [] };
  const length = Math.min(ids.length, items.length);
  for (let i = 0; i < length; i++) {
    const [id] = entriesOf("favorites", [ids[i]]);
    const [item] = entriesOf("favoritesItem", [items[i]]);
    if (id !== undefined && item !== undefined && item.id === id) {
      kept.ids.push(id);
      kept.items.push(item as unknown as WorkoutRecord);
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

/**
 * Marks or unmarks the workout, from the lists as stored now (another tab may have changed them),
 * and writes both lists together or neither. The new lists, or null when the store refused them.
 */
export function saveFavouriteToggle(
  store: KeyValueStore,
  record: WorkoutRecord,
  id: FavouriteId,
): Favourites | null {
  const next = toggleFavourite(readFavourites(store), record, id);
  const saved = store.writeAll([
    ["favorites", JSON.stringify(next.ids)],
    ["favoritesItem", JSON.stringify(next.items)],
  ]);
  return saved ? next : null;
}
