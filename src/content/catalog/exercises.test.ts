/*
 * Checks the exercise records against tables written out here, then the lookups and the joining of
 * records with their guide texts. The tables are compact strings that are expanded into ids and
 * titles as the module loads, so a malformed title entry stops the tests before they start.
 * Records are then selected by a property and their ids compared with a table, which checks both
 * membership and order. A changed record usually needs its table and the counts that depend on it
 * changed together.
 */
import { describe, expect, it } from "vitest";
import { EXERCISE_BASICS, EXERCISE_DISCLAIMER, findExerciseBasics } from "./exercises";
import { findExercise, loadExerciseLibrary, withGuides } from "../library/exerciseLibrary";
import { EXERCISE_GUIDES } from "../library/guides/index";
import type { ExerciseBasics } from "../types";

// The library's ids and titles, as the catalog lists them.
const TITLE_TABLE = [
  "0 Pull-ups; 1 Chin-Ups; 2 Basic Jump; 3 Jumping Jacks; 4 Wall Sit; 5 Push-ups; 6 Crunches; 7 Step-Ups; 8 Squats; 9 Triceps Dips; 10 Bench Tricep Dips; 11 Plank Rolls; 12 Plank Hold; 13 High Knees Jog on the Spot; 14 Alternating Bodyweight Lunges;",
  "15 Push Up Rotations; 16 Mountain Climbers; 17 Hanging Leg Raises to Bar; 18 Dynamic Clap Push-ups; 19 Jump Squats; 20 Burpees; 21 Cobra Stretch; 23 Pike Push-Ups; 24 Muscle Ups; 25 Lying Leg Raises; 26 Australian Pull-ups; 27 Dead hang; 28 Flex hang; 29 Staggered Push-Ups; 30 Stacked Push-Ups;",
  "31 Raised Leg Push-Ups; 32 Wide Grip Push-Ups; 33 Close Grip Push-Ups; 34 Superman Hold; 35 Push-Up and Hold; 36 Running; 37 Half Burpees; 38 Duck Walk; 39 Leg Flutters; 40 Hollow Hold; 42 Decline Push-ups; 43 Knee Push-ups; 44 Typewriter Pull-ups; 46 Clapping Pull-ups; 48 Sit-ups;",
  "49 Air Squats; 50 Barbell Curls; 51 Barbell Overhead Squats; 52 Bicycles Crunches; 53 Butt Kicks; 55 Butterfly; 56 Cactus Arms; 57 Cat Cow; 58 Chest Opener; 59 Chest Opener Standing; 60 Childs Pose; 63 Diver; 65 Downward Dog; 66 Forearm Stretch; 67 Hero Pose;",
  "77 Kettlebell Single Arm Clean and Press; 78 Kettlebell Squats; 79 Knees To Chest; 80 Leaning Calf; 81 Legs Up Wall; 82 Locust Pose; 83 Lunge; 84 Lying Figure Four; 85 Lying Hamstring; 86 Neck Flex; 87 Neck Laterals; 88 Neck Roll; 89 One Arm Hug; 90 One Arm Hug Sited; 91 One-Arm Kettlebell Push and Press;",
  "92 Overhead Reach; 93 Overhead Tricep; 94 Overhead Tricep Standing; 95 Pigeon; 97 Plank Jacks; 99 Plank Shoulder Taps; 100 Plow; 101 Quad Stretch; 102 Reclined Butterfly; 104 Russian twists; 106 Seated Figure Four; 107 Seated Fold; 108 Seated Hamstring; 109 Seated Twist; 110 Shadow Boxing;",
  "111 Shoulder Rolls; 112 Shoulder Stand; 113 Side Bend; 114 Side Lunge; 115 Side Plank Left; 116 Side Plank Right; 123 Spinal Twist; 124 Standing Quad; 125 Sumo Squats; 126 Toe Touch; 127 Trunk Rotation; 129 Upright Kettlebell Front Rows; 130 Upward Dog; 131 Upward Salute; 132 Wide Leg Bend;",
  "133 Box Jumps; 134 Dumbbell Alternating Bicep Curls; 135 Dumbbell Bent Over Rows; 136 Dumbbell Bicep Curls; 137 Dumbbell Lateral Raises; 138 Dumbbell Shoulder Press; 139 Dumbbell Tricep Extensions; 140 Dumbbell alternating bent over rows; 141 Dumbbell alternating shoulder press; 142 Dumbbell bent over raises; 143 Dumbbell calf raises; 144 Dumbbell chest press; 145 Dumbbell core twists; 146 Dumbbell cross chops; 147 Dumbbell deadlifts;",
  "148 Dumbbell deep side lunges; 149 Dumbbell forward lunges; 150 Dumbbell goblet squats; 152 Dumbbell hammer curls shoulder press; 153 Dumbbell knee to elbows; 154 Dumbbell kneeling rows; 155 Dumbbell lunge hammer curls; 156 Dumbbell lunges; 157 Dumbbell overhead tricep extensions; 158 Dumbbell punches; 159 Dumbbell punches; 160 Dumbbell renegade row push ups; 170 Dumbbell renegade rows; 171 Dumbbell shrugs; 172 Dumbbell side bends;",
  "173 Dumbbell side lunges; 174 Dumbbell side tilts; 175 Dumbbell single leg deadlifts; 176 Dumbbell single leg deadlifts; 177 Dumbbell sit ups holds; 178 Dumbbell sitting twists; 179 Dumbbell squat into shoulder press; 180 Dumbbell squat shoulder press; 181 Dumbbell squats; 182 Dumbbell tricep extensions; 183 Dumbbell upright rows; 184 Elbow plank side crunches; 185 Knee ins; 186 Knee up and twists; 187 Leg raises;",
  "188 Bar leg raises; 189 One arm plank; 190 Raised leg plank; 191 Reverse crunches; 192 Side plank; 193 Sit ups on a chair; 194 Slow climbers; 195 Up and down planks; 196 Dumbbell farmer carry steps; 197 Dumbbell Hold; 198 Side bridges; 199 Side leg raises; 200 Bridges; 202 Back extensions; 203 W extensions;",
  "204 Reverse angels; 205 Dumbbell arnolds press; 206 Dumbbell front arm raises; 207 Dumbbell Plank Hold; 208 Dumbbell Squats; 209 Dumbbell side arm raises; 210 Dumbbell hammer curls; 211 Knee strikes; 212 Dumbbell hip trusts; 213 Dumbbell step up reverse lunges; 214 Dumbbell bicep curls steps; 215 Dumbbell step ups; 216 Dumbbell Biceps Curl to Shoulder Press; 217 Dumbbell Triceps Kickback; 218 Dumbbell Weighted Crunch.",
].join(" ");

