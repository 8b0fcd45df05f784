/*
 * Drives the store through backends that refuse, fail midway or are shared between tabs, and
 * checks what can be read afterwards and after a restart. A change over several keys first commits
 * one record under WRITE_AHEAD_KEY, then copies its values to their keys, then removes the record;
 * a new store over the same disk completes a record it finds. Most cases build a disk, run a
 * change, and compare the returned result, the count of reports and the values. The later tests
 * cover the typed readers, the reader that caches by text, and changes computed at their turn.
 */
import { describe, expect, it } from "vitest";
import type { StorageBackend } from "../platform/types";
import { faultyStorage, type FaultMode } from "../platform/faultyStorage";
import { createStore, type KeyValueStore } from "./keyValueStore";
import { memoryBackend } from "../platform/memoryStorage";
import { readWeekArray } from "./history";
import { entriesOf, readList, textKeyedReader } from "./jsonKeys";
import {
  FIRST_RUN_KEYS,
  HISTORY_KEYS,
  KEYS,
  WEEK_ARRAY_KEYS,
  WRITE_AHEAD_KEY,
  keyChange,
  planDayKey,
  readCount,
  readFlag,
  readText,
  readVoice,
} from "./keys";
import { planDaysDone } from "./planDays";

/** A backend that refuses any write once the values would pass `limit` characters in all. */
function fullPhone(limit: number, initial: Record<string, string> = {}): StorageBackend {
  // The starting values are taken in without a check against the limit, so a test can begin with a
  // disk that is exactly full.
  const inner = memoryBackend(initial);
  // Lengths are kept beside the values because the total must be known before a write goes
  // through. Key names do not count.
  const sizes = new Map(Object.entries(initial).map(([k, v]) => [k, v.length]));
  return {
    read: inner.read,
    remove(key) {
      sizes.delete(key);
      inner.remove(key);
    },
    write(key, value) {
      // The old length of the key being written is left out, since the new value replaces it.
      // Writing 6 characters over 5 on a disk holding 20 gives 21, not 26.
      const total = [...sizes].reduce((sum, [k, n]) => sum + (k === key ? 0 : n), 0);
      // Thrown before the length and the value are touched, so a refused write leaves both as they
      // were.
      if (total + value.length > limit) throw new DOMException("full", "QuotaExceededError");
      sizes.set(key, value.length);
      inner.write(key, value);
    },
  };
}

describe("refused writes", () => {
  it("keep the previous value and report once", () => {
    let reports = 0;
    // The new text has 13 characters and the limit is 10, so it is refused even though the 5 old
    // ones would be freed.
    const store = createStore(fullPhone(10, { gender: "12345" }), () => reports++);
    expect(store.write("gender", "1234567890123")).toBe(false);
    expect(store.read("gender")).toBe("12345");
    expect(reports).toBe(1);
  });
});

