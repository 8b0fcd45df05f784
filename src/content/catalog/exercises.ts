// The exercise library without its long how-to texts. Each exercise is one short row; everything that
// follows from the id groups (kind, picture folder, equipment, showcase, video) is derived below, so
// the record invariants hold by construction.
import type { ExerciseBasics } from "../types";

export { exerciseLibraryList } from "../types";

/**
 * Shared by reference: basicsOf puts this one text on every library record, and the workout
 * entries take it over from there, so an edit here changes the notice on both.
 */
export const EXERCISE_DISCLAIMER =
  "The demonstrations only illustrate the movements. Consult a qualified professional about correct " +
  "form before you start. By using this app you accept this notice.";

/** Muscle names, by the short codes the rows use. */
const MUSCLES = {
  lb: "Lower Back",
  sh: "Shoulders",
  ab: "Abs",
  ut: "Upper Back & Lower Traps",
  qu: "Quadriceps",
  ch: "Chest",
  gh: "Glutes & Hip Flexors",
  hm: "Hamstrings",
  tr: "Triceps",
  hp: "Hips",
  nk: "Neck",
  bi: "Biceps",
  fa: "Forearms",
  ca: "Calves",
  ob: "Obliques",
  gl: "Glutes",
  hf: "Hip Flexors",
  la: "Lats",
  tp: "Traps",
  kn: "Knees",
  an: "Ankles",
  sp: "Spine",
  gr: "Groin",
  it: "Inner Thighs",
  ot: "Outer Thighs",
  ad: "Adductors",
  rd: "Rear Deltoids",
  fd: "Front Deltoids",
  rh: "Rhomboids",
  wr: "Wrists",
  ub: "Upper Back",
  hl: "Heart & Lungs",
  se: "Serratus",
  rc: "Rotator Cuff",
  ft: "Feet",
  mb: "Middle Back",
  hr: "Hip Rotators",
  ib: "IT Band",
  co: "Core",
  lg: "Legs",
  ts: "Thoracic Spine",
  pf: "Pelvic Floor",
} as const;

/**
 * Rows hold their codes as plain strings, so the compiler does not compare them with this type;
 * muscleList casts each one. A new code therefore has to be added to MUSCLES before a row uses it.
 * Muscle names must stay free of commas, because the workout focus is found by splitting the
 * joined names at commas.
 */
type MuscleCode = keyof typeof MUSCLES;

/** id, title, primary and secondary muscles as blank-separated codes. */
type Row = readonly [id: number, title: string, primary: string, secondary: string];

