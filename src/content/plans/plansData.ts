// The plans as their author writes them: for each week its days, a day being "rest" or one round in
// short form (see workoutsRound) with its number of rounds and rests. plans.ts writes the rounds out.
import { planSummary, type PlanSummary } from "../planList";

/**
 * One training day. Only `rounds` and `round` are required: buildWorkoutDay in plans.ts fills in
 * the rests, and dayNote writes a note from the rounds and rests when none is given.
 */
export interface WorkoutDayDefinition {
  /**
   * How many times the whole list is repeated: 5 rounds of a four-entry list become 20 entries.
   * With 1, the generated note says "One round" and leaves out the rest between rounds.
   */
  rounds: number;
  /**
   * Comma-separated entries, each an exercise id followed by "x10" for repetitions or "20s" for
   * seconds. An id that the library lacks makes plans.ts throw while it loads, so one wrong id
   * takes down the whole catalog, not just its plan.
   */
  round: string;
  /** Rest before the first entry of each round; 120 s unless given. */
  restRounds?: number;
  /** Rest before every other entry; 30 s unless given. */
  restExercise?: number;
  /** The day's note, when the generated one on rounds and rests does not say enough. */
  note?: string;
}

/**
 * A rest day takes up a place and a number like any other day. Completion is asked for by plan,
 * week and day position, so inserting or moving a day shifts the marks of those after it.
 */
export type PlanDayDefinition = "rest" | WorkoutDayDefinition;

/** A plan's card texts and cover come from the plan list, which the Plans screen loads alone. */
export interface PlanDefinition extends Omit<PlanSummary, "dayKinds"> {
  instruction: string;
  /**
   * Weeks first, then the days of each. A week may be shorter than seven days; day titles run on
   * across weeks while day ids start again at 1, so the first day of a second week is "Day 8" with
   * id 1.
   */
  weeks: PlanDayDefinition[][];
}

function definition(id: number, instruction: string, weeks: PlanDayDefinition[][]): PlanDefinition {
  // The card texts are picked by name, which leaves out `dayKinds`, the one summary field that
  // PlanDefinition omits.
  const { title, level, subTitle, description, cover } = planSummary(id);
  return { id, title, level, subTitle, description, cover, instruction, weeks };
}

/**
 * Being a `const`, this keeps the literal type "rest"; widened to string it would no longer fit
 * PlanDayDefinition.
 */
const REST = "rest";

/** Five rounds of a dumbbell circuit, the shape of most days of the muscle building plan. */
function five(round: string): WorkoutDayDefinition {
  // Both rests stay at their defaults. A round of four entries carries 120 + 3 x 30 = 210 seconds
  // of rest, the first round included.
  return { rounds: 5, round };
}

/**
 * The two entries of such a round share one exercise id, so the generated note could not tell that
 * they are the two sides. The note spells out the default rests, so it has to change along with
 * them.
 */
function sideLegRaises(round: string, note: string): WorkoutDayDefinition {
  return { rounds: 3, round, note };
}

/**
 * Four weeks of seven days and a last one of two make 30 days. The limit on days in a row holds
 * across week borders: week 3 ends with two training days and week 4 opens with two, which is
 * already four.
 */
const muscleBuilding: PlanDayDefinition[][] = [
  [
    five("134 x10, 172 x10, 182 x10, 145 x10"),
    five("149 x10, 150 x10, 176 x10"),
    five("183 x10, 140 x10, 136 x10, 153 x10"),
    REST,
    five("139 x10, 145 x10, 134 x10, 183 x10"),
    five("149 x10, 147 x10, 150 x10, 176 x10"),
    five("210 x10, 138 x10, 137 x10, 197 10s"),
  ],
  [
    sideLegRaises(
      "199 x20, 199 x20",
      "3 rounds of side leg raises: 20 on one side, then 20 on the other. Rest 30 seconds between sides and 2 minutes between rounds.",
    ),
    five("134 x10, 172 x10, 138 x10, 145 x10"),
    five("149 x10, 179 x10, 176 x10"),
    five("210 x10, 138 x10, 183 x10, 140 x10"),
    REST,
    five("139 x10, 145 x10, 134 x10, 183 x10"),
    five("149 x10, 148 x10, 150 x10, 176 x10"),
  ],
  // From here on no more than four training days come in a row, and two leg days never follow
  // each other.
  [
    REST,
    five("134 x12, 172 x12, 182 x12, 145 x12"),
    five("149 x12, 150 x12, 176 x12"),
    five("210 x12, 138 x12, 183 x12, 140 x12"),
    REST,
    five("139 x12, 145 x12, 134 x12, 183 x12"),
    five("149 x12, 147 x12, 150 x12, 176 x12"),
  ],
  [
    five("210 x15, 138 x15, 137 x12, 197 20s"),
    five("149 x15, 179 x12, 176 x12"),
    REST,
    five("152 x10, 179 x10, 182 x15, 145 x15"),
    five("139 x15, 145 x15, 134 x15, 183 x15"),
    five("149 x15, 148 x12, 150 x15, 176 x12"),
    REST,
  ],
  [five("134 x15, 172 x15, 182 x15, 145 x15, 140 x15"), five("149 x15, 150 x15, 176 x15, 138 x15")],
];

