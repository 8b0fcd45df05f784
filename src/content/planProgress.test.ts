/*
 * Checks the progress rules on two kinds of input. Small plans from the plan helper give exact day
 * counts for rounding and for finding the next day, while the built-in catalog and list show that
 * the rules fit the real content. Completion comes from callbacks or lists of day numbers, so no
 * test needs a store.
 */
import { describe, expect, it } from "vitest";
import { buildPlanList } from "./planList";
import { buildPlanCatalog } from "./plans/plans";
import { countByChip } from "../core/chipFilter";
import type { Level, PlanDay, PlanRecord } from "./types";
import {
  calcPercentage,
  challengeProgress,
  planChipFields,
  nextDayLine,
  nextDayOffer,
  nextPlanDay,
  planDayCounts,
  planPercent,
} from "./planProgress";

/** A plan of `days` days in weeks of seven, with the given day numbers (from 1) done. */
function plan(id: number, days: number, done: number[] = [], level: Level = "Easy"): PlanRecord {
  const weeks: PlanDay[][] = [];
  for (let n = 1; n <= days; n++) {
    // Ids restart each week while n runs through the plan: n = 8 gives id 1 in week 2. The first
    // day of each week is the rest day.
    const day: PlanDay = {
      id: ((n - 1) % 7) + 1,
      completed: done.includes(n),
      title: `Day ${n}`,
      rounds: "1",
      focus: "",
      equipment: "",
      description: n % 7 === 1 ? "Rest" : "",
      workouts: [],
    };
    // The week is opened before its first day is pushed; with 0 days the loop never runs and the
    // plan has no weeks at all.
    if ((n - 1) % 7 === 0) weeks.push([]);
    weeks.at(-1)?.push(day);
  }
  return {
    id,
    title: `Plan ${id}`,
    level,
    subTitle: "",
    description: "",
    instruction: "",
    img: "",
    exercise: weeks.map((data, i) => ({ id: i + 1, title: `Week ${i + 1}`, data })),
  };
}

describe("calcPercentage", () => {
  it.each([
    ["nothing done", 30, [], undefined],
    ["1 of 30 is 3.33, cut to 3", 30, [1], 3],
    ["1 of 200 is 0.5, cut to none", 200, [1], undefined],
    ["29 of 100 stays 29", 100, Array.from({ length: 29 }, (_, i) => i + 1), 29],
    ["2 of 3 is 66.7, cut to 66", 3, [1, 3], 66],
    ["all done", 30, Array.from({ length: 30 }, (_, i) => i + 1), 100],
    ["no days at all", 0, [], undefined],
  ])("%s", (_case, days, done, percent) => {
    // The 29 of 100 case guards the order of arithmetic: 29 / 100 * 100 falls just under 29 in
    // floating point and would be cut to 28.
    expect(calcPercentage([plan(1, days, done)], 1)).toBe(percent);
  });

  it("names no plan for an unknown id", () => {
    expect(calcPercentage([plan(1, 30, [1])], 2)).toBeUndefined();
  });
});

describe("the overview's figures for plan 1 of the catalog", () => {
  // Days of the other plans always read as not done, so the figures depend on plan 1 alone.
  const plan1 = (isDone: (week: number, day: number) => boolean) =>
    buildPlanCatalog((p, w, d) => p === 1 && isDone(w, d)).find((p) => p.id === 1) as PlanRecord;

  // Unlike calcPercentage, planPercent gives a plain 0 when nothing is done. Day 4 of week 1 is a
  // rest day and still adds to the count.
  it.each([
    ["none done shows 0, not nothing", () => false, 0, 0],
    ["1 of 30 is 3", (w: number, d: number) => w === 1 && d === 1, 1, 3],
    ["a rest day counts", (w: number, d: number) => w === 1 && d === 4, 1, 3],
    ["all done", () => true, 30, 100],
  ])("%s", (_case, isDone, done, percent) => {
    const plan = plan1(isDone);
    expect(planDayCounts(plan)).toEqual({ all: 30, done });
    expect(planPercent(plan)).toBe(percent);
  });
});