// prettier-ignore
const ROWS: readonly Row[] = [
  [0, "Pull-ups", "lb ut", "bi fa sh"],
  [1, "Chin-Ups", "bi ut", "lb fa sh"],
  [2, "Basic Jump", "lg ca", "gh ab"],
  [3, "Jumping Jacks", "gh ca", "ab sh"],
  [4, "Wall Sit", "qu", "gh ca ab"],
  [5, "Push-ups", "ch tr", "sh ab"],
  [6, "Crunches", "ab", ""],
  [7, "Step-Ups", "qu gh", "hm ca ab"],
  [8, "Squats", "hm qu gh", "lb ca ab"],
  [9, "Triceps Dips", "tr", "ch sh"],
  [10, "Bench Tricep Dips", "tr sh", "ch"],
  [11, "Plank Rolls", "ab", "ob sh lb"],
  [12, "Plank Hold", "ab lb", "sh"],
  [13, "High Knees Jog on the Spot", "ab hf", "qu ca hm"],
  [14, "Alternating Bodyweight Lunges", "qu gh", "hm ca ab"],
  [15, "Push Up Rotations", "ch sh", "tr ab ob"],
  [16, "Mountain Climbers", "sh", "ab qu hm"],
  [17, "Hanging Leg Raises to Bar", "ab hf", "fa lb"],
  [18, "Dynamic Clap Push-ups", "ch", "tr sh ab"],
  [19, "Jump Squats", "qu gh", "hm ca ab"],
  [20, "Burpees", "ch qu", "sh ab"],
  [21, "Cobra Stretch", "lb hp", "ab"],
  [23, "Pike Push-Ups", "sh tr", "ut ch ab"],
  [24, "Muscle Ups", "ut la", "bi ch tr ab"],
  [25, "Lying Leg Raises", "ab hf lb", ""],
  [26, "Australian Pull-ups", "ut la", "bi lb fa"],
  [27, "Dead hang", "fa ut", "sh lb ab"],
  [28, "Flex hang", "bi ut", "fa sh"],
  [29, "Staggered Push-Ups", "ch", "tr sh ab"],
  [30, "Stacked Push-Ups", "ch sh", "tr ab"],
  [31, "Raised Leg Push-Ups", "ch", "sh tr ab"],
  [32, "Wide Grip Push-Ups", "ch", "sh tr ab"],
  [33, "Close Grip Push-Ups", "tr ch", "sh"],
  [34, "Superman Hold", "lb ut", "gl sh ab"],
  [35, "Push-Up and Hold", "ch", "tr ab"],
  [36, "Running", "hl ca", "qu hm"],
  [37, "Half Burpees", "qu", "sh ab"],
  [38, "Duck Walk", "qu gh", "ca"],
  [39, "Leg Flutters", "ab hf lb", ""],
  [40, "Hollow Hold", "ab", "hf lb"],
  [42, "Decline Push-ups", "ch sh", "tr ab"],
  [43, "Knee Push-ups", "ch", "tr sh ab"],
  [44, "Typewriter Pull-ups", "ut la", "bi sh ab"],
  [46, "Clapping Pull-ups", "ut la", "bi fa"],
  [48, "Sit-ups", "ab hf", ""],
  [49, "Air Squats", "qu", "gl hm"],
  [50, "Barbell Curls", "bi", ""],
  [51, "Barbell Overhead Squats", "qu sh", "lb ab"],
  [52, "Bicycles Crunches", "ab", "ob"],
  [53, "Butt Kicks", "hm", "ca qu"],
  [55, "Butterfly", "gr hp it", ""],
  [56, "Cactus Arms", "sh rc", "ch ut"],
  [57, "Cat Cow", "lb sp nk", "ab"],
  [58, "Chest Opener", "ch sh", ""],
  [59, "Chest Opener Standing", "ch sh ts", "ub"],
  [60, "Childs Pose", "lb hp nk", "sh"],
  [63, "Diver", "hm lb", "sh"],
  [65, "Downward Dog", "hm ca sh", "lb"],
  [66, "Forearm Stretch", "fa wr", ""],
  [67, "Hero Pose", "qu hp lb kn an", ""],
  [77, "Kettlebell Single Arm Clean and Press", "sh gh", "lb ab"],
  [78, "Kettlebell Squats", "qu gh lb", ""],
  [79, "Knees To Chest", "lb hp gl", ""],
  [80, "Leaning Calf", "ca an ft", ""],
  [81, "Legs Up Wall", "hm lb", ""],
  [82, "Locust Pose", "lb ut", "gl"],
  [83, "Lunge", "hf hp", "qu"],
  [84, "Lying Figure Four", "hp gl hr lb", ""],
  [85, "Lying Hamstring", "hm", ""],
  [86, "Neck Flex", "nk", "ut"],
  [87, "Neck Laterals", "nk", ""],
  [88, "Neck Roll", "nk", ""],
  [89, "One Arm Hug", "sh ub mb", ""],
  [90, "One Arm Hug Sited", "sh ub", ""],
  [91, "One-Arm Kettlebell Push and Press", "sh", "tr ab"],
  [92, "Overhead Reach", "sh la se", "ob"],
  [93, "Overhead Tricep", "tr sh", ""],
  [94, "Overhead Tricep Standing", "tr sh", ""],
  [95, "Pigeon", "hp gl lb", ""],
  [97, "Plank Jacks", "ab", "sh gh ca"],
  [99, "Plank Shoulder Taps", "lb sh ab", ""],
  [100, "Plow", "lb nk sh", "hm"],
  [101, "Quad Stretch", "qu", ""],
  [102, "Reclined Butterfly", "gr hp pf", ""],
  [104, "Russian twists", "ab", "ob lb"],
  [106, "Seated Figure Four", "hp gl lb", ""],
  [107, "Seated Fold", "hm lb", ""],
  [108, "Seated Hamstring", "hm lb", ""],
  [109, "Seated Twist", "lb ob", ""],
  [110, "Shadow Boxing", "lb sh co", "ab"],
  [111, "Shoulder Rolls", "sh nk ub", ""],
  [112, "Shoulder Stand", "lb nk sh", "ab"],
  [113, "Side Bend", "ob lb", ""],
  [114, "Side Lunge", "it hm hp", ""],
  [115, "Side Plank Left", "ob ab", "sh"],
  [116, "Side Plank Right", "ob ab", "sh"],
  [123, "Spinal Twist", "lb hp ib", ""],
  [124, "Standing Quad", "qu", ""],
  [125, "Sumo Squats", "ad gh", "qu"],
  [126, "Toe Touch", "hm lb", ""],
  [127, "Trunk Rotation", "lb ob", ""],
  [129, "Upright Kettlebell Front Rows", "sh ut", "bi"],
  [130, "Upward Dog", "lb nk", "ch ab"],
  [131, "Upward Salute", "sh ub", ""],
  [132, "Wide Leg Bend", "hm hp it lb", ""],
  [133, "Box Jumps", "qu gh", "ca hm ab"],
  [134, "Dumbbell Alternating Bicep Curls", "bi", ""],
  [135, "Dumbbell Bent Over Rows", "ut lb", "bi rd ab"],
  [136, "Dumbbell Bicep Curls", "bi", ""],
  [137, "Dumbbell Lateral Raises", "sh ut", ""],
  [138, "Dumbbell Shoulder Press", "sh tr", "ut ab"],
  [139, "Dumbbell Tricep Extensions", "tr", ""],
  [140, "Dumbbell alternating bent over rows", "ut lb", "bi"],
  [141, "Dumbbell alternating shoulder press", "sh tr", "ab"],
  [142, "Dumbbell bent over raises", "rd ut lb", ""],
  [143, "Dumbbell calf raises", "ca", ""],
  [144, "Dumbbell chest press", "ch tr", "sh"],
  [145, "Dumbbell core twists", "ab", "ob lb"],
  [146, "Dumbbell cross chops", "ob sh", "ab lb"],
  [147, "Dumbbell deadlifts", "lb hm ut", "gl fa ab"],
  [148, "Dumbbell deep side lunges", "ad qu", "gl"],
  [149, "Dumbbell forward lunges", "qu gh", "hm"],
  [150, "Dumbbell goblet squats", "qu gh", "lb ab"],
  [152, "Dumbbell hammer curls shoulder press", "bi sh", "fa tr"],
  [153, "Dumbbell knee to elbows", "ab", "ob hf"],
  [154, "Dumbbell kneeling rows", "ut la", "bi"],
  [155, "Dumbbell lunge hammer curls", "bi fa", "qu gh"],
  [156, "Dumbbell lunges", "qu gh", "hm ca"],
  [157, "Dumbbell overhead tricep extensions", "tr", "sh ab"],
  [158, "Dumbbell punches", "sh ch", "ab"],
  [159, "Dumbbell punches", "sh tr", "ab"],
  [160, "Dumbbell renegade row push ups", "ch ut", "ab tr"],
  [170, "Dumbbell renegade rows", "ut lb", "ab bi"],
  [171, "Dumbbell shrugs", "tp ut nk", "fa"],
  [172, "Dumbbell side bends", "ob lb", ""],
  [173, "Dumbbell side lunges", "ad qu", "gl"],
  [174, "Dumbbell side tilts", "ob lb", ""],
  [175, "Dumbbell single leg deadlifts", "hm lb", "gl ab"],
  [176, "Dumbbell single leg deadlifts", "hm lb", "gl an ab"],
  [177, "Dumbbell sit ups holds", "ab", "sh"],
  [178, "Dumbbell sitting twists", "ab", "ob lb"],
  [179, "Dumbbell squat into shoulder press", "qu sh", "gh ab"],
  [180, "Dumbbell squat shoulder press", "qu sh", "tr"],
  [181, "Dumbbell squats", "qu gh lb", ""],
  [182, "Dumbbell tricep extensions", "tr", ""],
  [183, "Dumbbell upright rows", "sh tp nk", "bi"],
  [184, "Elbow plank side crunches", "ab", "ob sh"],
  [185, "Knee ins", "ab hf", ""],
  [186, "Knee up and twists", "ab hf", "ob fa"],
  [187, "Leg raises", "ab hf lb", ""],
  [188, "Bar leg raises", "ab", "hf fa"],
  [189, "One arm plank", "ab", "sh lb"],
  [190, "Raised leg plank", "ab lb", "gl"],
  [191, "Reverse crunches", "ab", "hf"],
  [192, "Side plank", "ob", "sh ab"],
  [193, "Sit ups on a chair", "ab", "hf"],
  [194, "Slow climbers", "ab", "sh hf"],
  [195, "Up and down planks", "ab", "sh tr"],
  [196, "Dumbbell farmer carry steps", "fa ut", "ab"],
  [197, "Dumbbell Hold", "fa ut", "sh ab"],
  [198, "Side bridges", "ob gl", ""],
  [199, "Side leg raises", "ot gl", ""],
  [200, "Bridges", "gl hm lb", ""],
  [202, "Back extensions", "lb", "gl hm"],
  [203, "W extensions", "ut rh lb", ""],
  [204, "Reverse angels", "ut rd lb", ""],
  [205, "Dumbbell arnolds press", "sh", ""],
  [206, "Dumbbell front arm raises", "fd ut", ""],
  [207, "Dumbbell Plank Hold", "ab lb", "sh"],
  [208, "Dumbbell Squats", "qu gh lb", ""],
  [209, "Dumbbell side arm raises", "sh ut", ""],
  [210, "Dumbbell hammer curls", "bi fa", ""],
  [211, "Knee strikes", "ab hf", ""],
  [212, "Dumbbell hip trusts", "gl hm lb", ""],
  [213, "Dumbbell step up reverse lunges", "gl", "qu hm"],
  [214, "Dumbbell bicep curls steps", "bi", "qu ca"],
  [215, "Dumbbell step ups", "qu gh", "ca"],
  [216, "Dumbbell Biceps Curl to Shoulder Press", "bi sh", ""],
  [217, "Dumbbell Triceps Kickback", "tr", ""],
  [218, "Dumbbell Weighted Crunch", "ab", ""],
];

