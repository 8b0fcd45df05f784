/*
 * Drives the app in a real browser through a plan's life: opening a day from the Plans tab,
 * playing it to the end, seeing what comes next, marking rest days and resetting progress. Each
 * test seeds the stored progress it needs through openApp, acts by clicks and keys, and then
 * compares the page with the keys in the store. The runs that play a workout install a fake clock
 * before loading, pause it once the get-ready view is up, and move it by the workout's computed
 * length. Expected exercise names come from the app's own plan catalog, while figures and lengths
 * are written out. The errors list is checked last, so that it covers the whole journey.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { findExerciseBasics } from "../../src/content/catalog/exercises";
import { buildPlanCatalog, findPlanDay } from "../../src/content/plans/plans";
import { expectAccessible, openApp, storeOf, useBrowser } from "./browser";
import { pauseSoon } from "./clock";
import { detailOf } from "./pages/detail";
import { playerOf } from "./pages/player";
import { cardListOf } from "./pages/lists";
import { planOverviewOf } from "./pages/plans";

useBrowser();

/**
 * The path alone, without the fragment: "/#1" gives "/". A check that cares about the fragment has
 * to read page.url() itself.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const days = (page: Page) => planOverviewOf(page).days;
/**
 * The done rows' texts in page order, read at once without waiting; an overview still being
 * redrawn needs expect.poll around it.
 */
const doneRows = (page: Page) => planOverviewOf(page).doneDays.allTextContents();
/**
 * Text content joins neighbouring elements without a space, hence expected strings such as "Your
 * Goal1 of 30 DaysProgress3%".
 */
const goal = (page: Page) => planOverviewOf(page).goal.textContent();
/**
 * Relies on the page having a single status region, since a locator that matches several elements
 * throws when its text is read.
 */
const toastText = (page: Page) => page.getByRole("status").textContent();

// Plan 1, day 1: five rounds of four exercises of "x 10" (30 s each); 2 min before each later round,
// 30 s before every other exercise; the get-ready count of 9 first.
const DAY_1_SECONDS = 9 + 20 * 30 + 4 * 120 + 15 * 30;
/**
 * Months count from zero here, so 11 is December. The hour is local time.
 */
const START = new Date(2025, 11, 20, 9, 0).getTime();
/**
 * The callback answers false whatever it is asked. Only firstEntry reads this catalog; the pages
 * under test take their progress from the storage each test seeds.
 */
const catalog = buildPlanCatalog(() => false);
/**
 * The first exercise entry of a day of plan 1, with week and day counted from 1. An unknown day
 * gives undefined instead of throwing, and the text expected from it then fails to match.
 */
const firstEntry = (week: number, day: number) => findPlanDay(catalog, 1, week, day)?.workouts[0];

