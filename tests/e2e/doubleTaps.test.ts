// Double taps inside a screen: a control that takes the place of another under the finger (the
// player's phase buttons, the page under a sheet that closes) and a button that starts a download
// act on the first tap alone, at the gaps people double tap with.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { WorkoutRecord } from "../../src/content/types";
import { openApp, storeOf, useBrowser } from "./browser";
import { pauseSoon } from "./clock";
import { doubleTap } from "./gestures";
import { detailOf } from "./pages/detail";
import { playerOf } from "./pages/player";

useBrowser();

const START = new Date(2025, 11, 20, 9, 0).getTime();
const GAPS = [90, 150];

const entry = { img: "../img/workouts/1.webp", rest: 0, type: true };
const squats = { ...entry, title: "Squats", time: 12, description: "x 4" };
const pushUps = { ...entry, title: "Push-ups", time: 6, description: "x 2" };

function ownWorkout(exercises: object[]): Partial<WorkoutRecord> {
  return {
    id: "id-0001",
    title: "Double taps",
    description: "Mine",
    img: "../img/builder.png",
    time: 2,
    kcal: "~17",
    rounds: 1,
    level: "Easy",
    exercises: exercises as never,
    workoutBuilderOriginal: [],
  };
}

/** Lets whatever a second tap set off show (a new view, a navigation, a download), in real time. */
const settle = (page: Page) => page.waitForTimeout(500);
/** Lets the page paint: effects wait for an animation frame, which the paused clock holds back. */
const frame = (page: Page) => page.clock.runFor(40);
const activities = async (page: Page) =>
  (JSON.parse((await storeOf(page)).activities ?? "[]") as unknown[]).length;

/** The own workout's detail page, with the page clock under the test's control. */
async function openDetail(exercises: object[]) {
  const app = await openApp("/", {
    storage: { workoutsList: JSON.stringify([ownWorkout(exercises)]), autoNext: "false" },
    beforeLoad: (page) => page.clock.install({ time: START }),
  });
  await app.page.getByRole("heading", { name: "Plans" }).waitFor();
  await app.page.goto(app.url("/app/id-0001"));
  await detailOf(app.page).start.waitFor();
  return app;
}

/** Into the own workout's first exercise, the clock then standing. */
async function openRun(exercises: object[]) {
  const app = await openDetail(exercises);
  await detailOf(app.page).start.click();
  const player = playerOf(app.page);
  await player.getReady.waitFor();
  await pauseSoon(app.page);
  await app.page.clock.runFor(9000);
  await player.exercise("Squats").waitFor();
  // A tap as the exercise comes up belongs to the view before it; people tap once they see it.
  await settle(app.page);
  return { ...app, player };
}

describe.each(GAPS)("a double tap %i ms apart", (gap) => {
  it("on Tap when done ends the set and keeps the rest that follows", async () => {
    const { page, player, errors } = await openRun([squats, pushUps]);
    await doubleTap(page, player.button("Tap when done"), gap);
    await settle(page);
    expect(await player.breakNotice.isVisible()).toBe(true);
    expect(await player.skip.isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it("on Skip before the last set starts that set and does not complete the run", async () => {
    const { page, player } = await openRun([squats, pushUps]);
    await player.button("Tap when done").click();
    await player.breakNotice.waitFor();
    await settle(page);
    await doubleTap(page, player.skip, gap);
    await settle(page);
    expect(await player.exercise("Push-ups").isVisible()).toBe(true);
    expect(await player.button("Complete").isVisible()).toBe(true);
    expect(await activities(page)).toBe(0);
  });

  it("on the pause question's No resumes the set whose time is up and does not end it", async () => {
    const { page, player } = await openRun([squats, pushUps]);
    await page.clock.runFor(12_000);
    await player.pause.click();
    await player.answer("No").waitFor();
    await settle(page);
    await doubleTap(page, player.answer("No"), gap);
    await settle(page);
    expect(await player.pauseQuestion.isVisible()).toBe(false);
    expect(await player.exercise("Squats").isVisible()).toBe(true);
    expect(await player.button("Tap when done").isVisible()).toBe(true);
  });

  it("on the player's settings Done closes the sheet and leaves the set running", async () => {
    const { page, player } = await openRun([squats]);
    await player.settingsButton.click();
    await frame(page);
    await player.settings.waitFor();
    await settle(page);
    await doubleTap(page, player.settings.getByRole("button", { name: "Done" }), gap);
    await settle(page);
    expect(await player.settings.isVisible()).toBe(false);
    expect(await player.button("Complete").isVisible()).toBe(true);
    expect(await activities(page)).toBe(0);
  });

  it("on a detail page's settings Done closes the sheet and does not start the workout", async () => {
    const { page } = await openDetail([squats]);
    const detail = detailOf(page);
    await detail.settingsButton.click();
    // Once the sheet has slid up: the tap aims at where its button stands.
    await detail.settings.waitFor();
    await settle(page);
    await doubleTap(page, detail.settings.getByRole("button", { name: "Done" }), gap);
    await settle(page);
    expect(await detail.settings.isVisible()).toBe(false);
    expect(new URL(page.url()).pathname).toBe("/app/id-0001");
  });

  it("on a plan day's settings Done closes the sheet and does not start the day", async () => {
    const { page, url } = await openApp("/");
    await page.goto(url("/app-plan/1/1/1"));
    const detail = detailOf(page);
    await detail.settingsButton.click();
    await detail.settings.waitFor();
    await settle(page);
    await doubleTap(page, detail.settings.getByRole("button", { name: "Done" }), gap);
    await settle(page);
    expect(await detail.settings.isVisible()).toBe(false);
    expect(new URL(page.url()).pathname).toBe("/app-plan/1/1/1");
  });

  it("on Back up my data saves one file", async () => {
    const { page } = await openApp("/");
    await page.getByRole("button", { name: "Menu" }).click();
    await page.getByRole("navigation", { name: "Main menu" }).waitFor();
    await settle(page);
    let downloads = 0;
    page.on("download", () => void downloads++);
    await doubleTap(page, page.getByRole("button", { name: "Back up my data" }), gap);
    await settle(page);
    expect(downloads).toBe(1);
  });
});