/** Ids written as single numbers and "from-to" spans. */
function idSet(spans: string): ReadonlySet<number> {
  // A set makes overlapping spans harmless, and basicsOf only asks it whether an id is present, so
  // an id without a row has no effect.
  const ids = new Set<number>();
  // Blanks after the commas are optional because each part is trimmed below. An empty part would
  // read as the number 0 and add id 0, which is a real exercise, so the spans must not end in a
  // comma.
  for (const part of spans.split(",")) {
    // A span such as "2-4" splits into 2 and 4. A single number such as "21" yields one element,
    // and the default then makes it both ends, so the loop below adds just 21.
    const [from, to = from] = part.trim().split("-").map(Number);
    // Both ends belong to the span: "2-4" adds 2, 3 and 4. A span written backwards adds nothing.
    // The fallbacks to 0 answer the type checker, since splitting always gives at least one
    // element and the end defaults to the start.
    for (let id = from ?? 0; id <= (to ?? 0); id++) ids.add(id);
  }
  return ids;
}

/**
 * Exercises measured in seconds; an id left out counts repetitions. Moving an id in or out flips
 * its timed, type and description fields together. Workout rounds that use the id must change as
 * well, from "x20" to "20s" or back, because the catalog tests require an entry's type to equal
 * that of its library record.
 */
