import { describe, expect, it } from "vitest";
import { TAKE_OVER_WAIT_MS, serviceWorkerUpdates, type WorkerContainer } from "./serviceWorker";

/** A browser's worker container and page, as far as updates see them, with a hand-driven clock. */
function fakeBrowser({
  controlled = true,
  waiting = false,
  refuse = false,
  flagged = false,
  online = true,
} = {}) {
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
    reachable: () => Promise.resolve(online),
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

/** A navigation's way to build in this version, recorded under `name`. */
const goOn = (log: string[], name: string) => () => void log.push(`build ${name}`);

describe("app updates through the service worker", () => {
  it("build as usual while no new version waits, and when the worker is refused", async () => {
    for (const options of [{}, { refuse: true }, { waiting: true, refuse: true }]) {
      const browser = fakeBrowser(options);
      await browser.register();
      expect(browser.updates.takeAtNavigation(false, goOn(browser.log, "here"))).toBe(false);
      expect(browser.log).toEqual(["register /app/sw.js /app/"]);
    }
  });

  it("take a waiting version at a navigation, reload once it has taken over, and toast once after", async () => {
    const browser = fakeBrowser({ waiting: true });
    await browser.register();
    expect(browser.updates.takeAtNavigation(false, goOn(browser.log, "reports"))).toBe(true);
    expect(browser.log.slice(1)).toEqual(['post {"type":"SKIP_WAITING"}']);
    browser.controllerChange();
    browser.advance(TAKE_OVER_WAIT_MS);
    // A second navigation while the page reloads builds nothing either.
    expect(browser.updates.takeAtNavigation(false, goOn(browser.log, "plans"))).toBe(true);
    expect(browser.log.slice(1)).toEqual(['post {"type":"SKIP_WAITING"}', "reload"]);
    expect(browser.updates.wasJustUpdated()).toBe(true);
    expect(browser.updates.wasJustUpdated()).toBe(false);
  });

  it("build in this version when the waiting one does not take over in time, and reload into it once it has", async () => {
    const browser = fakeBrowser({ waiting: true });
    await browser.register();
    browser.updates.takeAtNavigation(false, goOn(browser.log, "reports"));
    // A Back, or a way into a run, while it waits: the build that ends the wait is the latest one's.
    expect(browser.updates.takeAtNavigation(true, goOn(browser.log, "run"))).toBe(true);
    browser.advance(TAKE_OVER_WAIT_MS - 1);
    expect(browser.log.slice(1)).toEqual(['post {"type":"SKIP_WAITING"}']);
    browser.advance(1);
    expect(browser.log.slice(1)).toEqual(['post {"type":"SKIP_WAITING"}', "build run"]);
    // Later navigations do not wait for the stalled version again; no reload came, nor a toast.
    expect(browser.updates.takeAtNavigation(false, goOn(browser.log, "plans"))).toBe(false);
    expect(browser.log).toHaveLength(3);
    expect(browser.updates.wasJustUpdated()).toBe(false);

    // Once it takes over after all, the next navigation reloads into it, but not one into a run.
    browser.controllerChange();
    expect(browser.updates.takeAtNavigation(true, goOn(browser.log, "run"))).toBe(false);
    expect(browser.log).toHaveLength(3);
    expect(browser.updates.takeAtNavigation(false, goOn(browser.log, "plans"))).toBe(true);
    expect(browser.log.slice(3)).toEqual(["reload"]);
    expect(browser.updates.wasJustUpdated()).toBe(true);
  });

  it("leave the first visit alone when the new worker takes it over, but not a page whose version another tab replaced", async () => {
    const first = fakeBrowser({ controlled: false });
    await first.register();
    first.controllerChange();
    expect(first.updates.takeAtNavigation(false, goOn(first.log, "here"))).toBe(false);

    const older = fakeBrowser({ controlled: true });
    await older.register();
    older.controllerChange();
    expect(older.log).toHaveLength(1);
    expect(older.updates.takeAtNavigation(false, goOn(older.log, "here"))).toBe(true);
    expect(older.log.slice(1)).toEqual(["reload"]);
  });

  it("never start a take-over on the way into a run, but hold that way in while one is under way", async () => {
    const waiting = fakeBrowser({ waiting: true });
    await waiting.register();
    expect(waiting.updates.takeAtNavigation(true, goOn(waiting.log, "run"))).toBe(false);
    expect(waiting.log).toHaveLength(1);

    // A tap on Start while the page waits for the new version: the reload comes before any run.
    expect(waiting.updates.takeAtNavigation(false, goOn(waiting.log, "detail"))).toBe(true);
    expect(waiting.updates.takeAtNavigation(true, goOn(waiting.log, "run"))).toBe(true);
    waiting.controllerChange();
    waiting.advance(TAKE_OVER_WAIT_MS);
    expect(waiting.log.slice(1)).toEqual(['post {"type":"SKIP_WAITING"}', "reload"]);
  });

  it("reload into the new version when a file of this one is missing, but never during a run, offline or in a loop", async () => {
    const outside = fakeBrowser();
    await outside.register();
    expect(await outside.updates.fileMissing(true)).toBe(false);
    expect(outside.log).not.toContain("reload");
    expect(await outside.updates.fileMissing(false)).toBe(true);
    // The screen's own failure that follows the event finds the reload already under way.
    expect(await outside.updates.fileMissing(false)).toBe(true);
    expect(outside.log.filter((line) => line === "reload")).toHaveLength(1);
    expect(outside.updates.wasJustUpdated()).toBe(true);

    // The page that this reload brought up, missing a file again, stays: another reload would loop.
    const reloaded = fakeBrowser({ flagged: true });
    await reloaded.register();
    expect(reloaded.updates.wasJustUpdated()).toBe(true);
    expect(await reloaded.updates.fileMissing(false)).toBe(false);
    expect(reloaded.log).not.toContain("reload");

    // Offline a reload would land on the browser's error page, worker or none.
    for (const refuse of [false, true]) {
      const offline = fakeBrowser({ online: false, refuse });
      await offline.register();
      expect(await offline.updates.fileMissing(false)).toBe(false);
      expect(offline.log).not.toContain("reload");
    }
  });
});
