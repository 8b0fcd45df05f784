// The ways people really press: the browser's back and forward (the phone's back gesture in the
// installed app), double taps, also while the next screen's code is still on its way, and a question
// or a drag left behind.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { WorkoutRecord } from "../../src/content/types";
import { openApp, storeOf, useBrowser } from "./browser";
import { pauseSoon } from "./clock";
import { doubleTap } from "./gestures";
import { builderOf } from "./pages/builder";
import { detailOf } from "./pages/detail";
import { coverCardOf } from "./pages/lists";
import { shellOf } from "./pages/shell";

// Each test opens the app at an address with chosen stored texts, presses something twice or goes
// through the browser's history, and then compares what is left: the address, the questions and
// toasts on screen, and the store. Where a screen must survive, markScreen tags it and sameScreen
// looks for the tag afterwards. Checks that something did not happen come after settle, since an
// unwanted second effect needs time to show. Tests of a completed run start from finishedBigArms,
// which hands over a page whose clock is still paused.
useBrowser();

/**
 * A fixed start for the page's clock, so that runs don't depend on the day the tests are run.
 */
const START = new Date(2025, 11, 20, 9, 0).getTime();
// Big Arms: two rounds of four repetition exercises of 15 s; 30 s breaks, 60 s between the rounds.
const BIG_ARMS_SECONDS = 9 + 8 * 15 + 6 * 30 + 60;

/**
 * A stored workout with a single exercise and the id that the /app/id-0001 addresses refer to. The
 * title is the only part that tests vary.
 */
function ownWorkout(title: string): Partial<WorkoutRecord> {
  const exercise = { title: "Push-ups", img: "../img/workouts/1.webp", time: 30, type: true };
  return {
    id: "id-0001",
    title,
    description: "Mine",
    img: "../img/builder.png",
    time: 4,
    kcal: "~34",
    rounds: 1,
    level: "Easy",
    exercises: [{ ...exercise, description: "x 10", rest: 0 } as never],
    workoutBuilderOriginal: [],
  };
}
/**
 * One workout is there beforehand, so a test can tell a new one added beside it from one that
 * replaced it.
 */
const SEEDED = { workoutsList: JSON.stringify([ownWorkout("Older one")]) };

/**
 * Only the path, so the comparisons hold whatever host and port the app is served from.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
const dialogs = (page: Page) => page.getByRole("dialog");
const question = (page: Page) => shellOf(page).question;
const toast = (page: Page) => shellOf(page).toast;
/**
 * A key not yet written reads as an empty list, so a test need not seed it.
 */
const savedList = async (page: Page) =>
  JSON.parse((await storeOf(page)).workoutsList ?? "[]") as WorkoutRecord[];
const activities = async (page: Page) =>
  (JSON.parse((await storeOf(page)).activities ?? "[]") as unknown[]).length;

/** Marks the screen shown, so a later check can tell whether it was built again. */
const markScreen = (page: Page) =>
  page.evaluate(() => document.querySelector("main")?.setAttribute("data-old", "yes"));
/**
 * The mark sits on the main element itself. A screen built again brings a new main without it, and
 * the count falls to 0.
 */
const sameScreen = async (page: Page) => (await page.locator("main[data-old]").count()) === 1;

/** Lets whatever a press set off settle: a rebuild, a question, a toast. */
const settle = (page: Page) => page.waitForTimeout(400);

/** Two taps that both land before the page draws the first one's answer, as on a slow phone. */
const tapsBeforeAFrame = (control: ReturnType<Page["locator"]>) =>
  control.evaluate((element: HTMLElement) => {
    // Both clicks happen in one script, so the page can't draw between them. Code that relies on a
    // control being gone or disabled after the next draw gets the second click too.
    element.click();
    element.click();
  });

/** Holds back the code of a screen until the returned release is called. */
async function holdBackCode(page: Page, screen: string): Promise<() => void> {
  // The promise runs its function at once, so release already holds the real resolve when it is
  // returned; the empty function only satisfies the type until then.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Matches the built file by its screen's name with any suffix, such as
  // /assets/PlayerScreens-abc123.js. It catches only requests made after this call, so it must
  // come before the screen is first needed.
  await page.route(new RegExp(`/assets/${screen}-[\\w-]+\\.js$`), async (route) => {
    // All requests for the file wait on the same gate; once it is open, later ones pass straight
    // through.
    await gate;
    await route.continue();
  });
  return release;
}

/**
 * Expects an empty draft, since it ends by waiting for a count of exactly 1.
 */