const TIMED = idSet(
  "2-4, 11-13, 21, 27, 28, 34, 36, 40, 53, 55-60, 63, 65-67, 79-90, 92-95, 97, 99-102, 104, " +
    "106-116, 123, 124, 126, 127, 130-132, 184, 189, 190, 192, 195, 197, 207, 208",
);
/**
 * Membership decides the picture folder, the wtype and the comma style of the muscle lists. Each
 * id here is also in TIMED, so no stretch is counted in repetitions. Workouts cannot use these ids
 * as things stand: the catalog tests accept only pictures from the workouts folder.
 */
const STRETCH = idSet(
  "55-60, 63, 65-67, 79-90, 92-95, 100-102, 106-109, 111-114, 123, 124, 126, 127, 130-132",
);
/**
 * These are the rows below id 134 that are not stretches. Keeping stretches out matters because
 * the showcase path always points into the workouts folder. A new id here also needs a PNG with
 * the same base name as its GIF.
 */
const SHOWCASE = idSet(
  "0-21, 23-40, 42-44, 46, 48-53, 77, 78, 91, 97, 99, 104, 110, 115, 116, 125, 129, 133",
);

/** Every equipment text but the common "No equipment", with the ids that need it. */
const EQUIPMENT: readonly (readonly [equipment: string, ids: ReadonlySet<number>])[] = [
  ["Dumbbells", idSet("134-150, 152-160, 170-183, 196, 197, 205-210, 212-218")],
  ["No Equipment", idSet("184, 185, 187, 189-195, 198-200, 202-204, 211")],
  ["Pull up bar", idSet("0, 1, 17, 24, 26-28, 44, 46, 188")],
  ["Kettlebell", idSet("77, 78, 91, 129")],
  ["Barbell", idSet("50, 51")],
  ["Jump Ropes", idSet("2")],
  ["Pull-up bar", idSet("186")],
  ["Full Gym, No Equipment", idSet("133")],
];