describe("a change spanning keys", () => {
  // The change below touches three of these keys and leaves gender alone, which shows whether a
  // write strays beyond its own keys.
  const before = { favorites: "1", favoritesItem: "2", activities: "x", gender: "o" };
  const change = [
    ["favorites", "11"],
    ["activities", null],
    ["favoritesItem", "22"],
  ] as const;
  // Both lists follow the order of `change`, as valuesIn does, and not the order of the keys in
  // `before`.
  const oldValues = ["1", "x", "2"];
  const newValues = ["11", null, "22"];
  const valuesIn = (store: KeyValueStore) => change.map(([key]) => store.read(key));

  // Runs the same change on a disk that fails at the given point. The points count from 1, where 1
  // is the commit of the record.
  function attempt(mode: FaultMode, at: number) {
    const disk = faultyStorage(before, mode, at);
    let reports = 0;
    const store = createStore(disk, () => reports++);
    const saved = store.writeAll(change);
    return { disk, store, saved, reports };
  }

  // The commit, three copies and the record's removal: five changes, each one a cut point.
  const cuts = [1, 2, 3, 4, 5];
  // Ten cases: each of the five cut points, once with that change and all later ones refused and
  // once with that change alone refused.
  it.each(cuts.flatMap((at) => (["from", "only"] as const).map((mode) => [mode, at] as const)))(
    "refused %s change %i: all old and told, or all new at once and after the next start",
    (mode, at) => {
      const { disk, store, saved, reports } = attempt(mode, at);
      // The commit decides. Refused at 1, nothing has changed and the caller is told; refused
      // later, the record already holds the whole change, so it counts as saved and nothing is
      // reported.
      expect(saved).toBe(at > 1);
      expect(reports).toBe(at > 1 ? 0 : 1);
      expect(valuesIn(store)).toEqual(saved ? newValues : oldValues);
      // A new store over what the disk really holds stands for the next start. It sees none of the
      // first store's memory, so new values must come from the keys or from the record.
      const restarted = createStore(memoryBackend(disk.disk()), () => {});
      expect(valuesIn(restarted)).toEqual(saved ? newValues : oldValues);
      expect(restarted.read("gender")).toBe("o");
      expect(restarted.read(WRITE_AHEAD_KEY)).toBeNull();
    },
  );

  // After change 1 the disk has the record and none of the copies, and after change 5 it has all
  // the copies and no record. The next start must end in the same state from either.
  it.each(cuts)("dying after change %i leaves all new for the next start", (at) => {
    const { disk } = attempt("crash", at);
    const next = memoryBackend(disk.disk());
    expect(valuesIn(createStore(next, () => {}))).toEqual(newValues);
    // The exact snapshot shows that activities is gone, the record is removed and gender is
    // untouched.
    expect(next.snapshot()).toEqual({ favorites: "11", favoritesItem: "22", gender: "o" });
  });

  it("spends no write on a key that already holds its new value", () => {
    // Changes count from 1, so a fault at 0 never strikes; this disk serves for its count of
    // changes.
    const disk = faultyStorage(before, "only", 0);
    const store = createStore(disk, () => {});
    store.writeAll([
      ["favorites", "1"],
      ["workoutsList", null],
      ["favoritesItem", "22"],
    ]);
    // The commit, the one real copy and the record's removal.
    expect(disk.changes).toBe(3);
    expect(valuesIn(store)).toEqual(["1", "x", "22"]);
  });

  it("keeps a later single write over a change still landing", () => {
    // Change 3 is one of the copies, so the record is still on the disk when the single write and
    // the removal arrive. If it kept its old entries, the next start would put "22" back over "33"
    // and "11" back under the removed key.
    const { disk, store } = attempt("only", 3);
    expect(store.write("favoritesItem", "33")).toBe(true);
    expect(store.remove("favorites")).toBe(true);
    expect(valuesIn(store)).toEqual([null, null, "33"]);
    expect(valuesIn(createStore(memoryBackend(disk.disk()), () => {}))).toEqual([null, null, "33"]);
  });

  it("reads on, and keeps later changes, while a full disk holds the commit back", () => {
    // The commit lands and everything after it is refused, so the keys themselves keep their old
    // values.
    const { disk, store } = attempt("from", 2);
    expect(store.write("gender", "p")).toBe(false);
    expect(store.read("gender")).toBe("o");
    // These values can come only from the record, since the next line finds the old ones still
    // under their keys.
    expect(valuesIn(store)).toEqual(newValues);
    // A partial match, because the record stands on the disk beside the old values.
    expect(disk.disk()).toMatchObject(before);
  });

  // A record is taken whole or not at all. In the case with the unknown key "x", the entry for
  // favorites is well formed, yet it must not land either.
  it.each([
    ["not JSON", "{"],
    ["no list of changes", '{"changes":3}'],
    ["a change of the wrong shape", '{"changes":[["favorites",1]]}'],
    ["a key the app does not have", '{"changes":[["favorites","9"],["x","9"]]}'],
    ["a bare list", '[["favorites","9"]]'],
  ])("drops a stored record with %s and changes nothing else", (_, record) => {
    const disk = memoryBackend({ ...before, [WRITE_AHEAD_KEY]: record });
    const store = createStore(disk, () => {});
    expect(valuesIn(store)).toEqual(oldValues);
    // The full comparison also shows that the refused record was removed from the disk.
    expect(disk.snapshot()).toEqual(before);
  });
});

