/*
 * Drives a catalog workout in a real page, from its detail page to the completion view and Reports
 * or out through the pause question, and checks the views, the stored results and accessibility.
 * The runs start in openBigArms, which hands back a page whose clock stands still in the get-ready
 * phase. The tests then step that clock and read the player between steps, so the steps add up:
 * changing one shifts the figures expected after it. The last cases open the player's routes with
 * no workout started.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, openApp, storeOf, useBrowser } from "./browser";
import { pauseSoon } from "./clock";
import { detailOf } from "./pages/detail";
import { playerOf, type PlayerPart } from "./pages/player";
import { reportsOf } from "./pages/reports";
import { shellOf } from "./pages/shell";

useBrowser();

// Big Arms: two rounds of four repetition exercises of 15 s; 30 s breaks, 60 s between the rounds.
const BIG_ARMS_SECONDS = 9 + 8 * 15 + 6 * 30 + 60;

/**
 * Months count from 0, so 11 is December: a Saturday, 9:00 local time. A run of about six minutes
 * stays within that day, which the date and weekday checks rely on.
 */
const START = new Date(2025, 11, 20, 9, 0).getTime();

/** Catalog workout 1 with the page clock under the test's control, on its detail page. */
async function openBigArms(settings: Record<string, string>) {
  const app = await openApp("/", {
    storage: settings,
    // The clock goes in before the app loads, so its scripts see the fake date and timers from
    // their first line.
    beforeLoad: (page) => page.clock.install({ time: START }),
  });
  await shellOf(app.page).heading("Plans").waitFor();
  await app.page.goto(app.url("/app/1"));
  await detailOf(app.page).start.click();
  await playerOf(app.page).getReady.waitFor();
  // From here time moves only by the test's steps, so the checks' own time never moves the run.
  await pauseSoon(app.page);
  return app;
}

/**
 * runFor fires the timers that fall due on the way, so a countdown ticks through its seconds
 * instead of jumping to the end.
 */
const seconds = (page: Page, count: number) => page.clock.runFor(count * 1000);
/** Lets the page paint: effects wait for an animation frame, which the paused clock holds back. */
const frame = (page: Page) => page.clock.runFor(40);
/**
 * Reads the text once, without retrying until it matches, so the clock has to be stepped before
 * the call.
 */
const text = (page: Page, part: PlayerPart) => playerOf(page).part(part).textContent();