/** Pictures whose file name does not follow from the title. */
const PICTURE_NAMES: Readonly<Record<number, string>> = {
  2: "forward-jump",
  7: "step-ups-on-chair",
  8: "squat",
  9: "dips",
  10: "tricep-dips",
  11: "roll-planks",
  12: "plank",
  13: "high-knees",
  14: "lunges",
  15: "push-ups-rotation",
  16: "mountain-climber",
  17: "hanging-leg-raise",
  18: "push-ups-clap",
  19: "jump-squat",
  20: "burpee",
  25: "leg-raises",
  36: "run",
  37: "half-burpee",
  50: "barbell-standing-biceps-curls",
  52: "bicycle-crunches",
  90: "one-arm-hug-sitting",
  139: "dumbbell-tricep-extensions-woman",
  158: "dumbbell-punches-man",
  175: "dumbbell-single-leg-deadlifts-man",
  187: "leg-raises-floor",
  208: "dumbbell-squat",
};

/**
 * Holds only the last path segment of the embed address, which basicsOf completes. An id without
 * an entry gets an empty video field, so a reader can test for the empty string instead of a
 * missing key.
 */
const VIDEOS: Readonly<Record<number, string>> = {
  0: "q7Zt3LbW0aE",
  2: "Jm4sPd8rK2u",
  5: "Xb1nVc6yH3o",
  8: "Rt9eKw2mLfQ",
  9: "Ha5uZq7sNp1",
  14: "Lw3gYt6cBv8",
  20: "Pd2kMx9jRs4",
  133: "Nf8oQe1wTz7",
};

/**
 * The warning stays on the library record. Workout entries are built field by field without it, so
 * a screen that shows an entry has to look up the exercise by id to find its caution.
 */
const CAUTIONS: Readonly<Record<number, string>> = {
  67: "Leave out this pose if you have a knee or ankle injury. Sit on a block or cushion if your knees feel strain.",
  88: "Roll your head slowly and only through a range that feels comfortable. Stop if you feel dizziness or sharp pain.",
  100: "Do not try this pose with a neck or back injury, high blood pressure or during pregnancy. Keep your neck still and never turn your head while in the pose.",
};

/**
 * Turns codes into names in the order written: "hm qu gh" with ", " becomes "Hamstrings,
 * Quadriceps, Glutes & Hip Flexors". The order carries meaning, since the first primary muscle of
 * an entry feeds the focus of a workout; put the main muscle first in a row.
 */
function muscleList(codes: string, separator: string): string {
  // Many rows have no secondary muscles. Splitting an empty string gives one empty code rather
  // than none, so the case is settled before any lookup.
  if (codes === "") return "";
  // The split is at single blanks, so two blanks in a row would produce an empty code and leave a
  // stray separator in the result.
  return codes
    .split(" ")
    .map((code) => MUSCLES[code as MuscleCode])
    .join(separator);
}

