/*
 * Checks when a change made by another tab rebuilds the screen, using a fake page that counts
 * rebuilds. The helper captures the listeners that followOutsideChanges registers, so a test fires
 * outside changes and returns to view by hand. Callbacks run at once unless ask was called, after
 * which they wait for answer.
 */
import { describe, expect, it } from "vitest";
import type { Lifecycle, StorageBackend } from "../platform/types";
import { followOutsideChanges } from "./outsideChanges";
import type { ScreenName } from "./routes";

function tab(screen: ScreenName) {
  let outside = () => {};
  let show = () => {};
  const storage = {
    read: () => null,
    write: () => {},
    remove: () => {},
    onOutsideChange: (listener: () => void) => void (outside = listener),
  } satisfies StorageBackend;
  const lifecycle: Lifecycle = {
    on: (event, listener) => {
      if (event === "show") show = listener;
      return () => {};
    },
  };
  let rebuilds = 0;
  // Null while no question is open; an array, even an empty one, holds callbacks back.
  let afterAnswers: Array<() => void> | null = null;
  const page = {
    screen,
    // Read at each call, so a test can change screens by setting page.screen.
    shownScreen: () => page.screen,
    rebuild: () => void rebuilds++,
    afterQuestions: (then: () => void) => (afterAnswers ? afterAnswers.push(then) : then()),
  };
  followOutsideChanges(storage, lifecycle, page);
  return {
    page,
    outside: () => outside(),
    show: () => show(),
    rebuilds: () => rebuilds,
    ask: () => void (afterAnswers = []),
    answer() {
      const waiting = afterAnswers ?? [];
      afterAnswers = null;
      for (const then of waiting) then();
    },
  };
}

describe("changes another tab made", () => {
  it("rebuild the screen once when the tab comes back into view, not while it stays in view", () => {
    const shown = tab("WorkoutsScreen");
    shown.show();
    shown.outside();
    shown.outside();
    expect(shown.rebuilds()).toBe(0);
    shown.show();
    // The show before this one cleared the missed flag, so nothing is left to rebuild.
    shown.show();
    expect(shown.rebuilds()).toBe(1);
  });

  it.each(["WorkoutPlayerScreen", "PlanPlayerScreen", "WorkoutBuilderScreen"] as const)(
    "leave %s as it is, and rebuild the next screen shown after it",
    (screen) => {
      const running = tab(screen);
      running.outside();
      running.show();
      expect(running.rebuilds()).toBe(0);
      running.page.screen = "ReportsScreen";
      // The change passed over on the kept screen still counts as missed.
      running.show();
      expect(running.rebuilds()).toBe(1);
    },
  );

  it("wait for the answer to a question open on the screen, then rebuild once", () => {
    const asking = tab("PlansScreen");
    asking.ask();
    asking.outside();
    asking.show();
    // Two callbacks now wait; the first rebuilds and clears the flag, so the second does nothing.
    asking.show();
    expect(asking.rebuilds()).toBe(0);
    asking.answer();
    expect(asking.rebuilds()).toBe(1);
  });
});
