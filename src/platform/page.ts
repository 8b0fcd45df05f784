// The browser page's clock and lifecycle: the web platform's time and its show, hide and resume.
import type { Lifecycle, PageEvent, PlatformClock, TimerHandle } from "./types";

interface Timers {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: never): void;
}

const browserTimers = (): Timers => ({
  now: () => performance.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (handle: number) => window.clearTimeout(handle),
});

/**
 * The clock over the page's timers. A browser may fire a timeout a fraction of a millisecond early
 * for a fractional delay, so the delay is rounded up: whoever waits for a due time never wakes before it.
 */
export function webClock(timers: Timers = browserTimers()): PlatformClock {
  return {
    now: () => timers.now(),
    setTimeout: (fn, ms) => timers.setTimeout(fn, Math.ceil(ms)),
    clearTimeout: (handle) => timers.clearTimeout(handle as never),
    date: () => new Date(),
  };
}

interface Page {
  readonly document: EventTarget & { readonly visibilityState: DocumentVisibilityState };
  readonly window: EventTarget;
}

type Source = readonly [
  target: "document" | "window",
  type: string,
  when?: DocumentVisibilityState,
];

// A page coming back from the back-forward cache reports "pageshow" and may report a visibility
// change as well, so one return can come twice; listeners catch up, which is the same done twice.
const SOURCES: Record<PageEvent, readonly Source[]> = {
  show: [
    ["document", "visibilitychange", "visible"],
    ["window", "pageshow"],
  ],
  hide: [
    ["document", "visibilitychange", "hidden"],
    ["window", "pagehide"],
  ],
  // A page the browser froze to save power thaws with "resume" on the document.
  resume: [["document", "resume"]],
};

export function webLifecycle(page: Page = { document, window }): Lifecycle {
  return {
    on(event, listener) {
      const stops = SOURCES[event].map(([where, type, when]) => {
        const target = page[where];
        const handler = () => {
          if (!when || page.document.visibilityState === when) listener();
        };
        target.addEventListener(type, handler);
        return () => target.removeEventListener(type, handler);
      });
      return () => stops.forEach((stop) => stop());
    },
  };
}

/** How long the page may stay busy before idle work runs anyway. */
const IDLE_WAIT_MS = 3000;

/**
 * Runs `work` once the page has loaded and the main thread is idle, so it never competes with the
 * first screen. WebKit has no idle callbacks, so there it runs a moment after the load.
 */
export function whenPageIdle(work: () => void): void {
  const schedule = () => {
    if (typeof window.requestIdleCallback === "function")
      window.requestIdleCallback(() => work(), { timeout: IDLE_WAIT_MS });
    else window.setTimeout(work, 200);
  };
  if (document.readyState === "complete") schedule();
  else window.addEventListener("load", schedule, { once: true });
}
