/*
 * Takes a seeded history through a full round trip in WebKit: back up, clear, restore. The
 * downloaded text is checked and written to a temporary file before the history is cleared, and
 * that file is then handed to the restore picker. The final comparison is with the seeded strings,
 * so the restore has to bring them back exactly.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { until } from "selenium-webdriver";
import { describe, expect, it, onTestFinished } from "vitest";
import { openApp, useWebKit, type WebKitApp } from "./webkit";

useWebKit();

/**
 * Entry n is stamped n hours before now, so a larger n is older.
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
 * Oldest entry first, with totals that agree with the list: 2 × 300 is 600 of time and 2 × 42 is
 * 84 calories.
 */
const SEEDED = {
  activities: JSON.stringify([entry(2), entry(1)]),
  totalWorkoutsDone: "2",
  totalTimeDone: "600",
  totalCaloriesBurn: "84",
};

// The system's file dialog is no part of the page, and WebDriver reaches no such dialog: the
// picker's file field is put into the page instead, where WebDriver hands it a file.
const CATCH_PICKER = `
const click = HTMLInputElement.prototype.click;
HTMLInputElement.prototype.click = function () {
  if (this.type !== "file") return click.call(this);
  this.hidden = true;
  this.dataset.picker = "";
  document.body.append(this);
};
`;

async function openMenu(app: WebKitApp) {
  await app.tap("button", "Menu");
  await app.get("navigation", "Main menu");
}

describe("a backup", () => {
  it("is written from the menu and brings the history back after it was cleared", async () => {
    const app = await openApp("/", { storage: SEEDED });
    await app.get("heading", "Plans");
    await openMenu(app);
    await app.tap("button", "Back up my data");
    await app.until(() => app.texts('[role="status"]'), ["Your backup is ready."], "the toast");
    // Filled by the probe below on every try, so the contents from the try that matched are still
    // at hand afterwards.
    let downloads: Record<string, string> = {};
    await app.until(
      async () => Object.keys((downloads = await app.downloads())),
      [`velmora-backup-${new Date().toISOString().slice(0, 10)}.json`],
      "the backup's file",
    );
    const [backup] = Object.values(downloads);
    // Values in a backup are the stored strings themselves, so activities is compared as text
    // after a single parse of the file.
    expect(JSON.parse(backup ?? "{}").data.activities).toBe(SEEDED.activities);
    const folder = await mkdtemp(join(tmpdir(), "velmora-webkit-"));
    // Registered before the file is written, so the folder goes even when a later step fails.
    onTestFinished(() => rm(folder, { recursive: true, force: true }));
    const file = join(folder, "backup.json");
    await writeFile(file, backup ?? "");

    await app.goto("/reports");
    await app.tap("button", "Clear history");
    await app.tap("button", "Yes", await app.dialog("Confirm"));
    // A missing key counts as an empty list, so clearing may either remove it or write "[]".
    await app.until(
      async () => (await app.store()).activities ?? "[]",
      "[]",
      "the history cleared",
    );

    await app.goto("/");
    // This has to follow the page load, which would discard the changed prototype, and come before
    // the tap that opens the picker.
    await app.driver.executeScript(CATCH_PICKER);
    await openMenu(app);
    await app.tap("button", "Restore from a backup");
    const picker = await app.driver.wait(
      until.elementLocated({ css: "input[data-picker]" }),
      10_000,
    );
    // Sending a path to a file field selects that file.
    await picker.sendKeys(file);
    const question = await app.dialog("Restore from a backup");
    await app.tap("button", "Yes", question);
    await app.until(
      () => app.texts('[role="status"]'),
      ["Your data was restored from the backup."],
      "the toast",
    );
    const restored = await app.store();
    expect(restored.activities).toBe(SEEDED.activities);
    expect(restored.totalWorkoutsDone).toBe("2");
    expect(await app.errors()).toEqual([]);
  });
});
