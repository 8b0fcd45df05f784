/*
 * Exercises the backup from store to file text and back, and the checks that stand before a
 * restore. Valid data goes through collecting, serializing, checking, summarizing and writing into
 * a second store that already holds other values, so that leftovers would show. Broken files go to
 * the check alone, which has to refuse each with a reason that points at the fault. The fixtures
 * build on real catalog workouts, and the tests share one list of owned keys and one fixed time.
 */
import { describe, expect, it } from "vitest";
import {
  backupFileName,
  backupText,
  collectBackup,
  ownedKeys,
  restoreChanges,
  summarizeBackup,
} from "./backup";
import { checkBackup } from "./backupCheck";
import { createStore } from "./keyValueStore";
import { readFlag } from "./keys";
import { memoryBackend } from "../platform/memoryStorage";
import { WorkoutCatalog } from "../content/catalog/workouts";

/**
 * The rich store marks the first and third of these as done. The second stays out of it on
 * purpose, so that the round trip also covers an owned key the backup lacks.
 */
const PLAN_DAYS = ["plan1-week1-workout1", "plan1-week1-workout2", "plan2-week3-workout4"] as const;
const KEYS = ownedKeys(PLAN_DAYS);
/**
 * Months count from 0, so 11 is December. The time is local, but the ISO text and the date read
 * back from it name the same instant, so the comparison holds in any time zone.
 */
const NOW = new Date(2026, 11, 24, 9, 30);

/**
 * Returns the catalog's own object, not a copy, so callers spread it before changing fields. An id
 * that is gone from the catalog throws here instead of letting an undefined workout slip into a
 * fixture.
 */
const catalogWorkout = (id: number) => {
  const found = WorkoutCatalog.find((workout) => workout.id === id);
  if (!found) throw new Error(`no catalog workout ${id}`);
  return found;
};
/** An own workout as the builder saves it: a catalog workout's layout under an own id and cover. */
const ownWorkout = (n: number, fields: Record<string, unknown> = {}) => ({
  ...catalogWorkout(7),
  id: `id-${String(n).padStart(4, "0")}`,
  title: `Mine ${n} <b>bold</b>`,
  img: "../img/builder.png",
  ...fields,
});
const activity = (n: number) => ({
  id: n,
  timeAgo: NOW.toISOString(),
  date: "24:Dec:26",
  title: "Big Arms",
  img: "../img/covers/workouts/1.jpg",
  kcal: "42",
  level: "Easy",
  time: 300,
  totalKcal: 42,
  totalTime: 300,
});

/** An object `levels` deep: { deeper: { deeper: {} } }. */
const nested = (levels: number): object => (levels > 0 ? { deeper: nested(levels - 1) } : {});

/**
 * Stored text for each key, as the store would hold it, so lists are JSON strings. The 500 own
 * workouts get the ids id-0000 to id-0499: they must differ, because the check refuses a repeated
 * id. The favourite ids and their records stand in the same order, which makes both count in the
 * summary.
 */
function richValues(): Record<string, string> {
  return {
    sound: "false",
    voice: "true",
    vibrate: "true",
    autoNext: "true",
    autoNextSound: "false",
    gender: "female",
    challengeTypeFilter: "Hard",
    workoutTypeFilter: "",
    exerciseTypeFilter: "Stretch",
    totalWorkoutsDone: "5000",
    totalTimeDone: "1500000",
    totalCaloriesBurn: "210000",
    activities: JSON.stringify(Array.from({ length: 5000 }, (_, n) => activity(n))),
    weekValueCalories: "[0,120,35,0,0,0,0]",
    weekValueTime: "[0,900,300,0,0,0,0]",
    weekValueWorkout: "[0,2,1,0,0,0,0]",
    endOfWeek: "27:Dec:26",
    favorites: "[3,7]",
    favoritesItem: JSON.stringify([catalogWorkout(3), catalogWorkout(7)]),
    workoutsList: JSON.stringify(Array.from({ length: 500 }, (_, n) => ownWorkout(n))),
    onLoadCounter: "12",
    reminders: '{"on":true,"days":[1,3,5],"time":"07:30"}',
    saveToHealth: "true",
    "plan1-week1-workout1": "true",
    "plan2-week3-workout4": "true",
  };
}

/**
 * Gives each call its own memory backend, so the source and the target of a restore share nothing.
 */
const storeOf = (values: Record<string, string>) => {
  const backend = memoryBackend(values);
  return { backend, store: createStore(backend, () => {}) };
};

