// Any store the app can reach backs up, restores, records a finish and backs up again: what the
// restore accepts, the app can run and record on, and its own backup of the result is accepted too.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { WorkoutCatalog } from "../content/catalog/workouts";
import { LEVEL_CHIPS, exerciseLibraryList } from "../content/types";
import { memoryBackend } from "../platform/memoryStorage";
import { backupText, collectBackup, ownedKeys, restoreChanges, type DataKey } from "./backup";
import { checkBackup } from "./backupCheck";
import { createStore } from "./keyValueStore";
import { finishRun, type FinishTarget } from "./recording";
import { COUNT_MAX } from "./keys";
import { ENTRY_MAX, ROUNDS_MAX } from "./schemas";
import { weekStamp } from "./week";

/**
 * Months count from zero here, so 11 is December and LAST_MONTH falls in November. The two dates
 * are weeks apart, which lets endOfWeek below hold either the stamp of the current week or that of
 * a week long past.
 */
const NOW = new Date(2026, 11, 24, 9, 30);
const LAST_MONTH = new Date(2026, 10, 20, 18, 0);
/**
 * The first and the last day can be in the generated store as done. The middle one never is: it is
 * the day that the plan target in `finish` names, and it belongs here so that the second backup
 * knows a key written for it.
 */
const PLAN_DAYS = ["plan1-week1-workout1", "plan1-week1-workout2", "plan2-week3-workout4"] as const;
const KEYS = ownedKeys(PLAN_DAYS);
/**
 * constantFrom refuses an empty list of choices, so an empty catalog stops here with a plain
 * message.
 */
const [firstWorkout] = WorkoutCatalog;
if (!firstWorkout) throw new Error("the catalog is empty");

/**
 * Stores hold text, so a flag is one of two words and not a boolean.
 */
const flag = fc.constantFrom("true", "false");
/** A total as finishes leave it: small, large, or at the top. */
const figure = fc.oneof(
  fc.nat({ max: 100_000 }),
  fc.maxSafeNat().map((n) => n % (COUNT_MAX + 1)),
  fc.constant(COUNT_MAX),
);
/**
 * Seven entries, one per day; the reader takes an array of another length as seven zeros.
 */
const weekArray = fc
  .array(figure, { minLength: 7, maxLength: 7 })
  .map((week) => JSON.stringify(week));
const catalogWorkout = fc.constantFrom(...WorkoutCatalog);
/**
 * Padded to four digits, so 7 becomes "id-0007".
 */
const ownId = fc.integer({ min: 0, max: 9999 }).map((n) => `id-${String(n).padStart(4, "0")}`);

/**
 * The step through chain is needed because the list of times must be as long as the exercises of
 * the catalog workout drawn first. The spread puts each time and rest over the catalog entry's
 * own. The id is still the catalog's here; workoutsList replaces it with an own one.
 */
const ownWorkout = fc
  .tuple(catalogWorkout, fc.string({ maxLength: 30 }), fc.integer({ min: 1, max: ROUNDS_MAX }))
  .chain(([base, title, rounds]) =>
    fc
      .array(
        fc.record({ time: fc.integer({ min: 0, max: ENTRY_MAX }), rest: fc.nat({ max: 600 }) }),
        { minLength: base.exercises.length, maxLength: base.exercises.length },
      )
      .map((times) => ({
        ...base,
        title,
        rounds,
        img: "../img/builder.png",
        exercises: base.exercises.map((entry, n) => ({ ...entry, ...times[n] })),
      })),
  );

/**
 * The id is drawn apart from workoutsList, so an entry may name an own workout that the store does
 * not hold.
 */
const activity = fc
  .tuple(
    fc.oneof(
      catalogWorkout.map((w) => w.id),
      ownId,
    ),
    figure,
    figure,
  )
  .map(([id, totalKcal, totalTime]) => ({
    id,
    timeAgo: LAST_MONTH.toISOString(),
    date: LAST_MONTH.toLocaleString(),
    title: "A workout",
    img: "../img/covers/workouts/01.jpg",
    kcal: "~42",
    level: "Easy",
    time: 12,
    totalKcal,
    totalTime,
  }));

/**
 * Both texts come from the same marked list, so ids and records stand in step. With nothing marked
 * both are "[]", which differs from the two keys being absent.
 */
const favourites = fc
  .uniqueArray(catalogWorkout, { selector: (workout) => workout.id, maxLength: 4 })
  .map((marked) => ({
    favorites: JSON.stringify(marked.map((workout) => workout.id)),
    favoritesItem: JSON.stringify(marked),
  }));

