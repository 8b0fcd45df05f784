// The run that leads on: from Plans to the plan's next day in one tap, and from a finished run to
// what comes next (the plan's next day, the same workout again and its favourite mark).
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { buildPlanCatalog, findPlanDay } from "../../src/content/plans/plans";
import { expectAccessible, openApp, storeOf, useBrowser } from "./browser";
import { pauseSoon } from "./clock";
import { detailOf } from "./pages/detail";
import { playerOf } from "./pages/player";
import { planOverviewOf, plansOf } from "./pages/plans";

useBrowser();

/**
 * Months count from zero here, so 11 is December: nine in the morning on 20 December 2025, in the
 * local time zone.
 */
const START = new Date(2025, 11, 20, 9, 0).getTime();
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * What a run is started with travels in the history entry's state, so two ways of starting can be
 * compared by reading it once each has reached the player.
 */
const launchOf = (page: Page) =>
  page.evaluate(() => (history.state as { launch?: unknown }).launch);
const catalog = buildPlanCatalog(() => false);

/** A plan day's run with auto-next on: the get-ready count, every exercise and every break. */
function daySeconds(week: number, day: number): number {
  // A day that the catalog lacks gives an empty list, and the result is then the 9 seconds of the
  // count alone.
  const entries = findPlanDay(catalog, 1, week, day)?.workouts ?? [];
  // Breaks lie between exercises, so the first entry's rest is left out, and a rest of 0 counts as
  // 30 seconds. Three entries of 40 seconds with rests of 15, 20 and 0 give breaks of 20 + 30 =
  // 50, and 9 + 120 + 50 = 179 seconds in all.
  const breaks = entries.slice(1).reduce((sum, entry) => sum + (entry.rest || 30), 0);
  return 9 + entries.reduce((sum, entry) => sum + entry.time, 0) + breaks;
}

/** From "Get ready!" to the completion view, the page clock run through the whole day. */
async function runToCompletion(page: Page, seconds: number) {
  await playerOf(page).getReady.waitFor();
  await pauseSoon(page);
  // Unlike a jump in time, runFor fires every timer that falls due on the way, so each exercise
  // and break can set up the one after it.
  await page.clock.runFor(seconds * 1000);
  await page.clock.resume();
  await page.getByRole("heading", { name: /Completed/ }).waitFor();
}

