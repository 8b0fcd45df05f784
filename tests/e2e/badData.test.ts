// Whatever the store holds and whatever address is opened, the app raises nothing: every screen
// shows its title, its sheets open, and no read overwrites what the user made. Fixed seeds keep
// each run the same; raise the runs by hand when hunting.
import fc from "fast-check";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { matchRoute } from "../../src/app/routes";
import type { WorkoutRecord } from "../../src/content/types";
import { WorkoutCatalog } from "../../src/content/catalog/workouts";
import { KEYS } from "../../src/store/keys";
import { openApp, useBrowser } from "./browser";
import { EVERY_SCREEN, SEED_PAGE, openEachSheet, screenTitle, seedStorage } from "./screens";

useBrowser();

/** What the user made: a read may never write over these. */
const USER_KEYS = ["workoutsList", "favorites", "favoritesItem", "activities"];
/**
 * userData compares these keys along with USER_KEYS, so what they hold must come through a visit
 * to the screens unchanged.
 */
const PLAN_KEYS = ["plan1-week1-workout1", "plan1-week1-workout4", "plan2-week1-workout1"];
const STORE_KEYS = [...Object.keys(KEYS), ...PLAN_KEYS];

/** The field names of the app's records, so that near-records reach past the first shape check. */
const FIELDS = [
  "id",
  "title",
  "img",
  "kcal",
  "level",
  "time",
  "rest",
  "type",
  "description",
  "rounds",
  "exercises",
  "totalKcal",
  "totalTime",
  "timeAgo",
  "date",
  "__proto__",
];

/**
 * Texts that random generation would seldom reach: JSON cut short, words that are no JSON such as
 * undefined, and 1e400, which JSON.parse reads as Infinity. JSON.parse also makes "__proto__" an
 * ordinary own property, which a later copy by plain assignment would turn into a prototype.
 */
const EDGE_TEXTS = [
  "[{",
  '{"id":',
  "[1,2,",
  "",
  "null",
  "undefined",
  "NaN",
  "-3",
  "1.5",
  "1e400",
  "99999999999999999999",
  "[0,0,0]",
  "[1,2,3,4,5,6,7,8]",
  "[-1,-2,-3,-4,-5,-6,-7]",
  "[0.5,1e308,-0,3,4,5,6]",
  '{"__proto__":{"polluted":true}}',
  '[{"__proto__":{"title":"x"}}]',
  '"text"',
  "true",
];

/**
 * MAX_SAFE_INTEGER + 2 cannot be held exactly and becomes 2 ** 53. The sign of -0 reaches the app
 * in a launch record but not through the store, because JSON.stringify writes it as 0.
 */
const edgeNumber = fc.constantFrom(-1, 0.5, 1e308, -1e308, Number.MAX_SAFE_INTEGER + 2, -0);
const anyValue = fc.oneof(fc.jsonValue({ maxDepth: 2 }), edgeNumber);
const nearRecord = fc.dictionary(fc.constantFrom(...FIELDS), anyValue, { maxKeys: 8 });
/**
 * The raw strings mostly fail to parse, while the texts made by JSON.stringify parse and can only
 * be wrong in shape. A NaN or Infinity from fc.double is written as null.
 */
const storedText = fc.oneof(
  fc.constantFrom(...EDGE_TEXTS),
  fc.string({ maxLength: 40 }),
  fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value)),
  fc.array(nearRecord, { maxLength: 4 }).map((list) => JSON.stringify(list)),
  fc
    .array(fc.oneof(fc.integer(), fc.double(), fc.string()), { maxLength: 9 })
    .map((list) => JSON.stringify(list)),
);
/** Every key the app reads, each absent or holding something it never wrote; one may be huge. */
const storeContents = fc
  .tuple(
    fc.record(Object.fromEntries(STORE_KEYS.map((key) => [key, storedText])), { requiredKeys: [] }),
    fc.option(fc.constantFrom(...STORE_KEYS), { nil: undefined }),
  )
  .map(([values, huge]) => {
    // A copy, so the generated values stay as drawn. The huge text replaces what its key held, or
    // adds the key if it was absent.
    const store = { ...values } as Record<string, string>;
    // A megabyte of truncated JSON, where a key may hold one.
    if (huge) store[huge] = `["${"x".repeat(1_000_000)}`;
    return store;
  });