describe("challengeProgress", () => {
  it("takes the plans whose very first day is done, in catalog order", () => {
    const catalog = [
      plan(1, 30, [2, 3, 4, 5]),
      plan(2, 200, [1]),
      plan(3, 30),
      plan(4, 14, [1, 8]),
    ];
    // Plan 1 has four days done but not its first, so it is left out; plan 2 gets in on a single
    // day.
    expect(challengeProgress(catalog).map((p) => p.id)).toEqual([2, 4]);
    // Days 2 to 5 make plan 1 no active plan, yet its card shows its bar.
    expect(calcPercentage(catalog, 1)).toBe(13);
    // Being active does not ensure a bar: 1 of 200 is 0.5 percent, cut to 0 and so reported as
    // undefined.
    expect(calcPercentage(catalog, 2)).toBeUndefined();
  });

  it("reads completion from the store's answer for the real catalog", () => {
    const done = new Set(["1-1-1", "3-1-2"]);
    const catalog = buildPlanCatalog((p, w, d) => done.has(`${p}-${w}-${d}`));
    // Plan 3 has only its second day done, which does not make it begun.
    expect(challengeProgress(catalog).map((p) => p.id)).toEqual([1]);
  });
});

describe("level chips", () => {
  it("All counts the whole catalog", () => {
    const real = buildPlanCatalog(() => false);
    // The empty chip must let every plan through; comparing with the catalog's own length keeps
    // this true when plans are added.
    expect(countByChip(real, planChipFields, "")).toBe(real.length);
  });
});

describe("the next day of a plan", () => {
  it.each([
    ["a fresh plan", [], { weekId: 1, dayId: 1, number: 1 }, "Up next: Day 1"],
    ["days 1 and 2 done", [1, 2], { weekId: 1, dayId: 3, number: 3 }, "Up next: Day 3"],
    ["a gap left behind", [1, 2, 4], { weekId: 1, dayId: 3, number: 3 }, "Up next: Day 3"],
    [
      "the first week done",
      [1, 2, 3, 4, 5, 6, 7],
      { weekId: 2, dayId: 1, number: 8 },
      "Up next: Day 8",
    ],
    ["every day done", [1, 2, 3, 4, 5, 6, 7, 8, 9], null, "All days done"],
  ])("%s", (_, done, next, line) => {
    // Nine days make a full week and a two-day one, so finishing day 7 must cross into week 2, day
    // 1, while the number runs on to 8.
    const nine = plan(1, 9, done);
    expect(nextPlanDay(nine)).toEqual(next);
    expect(nextDayLine(nine)).toBe(line);
  });

  it("agrees with the day titles of the built-in plans", () => {
    // Seven days of week 1 and two of week 2 are done, so the next is number 10 and the catalog's
    // own title must read "Day 10".
    const [first] = buildPlanCatalog((_, week, day) => week === 1 || (week === 2 && day < 3));
    const next = first && nextPlanDay(first);
    const day = first?.exercise
      .find((w) => w.id === next?.weekId)
      ?.data.find((d) => d.id === next?.dayId);
    expect(day?.title).toBe(`Day ${next?.number}`);
    expect(next).toMatchObject({ weekId: 2, dayId: 3 });
  });

  it.each([
    ["a workout day to start", 2, { weekId: 1, dayId: 3, number: 3, rest: false }],
    ["a rest day to open", 3, { weekId: 1, dayId: 4, number: 4, rest: true }],
    ["the first day of the next week", 7, { weekId: 2, dayId: 1, number: 8, rest: false }],
  ])("offers %s on the list's card of plan 1", (_, doneUpTo, offer) => {
    // Week 1 of plan 1 is "wwwrwww": two days done leave a workout day next, three leave the rest
    // day, and seven move on to week 2.
    const [first] = buildPlanList((p, w, d) => p === 1 && w === 1 && d <= doneUpTo);
    expect(first && nextDayOffer(first)).toEqual(offer);
  });

  it("offers nothing once every day is done", () => {
    const [first] = buildPlanList(() => true);
    // An empty list would give undefined here, which toBeNull rejects, so the null has to come
    // from nextDayOffer itself.
    expect(first && nextDayOffer(first)).toBeNull();
  });
});