describe("a plan, led on from day to day", () => {
  it("names day 2 on day 1's completion and opens it; the active card then starts day 2 as its own Start does", async () => {
    const { page, errors, url } = await openApp("/app-plan/1/1/1", {
      storage: { autoNext: "true", sound: "false", voice: "false" },
      // The clock goes in before the app's scripts run, or the timers they set would stay on real
      // time.
      beforeLoad: (p) => p.clock.install({ time: START }),
    });
    const player = playerOf(page);
    const detail = detailOf(page);
    await detail.start.click();
    await runToCompletion(page, daySeconds(1, 1));
    expect(await player.upNext.textContent()).toBe("Up next: Day 2");
    await expectAccessible(page);
    expect(await player.openNextDay.textContent()).toBe("Open Day 2");
    await player.openNextDay.click();
    await page.getByRole("heading", { name: "Day 2 - Full body muscle building" }).waitFor();
    expect(pathOf(page)).toBe("/app-plan/1/1/2");

    // What the day's own Start hands the player.
    await detail.start.click();
    await player.getReady.waitFor();
    const fromDayPage = await launchOf(page);

    // A full load drops what the page held in memory, so the card has to find day 1's completion
    // in the storage.
    await page.goto(url("/"));
    await plansOf(page).active.nextDay("Start Day 2").click();
    await player.getReady.waitFor();
    expect(pathOf(page)).toBe("/go-plan");
    expect(await launchOf(page)).toEqual(fromDayPage);

    await runToCompletion(page, daySeconds(1, 2));
    // innerText gives the heading as drawn, with its capitals and line break, while the lookup by
    // role matches the name "Completed" in mixed case.
    expect(await page.getByRole("heading", { name: /Completed/ }).innerText()).toBe(
      "DAY 2 - FULL BODY MUSCLE BUILDING\nCOMPLETED",
    );
    const store = await storeOf(page);
    expect(store["plan1-week1-workout2"]).toBe("true");
    expect(store.totalWorkoutsDone).toBe("2");
    // A plan day writes no history entry, whichever way it was started.
    expect(store.activities ?? "[]").toBe("[]");
    expect(await player.upNext.textContent()).toBe("Up next: Day 3");
    expect(errors).toEqual([]);
  });

  it("opens the plan's page from the card when the next day is a rest day", async () => {
    // Builds the stored marks for "plan1-week1-workout1" to "plan1-week1-workout3", which leaves
    // day 4 as the next one.
    const done = Object.fromEntries([1, 2, 3].map((day) => [`plan1-week1-workout${day}`, "true"]));
    const { page, errors } = await openApp("/", { storage: done });
    await plansOf(page).active.nextDay("Open Day 4, a rest day").click();
    const { next } = planOverviewOf(page);
    await next.waitFor();
    expect(pathOf(page)).toBe("/main-plan/1");
    expect(await next.getAttribute("id")).toBe("rest-day-1-4");
    expect(await next.isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it("says so when the day's code cannot load offline, and stays on Plans", async () => {
    const { page, context, errors } = await openApp("/", {
      storage: { "plan1-week1-workout1": "true" },
    });
    const start = plansOf(page).active.nextDay("Start Day 2");
    // The card must be on the screen before the connection goes, so that the day's code is what
    // fails to arrive and not the Plans tab itself.
    await start.waitFor();
    // Offline before the offline copy was complete: the day's code cannot arrive.
    await context.setOffline(true);
    await start.click();
    await page
      .getByText("Velmora could not load this day. Check your connection and try again.")
      .waitFor();
    expect(pathOf(page)).toBe("/");
    // The failed fetches are the browser's own console lines; nothing of the app's.
    expect(errors.filter((line) => !line.startsWith("Failed to load resource"))).toEqual([]);
  });
});

describe("a catalog workout's completion", () => {
  it("marks the workout a favourite and starts the same workout again", async () => {
    // With auto-next off an exercise ends by a tap, so the run below is walked by hand and needs
    // no exercise times.
    const { page, errors } = await openApp("/app/1", {
      storage: { autoNext: "false", sound: "false", voice: "false" },
      beforeLoad: (p) => p.clock.install({ time: START }),
    });
    const player = playerOf(page);
    await detailOf(page).start.click();
    await player.getReady.waitFor();
    const first = await launchOf(page);
    await pauseSoon(page);
    // One second more than the get-ready count of 9, so the first exercise is on the screen.
    await page.clock.runFor(10_000);
    // The workout has eight exercises: seven are ended here, each with the break after it skipped,
    // and the eighth has no break and ends with "Complete". The 40 ms steps let the page's timers
    // run between the taps.
    for (let entry = 1; entry < 8; entry++) {
      await player.button("Tap when done").click();
      await page.clock.runFor(40);
      await player.skip.click();
      await page.clock.runFor(40);
    }
    await player.button("Complete").click();
    await page.clock.resume();
    await player.completed.waitFor();

    const heart = player.favourite("Big Arms");
    expect(await heart.getAttribute("aria-pressed")).toBe("false");
    await heart.click();
    await expect.poll(() => heart.getAttribute("aria-pressed")).toBe("true");
    expect(JSON.parse((await storeOf(page)).favorites ?? "[]")).toEqual([1]);
    expect(await player.upNext.count()).toBe(0);

    await player.again.click();
    await player.getReady.waitFor();
    expect(pathOf(page)).toBe("/go");
    expect(await launchOf(page)).toEqual(first);
    expect(await player.part("name").textContent()).toBe("Dumbbell Alternating Bicep Curls");
    // Starting again is not a finished run, so the total stays at the one completed above.
    expect((await storeOf(page)).totalWorkoutsDone).toBe("1");
    expect(errors).toEqual([]);
  });
});