describe("backup", () => {
  it("round-trips every key and value of a rich store, and only the keys the app owns", () => {
    const values = richValues();
    // The extra key is in the store but not in KEYS, so collecting never reads it. Had it reached
    // the file, the check below would refuse the whole backup.
    const { store } = storeOf({ ...values, someoneElses: "keep out" });
    const text = backupText(collectBackup(store, KEYS, NOW));
    expect(JSON.parse(text)).toMatchObject({ app: "Velmora", format: 1 });

    const check = checkBackup(text, text.length, KEYS);
    // Narrows the result to the successful case for the lines below, and puts the refusal's reason
    // in the test output if the check fails.
    if (!check.ok) throw new Error(check.reason);
    expect(summarizeBackup(check.backup)).toEqual({
      createdAt: NOW,
      ownWorkouts: 500,
      historyEntries: 5000,
      planDaysDone: 2,
      favourites: 2,
    });

    // The phone restored onto holds other data, some of it under keys the backup lacks.
    const target = storeOf({ "plan1-week1-workout2": "true", sound: "true", activities: "[]" });
    // The changes name every owned key, with null for those the backup lacks. So "sound" turns
    // from "true" to "false", the empty history is replaced, and the second plan day is removed
    // rather than left as done.
    expect(target.store.writeAll(restoreChanges(check.backup, KEYS))).toBe(true);
    for (const key of KEYS) expect(target.store.read(key)).toBe(values[key] ?? null);
  });

  it("restores a backup made before the reminder and health settings as both off", () => {
    const older = JSON.stringify({ ...good, data: { sound: "false", totalWorkoutsDone: "3" } });
    const check = checkBackup(older, older.length, KEYS);
    if (!check.ok) throw new Error(check.reason);
    // Both settings are on before the restore, so finding null afterwards proves they were removed
    // and not just never set.
    const { store } = storeOf({ reminders: richValues().reminders ?? "", saveToHealth: "true" });
    expect(store.writeAll(restoreChanges(check.backup, KEYS))).toBe(true);
    expect([store.read("reminders"), store.read("saveToHealth"), store.read("sound")]).toEqual([
      null,
      null,
      "false",
    ]);
    expect(readFlag(store, "saveToHealth")).toBe(false);
  });

  it("counts in its question only the favourites that the Workouts tab will show", () => {
    // The check takes each key by itself, so these two lists pass although they disagree with each
    // other. Only the summary, which reads them through the app's own reader, brings them
    // together.
    const text = withData({
      favorites: "[3,7,12]",
      favoritesItem: JSON.stringify([catalogWorkout(3), catalogWorkout(12)]),
    });
    const check = checkBackup(text, text.length, KEYS);
    if (!check.ok) throw new Error(check.reason);
    // The third id has no record beside it, and the second record is another workout's.
    expect(summarizeBackup(check.backup).favourites).toBe(1);
  });

  it("names the file by the local date", () => {
    // A minute before midnight, local time: where the clock is behind UTC, a name built from the
    // UTC date would already say the 6th. Month and day also need their leading zeros here.
    expect(backupFileName(new Date(2027, 0, 5, 23, 59))).toBe("velmora-backup-2027-01-05.json");
  });

  // The table below uses this while the tests are being collected, so it must stand above it. The
  // earlier test may use it too, since its body runs only after collection.
  const good = { app: "Velmora", format: 1, createdAt: NOW.toISOString(), data: { sound: "true" } };
  // Replaces the data as a whole, so each row carries just its own fault. Values may be other than
  // text, which a real store could not hold.
  const withData = (data: Record<string, unknown>) => JSON.stringify({ ...good, data });

  // Each row is a title, the file's text and a part of the expected reason. The "__proto__" row is
  // raw text because an object literal would set the prototype instead of adding a key. The 5,000
  // brackets are also spliced in as text, which spares JSON.stringify the deep recursion. With
  // nested(12), the path "0", "notes" and ten times "deeper" reaches the limit of 12 while still
  // on an object, so the depth check answers before the schema does.
  it.each([
    ["not JSON", "hello there", "It is not a JSON file"],
    ["another app's file", JSON.stringify({ ...good, app: "Other" }), "not a Velmora backup"],
    ["a JSON list", "[1,2,3]", "not a Velmora backup"],
    ["a truncated backup", JSON.stringify(good).slice(0, 40), "damaged or cut short"],
    ["a newer format", JSON.stringify({ ...good, format: 2 }), "newer version of Velmora"],
    ["a header without its time", JSON.stringify({ ...good, createdAt: "yesterday" }), "header"],
    ["a key it does not own", withData({ theme: "dark" }), '"theme", which is not Velmora data'],
    [
      "a __proto__ key",
      '{"app":"Velmora","format":1,"createdAt":"2026-12-24T09:30:00.000Z","data":{"__proto__":"x"}}',
      '"__proto__"',
    ],
    ["a value that is not text", withData({ totalTimeDone: 5 }), '"totalTimeDone"'],
    ["a broken flag", withData({ sound: "yes" }), '"sound"'],
    ["a negative count", withData({ totalTimeDone: "-5" }), '"totalTimeDone"'],
    ["an unknown voice", withData({ gender: "robot" }), '"gender"'],
    ["a short week array", withData({ weekValueTime: "[1,2]" }), '"weekValueTime"'],
    [
      "a week array of text",
      withData({ weekValueCalories: '["a",0,0,0,0,0,0]' }),
      '"weekValueCalories"',
    ],
    ["a broken week stamp", withData({ endOfWeek: "Sunday" }), '"endOfWeek"'],
    ["broken JSON in a list", withData({ workoutsList: '[{"id":' }), '"workoutsList"'],
    [
      "an own workout without exercises",
      withData({ workoutsList: '[{"id":"id-0001","title":"A"}]' }),
      '"workoutsList"',
    ],
    [
      "a history entry of the wrong shape",
      withData({ activities: '[{"title":1}]' }),
      '"activities"',
    ],
    ["favourites that are not ids", withData({ favorites: "[{}]" }), '"favorites"'],
    ["a health switch that is no flag", withData({ saveToHealth: "on" }), '"saveToHealth"'],
    [
      "reminders on a day out of the week",
      withData({ reminders: '{"on":true,"days":[0],"time":"07:30"}' }),
      '"reminders"',
    ],
    [
      "reminders at no time of day",
      withData({ reminders: '{"on":true,"days":[1],"time":"7:30pm"}' }),
      '"reminders"',
    ],
    ["a total past whole numbers", withData({ totalTimeDone: "1000000000000000000000" }), "total"],
    [
      "week figures in exponent notation",
      withData({ weekValueCalories: "[1e21,0,0,0,0,0,0]" }),
      '"weekValueCalories" is not valid at 0',
    ],
    [
      "week figures that are not whole",
      withData({ weekValueTime: "[5e-7,0,0,0,0,0,0]" }),
      '"weekValueTime" is not valid at 0',
    ],
    [
      "a history entry of endless seconds",
      withData({ activities: JSON.stringify([{ ...activity(1), totalTime: 1e308 }]) }),
      '"activities" is not valid at 0 › totalTime',
    ],
    [
      "two own workouts with one id",
      withData({ workoutsList: JSON.stringify([ownWorkout(1), ownWorkout(2), ownWorkout(1)]) }),
      '"workoutsList" is not valid at 2: an earlier entry has the same id',
    ],
    ["a favourite twice", withData({ favorites: "[1,1]" }), '"favorites" is not valid at 1'],
    [
      "a favourite's card twice",
      withData({ favoritesItem: JSON.stringify([catalogWorkout(3), catalogWorkout(3)]) }),
      '"favoritesItem" is not valid at 1',
    ],
    [
      "an unknown field nested thousands deep",
      withData({
        workoutsList: JSON.stringify([ownWorkout(1, { notes: "@" })]).replace(
          '"@"',
          "[".repeat(5000) + "]".repeat(5000),
        ),
      }),
      "nested too deeply",
    ],
    ...(
      [
        ["without a picture", { img: undefined }, "0 › img"],
        ["whose kcal is a number", { kcal: 84 }, "0 › kcal"],
        ["whose time is a text", { time: "9" }, "0 › time"],
        ["whose level is an object", { level: { name: "Easy" } }, "0 › level"],
        ["with a catalog number for its id", { id: "5" }, "0 › id"],
        ["with a path for its id", { id: "id-1/2" }, "0 › id"],
        [
          "with an exercise of endless seconds",
          { exercises: [{ ...catalogWorkout(7).exercises[0], time: 1e308 }] },
          "0 › exercises › 0 › time",
        ],
        ["of a thousand rounds", { rounds: 1000 }, "0 › rounds"],
        ["with an unknown field nested deep", { notes: nested(12) }, "0 › notes › deeper"],
        [
          "with an exercise whose type is not a flag",
          { exercises: [{ ...catalogWorkout(7).exercises[0], type: "reps" }] },
          "0 › exercises › 0 › type",
        ],
      ] as const
    ).map(
      ([what, fields, where]) =>
        [
          `an own workout ${what}`,
          withData({ workoutsList: JSON.stringify([ownWorkout(1, fields)]) }),
          `"workoutsList" is not valid at ${where}`,
        ] as [string, string, string],
    ),
    [
      "a plan day marked other than done",
      withData({ "plan1-week1-workout1": "false" }),
      '"plan1-week1-workout1"',
    ],
    [
      "a plan day outside the catalog",
      withData({ "plan9-week9-workout9": "true" }),
      '"plan9-week9-workout9"',
    ],
  ])("refuses %s", (_, text, reason) => {
    const check = checkBackup(text, text.length, KEYS);
    // Needed beside the next line, which asserts nothing when a broken file is accepted.
    expect(check.ok).toBe(false);
    if (!check.ok) expect(check.reason).toContain(reason);
  });

  it("refuses a file over 20 MB by its size alone", () => {
    // One byte over the limit, as a file of exactly 20 MB is still let through. The empty text
    // would be refused as not JSON, so getting the size reason shows that the size is checked
    // before parsing.
    const check = checkBackup("", 20 * 1024 * 1024 + 1, KEYS);
    expect(check).toEqual({ ok: false, reason: expect.stringContaining("over 20 MB") });
  });
});