/**
 * Each piece of the table ends in a semicolon and the pieces are joined by a blank, so one split
 * on "; " works across them all. The final full stop is removed first, or it would become part of
 * the last title. "0 Pull-ups" becomes `[0, "Pull-ups"]`.
 */
const EXPECTED: [number, string][] = TITLE_TABLE.replace(/\.$/, "")
  .split("; ")
  .map((entry) => {
    const match = /^(\d+) (.+)$/.exec(entry.trim());
    // Failing here names the malformed entry, instead of leaving a puzzling mismatch in the
    // comparison later.
    if (!match) throw new Error(`bad entry ${entry}`);
    return [Number(match[1]), match[2] ?? ""];
  });

/**
 * Expands a list of ids in which "a to b" includes both ends: "67, 79 to 81" gives 67, 79, 80, 81.
 * Parts must be separated by a comma and one blank, and this also holds where a list is built from
 * two strings, so the first one ends in ", ".
 */
function ids(list: string): number[] {
  return list.split(", ").flatMap((part) => {
    const [from = NaN, to] = part.split(" to ").map(Number);
    if (to === undefined) return [from];
    return Array.from({ length: to - from + 1 }, (_, k) => from + k);
  });
}

/**
 * The unused numbers below the highest id, 218.
 */
const MISSING = ids(
  "22, 41, 45, 47, 54, 61, 62, 64, 68 to 76, 96, 98, 103, 105, 117 to 122, 128, 151, 161 to 169, 201",
);
/**
 * The exercises whose `type` is false. Every id in `STRETCH` must be here too, because a stretch
 * is never counted in repetitions.
 */
