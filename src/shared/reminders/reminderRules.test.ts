/*
 * Pins the rules that turn reminder settings and plan progress into weekly notifications, without
 * a store, a screen or a phone. One group covers the schedule built from the settings, the route a
 * tap may open and the toggling of days. The other builds plan catalogs from lists of finished
 * days and checks which day a reminder would name. That day, or null when there is none, is what
 * the schedule takes as its second argument.
 */
import { describe, expect, it } from "vitest";
import { buildPlanCatalog } from "../../content/plans/plans";
import {
  ALL_REMINDER_IDS,
  REMINDER_BODY_WITHOUT_PLAN,
  REMINDER_TITLE,
  reminderDay,
  tapRoute,
  toggleDay,
  weeklyReminders,
} from "./reminderRules";

const DAY_5 = { planTitle: "Full body", dayTitle: "Day 5", route: "/app-plan/1/1/5" };

describe("the weekly reminders", () => {
  it("schedules one notification per chosen day at the chosen time, Sunday counted as the phones do", () => {
    // The days are out of order and 3 appears twice, yet the result has one notification per day
    // in week order.
    const notes = weeklyReminders({ on: true, days: [7, 1, 3, 3], time: "07:05" }, null);
    expect(notes.map(({ id, weekday, hour, minute }) => [id, weekday, hour, minute])).toEqual([
      [7101, 2, 7, 5],
      [7103, 4, 7, 5],
      [7107, 1, 7, 5],
    ]);
    expect(notes.every((n) => n.title === REMINDER_TITLE && n.route === "/")).toBe(true);
    expect(notes[0]?.body).toBe(REMINDER_BODY_WITHOUT_PLAN);
    // Every id a schedule can use is among those a change cancels.
    expect(notes.every((n) => ALL_REMINDER_IDS.includes(n.id))).toBe(true);
  });

  it.each([
    ["switched off", { on: false, days: [1, 2], time: "18:00" }],
    ["with no day chosen", { on: true, days: [], time: "18:00" }],
  ])("asks for none when %s", (_case, settings) => {
    expect(weeklyReminders(settings, DAY_5)).toEqual([]);
  });

  it("names the next plan day and opens it on a tap", () => {
    const [note] = weeklyReminders({ on: true, days: [2], time: "18:30" }, DAY_5);
    expect(note).toMatchObject({ body: "Day 5 of Full body", route: "/app-plan/1/1/5" });
  });

  // The route comes back from a notification as an unchecked value, so a missing one, a number or
  // a malformed plan path must all end at "/".
  it.each([
    ["/app-plan/2/3/4", "/app-plan/2/3/4"],
    ["/", "/"],
    ["/reports", "/"],
    ["/app-plan/1/x/2", "/"],
    [undefined, "/"],
    [42, "/"],
  ])("a tap carrying %j opens %s", (route, target) => {
    expect(tapRoute(route)).toBe(target);
  });

  it("toggles days in week order", () => {
    expect(toggleDay([5, 1], 3)).toEqual([1, 3, 5]);
    expect(toggleDay([1, 3, 5], 3)).toEqual([1, 5]);
  });
});

describe("the day a reminder names", () => {
  // Builds a catalog in which the listed "plan-week-day" entries count as done.
  const catalog = (done: string[]) =>
    buildPlanCatalog((p, w, d) => done.includes(`${p}-${w}-${d}`));

  // Day numbers run on across weeks: with all seven days of week 1 done, the next is Day 8, whose
  // route is week 2, day 1. A rest day opens the plan's overview instead of a day page.
  it.each([
    ["no plan begun", [], null],
    ["plan 1 begun", ["1-1-1"], ["Day 2", "/app-plan/1/1/2"]],
    [
      "plans 2 and 1 begun: the first in the list",
      ["2-1-1", "1-1-1"],
      ["Day 2", "/app-plan/1/1/2"],
    ],
    [
      "a rest day next, marked done on the overview",
      ["1-1-1", "1-1-2", "1-1-3"],
      ["Day 4", "/main-plan/1"],
    ],
    ["a week done", [1, 2, 3, 4, 5, 6, 7].map((d) => `1-1-${d}`), ["Day 8", "/app-plan/1/2/1"]],
    ["a day done in a plan not begun", ["3-1-2"], null],
  ])("with %s is %j", (_case, done, expected) => {
    const day = reminderDay(catalog(done));
    // A null day passes straight through `&&`, so the rows expecting null compare against null
    // itself.
    expect(day && [day.dayTitle, day.route]).toEqual(expected);
  });

  it("is none once the active plan has every day done", () => {
    // Index 1 holds plan 2, matching the "2-" prefix below. The ids are taken from the catalog, so
    // the list covers the plan whatever its length.
    const plan2 = buildPlanCatalog(() => false)[1]!;
    const all = plan2.exercise.flatMap((w) => w.data.map((d) => `2-${w.id}-${d.id}`));
    expect(reminderDay(catalog(all))).toBeNull();
  });
});