describe("a catalog workout", () => {
  it("runs from its detail page to the completion view, writes the finish and leads to Reports", async () => {
    // With autoNext on, a repetition set ends when its time is up, so stepping the clock alone
    // carries the run to its end.
    const { page, errors } = await openBigArms({ autoNext: "true" });
    const player = playerOf(page);
    expect(new URL(page.url()).pathname).toBe("/go");
    // The get-ready phase counts down from 9, so 4 s in it shows 5; the next 5 s use it up and the
    // first exercise begins.
    await seconds(page, 4);
    expect(await text(page, "count")).toBe("5");

    await seconds(page, 5);
    await player.exercise("Dumbbell Alternating Bicep Curls").waitFor();
    expect(await text(page, "position")).toBe("Exercise 1 of 8");
    expect(await text(page, "readout")).toBe("0/5");
    expect(await page.getByRole("progressbar").count()).toBe(1);

    // Five repetitions in 15 s take 3 s each: after 6 s two are counted and 15 - 6 = 9 s are left.
    await seconds(page, 6);
    expect(await text(page, "readout")).toBe("2/5");
    expect(await text(page, "setTime")).toBe("0:09");

    // The 9 s left of the set plus 1 s of the 30 s break, hence 0:29. The position already names
    // the exercise to come.
    await seconds(page, 9 + 1);
    await player.breakNotice.waitFor();
    expect(await text(page, "position")).toBe("Exercise 2 of 8");
    expect(await text(page, "readout")).toBe("0:29");
    await player.settingsButton.click();
    await frame(page);
    await player.settings.waitFor();
    // The open settings sheet does not hold the break: 2 s more bring 0:29 to 0:27. The pause
    // question, tested below, does hold it.
    await seconds(page, 2);
    expect(await text(page, "readout")).toBe("0:27");
    await player.settings.getByRole("button", { name: "Done" }).click();

    // 9 + 15 + 3 seconds have passed: 30 - 3 of the first break are left.
    await seconds(page, BIG_ARMS_SECONDS - 27);
    await player.completed.waitFor();
    // The time counts get-ready and breaks too: 369 s is 6:09.
    expect(await player.figures.allTextContents()).toEqual(["8", "50 kCal", "6:09"]);
    expect(await text(page, "date")).toBe("Sat Dec 20 2025");

    const store = await storeOf(page);
    expect(store).toMatchObject({
      totalWorkoutsDone: "1",
      totalTimeDone: String(BIG_ARMS_SECONDS),
      totalCaloriesBurn: "50",
    });
    // The stored week begins on Monday while getDay begins on Sunday: Saturday's 6 becomes (6 + 6)
    // % 7 = 5, and Sunday's 0 becomes 6.
    const day = (new Date(await page.evaluate(() => Date.now())).getDay() + 6) % 7;
    for (const [key, value] of [
      ["weekValueWorkout", 1],
      ["weekValueTime", BIG_ARMS_SECONDS],
      ["weekValueCalories", 50],
    ] as const) {
      // A key that was never written reads as an empty week and fails the length check below,
      // rather than breaking the parse.
      const week = JSON.parse(store[key] ?? "[]") as number[];
      expect(week).toHaveLength(7);
      expect(week[day]).toBe(value);
      // The sum equals the day's own value, so the finish was not also added to another day.
      expect(week.reduce((a, b) => a + b, 0)).toBe(value);
    }
    const activities = JSON.parse(store.activities ?? "[]") as Record<string, unknown>[];
    expect(activities).toHaveLength(1);
    // Comparing the key list as an array fixes the order of the stored fields as well as their
    // names.
    expect(Object.keys(activities[0] ?? {})).toEqual([
      "id",
      "timeAgo",
      "date",
      "title",
      "img",
      "kcal",
      "level",
      "time",
      "totalKcal",
      "totalTime",
    ]);
    expect(activities[0]).toMatchObject({
      id: 1,
      title: "Big Arms",
      totalKcal: 50,
      totalTime: BIG_ARMS_SECONDS,
    });

    // Timers and animation frames in the page stand still while its clock is paused, so time runs
    // again before leaving for Reports.
    await page.clock.resume();
    await player.finish.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/reports");
    const reports = reportsOf(page);
    // Reports shows the run just finished.
    await page.getByText("1/4 Workouts").waitFor();
    expect(await reports.ringFigures()).toEqual(["50/1200 Calories", "1/4 Workouts"]);
    expect(await reports.totals()).toEqual(["1", "50", "6:09"]);
    expect(
      await page.getByRole("figure", { name: "Calories per day" }).getByText("Sat:").textContent(),
    ).toBe("Sat: 50 Calories");
    expect(await reports.rowTitles()).toEqual(["Big Arms"]);
    // Real time has passed since the clock resumed, so the age of the entry can't be pinned to one
    // text.
    expect(await reports.newestLabel()).toMatch(/^(just now|\d+ seconds ago)$/);
    expect(await reports.rowDurations.innerText()).toBe("min\n6:09");
    expect(errors).toEqual([]);
  });

  it("quits through the pause question, which holds the clocks, and writes nothing", async () => {
    const { page, errors } = await openBigArms({ autoNext: "false" });
    const player = playerOf(page);
    // 9 s of get-ready and 3 s of the first set. With autoNext off the read-out shows the target,
    // x 5, instead of a running count, and the elapsed time includes the get-ready phase.
    await seconds(page, 12);
    expect(await text(page, "readout")).toBe("x 5");
    expect(await text(page, "elapsed")).toBe("Elapsed 0:12");
    // Taken in the middle of the run, so the comparison at the end covers whatever quitting might
    // write.
    const before = await storeOf(page);

    await player.pause.click();
    await frame(page);
    await player.pauseQuestion
      .getByText("Workout Paused! Are you sure you want to quit?")
      .waitFor();
    // 20 s pass under the question and the elapsed time stays at 0:12; the 3 s after the answer
    // make it 0:15, so the held time is not added later.
    await seconds(page, 20);
    expect(await text(page, "elapsed")).toBe("Elapsed 0:12");
    await player.answer("No").click();
    await seconds(page, 3);
    expect(await text(page, "elapsed")).toBe("Elapsed 0:15");

    // Escape answers the question as "No" does: the run goes on.
    await player.pause.click();
    await frame(page);
    // The focus starts on the answer that keeps the run going, so a stray Enter does not quit it.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("No");
    await page.keyboard.press("Escape");
    await seconds(page, 2);
    expect(await text(page, "elapsed")).toBe("Elapsed 0:17");
    expect(new URL(page.url()).pathname).toBe("/go");

    await player.pause.click();
    await frame(page);
    await player.answer("Yes").click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/app/1");
    await detailOf(page).start.waitFor();
    // Steps through a whole workout's length after quitting: a timer left running would reach the
    // finish and change the store.
    await seconds(page, BIG_ARMS_SECONDS);
    expect(await storeOf(page)).toEqual(before);
    expect(errors).toEqual([]);
  });
});

describe("accessibility", () => {
  it("finds no violation in any view, the settings sheet or the pause question", async () => {
    const { page, errors } = await openBigArms({ autoNext: "false" });
    const player = playerOf(page);
    // Time runs on by itself here: the checks take their time, which the views easily outlast.
    await page.clock.resume();
    await expectAccessible(page);
    // At least the full 9 s of get-ready, whatever has already passed. Overshooting is harmless,
    // because with autoNext off the set waits for its tap.
    await page.clock.runFor(9000);
    await page.getByText("x 5", { exact: true }).waitFor();
    await expectAccessible(page);
    await player.button("Tap when done").click();
    await player.breakNotice.waitFor();
    await expectAccessible(page);
    await player.settingsButton.click();
    await player.settings.waitFor();
    await expectAccessible(page);
    await player.settings.getByRole("button", { name: "Done" }).click();
    await player.pause.click();
    await player.answer("No").waitFor();
    await expectAccessible(page);
    await player.answer("No").click();
    // Skip ends the break early, and the next exercise also asks for x 5, so the same text shows
    // that the run went on.
    await player.skip.click();
    await page.getByText("x 5", { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });

  it("finds no violation on the completion view", async () => {
    const { page } = await openBigArms({ autoNext: "true" });
    // The whole length in one step, with no tap needed because autoNext is on.
    await seconds(page, BIG_ARMS_SECONDS);
    await page.clock.resume();
    await playerOf(page).finish.waitFor();
    await expectAccessible(page);
  });
});

describe("without a launch record", () => {
  // Opened directly, neither route has a started workout to play, so the app falls back to its
  // root path.
  it.each(["/go", "/go-plan"])("%s leads to Plans", async (path) => {
    const { page, errors } = await openApp(path);
    await shellOf(page).heading("Plans").waitFor();
    expect(new URL(page.url()).pathname).toBe("/");
    expect(errors).toEqual([]);
  });
});
