/*
 * Runs the real Preferences backend, with the store on top, against a fake phone whose writes can
 * be refused by number. Each case makes changes, waits for the backend's queue to empty, then
 * checks what was kept and, where it matters, how often the user was told. A restart is a second
 * phone started from the first one's disk, so only what reached that disk carries over.
 */
import { describe, expect, it } from "vitest";
import { createStore } from "../store/keyValueStore";
import { textKeyedReader } from "../store/jsonKeys";
import { createPreferencesStorage, type PreferencesApi } from "./preferencesStorage";

/** Preferences over a plain map that rejects the calls numbered in `refuse` (counted from 1). */
function fakePreferences(initial: Record<string, string>, refuse: (call: number) => boolean) {
  const disk = new Map(Object.entries(initial));
  let calls = 0;
  const change = async (apply: () => void) => {
    // Only `set` and `remove` come through here, so the reads that fill the map at start use up no
    // number. A refused call counts too: after call 2 is refused, the next write is call 3.
    calls += 1;
    if (refuse(calls)) throw new Error("Preferences refused the write");
    apply();
  };
  const api: PreferencesApi = {
    keys: async () => ({ keys: [...disk.keys()] }),
    get: async ({ key }) => ({ value: disk.get(key) ?? null }),
    set: ({ key, value }) => change(() => disk.set(key, value)),
    remove: ({ key }) => change(() => disk.delete(key)),
  };
  return { api, disk: () => Object.fromEntries(disk) };
}

/**
 * The fake answers through promises alone, so one timer turn comes after the whole queue has been
 * sent or dropped.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

async function phone(initial: Record<string, string>, refuse: (call: number) => boolean) {
  const preferences = fakePreferences(initial, refuse);
  const backend = await createPreferencesStorage(preferences.api);
  let told = 0;
  const store = createStore(backend, () => told++);
  return { preferences, backend, store, told: () => told };
}

const before = { favorites: "1", favoritesItem: "2" };
const change = [
  ["favorites", "11"],
  ["favoritesItem", "22"],
] as const;

describe("the phone's storage", () => {
  it("tells the user of a refused write and keeps the map as the disk holds it", async () => {
    // Call 1 puts favorites "5" on the disk. Call 2, favoritesItem "6", is refused and takes the
    // queued favorites "7" with it: two lost changes, one notice.
    const { preferences, backend, store, told } = await phone(before, (call) => call === 2);
    expect(store.write("favorites", "5")).toBe(true);
    store.write("favoritesItem", "6");
    store.write("favorites", "7");
    await settled();
    expect(told()).toBe(1);
    expect(preferences.disk()).toEqual({ favorites: "5", favoritesItem: "2" });
    expect([
      backend.read("favorites"),
      backend.read("favoritesItem"),
      store.read("favorites"),
      store.read("favoritesItem"),
    ]).toEqual(["5", "2", "5", "2"]);
    store.write("favoritesItem", "8");
    await settled();
    expect(preferences.disk()).toEqual({ favorites: "5", favoritesItem: "8" });
  });

  // Commit, two copies, the record's removal: every call of the change is a cut point. Once the
  // record is on the disk the change is kept, so only a refused commit is news for the user.
  it.each([1, 2, 3, 4])(
    "refusing every call from the %i-th on leaves all old or all new after a restart",
    async (at) => {
      // With 3, the commit and the first copy land, while the second copy and the removal do not.
      const { preferences, store, told } = await phone(before, (call) => call >= at);
      store.writeAll(change);
      await settled();
      const restarted = await phone(preferences.disk(), () => false);
      const values = [restarted.store.read("favorites"), restarted.store.read("favoritesItem")];
      expect(values).toEqual(at === 1 ? ["1", "2"] : ["11", "22"]);
      expect([store.read("favorites"), store.read("favoritesItem")]).toEqual(values);
      expect(told()).toBe(at === 1 ? 1 : 0);
    },
  );

  it("tells the user when a refused copy also drops a later change the record does not hold", async () => {
    // Refusing call 2, the first copy, empties the queue behind it, gender included, though call 3
    // would have been accepted. The record still holds both favorites; gender has no other copy.
    const { preferences, store, told } = await phone(before, (call) => call === 2);
    store.writeAll(change);
    store.write("gender", "female");
    await settled();
    expect(told()).toBe(1);
    expect([store.read("favorites"), store.read("gender")]).toEqual(["11", null]);
    const restarted = await phone(preferences.disk(), () => false);
    expect([restarted.store.read("favoritesItem"), restarted.store.read("gender")]).toEqual([
      "22",
      null,
    ]);
  });

  it("leaves no value that the phone took back to a reader keyed by the stored text", async () => {
    const { store } = await phone({ activities: "[1]" }, () => true);
    const read = textKeyedReader("activities", (list) => list.length);
    // The phone answers later: until then the new value is what the store reads.
    expect(store.write("activities", "[1,2]")).toBe(true);
    // This read must come before the wait: the reader has then met the new text, and its result
    // has to go back from 2 to 1 with the map.
    expect(read(store)).toBe(2);
    await settled();
    expect(read(store)).toBe(1);
  });
});