describe("a plan day, from the Plans card to done", () => {
  it("runs plan 1 day 1 to its end; the overview shows it done and Plans lists the plan as active", async () => {
    // Nothing is tapped between the start and the completion view, so the sets of repetitions have
    // to end on their own time; the stored autoNext is there for that.
    const { page, errors } = await openApp("/", {
      storage: { autoNext: "true" },
      beforeLoad: (p) => p.clock.install({ time: START }),
    });
    const all = page.getByRole("region", { name: "All challenges" });
    await all.getByRole("link", { name: /Full body muscle building/ }).click();
    await page.getByRole("heading", { name: "Full body muscle building" }).waitFor();
    await page.getByRole("link", { name: "Day 1", exact: true }).click();

    await page.getByRole("heading", { name: "Day 1 - Full body muscle building" }).waitFor();
    expect(pathOf(page)).toBe("/app-plan/1/1/1");
    expect(await detailOf(page).figures.textContent()).toBe(" 20 Min ~168 kCal 5 Rounds");
    await page.getByRole("heading", { name: "Exercises (20)" }).waitFor();
    expect(await detailOf(page).rows.first().textContent()).toBe(
      `${firstEntry(1, 1)?.title}x 10 reps in 0:30 min`,
    );
    // A count does not wait, so this absence means something only because the day's heading and
    // rows were found first.
    expect(await page.getByRole("navigation", { name: "Tabs" }).count()).toBe(0);

    await detailOf(page).start.click();
    await playerOf(page).getReady.waitFor();
    expect(pathOf(page)).toBe("/go-plan");
    // Time before the pause runs by itself and counts towards the workout. The three seconds held
    // back below leave room for it, so this step should follow the get-ready heading directly.
    await pauseSoon(page);
    // The day's own rests hold: three seconds short of its length the last exercise still runs.
    await page.clock.runFor((DAY_1_SECONDS - 3) * 1000);
    // Of 1539 seconds 1536 have run, which puts the player some 27 seconds into the last
    // exercise's 30. Shorter rests would have ended the workout by now.
    await expect
      .poll(() => playerOf(page).part("position").textContent())
      .toBe("Exercise 20 of 20");
    await page.clock.runFor(3000);
    // From here the clock flows by itself again, so whatever the app times after the workout needs
    // no further runFor.
    await page.clock.resume();
    const heading = page.getByRole("heading", { name: /Completed/ });
    await heading.waitFor();
    // innerText gives the text as styled, with its capitals and line break, whereas the heading is
    // found by its unstyled "Completed".
    expect(await heading.innerText()).toBe("DAY 1 - FULL BODY MUSCLE BUILDING\nCOMPLETED");
    // The time is the computed length again: 1539 seconds are 25 minutes and 39 seconds.
    expect(await playerOf(page).figures.allTextContents()).toEqual(["20", "210 kCal", "25:39"]);
    expect((await storeOf(page))["plan1-week1-workout1"]).toBe("true");

    await page.getByRole("button", { name: "Finish" }).click();
    await page.getByRole("link", { name: "Day 1 Completed" }).waitFor();
    expect(pathOf(page)).toBe("/main-plan/1");
    // One day of 30 is 3.33 percent, shown as 3; the active card's progress bar must agree with it
    // below.
    expect(await goal(page)).toBe("Your Goal1 of 30 DaysProgress3%");

    await page.getByRole("link", { name: "Back" }).click();
    const active = page.getByRole("region", { name: "Active challenges" });
    await expect.poll(() => cardListOf(active).titles()).toEqual(["Full body muscle building"]);
    expect(await active.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("3");
    // The card's name ends in what its bar says, not in a bare number after "Up next: Day 2".
    await active.getByRole("link", { name: /Up next: Day 2 3% done$/ }).waitFor();
    expect(errors).toEqual([]);
  });
});

/** Whether the whole of the element is on the screen. */
const inView = (element: Locator) =>
  element.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Both edges must lie inside the viewport: in a window 800 high, a row from 760 to 820 does
    // not count. Only the vertical position is looked at.
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });

