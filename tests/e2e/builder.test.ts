/*
 * Drives the workout builder end to end in the browser, from adding exercises to saving, running,
 * editing and deleting the result. Each test opens the app in its own context, so the tests share
 * the constants and helpers below but no stored data. Within a test the steps depend on one
 * another: a sheet must close before the page beneath is used, and later checks count on rows,
 * texts and focus left by earlier ones. Results are read both from the screen and from the stored
 * list, with polling where the app needs time to settle. The tests end by requiring an empty error
 * list.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { WorkoutCatalog } from "../../src/content/catalog/workouts";
import type { WorkoutRecord } from "../../src/content/types";
import { expectAccessible, openApp, storeOf, tapUnavailable, useBrowser } from "./browser";
import { pauseSoon } from "./clock";
import { builderOf, ownWorkoutsOf } from "./pages/builder";
import { detailOf, exerciseSheetOf } from "./pages/detail";
import { playerOf } from "./pages/player";
import { shellOf } from "./pages/shell";

// Registers the launch and close hooks for this file's tests. Without it openApp throws, as it has
// no browser to make a context from.
useBrowser();

/**
 * Months count from zero here, so 11 is December. The value is in epoch milliseconds, for the
 * page's fake clock.
 */
const START = new Date(2025, 11, 20, 9, 0).getTime();
/**
 * Serves as the already stored workout and as the template for the other seeded lists, which
 * spread it and override fields. It has no description, which matters to a test that saves an edit
 * of it.
 */
const OLDER: Partial<WorkoutRecord> = {
  id: "id-0001",
  title: "Older one",
  img: "../img/builder.png",
  time: 4,
  kcal: "~34",
  rounds: 2,
  level: "Easy",
  // One entry: a stored own workout the app can run.
  exercises: WorkoutCatalog[0]?.exercises.slice(0, 1),
  workoutBuilderOriginal: [],
};
/**
 * localStorage holds strings, so the list is seeded as the JSON text that savedList parses back.
 */
const SEEDED = JSON.stringify([OLDER]);
// Names and descriptions are the user's own text: markup stays text, a long word wraps.
const NAME = `Morning <b>mix</b> ${"W".repeat(40)}`;
/**
 * The 80 letters without a space are wider than the phone's 390 pixels, so the page would scroll
 * sideways if they did not break.
 */
const DESCRIPTION = `Short and sharp ${"x".repeat(80)}`;

/**
 * Reads the address at this moment without waiting, which is why checks after a navigation poll
 * it.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const toast = (page: Page) => shellOf(page).toast;
const picker = (page: Page) => builderOf(page).picker;
const setup = (page: Page) => builderOf(page).setup;
const rowTitles = (page: Page) => builderOf(page).rowTitles();
const figures = (page: Page) => builderOf(page).figures();
/**
 * Grows past the viewport's width as soon as content sticks out to the right, so comparing it with
 * 390 detects sideways scrolling.
 */
const pageWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth);
/**
 * Goes through storeOf, which first waits for pending changes of the store, so a save just begun
 * is included. A missing key reads as an empty list.
 */
const savedList = async (page: Page) =>
  JSON.parse((await storeOf(page)).workoutsList ?? "[]") as WorkoutRecord[];

/**
 * Compares the whole text and polls, because an earlier toast may still be showing when the new
 * one is due.
 */
async function expectToast(page: Page, message: string) {
  await expect.poll(() => toast(page).textContent()).toBe(message);
}

/**
 * Opens the picker, adds each name from a single search, and closes it again. The search must
 * therefore list all the names given. Button names match by substring, so "Add Squats" does not
 * match "Add Kettlebell Squats", but it still matches once ", added 1" has been appended.
 */
async function addExercises(page: Page, search: string, names: string[]) {
  await page.getByRole("button", { name: "Add Exercise" }).click();
  const sheet = picker(page);
  await sheet.getByRole("searchbox").fill(search);
  for (const name of names) await sheet.getByRole("button", { name: `Add ${name}` }).click();
  await sheet.getByRole("button", { name: "Done" }).click();
  // The sheet has to be gone before callers go on to the rows and buttons of the page beneath it.
  await expect.poll(() => sheet.isVisible()).toBe(false);
}

