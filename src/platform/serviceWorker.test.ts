import { describe, expect, it } from "vitest";
import { TAKE_OVER_WAIT_MS, serviceWorkerUpdates, type WorkerContainer } from "./serviceWorker";

/** A browser's worker container and page, as far as updates see them, with a hand-driven clock. */
function fakeBrowser({ controlled = true, waiting = false, refuse = false, flagged = false } = {}) {
  const log: string[] = [];
  const changeListeners: Array<() => void> = [];
  const timers: Array<{ at: number; run: () => void }> = [];
  let now = 0;
  /** The flag a take-over leaves for the page it reloads into. */
  let flag = flagged;
  const container: WorkerContainer = {
    controller: controlled ? {} : null,
    register: (url, { scope }) => {
      log.push(`register ${url} ${scope}`);
      return refuse
        ? Promise.reject(new Error("refused"))
        : Promise.resolve({
            waiting: waiting ? { postMessage: (m) => log.push(`post ${JSON.stringify(m)}`) } : null,
          });
    },
    addEventListener: (_type, listener) => void changeListeners.push(listener),
  };
  const { updates, register } = serviceWorkerUpdates(container, "/app/sw.js", "/app/", {
    reload: () => log.push("reload"),
    open: (href, replace) => log.push(`${replace ? "replace" : "open"} ${href}`),
    flag: {
      set: () => void (flag = true),
      takeOnce: () => {
        const was = flag;
        flag = false;
        return was;
      },
    },
    setTimeout: (run, ms) => void timers.push({ at: now + ms, run }),
  });
  return {
    log,
    updates,
    async register() {
      register();
      await Promise.resolve();
      await Promise.resolve();
    },
    controllerChange: () => changeListeners.forEach((listener) => listener()),
    advance(ms: number) {
      now += ms;
      for (const timer of timers.filter((t) => t.at <= now)) timer.run();
    },
  };
}

const TO_REPORTS = { intoRun: false, enters: { href: "/app/reports", replace: false } };
const HERE = { intoRun: false };
const INTO_RUN = { intoRun: true, enters: { href: "/app/go", replace: false } };

