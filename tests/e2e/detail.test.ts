/*
 * Opens workout detail pages in a real browser and checks what they show, where their controls
 * lead and what they store. Expected figures are computed from catalog record 7, so most numbers
 * follow the catalog instead of being typed in again. Tests of saved workouts plant two records
 * under the storage key workoutsList before the page loads, and read the same key back after the
 * action. Locators come from the page helpers, and waits go before one-shot reads, which take the
 * page as it stands.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { WorkoutCatalog } from "../../src/content/catalog/workouts";
import type { WorkoutRecord } from "../../src/content/types";
import { expectAccessible, openApp, storeOf, useBrowser } from "./browser";
import { detailOf, exerciseSheetOf } from "./pages/detail";

useBrowser();

/**
 * The cast hides a missing record: without id 7 in the catalog, the next line throws while the
 * file loads and none of its tests run.
 */
const workout7 = WorkoutCatalog.find((w) => w.id === 7) as WorkoutRecord;
/**
 * Every exercise counts its own time plus 30 seconds of rest, the last one included. Two exercises
 * of 12 and 6 seconds would give 42 + 36 = 78, shown as 1 Min because the minutes are rounded
 * down.
 */
const seconds7 = workout7.exercises.reduce((sum, e) => sum + e.time + 30, 0);

/**
 * A saved workout differs from a catalog one by its string id. One round and four exercises are
 * fixed here, and the test without round headings relies on both.
 */
const custom = (id: string, title: string): WorkoutRecord => ({
  ...workout7,
  id,
  title,
  img: "../img/builder.png",
  description: "",
  rounds: 1,
  exercises: workout7.exercises.slice(0, 4),
});
/**
 * Kept as the exact stored text, so a refused deletion can be checked by plain string equality.
 * Two records let the deletion test show that the other one survives.
 */
const SAVED = JSON.stringify([custom("id-0001", "Morning mix"), custom("id-0421", "Arm day")]);

/**
 * Only the fields of the launch record that the start test reads; the exercises stay unknown
 * because just their number matters.
 */
interface Launch {
  exercises: unknown[];
  exercisesId: unknown;
  totalDurationTime: number;
  restPeriod: number;
  totalCalories: number;
  fullExercise: { title: string }[];
}
type Pushed = { pushed: { url: string; state: unknown }[] };