describe("two tabs over one disk", () => {
  it("keep each other's committed change when the disk is nearly full", () => {
    const first = [
      ["activities", "[1,2]"],
      ["totalWorkoutsDone", "2"],
    ] as const;
    // Room for the first tab's record, but not for it and its copies together.
    const record = JSON.stringify({ changes: first });
    // This leaves one character free once the record is in. Copying activities from "[1]" to
    // "[1,2]" needs two more, so that copy is refused and the record stays.
    const disk = fullPhone("[1]".length + record.length + 1, { activities: "[1]" });
    const tabA = createStore(disk, () => {});
    const told: string[] = [];
    const tabB = createStore(disk, () => told.push("B"));
    expect(
      tabA.writeAll([
        ["activities", "[1,2]"],
        ["totalWorkoutsDone", "2"],
      ]),
    ).toBe(true);
    // Makes sure the disk really is in the state this test is about: committed, but not yet fully
    // copied.
    expect(disk.read(WRITE_AHEAD_KEY)).not.toBeNull();
    // The second tab computes its change from what the first committed, and never drops that record.
    const history = tabB.read("activities") ?? "";
    // The key on the disk still holds "[1]", so the second tab has to read through the first tab's
    // record.
    expect(history).toBe("[1,2]");
    const saved = tabB.writeAll([
      ["activities", history.replace("]", ",3]")],
      ["totalWorkoutsDone", "3"],
    ]);
    // The backend with the limit offers no snapshot, so its three keys are read one by one into a
    // backend without a limit, where a waiting record has room to land.
    const restarted = createStore(
      memoryBackend(
        Object.fromEntries(
          ["activities", "totalWorkoutsDone", WRITE_AHEAD_KEY].flatMap((key) => {
            const value = disk.read(key);
            return value === null ? [] : [[key, value]];
          }),
        ),
      ),
      () => {},
    );
    // Either outcome is accepted, but entry 2 must be there in both. Losing it would mean that the
    // second tab overwrote the first tab's record without taking in its change.
    expect(restarted.read("activities")).toBe(saved ? "[1,2,3]" : "[1,2]");
    expect(told).toEqual(saved ? [] : ["B"]);
  });

  it("leave a record that another tab folded in meanwhile for that tab to land", () => {
    const disk = memoryBackend({ gender: "male" });
    // Holds this tab's change of gender together with a change of sound that exists nowhere else.
    const folded = JSON.stringify({
      changes: [
        ["gender", "female"],
        ["sound", "false"],
      ],
    });
    // The other tab writes its record between this tab's copies and its removal of its own.
    const racing: StorageBackend = {
      ...disk,
      // The copy of gender sets off the other tab's write. It goes straight to the inner disk, so
      // it does not pass through this function again.
      write(key, value) {
        disk.write(key, value);
        if (key === "gender") disk.write(WRITE_AHEAD_KEY, folded);
      },
    };
    const store = createStore(racing, () => {});
    expect(
      store.writeAll([
        ["gender", "female"],
        ["voice", "false"],
      ]),
    ).toBe(true);
    // A removal that did not first compare the record with its own would delete this one, and the
    // change of sound with it.
    expect(disk.read(WRITE_AHEAD_KEY)).toBe(folded);
    // No copy of sound has been made, so the value is read from the other tab's record.
    expect(store.read("sound")).toBe("false");
  });
});

describe("a change that only frees space", () => {
  const full = {
    activities: "[1,2,3,4,5,6,7,8,9]",
    totalWorkoutsDone: "9",
    weekValueTime: "[9,9]",
  };
  // The values take 19, 1 and 5 characters, 25 in all. As the limit, that leaves no room for even
  // one more.
  const size = Object.values(full).join("").length;

  it("runs on a disk without room for its record, and a growing change is still refused", () => {
    let reports = 0;
    const store = createStore(fullPhone(size, full), () => reports++);
    // No value grows: two keys go, and "[0,0]" is as long as the "[9,9]" it replaces. That is why
    // the change can run without a record.
    const clearing = [
      ["activities", null],
      ["totalWorkoutsDone", null],
      ["weekValueTime", "[0,0]"],
    ] as const;
    expect(store.writeAll(clearing)).toBe(true);
    expect(
      ["activities", "totalWorkoutsDone", "weekValueTime"].map((key) =>
        store.read(key as "activities"),
      ),
    ).toEqual([null, null, "[0,0]"]);
    // The clearing leaves 5 of 25 characters in use. The two new values need just 10, but their
    // record needs more than the 20 that are free, and a change that grows may not go ahead
    // without one.
    expect(
      store.writeAll([
        ["gender", "female"],
        ["sound", "true"],
      ]),
    ).toBe(false);
    expect(reports).toBe(1);
  });
});

