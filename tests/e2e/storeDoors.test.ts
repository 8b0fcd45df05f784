// The store's other doors: a browser that blocks site data, two tabs over one store, a restore that
// would bring in what the app cannot use, and a store too full for anything but freeing space.
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { describe, expect, inject, it } from "vitest";
import { chromiumPath } from "../../tools/chromium.mjs";
import { WorkoutCatalog } from "../../src/content/catalog/workouts";
import type { WorkoutRecord } from "../../src/content/types";
import { catalogPlanDayKeys } from "../../src/shared/menu/backupRules";
import { ownedKeys, restoreChanges } from "../../src/store/backup";
import { createStore } from "../../src/store/keyValueStore";
import { memoryBackend } from "../../src/platform/memoryStorage";
import { finishRun } from "../../src/store/recording";
import { expectAccessible, openApp, storeOf, useBrowser } from "./browser";
import {
  START,
  backupOf,
  blockSiteData,
  leaveRoom,
  limitStorage,
  restoreFile,
  runToTheEnd,
  toastText,
} from "./storeDoors";

useBrowser();

const NOT_SAVED = "Not saved: this browser does not let Velmora store data.";
/**
 * Compared word for word with the toast. A changed wording would make secondTold false in the test
 * of two finishes, which would then expect both to be kept.
 */
const FULL = "This browser's storage for Velmora is full, so this change could not be saved.";

const catalog = (id: number) =>
  WorkoutCatalog.find((workout) => workout.id === id) as WorkoutRecord;
/**
 * Entry i lies i days before START, at 86,400,000 ms a day, so entry 0 is from START itself and a
 * longer list reaches further back. Only timeAgo differs between entries.
 */
const historyEntry = (i: number) => ({
  id: 1,
  timeAgo: new Date(START - i * 86_400_000).toISOString(),
  date: "12/20/2025, 9:00:00 AM",
  title: "Big Arms",
  img: "../img/covers/workouts/01.jpg",
  kcal: "~50",
  level: "Easy",
  time: 6,
  totalKcal: 50,
  totalTime: 400,
});

/** An own workout as the builder saves it. */
const own = (id: string, fields: Record<string, unknown> = {}) => ({
  ...catalog(7),
  id,
  title: `Own ${id}`,
  img: "../img/builder.png",
  rounds: 1,
  exercises: catalog(7).exercises.slice(0, 2),
  ...fields,
});

describe("a browser that blocks site data", () => {
  it("says so at start, and a finish and a restore say they were not saved", async () => {
    const { page, errors } = await openApp("/app/1", {
      beforeLoad: async (page) => {
        // Added before the page loads, because the app already finds out at its start whether it
        // can store anything.
        await page.addInitScript(blockSiteData);
        await page.clock.install({ time: START });
      },
    });
    const warning = page.getByRole("dialog", { name: /does not let Velmora save anything/ });
    await warning.waitFor();
    await expectAccessible(page);
    await warning.getByRole("button", { name: "OK" }).click();

    await runToTheEnd(page);
    await expect.poll(() => toastText(page)).toBe(NOT_SAVED);
    expect(await page.getByRole("alert").textContent()).toContain("could not be saved");

    const menu = await openApp("/", {
      beforeLoad: async (page) => void (await page.addInitScript(blockSiteData)),
    });
    await menu.page
      .getByRole("dialog", { name: /does not let Velmora/ })
      .getByRole("button")
      .click();
    await restoreFile(
      menu.page,
      backupOf({ sound: "false", workoutsList: JSON.stringify([own("id-0001")]) }),
    );
    await expect.poll(() => toastText(menu.page)).toBe(NOT_SAVED);
    expect(await toastText(menu.page)).not.toContain("restored");
    expect([...errors, ...menu.errors]).toEqual([]);
  });
});

/** How long the record of a finish of Big Arms over `stored` is, from a dry run of the same finish. */
function finishRecordLength(stored: Record<string, string>): number {
  const disk = memoryBackend(stored);
  let length = 0;
  const store = createStore(
    {
      ...disk,
      write(key, value) {
        // Counts key and value together: with the 10 characters of writeAhead, a value of 500
        // gives 510. A later write of the same key replaces the figure.
        if (key === "writeAhead") length = key.length + value.length;
        disk.write(key, value);
      },
    },
    () => {},
  );
  // The real run may end with slightly different figures, so the caller allows 150 characters
  // beyond this length.
  finishRun(
    store,
    { variant: "standalone", workout: catalog(1) },
    { calories: 42, elapsedSeconds: 369 },
    new Date(START),
  );
  return length;
}

