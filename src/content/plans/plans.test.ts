/*
 * Checks the built plan catalog against exact values for plans 1 and 4 and against rules that hold
 * for every plan. Most blocks read one shared catalog, built with a store that answers "not done"
 * for every day. The `buildPlanCatalog` block builds its own catalogs instead, because it varies
 * that answer and compares builds with each other. The rule checks loop over the whole catalog, so
 * a newly added plan is covered without a new test.
 */
import { describe, expect, it } from "vitest";
import { wholeMinutes, workoutCalories } from "../../core/arithmetic";
import { findExerciseBasics } from "../catalog/exercises";
import {
  PLAN_COUNT,
  buildPlanCatalog,
  findPlan,
  findPlanDay,
  findPlanWeek,
  planDayDuration,
} from "./plans";
import { LEVELS, type PlanDay } from "../types";

/**
 * Sharing one build between tests is possible because the look-ups only read it and the exercise
 * entries are frozen.
 */
const catalog = buildPlanCatalog(() => false);

/**
 * Throws instead of returning undefined, so a wrong week or day fails with its path and not later
 * on a missing property.
 */
function day(plan: number, week: number, dayId: number): PlanDay {
  const found = findPlanDay(catalog, plan, week, dayId);
  if (!found) throw new Error(`no day ${plan}/${week}/${dayId}`);
  return found;
}

/** The exercise ids of one round, as the day's list repeats them. */
function roundIds(d: PlanDay): number[] {
  // `rounds` is text in the catalog, hence the conversion. Plan 1, day 1 has 20 entries in "5"
  // rounds, so the first 4 ids make one round.
  const perRound = d.workouts.length / Number(d.rounds);
  return d.workouts.slice(0, perRound).map((e) => e.id);
}

// week, day id, title, rounds, equipment, entries, ids of one round (empty for rest), rests
type DayRow = [number, number, string, string, string, number, number[], string];
/**
 * Written out by hand and not computed from the definitions, so an accidental edit to a round, a
 * rest or the day order shows up as a difference. The day id restarts at 1 in week 2 while the
 * title counts on to "Day 8".
 */
const PLAN_1_WEEKS_1_2: DayRow[] = [
  [1, 1, "Day 1", "5", "Dumbbells", 20, [134, 172, 182, 145], "120/30"],
  [1, 2, "Day 2", "5", "Dumbbells", 15, [149, 150, 176], "120/30"],
  [1, 3, "Day 3", "5", "Dumbbells", 20, [183, 140, 136, 153], "120/30"],
  [1, 4, "Day 4", "1", "", 0, [], "-"],
  [1, 5, "Day 5", "5", "Dumbbells", 20, [139, 145, 134, 183], "120/30"],
  [1, 6, "Day 6", "5", "Dumbbells", 20, [149, 147, 150, 176], "120/30"],
  [1, 7, "Day 7", "5", "Dumbbells", 20, [210, 138, 137, 197], "120/30"],
  [2, 1, "Day 8", "3", "No Equipment", 6, [199, 199], "120/30"],
  [2, 2, "Day 9", "5", "Dumbbells", 20, [134, 172, 138, 145], "120/30"],
  [2, 3, "Day 10", "5", "Dumbbells", 15, [149, 179, 176], "120/30"],
  [2, 4, "Day 11", "5", "Dumbbells", 20, [210, 138, 183, 140], "120/30"],
  [2, 5, "Day 12", "1", "", 0, [], "-"],
  [2, 6, "Day 13", "5", "Dumbbells", 20, [139, 145, 134, 183], "120/30"],
  [2, 7, "Day 14", "5", "Dumbbells", 20, [149, 148, 150, 176], "120/30"],
];

/**
 * Sums up a day's rests as "before each round/before the other entries". The sets collapse equal
 * values, so "120/30" proves that all rounds agree; one round opening with 90 would give
 * "120,90/30". A rest day returns "-" early, having no entries to compare.
 */
function restPattern(d: PlanDay): string {
  if (d.workouts.length === 0) return "-";
  const perRound = d.workouts.length / Number(d.rounds);
  const firsts = new Set(d.workouts.filter((_, i) => i % perRound === 0).map((e) => e.rest));
  const others = new Set(d.workouts.filter((_, i) => i % perRound !== 0).map((e) => e.rest));
  return `${[...firsts].join(",")}/${[...others].join(",")}`;
}

