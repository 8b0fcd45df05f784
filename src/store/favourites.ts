// The favourites: two stored lists in step, the marked catalog workouts' ids and the copies of their
// records that the favourites sheet draws.
import type * as v from "valibot";
import type { KeyChange, KeyValueStore } from "./keyValueStore";
import { entriesOf, isEntryOf, listChange, readList } from "./jsonKeys";
import type { favouriteRecord } from "./schemas";

/** The copy of a marked catalog workout that its card in the favourites sheet draws. */
export type FavouriteRecord = v.InferOutput<typeof favouriteRecord>;

export interface Favourites {
  /** Ids in the order they were marked. */
  ids: number[];
  /** The stored records, parallel to `ids`. */
  items: FavouriteRecord[];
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
      kept.items.push(item);
    }
  }
  return kept;
}

/** The value as a workout that can be marked (a catalog workout's record), or null. */
export function asFavouriteRecord(value: unknown): FavouriteRecord | null {
  return isEntryOf("favoritesItem", value) ? value : null;
}

/** Removes the workout where its id stands, or appends it with its record. */
export function toggleFavourite(favourites: Favourites, record: FavouriteRecord): Favourites {
  const at = favourites.ids.indexOf(record.id);
  if (at >= 0) {
    return {
      ids: favourites.ids.filter((_, i) => i !== at),
      items: favourites.items.filter((_, i) => i !== at),
    };
  }
  return { ids: [...favourites.ids, record.id], items: [...favourites.items, record] };
}

/** The two lists as one change, so they land together or not at all and never drift apart. */
export function favouritesChanges({ ids, items }: Favourites): KeyChange[] {
  return [listChange("favorites", ids, ids), listChange("favoritesItem", items, items)];
}

/**
 * Marks or unmarks the workout, from the lists as stored at its turn (another tab may have changed
 * them), and writes both lists together or neither. `done` hears the new lists, or null when the
 * store refused them.
 */
export function saveFavouriteToggle(
  store: KeyValueStore,
  record: FavouriteRecord,
  done: (next: Favourites | null) => void,
): void {
  let next: Favourites | undefined;
  store.changeTogether(
    () => {
      next = toggleFavourite(readFavourites(store), record);
      return favouritesChanges(next);
    },
    (landed) => done(landed && next ? next : null),
  );
}