/** Steps an entry's value in the repetitions sheet. */
async function stepEntry(page: Page, title: string, caption: string, presses: number) {
  // Tapping an entry opens a dialog named after the exercise, so the title finds both the row and
  // its sheet.
  await builderOf(page).entry(title).click();
  const sheet = page.getByRole("dialog", { name: title });
  for (let i = 0; i < presses; i++)
    await sheet.getByRole("button", { name: `More ${caption}` }).click();
  await sheet.getByRole("button", { name: "Done" }).click();
  await expect.poll(() => sheet.isVisible()).toBe(false);
}

/** A mouse drag from one row's handle to another row's place. */
async function mouseDrag(page: Page, fromTitle: string, toTitle: string) {
  // Boxes are measured in viewport coordinates and nothing scrolls here, so both rows must already
  // be in view.
  const from = await builderOf(page).handle(fromTitle).boundingBox();
  const to = await builderOf(page).row(toTitle).boundingBox();
  if (!from || !to) throw new Error("rows not laid out");
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The pointer keeps its x and ends 8 pixels below the top edge of the target row. Twelve steps
  // give the drag library a series of moves to follow instead of one jump.
  await page.mouse.move(from.x + from.width / 2, to.y + 8, { steps: 12 });
  // The library looks at the pointer every 50 ms; let it see where the drag ends.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

/** A finger drag from one row's handle to another row's place, through the touch events. */
async function touchDrag(page: Page, fromTitle: string, toTitle: string) {
  const from = await builderOf(page).handle(fromTitle).boundingBox();
  const to = await builderOf(page).row(toTitle).boundingBox();
  if (!from || !to) throw new Error("rows not laid out");
  // Playwright's own touchscreen offers taps but no drags, so the finger is sent as raw events
  // over a DevTools session, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // One finger, with x fixed at the handle's centre, so the drag is purely vertical.
  const point = (y: number) => [{ x: from.x + from.width / 2, y }];
  const startY = from.y + from.height / 2;
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(startY) });
  const endY = to.y + 8;
  for (let step = 1; step <= 12; step++) {
    // Moves in twelve equal parts. From a centre at 500 to an end at 200, step 3 gives 500 + (-300
    // * 3) / 12 = 425, and step 12 lands exactly on 200.
    const y = startY + ((endY - startY) * step) / 12;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(y) });
    // Spreads the moves over about 360 ms, so that a library sampling every 50 ms sees the finger
    // on its way.
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(150);
  // The protocol wants an empty list of points at the end of a touch: no finger is left on the
  // screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * Plays a whole workout by moving the page's fake clock, which must have been installed when the
 * app was opened. The rests add up to 420 s, not the stored 3 * (90 + 40 + 40) = 510 s, because
 * the first entry's 90 s is not taken: a rest comes before its exercise.
 */
async function runToTheEnd(page: Page) {
  await pauseSoon(page);
  // 9 s to get ready, 318 s of exercises and 420 s of rests.
  await page.clock.runFor(747_000);
  await playerOf(page).completed.waitFor();
  // Lets time flow again, as the steps that follow rely on the page's own timers.
  await page.clock.resume();
}