describe("what comes next in a plan", () => {
  // Plan 1, day 2: five rounds of three exercises of "x 10"; 2 min before each later round.
  const DAY_2_SECONDS = 9 + 15 * 30 + 4 * 120 + 10 * 30;

  it("after days 1 and 2 the overview marks day 3 as next and the active card names it", async () => {
    // Day 1 is seeded as done, so only day 2 has to be played: 9 + 450 + 480 + 300 = 1239 seconds.
    const { page, errors } = await openApp("/main-plan/1", {
      storage: { autoNext: "true", "plan1-week1-workout1": "true" },
      beforeLoad: (p) => p.clock.install({ time: START }),
    });
    await page.getByRole("link", { name: "Day 2", exact: true }).click();
    await page.getByRole("button", { name: "Start workout" }).click();
    await page.getByRole("heading", { name: "Get ready!" }).waitFor();
    await pauseSoon(page);
    await page.clock.runFor(DAY_2_SECONDS * 1000);
    await page.clock.resume();
    await page.getByRole("button", { name: "Finish" }).click();

    // The same row found in two ways: next by the aria-current that assistive technology reads,
    // nextLook by its styling class. The single styled row shows that no other day is drawn as
    // next.
    const { next, nextLook } = planOverviewOf(page);
    await next.waitFor();
    expect(await next.getAttribute("href")).toBe("/app-plan/1/1/3");
    expect(await next.textContent()).toBe("Day 3Up next");
    expect(await doneRows(page)).toEqual(["Day 1 Completed", "Day 2 Completed"]);
    expect(await nextLook.count()).toBe(1);
    expect(await inView(next)).toBe(true);
    await expectAccessible(page);

    await page.getByRole("link", { name: "Back" }).click();
    const active = page.getByRole("region", { name: "Active challenges" });
    await expect
      .poll(() => cardListOf(active).nextLines.allTextContents())
      .toEqual(["Up next: Day 3"]);
    // The catalog's card of the same plan stays as it was.
    const all = page.getByRole("region", { name: "All challenges" });
    // Safe to read without polling, as the active card's line has already been waited for on the
    // same tab.
    expect(await cardListOf(all).nextLines.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("scrolls a next day further down into view as the overview opens", async () => {
    // Builds "plan1-week1-workout1" to "plan1-week1-workout7", rest days included. With two days
    // of week 2 added, nine days are done and the tenth, week 2 day 3, is next.
    const weekOne = Object.fromEntries(
      [1, 2, 3, 4, 5, 6, 7].map((day) => [`plan1-week1-workout${day}`, "true"]),
    );
    const { page, errors } = await openApp("/main-plan/1", {
      storage: { ...weekOne, "plan1-week2-workout1": "true", "plan1-week2-workout2": "true" },
    });
    const { next } = planOverviewOf(page);
    await next.waitFor();
    expect(await next.getAttribute("href")).toBe("/app-plan/1/2/3");
    // Polled because the scrolling may come after the row is drawn.
    await expect.poll(() => inView(next)).toBe(true);
    // Without this the test would also pass on a window tall enough to show the row unscrolled.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});

describe("a plan day's page", () => {
  it("closes only the settings sheet with the back button, then leads to the overview", async () => {
    // Vibrate starts as "false", so the one click on its switch must turn the stored value into
    // "true".
    const { page, errors } = await openApp("/app-plan/1/2/1", { storage: { vibrate: "false" } });
    await page.getByRole("heading", { name: "Day 8 - Full body muscle building" }).waitFor();
    expect(await detailOf(page).figures.textContent()).toBe(" 9 Min ~76 kCal 3 Rounds");
    await expectAccessible(page);

    await page.getByRole("button", { name: "Workout settings" }).click();
    const sheet = page.getByRole("dialog", { name: "Workout Settings" });
    await sheet.waitFor();
    await sheet.getByRole("switch", { name: "Counting Voice for Auto Next" }).waitFor();
    await sheet.getByRole("switch", { name: "Vibrate" }).click();
    await expect.poll(async () => (await storeOf(page)).vibrate).toBe("true");
    await expectAccessible(page);
    // Escape stands for the back button. With the sheet open it may only close the sheet, so the
    // path must stay; pressed again with nothing open, it leaves the page.
    await page.keyboard.press("Escape");
    await expect.poll(() => sheet.isVisible()).toBe(false);
    expect(pathOf(page)).toBe("/app-plan/1/2/1");

    await detailOf(page).rows.first().click();
    const exercise = findExerciseBasics(firstEntry(2, 1)?.id);
    const detail = page.getByRole("dialog", { name: exercise?.title });
    await detail.getByRole("heading", { name: "Muscle Group" }).waitFor();
    await expectAccessible(page);
    // Takes the last button of that name, since a click on a locator matching several elements is
    // refused.
    await detail.getByRole("button", { name: "Close", exact: true }).last().click();
    await expect.poll(() => detail.isVisible()).toBe(false);

    await page.keyboard.press("Escape");
    // Leaving this way keeps week and day in the path, unlike Finish after a workout, which ends
    // at "/main-plan/1".
    await expect.poll(() => pathOf(page)).toBe("/main-plan/1/2/1");
    await page.getByRole("heading", { name: "Full body muscle building" }).waitFor();
    expect(errors).toEqual([]);
  });

  // Each case gives the path, the heading, the link's label and where it leads; the test's name
  // uses the first three. An unknown day of a known plan leads to that plan, an unreadable plan to
  // the Plans tab, and a rest day to the overview with its own week and day.
  it.each([
    ["/app-plan/1/9/9", "Day not found", "Back to the plan", "/main-plan/1"],
    ["/app-plan/x/y/z", "Day not found", "Back to plans", "/"],
    ["/app-plan/1/1/4", "Day 4 is a rest day", "Back to the plan", "/main-plan/1/1/4"],
  ])("%s says %s and offers %s", async (path, title, back, to) => {
    const { page, errors } = await openApp(path);
    await page.getByRole("heading", { name: title }).waitFor();
    expect(await page.getByRole("button", { name: "Start workout" }).count()).toBe(0);
    await expectAccessible(page);
    await page.getByRole("link", { name: back }).click();
    await expect.poll(() => pathOf(page)).toBe(to);
    expect(errors).toEqual([]);
  });
});

describe("a plan's overview", () => {
  it("marks and undoes a rest day, each toast still up after the rebuild", async () => {
    const { page, errors } = await openApp("/main-plan/1");
    await page.getByRole("heading", { name: "Full body muscle building" }).waitFor();
    expect(await goal(page)).toBe("Your Goal0 of 30 DaysProgress0%");
    // The reset button is there only while the plan has progress; it appears once the rest day is
    // marked.
    expect(await page.getByRole("button", { name: "Reset progress" }).count()).toBe(0);
    await expectAccessible(page);

    // The pattern matches done and open rest days alike. The first is day 4 of week 1, hence the
    // key ending in workout4.
    await page
      .getByRole("button", { name: /^Rest Day/ })
      .first()
      .click();
    await page.getByRole("button", { name: "Rest Day Completed" }).waitFor();
    expect(await toastText(page)).toBe("You have completed your rest day!");
    expect(await goal(page)).toBe("Your Goal1 of 30 DaysProgress3%");
    expect((await storeOf(page))["plan1-week1-workout4"]).toBe("true");
    await page.getByRole("button", { name: "Reset progress" }).waitFor();

    await page.getByRole("button", { name: "Rest Day Completed" }).click();
    // The earlier message may still be on show when the row is tapped again, so the text is polled
    // until it changes.
    await expect.poll(() => toastText(page)).toBe("The rest day was removed!");
    await expect.poll(() => doneRows(page)).toEqual([]);
    // Undoing removes the key; a stored "false" would fail here.
    expect((await storeOf(page))["plan1-week1-workout4"]).toBeUndefined();
    expect(pathOf(page)).toBe("/main-plan/1");

    // Far down the page the rebuild keeps the user's place and focus.
    await page.getByRole("heading", { name: "Week 5" }).scrollIntoViewIfNeeded();
    const before = await page.evaluate(() => window.scrollY);
    // Makes the later comparison meaningful: near the top, even a jump back to zero could stay
    // within the ten pixels allowed.
    expect(before).toBeGreaterThan(1000);
    await page
      .getByRole("button", { name: /^Rest Day/ })
      .last()
      .click();
    await expect.poll(() => toastText(page)).toBe("You have completed your rest day!");
    await expect.poll(() => doneRows(page)).toEqual(["Rest Day Completed"]);
    // The row that was tapped lost its second line, which the page's end may take back.
    expect(before - (await page.evaluate(() => window.scrollY))).toBeLessThan(10);
    // The tapped button is redrawn with a new text, so focus has to end up on the row in its done
    // state and not fall back to the body.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(
      "Rest Day Completed",
    );
    expect(errors).toEqual([]);
  });

  it("resets on yes only, and only this plan's days", async () => {
    // Three days of plan 1 and one of plan 2; the last tells a reset of one plan from a reset of
    // all.
    const progress = {
      "plan1-week1-workout1": "true",
      "plan1-week1-workout4": "true",
      "plan1-week2-workout1": "true",
      "plan2-week1-workout1": "true",
    };
    const { page, errors } = await openApp("/main-plan/1", { storage: progress });
    await expect
      .poll(() => doneRows(page))
      .toEqual(["Day 1 Completed", "Rest Day Completed", "Day 8 Completed"]);
    expect(await goal(page)).toBe("Your Goal3 of 30 DaysProgress10%");

    const reset = page.getByRole("button", { name: "Reset progress" });
    await reset.click();
    const question = page.getByRole("dialog", { name: "Confirm" });
    await question.getByText("Are you sure you want to reset your progress?").waitFor();
    await expectAccessible(page);
    await question.getByRole("button", { name: "No" }).click();
    expect(await doneRows(page)).toHaveLength(3);
    // Matches only the seeded keys, as the app may keep others in the store.
    expect(await storeOf(page)).toMatchObject(progress);

    await reset.click();
    await question.getByRole("button", { name: "Yes" }).click();
    await expect
      .poll(() => toastText(page))
      .toBe("All your plan progress has been successfully reset!");
    await expect.poll(() => doneRows(page)).toEqual([]);
    // A reset takes the marks away, not the days: all 30 rows stay.
    expect(await days(page).count()).toBe(30);
    expect(await reset.count()).toBe(0);
    expect(await goal(page)).toBe("Your Goal0 of 30 DaysProgress0%");
    const store = await storeOf(page);
    expect(Object.keys(store).filter((key) => key.startsWith("plan"))).toEqual([
      "plan2-week1-workout1",
    ]);

    // Plan 2 keeps its progress and stays active; plan 1 no longer is.
    await page.keyboard.press("Escape");
    // The fragment is the anchor of plan 1's card, which pathOf would drop, so the full address is
    // matched.
    await expect.poll(() => page.url()).toMatch(/\/#1$/);
    const active = page.getByRole("region", { name: "Active challenges" });
    await expect.poll(() => cardListOf(active).titles()).toEqual(["Body weight for beginners"]);
    expect(errors).toEqual([]);
  });

  // A number no plan has and a value that is no number must end on the same page.
  it.each(["/main-plan/99", "/main-plan/x"])("%s says so and leads back to Plans", async (path) => {
    const { page, errors } = await openApp(path);
    await page.getByRole("heading", { name: "Plan not found" }).waitFor();
    await expectAccessible(page);
    await page.getByRole("link", { name: "Back to plans" }).click();
    await page.getByRole("heading", { name: "Plans" }).waitFor();
    expect(errors).toEqual([]);
  });
});
