// Ten years of daily use in the browser's 5 MB share: seeded, backed up, restored from its own
// backup and used for one more finish. The sizes are printed for the notes.
import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { openApp, storeOf, useBrowser } from "./browser";
import { SEED_PAGE, seedStorage } from "./screens";
import { restoreFile, runToTheEnd, toastText } from "./storeDoors";
import {
  BROWSER_SHARE,
  TEN_YEARS,
  finishRoom,
  ownWorkout,
  sizeOf,
  tenYearsOfUse,
  withLibraryCopies,
} from "./tenYears";

useBrowser();

const NOW = new Date(2026, 11, 24, 9, 0);
/**
 * The most own workouts of ten exercises over three rounds that fit beside ten years of history and
 * leave the room that the next finish needs (its record holds the whole history for a moment). Ten
 * years' 300 do not fit: with the muscles and texts left to the library, an entry still keeps its 17
 * field names and the library's disclaimer, so one workout is about 17,900 characters and the 300 are
 * 5.4 M, more than the share. Their field names alone take 40 % of it, so 40 % is out of reach.
 */
const OWN_WORKOUTS_THAT_FIT = 192;

const percent = (size: number) => `${((100 * size) / BROWSER_SHARE).toFixed(1)} %`;
const fitsWithAFinish = (data: Record<string, string>) =>
  sizeOf(data) + finishRoom(data, NOW) <= BROWSER_SHARE;

describe("ten years of daily use", () => {
  it("restores on the web from its own backup and has room for the next finish", async () => {
    const whole = sizeOf(tenYearsOfUse(NOW));
    const data = tenYearsOfUse(NOW, OWN_WORKOUTS_THAT_FIT);
    const size = sizeOf(data);
    const one = JSON.stringify(ownWorkout(0)).length;
    const copied = JSON.stringify(withLibraryCopies(ownWorkout(0))).length;
    console.log(
      `ten years (${TEN_YEARS.historyEntries} history entries, every plan day done): with ` +
        `${TEN_YEARS.ownWorkouts} own workouts ${whole} characters (${percent(whole)} of 5 MB); ` +
        `with ${OWN_WORKOUTS_THAT_FIT}, as seeded here, ${size} (${percent(size)}), and a ` +
        `finish needs ${finishRoom(data, NOW)} more for a moment. One own workout of ` +
        `${TEN_YEARS.exercises} exercises over ${TEN_YEARS.rounds} rounds: ${one} characters, ` +
        `${copied} with the library's muscles, showcase and video copied into every entry`,
    );
    expect(fitsWithAFinish(data)).toBe(true);
    expect(fitsWithAFinish(tenYearsOfUse(NOW, OWN_WORKOUTS_THAT_FIT + 1))).toBe(false);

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

    await page.goto(url("/app/1"));
    await runToTheEnd(page);
    await page.getByRole("button", { name: "Finish" }).click();
    await page.getByText("3651 Workouts").waitFor();
    const finished = await storeOf(page);
    expect(finished.writeAhead).toBeUndefined();
    expect(finished.totalWorkoutsDone).toBe("3651");
    expect(errors).toEqual([]);
  }, 120_000);
});