describe("storage the browser refuses altogether", () => {
  it("reports every change as not saved", () => {
    let reports = 0;
    const refuse = () => {
      throw new DOMException("blocked", "SecurityError");
    };
    // Reads answer null instead of throwing, so to a reader this storage looks merely empty.
    const store = createStore(
      { blocked: true, read: () => null, write: refuse, remove: refuse },
      () => reports++,
    );
    // Two of these would change nothing or only free space: favorites already reads as null, and
    // so does activities. They must still come back as not saved, not pass as needless writes.
    expect([
      store.write("gender", "female"),
      store.remove("favorites"),
      store.writeAll([
        ["activities", "[]"],
        ["totalTimeDone", "1"],
      ]),
      store.writeAll([["activities", null]]),
    ]).toEqual([false, false, false, false]);
    // One report for each refused call, also for the one that spans two keys.
    expect(reports).toBe(4);
  });
});

describe("typed readers", () => {
  const storeOf = (values: Record<string, string>) => createStore(memoryBackend(values), () => {});

  // Text other than the two exact words reads as the key's default. So "yes" leaves sound on,
  // while "TRUE" leaves vibrate off.
  it.each([
    ["sound", "false", false],
    ["sound", "yes", true],
    ["sound", undefined, true],
    ["vibrate", "true", true],
    ["vibrate", "TRUE", false],
    ["vibrate", undefined, false],
    ["autoNext", undefined, false],
  ] as const)("readFlag %s holding %j gives %s", (key, stored, expected) => {
    // An undefined case leaves the key out of the store, which is not the same as storing a text.
    expect(readFlag(storeOf(stored === undefined ? {} : { [key]: stored }), key)).toBe(expected);
  });

  // The whole text must be digits: "4x2" gives 0 and not the 4 that parseInt would find.
  it.each([
    ["42", 42],
    ["4x2", 0],
    ["-3", 0],
    ["", 0],
    [undefined, 0],
  ])("readCount of %j gives %i", (stored, expected) => {
    const store = storeOf(stored === undefined ? {} : { totalTimeDone: stored });
    expect(readCount(store, "totalTimeDone")).toBe(expected);
  });

  it("reads the voice the cues speak in: male unless female is stored", () => {
    // Matching is exact, so "Female" with a capital falls back to male, as the empty text does.
    expect(
      ["female", "male", "Female", ""].map((gender) => readVoice(storeOf({ gender }))),
    ).toEqual(["female", "male", "male", "male"]);
    expect(readVoice(storeOf({}))).toBe("male");
  });

  it("reads a text key that holds none of its values as its default", () => {
    const store = storeOf({ challengeTypeFilter: "Hard", workoutTypeFilter: "Odd" });
    expect(readText(store, "challengeTypeFilter")).toBe("Hard");
    expect(readText(store, "workoutTypeFilter")).toBe("");
  });

  // The changes are wrapped in functions so that they are made inside the test and not while the
  // table is built.
  it.each([
    ["a flag", () => keyChange("sound", false), ["sound", "false"]],
    ["a count", () => keyChange("onLoadCounter", 7), ["onLoadCounter", "7"]],
    ["a text", () => keyChange("gender", "female"), ["gender", "female"]],
    ["a week stamp", () => keyChange("endOfWeek", "04:Jan:26"), ["endOfWeek", "04:Jan:26"]],
  ])("writes %s as its format writes it", (_, change, written) => {
    expect(change()).toEqual(written);
  });

  // The functions matter here: keyChange throws, and called directly in the table it would stop
  // the file from loading instead of passing the case.
  it.each([
    ["a count that is no whole number", () => keyChange("totalTimeDone", 1.5)],
    ["a negative count", () => keyChange("totalTimeDone", -1)],
    ["a text none of the key's values", () => keyChange("workoutTypeFilter", "Odd" as "")],
    ["a week stamp of another form", () => keyChange("endOfWeek", "2026-01-04")],
  ])("refuses to make a change of %s", (_, change) => {
    expect(change).toThrow(TypeError);
  });

  it("groups the keys that the first run, the rollover and the clearing of the history write", () => {
    // Array equality also fixes the order of the keys, so reordering the key table can break this
    // test.
    expect(FIRST_RUN_KEYS).toEqual([
      "sound",
      "gender",
      "voice",
      "vibrate",
      "autoNext",
      "autoNextSound",
    ]);
    expect(WEEK_ARRAY_KEYS).toEqual(["weekValueCalories", "weekValueTime", "weekValueWorkout"]);
    expect(HISTORY_KEYS).toEqual([
      "totalWorkoutsDone",
      "totalTimeDone",
      "totalCaloriesBurn",
      "activities",
    ]);
  });

  it("reads JSON that does not parse or is no list as the key's default, and keeps every entry", () => {
    const store = storeOf({
      activities: "[1,2,",
      favorites: '{"a":1}',
      workoutsList: '[{"id":"id-0001"}]',
    });
    // Three ways to the same default: text that does not parse, JSON that is an object, and a key
    // that is absent.
    expect(readList(store, "activities")).toEqual([]);
    expect(readList(store, "favorites")).toEqual([]);
    expect(readList(store, "favoritesItem")).toEqual([]);
    // The entry has only an id and cannot be opened, yet the raw list keeps it; filtering is left
    // to entriesOf.
    expect(readList(store, "workoutsList")).toEqual([{ id: "id-0001" }]);
    // Only an entry that the app can open counts as one of its own workouts.
    expect(entriesOf("workoutsList", readList(store, "workoutsList"))).toEqual([]);
  });

  it("reads a total too large to stay a whole number as the key's default", () => {
    // The text is all digits, but as a number it is past the range where whole numbers stay exact,
    // and JavaScript would write it back as "1e+21".
    const store = storeOf({ totalTimeDone: "1000000000000000000000", totalWorkoutsDone: "12" });
    expect([readCount(store, "totalTimeDone"), readCount(store, "totalWorkoutsDone")]).toEqual([
      0, 12,
    ]);
  });

  it("reads week arrays of any other shape as seven zeros", () => {
    // The first array is too short and the second is a JSON string that merely looks like an
    // array. The third is valid and must come through unchanged, so the zeros are shown to be a
    // fallback.
    const store = storeOf({
      weekValueTime: "[1,2,3]",
      weekValueCalories: '"[0,0,0,0,0,0,0]"',
      weekValueWorkout: "[0,0,0,0,0,0,2]",
    });
    expect(readWeekArray(store, "weekValueTime")).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(readWeekArray(store, "weekValueCalories")).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(readWeekArray(store, "weekValueWorkout")).toEqual([0, 0, 0, 0, 0, 0, 2]);
  });

  it("gives every key but the week stamp a default that reads back as its format", () => {
    for (const [key, entry] of Object.entries(KEYS)) {
      // Not every row has a fallback, so the field is looked for before it is read.
      const fallback = "fallback" in entry ? entry.fallback : undefined;
      // A missing stamp has its own meaning: the week arrays then count as this week's. A default
      // would hide that.
      if (entry.format === "weekStamp") expect(fallback, key).toBeUndefined();
      if (entry.format === "flag") expect(["true", "false"], key).toContain(fallback);
      if (entry.format === "count") expect(fallback, key).toMatch(/^\d+$/);
      if (entry.format === "json") expect(() => JSON.parse(fallback as string), key).not.toThrow();
    }
  });

  it("builds plan-day keys, and a day is done only where its key holds true", () => {
    expect(planDayKey(1, 2, 3)).toBe("plan1-week2-workout3");
    // Numbers and text ids must build the same key, or a day could be stored under one and looked
    // up under another.
    expect(planDayKey("1", "2", "5")).toBe("plan1-week2-workout5");
    // Day 3 holds "true", day 4 holds "false" and day 5 has no key, so presence alone does not
    // make a day done.
    const store = storeOf({ "plan1-week2-workout3": "true", "plan1-week2-workout4": "false" });
    expect([3, 4, 5].map((day) => planDaysDone(store)(1, 2, day))).toEqual([true, false, false]);
  });
});

