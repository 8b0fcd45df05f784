import { readdirSync, statSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { expectAccessible, openApp, useBrowser } from "./browser";

useBrowser();

/** Every file the app ships besides its code: pictures, icons, the tones and both voices' cues. */
const SHIPPED_FILES = readdirSync("assets", { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => `${entry.parentPath}/${entry.name}`.replace(/^assets\//, ""));

/** A path of every screen but the players, which only a start from another screen opens. */
const SCREEN_PATHS = [
  "/",
  "/workout",
  "/build",
  "/builder",
  "/reports",
  "/common-questions",
  "/app/1",
  "/main-plan/1",
  "/app-plan/1/1/1",
];

describe("offline after one visit", () => {
  it("opens every screen and loads every picture and cue once the worker is installed", async () => {
    const { page, context, url, errors } = await openApp("/", { serviceWorkers: "allow" });
    await page.getByRole("heading", { name: "Plans" }).waitFor();
    // The first visit's page is taken over by the worker as soon as it has installed; no reload.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 50_000,
    });
    await context.setOffline(true);

    const missing = await page.evaluate(async (urls) => {
      const failed: string[] = [];
      const queue = [...urls];
      // A few at a time, as a page does: hundreds at once run out of the browser's request slots.
      const fetchNext = async (): Promise<void> => {
        const address = queue.shift();
        if (!address) return;
        // The whole body, so that nothing is left to be cut off by the navigations that follow.
        const ok = await fetch(address).then(
          async (response) => response.ok && (await response.arrayBuffer()).byteLength > 0,
          () => false,
        );
        if (!ok) failed.push(address);
        return fetchNext();
      };
      await Promise.all(Array.from({ length: 12 }, fetchNext));
      return failed;
    }, SHIPPED_FILES.map(url));
    expect(SHIPPED_FILES.length).toBeGreaterThan(700);
    expect(missing).toEqual([]);
    // The network really is off: what the worker never stored does not load.
    const stranger = await page.evaluate(
      (address) =>
        fetch(address).then(
          () => "loaded",
          () => "failed",
        ),
      url("/img/not-shipped.gif"),
    );
    expect(stranger).toBe("failed");

    // An audio element asks for a byte range; the cue plays from the cache all the same.
    const cue = await page.evaluate(
      (address) =>
        new Promise((resolve) => {
          const audio = new Audio(address);
          audio.onloadedmetadata = () => resolve(audio.duration > 0 ? "ready" : "empty");
          audio.onerror = () => resolve("failed");
        }),
      url("/img/sounds/female/rest.mp3"),
    );
    expect(cue).toBe("ready");
    // The byte range itself is answered as a server would, with the file's full length.
    const part = await page.evaluate(async (address) => {
      const response = await fetch(address, { headers: { Range: "bytes=10-19" } });
      const bytes = (await response.arrayBuffer()).byteLength;
      return `${response.status} ${response.headers.get("content-range")} ${bytes}`;
    }, url("/img/sounds/male/rest.mp3"));
    const length = statSync("assets/img/sounds/male/rest.mp3").size;
    expect(part).toBe(`206 bytes 10-19/${length} 10`);

    const failedRequests: string[] = [];
    page.on("requestfailed", (request) => failedRequests.push(request.url()));
    for (const path of SCREEN_PATHS) {
      await page.goto(url(path));
      await page.locator("main :is(h1, h2)").first().waitFor();
      // The pictures in view load (or fail, into the list below) before the next screen.
      await page.waitForLoadState("networkidle");
    }
    expect(failedRequests).toEqual([]);
    // The one failure is that of the file that was never shipped.
    expect(errors).toEqual(["Failed to load resource: net::ERR_INTERNET_DISCONNECTED"]);
  });

  it.each([
    ["the worker is refused", "block" as const],
    ["the worker's install has not finished", "allow" as const],
  ])(
    "opens the tabs on a first visit that lost the network while %s, and says so where a screen cannot load",
    async (_, serviceWorkers) => {
      const { page, context } = await openApp("/", {
        serviceWorkers,
        // The worker's own file never comes, so its install never ends.
        beforeLoad: async (p) => void (await p.route("**/sw.js", () => {})),
      });
      await page.getByRole("heading", { name: "Plans" }).waitFor();
      // The tabs' code comes in the first screen's idle time.
      await expect
        .poll(() =>
          page.evaluate(() =>
            ["Plans", "Workouts", "CustomWorkouts", "Reports"].every((tab) =>
              performance
                .getEntriesByType("resource")
                .some((entry) => new RegExp(`/${tab}Screen-[^/]*\\.js$`).test(entry.name)),
            ),
          ),
        )
        .toBe(true);
      await page.waitForLoadState("networkidle");
      await page.evaluate(() => Object.assign(window, { samePage: true }));
      await context.setOffline(true);

      for (const tab of ["Builder", "Reports", "Plans", "Workout"]) {
        await page
          .getByRole("navigation", { name: "Tabs" })
          .getByRole("link", { name: tab })
          .click();
        await page.getByRole("heading", { name: tab, level: 1 }).waitFor();
      }
      // A workout's detail was never fetched: it says it could not load, and the page stays.
      await page.locator("main a[href*='/app/']").first().click();
      await page.getByRole("heading", { name: "This screen could not load" }).waitFor();
      expect(await page.evaluate(() => "samePage" in window)).toBe(true);
      await expectAccessible(page);

      await context.setOffline(false);
      await page.getByRole("button", { name: "Try again" }).click();
      await page.getByRole("button", { name: "Start workout" }).waitFor();
    },
  );
});
