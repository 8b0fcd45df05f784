/*
 * Walks through the Workout and Plans tabs, the main menu and the common questions in a browser,
 * and compares the lists on the screen with ones worked out here from the same catalogs the app
 * ships. Each test opens the app for itself, some with storage filled in beforehand to stand for
 * an earlier visit, and ends by checking that the page reported no errors. Cards arrive over
 * several frames and sheets take time to close, so such states are polled for, and what depends on
 * them is read only afterwards.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { buildPlanCatalog } from "../../src/content/plans/plans";
import { WorkoutCatalog } from "../../src/content/catalog/workouts";
import { expectAccessible, openApp, storeOf, useBrowser } from "./browser";
import { cardListOf, coverCardOf, isScrolledIntoView, levelChipsOf } from "./pages/lists";
import { plansOf } from "./pages/plans";

useBrowser();

/**
 * A fixed locale keeps the expected order the same whatever language the machine running the tests
 * is set to.
 */
const collator = new Intl.Collator("en");
/**
 * Sorts a copy, since sort works in place and would reorder the caller's array.
 */
const byTitle = (titles: string[]) => [...titles].sort((a, b) => collator.compare(a, b));
/**
 * The Hard chip looks for its word in three fields, in any case and anywhere in the text, so
 * "Hard" as a level counts and so would "harder" in the focus. The length of this list is also the
 * number on the chip, which the lookups by name below rely on.
 */
const hard = WorkoutCatalog.filter((w) =>
  [w.equipment, w.level, w.focus].some((f) => f.toLowerCase().includes("hard")),
);

