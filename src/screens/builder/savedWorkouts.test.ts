/*
 * Follows a workout draft into a stored record, into the saved list, and back into the builder.
 * One draft, WORKED, is put together from a sequence of draft changes, and its figures recur in
 * the expectations of several groups. Saving only returns the changes to make, so the tests write
 * an outcome to the store themselves before they read the list back. Stores live in memory and are
 * made anew for each case, so no saved list carries over from one to the next. Records built once
 * for a group are shared by its tests, which read or spread them and leave them as they are.
 */
import { describe, expect, it } from "vitest";
import { findExerciseBasics } from "../../content/catalog/exercises";
import { WorkoutCatalog } from "../../content/catalog/workouts";
import type { ExerciseBasics, WorkoutExercise, WorkoutRecord } from "../../content/types";
import { BACKUP_APP, BACKUP_FORMAT, summarizeBackup } from "../../store/backup";
import { checkBackup } from "../../store/backupCheck";
import { memoryBackend } from "../../platform/memoryStorage";
import { createStore, type KeyValueStore } from "../../store/keyValueStore";
import { readList } from "../../store/jsonKeys";
import { findOwnWorkout } from "../../store/ownWorkouts";
import { entryOf } from "./builderRules";
import { changeDraft, NEW_DRAFT, type DraftChange, type WorkoutDraft } from "./draft";
import {
  buildWorkoutRecord,
  draftProblem,
  drawWorkoutId,
  EDITED_ELSEWHERE_QUESTION,
  EDITED_GONE_QUESTION,
  NO_FREE_ID,
  saveDraft,
  saveDraftAsNew,
  workoutToEdit,
  type SaveOutcome,
} from "./savedWorkouts";

/**
 * Throws on an id the library lacks, so a wrong id stops the test here instead of surfacing later
 * as an undefined field.
 */
const exercise = (id: number): ExerciseBasics => {
  const record = findExerciseBasics(id);
  if (!record) throw new Error(`no exercise ${id}`);
  return record;
};
/**
 * The five fields that `savedEntry` writes as empty strings whatever the builder's entry holds.
 */
const LEFT_TO_THE_LIBRARY = { primary: "", secondary: "", content: "", showcase: "", video: "" };

/** The record as saved before entries left these to the library: the library's copy in every entry. */
function savedWithCopies(record: WorkoutRecord): WorkoutRecord {
  const full = (entry: WorkoutExercise): WorkoutExercise => {
    const { primary, secondary, showcase, video } = exercise(entry.id);
    // A fixed sentence, because `BuilderEntry` leaves `content` out and the builder's entries have
    // none to copy.
    const content = "Lie face down with your hands under your shoulders.";
    return { ...entry, primary, secondary, content, showcase, video };
  };
  return {
    ...record,
    exercises: record.exercises.map(full),
    workoutBuilderOriginal: record.workoutBuilderOriginal.map(full),
  };
}
/** A store whose own workouts are `list`, as saved JSON. */
function storeWith(list: unknown[]): KeyValueStore {
  const store = createStore(memoryBackend(), () => {});
  // The whole list is one JSON string under one key, the key that `readList` reads back in the
  // save tests.
  store.write("workoutsList", JSON.stringify(list));
  return store;
}
/**
 * Changes run in order, each on the draft the last one left, so a step's index refers to the list
 * as built up to that point.
 */
const apply = (draft: WorkoutDraft, changes: DraftChange[]) => changes.reduce(changeDraft, draft);
const repeat = (change: DraftChange, times: number) => Array.from({ length: times }, () => change);

/** Push-ups x 12, Plank Hold 40 s, Squats x 10; 3 rounds, 40 s between exercises, 90 s between rounds. */
const WORKED = apply(
  { ...NEW_DRAFT, workoutName: "Morning", workoutDescription: "Short and sharp" },
  [
    { type: "add", record: exercise(5) },
    { type: "add", record: exercise(12) },
    { type: "add", record: exercise(8) },
    ...repeat({ type: "step", index: 0, direction: 1 }, 2),
    { type: "step", index: 1, direction: 1 },
    ...repeat({ type: "rounds", direction: 1 }, 2),
    { type: "restExercise", direction: 1 },
    ...repeat({ type: "restRounds", direction: 1 }, 3),
  ],
);