/**
 * Days are unique but may be none at all. The time is padded on both sides, so 7 and 5 give
 * "07:05".
 */
const reminders = fc
  .record({
    on: fc.boolean(),
    days: fc.uniqueArray(fc.integer({ min: 1, max: 7 }), { maxLength: 7 }),
    time: fc
      .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
      .map(([h, m]) => `${String(h).padStart(2, "0")}:${String(m).padStart(2, "0")}`),
  })
  .map((value) => JSON.stringify(value));

/**
 * A value the app can write for every key it owns but the favourites, which come as a pair below; a
 * new key that is missing here does not compile.
 */
const dataKeyValues = {
  sound: flag,
  voice: flag,
  vibrate: flag,
  autoNext: flag,
  autoNextSound: flag,
  saveToHealth: flag,
  gender: fc.constantFrom("male", "female"),
  challengeTypeFilter: fc.constantFrom(...LEVEL_CHIPS),
  workoutTypeFilter: fc.constantFrom(...LEVEL_CHIPS),
  exerciseTypeFilter: fc.constantFrom(...exerciseLibraryList),
  totalWorkoutsDone: figure.map(String),
  totalTimeDone: figure.map(String),
  totalCaloriesBurn: figure.map(String),
  onLoadCounter: figure.map(String),
  weekValueCalories: weekArray,
  weekValueTime: weekArray,
  weekValueWorkout: weekArray,
  endOfWeek: fc.constantFrom(weekStamp(NOW), weekStamp(LAST_MONTH)),
  activities: fc.array(activity, { maxLength: 4 }).map((list) => JSON.stringify(list)),
  workoutsList: fc
    .uniqueArray(fc.tuple(ownId, ownWorkout), { selector: ([id]) => id, maxLength: 3 })
    .map((list) => JSON.stringify(list.map(([id, workout]) => ({ ...workout, id })))),
  reminders,
} satisfies Record<Exclude<DataKey, "favorites" | "favoritesItem">, fc.Arbitrary<string>>;

/** Every key may be absent, as on a store that never wrote it. */
const reachableStore = fc
  .record(
    {
      ...dataKeyValues,
      "plan1-week1-workout1": fc.constant("true"),
      "plan2-week3-workout4": fc.constant("true"),
    },
    { requiredKeys: [] },
  )
  .chain((values) =>
    fc.option(favourites, { nil: undefined }).map((marked) => ({ ...values, ...marked })),
  );

/**
 * The plan target names its day by text ids, and the elapsed time runs from zero to ten hours.
 */
const finish = fc.record({
  target: fc.oneof(
    catalogWorkout.map((workout): FinishTarget => ({ variant: "standalone", workout })),
    fc.constant<FinishTarget>({ variant: "plan", planId: "1", weekId: "1", workoutId: "2" }),
  ),
  figures: fc.record({ calories: fc.nat({ max: 5000 }), elapsedSeconds: fc.nat({ max: 36_000 }) }),
});

/**
 * Each call builds a fresh store over the given values, so nothing cached by an earlier store can
 * reach the backup.
 */
function backUp(values: Record<string, string>): string {
  const store = createStore(memoryBackend(values), () => {});
  return backupText(collectBackup(store, KEYS, NOW));
}

describe("a store the app can reach", () => {
  it("backs up, restores, records a finish and backs up again, each backup accepted", () => {
    // The fixed seed draws the same 150 cases on every run, so a failure can be repeated.
    fc.assert(
      fc.property(reachableStore, finish, (values, { target, figures }) => {
        const first = backUp(values as Record<string, string>);
        const checked = checkBackup(first, first.length, KEYS);
        expect(checked).toMatchObject({ ok: true });
        // Only narrows the type for the lines below; a refused backup has already failed the
        // expectation above.
        if (!checked.ok) return;

        // The restore starts from an empty backend, so whatever the snapshot holds afterwards was
        // written by it.
        const backend = memoryBackend();
        const restored = createStore(backend, () => {});
        expect(restored.writeAll(restoreChanges(checked.backup, KEYS))).toBe(true);
        // Compares the whole disk: keys absent before must stay absent, and no write-ahead record
        // may be left behind.
        expect(backend.snapshot()).toEqual(values);
        // The totals may already stand at COUNT_MAX, so this also covers a finish that has no room
        // left to count up.
        expect(finishRun(restored, target, figures, NOW)).toBe(true);

        // Taken from the raw disk through another store, so it sees what the finish really stored.
        const second = backUp(backend.snapshot());
        expect(checkBackup(second, second.length, KEYS)).toMatchObject({ ok: true });
      }),
      { seed: 20270104, numRuns: 150 },
    );
  });
});
