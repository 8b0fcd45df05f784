/*
 * Checks how the own workouts are read, added, replaced and deleted, over an in-memory backend.
 * Readers are compared with a list that mixes workouts the app can open with entries it cannot.
 * The change builders only return what should be written, so the tests pass the result to
 * `writeAll` and then look at the raw stored list, where entries that `readOwnWorkouts` would skip
 * still show.
 */
import { describe, expect, it } from "vitest";
import { WorkoutCatalog } from "../content/catalog/workouts";
import { memoryBackend } from "../platform/memoryStorage";
import { createStore } from "./keyValueStore";
import {
  addOwnWorkout,
  deleteOwnWorkout,
  findOwnWorkout,
  readOwnWorkouts,
  replaceOwnWorkout,
  takenOwnWorkoutIds,
  type OwnWorkout,
} from "./ownWorkouts";

const base = WorkoutCatalog[0];
if (!base) throw new Error("empty catalog");
/**
 * Only the id and title differ from a catalog workout, so the entry has every other field the app
 * needs to open it.
 */
const own = (id: string, title = `Mine ${id}`): OwnWorkout => ({ ...base, id, title });

/** A store holding `list` as its own workouts; entries the app cannot open stand among them. */
function storeWith(list: unknown[] | string | null) {
  // A string goes in as it stands, which lets a case store text that is no JSON; null leaves the
  // key absent.
  const text = typeof list === "string" || list === null ? list : JSON.stringify(list);
  return createStore(memoryBackend(text === null ? {} : { workoutsList: text }), () => {});
}
/**
 * Reads the stored list past the entry check, so an entry without a title shows as undefined and
 * still holds its position.
 */
const storedTitles = (store: ReturnType<typeof storeWith>) =>
  (JSON.parse(store.read("workoutsList") ?? "[]") as ({ title?: unknown } | null)[]).map(
    (w) => w?.title,
  );

/**
 * Two workouts share id-0421 to show which one is picked, and the last entry has a numeric id but
 * nothing else.
 */
const MIXED = [own("id-0001"), null, "junk", own("id-0421"), own("id-0421", "Second"), { id: 7 }];

describe("own workouts", () => {
  it.each([
    ["a missing key", null, []],
    ["text that is no JSON", "not json", []],
    ["a JSON object", '{"id":"id-0421"}', []],
    ["a list among junk and unopenable entries", MIXED, ["Mine id-0001", "Mine id-0421", "Second"]],
  ])("reads only what the app can open from %s", (_, list, titles) => {
    expect(readOwnWorkouts(storeWith(list)).map((w) => w.title)).toEqual(titles);
  });

  it("finds the first workout of an id, and counts every stored id as taken", () => {
    const store = storeWith(MIXED);
    expect(findOwnWorkout(store, "id-0421")?.title).toBe("Mine id-0421");
    expect(findOwnWorkout(store, "id-9999")).toBeUndefined();
    // The numeric id 7 comes back as the text "7" although its entry cannot be opened, and the
    // doubled id-0421 counts once.
    expect([...takenOwnWorkoutIds(store)].sort()).toEqual(["7", "id-0001", "id-0421"]);
  });

  it("adds at the end and replaces in place, keeping the entries it cannot open", () => {
    const store = storeWith(MIXED);
    expect(store.writeAll(addOwnWorkout(store, own("id-0500", "New")))).toBe(true);
    const edit = replaceOwnWorkout(store, own("id-0421", "Edited"));
    // An undefined `edit` would fail here too, since the expectation wants exactly true.
    expect(edit && store.writeAll(edit)).toBe(true);
    expect(storedTitles(store)).toEqual([
      "Mine id-0001",
      undefined,
      undefined,
      "Edited",
      "Second",
      undefined,
      "New",
    ]);
    expect(replaceOwnWorkout(store, own("id-0404"))).toBeUndefined();
  });

  it.each([
    [
      "the first of that id",
      MIXED,
      "id-0421",
      ["Mine id-0001", undefined, undefined, "Second", undefined],
    ],
    ["nothing when no workout has it", [own("id-0001")], "id-9999", ["Mine id-0001"]],
    ["to an empty list from a missing one", null, "id-0421", []],
  ])("deletes %s", (_, list, id, left) => {
    const store = storeWith(list);
    expect(store.writeAll(deleteOwnWorkout(store, id))).toBe(true);
    expect(storedTitles(store)).toEqual(left);
  });

  it("refuses to make a change that would store a workout the app could not open", () => {
    const store = storeWith([]);
    // An empty exercise list is enough to make the workout unopenable; the throw comes while the
    // change is built, before any write.
    const broken = { ...own("id-0001"), exercises: [] };
    expect(() => addOwnWorkout(store, broken)).toThrow(TypeError);
    expect(store.read("workoutsList")).toBe("[]");
  });
});
