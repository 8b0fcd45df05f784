// Two tabs over one store: what one tab asks or is about to write is not swept away by the other.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { WorkoutCatalog } from "../../src/content/catalog/workouts";
import type { WorkoutRecord } from "../../src/content/types";
import { openApp, storeOf, useBrowser } from "./browser";
import { pauseSoon } from "./clock";
import { START, backupOf, restoreFile } from "./storeDoors";

useBrowser();

/**
 * The cast hides that find may return undefined. The two tests that spread this record need
 * catalogue workout 1 to exist, and the last one also needs it to have at least one exercise.
 */
const bigArms = WorkoutCatalog.find((workout) => workout.id === 1) as WorkoutRecord;

/**
 * Taps "Complete" in each page at the same moment: a third page's message reaches them side by side,
 * and each taps as it arrives, so both finishes fall within a millisecond or two.
 */
async function completeTogether(pages: Page[], starter: Page): Promise<void> {
  // Each listener is in place before the starter posts, since a BroadcastChannel keeps no message
  // for channels opened later.
  for (const page of pages)
    await page.evaluate(() => {
      const channel = new BroadcastChannel("together");
      channel.onmessage = () => {
        const complete = [...document.querySelectorAll("button")].find(
          (button) => button.textContent?.trim() === "Complete",
        );
        // The click runs inside the page, so no round trip from the test runner falls between the
        // two taps. If no button reads exactly "Complete", nothing is tapped and the wait for
        // "Finish" fails later.
        complete?.click();
        channel.close();
      };
    });
  await starter.evaluate(() => new BroadcastChannel("together").postMessage("go"));
}

/** The tab comes back into view, as after the user switched to the other one and back. */
const comeBack = (page: Page) =>
  page.evaluate(() => window.dispatchEvent(new PageTransitionEvent("pageshow")));

describe("two tabs", () => {
  it("keep a restore question open in one while the other opens Plans, and the answer lands", async () => {
    const {
      page: asking,
      context,
      url,
      errors,
    } = await openApp("/", {
      storage: { totalWorkoutsDone: "2" },
    });
    await asking.getByRole("heading", { name: "Plans" }).waitFor();
    // Passing false leaves the question unanswered, so it stays open while the second tab loads.
    await restoreFile(asking, backupOf({ totalWorkoutsDone: "7" }), false);
    const question = asking.getByRole("dialog", { name: "Restore from a backup" });
    await question.waitFor();

    // Read before the other tab exists, so the poll below can tell that tab's visit from this
    // one's: a count of 1 here must become 2.
    const visits = Number((await storeOf(asking)).onLoadCounter);
    const other = await context.newPage();
    await other.goto(url("/"));
    await other.getByRole("heading", { name: "Plans" }).waitFor();
    // The other tab's visit has reached this one's storage.
    await expect.poll(async () => Number((await storeOf(asking)).onLoadCounter)).toBe(visits + 1);
    await comeBack(asking);
    // The check that follows looks only once, so this pause gives whatever the return to view sets
    // off time to close the dialog. Without it the test could pass too early.
    await asking.waitForTimeout(100);
    expect(await question.isVisible()).toBe(true);

    await question.getByRole("button", { name: "Yes" }).click();
    await expect
      .poll(() => asking.getByRole("status").textContent())
      .toBe("Your data was restored from the backup.");
    expect((await storeOf(asking)).totalWorkoutsDone).toBe("7");
    expect(errors).toEqual([]);
  });

  it("save an edit as a new workout when the other tab restored one of the same id meanwhile", async () => {
    // The two records share an id and differ in title alone, so the save meets a stored workout
    // that is no longer the one this tab opened.
    const mine = { ...bigArms, id: "id-0001", title: "Mine", img: "../img/builder.png" };
    const restored = { ...mine, title: "From the backup" };
    const {
      page: editing,
      context,
      url,
      errors,
    } = await openApp("/builder/edit/id-0001", {
      storage: { workoutsList: JSON.stringify([mine]) },
    });
    // The editor has to be up with "Mine" before the other tab restores. Otherwise it could open
    // on the restored record and there would be no conflict to ask about.
    await editing.getByRole("heading", { name: "Edit", level: 1 }).waitFor();
    const other = await context.newPage();
    await other.goto(url("/"));
    await restoreFile(other, backupOf({ workoutsList: JSON.stringify([restored]) }));
    await expect
      .poll(() => other.getByRole("status").textContent())
      .toBe("Your data was restored from the backup.");

    await editing.getByRole("button", { name: "Save workout" }).click();
    const question = editing.getByRole("dialog", { name: "Save as a new workout?" });
    await expect.poll(() => question.textContent()).toContain("was changed meanwhile");
    await question.getByRole("button", { name: "Yes" }).click();
    await expect
      .poll(() => editing.getByRole("status").textContent())
      .toBe("Workout created successfully!");
    const titles = (
      JSON.parse((await storeOf(editing)).workoutsList ?? "[]") as WorkoutRecord[]
    ).map((workout) => workout.title);
    // The restored workout keeps its place and the edit is added after it, so neither tab's work
    // is lost.
    expect(titles).toEqual(["From the backup", "Mine"]);
    expect(errors).toEqual([]);
  });

  it("finish a workout at the same moment, and both finishes land", async () => {
    // One counted exercise: its Complete ends the run.
    const short = {
      ...bigArms,
      id: "id-0001",
      rounds: 1,
      exercises: bigArms.exercises.slice(0, 1),
    };
    // Only the workout list is seeded, with no total and no activities, so the final count comes
    // from these two finishes alone.
    const open = { workoutsList: JSON.stringify([short]) };
    const {
      page: first,
      context,
      url,
      errors,
    } = await openApp("/app/id-0001", {
      storage: open,
      beforeLoad: (p) => p.clock.install({ time: START }),
    });
    const second = await context.newPage();
    // The clock goes in before the page loads, so the app's own timers are created on it. The
    // first tab does the same through beforeLoad.
    await second.clock.install({ time: START });
    await second.goto(url("/app/id-0001"));
    for (const tab of [first, second]) {
      await tab.getByRole("button", { name: "Start workout" }).click();
      await tab.getByRole("heading", { name: "Get ready!" }).waitFor();
      await pauseSoon(tab);
      // Ten seconds of page time carry the run past "Get ready!" to the counted exercise. Both
      // tabs must be waiting on "Complete" before the starter sends its message.
      await tab.clock.runFor(10_000);
      await tab.getByRole("button", { name: "Complete" }).waitFor();
    }
    // The starter sits on another screen of the same origin, because a BroadcastChannel reaches
    // only pages of its own origin.
    const starter = await context.newPage();
    await starter.goto(url("/workout"));
    await completeTogether([first, second], starter);
    for (const tab of [first, second]) {
      // Until here time was moved by hand with runFor. Resuming lets it flow again for whatever
      // the taps have scheduled.
      await tab.clock.resume();
      await tab.getByRole("button", { name: "Finish" }).waitFor();
    }
    // The total and the list are checked together. If both tabs read the empty store and each
    // wrote back its own result, the total would be "1" with one activity, not "2" with two.
    await expect
      .poll(async () => {
        const store = await storeOf(first);
        return [store.totalWorkoutsDone, JSON.parse(store.activities ?? "[]").length];
      })
      .toEqual(["2", 2]);
    expect(errors).toEqual([]);
  });
});
