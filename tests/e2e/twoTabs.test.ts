// Two tabs over one store: what one tab asks or is about to write is not swept away by the other.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { WorkoutCatalog } from "../../src/content/catalog/workouts";
import type { WorkoutRecord } from "../../src/content/types";
import { openApp, storeOf, useBrowser } from "./browser";
import { backupOf, restoreFile } from "./storeDoors";

useBrowser();

const bigArms = WorkoutCatalog.find((workout) => workout.id === 1) as WorkoutRecord;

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
    await restoreFile(asking, backupOf({ totalWorkoutsDone: "7" }), false);
    const question = asking.getByRole("dialog", { name: "Restore from a backup" });
    await question.waitFor();

    const visits = Number((await storeOf(asking)).onLoadCounter);
    const other = await context.newPage();
    await other.goto(url("/"));
    await other.getByRole("heading", { name: "Plans" }).waitFor();
    // The other tab's visit has reached this one's storage.
    await expect.poll(async () => Number((await storeOf(asking)).onLoadCounter)).toBe(visits + 1);
    await comeBack(asking);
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
    expect(titles).toEqual(["From the backup", "Mine"]);
    expect(errors).toEqual([]);
  });
});
