/*
 * Checks that the two favourites lists are read and toggled as one pair. The table feeds raw
 * stored texts through a store into readFavourites and expects ids and records to keep the same
 * positions. The last test passes the result of one toggle into the next, without writing to the
 * store.
 */
import { describe, expect, it } from "vitest";
import { WorkoutCatalog } from "../content/catalog/workouts";
import { memoryBackend } from "../platform/memoryStorage";
import { readFavourites, toggleFavourite, type FavouriteRecord } from "./favourites";
import { createStore } from "./keyValueStore";

/**
 * Records share one catalog base and differ by id and title, so the id decides a match.
 */
function workout(id: number, fields: Partial<FavouriteRecord> = {}): FavouriteRecord {
  const base = WorkoutCatalog[0];
  if (!base) throw new Error("empty catalog");
  return { ...base, id, title: `Workout ${id}`, description: "", ...fields };
}

describe("favourites", () => {
  const a = workout(12);
  const b = workout(3);
  const json = (value: unknown) => JSON.stringify(value);

  // Matching is by position, not by search: with ids 7, 12, 3 beside records 12, 3, the pairs are
  // 7 with 12 and 12 with 3, so nothing survives.
  it.each([
    ["both missing", null, null, []],
    ["not JSON", "[12", json([a]), []],
    ["not arrays", json({ 0: 12 }), json(a), []],
    ["in step", json([12, 3]), json([a, b]), [12, 3]],
    ["a record too many", json([12]), json([a, b]), [12]],
    ["an id too many", json([12, 3]), json([a]), [12]],
    ["shifted by one", json([7, 12, 3]), json([a, b]), []],
    ["one record swapped", json([12, 3]), json([b, b]), [3]],
    ["a record without a title", json([12]), json([{ ...a, title: 5 }]), []],
    ["an id of the wrong type", json(["12"]), json([a]), []],
  ])("%s: keeps %j", (_case, ids, items, kept) => {
    // Spreading null adds no key, so a null case leaves that list absent.
    const stored = { ...(ids && { favorites: ids }), ...(items && { favoritesItem: items }) };
    const favourites = readFavourites(createStore(memoryBackend(stored), () => {}));
    expect(favourites.ids).toEqual(kept);
    expect(favourites.items.map((w) => w.id)).toEqual(kept);
  });

  it("appends in the order marked and removes where the id stands, keeping the pair in step", () => {
    let favourites = readFavourites(createStore(memoryBackend(), () => {}));
    favourites = toggleFavourite(favourites, a);
    favourites = toggleFavourite(favourites, b);
    expect(favourites.ids).toEqual([12, 3]);
    expect(favourites.items).toEqual([a, b]);
    const before = favourites;
    favourites = toggleFavourite(favourites, a);
    expect(favourites).toEqual({ ids: [3], items: [b] });
    // A toggle builds new lists, so the earlier pair still holds both ids.
    expect(before.ids).toEqual([12, 3]);
  });
});
