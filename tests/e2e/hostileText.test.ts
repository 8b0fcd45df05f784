// Text from the store and from the keyboard is shown as text, never as markup, and wraps within the
// phone's width on every screen; and every screen, sheet and dialog passes axe.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { WorkoutRecord } from "../../src/content/types";
import { WorkoutCatalog } from "../../src/content/catalog/workouts";
import { expectAccessible, openApp, useBrowser } from "./browser";
import {
  EVERY_SCREEN,
  SEED_PAGE,
  openEachSheet,
  overflow,
  screenTitle,
  seedStorage,
} from "./screens";

// Called at the top level of the module, before the suites are declared, so it covers both of
// them.
useBrowser();

/**
 * The cast only quiets the type checker: without a workout of id 7 in the catalog, source would be
 * undefined and ownWorkout would throw on source.exercises.
 */
const source = WorkoutCatalog.find((workout) => workout.id === 7) as WorkoutRecord;

/**
 * Builds a workout from the catalog record by spreading it first, so that the keys written after
 * it win. Three exercises and one round keep it small, and a test that cares only about the title
 * can leave the description out.
 */
function ownWorkout(id: string, title: string, description = "Short and sharp"): WorkoutRecord {
  return {
    ...source,
    id,
    title,
    img: "../img/builder.png",
    description,
    rounds: 1,
    exercises: source.exercises.slice(0, 3),
  };
}

/**
 * Only the title and timeAgo differ between entries; id, date and figures are the same in each, so
 * a seeded history also holds repeated ids.
 */
function historyEntry(title: string, at: string) {
  return {
    id: 1,
    timeAgo: at,
    date: "12/19/2025, 9:00:00 AM",
    title,
    img: "../img/covers/workouts/01.jpg",
    kcal: "~50",
    level: "Easy",
    time: 6,
    totalKcal: 50,
    totalTime: 369,
  };
}

/**
 * The image handler and the script would both set window.pwned, and the bold element would leave
 * its class behind. The injected function looks for exactly these traces, so the two must change
 * together.
 */
const MARKUP = `<img src=x onerror="window.pwned=1"><script>window.pwned=1</script><b class="pwn">bold</b>`;
/**
 * The order of the keys matters: the first test numbers its workouts by position, from markup at 0
 * to word at 4. The long and word values offer no space to break at, and the rtl value wraps a
 * Latin word in a direction override.
 */
const HOSTILE = {
  markup: MARKUP,
  long: "Z".repeat(100_000),
  rtl: "تمرين الذراعين القوي \u202Eevil\u202C שלום עולם",
  emoji: "💪🏋️‍♀️🔥 ".repeat(200),
  word: "W".repeat(1_020),
};

describe("hostile text", () => {
  it("shows names, descriptions and history as text that wraps, on every screen", async () => {
    const { page, url, errors } = await openApp(SEED_PAGE);
    const names = Object.values(HOSTILE);
    // Positions 0 to 4 become id-1000, id-1010 and so on up to id-1040, each with the same text as
    // title and description.
    const own = [
      ownWorkout("id-0001", MARKUP, HOSTILE.long),
      ...names.map((name, i) => ownWorkout(`id-10${i}0`, name, name)),
    ];
    const favourite = { ...source, title: MARKUP, description: HOSTILE.long };
    await seedStorage(page, url, {
      workoutsList: JSON.stringify(own),
      favorites: JSON.stringify([source.id]),
      favoritesItem: JSON.stringify([favourite]),
      activities: JSON.stringify(
        names.map((name) => historyEntry(name, "2025-12-19T08:00:00.000Z")),
      ),
    });
    // These two extra paths open the workouts at positions 1 and 3, which are the long and emoji
    // texts.
    const pages = [...EVERY_SCREEN.map((visit) => visit.path), "/app/id-1010", "/app/id-1030"];
    for (const path of pages) {
      await page.goto(url(path));
      await screenTitle(page);
      // The two extra paths have no entry in EVERY_SCREEN, so visit is undefined there and only
      // the page itself is checked.
      const visit = EVERY_SCREEN.find((screen) => screen.path === path);
      const checkPage = async () => {
        expect(await overflow(page), path).toBeLessThanOrEqual(0);
        expect(await injected(page), path).toEqual({ pwned: false, elements: 0 });
      };
      await checkPage();
      if (visit) await openEachSheet(page, visit, checkPage);
    }
    // The markup is there, as the characters the user typed.
    await page.goto(url("/build"));
    await screenTitle(page);
    // The list draws as far as it is scrolled; the markup names its oldest workouts, at the end.
    await expect
      .poll(
        async () => {
          // Scrolling is repeated on each poll, because the page's height grows as more cards are
          // drawn and an earlier end is no longer the end.
          await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
          return page.getByText(MARKUP).count();
        },
        { timeout: 10_000 },
      )
      .toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it.each([
    ["/workout", undefined],
    ["/builder", "Add Exercise"],
  ])("keeps %s within the phone's width whatever is searched", async (path, opener) => {
    const { page, errors } = await openApp(path);
    await screenTitle(page);
    // The builder's search field is reached through its button, while the Workout tab has no
    // opener and skips this step.
    if (opener) await page.getByRole("button", { name: opener }).click();
    const search = page.locator("input[type=search]:visible").first();
    for (const text of Object.values(HOSTILE)) {
      await search.fill(text);
      // The message carries 20 characters at most, so a failure on the long text doesn't print
      // 100,000 of them.
      expect(await overflow(page), text.slice(0, 20)).toBeLessThanOrEqual(0);
      expect(await injected(page)).toEqual({ pwned: false, elements: 0 });
    }
    expect(errors).toEqual([]);
  });
});

/** Whether the markup ran or became elements anywhere on the page. */
function injected(page: Page) {
  // The callback runs in the browser and can't use variables of this module. The selectors stay
  // under #app, so script tags elsewhere in the document aren't counted.
  return page.evaluate(() => ({
    pwned: "pwned" in window,
    elements: document.querySelectorAll("#app img[src='x'], #app .pwn, #app script").length,
  }));
}

describe("accessibility", () => {
  it("finds no violation on any screen, nor in any sheet or dialog it opens", async () => {
    const { page, url, errors } = await openApp(SEED_PAGE);
    await seedStorage(page, url, {
      workoutsList: JSON.stringify([ownWorkout("id-0001", "Morning mix")]),
      activities: JSON.stringify([historyEntry("Big Arms", "2025-12-19T08:00:00.000Z")]),
      "plan1-week1-workout1": "true",
    });
    for (const visit of EVERY_SCREEN) {
      await page.goto(url(visit.path));
      // The title is matched before axe runs, so a wrong screen fails here instead of being
      // scanned in place of the right one.
      expect(await screenTitle(page), visit.path).toMatch(visit.title);
      await expectAccessible(page);
      await openEachSheet(page, visit, () => expectAccessible(page));
    }
    expect(errors).toEqual([]);
  });
});
