// What a restore accepts, the app can run, record on and back up again; what it could not is refused
// by name before anything is written.
import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { WorkoutCatalog } from "../../src/content/catalog/workouts";
import type { WorkoutRecord } from "../../src/content/types";
import { openApp, storeOf, useBrowser } from "./browser";
import { START, backupOf, restoreFile, runToTheEnd } from "./storeDoors";

useBrowser();

/**
 * A real catalog workout serves as the base, so an entry made by `own` differs from a valid one
 * only in the fields a case changes. The cast is needed because `find` may return undefined as far
 * as its type tells.
 */
const bigArms = WorkoutCatalog.find((workout) => workout.id === 1) as WorkoutRecord;
const own = (id: string, fields: Record<string, unknown> = {}) => ({
  ...bigArms,
  id,
  title: `Mine ${id}`,
  img: "../img/builder.png",
  ...fields,
});
/**
 * Fifteen nines stay below Number.MAX_SAFE_INTEGER, so the value is still exact as a number and is
 * written in plain digits, without an exponent. It is a string because it goes into the store as
 * one.
 */
const TOP = "999999999999999";

describe("a restore", () => {
  // A case gives the backup's data and the place the refusal must name, as a path of keys and
  // zero-based indexes. For duplicates the place is the second one: in "[1,1]" the entry at 0 is
  // fine by itself and the one at 1 repeats it. 1e308 is a finite number, but adding two such
  // times already overflows to Infinity.
  it.each([
    [
      "an unknown field nested thousands deep",
      {
        workoutsList: JSON.stringify([own("id-0001", { notes: "@" })]).replace(
          '"@"',
          "[".repeat(5000) + "]".repeat(5000),
        ),
      },
      '"workoutsList" is not valid at 0 › notes',
    ],
    [
      "an exercise of 1e308 seconds",
      {
        workoutsList: JSON.stringify([
          own("id-0001", {
            exercises: bigArms.exercises.map((entry) => ({ ...entry, time: 1e308 })),
          }),
        ]),
      },
      '"workoutsList" is not valid at 0 › exercises › 0 › time',
    ],
    [
      "week figures in exponent notation",
      { weekValueCalories: "[1e21,5e-7,0,0,0,0,0]" },
      '"weekValueCalories" is not valid at 0',
    ],
    [
      "two own workouts with one id",
      { workoutsList: JSON.stringify([own("id-0001"), own("id-0001")]) },
      '"workoutsList" is not valid at 1',
    ],
    ["a favourite twice", { favorites: "[1,1]" }, '"favorites" is not valid at 1'],
  ])("of %s is refused by its place, and nothing changes", async (_, data, reason) => {
    const { page, errors } = await openApp("/", { storage: { totalWorkoutsDone: "3" } });
    await page.getByRole("heading", { name: "Plans" }).waitFor();
    // Read after the app has started, so its own first writes are part of the snapshot and the
    // comparison at the end shows only what the refused restore did.
    const before = await storeOf(page);
    await restoreFile(page, backupOf(data), false);
    const alert = page.getByRole("dialog", { name: /not valid/ });
    await expect.poll(() => alert.textContent()).toContain(reason);
    await alert.getByRole("button", { name: "OK" }).click();
    expect(await storeOf(page)).toEqual(before);
    expect(errors).toEqual([]);
  });

  // The store starts at its highest totals, a whole workout is then played and finished, and the
  // result must be neither larger nor unreadable to the app's own restore. One more workout would
  // otherwise give 1000000000000000, a digit longer than the limit.
  it("of totals at the top keeps them there through a finish, and backs that store up again", async () => {
    const { page, url, errors } = await openApp("/", {
      storage: { autoNext: "true" },
      beforeLoad: (p) => p.clock.install({ time: START }),
    });
    await page.getByRole("heading", { name: "Plans" }).waitFor();
    await restoreFile(
      page,
      backupOf({
        totalWorkoutsDone: TOP,
        totalTimeDone: TOP,
        weekValueWorkout: `[${TOP},0,0,0,0,0,0]`,
      }),
    );
    await expect
      .poll(() => page.getByRole("status").textContent())
      .toBe("Your data was restored from the backup.");

    await page.goto(url("/app/1"));
    await runToTheEnd(page);
    // The player was taken to its end on the page's controlled clock; from here time passes by
    // itself again, for whatever the finish and the next screens wait on.
    await page.clock.resume();
    await page.getByRole("button", { name: "Finish" }).click();
    await page.getByRole("heading", { name: "Reports" }).waitFor();
    await page.getByText(`${TOP}/4 Workouts`).waitFor();
    expect(await storeOf(page)).toMatchObject({ totalWorkoutsDone: TOP, totalTimeDone: TOP });

    await page.goto(url("/"));
    await page.getByRole("button", { name: "Menu" }).click();
    // The wait for the download is set up before the click, since an event fired before anyone
    // listens would be missed.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: "Back up my data" }).click(),
    ]);
    const saved = await readFile(await download.path(), "utf8");
    await page.keyboard.press("Escape");
    await restoreFile(page, saved, false);
    // Getting this question, and not the "not valid" alert of the refused cases, shows that the
    // backup passed the check. The test stops here and does not confirm it.
    await page.getByRole("dialog", { name: "Restore from a backup" }).waitFor();
    expect(errors).toEqual([]);
  });
});