describe("Chromium's own setting to block all cookies and site data", () => {
  it("leads to the same message at start", async () => {
    // The setting belongs to a browser profile, so this test makes its own profile folder and
    // starts a separate browser on it.
    const profile = await mkdtemp(join(tmpdir(), "velmora-blocked-"));
    await mkdir(join(profile, "Default"));
    // Written before the launch, since Chromium reads Preferences as it starts; the value 2 blocks
    // cookies, and localStorage goes with them.
    await writeFile(
      join(profile, "Default", "Preferences"),
      JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }),
    );
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      viewport: { width: 390, height: 844 },
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(inject("appUrl"));
      await page.getByRole("dialog", { name: /does not let Velmora save anything/ }).waitFor();
    } finally {
      // The browser is closed first, since it keeps files of the profile in use; both steps run
      // even when the dialog never appears.
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });
});

describe("two tabs over one store", () => {
  it("keep both tabs' favourites", async () => {
    const { page: first, context } = await openApp("/workout");
    // A page of the same context shares localStorage with the first, while each runs its own
    // instance of the app.
    const second = await context.newPage();
    await second.goto(first.url());
    await first.getByRole("button", { name: "Favorite Big Arms" }).click();
    // Each tab's copy of the store hears of the other's writes a moment later, as a person would.
    await second.waitForFunction(() => localStorage.getItem("favorites") === "[1]");
    // The second write has to build on the first tab's [1]; a list made from this tab's earlier
    // state would hold one favourite, and the button would not read 2.
    await second.getByRole("button", { name: "Favorite Back and biceps" }).click();
    for (const tab of [first, second]) {
      await tab.reload();
      await tab.getByRole("button", { name: "Favorites, 2" }).waitFor();
    }
  });

  it("keep both finishes on a nearly full disk, or tell the second tab", async () => {
    const history = JSON.stringify(Array.from({ length: 10 }, (_, i) => historyEntry(i)));
    const {
      page: first,
      context,
      url,
    } = await openApp("/app/1", {
      storage: { activities: history, autoNext: "true" },
      beforeLoad: async (page) => {
        // Added to the context rather than the page, so that the second and third tabs live under
        // the same limit.
        await page.context().addInitScript(limitStorage);
        await page.clock.install({ time: START });
      },
    });
    const second = await context.newPage();
    await second.clock.install({ time: START });
    await second.goto(first.url());
    await first.getByRole("button", { name: "Start workout" }).waitFor();
    // Room for one finish's record, not for it and its copies as well.
    await leaveRoom([first, second], finishRecordLength({ activities: history }) + 150);
    await runToTheEnd(first);
    // Shows that the room was as tight as planned: the record is still stored after the finish
    // instead of being cleared away.
    expect((await storeOf(first)).writeAhead).toBeDefined();
    await runToTheEnd(second);
    const secondTold = (await toastText(second)) === FULL;

    const reloaded = await context.newPage();
    await reloaded.goto(url("/app/1"));
    await reloaded.getByRole("heading", { name: "Big Arms" }).waitFor();
    const finishes = await reloaded.evaluate(() => {
      // The record holds key and value pairs that may not have reached their own keys yet, so a
      // pending activities list wins over the stored one.
      const record = localStorage.getItem("writeAhead");
      const pending = record ? new Map(JSON.parse(record).changes) : new Map();
      const text = (pending.get("activities") as string) ?? localStorage.getItem("activities");
      return (JSON.parse(text ?? "[]") as unknown[]).length;
    });
    // Ten entries were there before. The first finish makes 11 and a kept second one 12; losing
    // the second is allowed only if its tab said so.
    expect(finishes).toBe(secondTold ? 11 : 12);
  });

  it("end a restore beside an open tab whole or not at all after both reload", async () => {
    const restored = {
      sound: "false",
      totalWorkoutsDone: "7",
      workoutsList: JSON.stringify(Array.from({ length: 8 }, (_, i) => own(`id-000${i}`))),
    };
    const backup = backupOf(restored);
    const before = { totalWorkoutsDone: "2", sound: "true" };
    const { page: first, context } = await openApp("/", {
      storage: before,
      beforeLoad: async (page) => void (await page.context().addInitScript(limitStorage)),
    });
    const second = await context.newPage();
    await second.goto(first.url().replace(/\/$/, "/workout"));
    await second.getByRole("heading", { name: "Workouts" }).waitFor();
    // Room for the restore's record (every owned key), not for its copies as well.
    const record = JSON.stringify({
      changes: restoreChanges(JSON.parse(backup), ownedKeys(catalogPlanDayKeys())),
    });
    await leaveRoom([first, second], record.length + 1000);
    await restoreFile(first, backup);
    await expect.poll(async () => (await storeOf(first)).writeAhead).toBeDefined();
    // The other tab marks a favourite while the restore is still landing.
    await second.getByRole("button", { name: "Favorite Big Arms" }).click();
    await first.reload();
    await second.reload();
    await second.getByRole("heading", { name: "Workouts" }).waitFor();
    const keys = Object.keys(restored) as (keyof typeof restored)[];
    const seen = await second.evaluate((names) => {
      const record = localStorage.getItem("writeAhead");
      const pending = new Map<string, string | null>(record ? JSON.parse(record).changes : []);
      // The map is asked with has instead of testing the value, because a pending null means a key
      // to be removed and must not fall back to what is still stored.
      return names.map((key) => (pending.has(key) ? pending.get(key) : localStorage.getItem(key)));
    }, keys);
    const whole = keys.map((key) => restored[key]);
    const untouched = keys.map((key) =>
      key in before ? before[key as keyof typeof before] : null,
    );
    // Any mixture fails: "false" with "2" and null would be a restore that landed in part. The
    // untouched state is "true", "2" and null, as no own workouts existed before.
    expect([whole, untouched]).toContainEqual(seen);
  });
});