const TIMED = ids(
  "2, 3, 4, 11, 12, 13, 21, 27, 28, 34, 36, 40, 53, 55 to 60, 63, 65, 66, 67, 79 to 90, 92 to 95, 97, " +
    "99 to 102, 104, 106 to 116, 123, 124, 126, 127, 130 to 132, 184, 189, 190, 192, 195, 197, 207, 208",
);
const STRETCH = ids(
  "55 to 60, 63, 65, 66, 67, 79 to 90, 92 to 95, 100 to 102, 106 to 109, 111 to 114, 123, 124, 126, " +
    "127, 130 to 132",
);
const SHOWCASE = ids(
  "0 to 21, 23 to 40, 42, 43, 44, 46, 48 to 53, 77, 78, 91, 97, 99, 104, 110, 115, 116, 125, 129, 133",
);
/**
 * Equipment texts are compared exactly, so "Pull up bar" and "Pull-up bar" are separate groups,
 * and "No Equipment" is not the same as the "No equipment" that is counted on its own below.
 */
const EQUIPMENT: [string, number[]][] = [
  ["Dumbbells", ids("134 to 150, 152 to 160, 170 to 183, 196, 197, 205 to 210, 212 to 218")],
  ["No Equipment", ids("184, 185, 187, 189 to 195, 198 to 200, 202 to 204, 211")],
  ["Pull up bar", ids("0, 1, 17, 24, 26, 27, 28, 44, 46, 188")],
  ["Kettlebell", ids("77, 78, 91, 129")],
  ["Barbell", ids("50, 51")],
  ["Jump Ropes", [2]],
  ["Pull-up bar", [186]],
  ["Full Gym, No Equipment", [133]],
];
/**
 * Pictures whose file name can't be derived from the title: "Squats" would give squats.gif, but
 * the record uses squat.gif. A record that is not listed must follow the rule, so renaming an
 * exercise changes its expected picture as well.
 */
const PICTURE_EXCEPTIONS: Record<number, string> = {
  2: "forward-jump.gif",
  7: "step-ups-on-chair.gif",
  8: "squat.gif",
  9: "dips.gif",
  10: "tricep-dips.gif",
  11: "roll-planks.gif",
  12: "plank.gif",
  13: "high-knees.gif",
  14: "lunges.gif",
  15: "push-ups-rotation.gif",
  16: "mountain-climber.gif",
  17: "hanging-leg-raise.gif",
  18: "push-ups-clap.gif",
  19: "jump-squat.gif",
  20: "burpee.gif",
  25: "leg-raises.gif",
  36: "run.gif",
  37: "half-burpee.gif",
  50: "barbell-standing-biceps-curls.gif",
  52: "bicycle-crunches.gif",
  90: "one-arm-hug-sitting.gif",
  139: "dumbbell-tricep-extensions-woman.gif",
  158: "dumbbell-punches-man.gif",
  175: "dumbbell-single-leg-deadlifts-man.gif",
  187: "leg-raises-floor.gif",
  208: "dumbbell-squat.gif",
};

/**
 * A repeated id would silently replace the earlier record here. The comparison of the whole array
 * with `EXPECTED` is what catches that.
 */
const byId = new Map(EXERCISE_BASICS.map((record) => [record.id, record]));
/**
 * Keeps the order of the records, so comparing with an ascending table also fails if the records
 * are out of order.
 */