describe("the saved record", () => {
  const record = buildWorkoutRecord(WORKED, "id-0427");

  it("has the worked example's figures, rounds and rests, field by field in order", () => {
    // Compared as an array because `toMatchObject` below ignores the order of keys.
    expect(Object.keys(record)).toEqual([
      "id",
      "title",
      "img",
      "time",
      "kcal",
      "rounds",
      "level",
      "focus",
      "muscle",
      "equipment",
      "type",
      "description",
      "exercises",
      "workoutBuilderOriginal",
      "originalExerciseLength",
      "workoutRestExercise",
      "workoutRestRounds",
    ]);
    // The entries last 36 + 40 + 30 = 106 s a round, 318 s over 3 rounds; the break allowance in
    // `workoutSeconds` brings that to 9 minutes. Easy reaches up to 600 s. The rests of 40 and 90
    // are stored but don't count towards the time.
    expect(record).toMatchObject({
      id: "id-0427",
      title: "Morning",
      img: "../img/builder.png",
      time: 9,
      kcal: "~76",
      rounds: 3,
      level: "Easy",
      focus: "Chest,Abs,Hamstrings",
      muscle: "",
      equipment: "No Equipment",
      type: "timer",
      description: "Short and sharp",
      originalExerciseLength: 3,
      workoutRestExercise: 40,
      workoutRestRounds: 90,
    });
    // The rest depends on the place within a round: index 0 takes the rounds rest of 90, the
    // others 40, and that round is copied three times.
    expect(record.exercises.map((e) => e.rest)).toEqual([90, 40, 40, 90, 40, 40, 90, 40, 40]);
    // At 3 seconds a repetition, x 12 is 36 s and x 10 is 30 s; the hold went from 30 to 40 s with
    // one press.
    expect(record.exercises.map((e) => e.time)).toEqual([36, 40, 30, 36, 40, 30, 36, 40, 30]);
    expect(record.workoutBuilderOriginal.map((e) => [e.id, e.rest, e.select])).toEqual([
      [5, 90, 1],
      [12, 40, 1],
      [8, 40, 1],
    ]);
    // `select` counts an exercise within one round, so it stays 1 although each exercise stands in
    // `exercises` three times.
    expect(record.exercises.every((e) => e.select === 1)).toBe(true);
  });

  it("keeps every library field of each entry in the catalog's order, leaving what the library tells empty", () => {
    // The catalog's own tests pin that order field by field.
    const catalogOrder = Object.keys(WorkoutCatalog[0]?.exercises[0] ?? {});
    // Rules out the empty fallback above: 17 is also the number of fields `savedEntry` writes.
    expect(catalogOrder).toHaveLength(17);
    for (const entry of [...record.exercises, ...record.workoutBuilderOriginal])
      expect(Object.keys(entry)).toEqual(catalogOrder);
    // The later spreads win, so the emptied fields must come last to override the muscles and
    // media that `entryOf` copies from the library.
    expect(record.exercises[0]).toEqual({
      ...entryOf(exercise(5)),
      description: "x 12",
      time: 36,
      select: 1,
      rest: 90,
      // Muscles, how-to text, showcase and video are looked up in the library, as in the catalog's
      // workouts.
      ...LEFT_TO_THE_LIBRARY,
    });
    expect(
      [...record.exercises, ...record.workoutBuilderOriginal].every((entry) =>
        Object.entries(LEFT_TO_THE_LIBRARY).every(
          ([key, value]) => entry[key as keyof typeof entry] === value,
        ),
      ),
    ).toBe(true);
  });

  it("counts a doubled exercise as select 2 on both entries", () => {
    // The new entry goes to the end with the library's own repetitions. Counting goes by id alone,
    // so it still pairs with the one at x 12.
    const doubled = apply(WORKED, [{ type: "add", record: exercise(5) }]);
    const saved = buildWorkoutRecord(doubled, "id-0001");
    expect(saved.workoutBuilderOriginal.map((e) => [e.id, e.select])).toEqual([
      [5, 2],
      [12, 1],
      [8, 1],
      [5, 2],
    ]);
  });

  it("lays one exercise over 5 rounds out as 5 entries that all rest the rounds rest", () => {
    const single = apply({ ...NEW_DRAFT, workoutName: "n", workoutDescription: "d" }, [
      { type: "add", record: exercise(12) },
      ...repeat({ type: "rounds", direction: 1 }, 4),
    ]);
    const saved = buildWorkoutRecord(single, "id-0002");
    // With a single entry each round consists of its index 0 only, so the rest between exercises
    // appears nowhere in the list.
    expect(saved.exercises.map((e) => e.rest)).toEqual([60, 60, 60, 60, 60]);
    expect(saved.workoutRestRounds).toBe(60);
  });

  it("one 10 s hold gives 0 minutes and ~0", () => {
    // Two presses take the hold from 30 to 10 s, the lowest `HOLD_SECONDS` allows. The name is
    // still empty here: `buildWorkoutRecord` doesn't check it, `draftProblem` does.
    const short = apply(NEW_DRAFT, [
      { type: "add", record: exercise(12) },
      ...repeat({ type: "step", index: 0, direction: -1 }, 2),
    ]);
    expect(buildWorkoutRecord(short, "id-0003")).toMatchObject({ time: 0, kcal: "~0" });
  });
});