describe("plan 1", () => {
  it("is the 30-day muscle building plan on cover 04", () => {
    const plan = findPlan(catalog, 1)!;
    expect(plan).toMatchObject({
      title: "Full body muscle building",
      level: "Normal",
      subTitle: "30 days plan",
      img: "../img/covers/plans/04.jpg",
    });
    // Four full weeks and two days make the 30 days the subtitle promises.
    expect(plan.exercise.map((w) => w.data.length)).toEqual([7, 7, 7, 7, 2]);
  });

  it("holds the listed first two weeks", () => {
    // The week and day of a row serve only as the key; the other columns are read back from the
    // catalog, so the comparison covers whole rows at once.
    const actual = PLAN_1_WEEKS_1_2.map(([week, dayId]): DayRow => {
      const d = day(1, week, dayId);
      return [
        week,
        d.id,
        d.title,
        d.rounds,
        d.equipment,
        d.workouts.length,
        d.workouts.length ? roundIds(d) : [],
        restPattern(d),
      ];
    });
    expect(actual).toEqual(PLAN_1_WEEKS_1_2);
  });

  // Three seconds are counted per repetition, so "x 10" takes 30 s and "x 20" takes 60 s. The
  // timed hold has `type` false, an empty description and its own 10 s.
  it("counts those days in repetitions of ten, but for the 10-second hold and the side leg raises", () => {
    for (const [week, dayId] of PLAN_1_WEEKS_1_2) {
      for (const e of day(1, week, dayId).workouts) {
        if (e.id === 197) expect([e.type, e.time, e.description]).toEqual([false, 10, ""]);
        else if (e.id === 199) expect([e.type, e.time, e.description]).toEqual([true, 60, "x 20"]);
        else expect([e.type, e.time, e.description]).toEqual([true, 30, "x 10"]);
      }
    }
  });

  // The expected seconds are the entry times plus 30 s per entry, whatever the entry's own rest
  // says: day 1 of week 1 is 20 x 30 + 20 x 30 = 1200. Day 7 has 15 entries of 30 s and 5 of 10 s,
  // so 500 + 600 = 1100, which is 18 whole minutes.
  it.each([
    [1, 1, 1200, 20, 168],
    [2, 1, 540, 9, 76],
    [1, 7, 1100, 18, 151],
  ])(
    "week %i day %i lasts %i s, %i minutes, about %i calories",
    (week, dayId, seconds, minutes, kcal) => {
      const duration = planDayDuration(day(1, week, dayId));
      expect(duration).toBe(seconds);
      expect(wholeMinutes(duration)).toBe(minutes);
      expect(workoutCalories(duration)).toBe(kcal);
    },
  );
});

describe("plan 4, week 5", () => {
  it("is a 15-minute run, then high knees and butt kicks in turn", () => {
    const week = findPlanWeek(catalog, 4, 5)!;
    expect([week.id, week.title, week.data.length]).toEqual([5, "Week 5", 2]);
    const [run, last] = week.data as [PlanDay, PlanDay];
    expect(run).toMatchObject({ id: 1, title: "Day 29", rounds: "1", equipment: "No Equipment" });
    expect(run.workouts).toEqual([
      expect.objectContaining({ id: 36, time: 900, type: false, description: "", rest: 60 }),
    ]);
    expect(run.workouts[0]?.title).toBe("Running");
    expect(last).toMatchObject({ id: 2, title: "Day 30", rounds: "1", equipment: "No Equipment" });
    // The first entry rests 30 s like the others, because this day sets its round rest to 30 in
    // place of the default 120.
    expect(last.workouts.map((e) => [e.id, e.type, e.description, e.time, e.rest])).toEqual(
      [13, 53, 13, 53, 13, 53, 13, 53].map((id) => [id, true, "x 20", 60, 30]),
    );
  });
});

