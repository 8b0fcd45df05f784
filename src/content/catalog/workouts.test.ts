/*
 * Checks the finished workout catalog against hand-written tables, against rules recomputed from
 * its own entries, and against the exercise library. Importing the catalog builds it, so a round
 * that names an unknown exercise throws before any test runs. The tables cover the workouts at the
 * head of the list and are matched by position, while the later workouts are held to ranges
 * instead of exact figures. The last group covers the lookup by route text. The tests only read
 * the shared catalog, so they need no set order.
 */
import { describe, expect, it } from "vitest";
import { workoutCalories } from "../../core/arithmetic";
import { findExerciseBasics } from "./exercises";
import { LEVELS, type WorkoutExercise, type WorkoutRecord } from "../types";
import { WorkoutCatalog, findCatalogWorkout } from "./workouts";

// id, title, level, minutes, kcal, rounds, focus, entries per round, entries in all,
// rest between exercises, rest between rounds.
type Row = [number, string, string, number, string, number, string, number, number, number, number];
/**
 * Written out by hand, so a change in the derivation shows up here. Workout 1 has four entries of
 * five repetitions, each counting 15 seconds plus 30: 45 × 4 × 2 rounds = 360 seconds, or 6
 * minutes. Its focus is empty because entries from id 134 on carry no muscles.
 */
const LISTED: Row[] = [
  [1, "Big Arms", "Easy", 6, "~50", 2, "", 4, 8, 30, 60],
  [
    2,
    "Dumbbell and Cardio",
    "Easy",
    15,
    "~126",
    3,
    "Glutes & Hip Flexors,Abs,Lower Back",
    6,
    18,
    30,
    60,
  ],
  [3, "Back and biceps", "Easy", 10, "~84", 4, "", 2, 8, 20, 60],
  [4, "Improve your abs", "Hard", 12, "~101", 3, "", 4, 12, 30, 60],
  [5, "Power and strength", "Hard", 21, "~176", 3, "Chest,Lower Back", 5, 15, 20, 120],
  [6, "The renegade rows", "Hard", 20, "~168", 4, "Chest", 4, 16, 20, 120],
  [7, "Dependable", "Hard", 30, "~252", 5, "", 4, 20, 30, 120],
  [8, "Full body Hype", "Hard", 27, "~227", 3, "Chest,Abs", 6, 18, 30, 120],
  [9, "The Shredder workout", "Hard", 34, "~286", 3, "Chest", 9, 27, 30, 120],
  [10, "Safeguard", "Hard", 21, "~176", 3, "Hamstrings,Chest", 6, 18, 30, 120],
  [11, "Upper body strength", "Hard", 33, "~277", 3, "Hamstrings,Chest,Abs", 9, 27, 30, 120],
  [12, "Intensity", "Hard", 17, "~143", 7, "Hamstrings", 3, 21, 20, 120],
  [
    13,
    "Bravery",
    "Hard",
    33,
    "~277",
    2,
    "Chest,Lower Back,Abs,Hamstrings,Quadriceps",
    6,
    12,
    30,
    120,
  ],
  [14, "Resistance training", "Advanced", 30, "~252", 5, "Lower Back", 6, 30, 30, 60],
  [15, "Superhero power", "Advanced", 41, "~344", 5, "", 6, 30, 30, 90],
  [16, "Striking machine", "Advanced", 21, "~176", 3, "", 7, 21, 30, 120],
  [17, "Shape your upper body", "Advanced", 18, "~151", 5, "Lower Back", 4, 20, 20, 120],
  [18, "Body stability", "Advanced", 29, "~244", 3, "Hamstrings,Lower Back,Abs", 9, 27, 30, 60],
  [19, "Full body high-performance", "Advanced", 31, "~260", 2, "Hamstrings,Abs", 9, 18, 30, 120],
  [20, "Get Bulk body", "Normal", 23, "~193", 5, "", 5, 25, 60, 90],
  [21, "Body weight combination", "Normal", 14, "~118", 3, "Chest", 6, 18, 30, 120],
  [22, "Targets the lower body", "Normal", 27, "~227", 5, "", 5, 25, 30, 60],
  [23, "Get stronger and leaner", "Normal", 15, "~126", 3, "", 4, 12, 60, 120],
  [24, "Put dumbbell to good use", "Normal", 17, "~143", 5, "", 4, 20, 60, 120],
  [25, "Stronger muscles and bones", "Normal", 22, "~185", 4, "", 6, 24, 20, 120],
  [
    26,
    "Mix of body weight",
    "Normal",
    20,
    "~168",
    4,
    "Glutes & Hip Flexors,Chest,Hamstrings",
    5,
    20,
    30,
    60,
  ],
  [27, "Improve bone density", "Normal", 21, "~176", 3, "Chest", 7, 21, 30, 120],
  [28, "Farmer total-body", "Normal", 27, "~227", 3, "", 9, 27, 30, 120],
  [29, "Develop stability and power", "Normal", 20, "~168", 4, "", 5, 20, 30, 120],
  [30, "Come Back Stronger", "Normal", 19, "~160", 5, "", 4, 20, 30, 120],
  [31, "Strong and Beautiful", "Normal", 22, "~185", 4, "", 5, 20, 30, 120],
  [32, "Get stronger than before", "Normal", 20, "~168", 5, "", 4, 20, 30, 120],
  [33, "Core and balance", "Normal", 20, "~168", 4, "", 5, 20, 30, 120],
];