describe("checks before saving", () => {
  // The rows follow the order of the checks: an empty draft fails all three but reports the name
  // alone. In the last row a single space passes, since only the empty string counts as missing.
  it.each([
    [{}, { toast: "Please enter a name for your workout.", field: "name" }],
    [
      { workoutName: "n" },
      { toast: "Please enter a description for your workout.", field: "description" },
    ],
    [{ workoutName: "n", workoutDescription: "d" }, { toast: "Please add some exercises." }],
    [
      { workoutName: " ", workoutDescription: " ", workoutBuilder: WORKED.workoutBuilder },
      undefined,
    ],
  ])("%j fails with %j", (fields, problem) => {
    expect(draftProblem({ ...NEW_DRAFT, ...fields })).toEqual(problem);
  });
});

describe("ids", () => {
  it("draws four random digits, leading zeros kept, and draws again while the id is taken", () => {
    // 0.0427 gives id-0427 twice and 0.9999 gives id-9999, all taken; 0.5 then gives the free
    // id-5000. Without the padding, 427 would not match the taken id.
    const draws = [0.0427, 0.0427, 0.9999, 0.5];
    const random = () => draws.shift() ?? 0;
    expect(drawWorkoutId(new Set(["id-0427", "id-9999"]), random)).toBe("id-5000");
    expect(drawWorkoutId(new Set(), () => 0)).toBe("id-0000");
  });

  it("gives none when all 10,000 are taken, and saving then writes nothing", () => {
    const all = Array.from({ length: 10_000 }, (_, n) => ({
      id: `id-${String(n).padStart(4, "0")}`,
    }));
    // The free ids are counted before any draw; otherwise the loop would draw forever once every
    // id is taken.
    expect(drawWorkoutId(new Set(all.map((w) => w.id)), Math.random)).toBeUndefined();
    // The outcome has no `changes`, so a caller has nothing to write.
    expect(saveDraft(storeWith(all), WORKED, undefined, Math.random)).toEqual({
      ok: false,
      problem: "noFreeId",
      toast: NO_FREE_ID,
    });
  });
});

describe("saving into the stored list", () => {
  const named = (id: string, title: string) =>
    buildWorkoutRecord({ ...WORKED, workoutName: title }, id);
  // A third entry the app cannot open, which every save keeps where it stands.
  const storeHolding = () => storeWith([named("id-0001", "A"), named("id-0002", "B"), { id: 7 }]);
  const savedList = (store: KeyValueStore, outcome: SaveOutcome) => {
    // Also narrows the outcome to the successful kind, the only one that carries `changes`.
    if (!outcome.ok) throw new Error(outcome.problem);
    expect(store.writeAll(outcome.changes)).toBe(true);
    // Reads the raw list, so the entry that can't be opened stays visible; its missing fields are
    // why the type is partial.
    return readList(store, "workoutsList") as Partial<WorkoutRecord>[];
  };

  it("appends a new workout at the end", () => {
    const store = storeHolding();
    const outcome = saveDraft(store, WORKED, undefined, () => 0.5);
    expect(outcome).toMatchObject({ ok: true, toast: "Workout created successfully!" });
    expect(savedList(store, outcome).map((w) => w.id)).toEqual([
      "id-0001",
      "id-0002",
      7,
      "id-5000",
    ]);
  });

  /** The edit of the workout of `id` as it stands in `store` now. */
  const editOf = (store: KeyValueStore, id: string) => {
    // Read through the store as `saveDraft` reads it, so the two JSON texts match as long as
    // nobody changed the workout.
    const asOpened = findOwnWorkout(store, id);
    if (!asOpened) throw new Error(`no workout ${id}`);
    return { id, asOpened };
  };

  it("puts an edit in place of its workout, keeping id and position", () => {
    const store = storeHolding();
    // The random function goes unused here: an edit keeps its id, and id-5000 would show up if one
    // were drawn.
    const outcome = saveDraft(store, WORKED, editOf(store, "id-0001"), () => 0.5);
    expect(outcome).toMatchObject({ ok: true, toast: "Workout successfully edited!" });
    const list = savedList(store, outcome);
    expect(list.map((w) => w.title)).toEqual(["Morning", "B", undefined]);
    expect(list[0]?.id).toBe("id-0001");
  });

  it.each([
    ["deleted", [named("id-0002", "B")], "editedGone", EDITED_GONE_QUESTION],
    [
      "changed elsewhere",
      [named("id-0001", "A from a restore"), named("id-0002", "B")],
      "editedElsewhere",
      EDITED_ELSEWHERE_QUESTION,
    ],
  ])("asks before saving an edit whose workout was %s meanwhile", (_, now, problem, question) => {
    // The edit begins in one store and is saved into another that holds the later list, which
    // plays the part of the change made meanwhile.
    const opened = storeHolding();
    const edit = editOf(opened, "id-0001");
    const store = storeWith(now);
    expect(saveDraft(store, WORKED, edit, Math.random)).toEqual({ ok: false, problem, question });
    // Saved as a new workout instead, the other one stays as it is.
    const list = savedList(
      store,
      saveDraftAsNew(store, WORKED, () => 0.5),
    );
    expect(list.map((w) => [w.id, w.title])).toEqual([
      ...now.map((w) => [w.id, w.title]),
      ["id-5000", "Morning"],
    ]);
  });
});