describe("a reader keyed by the stored text", () => {
  /** A reader of the history's length that counts how often it parsed. */
  function countingReader() {
    let parses = 0;
    const read = textKeyedReader("activities", (list) => {
      parses += 1;
      return { length: list.length };
    });
    // The count is handed out as a function because a plain number would stay at the 0 it had on
    // return.
    return { read, parses: () => parses };
  }

  it("parses again exactly when the text changed, whoever changed it", () => {
    const backend = memoryBackend({ activities: "[1]" });
    const store = createStore(backend, () => {});
    const { read, parses } = countingReader();
    const first = read(store);
    // Identity, not equality: the same object has to come back while the text is unchanged.
    expect(read(store)).toBe(first);
    expect(parses()).toBe(1);
    store.write("activities", "[1,2]");
    expect(read(store)).toEqual({ length: 2 });
    // Another tab (or a restore) writes under the store, which never hears of it.
    backend.write("activities", "[1,2,3]");
    // The store took no part in this write, so the new length shows that the text is read from the
    // backend every time.
    expect(read(store)).toEqual({ length: 3 });
    backend.remove("activities");
    expect(read(store)).toEqual({ length: 0 });
    // The same text as an earlier one is no reason to keep an older result.
    store.write("activities", "[1]");
    expect(read(store)).toEqual({ length: 1 });
    // The texts were "[1]", "[1,2]", "[1,2,3]", none and "[1]" again. Only the last result is
    // remembered, so the return to "[1]" is the fifth parse.
    expect(parses()).toBe(5);
  });

  it("keeps reading what the disk holds when a write is refused", () => {
    // Refusing from change 1 on means that no write ever lands on this disk.
    const store = createStore(faultyStorage({ activities: "[1]" }, "from", 1), () => {});
    const { read } = countingReader();
    expect(read(store)).toEqual({ length: 1 });
    expect(store.write("activities", "[1,2]")).toBe(false);
    // The result follows the stored text and not the attempted one, so a refused write cannot
    // leave a wrong length behind.
    expect(read(store)).toEqual({ length: 1 });
  });

  it("reads text that does not parse or has the wrong shape as the key's default", () => {
    // One reader serves both stores in turn; it remembers the text and not the store, and the two
    // texts differ.
    const { read } = countingReader();
    const texts = ["[1,2,", '{"a":1}'];
    const stores = texts.map((activities) => createStore(memoryBackend({ activities }), () => {}));
    expect(stores.map(read)).toEqual([{ length: 0 }, { length: 0 }]);
  });
});