/** One round of each listed workout: library ids with "x" and repetitions or hold seconds. */
const LISTED_ROUNDS: [number, string][] = [
  [1, "134 x5, 137 x5, 138 x5, 182 x5"],
  [2, "3 20s, 13 20s, 3 20s, 110 20s, 136 x7, 110 20s"],
  [3, "134 x20, 135 x10"],
  [4, "185 x10, 193 x10, 191 x10, 174 x10"],
  [5, "134 x20, 141 x20, 154 x20, 5 x20, 110 40s"],
  [6, "5 x20, 170 x10, 134 x20, 147 x10"],
  [7, "180 x20, 155 x20, 143 x20, 160 x20"],
  [8, "181 x20, 156 x20, 134 x20, 5 x20, 48 x20, 187 x20"],
  [9, "181 x20, 5 x10, 181 x20, 5 x10, 158 x20, 5 x10, 156 x20, 5 x10, 156 x20"],
  [10, "8 x10, 149 x20, 5 x5, 136 x20, 187 x10, 178 x20"],
  [11, "158 x20, 134 x20, 8 x40, 5 x10, 194 x10, 5 x10, 12 20s, 190 20s, 192 20s"],
  [12, "134 x7, 8 x7, 160 x7"],
  [13, "5 x50, 99 60s, 48 x50, 134 x50, 8 x50, 14 x50"],
  [14, "134 x10, 160 x10, 179 x10, 0 x10, 188 x10, 186 x10"],
  [15, "150 x20, 148 x20, 160 x20, 136 x20, 195 40s, 184 40s"],
  [16, "183 x10, 136 x10, 138 x10, 135 x10, 142 x10, 152 x10, 152 x10"],
  [17, "0 x10, 142 x8, 154 x8, 171 x8"],
  [18, "8 x20, 170 x10, 8 x20, 99 20s, 8 x20, 134 x10, 12 20s, 189 20s, 192 20s"],
  [19, "8 x40, 194 x40, 149 x20, 158 x40, 160 x20, 158 x40, 12 20s, 190 20s, 192 20s"],
  [20, "179 x10, 149 x10, 137 x8, 183 x8, 135 x8"],
  [21, "136 x8, 5 x4, 147 x8, 5 x4, 135 x8, 5 x4"],
  [22, "150 x12, 175 x12, 143 x12, 149 x12, 148 x12"],
  [23, "196 x20, 158 x20, 170 x10, 178 x10"],
  [24, "136 x12, 137 x6, 147 x6, 183 x6"],
  [25, "155 x12, 148 x12, 143 x8, 171 x6, 183 x8, 137 x6"],
  [26, "3 30s, 5 x10, 8 x10, 136 x12, 135 x8"],
  [27, "5 x4, 159 x20, 5 x4, 134 x20, 5 x4, 134 x20, 5 x4"],
  [28, "171 x10, 196 x10, 134 x10, 171 x10, 196 x10, 183 x10, 171 x10, 196 x10, 138 x10"],
  [29, "149 x10, 143 x10, 134 x10, 170 x10, 144 x10"],
  [30, "139 x12, 157 x6, 176 x12, 150 x6"],
  [31, "134 x20, 159 x20, 140 x10, 141 x10, 197 10s"],
  [32, "155 x10, 180 x10, 143 x10, 148 x10"],
  [33, "153 x10, 159 x10, 137 x10, 134 x10, 183 x10"],
];