describe("loading for editing", () => {
  const saved = buildWorkoutRecord(WORKED, "id-0427");
  /** The workout as an edit finds it in a store that holds `list`. */
  const found = (list: unknown[], id = "id-0427") => {
    // Goes through JSON and the store's own lookup, so `workoutToEdit` gets what a real edit
    // would.
    const record = findOwnWorkout(storeWith(list), id);
    if (!record) throw new Error(`no workout ${id}`);
    return record;
  };

  it.each([
    ["as saved now", saved],
    ["saved with the library's copies, as before", savedWithCopies(saved)],
  ])("loads a workout %s as the builder held it, and saves it again as now", (_, record) => {
    // Another record stands first, so the workout has to be found by its id and not by its
    // position.
    const loaded = workoutToEdit(found([{ id: "id-0001" }, record]));
    expect(loaded).toMatchObject({
      workoutName: "Morning",
      workoutDescription: "Short and sharp",
      workoutRounds: 3,
      workoutRestExercise: 40,
      workoutRestRounds: 90,
      tags: "Chest,Abs,Hamstrings",
    });
    // The rows the builder saved, muscles and all, each with the rest of its place in a round.
    expect(loaded.workoutBuilder).toEqual(
      WORKED.workoutBuilder.map((entry, at) => ({
        ...entry,
        rest: saved.workoutBuilderOriginal[at]?.rest,
      })),
    );
    // The tags follow the library's muscles: without Plank Hold, Chest and Hamstrings are left.
    expect(changeDraft(loaded, { type: "remove", index: 1 }).tags).toBe("Chest,Hamstrings");
    // Saving again drops any copies and recomputes `select` and `rest` from the list, so both
    // forms end as the same record.
    expect(buildWorkoutRecord(loaded, "id-0427")).toEqual(saved);
  });

  it("takes an exercise's muscles and equipment from the library, a copy's only for an unknown id", () => {
    const [first, second] = saved.workoutBuilderOriginal;
    if (!first || !second) throw new Error("no entries");
    // Id 5 is in the library, so the Biceps and Barbell of its copy must lose; id 22 isn't, so its
    // own Calves must stay.
    const stale = {
      ...saved,
      workoutBuilderOriginal: [
        { ...first, primary: "Biceps", equipment: "Barbell" },
        { ...second, id: 22, primary: "Calves" },
      ],
    };
    const loaded = workoutToEdit(found([stale]));
    expect(loaded.workoutBuilder.map((e) => [e.id, e.primary, e.equipment])).toEqual([
      [5, exercise(5).primary, exercise(5).equipment],
      [22, "Calves", second.equipment],
    ]);
    expect(loaded.tags).toBe("Chest,Calves");
  });

  it("passes the restore check as saved now and as saved before", () => {
    const list = [saved, { ...savedWithCopies(saved), id: "id-0428" }];
    // The list is encoded twice: the backup holds each key's stored text, which is itself JSON.
    const file = JSON.stringify({
      app: BACKUP_APP,
      format: BACKUP_FORMAT,
      createdAt: new Date(2026, 11, 24).toISOString(),
      data: { workoutsList: JSON.stringify(list) },
    });
    const check = checkBackup(file, file.length, ["workoutsList"]);
    expect(check.ok).toBe(true);
    if (check.ok) expect(summarizeBackup(check.backup).ownWorkouts).toBe(2);
  });

  it("reads stored numbers as whole numbers within the steppers' bounds", () => {
    // 4 lies within 1 to 100 and stays, 0 is raised to the lowest exercise rest of 10, and "x" is
    // no number, so the default of 60 applies.
    const odd = [{ ...saved, rounds: 4, workoutRestExercise: 0, workoutRestRounds: "x" }];
    expect(workoutToEdit(found(odd))).toMatchObject({
      workoutRounds: 4,
      workoutRestExercise: 10,
      workoutRestRounds: 60,
    });
  });
});