/**
 * An absent key counts as null, so a read that creates one of these keys fails just like one that
 * changes it. A rewrite of a key outside the two lists passes.
 */
const userData = (store: Record<string, string>) =>
  Object.fromEntries([...USER_KEYS, ...PLAN_KEYS].map((key) => [key, store[key] ?? null] as const));

async function visitEverything(page: Page, url: (path: string) => string): Promise<void> {
  for (const visit of EVERY_SCREEN) {
    // Loads the document anew, so a screen starts from the store and not from what the previous
    // one held in memory.
    await page.goto(url(visit.path));
    const title = await screenTitle(page);
    // Screens of an own workout show a title of their own where the stored one cannot be read.
    if (!visit.path.includes("id-")) expect(title, visit.path).toMatch(visit.title);
    else expect(title.trim(), visit.path).not.toBe("");
    await openEachSheet(page, visit);
    // Here the player is started too, which shows that a run can begin on top of the damaged
    // store.
    if (visit.path === "/app/1") {
      await page.getByRole("button", { name: "Start workout" }).click();
      await page.getByRole("heading", { name: "Get ready!" }).waitFor();
    }
  }
}

describe("stored data the app never wrote", () => {
  it("builds every screen with its sheets open and keeps what the user made", async () => {
    // One page serves all the runs and errors is never emptied, so each run expects the whole list
    // to be empty still.
    const { page, url, errors } = await openApp(SEED_PAGE);
    // endOnFailure reports the first failing store as it was drawn; shrinking it would repeat the
    // round of all screens for each smaller candidate.
    await fc.assert(
      fc.asyncProperty(storeContents, async (store) => {
        await seedStorage(page, url, store);
        await visitEverything(page, url);
        const after = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
        expect(userData(after)).toEqual(userData(store));
        expect(errors).toEqual([]);
      }),
      { seed: 20251220, numRuns: 6, endOnFailure: true },
    );
  });
});

const PREFIXES = [
  "",
  "app",
  "app-plan",
  "main-plan",
  "go",
  "go-plan",
  "builder",
  "builder/edit",
  "build",
  "reports",
  "workout",
  "common-questions",
];
/**
 * "%" and "%E0%A4%A" make decodeURIComponent throw, "__proto__" and "constructor" find inherited
 * members in a lookup on a plain object, and ".." is resolved by the URL parser before a route is
 * matched.
 */
const segment = fc.oneof(
  fc.constantFrom(
    "1",
    "0",
    "-1",
    "1.5",
    "1e9",
    "99999999999999999999",
    "id-",
    "id-0001",
    "id-9999",
    "__proto__",
    "constructor",
    "%",
    "%E0%A4%A",
    "%00",
    "%2F",
    "..",
    ".",
    "",
  ),
  fc.string({ unit: "grapheme", maxLength: 12 }).map(encodeURIComponent),
  fc.integer({ min: -5, max: 60 }).map(String),
);
/**
 * dayTitle and planTitle are not in the record built below, so choosing one of them adds a field
 * instead of changing one.
 */
const LAUNCH_FIELDS = [
  "exercises",
  "fullExercise",
  "restPeriod",
  "totalDurationTime",
  "exercisesId",
  "planId",
  "weekId",
  "workoutId",
  "dayTitle",
  "planTitle",
];
const catalogWorkout = WorkoutCatalog[0] as WorkoutRecord;
/** A launch record as the detail page makes it, with a field or an exercise's field changed. */
const changedLaunch = fc
  .tuple(
    fc.option(fc.tuple(fc.constantFrom(...LAUNCH_FIELDS), anyValue), { nil: undefined, freq: 2 }),
    fc.option(fc.tuple(fc.nat({ max: 7 }), fc.constantFrom(...FIELDS), anyValue), {
      nil: undefined,
      freq: 2,
    }),
  )
  .map(([field, exerciseField]) => {
    // Each exercise is copied because one may be changed below. The catalog's own objects are
    // shared by all runs and also stand in fullExercise.
    const exercises: Record<string, unknown>[] = catalogWorkout.exercises.map((e) => ({ ...e }));
    if (exerciseField) {
      const [index, name, value] = exerciseField;
      // The remainder keeps the index within the list: with three exercises, 7 picks the one at 1.
      // An empty list gives NaN and so no exercise, which the next check passes over.
      const exercise = exercises[index % exercises.length];
      // For the name "__proto__" this assignment sets the copy's prototype if the value is an
      // object or null, and does nothing otherwise.
      if (exercise) exercise[name] = value;
    }
    const record: Record<string, unknown> = {
      restPeriod: 30,
      totalDurationTime: 300,
      totalCalories: 42,
      exercises,
      fullExercise: [catalogWorkout],
      exercisesId: catalogWorkout.id,
      planId: "1",
      weekId: "1",
      workoutId: "1",
    };
    // Applied last, so a change of "exercises" replaces the whole list, including an exercise
    // changed above. If neither option was drawn, the record stays as built.
    if (field) record[field[0]] = field[1];
    return record;
  });
