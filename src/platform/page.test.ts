/*
 * Checks the browser clock against recorded timer calls, and the lifecycle against bare event
 * targets that stand for the document and window. fakePage subscribes one listener per page event,
 * and `heard` collects what reaches them in order.
 */
import { describe, expect, it } from "vitest";
import { webClock, webLifecycle } from "./page";
import type { PageEvent } from "./types";

describe("the web clock", () => {
  it("passes its calls on bound and never asks to wake early", () => {
    const calls: string[] = [];
    const clock = webClock({
      now: () => 12.5,
      setTimeout: (_fn, ms) => {
        calls.push(`set ${ms}`);
        return 7;
      },
      clearTimeout: (handle: number) => void calls.push(`clear ${handle}`),
    });
    // The fractional delay shows the rounding: 999.2 goes up to 1000, so the timer cannot fire
    // before the due time. The 7 returned here must reach clearTimeout unchanged.
    const handle = clock.setTimeout(() => {}, 999.2);
    clock.clearTimeout(handle);
    expect([clock.now(), ...calls]).toEqual([12.5, "set 1000", "clear 7"]);
  });
});

/** A page whose visibility the test sets, with the events a browser would send. */
function fakePage() {
  // A real EventTarget does the dispatching, while the added visibilityState stays writable for
  // the test.
  const document = Object.assign(new EventTarget(), {
    visibilityState: "visible" as DocumentVisibilityState,
  });
  const window = new EventTarget();
  const heard: PageEvent[] = [];
  const lifecycle = webLifecycle({ document, window });
  const stops = (["show", "hide", "resume"] as const).map((event) =>
    lifecycle.on(event, () => heard.push(event)),
  );
  const send = (where: EventTarget, type: string, visibility?: DocumentVisibilityState) => {
    // Set before the dispatch, because the lifecycle's handler reads visibilityState when the
    // event arrives.
    if (visibility) document.visibilityState = visibility;
    where.dispatchEvent(new Event(type));
  };
  return { document, window, heard, send, stopAll: () => stops.forEach((stop) => stop()) };
}

describe("the web lifecycle", () => {
  it("tells hiding, showing and thawing apart, and is silent once unsubscribed", () => {
    const { document, window, heard, send, stopAll } = fakePage();
    send(document, "visibilitychange", "hidden");
    send(window, "pagehide");
    send(document, "resume");
    send(document, "visibilitychange", "visible");
    send(window, "pageshow");
    // Repeats are expected: "visibilitychange" and "pagehide" each report a hide, with no merging.
    expect(heard).toEqual(["hide", "hide", "resume", "show", "show"]);
    stopAll();
    send(document, "visibilitychange", "hidden");
    send(window, "pageshow");
    expect(heard).toHaveLength(5);
  });
});