describe("every plan", () => {
  it("has ids 1 on, a cover, a level, a tag matching its length and its texts", () => {
    expect(catalog.length).toBeGreaterThanOrEqual(5);
    expect(PLAN_COUNT).toBe(catalog.length);
    // Ids must equal the position plus one, so a plan inserted in the middle would shift the ids
    // after it.
    expect(catalog.map((p) => p.id)).toEqual(catalog.map((_, i) => i + 1));
    expect(catalog.slice(0, 5).map((p) => p.img)).toEqual(
      ["04", "01", "02", "03", "06"].map((n) => `../img/covers/plans/${n}.jpg`),
    );
    expect(new Set(catalog.map((p) => p.level)).size).toBeGreaterThanOrEqual(3);
    // At most one plan may go without an instruction.
    expect(catalog.filter((p) => p.instruction === "").length).toBeLessThanOrEqual(1);
    for (const plan of catalog) {
      expect(LEVELS).toContain(plan.level);
      expect(plan.img).toMatch(/^\.\.\/img\/covers\/plans\/\d\d\.jpg$/);
      expect(plan.title).not.toBe("");
      const days = plan.exercise.reduce((n, w) => n + w.data.length, 0);
      expect(plan.subTitle).toBe(`${days} days plan`);
      // Counts sentences by cutting at end marks followed by a space or the end of the text, so a
      // decimal such as 2.5 is not cut. The filter drops the empty piece after the last mark.
      expect(plan.description.split(/[.!?](?:\s|$)/).filter(Boolean).length).toBeLessThanOrEqual(2);
      expect(plan.exercise.length).toBeGreaterThanOrEqual(4);
      expect(plan.exercise.length).toBeLessThanOrEqual(6);
    }
  });

  // `count` lives outside the week loop on purpose: day ids restart in each week, but titles run
  // on through the plan.
  it("numbers weeks and days by position and counts day titles across the plan", () => {
    for (const plan of catalog) {
      let count = 0;
      plan.exercise.forEach((week, w) => {
        expect([week.id, week.title]).toEqual([w + 1, `Week ${w + 1}`]);
        expect(week.data.length).toBeGreaterThan(0);
        expect(week.data.length).toBeLessThanOrEqual(7);
        week.data.forEach((d, i) => {
          count += 1;
          expect([d.id, d.title]).toEqual([i + 1, `Day ${count}`]);
        });
      });
    }
  });

  it("writes rest days as rest and workout days round by round from the library", () => {
    for (const plan of catalog) {
      for (const week of plan.exercise) {
        for (const d of week.data) {
          const where = `plan ${plan.id} ${d.title}`;
          expect(d.focus).toBe("");
          // An empty `workouts` list is what identifies a rest day; its rounds still read "1", so
          // that field cannot tell the two apart.
          if (d.workouts.length === 0) {
            expect([d.rounds, d.equipment, d.description], where).toEqual(["1", "", "Rest"]);
            expect(planDayDuration(d)).toBe(0);
            continue;
          }
          // Ruling out "0" and non-numbers here keeps the division below meaningful.
          expect(d.rounds, where).toMatch(/^[1-9]\d*$/);
          expect(d.description).not.toBe("");
          expect(d.description).not.toBe("Rest");
          const rounds = Number(d.rounds);
          const perRound = d.workouts.length / rounds;
          expect(Number.isInteger(perRound), where).toBe(true);
          // Leaves `rest` out of the comparison, since the rests have their own checks further
          // down.
          const strip = ({ rest: _rest, ...e }: (typeof d.workouts)[number]) => e;
          d.workouts.forEach((e, i) => {
            // Compares each entry with its counterpart in the first round: with 4 per round, entry
            // 9 is held against entry 1.
            expect(strip(e)).toEqual(strip(d.workouts[i % perRound]!));
            const source = findExerciseBasics(e.id);
            expect(source, `${where}: exercise ${e.id}`).toBeDefined();
            expect([e.title, e.img, e.muscle]).toEqual([source?.title, source?.img, ""]);
            expect(e.img).toMatch(/^\.\.\/img\/workouts\/[a-z0-9-]+\.gif$/);
            if (e.type) {
              expect(e.description).toMatch(/^x \d+$/);
              // `slice(2)` removes the "x " in front, so "x 12" must last 36 s.
              expect(e.time).toBe(3 * Number(e.description.slice(2)));
            } else {
              expect(e.description).toBe("");
              expect(e.time).toBeGreaterThan(0);
            }
          });
          const firsts = d.workouts.filter((_, i) => i % perRound === 0).map((e) => e.rest);
          const others = d.workouts.filter((_, i) => i % perRound !== 0).map((e) => e.rest);
          expect(new Set(firsts).size, where).toBe(1);
          // A round of a single exercise, such as a run, has no other entries, so this set may be
          // empty.
          expect(new Set(others).size, where).toBeLessThanOrEqual(1);
          // Equal rests are allowed; the last day of plan 4 uses 30 s for both.
          if (others.length) expect(firsts[0]!, where).toBeGreaterThanOrEqual(others[0]!);
          // One dumbbell exercise is enough to label the whole day.
          const dumbbells = d.workouts.some(
            (e) => findExerciseBasics(e.id)?.equipment.toLowerCase() === "dumbbells",
          );
          expect(d.equipment, where).toBe(dumbbells ? "Dumbbells" : "No Equipment");
        }
      }
    }
  });
});