describe("an own workout", () => {
  it("is built by tapping, saved, run, edited in place with touch and keys, and deleted", async () => {
    // The seed is written once per tab, so the full page load later in this journey does not put
    // the old list back over the saved workout.
    const { page, errors, url } = await openApp("/build", {
      storage: { workoutsList: SEEDED, autoNext: "true" },
      // Installed before the first navigation, so the app's timers run on the fake clock from the
      // start.
      beforeLoad: (p) => p.clock.install({ time: START }),
    });
    await page.getByRole("heading", { name: "Builder", level: 1 }).waitFor();
    await page.getByRole("button", { name: "Create workout" }).click();
    await expect.poll(() => pathOf(page)).toBe("/builder");
    await page.getByRole("heading", { name: "Exercise (0)" }).waitFor();
    // The figures are minutes, calories and rounds. An empty draft already counts one round.
    expect(await figures(page)).toEqual(["0", "~0", "1"]);
    await page.getByText("Please add some exercises before starting.").waitFor();
    await expectAccessible(page);

    await page.getByRole("button", { name: "Save workout" }).click();
    await expectToast(page, "Please enter a name for your workout.");
    // The refused save has opened the setup sheet, which must be closed before the page's own
    // buttons can be tried.
    await setup(page).getByRole("button", { name: "Done" }).click();
    await expect.poll(() => setup(page).isVisible()).toBe(false);
    // It looks unavailable without exercises; a tap still says why.
    await tapUnavailable(page.getByRole("button", { name: "Workout Setup" }));
    const alert = page.getByRole("dialog", { name: "Please add some exercises before setup." });
    await alert.getByRole("button", { name: "OK" }).click();
    await expect.poll(() => setup(page).isVisible()).toBe(false);

    await page.getByRole("button", { name: "Add Exercise" }).click();
    await picker(page).getByRole("heading", { name: "0 Exercises added" }).waitFor();
    await expectAccessible(page);
    await picker(page).getByRole("button", { name: "Done" }).click();
    await addExercises(page, "push-ups", ["Push-ups"]);
    await addExercises(page, "plank hold", ["Plank Hold"]);
    await addExercises(page, "squats", ["Squats"]);
    expect(await rowTitles(page)).toEqual(["Push-ups", "Plank Hold", "Squats"]);
    await stepEntry(page, "Push-ups", "Reps", 2);
    await stepEntry(page, "Plank Hold", "Minute", 1);
    await builderOf(page).entry("Squats").click();
    await page
      .getByRole("dialog", { name: "Squats" })
      .getByRole("group", { name: "Reps" })
      .waitFor();
    await expectAccessible(page);
    await page
      .getByRole("dialog", { name: "Squats" })
      .getByRole("button", { name: "Done" })
      .click();
    // Two presses took the push-ups to 12, while the squats keep the 10 they were added with.
    expect(await builderOf(page).rowLines()).toEqual(["x 12 reps", "0:40 min", "x 10 reps"]);
    expect(await figures(page)).toEqual(["3", "~25", "1"]);

    await page.getByRole("button", { name: "Workout Setup" }).click();
    const sheet = setup(page);
    await sheet.getByRole("textbox", { name: /Workout Name/ }).fill(NAME);
    // With a single round there is no pause between rounds to set, so this control appears only
    // after the rounds are raised.
    expect(await sheet.getByRole("group", { name: "Rounds Rest" }).count()).toBe(0);
    // Two presses lead from 1 round to 3. The exact match is needed because "More Rounds" is also
    // the beginning of "More Rounds Rest", which turns up once there is a second round, and a
    // click on two matches fails.
    for (let i = 0; i < 2; i++)
      await sheet.getByRole("button", { name: "More Rounds", exact: true }).click();
    await sheet.getByRole("button", { name: "More Exercise Rest" }).click();
    for (let i = 0; i < 3; i++)
      await sheet.getByRole("button", { name: "More Rounds Rest" }).click();
    expect(await sheet.locator("output").allTextContents()).toEqual(["3", "0:40", "1:30"]);
    await expectAccessible(page);
    await sheet.getByRole("button", { name: "Done" }).click();
    // Three rounds of three minutes make 9. The calories are ~76 and not 3 * 25 = 75, so the total
    // is not the rounded figure of one round multiplied.
    expect(await figures(page)).toEqual(["9", "~76", "3"]);

    // The name is filled in by now, so the next missing text, the description, is the one refused.
    await page.getByRole("button", { name: "Save workout" }).click();
    await expectToast(page, "Please enter a description for your workout.");
    // The refusal has opened the setup sheet there.
    await sheet.getByRole("textbox", { name: /Workout Description/ }).fill(DESCRIPTION);
    await sheet.getByRole("button", { name: "Done" }).click();
    await page.getByRole("button", { name: "Save workout" }).click();

    await expect.poll(() => pathOf(page)).toBe("/build");
    await expectToast(page, "Workout created successfully!");
    // The screen shows the newest workout first, the reverse of the stored order.
    expect(await ownWorkoutsOf(page).titles.allTextContents()).toEqual([NAME, "Older one"]);
    expect(await ownWorkoutsOf(page).figures.first().textContent()).toBe(
      " 9 Minutes ~76 kCal 3 Rounds",
    );
    // The toast fades in over the page; axe judges the page once it has gone.
    await toast(page).waitFor({ state: "detached" });
    await expectAccessible(page);
    // A new workout is appended to the stored list, so it follows the seeded one at index 1.
    const saved = (await savedList(page))[1];
    if (!saved) throw new Error("nothing saved");
    expect(String(saved.id)).toMatch(/^id-\d{4}$/);
    // The saved exercises are the rounds written out, 3 * 3 = 9 entries. Each round opens with the
    // 90 s rest between rounds, and its other entries carry the 40 s exercise rest. The three
    // entries as built are kept separately in workoutBuilderOriginal, which makes the 12 checked
    // below.
    expect(saved.exercises.map((e) => e.rest)).toEqual([90, 40, 40, 90, 40, 40, 90, 40, 40]);
    expect(saved).toMatchObject({
      title: NAME,
      time: 9,
      kcal: "~76",
      focus: "Chest,Abs,Hamstrings",
    });
    // What describes an exercise is left to the library, as in the catalog's workouts.
    expect(
      [...saved.exercises, ...saved.workoutBuilderOriginal].map((e) =>
        [e.primary, e.secondary, e.content, e.showcase, e.video].join(""),
      ),
    ).toEqual(Array(12).fill(""));
    // The name's 40 unbroken letters are on the page here, as they are at the later width checks.
    expect(await pageWidth(page)).toBeLessThanOrEqual(390);

    await ownWorkoutsOf(page).cards.first().click();
    await expect.poll(() => pathOf(page)).toBe(`/app/${saved.id}`);
    await page.getByRole("heading", { name: NAME, level: 1 }).waitFor();
    await page.getByRole("heading", { name: "Exercises (9)" }).waitFor();
    expect(await pageWidth(page)).toBeLessThanOrEqual(390);
    await detailOf(page).rows.first().click();
    const { sheet: about, muscles, texts } = exerciseSheetOf(page, "Push-ups");
    await expect
      .poll(() => muscles.allTextContents())
      .toEqual(["Chest", "Triceps", "Shoulders", "Abs"]);
    await expect
      .poll(async () => (await texts.first().textContent()) ?? "")
      .toMatch(/^Start in a high plank/);
    await page.keyboard.press("Escape");
    await expect.poll(() => about.isVisible()).toBe(false);
    await detailOf(page).start.click();
    await playerOf(page).getReady.waitFor();
    await runToTheEnd(page);
    const [activity] = JSON.parse((await storeOf(page)).activities ?? "[]") as { title: string }[];
    expect(activity?.title).toBe(NAME);
    expect(await pageWidth(page)).toBeLessThanOrEqual(390);
    await playerOf(page).finish.click();
    await expect.poll(() => pathOf(page)).toBe("/reports");
    await page.getByText(NAME).first().waitFor();
    expect(await pageWidth(page)).toBeLessThanOrEqual(390);

    // A full load instead of a link, so the edit starts from what the store holds and not from the
    // app's memory.
    await page.goto(url(`/app/${saved.id}`));
    await detailOf(page).editLink.click();
    await expect.poll(() => pathOf(page)).toBe(`/builder/edit/${saved.id}`);
    await page.getByRole("heading", { name: "Edit", level: 1 }).waitFor();
    // The editor shows the three entries as built, not the nine written out for the player.
    expect(await rowTitles(page)).toEqual(["Push-ups", "Plank Hold", "Squats"]);
    expect(await figures(page)).toEqual(["9", "~76", "3"]);
    await expectAccessible(page);

    await touchDrag(page, "Squats", "Push-ups");
    await expect.poll(() => rowTitles(page)).toEqual(["Squats", "Push-ups", "Plank Hold"]);
    await page.getByText("Squats moved to position 1 of 3.").waitFor();
    // The handle also works by keyboard: with the focus on it, an arrow key moves its row by one
    // place.
    await builderOf(page).handle("Push-ups").focus();
    await page.keyboard.press("ArrowDown");
    await expect.poll(() => rowTitles(page)).toEqual(["Squats", "Plank Hold", "Push-ups"]);
    await page.getByText("Push-ups moved to position 3 of 3.").waitFor();
    // The focus must stay on the handle of the moved row, and its label must tell the new
    // position. The two key presses that follow go to whatever has the focus, and bring the row
    // from position 3 to 1.
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe(
      "Move Push-ups, position 3 of 3",
    );
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("ArrowUp");
    await expect.poll(() => rowTitles(page)).toEqual(["Push-ups", "Squats", "Plank Hold"]);
    await mouseDrag(page, "Plank Hold", "Squats");
    await expect.poll(() => rowTitles(page)).toEqual(["Push-ups", "Plank Hold", "Squats"]);
    // The focus follows the library's muscles of the loaded entries, which keep none of their own.
    await page.getByRole("button", { name: "Remove Plank Hold" }).click();
    await expect.poll(() => rowTitles(page)).toEqual(["Push-ups", "Squats"]);

    await page.getByRole("button", { name: "Save workout" }).click();
    await expect.poll(() => pathOf(page)).toBe("/build");
    await expectToast(page, "Workout successfully edited!");
    const edited = await savedList(page);
    // An edit keeps the id and the place in the list, where saving it as new would have added a
    // third entry.
    expect(edited.map((w) => w.id)).toEqual(["id-0001", saved.id]);
    expect(edited[1]?.workoutBuilderOriginal.map((e) => e.title)).toEqual(["Push-ups", "Squats"]);
    // Abs came from the plank alone, so it leaves the focus together with the removed entry.
    expect(edited[1]?.focus).toBe("Chest,Hamstrings");

    await ownWorkoutsOf(page).cards.first().click();
    await detailOf(page).deleteButton.click();
    await page
      .getByRole("dialog", { name: "Are you sure?" })
      .getByRole("button", { name: "Yes" })
      .click();
    await expect.poll(() => pathOf(page)).toBe("/build");
    await expectToast(page, "You have successfully deleted the workout.");
    expect((await savedList(page)).map((w) => w.id)).toEqual(["id-0001"]);
    // Checked last, so that an error logged at any step of the journey fails the test.
    expect(errors).toEqual([]);
  });
});