const idsWhere = (test: (record: ExerciseBasics) => boolean) =>
  EXERCISE_BASICS.filter(test).map((record) => record.id);
/**
 * Splitting an empty text would give one blank name, so it is turned into no names. Trimming lets
 * the same helper read both ways of separating names.
 */
const names = (list: string) => (list === "" ? [] : list.split(",").map((name) => name.trim()));

describe("exercise library records", () => {
  it("holds the 180 ids and titles in ascending id order, with the gaps", () => {
    expect(EXPECTED).toHaveLength(180);
    expect(EXERCISE_BASICS.map((r) => [r.id, r.title])).toEqual(EXPECTED);
    // Ids 0 to 218 are 219 numbers; less the 39 gaps that leaves the 180 records.
    expect(MISSING).toHaveLength(39);
    for (const id of MISSING) expect(byId.has(id)).toBe(false);
  });

  it("derives kind, folder, equipment, showcase and picture from the id groups", () => {
    expect(idsWhere((r) => !r.type)).toEqual(TIMED);
    expect(idsWhere((r) => r.wtype === "stretch")).toEqual(STRETCH);
    expect(idsWhere((r) => r.showcase !== "")).toEqual(SHOWCASE);
    for (const [equipment, members] of EQUIPMENT) {
      expect(
        idsWhere((r) => r.equipment === equipment),
        equipment,
      ).toEqual(members);
    }
    // The groups in the table hold 91 records, and these 89 complete the 180, so no record can
    // carry an equipment text that is not accounted for.
    expect(idsWhere((r) => r.equipment === "No equipment")).toHaveLength(89);
    for (const r of EXERCISE_BASICS) {
      const folder = r.wtype === "stretch" ? "stretch" : "workouts";
      // Without an exception, "Dumbbell cross chops" gives dumbbell-cross-chops.gif: lower case,
      // with each blank turned into a hyphen and other characters kept.
      const file = PICTURE_EXCEPTIONS[r.id] ?? `${r.title.toLowerCase().replaceAll(" ", "-")}.gif`;
      expect(r.img, String(r.id)).toBe(`../img/${folder}/${file}`);
      if (r.showcase !== "")
        expect(r.showcase).toMatch(/^\.\.\/img\/workouts\/showcase\/[^/]+\.png$/);
    }
    // The two repeated titles are separate exercises with their own pictures.
    expect(byId.get(158)?.img).not.toBe(byId.get(159)?.img);
    expect(byId.get(175)?.img).not.toBe(byId.get(176)?.img);
  });

  it("keeps every record invariant", () => {
    // Record 0 serves as the model for the field names. `caution` is left out because only some
    // records have it, and sorting makes the order of the fields irrelevant.
    const keys = Object.keys(byId.get(0) ?? {})
      .filter((k) => k !== "caution")
      .sort();
    // Comparing records with each other would not notice a field dropped from all of them; the
    // fixed count does.
    expect(keys).toHaveLength(16);
    for (const r of EXERCISE_BASICS) {
      // `type`, `timed` and `description` tell the same thing three ways: an exercise counted in
      // repetitions has type true, "reps" and "x 10", any other has type false and an empty
      // description. Changing one of them means changing all three.
      expect(r.type, String(r.id)).toBe(r.timed === "reps");
      expect(r.type, String(r.id)).toBe(r.description !== "");
      if (r.type) expect(r.description).toBe("x 10");
      expect([r.time, r.rest, r.select]).toEqual([30, 30, 0]);
      if (r.wtype === "stretch") expect(r.type).toBe(false);
      expect(r.disclaimer).toBe(EXERCISE_DISCLAIMER);
      expect(
        Object.keys(r)
          .filter((k) => k !== "caution")
          .sort(),
        String(r.id),
      ).toEqual(keys);
    }
    expect(EXERCISE_DISCLAIMER).toMatch(/professional/);
    expect(idsWhere((r) => r.caution !== undefined)).toEqual([67, 88, 100]);
    for (const id of [67, 88, 100]) {
      const caution = byId.get(id)?.caution ?? "";
      expect(caution).toMatch(/^[A-Z].{20,}\.$/);
      // The split happens at the blank after a full stop and leaves the stop with its sentence, so
      // this allows two sentences at most.
      expect(caution.split(/(?<=\.) /).length).toBeLessThanOrEqual(2);
    }
    expect(idsWhere((r) => r.video !== "")).toEqual([0, 2, 5, 8, 9, 14, 20, 133]);
    for (const r of EXERCISE_BASICS.filter((r) => r.video !== "")) {
      expect(r.video).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/[\w-]{11}$/);
    }
  });

  it("writes the muscle lists in their two forms with the library's figures", () => {
    for (const r of EXERCISE_BASICS) {
      expect(r.primary, String(r.id)).not.toBe("");
      // Stretch records separate names by a comma alone, the others by a comma and a blank.
      const wrong = r.wtype === "stretch" ? /, / : /,(?! )/;
      for (const list of [r.primary, r.secondary]) {
        // "Quadriceps,Hips" passes for a stretch and "Lower Back, Shoulders" for the others; each
        // form fails in the other group. An empty secondary list passes both.
        expect(list, String(r.id)).not.toMatch(wrong);
        for (const name of names(list)) expect(name, String(r.id)).toMatch(/^[A-Z][\w &]*[a-z]$/);
      }
    }
    // One record of each form must really name several muscles, as a list with a single name would
    // satisfy either pattern.
    expect(byId.get(65)?.primary).toContain(",");
    expect(byId.get(5)?.primary).toContain(", ");
    expect(EXERCISE_BASICS.filter((r) => r.secondary === "")).toHaveLength(65);

    const frequency = new Map<string, number>();
    for (const r of EXERCISE_BASICS) {
      // The set counts a muscle once per record even if the record names it twice, so the figures
      // are numbers of exercises.
      for (const name of new Set(names(r.primary))) {
        frequency.set(name, (frequency.get(name) ?? 0) + 1);
      }
    }
    expect(frequency.size).toBe(42);
    const top: Record<string, number> = {
      "Lower Back": 49,
      Shoulders: 38,
      Abs: 33,
      "Upper Back & Lower Traps": 26,
      Quadriceps: 25,
      Chest: 17,
      "Glutes & Hip Flexors": 16,
      Hamstrings: 16,
      Triceps: 15,
      Hips: 13,
      Neck: 11,
    };
    expect(Object.fromEntries(Object.keys(top).map((n) => [n, frequency.get(n)]))).toEqual(top);
    for (const [name, count] of frequency) {
      // Neck has the lowest figure in the table, 11. Keeping all other muscles below it proves
      // that the table holds the most frequent ones and leaves none out.
      if (!(name in top)) expect(count, name).toBeLessThan(11);
    }
  });

  it("has the fixed muscle examples and first-named muscles", () => {
    expect(byId.get(0)).toMatchObject({
      primary: "Lower Back, Upper Back & Lower Traps",
      secondary: "Biceps, Forearms, Shoulders",
    });
    expect(byId.get(6)).toMatchObject({ primary: "Abs", secondary: "" });
    expect(byId.get(67)).toMatchObject({
      primary: "Quadriceps,Hips,Lower Back,Knees,Ankles",
      secondary: "",
    });
    // The first name in a primary list is checked on its own, so reordering the names of these
    // records fails even though the same muscles remain.
    const first: Record<number, string> = {
      3: "Glutes & Hip Flexors",
      13: "Abs",
      110: "Lower Back",
      5: "Chest",
      48: "Abs",
      8: "Hamstrings",
      12: "Abs",
      99: "Lower Back",
      14: "Quadriceps",
      0: "Lower Back",
    };
    // Object keys come back as text, while the map is keyed by number, hence the conversion.
    for (const [id, name] of Object.entries(first)) {
      expect(byId.get(Number(id))?.primary.split(",")[0], id).toBe(name);
    }
  });

  it("gives the builder's type chips their counts", () => {
    // A chip matches as part of any of the four fields, ignoring case. That makes its count larger
    // than that of a single field: "Abs" reaches 84 with the secondary muscles, against 33 records
    // that have it as a primary one.
    const count = (chip: string) =>
      EXERCISE_BASICS.filter((r) =>
        [r.primary, r.secondary, r.equipment, r.wtype].some((field) =>
          field.toLowerCase().includes(chip.toLowerCase()),
        ),
      ).length;
    const chips = ["", "Dumbbells", "Kettlebell", "No Equipment", "Upper Back", "Abs"];
    // The empty chip is part of every text and so matches all 180. "No Equipment" gives 107: 17
    // records with that spelling, 89 with a small "e" and the one that reads "Full Gym, No
    // Equipment".
    expect([...chips, "Body Weight", "Stretch"].map((chip) => [chip, count(chip)])).toEqual([
      ["", 180],
      ["Dumbbells", 55],
      ["Kettlebell", 4],
      ["No Equipment", 107],
      ["Upper Back", 35],
      ["Abs", 84],
      ["Body Weight", 136],
      ["Stretch", 44],
    ]);
    // Ignoring case matters: "Dumbbell renegade row push ups" is one of the 14.
    expect(EXERCISE_BASICS.filter((r) => /push/i.test(r.title))).toHaveLength(14);
  });
});