/**
 * With 8 and 20 this gives "8 x8, 5 x6, 200 x8, 12 20s". The second exercise gets two repetitions
 * fewer, so `reps` must stay above 2.
 */
const beginnerStrength = (reps: number, hold: number): string =>
  `8 x${reps}, 5 x${reps - 2}, 200 x${reps}, 12 ${hold}s`;
/**
 * Only the last entry follows `hold`; the opening 30 seconds stay the same in every week.
 */
const beginnerCardioCore = (reps: number, hold: number): string =>
  `3 30s, 14 x${reps}, 191 x${reps}, 34 ${hold}s`;
const beginnerMix = (reps: number): string => `13 30s, 43 x${reps}, 198 x${reps}, 53 30s`;

/**
 * The shorter rest also reaches the generated note, as "90 seconds between rounds", because
 * restText writes minutes only for multiples of 60.
 */
function easy(rounds: number, round: string): WorkoutDayDefinition {
  return { rounds, round, restRounds: 90 };
}

// Three sessions a week with a rest day after each, the rhythm a beginner recovers from.
const beginnerWeek = (rounds: number, reps: number, hold: number): PlanDayDefinition[] => [
  easy(rounds, beginnerStrength(reps, hold)),
  REST,
  easy(rounds, beginnerCardioCore(reps, hold)),
  REST,
  easy(rounds, beginnerMix(reps)),
  REST,
  REST,
];

const push = (r: number): string => `144 x${r}, 138 x${r}, 139 x${r}, 5 x${r}`;
const pull = (r: number): string => `135 x${r}, 140 x${r}, 136 x${r}, 171 x${r}`;
const legs = (r: number): string => `150 x${r}, 149 x${r}, 147 x${r}, 143 x${r}`;
const wholeBody = (r: number): string => `179 x${r}, 170 x${r}, 155 x${r}, 196 x${r}`;
const core = (r: number): string => `218 x${r}, 145 x${r}, 207 30s, 178 x${r}`;

/**
 * The first four training days take the default 120 seconds before a round; only the core day
 * shortens it to 90.
 */
const strengthWeek = (rounds: number, r: number): PlanDayDefinition[] => [
  { rounds, round: push(r) },
  { rounds, round: pull(r) },
  { rounds, round: legs(r) },
  REST,
  { rounds, round: wholeBody(r) },
  { rounds, round: core(r), restRounds: 90 },
  REST,
];

/**
 * `seconds` sets both the entry's time and the minutes in the note: 720 gives "36 720s" and "Run
 * for 12 minutes". Use multiples of 60, or the note shows a fraction.
 */
const run = (seconds: number): WorkoutDayDefinition => ({
  rounds: 1,
  round: `36 ${seconds}s`,
  restRounds: 60,
  note: `Run for ${seconds / 60} minutes at a steady pace at which you can still talk.`,
});
/**
 * `hold` drives three of the four entries: 20 and 10 give "3 20s, 13 20s, 16 x10, 53 20s".
 */
const cardioIntervals = (hold: number, r: number): string =>
  `3 ${hold}s, 13 ${hold}s, 16 x${r}, 53 ${hold}s`;
const cardioPower = (r: number): string => `19 x${r}, 37 x${r}, 211 x${r}, 110 30s`;
const cardioCore = (r: number): string => `16 x${r}, 97 30s, 185 x${r}, 12 30s`;

function cardio(rounds: number, round: string): WorkoutDayDefinition {
  return { rounds, round, restRounds: 90 };
}

/**
 * Thirty days, the last week having two. The closing day writes its turns out as one round, and
 * its `restRounds` of 30 gives the first entry the same rest as the other seven.
 */
const fatBurn: PlanDayDefinition[][] = [
  [
    run(600),
    cardio(3, cardioIntervals(20, 10)),
    REST,
    cardio(3, cardioPower(8)),
    run(600),
    cardio(3, cardioCore(10)),
    REST,
  ],
  [
    run(720),
    cardio(3, cardioIntervals(30, 15)),
    REST,
    cardio(4, cardioPower(10)),
    run(720),
    cardio(4, cardioCore(15)),
    REST,
  ],
  [
    run(780),
    cardio(4, cardioIntervals(30, 20)),
    REST,
    cardio(4, cardioPower(12)),
    run(840),
    cardio(4, cardioCore(20)),
    REST,
  ],
  [
    run(900),
    cardio(4, cardioIntervals(40, 20)),
    REST,
    cardio(5, cardioPower(12)),
    run(900),
    cardio(5, cardioCore(20)),
    REST,
  ],
  [
    run(900),
    {
      rounds: 1,
      round: "13 x20, 53 x20, 13 x20, 53 x20, 13 x20, 53 x20, 13 x20, 53 x20",
      restRounds: 30,
      note: "One round: high knees and butt kicks in turn, four times each, 20 counts a set (every knee or heel is one). Rest 30 seconds between exercises.",
    },
  ],
];