async function addPushUps(page: Page) {
  await page.getByRole("button", { name: "Add Exercise" }).click();
  // The dialog's name changes with the number added, so only its ending is matched.
  const picker = page.getByRole("dialog", { name: /Exercises added$/ });
  await picker.getByRole("searchbox").fill("push-ups");
  await picker.getByRole("button", { name: "Add Push-ups" }).click();
  await picker.getByRole("button", { name: "Done" }).click();
  await page.getByRole("heading", { name: "Exercise (1)" }).waitFor();
}

/** Workout 1 started from its page and run on the page's clock to its completion view. */
async function finishedBigArms() {
  // No history is stored, so the single activity that tests count afterwards comes from this run.
  const run = await openApp("/app/1", {
    storage: { autoNext: "true" },
    beforeLoad: (p) => p.clock.install({ time: START }),
  });
  const { page } = run;
  await page.getByRole("button", { name: "Start workout" }).click();
  await page.getByRole("heading", { name: "Get ready!" }).waitFor();
  // Afterwards the run moves with the clock calls below, not with the time the test takes.
  await pauseSoon(page);
  // 9 + 120 + 180 + 60 makes 369 seconds; with 30 to spare, the clock moves on by 399,000 ms.
  await page.clock.runFor((BIG_ARMS_SECONDS + 30) * 1000);
  await page.getByRole("heading", { name: /Congrats on completing/ }).waitFor();
  return run;
}

/**
 * Fills in the name and description of the draft. The builder must be open with its setup sheet
 * closed.
 */
async function nameDraft(page: Page) {
  await page.getByRole("button", { name: "Workout Setup" }).click();
  const setup = page.getByRole("dialog", { name: "Workout setup" });
  await setup.getByRole("textbox", { name: /Workout Name/ }).fill("Evening");
  await setup.getByRole("textbox", { name: /Workout Description/ }).fill("Short");
  await setup.getByRole("button", { name: "Done" }).click();
  // The sheet must be out of the way before a caller presses Save workout behind it.
  await expect.poll(() => setup.isVisible()).toBe(false);
}

