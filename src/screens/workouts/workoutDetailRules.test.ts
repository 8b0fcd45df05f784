/*
 * Checks the rules behind the workout detail screen: finding a workout from a route value, the
 * back path and the data handed to the player. Catalog cases use the real record with id 7, while
 * custom ones are copies of it saved into an in-memory store. Back paths are tested with the
 * result of a real lookup, so the two rules are checked together.
 */
import { describe, expect, it } from "vitest";
import { WorkoutCatalog } from "../../content/catalog/workouts";
import type { WorkoutExercise, WorkoutRecord } from "../../content/types";
import { createStore } from "../../store/keyValueStore";
import { addOwnWorkout } from "../../store/ownWorkouts";
import { memoryBackend } from "../../platform/memoryStorage";
import { backPath, findDetailWorkout, launchStateOf } from "./workoutDetailRules";

/**
 * The casts here and below rest on the catalog holding a workout 7 with at least one exercise.
 */
const catalog7 = WorkoutCatalog.find((w) => w.id === 7) as WorkoutRecord;
const entry = catalog7.exercises[0] as WorkoutExercise;

/**
 * Takes the first three exercises but keeps the other figures of workout 7, so its stored time and
 * calories do not describe the shorter list.
 */
function custom(id: string, title = `Mine ${id}`): WorkoutRecord {
  return { ...catalog7, id, title, exercises: catalog7.exercises.slice(0, 3) };
}

/**
 * The last two share an id on purpose; only their titles tell them apart.
 */
const LIST = [custom("id-0001"), custom("id-0421"), custom("id-0421", "Second")];

/** A store holding these own workouts, saved in order; what it reads of odd lists is the store's. */
function storeWith(list: readonly WorkoutRecord[] | null) {
  const store = createStore(memoryBackend(), () => {});
  // Each workout is written before the next is added, so every addition builds on the list saved
  // so far. Null leaves the store empty.
  for (const workout of list ?? [])
    store.writeAll(addOwnWorkout(store, { ...workout, id: String(workout.id) }));
  return store;
}

describe("findDetailWorkout", () => {
  it.each([
    ["7", null, false, 7],
    ["007", null, false, 7],
    ["7abc", null, false, 7],
    ["999", null, false, undefined],
    ["abc", null, false, undefined],
    ["id-0421", LIST, true, "id-0421"],
    ["id-421", LIST, true, undefined],
    ["id-0421", null, true, undefined],
  ])("%j in %j", (value, list, isCustom, id) => {
    // "007" and "7abc" both parse to 7, but "id-421" does not match "id-0421", because custom ids
    // are compared as text. `custom` stays true even when nothing is found.
    const found = findDetailWorkout(value, storeWith(list));
    expect(found.custom).toBe(isCustom);
    expect(found.workout?.id).toBe(id);
  });

  it("takes the first record of a repeated id, and gives a missing description as empty", () => {
    // Taking the key out of the object makes it truly absent, as opposed to an empty description.
    const { description: _dropped, ...bare } = custom("id-0421");
    const found = findDetailWorkout(
      "id-0421",
      storeWith([bare as WorkoutRecord, custom("id-0421", "B")]),
    );
    expect(found.workout?.title).toBe("Mine id-0421");
    expect(found.workout?.description).toBe("");
  });
});

describe("backPath", () => {
  it.each([
    ["7", "/workout#7"],
    ["007", "/workout#7"],
    ["id-0421", "/build"],
    ["zzz", "/workout"],
  ])("%j leads to %j", (value, path) => {
    expect(backPath(value, findDetailWorkout(value, storeWith(LIST)))).toBe(path);
  });
});

describe("launchStateOf", () => {
  it("hands over the workout with its duration and calories", () => {
    // Every exercise brings 30 seconds of rest, the last one included.
    const seconds = catalog7.exercises.reduce((sum, e) => sum + e.time + 30, 0);
    // Calories count full minutes at 8.4 each, rounded half up: 450 seconds give 7 minutes, 58.8,
    // and so 59.
    expect(launchStateOf(catalog7)).toEqual({
      restPeriod: 30,
      totalDurationTime: seconds,
      fullExercise: [catalog7],
      exercises: catalog7.exercises,
      exercisesId: 7,
      totalCalories: Math.floor(8.4 * Math.floor(seconds / 60) + 0.5),
    });
    // The catalog's own figures agree with what the screen computes.
    expect(`~${launchStateOf(catalog7).totalCalories}`).toBe(catalog7.kcal);
  });

  it("keeps a custom id as text", () => {
    expect(launchStateOf(custom("id-0421")).exercisesId).toBe("id-0421");
    // A single exercise still gets its 30 seconds of rest.
    expect(launchStateOf({ ...custom("id-0001"), exercises: [entry] }).totalDurationTime).toBe(
      entry.time + 30,
    );
  });
});