/**
 * Compared as an array, so the order of the keys counts as well as their presence. A field added
 * to the entries or moved within them has to be added or moved here too.
 */
const ENTRY_KEYS = [
  "id",
  "title",
  "timed",
  "select",
  "time",
  "description",
  "type",
  "rest",
  "img",
  "equipment",
  "primary",
  "secondary",
  "content",
  "showcase",
  "wtype",
  "disclaimer",
  "video",
];

/**
 * Writes a built round back in the notation of LISTED_ROUNDS, so that a failure shows readable
 * text.
 */
function roundText(workout: WorkoutRecord): string {
  // Cutting two characters from "x 20" leaves "20", which gives "134 x20"; a timed entry gives
  // "110 40s". The single round is read here, because the full exercise list repeats it for every
  // round.
  return workout.workoutBuilderOriginal
    .map((e) => (e.type ? `${e.id} x${e.description.slice(2)}` : `${e.id} ${e.time}s`))
    .join(", ");
}

/**
 * Lets the rest be checked by its own rule, apart from the comparison of all other fields.
 */
function withoutRest(entry: WorkoutExercise): Omit<WorkoutExercise, "rest"> {
  // The removed field is renamed because the remainder already takes the name rest. The entry
  // itself stays unchanged.
  const { rest: _rest, ...rest } = entry;
  return rest;
}

describe("the listed workouts", () => {
  it("open the catalog in list order with the listed card figures", () => {
    // The order of the values must follow the Row tuple. Cutting at the table's length leaves
    // later workouts out, so adding one at the end does not break this test.
    const actual = WorkoutCatalog.slice(0, LISTED.length).map((w): Row => [
      Number(w.id),
      w.title,
      w.level,
      w.time,
      w.kcal,
      w.rounds,
      w.focus,
      w.originalExerciseLength,
      w.exercises.length,
      w.workoutRestExercise,
      w.workoutRestRounds,
    ]);
    // Compares the whole list at once, so a workout that is missing, inserted or moved fails too.
    expect(actual).toEqual(LISTED);
  });

  it("hold the listed rounds", () => {
    // The id is compared without conversion, so it has to be a number and not its text.
    expect(WorkoutCatalog.slice(0, LISTED_ROUNDS.length).map((w) => [w.id, roundText(w)])).toEqual(
      LISTED_ROUNDS,
    );
  });

  // Workout 9 suits this check because its round repeats two exercises: push-ups (5) four times
  // and lunges (156) twice.
  it("keep one entry per occurrence, each counting the occurrences", () => {
    const shredder = findCatalogWorkout("9")!;
    const pushUps = shredder.workoutBuilderOriginal.filter((e) => e.id === 5);
    expect(pushUps.map((e) => e.select)).toEqual([4, 4, 4, 4]);
    expect(shredder.workoutBuilderOriginal.find((e) => e.id === 156)?.select).toBe(2);
  });
});