describe("the builder", () => {
  it("leads a save refused for a missing name or description to its field, focused and marked", async () => {
    const { page, errors } = await openApp("/builder");
    // A small phone, where the setup sheet fills the screen.
    await page.setViewportSize({ width: 360, height: 640 });
    const setupButton = page.getByRole("button", { name: "Workout Setup" });
    await page.getByRole("heading", { name: "Exercise (0)" }).waitFor();
    // Without exercises setup looks unavailable, and a tap on it still says why.
    expect(await setupButton.getAttribute("aria-disabled")).toBe("true");
    await tapUnavailable(setupButton);
    const alert = page.getByRole("dialog", { name: "Please add some exercises before setup." });
    await alert.getByRole("button", { name: "OK" }).click();
    await addExercises(page, "squats", ["Squats"]);
    // One exercise is enough to make setup available; the attribute is then removed altogether,
    // not set to "false".
    expect(await setupButton.getAttribute("aria-disabled")).toBeNull();

    await page.getByRole("button", { name: "Save workout" }).click();
    await expectToast(page, "Please enter a name for your workout.");
    const name = setup(page).getByRole("textbox", { name: /Workout Name/ });
    // Polled, because the sheet opens first and the focus reaches the field a little later.
    await expect.poll(() => name.evaluate((field) => field === document.activeElement)).toBe(true);
    expect(await name.getAttribute("aria-invalid")).toBe("true");
    expect(await name.evaluate((field: HTMLInputElement) => field.required)).toBe(true);
    // Follows the field's aria-describedby to the element with the message, as a screen reader
    // would. If the link is missing the result is undefined and the comparison fails.
    const described = await name.evaluate(
      (field) => document.getElementById(field.getAttribute("aria-describedby") ?? "")?.textContent,
    );
    expect(described).toBe("Please enter a name for your workout.");
    await expectAccessible(page);

    // Typed at the page and not into the field, so the text arrives only if the focus really is
    // there. The first input also clears the error mark.
    await page.keyboard.type("Legs");
    expect(await name.getAttribute("aria-invalid")).toBeNull();
    await setup(page).getByRole("button", { name: "Done" }).click();
    await expect.poll(() => setup(page).isVisible()).toBe(false);
    await builderOf(page).name.filter({ hasText: "Legs" }).waitFor();

    // The description, required too, is led to the same way; once both are there, the save goes.
    await page.getByRole("button", { name: "Save workout" }).click();
    await expectToast(page, "Please enter a description for your workout.");
    const description = setup(page).getByRole("textbox", { name: /Workout Description/ });
    await expect
      .poll(() => description.evaluate((field) => field === document.activeElement))
      .toBe(true);
    // On a small phone the toast, saying the same words, leaves the field's own line in view.
    const line = await description.evaluate(async (field) => {
      // Once the sheet has slid all the way up.
      await Promise.all(document.getAnimations().map((motion) => motion.finished));
      const box = document.getElementById(field.getAttribute("aria-describedby") ?? "");
      // A plain object is returned because a DOMRect itself would not carry its numbers out of the
      // page.
      return box?.getBoundingClientRect().toJSON() as { top: number; bottom: number } | undefined;
    });
    const over = await toast(page).locator(":scope > *").boundingBox();
    // The toast must lie wholly below or wholly above the message. With a message from 300 to 320,
    // a toast starting at 330 passes, while one from 310 to 350 fails both conditions. If either
    // box is missing the value is not true, so that fails too.
    expect(line && over && (over.y >= line.bottom || over.y + over.height <= line.top)).toBe(true);
    await page.keyboard.type("Deep ones");
    await setup(page).getByRole("button", { name: "Done" }).click();
    await page.getByRole("button", { name: "Save workout" }).click();
    await expect.poll(() => pathOf(page)).toBe("/build");
    expect((await savedList(page)).map((w) => w.title)).toEqual(["Legs"]);
    expect(errors).toEqual([]);
  });

  it("asks before quitting; the back button closes every sheet first; the chip is remembered", async () => {
    const { page, errors } = await openApp("/builder");
    await page.getByRole("button", { name: "Add Exercise" }).click();
    const sheet = picker(page);
    // The chip's label carries the number of exercises of its type, which matches the four titles
    // expected next.
    await sheet.getByRole("button", { name: "4 Kettlebell" }).click();
    expect(await builderOf(page).pickerTitles.allTextContents()).toEqual([
      "Kettlebell Single Arm Clean And Press",
      "Kettlebell Squats",
      "One-Arm Kettlebell Push And Press",
      "Upright Kettlebell Front Rows",
    ]);
    await sheet.getByRole("button", { name: "Add Kettlebell Squats" }).click();
    // The label now tells how often the exercise was added. A second tap adds it again as an entry
    // of its own, so the builder ends up with two rows.
    await sheet.getByRole("button", { name: "Add Kettlebell Squats, added 1" }).click();
    await sheet.getByRole("heading", { name: "2 Exercises added" }).waitFor();
    await sheet.getByRole("searchbox").fill("zzz");
    await sheet.getByRole("heading", { name: "Empty Exercise" }).waitFor();
    await sheet.getByText("No results found for zzz").waitFor();
    await sheet.getByRole("button", { name: "Clear search" }).click();
    // Clearing the search lists the whole library, not just the chip's four, though the chip's
    // type stays stored for the next visit.
    await expect.poll(() => builderOf(page).pickerRows.count()).toBe(180);
    await sheet.getByRole("button", { name: "About Kettlebell Squats" }).click();
    const about = page.getByRole("dialog", { name: "Kettlebell Squats" });
    await about.getByRole("heading", { name: "Muscle Group" }).waitFor();
    await expectAccessible(page);

    await page.keyboard.press("Escape");
    await expect.poll(() => about.isVisible()).toBe(false);
    // The picker is not left open beneath the details, so the next Escape meets the bare builder
    // and brings up the question about quitting.
    expect(await sheet.isVisible()).toBe(false);
    await page.keyboard.press("Escape");
    const quit = page.getByRole("dialog", { name: "Are you sure you want to quit?" });
    await quit.getByText("This workout will not be saved.").waitFor();
    await quit.getByRole("button", { name: "No" }).click();
    expect(pathOf(page)).toBe("/builder");
    expect(await builderOf(page).rows.count()).toBe(2);

    // Without exercises the draft cannot be saved, however complete its texts are.
    await page.getByRole("button", { name: "Workout Setup" }).click();
    await setup(page)
      .getByRole("textbox", { name: /Workout Name/ })
      .fill("n");
    await setup(page)
      .getByRole("textbox", { name: /Workout Description/ })
      .fill("d");
    await setup(page).getByRole("button", { name: "Done" }).click();
    // Both rows hold the same exercise, so their remove buttons share a name and the first match
    // is taken each time.
    for (let i = 0; i < 2; i++)
      await page.getByRole("button", { name: "Remove Kettlebell Squats" }).first().click();
    // Texts are checked before exercises: with both missing, the save in the first journey asked
    // for the name. Hence both texts are filled in here to reach this refusal.
    await page.getByRole("button", { name: "Save workout" }).click();
    await expectToast(page, "Please add some exercises.");

    await page.getByRole("button", { name: "Back" }).click();
    await quit.getByRole("button", { name: "Yes" }).click();
    await expect.poll(() => pathOf(page)).toBe("/build");
    await page.getByRole("heading", { name: "Workout Builder", level: 1 }).waitFor();
    // The text content joins the heading, the sentence and the link without spaces between them.
    expect(await ownWorkoutsOf(page).invitation.textContent()).toBe(
      "Introducing..Workout BuilderDesign personalized workouts based on your preferences.Create Workout",
    );
    expect(await ownWorkoutsOf(page).titleBar.count()).toBe(0);
    const store = await storeOf(page);
    // The key is absent, not an empty list: quitting a draft does not touch the stored workouts.
    expect(store.workoutsList).toBeUndefined();
    expect(store.exerciseTypeFilter).toBe("Kettlebell");

    await page.getByRole("link", { name: "Create Workout" }).click();
    await page.getByRole("button", { name: "Add Exercise" }).click();
    await expect
      .poll(() =>
        picker(page).getByRole("button", { name: "4 Kettlebell" }).getAttribute("aria-pressed"),
      )
      .toBe("true");
    await expect.poll(() => builderOf(page).pickerRows.count()).toBe(4);
    expect(errors).toEqual([]);
  });

  it("loads the picker's pictures as they come near the visible area, not all at once", async () => {
    const { page, errors } = await openApp("/builder");
    // The closed picker holds its rows already, but none of its pictures.
    const rows = builderOf(page).pickerRows;
    await expect.poll(() => rows.count()).toBe(180);
    expect(await rows.locator("img[src]").count()).toBe(0);
    await page.getByRole("button", { name: "Add Exercise" }).click();
    // Pictures just under the sheet's fold start loading ahead of the scroll; those far below wait.
    const loadedBelowTheFold = async () => {
      // The bottom edge of the sheet is the fold. It is measured afresh at each poll, since the
      // sheet may still be sliding up.
      const fold = await picker(page).evaluate((sheet) => sheet.getBoundingClientRect().bottom);
      return rows.locator("img").evaluateAll((pictures: HTMLImageElement[], fold) => {
        // Takes the pictures whose top lies between the two distances below the fold and tells for
        // each whether it has a source yet.
        const loaded = (from: number, to: number) =>
          pictures
            .filter((p) => {
              const top = p.getBoundingClientRect().top - fold;
              return top > from && top < to;
            })
            .map((p) => p.hasAttribute("src"));
        // With the fold at 800, a picture at 860 must have its source and one at 1250 must not.
        // Those from 120 to 400 pixels below are left unjudged, so the exact loading margin may
        // vary. The length check is there because every() is true for an empty list.
        const justBelow = loaded(0, 120);
        return {
          justBelowLoaded: justBelow.length > 0 && justBelow.every(Boolean),
          farBelowLoaded: loaded(400, Infinity).some(Boolean),
        };
      }, fold);
    };
    await expect.poll(loadedBelowTheFold).toEqual({ justBelowLoaded: true, farBelowLoaded: false });
    expect(errors).toEqual([]);
  });

  it("an edit whose workout was deleted meanwhile asks, and leaving writes nothing", async () => {
    // A save needs a description, which the template lacks. Without it the edit would be refused
    // before the app looks for the deleted workout.
    const saved = { ...OLDER, description: "d", workoutBuilderOriginal: [] as unknown[] };
    const { page, errors } = await openApp("/builder/edit/id-0001", {
      storage: { workoutsList: JSON.stringify([saved]) },
    });
    await page.getByRole("heading", { name: "Edit", level: 1 }).waitFor();
    // The stored entries as built are empty, so the edit needs an exercise before it can be saved.
    await addExercises(page, "squats", ["Squats"]);
    // Empties the list behind the open editor's back. A storage event does not fire in the page
    // that makes the change, so the editor can find out only by reading the store when it saves.
    await page.evaluate(() => localStorage.setItem("workoutsList", "[]"));
    await page.getByRole("button", { name: "Save workout" }).click();
    const question = page.getByRole("dialog", { name: "Save as a new workout?" });
    await expect.poll(() => question.textContent()).toContain("was deleted meanwhile");
    await question.getByRole("button", { name: "No" }).click();
    await expect.poll(() => pathOf(page)).toBe("/build");
    // The list is exactly as the deletion left it, so neither the edit nor a copy was written.
    expect((await storeOf(page)).workoutsList).toBe("[]");
    expect(errors).toEqual([]);
  });
});