/**
 * Expands one row into a full record by asking the id sets and lookup tables above. A new exercise
 * needs a row, plus an entry in each table where it differs from the defaults: repetitions, body
 * weight, "No equipment", and no showcase, video or caution.
 */
function basicsOf([id, title, primary, secondary]: Row): ExerciseBasics {
  // One flag drives three fields that must agree. For id 5 it is true, giving timed "reps",
  // description "x 10" and type true; for id 12 it is false, giving "time", an empty description
  // and type false.
  const reps = !TIMED.has(id);
  // Looked up once because the separator, the folder and the wtype all depend on it.
  const stretch = STRETCH.has(id);
  // Stretch records list their muscles without a blank after the comma.
  const separator = stretch ? "," : ", ";
  // "Cat Cow" becomes "cat-cow". The override table also keeps similar titles apart: 182 derives
  // "dumbbell-tricep-extensions" from its title, while 139, whose title differs only in capitals,
  // gets a name of its own. Renaming an exercise without an override changes the file it points
  // to.
  const picture = PICTURE_NAMES[id] ?? title.toLowerCase().replaceAll(" ", "-");
  // The values for select, time, rest and the "x 10" text are starting values; a workout entry
  // sets its own. For equipment the first matching group wins, and no id stands in two groups, so
  // their order does not matter now. "No Equipment" and the fallback "No equipment" are different
  // strings, so comparisons elsewhere must allow for both spellings.
  const record: ExerciseBasics = {
    id,
    title,
    timed: reps ? "reps" : "time",
    select: 0,
    time: 30,
    description: reps ? "x 10" : "",
    type: reps,
    rest: 30,
    img: `../img/${stretch ? "stretch" : "workouts"}/${picture}.gif`,
    equipment: EQUIPMENT.find(([, ids]) => ids.has(id))?.[0] ?? "No equipment",
    primary: muscleList(primary, separator),
    secondary: muscleList(secondary, separator),
    showcase: SHOWCASE.has(id) ? `../img/workouts/showcase/${picture}.png` : "",
    wtype: stretch ? "stretch" : "body weight",
    disclaimer: EXERCISE_DISCLAIMER,
    video: VIDEOS[id] === undefined ? "" : `https://www.youtube-nocookie.com/embed/${VIDEOS[id]}`,
  };
  // Most ids have no caution, and the lookup then gives undefined.
  const caution = CAUTIONS[id];
  // The key is added only when there is a text. Other records lack the key altogether, instead of
  // carrying it with the value undefined.
  if (caution !== undefined) record.caution = caution;
  // Each row is expanded once, when the module loads, and lookups hand out that same object.
  // Callers must copy a record before changing it, as the workout catalog does.
  return record;
}

/** The whole library without its how-to texts, in ascending id order. */
export const EXERCISE_BASICS: readonly ExerciseBasics[] = ROWS.map(basicsOf);

/** Reads an id the way the library's readers pass it: a number or its decimal text. */
export function wholeNumberId(value: unknown): number | undefined {
  // Fractions, NaN and the infinities are refused, so 2.5 is not rounded to a neighbouring
  // exercise.
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  // The pattern has to come before Number, which reads an empty or blank string as 0 and would so
  // find exercise 0, Pull-ups. It accepts " 14 " and "007" (read as 7) and refuses "1.5", "1e3"
  // and "12abc".
  if (typeof value === "string" && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  // Anything else ends here, including null, undefined, booleans and text that is not a whole
  // number.
  return undefined;
}

/** The library record with the given id; a numeric text such as "14" finds record 14. */
export function findExerciseBasics(id: unknown): ExerciseBasics | undefined {
  // Takes unknown so that a value from outside can be passed as it is, without a check by the
  // caller.
  const wanted = wholeNumberId(id);
  // The comparison is with undefined, not a test for truth, because 0 is a valid id.
  if (wanted === undefined) return undefined;
  // Passing the record's id through the same reader puts both sides in number form before the
  // strict comparison. Gaps in the numbering, such as 22, give undefined; the workout catalog
  // turns that into an error while it is being built.
  return EXERCISE_BASICS.find((record) => wholeNumberId(record.id) === wanted);
}
