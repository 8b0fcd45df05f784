// Every view of the player and the Plans tab's active card on a short and a tall phone, with motion
// on, the completion photographed twice: as its celebration bursts and once it has settled.
// Run again: npm run build && node tools/screenshot.mjs --views OUT_DIR
import { mkdir } from "node:fs/promises";
import { join } from "node:path";

const PHONES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

export async function shootViews(browser, base, dir) {
  await mkdir(dir, { recursive: true });
  for (const phone of PHONES) {
    const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 2 });
    await context.addInitScript(() => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      for (const [key, value] of Object.entries({
        sound: "false",
        voice: "false",
        autoNext: "false",
        "plan1-week1-workout1": "true",
      }))
        localStorage.setItem(key, value);
    });
    const page = await context.newPage();
    const size = `${phone.width}x${phone.height}`;
    // A new phase fades in over real time, which the held page clock does not hold.
    const shot = async (view) => {
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(dir, `${size}-${view}.png`) });
    };
    const seconds = (count) => page.clock.runFor(count * 1000);
    const button = (name) => page.getByRole("button", { name, exact: true });
    const tapThrough = async (count) => {
      for (let entry = 0; entry < count; entry++) {
        await button("Tap when done").click();
        await page.clock.runFor(40);
        await button("Skip").click();
        await page.clock.runFor(40);
      }
    };
    /** Starts the workout at `path` and holds the page clock, which the steps then move on. */
    const start = async (path) => {
      await page.clock.resume();
      await page.goto(new URL(path.slice(1), base).href);
      await button("Start workout").click();
      await page.getByRole("heading", { name: "Get ready!" }).waitFor();
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
    };
    await page.clock.install();

    await page.goto(base);
    await page.getByRole("button", { name: "Start Day 2" }).waitFor();
    await page.waitForTimeout(800);
    await shot("plans-active-card");

    // Workout 4: three rounds of four counted exercises.
    await start("/app/4");
    await seconds(3);
    await shot("get-ready");
    await seconds(7);
    await shot("running-repetitions");
    await seconds(31);
    await shot("running-time-up");
    await button("Tap when done").click();
    await seconds(2);
    await shot("break");
    await button("Skip").click();
    await tapThrough(2);
    await button("Tap when done").click();
    await seconds(2);
    await shot("round-break");

    // Plan 1, day 7: its hold is the fourth entry; the day runs on to its completion.
    await start("/app-plan/1/1/7");
    await seconds(10);
    await tapThrough(3);
    await seconds(2);
    await shot("running-timed");
    while (!(await button("Finish").isVisible())) {
      const action = page.locator(".player-action:visible");
      if (await action.count()) await action.click();
      else await seconds(1);
      await page.clock.runFor(40);
    }
    await page.waitForTimeout(1200);
    await shot("plan-complete");

    // Workout 4 to its last set and its completion, caught mid-celebration.
    await start("/app/4");
    await seconds(10);
    await tapThrough(11);
    await shot("running-last");
    await button("Complete").click();
    await page.clock.resume();
    await page.waitForTimeout(50);
    await shot("complete-celebrating");
    await page.waitForTimeout(1500);
    await shot("complete");
    await context.close();
  }
}