/**
 * Drops the hash as well, so a check that needs "#7" has to read the full URL.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const heading = (page: Page) => detailOf(page).title;
const rows = (page: Page) => detailOf(page).rows;

describe("a catalog workout", () => {
  // The leading zeros must not matter: both paths have to find the record whose id is the number
  // 7.
  it.each(["/app/7", "/app/007"])("%s shows workout 7 with its figures and rows", async (path) => {
    const { page, errors } = await openApp(path);
    await expect.poll(() => heading(page).textContent()).toBe(workout7.title);
    const figures = await detailOf(page).figures.textContent();
    expect(figures).toContain(`${Math.floor(seconds7 / 60)} Min`);
    expect(figures).toContain(`${workout7.kcal} kCal`);
    expect(figures).toContain(`${workout7.rounds} Rounds`);
    const count = workout7.exercises.length;
    await page.getByRole("heading", { name: `Exercises (${count})` }).waitFor();
    expect(await rows(page).count()).toBe(count);
    const first = workout7.exercises[0];
    // textContent joins the row's elements without a separator, so the title runs straight into
    // the description.
    expect(await rows(page).first().textContent()).toBe(
      `${first?.title}${first?.description} reps in ${Math.floor((first?.time ?? 0) / 60)}:00 min`,
    );
    expect(await detailOf(page).back.getAttribute("href")).toBe("/workout#7");
    expect(await detailOf(page).deleteButton.count()).toBe(0);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  // The second column only feeds the test's title. In the last case an exercise comes twice within
  // a round, so a repeated title cannot be taken as the start of a new round.
  it.each([
    ["/app/4", "a three-round workout", 3, 4],
    ["/app-plan/1/1/2", "a plan day of five rounds", 5, 3],
    ["/app-plan/1/2/1", "a plan day that repeats an exercise within its round", 3, 2],
  ])("%s, %s, groups its rows by round", async (path, _, rounds, perRound) => {
    const { page, errors } = await openApp(path);
    const groups = detailOf(page).rounds;
    await groups.first().waitFor();
    expect(await groups.getByRole("heading").allTextContents()).toEqual(
      Array.from({ length: rounds }, (_, at) => `Round ${at + 1} of ${rounds}`),
    );
    for (const group of await groups.all())
      expect(await group.getByRole("button").count()).toBe(perRound);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it("lists a workout of one round without round headings", async () => {
    const { page } = await openApp("/app/id-0001", { storage: { workoutsList: SAVED } });
    await rows(page).first().waitFor();
    // A count does not wait, and zero would also hold on a page still empty; the wait for a row
    // above gives it meaning.
    expect(await detailOf(page).rounds.count()).toBe(0);
    expect(await rows(page).count()).toBe(4);
  });

  it("opens an exercise's sheet; Escape closes it, then leads to the workout's card", async () => {
    const { page, errors } = await openApp("/app/7");
    await rows(page).first().click();
    const { sheet, muscles, description, texts } = exerciseSheetOf(
      page,
      workout7.exercises[0]?.title ?? "",
    );
    await sheet.waitFor();
    await expect
      .poll(() => muscles.allTextContents())
      .toEqual(["Quadriceps", "Shoulders", "Triceps"]);
    await description.waitFor();
    await expect.poll(async () => (await texts.first().textContent()) ?? "").toMatch(/dumbbell/i);
    await expectAccessible(page);

    await page.keyboard.press("Escape");
    // The second Escape may only go out once the sheet is gone, or the sheet could still take it.
    await expect.poll(() => sheet.isVisible()).toBe(false);
    expect(pathOf(page)).toBe("/app/7");

    await page.keyboard.press("Escape");
    await expect.poll(() => page.url()).toMatch(/\/workout#7$/);
    await expect.poll(() => page.locator('[data-anchor="7"]').isVisible()).toBe(true);
    const box = await page.locator('[data-anchor="7"]').boundingBox();
    // An element scrolled out of view still counts as visible, so its top edge is checked too:
    // from 0 up to, but not including, 844. A missing box is null and fails.
    expect(box && box.y >= 0 && box.y < 844).toBe(true);
    expect(errors).toEqual([]);
  });

  it("writes a switch of the settings sheet at once; Escape only closes the sheet", async () => {
    // Starts from a stored "false", so that one click has to turn the switch, and the stored
    // string, to "true".
    const { page, errors } = await openApp("/app/7", { storage: { vibrate: "false" } });
    await detailOf(page).settingsButton.click();
    const sheet = detailOf(page).settings;
    await sheet.waitFor();
    const vibrate = sheet.getByRole("switch", { name: "Vibrate" });
    await vibrate.click();
    await expect.poll(() => vibrate.getAttribute("aria-checked")).toBe("true");
    // Read while the sheet is still open, which shows that the write does not wait for it to
    // close.
    expect((await storeOf(page)).vibrate).toBe("true");
    // Names match by substring unless exact is set, so a switch with a longer name containing
    // these words would match as well.
    await sheet.getByRole("switch", { name: "Auto Next", exact: true }).waitFor();
    await expectAccessible(page);

    await page.keyboard.press("Escape");
    await expect.poll(() => sheet.isVisible()).toBe(false);
    expect(pathOf(page)).toBe("/app/7");
    expect(errors).toEqual([]);
  });

  it("starts the player with the launch record", async () => {
    // The player may move on from "/go" at once, so every entry is kept as it was written. The
    // entry for "/go" takes the place of the one that stood ready for the back button.
    const { page, errors } = await openApp("/app/7", {
      // An init script runs before the page's own scripts, so the app only meets the wrapped
      // history methods. The list lives on window, and a full page load would begin a new one.
      beforeLoad: async (p) => {
        await p.addInitScript(() => {
          const pushed: { url: string; state: unknown }[] = [];
          Object.assign(window, { pushed });
          for (const method of ["pushState", "replaceState"] as const) {
            // Bound to history because the native method throws when called without it.
            const write = history[method].bind(history);
            history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
              // The state is copied through JSON, so later changes to the object cannot alter what
              // was recorded. That needs a state JSON can express; null passes, undefined would
              // throw.
              pushed.push({
                url: String(url),
                state: JSON.parse(JSON.stringify(state)) as unknown,
              });
              write(state, unused, url);
            };
          }
        });
      },
    });
    await detailOf(page).start.click();
    // Resolves relative URLs against the current page. An entry written without a URL was recorded
    // as the text "undefined", which resolves to some other path and so does not match.
    const isStart = (entry: { url: string }) => new URL(entry.url, page.url()).pathname === "/go";
    await expect
      .poll(async () =>
        (await page.evaluate(() => (window as unknown as Pushed).pushed)).some(isStart),
      )
      .toBe(true);
    // The poll only yields a boolean, so the list is read again for the entry itself; the first
    // match is taken.
    const start = (await page.evaluate(() => (window as unknown as Pushed).pushed)).find(isStart);
    if (!start) throw new Error("Start wrote no history entry");
    // The app's own record sits beside the marks of the entry.
    const launch = (start.state as { app: { launch: Launch } }).app.launch;
    // Gathered into one object so that a failure shows all the differences together. The launch
    // record holds calories as a number while the catalog writes them with a tilde: 17 has to
    // match "~17".
    expect({
      count: launch.exercises.length,
      id: launch.exercisesId,
      total: launch.totalDurationTime,
      rest: launch.restPeriod,
      kcal: `~${launch.totalCalories}`,
      title: launch.fullExercise[0]?.title,
    }).toEqual({
      count: workout7.exercises.length,
      id: 7,
      total: seconds7,
      rest: 30,
      kcal: workout7.kcal,
      title: workout7.title,
    });
    expect(errors).toEqual([]);
  });
});

describe("a saved workout", () => {
  it("offers edit and delete; delete with yes removes it and lands on /build", async () => {
    const { page, errors } = await openApp("/app/id-0421", { storage: { workoutsList: SAVED } });
    await expect.poll(() => heading(page).textContent()).toBe("Arm day");
    const detail = detailOf(page);
    expect(await detail.editLink.getAttribute("href")).toBe("/builder/edit/id-0421");
    expect(await detail.back.getAttribute("href")).toBe("/build");
    await detail.settingsButton.waitFor();
    expect(await detail.readMore.count()).toBe(0);
    await expectAccessible(page);

    await detail.deleteButton.click();
    // A locator is looked up afresh at each use, so this one serves all three openings of the
    // question.
    const question = page.getByRole("dialog", { name: "Are you sure?" });
    await question
      .getByText("Your saved workout will be deleted. This action cannot be undone!")
      .waitFor();
    // The answer that keeps the workout is the focused one; Escape answers it and is not also the
    // screen's back button, which would leave for /build.
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe("No");
    await page.keyboard.press("Escape");
    await question.waitFor({ state: "hidden" });
    // The stored text must be unchanged to the character, not merely hold the same workouts.
    expect((await storeOf(page)).workoutsList).toBe(SAVED);
    expect(pathOf(page)).toBe("/app/id-0421");

    await detail.deleteButton.click();
    await question.getByRole("button", { name: "No" }).click();
    expect((await storeOf(page)).workoutsList).toBe(SAVED);
    expect(pathOf(page)).toBe("/app/id-0421");

    await detail.deleteButton.click();
    await question.getByRole("button", { name: "Yes" }).click();
    await expect.poll(() => pathOf(page)).toBe("/build");
    await page.getByText("You have successfully deleted the workout.").waitFor();
    // If the key were gone, the fallback gives an empty list, which fails the next check because
    // "id-0001" has to remain.
    const left = JSON.parse((await storeOf(page)).workoutsList ?? "[]") as WorkoutRecord[];
    expect(left.map((w) => w.id)).toEqual(["id-0001"]);
    expect(errors).toEqual([]);
  });

  it("goes back to /build with Escape", async () => {
    const { page } = await openApp("/app/id-0001", { storage: { workoutsList: SAVED } });
    // The title shows that the saved record is on screen before Escape is pressed.
    await expect.poll(() => heading(page).textContent()).toBe("Morning mix");
    await page.keyboard.press("Escape");
    await expect.poll(() => pathOf(page)).toBe("/build");
  });
});

describe("no such workout", () => {
  // The second path is a valid saved id in the tests above, but no workouts are planted here, so
  // it finds nothing.
  it.each(["/app/999", "/app/id-0421"])("%s shows the not-found state", async (path) => {
    const { page, errors } = await openApp(path);
    await page.getByRole("heading", { name: "Workout not found" }).waitFor();
    expect(await detailOf(page).start.count()).toBe(0);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});
