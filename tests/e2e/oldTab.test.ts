// A tab of the old version after another tab took a new one, whose worker and host dropped the old
// files: starting a workout and restoring a backup still work, from the old files the worker keeps,
// or, where there is no worker, through a reload into the new version.
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openApp, useBrowser } from "./browser";
import { backupOf, restoreFile, toastText } from "./storeDoors";
import { serveTwoBuilds, type TwoBuilds } from "./twoBuilds";

useBrowser();

let host: TwoBuilds | undefined;
afterEach(() => host?.close());

const UPDATED = "Velmora was updated to its newest version.";
const BACKUP = backupOf({ sound: "false", totalWorkoutsDone: "4" });

const runsNewer = (page: Page) =>
  page.evaluate(() => [...document.scripts].some((script) => script.src.includes("-next")));

const workerWaiting = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);

describe("an old tab after an update", () => {
  it("starts a workout and restores from the old files the worker keeps for it", async () => {
    host = await serveTwoBuilds();
    const run = await openApp("/app/1", { base: host.url("/"), serviceWorkers: "allow" });
    const { page, context, errors } = run;
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 50_000,
    });
    const menuTab = await context.newPage();
    await menuTab.goto(run.url("/"));
    await menuTab.getByRole("heading", { name: "Plans" }).waitFor();

    // Another tab loads after the deployment, finds the new worker and takes it at a navigation.
    host.deployNewer();
    const newTab = await context.newPage();
    await newTab.goto(run.url("/"));
    await newTab.getByRole("heading", { name: "Plans" }).waitFor();
    await expect.poll(() => workerWaiting(newTab), { timeout: 50_000 }).toBe(true);
    await newTab.getByRole("link", { name: "Workout" }).click();
    await expect.poll(() => runsNewer(newTab), { timeout: 20_000 }).toBe(true);
    expect(await runsNewer(page)).toBe(false);

    await page.getByRole("button", { name: "Start workout" }).click();
    await page.getByRole("heading", { name: "Get ready!" }).waitFor();

    // The question came and was answered; the way back to Plans then takes the new version.
    await restoreFile(menuTab, BACKUP);
    await expect.poll(() => runsNewer(menuTab)).toBe(true);
    const kept = await menuTab.evaluate(() => [localStorage.sound, localStorage.totalWorkoutsDone]);
    expect(kept).toEqual(["false", "4"]);
    expect(errors).toEqual([]);

    // Once the old tabs are gone, the next page load lets the worker drop the old files.
    const oldFile = await page.evaluate(
      () => (document.querySelector("script[src]") as HTMLScriptElement).src,
    );
    await page.close();
    await menuTab.close();
    const status = () =>
      newTab.evaluate((address) => fetch(address).then((response) => response.status), oldFile);
    expect(await status()).toBe(200);
    await newTab.reload();
    await newTab.getByRole("heading", { name: "Workouts" }).waitFor();
    await expect.poll(status).toBe(404);
    await context.close();
  }, 120_000);

  it("goes on in its version, and does not hang, when the new one cannot take over yet", async () => {
    host = await serveTwoBuilds();
    const run = await openApp("/", { base: host.url("/"), serviceWorkers: "allow" });
    const { page, context, errors } = run;
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 50_000,
    });
    host.deployNewer();
    const newTab = await context.newPage();
    await newTab.goto(run.url("/"));
    await newTab.getByRole("heading", { name: "Plans" }).waitFor();
    await expect.poll(() => workerWaiting(newTab), { timeout: 50_000 }).toBe(true);

    // The old tab keeps asking the old worker for files as the new tab asks the new one to take
    // over, so the old one cannot give way yet.
    void page.evaluate(async () => {
      for (let i = 0; i < 150; i++) {
        void fetch("icons/favicon-32.png");
        await new Promise((r) => setTimeout(r, 10));
      }
    });
    await newTab.getByRole("link", { name: "Workout" }).click();
    await newTab.getByRole("heading", { name: "Workouts" }).waitFor({ timeout: 10_000 });
    await newTab.getByRole("link", { name: "Reports" }).click();
    await newTab.getByRole("heading", { name: "Reports" }).waitFor({ timeout: 1000 });
    expect(await runsNewer(newTab)).toBe(false);
    expect(errors).toEqual([]);
    // The new version takes over once the browser stops the idle old worker, which it never does
    // while the test's tools are attached to it; the unit tests follow the page from there.
    await context.close();
  }, 60_000);

  it("reloads into the new version, with its toast, where no worker keeps the old files", async () => {
    host = await serveTwoBuilds();
    const run = await openApp("/app/1", { base: host.url("/") });
    await run.page.getByRole("button", { name: "Start workout" }).waitFor();
    const menuTab = await run.context.newPage();
    await menuTab.goto(run.url("/"));
    // The menu was opened once, so its own code is there; the restore's checks load at a restore.
    await menuTab.getByRole("button", { name: "Menu" }).click();
    await menuTab.getByRole("navigation", { name: "Main menu" }).waitFor();
    await menuTab.keyboard.press("Escape");
    host.deployNewer();

    await run.page.getByRole("button", { name: "Start workout" }).click();
    await run.page.getByRole("heading", { name: "Get ready!" }).waitFor();
    expect(await runsNewer(run.page)).toBe(true);
    await expect.poll(() => toastText(run.page)).toBe(UPDATED);

    await restoreFile(menuTab, BACKUP, false);
    await expect.poll(() => runsNewer(menuTab)).toBe(true);
    await expect.poll(() => toastText(menuTab)).toBe(UPDATED);
  });
});