describe("buildPlanCatalog", () => {
  it("marks exactly the days the store holds as done", () => {
    const done = new Set(["1/1/1", "1/2/3", "4/5/2"]);
    const asked: string[] = [];
    const built = buildPlanCatalog((p, w, d) => {
      asked.push(`${p}/${w}/${d}`);
      return done.has(`${p}/${w}/${d}`);
    });
    // Lists plan and week only, once per done day, so a mark too many would lengthen the list. The
    // two look-ups below then settle the exact day for week 2.
    const marked = built.flatMap((p) =>
      p.exercise.flatMap((w) => w.data.filter((d) => d.completed).map(() => `${p.id}/${w.id}`)),
    );
    expect(marked).toEqual(["1/1", "1/2", "4/5"]);
    expect(findPlanDay(built, 1, 2, 3)?.completed).toBe(true);
    expect(findPlanDay(built, 1, 2, 4)?.completed).toBe(false);
    const dayCount = built.reduce(
      (n, p) => n + p.exercise.reduce((m, w) => m + w.data.length, 0),
      0,
    );
    // The store is asked as many times as there are days, rest days included.
    expect(asked).toHaveLength(dayCount);
  });

  it("builds fresh days each time, so a later build reflects a reset day, and shares the entries read-only", () => {
    const first = buildPlanCatalog(() => true);
    const second = buildPlanCatalog(() => false);
    expect(findPlanDay(first, 1, 1, 1)?.completed).toBe(true);
    expect(findPlanDay(second, 1, 1, 1)?.completed).toBe(false);
    const entries = findPlanDay(first, 1, 1, 1)!.workouts;
    // `toBe` compares identity: both builds must hold the very same array, not an equal copy.
    expect(entries).toBe(findPlanDay(second, 1, 1, 1)!.workouts);
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      entries[0]!.time = 999;
    }).toThrow(TypeError);
    expect(() => entries.push(entries[0]!)).toThrow(TypeError);
    // A build made after the failed writes must still show the original 30 s.
    expect(
      findPlanDay(
        buildPlanCatalog(() => false),
        1,
        1,
        1,
      )?.workouts[0]?.time,
    ).toBe(30);
  });
});

describe("plan look-ups", () => {
  // Ids may arrive as text from a path, and leading zeros are read as decimal.
  it.each([
    ["1", "2", "1", "Day 8"],
    ["01", "02", "01", "Day 8"],
    ["4", "5", "2", "Day 30"],
  ])("plan %s, week %s, day %s is %s", (plan, week, dayId, title) => {
    expect(findPlanDay(catalog, plan, week, dayId)?.title).toBe(title);
  });

  // The first three rows are numbers just outside the catalog: plan 1 has five weeks and its fifth
  // has two days. The last two do not parse to a number at all.
  it.each([
    ["9", "1", "1"],
    ["1", "6", "1"],
    ["1", "5", "3"],
    ["abc", "1", "1"],
    ["1", "", "1"],
  ])("finds no day for plan %s, week %s, day %s", (plan, week, dayId) => {
    expect(findPlanDay(catalog, plan, week, dayId)).toBeUndefined();
  });

  it("finds a plan by its decimal id", () => {
    expect(findPlan(catalog, "3")?.id).toBe(3);
    expect(findPlan(catalog, "x")).toBeUndefined();
  });
});