describe("app updates through the service worker", () => {
  it("build as usual while no new version waits, and when the worker is refused", async () => {
    for (const options of [{}, { refuse: true }, { waiting: true, refuse: true }]) {
      const browser = fakeBrowser(options);
      await browser.register();
      expect(browser.updates.takeAtNavigation(TO_REPORTS, () => {})).toBe(false);
      expect(browser.log).toEqual(["register /app/sw.js /app/"]);
    }
  });

  it("take a waiting version at a navigation, load its target once it has taken over, and toast once after", async () => {
    for (const [target, load] of [
      [TO_REPORTS, "open /app/reports"],
      [{ intoRun: false, enters: { href: "/app/done", replace: true } }, "replace /app/done"],
      [HERE, "reload"],
    ] as const) {
      const browser = fakeBrowser({ waiting: true });
      await browser.register();
      const wentOn: string[] = [];
      expect(browser.updates.takeAtNavigation(target, () => wentOn.push("first"))).toBe(true);
      expect(browser.log.slice(1)).toEqual(['post {"type":"SKIP_WAITING"}']);
      browser.controllerChange();
      browser.advance(TAKE_OVER_WAIT_MS);
      // A second navigation while the page loads builds nothing either.
      expect(browser.updates.takeAtNavigation(TO_REPORTS, () => wentOn.push("second"))).toBe(true);
      expect(browser.log.slice(1)).toEqual(['post {"type":"SKIP_WAITING"}', load]);
      expect(wentOn).toEqual([]);
      expect(browser.updates.wasJustUpdated()).toBe(true);
      expect(browser.updates.wasJustUpdated()).toBe(false);
    }
  });

  it("let the navigation go on in this version when the waiting one does not take over in time", async () => {
    const browser = fakeBrowser({ waiting: true });
    await browser.register();
    const wentOn: string[] = [];
    browser.updates.takeAtNavigation(TO_REPORTS, () => wentOn.push("reports"));
    // Of the navigations that come while it waits, the latest goes on; a way into a run is dropped.
    expect(browser.updates.takeAtNavigation(HERE, () => wentOn.push("back"))).toBe(true);
    expect(browser.updates.takeAtNavigation(INTO_RUN, () => wentOn.push("run"))).toBe(true);
    browser.advance(TAKE_OVER_WAIT_MS - 1);
    expect(wentOn).toEqual([]);
    browser.advance(1);
    expect(wentOn).toEqual(["back"]);
    // Later navigations do not wait for the stalled version again, and no load ever came.
    expect(browser.updates.takeAtNavigation(TO_REPORTS, () => {})).toBe(false);
    expect(browser.log.slice(1)).toEqual(['post {"type":"SKIP_WAITING"}']);
    expect(browser.updates.wasJustUpdated()).toBe(false);

    // Once it takes over after all, the next navigation loads it where it leads.
    browser.controllerChange();
    expect(browser.log.slice(1)).toEqual(['post {"type":"SKIP_WAITING"}']);
    expect(browser.updates.takeAtNavigation(TO_REPORTS, () => {})).toBe(true);
    expect(browser.log.slice(1)).toEqual(['post {"type":"SKIP_WAITING"}', "open /app/reports"]);
    expect(browser.updates.wasJustUpdated()).toBe(true);
  });

  it("leave the first visit alone when the new worker takes it over, but not a page whose version another tab replaced", async () => {
    const first = fakeBrowser({ controlled: false });
    await first.register();
    first.controllerChange();
    expect(first.updates.takeAtNavigation(TO_REPORTS, () => {})).toBe(false);

    const older = fakeBrowser({ controlled: true });
    await older.register();
    older.controllerChange();
    expect(older.log).toHaveLength(1);
    expect(older.updates.takeAtNavigation(TO_REPORTS, () => {})).toBe(true);
    expect(older.log.slice(1)).toEqual(["open /app/reports"]);
  });

  it("never start a take-over on the way into a run, and drop that way in while one is under way", async () => {
    const waiting = fakeBrowser({ waiting: true });
    await waiting.register();
    expect(waiting.updates.takeAtNavigation(INTO_RUN, () => {})).toBe(false);
    const older = fakeBrowser();
    await older.register();
    older.controllerChange();
    expect(older.updates.takeAtNavigation(INTO_RUN, () => {})).toBe(false);
    expect([...waiting.log, ...older.log].slice(2)).toEqual([]);

    // A tap on Start while the page waits for the new version: the load comes before any run.
    expect(waiting.updates.takeAtNavigation(TO_REPORTS, () => {})).toBe(true);
    expect(waiting.updates.takeAtNavigation(INTO_RUN, () => {})).toBe(true);
    waiting.controllerChange();
    expect(waiting.log.slice(1)).toEqual(['post {"type":"SKIP_WAITING"}', "open /app/reports"]);
  });

  it("reload into the new version when a file of this one is missing, but never during a run or in a loop", async () => {
    const outside = fakeBrowser();
    await outside.register();
    expect(outside.updates.fileMissing(true)).toBe(false);
    expect(outside.log).not.toContain("reload");
    expect(outside.updates.fileMissing(false)).toBe(true);
    // The screen's own failure that follows the event finds the reload already under way.
    expect(outside.updates.fileMissing(false)).toBe(true);
    expect(outside.log.filter((line) => line === "reload")).toHaveLength(1);
    expect(outside.updates.wasJustUpdated()).toBe(true);

    // The page that this reload brought up, missing a file again, stays: another reload would loop.
    const reloaded = fakeBrowser({ flagged: true });
    await reloaded.register();
    expect(reloaded.updates.wasJustUpdated()).toBe(true);
    expect(reloaded.updates.fileMissing(false)).toBe(false);
    expect(reloaded.log).not.toContain("reload");
  });
});
