// The offline cache's worker on the web. The first install takes the open page at once; a new version
// waits until a navigation takes it, and only the navigation that asks for it reloads the page.
//
// A take-over that stalls is given up, not forced with a reload. Chromium activates the waiting
// version only once the old one is idle, and a request from any open tab can keep the old one
// running; a page load sent to it in that state is dropped with the old worker, and the tab hangs.
// So the navigation goes on in this version, and the first one after the new version took over
// reloads into it.
import type { AppUpdates } from "./types";
import { TAKE_OVER } from "./workerMessages";

/** The parts of `navigator.serviceWorker` used here. */
export interface WorkerContainer {
  readonly controller: object | null;
  register(url: string, options: { scope: string }): Promise<WorkerRegistration>;
  addEventListener(type: "controllerchange", listener: () => void): void;
}

export interface WorkerRegistration {
  readonly waiting: { postMessage(message: unknown): void } | null;
}

export interface UpdatesHost {
  reload(): void;
  /** Whether a reload would load: offline, before the worker has the files, it would land on the
   * browser's error page instead. */
  reachable(): Promise<boolean>;
  /** A flag that outlives the reload and no longer (the tab's session storage). */
  readonly flag: { set(): void; takeOnce(): boolean };
  setTimeout(run: () => void, ms: number): void;
}

/** How long a navigation waits for the new version to take over before it goes on in this one. */
export const TAKE_OVER_WAIT_MS = 3000;

export function serviceWorkerUpdates(
  container: WorkerContainer,
  scriptUrl: string,
  scope: string,
  host: UpdatesHost,
): { updates: Omit<AppUpdates, "screenShown">; register(): void } {
  let registration: WorkerRegistration | null = null;
  let hadController = container.controller !== null;
  /** A new version controls the page (another tab took it, or a take-over ended late): this
   * page's code is older than its worker's files. */
  let stale = false;
  /** What builds the page in this version, should the take-over under way stall. */
  let held: (() => void) | undefined;
  /** The waiting version that was asked to take over and did not in time: it takes over on its
   * own once the old one is idle, so later navigations do not wait for it again. */
  let stalled: object | undefined;
  let reloading = false;
  /** This page is the one a take-over loaded; a file it misses is not cured by another reload. */
  let justUpdated = false;

  /** Reloads into the new version, which controls the page by now. */
  const reloadIntoNewVersion = () => {
    if (reloading) return;
    reloading = true;
    host.flag.set();
    host.reload();
  };

  container.addEventListener("controllerchange", () => {
    if (held) reloadIntoNewVersion();
    else if (hadController) stale = true;
    hadController = true;
  });

  return {
    register() {
      container.register(scriptUrl, { scope }).then(
        (found) => {
          registration = found;
        },
        () => {
          // No worker (private mode, a browser that refuses it): the app runs online as before.
        },
      );
    },
    updates: {
      takeAtNavigation(intoRun, goOn) {
        if (reloading) return true;
        if (held) {
          held = goOn;
          return true;
        }
        if (intoRun) return false;
        if (stale) {
          reloadIntoNewVersion();
          return true;
        }
        const waiting = registration?.waiting;
        if (!waiting || waiting === stalled) return false;
        held = goOn;
        waiting.postMessage({ type: TAKE_OVER });
        host.setTimeout(() => {
          if (reloading || !held) return;
          const goOnHere = held;
          held = undefined;
          stalled = waiting;
          goOnHere();
        }, TAKE_OVER_WAIT_MS);
        return true;
      },
      wasJustUpdated() {
        const taken = host.flag.takeOnce();
        if (taken) justUpdated = true;
        return taken;
      },
      async fileMissing(duringRun) {
        if (reloading) return true;
        if (duringRun || justUpdated) return false;
        if (!(await host.reachable())) return false;
        reloadIntoNewVersion();
        return true;
      },
    },
  };
}

const UPDATED_FLAG = "velmora.updated";

/** Longest wait for the first screen's pictures before the offline copy starts loading anyway. */
const FIRST_PICTURES_WAIT_MS = 5000;

/** Settles once every picture the page is loading at once has loaded or failed (lazy ones wait for a scroll). */
function picturesSettled(): Promise<void> {
  const loading = [...document.images].filter((img) => img.loading !== "lazy" && !img.complete);
  const settled = loading.map(
    (img) =>
      new Promise<void>((resolve) => {
        img.addEventListener("load", () => resolve(), { once: true });
        img.addEventListener("error", () => resolve(), { once: true });
      }),
  );
  const cap = new Promise<void>((resolve) => window.setTimeout(resolve, FIRST_PICTURES_WAIT_MS));
  return Promise.race([Promise.all(settled).then(() => {}), cap]);
}

/**
 * The browser's worker, registered once the first screen is up with its cover and the page has
 * loaded: its install fetches every file of the app, and on a slow network those requests would
 * otherwise queue beside the first screen's own code and pictures.
 */
export function webUpdates(base: string): AppUpdates {
  const container = navigator.serviceWorker as WorkerContainer | undefined;
  const none: AppUpdates = {
    takeAtNavigation: () => false,
    wasJustUpdated: () => false,
    screenShown: () => {},
    fileMissing: () => Promise.resolve(false),
  };
  if (!import.meta.env.PROD || !container) return none;
  const session = (() => {
    try {
      return window.sessionStorage;
    } catch {
      return null;
    }
  })();
  const { updates, register } = serviceWorkerUpdates(container, `${base}sw.js`, base, {
    reload: () => window.location.reload(),
    // Through the worker when it controls the page, as the reload itself would go.
    reachable: () =>
      fetch(base, { cache: "no-store" }).then(
        (response) => response.ok,
        () => false,
      ),
    flag: {
      set() {
        try {
          session?.setItem(UPDATED_FLAG, "1");
        } catch {
          // Without the flag the update is taken all the same, only without its toast.
        }
      },
      takeOnce() {
        const set = session?.getItem(UPDATED_FLAG) === "1";
        if (set) session?.removeItem(UPDATED_FLAG);
        return set;
      },
    },
    setTimeout: (run, ms) => void window.setTimeout(run, ms),
  });
  let started = false;
  const registerOnceLoaded = () => {
    if (document.readyState === "complete") register();
    else window.addEventListener("load", register, { once: true });
  };
  return {
    ...updates,
    screenShown() {
      if (started) return;
      started = true;
      void picturesSettled().then(registerOnceLoaded);
    },
  };
}