describe("every catalog workout", () => {
  // Gives each workout a test of its own, named by its id, so one broken workout does not hide the
  // others.
  it.each(WorkoutCatalog.map((w) => [w.id, w] as const))(
    "%s keeps the record invariants",
    (_, w) => {
      const length = w.workoutBuilderOriginal.length;
      expect(w.originalExerciseLength).toBe(length);
      // An empty round would also make the remainder below meaningless.
      expect(length).toBeGreaterThan(0);
      expect(w.exercises).toHaveLength(length * w.rounds);
      w.exercises.forEach((entry, index) => {
        expect(withoutRest(entry)).toEqual(withoutRest(w.workoutBuilderOriginal[index % length]!));
        // The first entry of each round carries the rest between rounds, the very first round
        // included. In workout 1, with four entries per round, entries 0 and 4 have 60 and the
        // others 30.
        expect(entry.rest).toBe(index % length === 0 ? w.workoutRestRounds : w.workoutRestExercise);
      });

      // Each entry counts a flat 30 seconds of pause, whatever its own rest says. Workout 3 rests
      // 20 and 60 seconds, yet its round counts 90 + 60 = 150, and four rounds make 600 seconds.
      const seconds = w.exercises.reduce((sum, e) => sum + e.time + 30, 0);
      // Part minutes are dropped: workout 5 takes 1290 seconds, which is 21.5 minutes, and shows
      // 21.
      expect(w.time).toBe(Math.floor(seconds / 60));
      expect(w.kcal).toBe(`~${workoutCalories(seconds)}`);

      // Entries with an empty primary field yield an empty string and are filtered out, or they
      // would leave stray commas in the focus.
      const firstMuscles = w.workoutBuilderOriginal
        .map((e) => e.primary.split(",")[0]!.trim())
        .filter((m) => m !== "");
      // A Set keeps the order of first appearance. Workout 13 gives Chest, Lower Back, Abs,
      // nothing for 134, then Hamstrings and Quadriceps.
      expect(w.focus).toBe([...new Set(firstMuscles)].join(","));

      for (const entry of w.workoutBuilderOriginal) {
        if (entry.type) {
          expect(entry.description).toMatch(/^x \d+$/);
          // A repetition counts three seconds, so "x 20" must come with a time of 60.
          expect(entry.time).toBe(3 * Number(entry.description.slice(2)));
        } else {
          expect(entry.description).toBe("");
        }
        // Counted within one round; counting over all rounds would multiply the number by the
        // rounds.
        const same = w.workoutBuilderOriginal.filter((other) => other.id === entry.id).length;
        expect(entry.select).toBe(same);
      }
    },
  );

  it.each(WorkoutCatalog.map((w) => [w.id, w] as const))(
    "%s copies its entries from the library",
    (_, w) => {
      // Walks every round, not just the first, so each copied entry is compared.
      for (const entry of w.exercises) {
        const source = findExerciseBasics(entry.id);
        expect(source, `exercise ${entry.id}`).toBeDefined();
        // The expectation above already throws for a missing record; this line only narrows the
        // type for the compiler.
        if (!source) continue;
        expect(Object.keys(entry)).toEqual(ENTRY_KEYS);
        // Checks just the fields named here. Time, description, select and rest belong to the
        // workout and differ from the library on purpose.
        expect(entry).toMatchObject({
          title: source.title,
          img: source.img,
          wtype: source.wtype,
          disclaimer: source.disclaimer,
          timed: source.timed,
          type: source.type,
          content: "",
        });
        expect(entry.img).toMatch(/^\.\.\/img\/workouts\/[a-z0-9-]+\.gif$/);
        // Must match LEAN_COPY_FROM_ID in the catalog, which is not exported.
        if (entry.id >= 134) {
          // Only the dumbbell text changes to the singular; 188 keeps "Pull up bar", for example.
          expect(entry.equipment).toBe(
            source.equipment === "Dumbbells" ? "Dumbbell" : source.equipment,
          );
          expect([entry.primary, entry.secondary, entry.showcase, entry.video]).toEqual([
            "",
            "",
            "",
            "",
          ]);
        } else {
          expect(entry).toMatchObject({
            equipment: source.equipment,
            primary: source.primary,
            secondary: source.secondary,
            showcase: source.showcase,
            video: source.video,
          });
        }
      }
    },
  );

  it("has the fixed card fields, a level, a cover and a one-paragraph description", () => {
    for (const w of WorkoutCatalog) {
      // These values are the same for every workout, even one whose entries need dumbbells.
      expect([w.equipment, w.type, w.muscle]).toEqual(["No Equipment", "timer", ""]);
      expect(LEVELS).toContain(w.level);
      // Covers run from 01 to 16, padded to two digits.
      expect(w.img).toMatch(/^\.\.\/img\/covers\/workouts\/(0[1-9]|1[0-6])\.jpg$/);
      expect(w.description.length, `workout ${w.id}`).toBeGreaterThanOrEqual(90);
      expect(w.description.length, `workout ${w.id}`).toBeLessThanOrEqual(730);
      expect(w.description).not.toMatch(/\n/);
    }
  });

  it('has unique positive whole ids in ascending order that never contain "id"', () => {
    const ids = WorkoutCatalog.map((w) => w.id);
    for (const id of ids) {
      // The integer test is made on the raw id, so an id held as text fails.
      expect(Number.isInteger(id) && Number(id) > 0).toBe(true);
      expect(String(id)).not.toContain("id");
    }
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and always pass.
    expect([...ids].sort((a, b) => Number(a) - Number(b))).toEqual(ids);
    // Ascending order alone would let two equal neighbours through.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("uses all sixteen covers, some of them more than once", () => {
    const covers = WorkoutCatalog.map((w) => w.img);
    expect(new Set(covers).size).toBe(16);
    expect(covers.length).toBeGreaterThan(16);
  });
});