const launch: fc.Arbitrary<unknown> = fc.oneof(
  changedLaunch,
  fc.jsonValue({ maxDepth: 2 }),
  fc.record(
    {
      exercises: fc.array(nearRecord, { maxLength: 3 }),
      fullExercise: fc.array(nearRecord, { maxLength: 2 }),
      restPeriod: anyValue,
      totalDurationTime: anyValue,
      exercisesId: anyValue,
      planId: anyValue,
      weekId: anyValue,
      workoutId: anyValue,
      dayTitle: anyValue,
      planTitle: anyValue,
    },
    { requiredKeys: [] },
  ),
);
/**
 * Empty segments can pile up slashes: the prefix "" with the segments "" and "1" joins to "///1",
 * which the replacement turns into "/1".
 */
const address = fc.record({
  path: fc
    .tuple(fc.constantFrom(...PREFIXES), fc.array(segment, { maxLength: 4 }))
    // One leading slash: two would name another host.
    .map(([prefix, rest]) => `/${[prefix, ...rest].join("/")}`.replace(/^\/+/, "/")),
  hash: fc.option(
    segment.map((text) => `#${text}`),
    { nil: "" },
  ),
  launch: fc.option(launch, { nil: undefined }),
});

describe("addresses", () => {
  it("of any shape, with any launch record, raise nothing and show a screen where one matches", async () => {
    // The app is loaded once and then moved 150 times without a reload, so a state left behind by
    // one address is carried into the next.
    const { page, errors } = await openApp("/");
    await screenTitle(page);
    await fc.assert(
      fc.asyncProperty(address, async ({ path, hash, launch }) => {
        // As the browser's back and forward do: a new entry, then the app is told it moved.
        await page.evaluate(
          ({ to, state }) => {
            // pushState fires no popstate of its own, so the event is sent by hand with the same
            // state.
            history.pushState(state, "", to);
            dispatchEvent(new PopStateEvent("popstate", { state }));
          },
          { to: path + hash, state: launch === undefined ? null : { launch } },
        );
        // The URL parser resolves dots as the address bar does, so "/app/../go" is matched as
        // "/go". Where no route matches, only the absence of errors is checked.
        if (matchRoute(new URL(path, "http://x").pathname))
          await page.locator("main h1").first().waitFor();
        expect(errors, path).toEqual([]);
      }),
      { seed: 4242, numRuns: 150, endOnFailure: true },
    );
  });
});

describe("a player's launch record", () => {
  it("changed in any one field raises nothing through the whole run", async () => {
    const { page, errors } = await openApp("/", {
      storage: { autoNext: "true" },
      // The clock has to be in place before the app's scripts run, so that the timers they set can
      // be driven by runFor. Month 11 is December.
      beforeLoad: (page) => page.clock.install({ time: new Date(2025, 11, 20, 9).getTime() }),
    });
    await screenTitle(page);
    await fc.assert(
      fc.asyncProperty(fc.constantFrom("/go", "/go-plan"), changedLaunch, async (path, launch) => {
        await page.evaluate(
          ({ to, state }) => {
            history.pushState(state, "", to);
            dispatchEvent(new PopStateEvent("popstate", { state }));
          },
          { to: path, state: { launch } },
        );
        await screenTitle(page);
        // Fires every timer due within 15 minutes without waiting for them. The title is looked
        // for before and after, so a screen that breaks midway is noticed.
        await page.clock.runFor(15 * 60_000);
        await screenTitle(page);
        // The message holds at most 300 characters of the record, so a long one is cut and no
        // longer parses.
        expect(errors, JSON.stringify(launch).slice(0, 300)).toEqual([]);
      }),
      { seed: 77, numRuns: 30, endOnFailure: true },
    );
  });
});
