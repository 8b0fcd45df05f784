// Two tabs over one store: what one tab asks or is about to write is not swept away by the other.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, storeOf, useBrowser } from "./browser";
import { backupOf, restoreFile } from "./storeDoors";

useBrowser();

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
});
