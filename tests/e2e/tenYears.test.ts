// Ten years of daily use in the browser's 5 MB share: seeded, backed up and restored from its own
// backup. The sizes are printed for the notes.
import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { openApp, storeOf, useBrowser } from "./browser";
import { SEED_PAGE, seedStorage } from "./screens";
import { restoreFile, toastText } from "./storeDoors";
import { BROWSER_SHARE, TEN_YEARS, sizeOf, tenYearsOfUse } from "./tenYears";

useBrowser();

const NOW = new Date(2026, 11, 24, 9, 0);
/**
 * The own workouts that fit beside ten years of history in 40 % of the share, leaving room for a
 * restore: a whole ten years' 300 of ten exercises over three rounds are 6.1 MB on their own, more
 * than the share, even with the how-to texts left to the library.
 */
const OWN_WORKOUTS_THAT_FIT = 60;

const percent = (size: number) => `${((100 * size) / BROWSER_SHARE).toFixed(1)} %`;

describe("ten years of daily use", () => {
  it("restores on the web from its own backup", async () => {
    const whole = sizeOf(tenYearsOfUse(NOW));
    const data = tenYearsOfUse(NOW, OWN_WORKOUTS_THAT_FIT);
    const size = sizeOf(data);
    console.log(
      `ten years (${TEN_YEARS.historyEntries} history entries, every plan day done): with ` +
        `${TEN_YEARS.ownWorkouts} own workouts ${whole} characters (${percent(whole)} of 5 MB); ` +
        `with ${OWN_WORKOUTS_THAT_FIT}, as seeded here, ${size} (${percent(size)})`,
    );
    expect(size).toBeLessThanOrEqual(0.4 * BROWSER_SHARE);

    const { page, url, errors } = await openApp(SEED_PAGE, {
      beforeLoad: (page) => page.clock.install({ time: NOW }),
    });
    await seedStorage(page, url, data);
    await page.goto(url("/"));
    await page.getByRole("button", { name: "Menu" }).click();
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      page.getByRole("button", { name: "Back up my data" }).click(),
    ]);
    const backup = await readFile(await download.path(), "utf8");
    await page.keyboard.press("Escape");
    const before = await storeOf(page);

    await restoreFile(page, backup, false);
    const question = page.getByRole("dialog", { name: "Restore from a backup" });
    await expect
      .poll(() => question.textContent())
      .toContain(`holds ${OWN_WORKOUTS_THAT_FIT} own workouts, 3,650 history entries`);
    await question.getByRole("button", { name: "Yes" }).click();
    await expect.poll(() => toastText(page)).toBe("Your data was restored from the backup.");
    const after = await storeOf(page);
    expect(after.writeAhead).toBeUndefined();
    // The rebuild on Plans counts one more visit over the restored counter.
    expect({ ...after, onLoadCounter: "" }).toEqual({ ...before, onLoadCounter: "" });

    await page.goto(url("/reports"));
    await page.getByText("3650 Workouts").waitFor();
    await page.goto(url("/build"));
    await page.getByText(`My workout ${OWN_WORKOUTS_THAT_FIT}`, { exact: true }).waitFor();
    expect(errors).toEqual([]);
  }, 120_000);
});