describe("a change computed and written together", () => {
  it("reads the store only once its turn has come, so a change made meanwhile is counted in", () => {
    const backend = memoryBackend({ totalWorkoutsDone: "1" });
    // Holds the work that the store hands to `exclusive`, so the test decides when each turn
    // comes.
    const turns: Array<() => void> = [];
    const store = createStore({ ...backend, exclusive: (work) => void turns.push(work) }, () => {});
    const landed: boolean[] = [];
    // The count is read when this runs, not when the change is asked for; the test depends on
    // that.
    const addOne = () => [
      ["totalWorkoutsDone", String(readCount(store, "totalWorkoutsDone") + 1)] as const,
      ["endOfWeek", "27:Dec:26"] as const,
    ];
    store.changeTogether(addOne, (ok) => landed.push(ok));
    store.changeTogether(addOne, (ok) => landed.push(ok));
    // Both changes are waiting, so neither caller may have heard a result yet.
    expect(landed).toEqual([]);
    // The first turn reads 1 and writes 2, the second reads 2 and writes 3. Had both read the
    // count when they were asked for, the second would write 2 again and one finish would be lost.
    for (const turn of turns) turn();
    expect(landed).toEqual([true, true]);
    expect(backend.snapshot().totalWorkoutsDone).toBe("3");
  });

  it("lands nothing and says so when the reads fail, and runs at once without another tab", () => {
    const store = createStore(memoryBackend(), () => {});
    const landed: boolean[] = [];
    store.changeTogether(
      () => {
        // The error comes from computing the change, before there is anything to write. It must
        // reach the caller as false and not escape from changeTogether.
        throw new DOMException("denied", "SecurityError");
      },
      (ok) => landed.push(ok),
    );
    // Checked without waiting, so the callback must have run before changeTogether returned.
    expect(landed).toEqual([false]);
  });
});
