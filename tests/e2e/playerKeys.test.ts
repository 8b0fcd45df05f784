// A whole run by keys alone, as a keyboard or switch user goes through it: the focus stays on the
// player's controls at every change of phase, and Escape closes the settings sheet.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { WorkoutRecord } from "../../src/content/types";
import { openApp, storeOf, useBrowser } from "./browser";
import { pauseSoon } from "./clock";
import { detailOf } from "./pages/detail";
import { playerOf } from "./pages/player";

useBrowser();

const START = new Date(2025, 11, 20, 9, 0).getTime();

const exercise = { img: "../img/workouts/1.webp", rest: 0 };
/** Squats counted (12 s), a timed plank (5 s) and push-ups counted last (6 s); 30 s breaks. */
const threeSets: Partial<WorkoutRecord> = {
  id: "id-0001",
  title: "Keys only",
  description: "Mine",
  img: "../img/builder.png",
  time: 2,
  kcal: "~17",
  rounds: 1,
  level: "Easy",
  exercises: [
    { ...exercise, title: "Squats", time: 12, type: true, description: "x 4" },
    { ...exercise, title: "Plank", time: 5, type: false, description: "5 s" },
    { ...exercise, title: "Push-ups", time: 6, type: true, description: "x 2" },
  ] as never,
  workoutBuilderOriginal: [],
};

/** What has the focus: the accessible name of a control, or "body" when it fell to the page. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return "body";
    return active.getAttribute("aria-label") ?? active.textContent?.trim() ?? active.tagName;
  });

const seconds = (page: Page, count: number) => page.clock.runFor(count * 1000);
/** Lets the page paint: effects wait for an animation frame, which the paused clock holds back. */
const frame = (page: Page) => page.clock.runFor(40);

/** Tabs forward until the control named `name` has the focus. */
async function tabTo(page: Page, name: string) {
  for (let press = 0; press < 40; press++) {
    if ((await focused(page)) === name) return;
    await page.keyboard.press("Tab");
  }
  throw new Error(`Tab never reached ${name}`);
}

describe("a run by keys alone", () => {
  it("keeps the focus on the player's main action from Start to Finish", async () => {
    const { page, url, errors } = await openApp("/", {
      storage: { workoutsList: JSON.stringify([threeSets]), autoNext: "false", voice: "false" },
      beforeLoad: (page) => page.clock.install({ time: START }),
    });
    await page.getByRole("heading", { name: "Plans" }).waitFor();
    await page.goto(url("/app/id-0001"));
    const player = playerOf(page);
    await detailOf(page).start.waitFor();
    await tabTo(page, "Start workout");
    await page.keyboard.press("Enter");
    await player.getReady.waitFor();
    await pauseSoon(page);

    await seconds(page, 9);
    await player.exercise("Squats").waitFor();
    expect(await focused(page)).toBe("Tap when done");

    // The settings sheet by keys, closed by Escape, gives the focus back to its button.
    await tabTo(page, "Workout settings");
    await page.keyboard.press("Enter");
    await frame(page);
    await player.settings.waitFor();
    await page.keyboard.press("Escape");
    await frame(page);
    await player.settings.waitFor({ state: "hidden" });
    expect(await focused(page)).toBe("Workout settings");

    // The set's time runs out while the focus is elsewhere in the player: it moves on at the tap.
    await seconds(page, 12);
    await tabTo(page, "Tap when done");
    await page.keyboard.press("Enter");
    await player.breakNotice.waitFor();
    expect(await focused(page)).toBe("Skip");
    await page.keyboard.press("Enter");
    await player.exercise("Plank").waitFor();
    expect(await focused(page)).toBe("Next");

    // Pause, answered no, gives the focus back to the pause button.
    await page.keyboard.press("Shift+Tab");
    expect(await focused(page)).toBe("Pause");
    await page.keyboard.press("Enter");
    await player.answer("No").waitFor();
    await page.keyboard.press("Enter");
    await player.pauseQuestion.waitFor({ state: "hidden" });
    expect(await focused(page)).toBe("Pause");

    // The exercise ends by its own countdown, and then the break by its own.
    await seconds(page, 5);
    await player.breakNotice.waitFor();
    expect(await focused(page)).toBe("Skip");
    await seconds(page, 30);
    await player.exercise("Push-ups").waitFor();
    expect(await focused(page)).toBe("Complete");

    await page.keyboard.press("Enter");
    await player.completed.waitFor();
    expect(await focused(page)).toBe("Finish");
    await page.keyboard.press("Enter");
    await page.waitForURL(/\/reports$/);
    expect(JSON.parse((await storeOf(page)).activities ?? "[]")).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