describe("exercise lookup", () => {
  // Only two ids get a text, which leaves the others, such as 0, to show what happens without one.
  const library = withGuides(EXERCISE_BASICS, { 14: "Step forward.", 218: "Curl up." });

  // Ids may come as numbers or as text. Id 0 is a real record and must not be taken for a missing
  // one, while the empty text and null, which `Number` would turn into 0, must find nothing. 22 is
  // a gap, 219 lies past the end, and 14.5 is not rounded to a neighbour.
  it.each([
    [14, 14],
    ["14", 14],
    [0, 0],
    ["0", 0],
    [218, 218],
    [22, undefined],
    ["22", undefined],
    [219, undefined],
    [-1, undefined],
    ["abc", undefined],
    ["", undefined],
    [14.5, undefined],
    [undefined, undefined],
    [null, undefined],
  ])("id %j finds %j", (id, found) => {
    // Both lookups run on the same ids, so they can't drift apart in what they accept.
    expect(findExerciseBasics(id)?.id).toBe(found);
    expect(findExercise(library, id)?.id).toBe(found);
  });

  it("names record 218 and keeps records with equal titles apart", () => {
    expect(findExerciseBasics(218)?.title).toBe("Dumbbell Weighted Crunch");
    expect(findExerciseBasics(158)?.title).toBe(findExerciseBasics(159)?.title);
    expect(findExerciseBasics(158)?.id).toBe(158);
    expect(findExerciseBasics("159")?.id).toBe(159);
  });

  it("joins each record with its text, an empty one where the id has none", () => {
    expect(library.map((r) => r.id)).toEqual(EXERCISE_BASICS.map((r) => r.id));
    // The joined record equals the basic one plus `content`, so joining neither drops nor alters a
    // field.
    expect(findExercise(library, 14)).toEqual({
      ...findExerciseBasics(14),
      content: "Step forward.",
    });
    expect(findExercise(library, "218")?.content).toBe("Curl up.");
    expect(findExercise(library, 0)?.content).toBe("");
  });

  it("loads the whole library with its texts once", async () => {
    const first = loadExerciseLibrary();
    // The second call comes before the first has finished and must return the very same promise,
    // so callers that overlap share one load.
    expect(loadExerciseLibrary()).toBe(first);
    const loaded = await first;
    expect(loaded).toEqual(withGuides(EXERCISE_BASICS, EXERCISE_GUIDES));
    // A call made after loading must yield the same array too, not an equal copy built anew.
    expect(await loadExerciseLibrary()).toBe(loaded);
  });
});
