// One run at a time: however often the user goes back and forward during a workout, only the run on
// the page ticks, sounds and writes, and a run whose screen has gone does nothing at all.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, storeOf, useBrowser } from "./browser";
import { pauseSoon } from "./clock";

useBrowser();

// Big Arms: two rounds of four repetition exercises of 15 s; 30 s breaks, 60 s between the rounds.
const BIG_ARMS_SECONDS = 9 + 8 * 15 + 6 * 30 + 60;
const START = new Date(2025, 11, 20, 9, 0).getTime();

/** Keeps every media element the page plays, so the test can see what sounds after a screen went. */
function recordPlays(): void {
  const played: HTMLMediaElement[] = [];
  (window as unknown as { played: HTMLMediaElement[] }).played = played;
  const { play } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.play = function () {
    played.push(this);
    return play.call(this);
  };
}

const playsSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { played: unknown[] }).played.length);
/** Media elements started from the n-th play on that still hold a source and are not paused. */
const soundingSince = (page: Page, from: number) =>
  page.evaluate(
    (from) =>
      (window as unknown as { played: HTMLMediaElement[] }).played
        .slice(from)
        .filter((media) => !media.paused && media.getAttribute("src")).length,
    from,
  );

type ClockMode = "standing" | "flowing";

/** Big Arms started from its detail page, then K back and forward pairs while it runs. */
async function backAndForth(pairs: number, clock: ClockMode) {
  const app = await openApp("/app/1", {
    storage: { autoNext: "true" },
    beforeLoad: async (page) => {
      await page.addInitScript(recordPlays);
      await page.clock.install({ time: START });
    },
  });
  const { page } = app;
  await page.getByRole("button", { name: "Start workout" }).click();
  await page.getByRole("heading", { name: "Get ready!" }).waitFor();
  // A standing clock holds back every frame and timer, as a busy or frozen page does.
  if (clock === "standing") await pauseSoon(page);
  for (let pair = 0; pair < pairs; pair++) {
    await page.goBack();
    await page.getByRole("button", { name: "Start workout" }).waitFor();
    await page.goForward();
    await page.getByRole("heading", { name: "Get ready!" }).waitFor();
  }
  if (clock === "flowing") await pauseSoon(page);
  return app;
}

const CASES = [1, 2, 5].flatMap((pairs) =>
  (["standing", "flowing"] as const).map((clock) => [pairs, clock] as const),
);

describe("back and forward during a run", () => {
  it.each(CASES)("%i pairs with the clock %s record exactly one finish", async (pairs, clock) => {
    const { page, errors } = await backAndForth(pairs, clock);
    await page.clock.runFor((BIG_ARMS_SECONDS + 30) * 1000);
    await page.getByRole("heading", { name: /Congrats on completing/ }).waitFor();
    await page.clock.runFor(BIG_ARMS_SECONDS * 1000);
    const store = await storeOf(page);
    expect(JSON.parse(store.activities ?? "[]")).toHaveLength(1);
    expect([store.totalWorkoutsDone, store.totalTimeDone]).toEqual(["1", String(BIG_ARMS_SECONDS)]);
    expect(errors).toEqual([]);
  });

  it.each(CASES)(
    "%i pairs with the clock %s, then leaving: nothing sounds or writes",
    async (pairs, clock) => {
      const { page, errors } = await backAndForth(pairs, clock);
      await page.clock.runFor(20_000);
      const before = await storeOf(page);
      const leftAt = await playsSoFar(page);
      await page.goBack();
      await page.getByRole("button", { name: "Start workout" }).waitFor();
      await page.clock.runFor((BIG_ARMS_SECONDS + 30) * 1000);
      expect(await playsSoFar(page)).toBe(leftAt);
      expect(await soundingSince(page, 0)).toBe(0);
      expect(await storeOf(page)).toEqual(before);
      expect(errors).toEqual([]);
    },
  );
});
