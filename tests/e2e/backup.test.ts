// Backing up from the menu, losing the history, and getting it back from the file; a bad file changes nothing.
import { readFile } from "node:fs/promises";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { WorkoutCatalog } from "../../src/content/catalog/workouts";
import { expectAccessible, openApp, storeOf, useBrowser } from "./browser";

useBrowser();

/**
 * Entry n was finished n hours ago (3,600,000 ms each) and has the fields that the activityEntry
 * schema asks for, so a restore does not refuse it.
 */
const entry = (n: number) => ({
  id: n,
  timeAgo: new Date(Date.now() - n * 3_600_000).toISOString(),
  date: "24:Dec:26",
  title: `Workout ${n}`,
  img: "../img/covers/workouts/1.jpg",
  kcal: "42",
  level: "Easy",
  time: 300,
  totalKcal: 42,
  totalTime: 300,
});

/**
 * Values are text, as the store holds them. The question before a restore counts from these: three
 * activities, one plan day and one favourite. The id in "favorites" and the record in
 * "favoritesItem" belong together.
 */
const SEEDED = {
  activities: JSON.stringify([entry(3), entry(2), entry(1)]),
  totalWorkoutsDone: "3",
  totalTimeDone: "900",
  totalCaloriesBurn: "1250",
  "plan1-week1-workout1": "true",
  favorites: "[1]",
  favoritesItem: JSON.stringify(WorkoutCatalog.filter((workout) => workout.id === 1)),
};

/**
 * Returns right after the press and does not wait for what the row opens. A caller expecting a
 * file picker starts listening first, as the restores below do.
 */
async function openMenuRow(page: Page, row: string): Promise<void> {
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("navigation", { name: "Main menu" }).waitFor();
  await page.getByRole("button", { name: row }).click();
}

describe("backup and restore", () => {
  it("brings the history back from a backup after it was cleared", async () => {
    const { page, errors, url } = await openApp("/", { storage: SEEDED });
    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByRole("navigation", { name: "Main menu" }).waitFor();
    await expectAccessible(page);
    // The wait for the download starts before the click. Clicking first could let the event pass
    // before anyone listens.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: "Back up my data" }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^velmora-backup-\d{4}-\d{2}-\d{2}\.json$/);
    const file = await download.path();
    const backup = JSON.parse(await readFile(file, "utf8"));
    expect(backup.data.activities).toBe(SEEDED.activities);
    await expect.poll(() => page.getByRole("status").textContent()).toBe("Your backup is ready.");
    // Taken before the history is cleared; the store after the restore is measured against it.
    const before = await storeOf(page);

    await page.goto(url("/reports"));
    await page.getByRole("button", { name: "Clear history" }).click();
    await page
      .getByRole("dialog", { name: "Confirm" })
      .getByRole("button", { name: "Yes" })
      .click();
    await page.getByText("0 Workouts").waitFor();

    await page.goto(url("/"));
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      openMenuRow(page, "Restore from a backup"),
    ]);
    await chooser.setFiles(file);
    const question = page.getByRole("dialog", { name: "Restore from a backup" });
    await expect
      .poll(() => question.textContent())
      .toContain("holds 0 own workouts, 3 history entries, 1 plan day done and 1 favourite.");
    await question.getByRole("button", { name: "Yes" }).click();
    await expect
      .poll(() => page.getByRole("status").textContent())
      .toBe("Your data was restored from the backup.");
    expect(new URL(page.url()).pathname).toBe("/");
    // The rebuild on "/" counts one more visit over the restored counter.
    const after = await storeOf(page);
    expect(after.onLoadCounter).toBe(String(Number(before.onLoadCounter) + 1));
    // The counter is set back to its old value for the comparison, so the rest of the store must
    // match key for key. If it was "1" before, it is "2" now, however often "/" was opened in
    // between, because the restore put the old count back first.
    expect({ ...after, onLoadCounter: before.onLoadCounter }).toEqual(before);

    await page.goto(url("/reports"));
    await page.getByText("3 Workouts").waitFor();
    await page.getByText("Workout 1", { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it("refuses a file that is not a backup, saying why, and changes nothing", async () => {
    const { page, errors } = await openApp("/", { storage: SEEDED });
    // A visit to "/" writes to the store itself, as its visit counter shows. Waiting for the
    // screen keeps such a write from landing after the snapshot and passing for a change made by
    // the refused file.
    await page.getByRole("heading", { name: "Plans" }).waitFor();
    const before = await storeOf(page);
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      openMenuRow(page, "Restore from a backup"),
    ]);
    // The file has the outer form of a backup, with app, format, date and data, so the refusal
    // must come from the one bad value, and the message has to name its key.
    await chooser.setFiles({
      name: "notes.json",
      mimeType: "application/json",
      buffer: Buffer.from(
        '{"app":"Velmora","format":1,"createdAt":"2026-12-24T09:00:00.000Z","data":{"sound":"loud"}}',
      ),
    });
    const alert = page.getByRole("dialog", { name: /not valid/ });
    await expect.poll(() => alert.textContent()).toContain('value for "sound" is not valid');
    await expectAccessible(page);
    await alert.getByRole("button", { name: "OK" }).click();
    expect(await storeOf(page)).toEqual(before);
    expect(errors).toEqual([]);
  });
});