describe("the browser's back", () => {
  it("asks before the builder drops a draft: No keeps it, Forward rebuilds nothing, Yes leaves", async () => {
    const { page, errors } = await openApp("/build", { storage: SEEDED });
    // Reaching the builder by this button puts /build below it in the history, which is where the
    // final Yes has to lead.
    await page.getByRole("button", { name: "Create workout" }).click();
    await addPushUps(page);
    await markScreen(page);

    await page.goBack();
    await question(page).getByText("This workout will not be saved.").waitFor();
    // The browser has gone back, yet the address must still be the builder's while the question
    // stands.
    expect(pathOf(page)).toBe("/builder");
    await question(page).getByRole("button", { name: "No" }).click();
    await settle(page);
    // The draft's heading alone would not show a rebuild from saved state; the mark does.
    expect(await sameScreen(page)).toBe(true);
    expect(await page.getByRole("heading", { name: "Exercise (1)" }).count()).toBe(1);

    // After a No, a Forward press must find nothing to open: no second builder and no new
    // question.
    await page.goForward();
    await settle(page);
    expect(await sameScreen(page)).toBe(true);
    expect(await question(page).count()).toBe(0);

    // Back answers a question No, as the phone's button does.
    await page.goBack();
    // The question has to be up before the next Back, or that press would raise it and not answer
    // it.
    await question(page).waitFor();
    await page.goBack();
    await expect.poll(() => question(page).count()).toBe(0);
    expect(await sameScreen(page)).toBe(true);

    await page.goBack();
    await question(page).getByRole("button", { name: "Yes" }).click();
    await expect.poll(() => pathOf(page)).toBe("/build");
    await page.getByRole("button", { name: "Create workout" }).waitFor();
    expect(errors).toEqual([]);
  });

  // Each row is an address and the control that opens a sheet there. The favorites button is given
  // as a pattern because its name holds a count.
  it.each([
    ["/", "Menu"],
    ["/workout", "Menu"],
    ["/workout", /^Favorites, \d+$/],
    ["/builder", "Add Exercise"],
    ["/app/1", "Workout settings"],
    ["/app/id-0001", "Workout settings"],
    ["/app-plan/1/1/1", "Workout settings"],
  ])(
    "on %s closes the sheet that %s opens and keeps the address, also after Forward",
    async (path, opener) => {
      const { page, errors } = await openApp(path, { storage: SEEDED });
      await shellOf(page).title.waitFor();
      await page
        .getByRole("button", { name: opener, exact: typeof opener === "string" })
        .first()
        .click();
      await dialogs(page).first().waitFor();
      // Marked while the sheet is open, so the later checks show that closing it left the screen
      // underneath standing.
      await markScreen(page);

      // One Back takes away the sheet alone: the address and the marked screen both stay.
      await page.goBack();
      await expect.poll(() => dialogs(page).count()).toBe(0);
      expect(pathOf(page)).toBe(path);
      expect(await sameScreen(page)).toBe(true);

      // Forward after that must not bring the sheet back, which the count of 0 below checks.
      await page.goForward();
      await settle(page);
      expect(pathOf(page)).toBe(path);
      expect(await sameScreen(page)).toBe(true);
      expect(await dialogs(page).count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );

  // Each row pairs the page a run is started from with the address its player has.
  it.each([
    ["/app/1", "/go"],
    ["/app-plan/1/1/1", "/go-plan"],
  ])(
    "leaves the player started on %s, with its question, and writes nothing",
    async (from, player) => {
      const { page, errors } = await openApp(from, {
        beforeLoad: (p) => p.clock.install({ time: START }),
      });
      // Taken before the run starts, so anything written by starting, pausing or leaving shows up
      // as a difference.
      const before = await storeOf(page);
      await page.getByRole("button", { name: "Start workout" }).click();
      await page.getByRole("heading", { name: "Get ready!" }).waitFor();
      expect(pathOf(page)).toBe(player);
      // Moves the run 12 seconds on, so that it is under way when paused.
      await page.clock.runFor(12_000);
      await page.getByRole("button", { name: "Pause" }).click();
      await question(page).waitFor();

      await page.goBack();
      await page.getByRole("button", { name: "Start workout" }).waitFor();
      expect(pathOf(page)).toBe(from);
      // The pause question went with its screen.
      expect(await question(page).count()).toBe(0);
      // Twenty minutes is 1,200 seconds, well over the 369 that Big Arms takes. A player still
      // counting after its screen has gone would finish in that time and write to the store.
      await page.clock.runFor(20 * 60_000);
      expect(await storeOf(page)).toEqual(before);
      expect(errors).toEqual([]);
    },
  );
});

describe("a double tap", () => {
  // Run twice: with the list's code at hand, so the list can appear between the taps, and with it
  // held back, so the builder is still there for both.
  it.each([false, true])(
    "on the builder's check mark saves one workout and stays on the list (list's code held back: %s)",
    async (heldBack) => {
      const { page, errors } = await openApp("/builder", { storage: SEEDED });
      // The hold is placed before anything asks for the list's code; when it isn't wanted, release
      // does nothing and can be called all the same.
      const release = heldBack ? await holdBackCode(page, "CustomWorkoutsScreen") : () => {};
      if (!heldBack) {
        // The list's code is here already, as after a visit to the list.
        await page.goto(page.url().replace(/builder$/, "build"));
        await page.getByRole("button", { name: "Create workout" }).click();
      }
      await page.getByRole("heading", { name: "Exercise (0)" }).waitFor();
      await addPushUps(page);
      await nameDraft(page);

      await doubleTap(page, page.getByRole("button", { name: "Save workout" }));
      // Gives both taps time to take effect while the code is still held, before release lets the
      // list appear.
      await page.waitForTimeout(300);
      release();
      await page.getByRole("button", { name: "Create workout" }).waitFor();
      await settle(page);
      expect(pathOf(page)).toBe("/build");
      expect(await toast(page).textContent()).toBe("Workout created successfully!");
      // The whole list is compared: a second save would add another "Evening", and an overwrite
      // would lose "Older one".
      expect((await savedList(page)).map((w) => w.title)).toEqual(["Older one", "Evening"]);
      expect(errors).toEqual([]);
    },
  );

  it("on Start workout, while the player's code is on its way, leaves one player entry", async () => {
    // Starts on the list, so the player's code is first needed after the hold is in place.
    const { page, errors } = await openApp("/workout");
    const release = await holdBackCode(page, "PlayerScreens");
    await coverCardOf(page, 1).link.first().click();
    await page.getByRole("button", { name: "Start workout" }).waitFor();
    await doubleTap(page, page.getByRole("button", { name: "Start workout" }));
    await page.waitForTimeout(300);
    release();
    await page.getByRole("heading", { name: "Get ready!" }).waitFor();
    // A single Back is the test: with two player entries in the history it would land on the
    // player again and not on /app/1.
    await page.goBack();
    await page.getByRole("button", { name: "Start workout" }).waitFor();
    await settle(page);
    expect(pathOf(page)).toBe("/app/1");
    expect(await page.getByRole("heading", { name: "Get ready!" }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("on Delete asks once and deletes once", async () => {
    const { page, errors } = await openApp("/app/id-0001", { storage: SEEDED });
    // Both clicks reach the button before a question can be drawn over it, which a slower double
    // tap might not manage.
    await tapsBeforeAFrame(page.getByRole("button", { name: "Delete workout" }));
    await question(page).getByRole("button", { name: "Yes" }).click();
    await expect.poll(() => pathOf(page)).toBe("/build");
    await settle(page);
    // Yes has answered one question; a second, opened by the other click, would still be standing.
    expect(await question(page).count()).toBe(0);
    expect(await toast(page).textContent()).toBe("You have successfully deleted the workout.");
    expect(await savedList(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("on Clear history asks once", async () => {
    const activity = { id: 1, title: "Big Arms", date: new Date(START).toISOString() };
    // One finished workout is seeded, in the list and in the total, so there is a history to
    // clear.
    const { page, errors } = await openApp("/reports", {
      storage: { activities: JSON.stringify([activity]), totalWorkoutsDone: "1" },
    });
    await tapsBeforeAFrame(page.getByRole("button", { name: "Clear history" }));
    await question(page).getByRole("button", { name: "Yes" }).click();
    await settle(page);
    expect(await question(page).count()).toBe(0);
    expect(await activities(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  it("on Restore from a backup opens one picker and asks once", async () => {
    const { page, errors } = await openApp("/");
    // A backup with no data in it is enough, because the test stops at the question and restores
    // nothing.
    const backup = JSON.stringify({
      app: "Velmora",
      format: 1,
      createdAt: "2026-12-24T09:00:00.000Z",
      data: {},
    });
    let pickers = 0;
    // Listens before the taps and counts each picker as it opens. Every one is given the file, so
    // a second picker could raise a second question as well.
    page.on("filechooser", (chooser) => {
      pickers++;
      // Not awaited, since this is an event handler; the catch keeps a picker that can't take the
      // file from failing the test by an unhandled rejection, leaving the counts to decide.
      void chooser
        .setFiles({
          name: "backup.json",
          mimeType: "application/json",
          buffer: Buffer.from(backup),
        })
        .catch(() => {});
    });
    await page.getByRole("button", { name: "Menu" }).click();
    await doubleTap(page, page.getByRole("button", { name: "Restore from a backup" }), 0);
    // Without first, two questions would make this wait fail for matching more than one element,
    // before the count below could report them.
    await question(page).first().waitFor();
    await settle(page);
    expect(pickers).toBe(1);
    expect(await question(page).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it("on Finish leads to Reports and no further", async () => {
    const { page, errors } = await finishedBigArms();
    // The helper leaves the clock paused; time has to run again for whatever the taps set off.
    await page.clock.resume();
    await doubleTap(page, page.getByRole("button", { name: "Finish" }));
    await page.getByRole("heading", { name: "Reports" }).waitFor();
    await settle(page);
    // The second tap may land after Reports has opened, and must not lead on to another screen.
    expect(pathOf(page)).toBe("/reports");
    // Exactly one entry: neither tap may record the run a second time.
    expect(await activities(page)).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe("a finished run", () => {
  it("is not run again by a reload, nor by Back then Forward", async () => {
    const { page, errors } = await finishedBigArms();
    // The run has been recorded by the time its completion view shows, so the later checks look
    // for a second entry, not for the first.
    expect(await activities(page)).toBe(1);
    await page.clock.resume();

    await page.goBack();
    await page.getByRole("button", { name: "Start workout" }).waitFor();
    // Forward leads to Reports, not to the player that this place in the history once held.
    await page.goForward();
    await page.getByRole("heading", { name: "Reports" }).waitFor();
    await page.reload();
    await page.getByRole("heading", { name: "Reports" }).waitFor();
    // A run started again unseen would need 369 seconds to finish and be recorded; 399 are let
    // pass before the count is checked.
    await page.clock.runFor((BIG_ARMS_SECONDS + 30) * 1000);
    expect(await activities(page)).toBe(1);
    expect(errors).toEqual([]);
  });

  it("is not run again by a reload of the completion view", async () => {
    const { page, errors } = await finishedBigArms();
    await page.clock.resume();
    // Reloaded while the completion view is still up, without pressing Finish, which is how this
    // differs from the test above.
    await page.reload();
    await page.getByRole("heading", { name: "Reports" }).waitFor();
    expect(await page.getByRole("heading", { name: "Get ready!" }).count()).toBe(0);
    await page.clock.runFor((BIG_ARMS_SECONDS + 30) * 1000);
    expect(await activities(page)).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe("a question left standing", () => {
  it("goes with the builder when Back answers it", async () => {
    const { page, errors } = await openApp("/build", { storage: SEEDED });
    await page.getByRole("button", { name: "Create workout" }).click();
    await page.getByRole("heading", { name: "Exercise (0)" }).waitFor();
    // This is the app's own Back button, which raises the question; the browser's Back two lines
    // below is the one that answers it.
    await page.getByRole("button", { name: "Back" }).click();
    await question(page).waitFor();
    await page.goBack();
    await settle(page);
    expect(await question(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe("a drag released outside the list", () => {
  it("leaves the order as it was", async () => {
    const { page, errors } = await openApp("/builder");
    // Each pair is the text typed into the search and the exact name on the button to press.
    for (const [search, name] of [
      ["push-ups", "Push-ups"],
      ["plank hold", "Plank Hold"],
      ["squats", "Squats"],
    ]) {
      await page.getByRole("button", { name: "Add Exercise" }).click();
      const picker = page.getByRole("dialog", { name: /Exercises added$/ });
      await picker.getByRole("searchbox").fill(search as string);
      await picker.getByRole("button", { name: `Add ${name}` }).click();
      await picker.getByRole("button", { name: "Done" }).click();
      // The picker has to be closed before the next round looks for Add Exercise behind it.
      await expect.poll(() => picker.isVisible()).toBe(false);
    }
    // Reads the rows anew at each call, so it serves both before and after the drag.
    const titles = () => builderOf(page).rowTitles();
    expect(await titles()).toEqual(["Push-ups", "Plank Hold", "Squats"]);
    const handle = await builderOf(page).handle("Push-ups").boundingBox();
    const list = await builderOf(page).list.boundingBox();
    // An element that isn't shown has no box; the error says so plainly, and from here on both
    // boxes are known to exist.
    if (!handle || !list) throw new Error("rows not laid out");
    // The same x is used for the whole drag, so the pointer moves straight down.
    const x = handle.x + handle.width / 2;
    await page.mouse.move(x, handle.y + handle.height / 2);
    await page.mouse.down();
    // Across the other rows, then out past the list's end.
    await page.mouse.move(x, list.y + list.height - 10, { steps: 12 });
    // The list gets time to answer the drag while the pointer is still 10px inside its end, so
    // that leaving it is a separate step.
    await page.waitForTimeout(150);
    // Ends 120px below the list, with steps in between so that the page sees the pointer cross the
    // edge.
    await page.mouse.move(x, list.y + list.height + 120, { steps: 6 });
    await page.waitForTimeout(150);
    await page.mouse.up();
    await settle(page);
    expect(await titles()).toEqual(["Push-ups", "Plank Hold", "Squats"]);
    expect(errors).toEqual([]);
  });
});

describe("the detail header", () => {
  // Ten characters repeated 60 times make 600, enough to cut either length from. Both cuts end in
  // a space, and the name is compared with it at the end.
  it.each([100, 500])("keeps its figures in view under a %i-character name", async (length) => {
    const name = `${"Long name ".repeat(60)}`.slice(0, length);
    const { page, errors } = await openApp("/app/id-0001", {
      storage: { workoutsList: JSON.stringify([ownWorkout(name)]) },
    });
    const detail = detailOf(page);
    const header = await detail.header.boundingBox();
    const title = detail.title;
    if (!header) throw new Error("no header");
    for (const figure of ["Min", "kCal", "Rounds"]) {
      // The figure's name is passed to the checks as their message, so a failure says which of the
      // three it was.
      const box = await detail.figure(figure).boundingBox();
      expect(box, figure).not.toBeNull();
      if (!box) continue;
      // Only the vertical position is compared: the figure's box must lie between the header's
      // upper and lower edges.
      expect(box.y, figure).toBeGreaterThanOrEqual(header.y);
      expect(box.y + box.height, figure).toBeLessThanOrEqual(header.y + header.height);
    }
    // The title's height in lines: 84px at a line height of 28px gives 3. This needs a line height
    // in pixels, since "normal" would parse to NaN and fail the check.
    const lines = await title.evaluate((el) => {
      const { lineHeight } = getComputedStyle(el);
      return Math.round(el.getBoundingClientRect().height / parseFloat(lineHeight));
    });
    expect(lines).toBeLessThanOrEqual(3);
    // The whole name is still the heading's name for a screen reader.
    expect(await title.textContent()).toBe(name);
    expect(errors).toEqual([]);
  });
});
