// A first visit over a slow network: the screen's code arrives in a few files, its cover is the
// only picture fetched at high priority, and the offline copy waits for both, so neither queues
// behind a crowd of other requests.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, useBrowser } from "./browser";

useBrowser();

// The files that what several screens share is built into; see the build's chunk groups.
const SHARED_FILES = ["common", "lists", "records", "plans", "catalog", "detail"];
const TAB_FILES = ["PlansScreen", "WorkoutsScreen", "CustomWorkoutsScreen", "ReportsScreen"];

/** The name of a built file without its hash: "assets/common-Dx9a_1.js" is "common". */
function stem(url: string): string {
  return (new URL(url).pathname.split("/").pop() ?? "").replace(/-[\w-]{8}\.js$/, "");
}

/** Records every picture's priority as Chromium last set it, from before the first request. */
async function watchPicturePriorities(page: Page): Promise<Map<string, string>> {
  const priorities = new Map<string, string>();
  const urls = new Map<string, string>();
  const cdp = await page.context().newCDPSession(page);
  cdp.on("Network.requestWillBeSent", ({ requestId, request, type }) => {
    if (type !== "Image") return;
    const path = new URL(request.url).pathname;
    urls.set(requestId, path);
    priorities.set(path, request.initialPriority);
  });
  cdp.on("Network.resourceChangedPriority", ({ requestId, newPriority }) => {
    const path = urls.get(requestId);
    if (path) priorities.set(path, newPriority);
  });
  await cdp.send("Network.enable");
  return priorities;
}

describe("a first visit", () => {
  it.each([
    ["/", "PlansScreen"],
    ["/workout", "WorkoutsScreen"],
    ["/build", "CustomWorkoutsScreen"],
    ["/reports", "ReportsScreen"],
    ["/app/1", "WorkoutDetailScreen"],
    ["/main-plan/1", "PlanOverviewScreen"],
  ])(
    "to %s fetches the entry, the screen's own file and shared files only, and the tabs' once loaded",
    async (path, own) => {
      const scripts: string[] = [];
      const afterLoad: string[] = [];
      const app = await openApp(path, {
        beforeLoad: async (page) => {
          let loaded = false;
          page.on("load", () => (loaded = true));
          page.on("request", (request) => {
            if (request.resourceType() === "script")
              (loaded ? afterLoad : scripts).push(stem(request.url()));
          });
        },
      });
      await app.page.waitForLoadState("networkidle");
      await expect.poll(() => app.page.locator("h1, h2, h3").count()).toBeGreaterThan(0);
      expect(scripts[0]).toBe("index");
      expect([...scripts, ...afterLoad]).toContain(own);
      for (const name of scripts.slice(1)) expect([own, ...SHARED_FILES]).toContain(name);
      // The four tabs' code comes in the idle time after the load, for a first visit that goes offline.
      await expect
        .poll(() => [...scripts, ...afterLoad])
        .toEqual(expect.arrayContaining(TAB_FILES));
      for (const name of afterLoad) expect([own, ...SHARED_FILES, ...TAB_FILES]).toContain(name);
      expect(app.errors).toEqual([]);
      await app.context.close();
    },
  );

  it.each([
    ["/workout", "/img/covers/workouts/06.jpg"],
    ["/app/1", "/img/covers/workouts/01.jpg"],
    ["/", "/img/covers/plans/04.jpg"],
  ])(
    "to %s fetches its cover at high priority and every other picture at low",
    async (path, cover) => {
      let priorities = new Map<string, string>();
      const app = await openApp(path, {
        // A tall phone, so that pictures beside the cover are in view as well.
        screen: { width: 430, height: 932, phone: true },
        beforeLoad: async (page) => {
          priorities = await watchPicturePriorities(page);
        },
      });
      await app.page.waitForLoadState("networkidle");
      const pictures = [...priorities].filter(([url]) => url.startsWith("/img/"));
      expect(pictures.map(([url]) => url)).toContain(cover);
      expect(pictures.length).toBeGreaterThan(1);
      for (const [url, priority] of pictures) {
        expect([url, priority]).toEqual([url, url === cover ? "High" : "Low"]);
      }
      await app.context.close();
    },
  );

  it("starts loading the offline copy only once the first screen's cover has loaded", async () => {
    const cover = "/img/covers/plans/04.jpg";
    const events: string[] = [];
    const app = await openApp("/", {
      serviceWorkers: "allow",
      beforeLoad: async (page) => {
        // A slow cover, so that anything started at the page's load comes before it has arrived.
        await page.route(`**${cover}`, async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 1500));
          await route.continue();
        });
        page.on("requestfinished", (request) => {
          if (new URL(request.url()).pathname === cover) events.push("cover");
        });
        page.context().on("request", (request) => {
          if (new URL(request.url()).pathname === "/sw.js") events.push("worker");
        });
      },
    });
    await app.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 30_000,
    });
    expect(events.slice(0, 2)).toEqual(["cover", "worker"]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