describe("the Workout tab", () => {
  it("searches literally, applies a chip over the text and remembers the chip", async () => {
    const { page, errors } = await openApp("/workout");
    const list = page.getByRole("region", { name: "Results" });
    // The first screenful comes with the tab, the rest a batch per frame after it.
    await expect
      .poll(() => cardListOf(list).titles())
      .toEqual(byTitle(WorkoutCatalog.map((w) => w.title)));

    const search = page.getByRole("searchbox", { name: "Search" });
    // Typed in capitals while the expected list is made from lower-cased text, so the match has to
    // ignore case.
    await search.fill("ARMS");
    // The line break between title and description keeps a match from spanning the two: a title
    // ending in "ar" before a description starting with "ms" does not count.
    const arms = WorkoutCatalog.filter((w) =>
      `${w.title}\n${w.description}`.toLowerCase().includes("arms"),
    );
    // Without this, a catalog with no such workout would let two empty lists pass as equal.
    expect(arms.length).toBeGreaterThan(0);
    await expect.poll(() => cardListOf(list).titles()).toEqual(byTitle(arms.map((w) => w.title)));

    // The chip takes the place of the text filter and does not narrow it: all hard workouts are
    // expected, with or without "arms" in them, although the box keeps its text.
    await page.getByRole("button", { name: `${hard.length} Hard` }).click();
    await expect.poll(() => cardListOf(list).titles()).toEqual(byTitle(hard.map((w) => w.title)));
    expect(await search.inputValue()).toBe("ARMS");

    await page.getByRole("button", { name: "Clear search" }).click();
    // Clearing the search brings back the whole catalog while the chip stays pressed. The chip's
    // filter returns only with the reload further down, from the stored value.
    await expect.poll(() => cardListOf(list).cards.count()).toBe(WorkoutCatalog.length);
    const hardChip = page.getByRole("button", { name: `${hard.length} Hard` });
    expect(await hardChip.getAttribute("aria-pressed")).toBe("true");

    // As a regular expression this text would be a syntax error, so finding nothing without an
    // error shows that it is searched for as plain characters.
    await search.fill("(+?");
    await page.getByRole("heading", { name: "Workout Not found" }).waitFor();
    await page.getByText("No result found for (+?").waitFor();
    await expectAccessible(page);

    expect((await storeOf(page)).workoutTypeFilter).toBe("Hard");
    // The search text is gone after the reload and the stored chip alone decides the list, so the
    // count is that of the hard workouts.
    await page.reload();
    await cardListOf(list).cards.first().waitFor();
    expect(await page.getByRole("button", { name: /Hard$/ }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    await expect.poll(() => cardListOf(list).cards.count()).toBe(hard.length);
    expect(errors).toEqual([]);
  });

  it("keeps favourites in the order marked, in step between list, badge and sheet", async () => {
    const { page, errors } = await openApp("/workout");
    const list = page.getByRole("region", { name: "Results" });
    const [first, second] = byTitle(WorkoutCatalog.map((w) => w.title));
    if (!first || !second) throw new Error("catalog too small");
    const idOf = (title: string) => WorkoutCatalog.find((w) => w.title === title)?.id;

    // Marked against the order of the titles, so a list sorted by title would fail the checks
    // below.
    await cardListOf(list).heart(second).click();
    await cardListOf(list).heart(first).click();
    await page.getByRole("button", { name: "Favorites, 2" }).waitFor();
    const store = await storeOf(page);
    expect(JSON.parse(store.favorites ?? "")).toEqual([idOf(second), idOf(first)]);
    // The same favourites are stored a second time as whole workouts, and the two entries have to
    // agree in content and order.
    expect(JSON.parse(store.favoritesItem ?? "").map((w: { id: number }) => w.id)).toEqual([
      idOf(second),
      idOf(first),
    ]);

    await page.getByRole("button", { name: "Favorites, 2" }).click();
    // The number in the sheet's name falls as hearts are taken off, so the pattern keeps this
    // locator on the same sheet at 2, 1 and no favourites.
    const sheet = page.getByRole("dialog", { name: /^\d+ Favorites$/ });
    await page.getByRole("dialog", { name: "2 Favorites" }).waitFor();
    expect(await cardListOf(sheet).titles()).toEqual([second, first]);
    await expectAccessible(page);

    // Taking a heart off inside the sheet has to reach the list behind it too, and leave the other
    // card's heart as it was.
    await cardListOf(sheet).heart(second).click();
    await page.getByRole("dialog", { name: "1 Favorites" }).waitFor();
    expect(await cardListOf(sheet).titles()).toEqual([first]);
    expect(await cardListOf(list).heart(second).getAttribute("aria-pressed")).toBe("false");
    expect(await cardListOf(list).heart(first).getAttribute("aria-pressed")).toBe("true");

    await cardListOf(sheet).heart(first).click();
    await sheet.getByRole("heading", { name: "No favorites yet" }).waitFor();
    // Names match by part by default, so exact keeps other buttons with "close" in their name out
    // of the count.
    expect(await sheet.getByRole("button", { name: "Close", exact: true }).count()).toBe(1);
    expect(JSON.parse((await storeOf(page)).favorites ?? "")).toEqual([]);
    // Escape stands for the back button in these tests. The sheet uses it up, so the path stays on
    // the Workout tab.
    await page.keyboard.press("Escape");
    await expect.poll(() => sheet.isVisible()).toBe(false);
    expect(new URL(page.url()).pathname).toBe("/workout");
    expect(errors).toEqual([]);
  });

  it("follows a card to its workout and comes back to it by the fragment", async () => {
    const { page, url, errors } = await openApp("/workout");
    const list = page.getByRole("region", { name: "Results" });
    // The last title belongs to the card drawn last and furthest down, the hardest one for the
    // fragment to reach.
    const last = byTitle(WorkoutCatalog.map((w) => w.title)).at(-1);
    const workout = WorkoutCatalog.find((w) => w.title === last);
    if (!workout) throw new Error("no workout");
    await list.getByRole("link", { name: new RegExp(workout.title, "i") }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/app/${workout.id}`);

    // Coming from another path this is a full load, so the fragment is there before its card has
    // been drawn. The position is polled for, since the first card can show well before the last.
    await page.goto(url(`/workout#${workout.id}`));
    await cardListOf(list).cards.first().waitFor();
    await expect.poll(() => isScrolledIntoView(cardListOf(list).anchored(workout.id))).toBe(true);
    expect(errors).toEqual([]);
  });

  it("closes the menu with the back button, then goes to Plans", async () => {
    const { page, errors } = await openApp("/workout");
    await page.getByRole("button", { name: "Menu" }).click();
    const menu = page.getByRole("navigation", { name: "Main menu" });
    await menu.waitFor();
    await expectAccessible(page);
    await page.keyboard.press("Escape");
    await expect.poll(() => menu.isVisible()).toBe(false);
    expect(new URL(page.url()).pathname).toBe("/workout");
    // With the menu closed, the same key now leaves the tab.
    await page.keyboard.press("Escape");
    await page.getByRole("heading", { name: "Plans" }).waitFor();
    expect(new URL(page.url()).pathname).toBe("/");
    expect(errors).toEqual([]);
  });
});

describe("a level chip row wider than the phone", () => {
  /** Where the row's chips stand: which one shows whole, and which edges fade. */
  const rowState = (page: Page) =>
    levelChipsOf(page).evaluate((row) => {
      const box = row.getBoundingClientRect();
      // A chip counts only when both its edges lie within the row: in a row from 0 to 360, a chip
      // from 340 to 410 is left out.
      const whole = [...row.querySelectorAll("button")].filter((chip) => {
        const at = chip.getBoundingClientRect();
        return at.left >= box.left && at.right <= box.right;
      });
      // Chip labels start with their count, which is cut off here: "12 Hard" becomes "Hard". The
      // fades are attribute texts, so they compare with "true" and "false" in quotes, the start
      // edge first.
      return {
        whole: whole.map((chip) => chip.textContent?.replace(/^\d+ /, "")),
        fades: [row.getAttribute("data-more-start"), row.getAttribute("data-more-end")],
      };
    });

  it("opens on the remembered chip, fades the edge that hides chips and brings a tapped chip in", async () => {
    const { page, errors } = await openApp("/workout", {
      storage: { workoutTypeFilter: "Advanced" },
    });
    await page.getByRole("button", { name: /Advanced$/, pressed: true }).waitFor();
    const entered = await rowState(page);
    expect(entered.whole).toContain("Advanced");
    // The start edge hides chips and the end edge none, so the row has been scrolled to its end,
    // where Advanced stands.
    expect(entered.fades).toEqual(["true", "false"]);

    await page.getByRole("button", { name: /All$/ }).click();
    // The row may still be moving after the tap, so its fades are polled for and the whole chips
    // read once it has reached its start.
    await expect.poll(async () => (await rowState(page)).fades).toEqual(["false", "true"]);
    expect((await rowState(page)).whole).toContain("All");
    expect(errors).toEqual([]);
  });
});

describe("the Plans tab", () => {
  const catalog = buildPlanCatalog(() => false);

  it("shows no active plan on a fresh start, and filters by level", async () => {
    const { page, errors } = await openApp("/");
    await page.getByText(/Once you begin a challenge/).waitFor();
    const all = page.getByRole("region", { name: "All challenges" });
    // The cards of the first screen come with the tab, the rest in the frames after it.
    await expect.poll(() => cardListOf(all).titles()).toEqual(catalog.map((p) => p.title));
    expect(await plansOf(page).divider.count()).toBe(0);
    expect(await page.getByRole("progressbar").count()).toBe(0);
    expect(await page.getByRole("button", { name: `${catalog.length} All` }).count()).toBe(1);

    // A plan's chip goes by its level alone, matched in full, where a workout's chip looks for a
    // word in three fields.
    const easy = catalog.filter((p) => p.level === "Easy");
    await page.getByRole("button", { name: `${easy.length} Easy` }).click();
    await expect.poll(() => cardListOf(all).titles()).toEqual(easy.map((p) => p.title));
    expect((await storeOf(page)).challengeTypeFilter).toBe("Easy");
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it("lists a plan whose first day is done twice, each card with its bar", async () => {
    const plan = catalog[0];
    if (!plan) throw new Error("no plan");
    // Counts the days of all the plan's weeks together, as the progress bar is a share of the
    // whole plan.
    const days = plan.exercise.flatMap((w) => w.data).length;
    // The stored chip is Advanced, yet the active region must list the plan under its own heading.
    // Tapping All afterwards brings the plan's card in the full list as well, which makes two.
    const { page, errors } = await openApp("/", {
      storage: { "plan1-week1-workout1": "true", challengeTypeFilter: "Advanced" },
    });
    const active = page.getByRole("region", { name: "Active challenges" });
    await cardListOf(active).cards.first().waitFor();
    expect(await cardListOf(active).titles()).toEqual([plan.title]);
    await page.getByRole("button", { name: /All$/ }).click();
    const cards = coverCardOf(page, 1).card;
    await expect.poll(() => cards.count()).toBe(2);
    for (const card of await cards.all()) {
      // One finished day as a whole percentage, rounded down: in a plan of 28 days, 100 / 28 =
      // 3.57 shows as 3.
      expect(await card.getByRole("progressbar").getAttribute("aria-valuenow")).toBe(
        String(Math.trunc(100 / days)),
      );
    }
    expect(await plansOf(page).divider.count()).toBe(1);
    expect(await page.getByText(/Once you begin a challenge/).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("opens on a plan's first card when given its fragment", async () => {
    const last = catalog.at(-1);
    if (!last) throw new Error("no plan");
    const { page, errors } = await openApp(`/#${last.id}`);
    await page.getByRole("article").first().waitFor();
    await expect.poll(() => isScrolledIntoView(coverCardOf(page, last.id).card)).toBe(true);
    expect(errors).toEqual([]);
  });

  it("asks for a rating on the seventh start, once", async () => {
    // Six starts are stored and this one makes seven, which brings up the prompt. The reload below
    // is the eighth and must not ask again.
    const { page, context, errors } = await openApp("/", { storage: { onLoadCounter: "6" } });
    const prompt = page.getByRole("dialog").filter({ hasText: "Like using Velmora?" });
    await prompt.getByRole("heading", { name: "Like using Velmora?" }).waitFor();
    await expectAccessible(page);

    // The page behind the link is answered here, so the test needs no outside network. The route
    // is set on the context because the link opens in a new page, which a route on this page would
    // not cover.
    await context.route("https://velmora.app/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<title>store</title>" }),
    );
    // The wait begins before the tap and is awaited after it, or a page that opened at once could
    // be missed.
    const opened = context.waitForEvent("page");
    await prompt.getByRole("button", { name: "Yes, 5 Star!" }).click();
    expect((await opened).url()).toMatch(/^https:\/\/velmora\.app\//);
    await expect.poll(() => prompt.isVisible()).toBe(false);

    await page.reload();
    // A prompt is also invisible while nothing is drawn yet, so the screen has to be there before
    // its absence means anything.
    await page.getByRole("heading", { name: "Plans" }).waitFor();
    expect((await storeOf(page)).onLoadCounter).toBe("8");
    expect(await prompt.isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });

  it("closes the rate prompt with No, cancel, and the menu with the back button", async () => {
    const { page, errors } = await openApp("/", { storage: { onLoadCounter: "6" } });
    const prompt = page.getByRole("dialog").filter({ hasText: "Like using Velmora?" });
    await prompt.getByRole("button", { name: "No, cancel" }).click();
    await expect.poll(() => prompt.isVisible()).toBe(false);

    await page.getByRole("button", { name: "Menu" }).click();
    const menu = page.getByRole("navigation", { name: "Main menu" });
    await menu.waitFor();
    await page.keyboard.press("Escape");
    await expect.poll(() => menu.isVisible()).toBe(false);
    expect(new URL(page.url()).pathname).toBe("/");
    expect(errors).toEqual([]);
  });
});

describe("the main menu and the common questions", () => {
  it("folds the disclaimer, shares by copying the link and leads to the questions", async () => {
    const { page, context, errors } = await openApp("/");
    // Sharing writes to the clipboard, and the permission has to be there before the button is
    // tapped.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.getByRole("button", { name: "Menu" }).click();
    const menu = page.getByRole("navigation", { name: "Main menu" });
    const toggle = menu.getByRole("button", { name: "Disclaimer and Data tracking" });
    const note = menu.getByText(/only uses Analytics/);
    expect(await toggle.getAttribute("aria-expanded")).toBe("false");
    expect(await note.isVisible()).toBe(false);
    await toggle.click();
    await note.waitFor();
    expect(await toggle.getAttribute("aria-expanded")).toBe("true");
    await expectAccessible(page);
    await toggle.click();
    await note.waitFor({ state: "hidden" });

    await menu.getByRole("button", { name: "Share This App" }).click();
    const toast = page.getByRole("status");
    // A status region can be on the page before it has a message, so its text is polled for and
    // not just its presence.
    await expect.poll(() => toast.textContent()).toBe("The link to the app was copied.");
    expect(await menu.getByText("App version 1.2.7").count()).toBe(1);

    await menu.getByRole("button", { name: "Common Questions" }).click();
    await page.getByRole("heading", { name: "Common Questions" }).waitFor();
    expect(new URL(page.url()).pathname).toBe("/common-questions");
    expect(await page.getByRole("navigation", { name: "Tabs" }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("keeps one answer open per card, and the back button leads to Plans", async () => {
    const { page, errors } = await openApp("/common-questions");
    const workout = page.getByRole("region", { name: "About Workout" });
    const app = page.getByRole("region", { name: "About App" });
    const first = workout.getByRole("button", { name: "Dumbbells Have Numerous Advantages." });
    const second = workout.getByRole("button", {
      name: "How Do You Select The Appropriate Dumbbell Weight?",
    });
    const other = app.getByRole("button", { name: "Regarding The Rest Day." });
    const expanded = (button: typeof first) => button.getAttribute("aria-expanded");

    // These two questions sit in different cards, so opening one must not fold the other.
    await first.click();
    await other.click();
    expect([await expanded(first), await expanded(other)]).toEqual(["true", "true"]);
    await workout.getByText(/Dumbbells are small, affordable/).waitFor();
    await expectAccessible(page);

    await second.click();
    // Within a card the newly opened answer folds the earlier one, while the other card's answer
    // stays open.
    expect([await expanded(first), await expanded(second), await expanded(other)]).toEqual([
      "false",
      "true",
      "true",
    ]);
    expect(await workout.getByText(/Dumbbells are small, affordable/).isVisible()).toBe(false);
    // A second tap on an open question folds it, so a card can also have no answer open.
    await second.click();
    expect(await expanded(second)).toBe("false");

    await page.keyboard.press("Escape");
    await page.getByRole("heading", { name: "Plans" }).waitFor();
    expect(new URL(page.url()).pathname).toBe("/");
    expect(errors).toEqual([]);
  });

  it("scrolls an answer opened at the bottom of a small phone into view, its question too", async () => {
    const { page, errors } = await openApp("/common-questions", {
      screen: { width: 360, height: 640, phone: true },
    });
    await page.emulateMedia({ reducedMotion: "reduce" });
    const question = page.getByRole("button", { name: "Regarding The Rest Day." });
    // The question's row sits at the very bottom of the screen, its answer still folded below it.
    await question.evaluate((button) => {
      const box = button.getBoundingClientRect();
      // Leaves the row's lower edge 2 px above the bottom of the window: with the edge at 900 in a
      // window 640 high, the page moves by 262 and the edge ends at 638.
      window.scrollBy(0, box.bottom - window.innerHeight + 2);
    });
    await question.click();
    const answer = page.getByText(/^Rest days are part of the plan/);
    await answer.waitFor();
    // An element counts as visible to Playwright even when it lies outside the window, so its
    // lower edge is measured, and polled for while the page may still scroll.
    await expect
      .poll(() => answer.evaluate((p) => p.getBoundingClientRect().bottom <= window.innerHeight))
      .toBe(true);
    // Guards the other side: scrolling far enough for the answer must not push its question off
    // the top.
    expect(await question.evaluate((button) => button.getBoundingClientRect().top >= 0)).toBe(true);
    expect(errors).toEqual([]);
  });
});