describe("the workouts after the listed ones", () => {
  // Starts where the hand-written table ends, so extending that table moves workouts out of these
  // range checks.
  const further = WorkoutCatalog.slice(LISTED.length);

  it("are at least fifteen, across all four levels", () => {
    expect(further.length).toBeGreaterThanOrEqual(15);
    // Set equality ignores order but fails on a missing level as well as on an unknown one.
    expect(new Set(further.map((w) => w.level))).toEqual(new Set(LEVELS));
    expect(further[0]?.id).toBe(34);
  });

  it("stay within the catalog's ranges of rounds, rests, repetitions and holds", () => {
    for (const w of further) {
      expect(w.rounds).toBeGreaterThanOrEqual(2);
      expect(w.rounds).toBeLessThanOrEqual(7);
      expect([20, 30, 60]).toContain(w.workoutRestExercise);
      expect([60, 90, 120]).toContain(w.workoutRestRounds);
      for (const e of w.workoutBuilderOriginal) {
        // Both ranges are in seconds. At three seconds each, 12 to 150 means 4 to 50 repetitions;
        // holds last 10 to 60 seconds.
        const [low, high] = e.type ? [12, 150] : [10, 60];
        expect(e.time, `${w.id}: ${e.id}`).toBeGreaterThanOrEqual(low);
        expect(e.time, `${w.id}: ${e.id}`).toBeLessThanOrEqual(high);
      }
    }
  });
});

describe("findCatalogWorkout", () => {
  // Leading zeros and trailing text are accepted here, unlike in the exercise lookup, which
  // refuses "12abc".
  it.each([
    ["7", 7],
    ["007", 7],
    ["34", 34],
    ["12abc", 12],
  ])("reads %s as workout %i", (value, id) => {
    expect(findCatalogWorkout(value)?.id).toBe(id);
  });

  // Two ways to find nothing: the empty text, "abc" and "id-1234" do not start with a number,
  // while "0", "-1" and "9999" are read as numbers that no workout has.
  it.each(["", "abc", "0", "-1", "9999", "id-1234"])("finds nothing for %j", (value) => {
    expect(findCatalogWorkout(value)).toBeUndefined();
  });
});