const upper = (r: number): string => `144 x${r}, 135 x${r}, 205 x${r}, 152 x${r}, 217 x${r}`;
const lower = (r: number): string => `150 x${r}, 213 x${r}, 175 x${r}, 212 x${r}, 143 x${r}`;
const hardCore = (r: number): string => `185 x${r}, 187 x${r}, 52 x${r}, 195 40s, 192 30s`;
/**
 * Only two entries follow `r`, one of them doubled: 15 gives "16 x30" and "19 x15".
 */
const conditioning = (r: number): string => `20 x10, 16 x${2 * r}, 19 x${r}, 97 30s, 110 30s`;
// The renegade row push-ups (a push-up and two rows each) and the clap push-ups stay short sets, so
// the wrists and shoulders are not loaded to failure with explosive work.
const power = (r: number): string =>
  `180 x${r}, 160 x${Math.ceil(r / 2)}, 170 x${r}, 158 x${2 * r}, 18 x6`;

/**
 * The conditioning day is the only one with a shorter rest between exercises: its five entries
 * carry 90 + 4 x 20 = 170 seconds of rest a round.
 */
const advancedWeek = (rounds: number, r: number): PlanDayDefinition[] => [
  { rounds, round: upper(r) },
  { rounds, round: lower(r) },
  { rounds, round: hardCore(r), restRounds: 90 },
  { rounds, round: conditioning(r), restRounds: 90, restExercise: 20 },
  REST,
  { rounds, round: power(r) },
  REST,
];

/**
 * plans.ts keeps this order and finds a plan by its id, taking the first match, so ids must be
 * unique. The instructions quote figures from the weeks, such as runs of 10 to 15 minutes, and
 * need changing with them.
 */
export const PLAN_DEFINITIONS: readonly PlanDefinition[] = [
  definition(
    1,
    "Most workout days are a circuit of dumbbell exercises done five times. Rest briefly between exercises and take the longer break between rounds to catch your breath. Choose a weight with which the last two repetitions of a set are hard but clean, for most people a pair of 5 to 10 kg dumbbells and a lighter pair for the raises and holds, and go up a little when the sets start to feel easy. The repetitions rise from 10 to 15 over the weeks. Keep the rest days: your muscles grow while they recover.",
    muscleBuilding,
  ),
  definition(
    2,
    "This plan teaches you the basic body weight moves and gets your body used to regular exercise, with three short workouts a week and a rest day after each. Do the days in order, at a pace that lets you breathe steadily, and rest on the rest days. Push-ups may be done on your knees until you can do them in full. Each week adds a few repetitions, a round or a little hold time; if a day feels too hard, repeat it before you move on.",
    [
      beginnerWeek(3, 8, 20),
      beginnerWeek(3, 10, 20),
      beginnerWeek(4, 10, 30),
      beginnerWeek(4, 12, 30),
    ],
  ),
  definition(
    3,
    "Each week trains pushing, pulling and your legs on separate days, then your whole body and your core. Use dumbbells heavy enough that the last two repetitions of each set are hard but still clean, often 8 to 12 kg each, and keep your form strict. The rounds and repetitions rise from week to week. Warm up for five minutes before every workout and never skip a rest day.",
    [strengthWeek(4, 10), strengthWeek(4, 12), strengthWeek(5, 12), strengthWeek(5, 15)],
  ),
  definition(
    4,
    "Running days alternate with short cardio circuits that need no equipment. Run on the spot, or outdoors if you prefer, at a pace at which you can still talk; if you cannot run yet, walk briskly and add short runs. In the circuits, keep moving at a steady rhythm and land softly. The runs grow from 10 to 15 minutes over the plan. Drink enough water, and combine the plan with a balanced diet for the best results.",
    fatBurn,
  ),
  definition(
    5,
    "This plan is for you if you already train regularly and know the moves well. Each week has an upper body day, a lower body day, a core day, a conditioning day and a power day, and two rest days. The load rises for five weeks; week 6 is lighter on purpose, so that your body can recover and adapt. Warm up thoroughly, use dumbbells that challenge you, often 8 to 15 kg each, and stop at once if you feel pain or dizziness.",
    [
      advancedWeek(4, 10),
      advancedWeek(4, 12),
      advancedWeek(5, 12),
      advancedWeek(5, 15),
      advancedWeek(6, 15),
      advancedWeek(4, 12),
    ],
  ),
];