describe("a restore of what the app could not use", () => {
  // One workout with a single field spoiled, so a refusal points to that field. An undefined field
  // is dropped by JSON.stringify, which is how the picture goes missing.
  const own1 = (fields: Record<string, unknown>) =>
    backupOf({ workoutsList: JSON.stringify([own("id-0001", fields)]) });
  // The third column is the place the message must name: position in the list, then the field, so
  // 0 › exercises › 0 › type is the first exercise of the first workout. A total has no position
  // and is named by its key; the one here, 10 to the 21st, is beyond 9,007,199,254,740,991, the
  // last integer up to which a number counts exactly.
  it.each([
    ["an own workout without a picture", own1({ img: undefined }), "0 › img"],
    ["a kcal that is a number", own1({ kcal: 84 }), "0 › kcal"],
    ["a time that is a text", own1({ time: "9" }), "0 › time"],
    [
      "an exercise type that is not a flag",
      own1({ exercises: [{ ...catalog(7).exercises[0], type: "reps" }] }),
      "0 › exercises › 0 › type",
    ],
    ["a level that is an object", own1({ level: { name: "Easy" } }), "0 › level"],
    ["a catalog number as an own id", own1({ id: "5" }), "0 › id"],
    ["a path as an own id", own1({ id: "id-1/2" }), "0 › id"],
    [
      "a total past whole numbers",
      backupOf({ totalTimeDone: "1000000000000000000000" }),
      '"totalTimeDone"',
    ],
  ])("refuses %s, saying where", async (_, file, where) => {
    const { page, errors } = await openApp("/");
    await page.getByRole("heading", { name: "Plans" }).waitFor();
    const before = await storeOf(page);
    // False leaves the dialog to this test, which reads it and answers it.
    await restoreFile(page, file, false);
    const alert = page.getByRole("dialog", { name: /not valid/ });
    await expect.poll(() => alert.textContent()).toContain(where);
    await alert.getByRole("button", { name: "OK" }).click();
    // The whole store is compared, so a refusal that came after even one changed value would fail.
    expect(await storeOf(page)).toEqual(before);
    expect(errors).toEqual([]);
  });

  it("promises only the favourites that the Workouts tab will show", async () => {
    const { page } = await openApp("/");
    await page.getByRole("heading", { name: "Plans" }).waitFor();
    // Three ids are marked, but favoritesItem carries the workout of only one, and the question
    // has to count that one.
    await restoreFile(
      page,
      backupOf({ favorites: "[1,2,3]", favoritesItem: JSON.stringify([catalog(1)]) }),
      false,
    );
    const question = page.getByRole("dialog", { name: "Restore from a backup" });
    await expect.poll(() => question.textContent()).toContain("and 1 favourite.");
    await question.getByRole("button", { name: "Yes" }).click();
    await page.getByRole("link", { name: "Workout" }).click();
    await page.getByRole("button", { name: "Favorites, 1" }).waitFor();
  });
});

describe("a store with 20 characters free", () => {
  // History and totals agree on 20 workouts, and two days of plan 1 are done, which gives both
  // buttons something to clear.
  const seeded = {
    activities: JSON.stringify(Array.from({ length: 20 }, (_, i) => historyEntry(i))),
    totalWorkoutsDone: "20",
    totalTimeDone: "8000",
    totalCaloriesBurn: "1000",
    "plan1-week1-workout1": "true",
    "plan1-week1-workout2": "true",
  };

  it("clears the history and resets a plan", async () => {
    const { page, url, errors } = await openApp("/reports", {
      storage: seeded,
      beforeLoad: async (page) => void (await page.context().addInitScript(limitStorage)),
    });
    await page.getByText("20 Workouts").waitFor();
    // The key writeAhead alone would take ten of the twenty characters, so clearing cannot count
    // on writing much before it removes.
    await leaveRoom([page], 20);
    await page.getByRole("button", { name: "Clear history" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
    await page.getByText("0 Workouts").waitFor();
    // The key itself has to be gone, not set to an empty list.
    expect((await storeOf(page)).activities).toBeUndefined();

    await page.goto(url("/main-plan/1"));
    // Clearing the history freed its space, so the room is cut down again before the second case.
    await leaveRoom([page], 20);
    await page.getByRole("button", { name: "Reset progress" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
    await expect.poll(async () => (await storeOf(page))["plan1-week1-workout1"]).toBeUndefined();
    expect(await toastText(page)).not.toContain("is full");
    expect(errors).toEqual([]);
  });
});