describe("a long list of own workouts", () => {
  it("draws a screenful and more as it is scrolled, down to the oldest", async () => {
    // The ids run from id-0000 to id-0299, padded to four digits. The highest number comes last in
    // the store and is therefore the newest.
    const many = Array.from({ length: 300 }, (_, i) => ({
      ...OLDER,
      id: `id-${String(i).padStart(4, "0")}`,
      title: `Mine ${i}`,
    }));
    const { page, errors } = await openApp("/build", {
      storage: { workoutsList: JSON.stringify(many) },
    });
    await page.getByRole("heading", { name: "Builder", level: 1 }).waitFor();
    const titles = ownWorkoutsOf(page).titles;
    await expect.poll(() => titles.count()).toBeGreaterThan(4);
    // Left alone, the list stops a screen or so below the view instead of drawing all 300.
    await page.waitForTimeout(500);
    // A count that is still growing would pass the check above, so the upper limit is read after a
    // pause.
    expect(await titles.count()).toBeLessThan(60);
    expect(await titles.first().textContent()).toBe("Mine 299");
    // A screen reader hears the whole count, not the count drawn so far.
    const items = ownWorkoutsOf(page).items;
    const drawn = await items.count();
    expect(await items.first().getAttribute("aria-setsize")).toBe("300");
    // Positions count from 1, so the last item drawn has the number of drawn items as its
    // position.
    expect(await items.last().getAttribute("aria-posinset")).toBe(String(drawn));

    await expect
      .poll(
        async () => {
          // Every poll scrolls again, because each batch drawn makes the page longer and moves its
          // bottom further down. That takes several rounds, hence the longer timeout.
          await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
          return titles.count();
        },
        { timeout: 10_000 },
      )
      .toBe(300);
    expect(await titles.last().textContent()).toBe("Mine 0");
    // The oldest row must also open its own workout, id-0000, after all the drawing in batches.
    await titles.last().click();
    await expect.poll(() => pathOf(page)).toBe("/app/id-0000");
    expect(errors).toEqual([]);
  });
});
