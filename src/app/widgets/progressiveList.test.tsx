// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { firstBatchFor, useItemsAsScrolled, useProgressiveItems } from "./progressiveList";

/**
 * Builds a fresh array on every call. The hooks tell lists apart by reference, so two calls with
 * the same count still make two different lists.
 */
const numbers = (count: number) => Array.from({ length: count }, (_, i) => i);

function List({ items, first }: { items: readonly number[]; first?: number }) {
  const drawn = useProgressiveItems(items, first);
  return (
    <ul>
      {drawn.map((n) => (
        <li key={n}>{n}</li>
      ))}
    </ul>
  );
}
const drawnCount = () => document.querySelectorAll("li").length;
/**
 * `act` flushes the state update and its effects, so the following batch is already requested when
 * the count is read.
 */
const nextFrame = () => act(() => void vi.advanceTimersToNextFrame());

// Only frames and timeouts are faked, so batches advance solely when a test steps the clock, while
// promises that the tests await still settle by themselves.
beforeEach(() =>
  vi.useFakeTimers({
    toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"],
  }),
);
// Unmounting comes first, while the fake clock is in place, so that pending frames are cancelled
// on the same clock that issued them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("useProgressiveItems", () => {
  it("draws the first batch at once and one batch more per frame, up to the whole list", async () => {
    render(<List items={numbers(22)} first={4} />);
    expect(drawnCount()).toBe(4);
    const counts = [];
    for (let frame = 0; frame < 4; frame++) {
      await nextFrame();
      counts.push(drawnCount());
    }
    // The count grows 4, 12, 20, 28; at 28 it has passed the 22 items, so the whole list is
    // returned and no further frame is requested.
    expect(counts).toEqual([12, 20, 22, 22]);
  });

  it("starts a new list from the first batch again, and draws a short list whole", async () => {
    const long = numbers(30);
    const { rerender } = render(<List items={long} first={4} />);
    for (let frame = 0; frame < 10; frame++) await nextFrame();
    expect(drawnCount()).toBe(30);
    // Equal numbers in a new array count as a new list. The drop to 4 shows in this very render,
    // with no frame in between, because the hook ignores a count stored for other items.
    rerender(<List items={numbers(30)} first={4} />);
    expect(drawnCount()).toBe(4);
    rerender(<List items={numbers(3)} first={4} />);
    expect(drawnCount()).toBe(3);
  });

  it("draws at least as many as asked first, for a card that a fragment names", () => {
    render(<List items={numbers(40)} first={27} />);
    expect(drawnCount()).toBe(27);
  });
});

function ScrolledList({ items }: { items: readonly number[] }) {
  const { drawn, end } = useItemsAsScrolled(items, 4);
  return (
    <>
      <ul>
        {drawn.map((n) => (
          <li key={n}>{n}</li>
        ))}
      </ul>
      <div ref={end} />
    </>
  );
}

/**
 * IntersectionObserver as the browser runs it for the list's end: a new observer reports soon after
 * it starts, and every live one reports when a scroll brings the end near or takes it away.
 */
function fakeViewport() {
  // Read when a report fires, not when observing starts, so a scroll made in between decides what
  // a new observer says.
  let near = false;
  const live = new Set<(entries: { isIntersecting: boolean }[]) => void>();
  class Observer {
    constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
    observe() {
      live.add(this.report);
      // The check drops the first report of an observer that was disconnected before its timeout
      // ran.
      setTimeout(() => live.has(this.report) && this.report([{ isIntersecting: near }]));
    }
    disconnect() {
      live.delete(this.report);
    }
  }
  vi.stubGlobal("IntersectionObserver", Observer);
  return {
    scroll(endNear: boolean) {
      near = endNear;
      // A report may disconnect its own observer and so leave the set during the loop, which
      // `Set.forEach` allows.
      act(() => live.forEach((report) => report([{ isIntersecting: near }])));
    },
    observers: () => live.size,
  };
}

describe("firstBatchFor", () => {
  const ids = ["a", 7, "c", 12, "e", "f"];
  it.each([
    ["", 2],
    ["#a", 2],
    ["#12", 5],
    ["#f", 7],
    ["#7", 3],
    ["#gone", 2],
  ])("with the fragment %j draws %i first", (hash, first) => {
    // The number 12 at index 3 is matched as text and gives 3 + 2 = 5: the named item and one
    // after it. For "#f" the result, 7, exceeds the six ids, which simply means the whole list.
    expect(firstBatchFor(ids, hash, 2)).toBe(first);
  });
});

describe("useItemsAsScrolled", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("draws past the first screenful only while the end of the list is near the view", async () => {
    const viewport = fakeViewport();
    render(<ScrolledList items={numbers(30)} />);
    const counts = [drawnCount()];
    for (let frame = 0; frame < 3; frame++) await nextFrame();
    counts.push(drawnCount());
    viewport.scroll(true);
    for (let frame = 0; frame < 2; frame++) {
      await nextFrame();
      counts.push(drawnCount());
    }
    // The observer made for 20 items has not reported yet. It now finds the end out of view, so
    // the count stays at 20.
    viewport.scroll(false);
    for (let frame = 0; frame < 3; frame++) await nextFrame();
    counts.push(drawnCount());
    viewport.scroll(true);
    for (let frame = 0; frame < 4; frame++) await nextFrame();
    counts.push(drawnCount());
    expect(counts).toEqual([4, 4, 12, 20, 20, 30]);
    // Once all are drawn nothing watches the end any more.
    expect(viewport.observers()).toBe(0);
  });

  it("starts a new list from the first batch, and stops watching once the screen is gone", async () => {
    const viewport = fakeViewport();
    const { rerender, unmount } = render(<ScrolledList items={numbers(30)} />);
    viewport.scroll(true);
    await nextFrame();
    expect(drawnCount()).toBe(12);
    viewport.scroll(false);
    rerender(<ScrolledList items={numbers(25)} />);
    expect(drawnCount()).toBe(4);
    // The new list still has 21 items undrawn, so watching has not ended by itself and must be
    // stopped by the effect's cleanup.
    unmount();
    // Passive cleanups run after the next paint.
    for (let frame = 0; frame < 2; frame++) await nextFrame();
    expect(viewport.observers()).toBe(0);
  });

  it("draws the whole list over frames where the browser cannot tell what is in view", async () => {
    // The marker element exists here, so it is the missing constructor alone that sends the hook
    // down its frame-by-frame path.
    vi.stubGlobal("IntersectionObserver", undefined);
    render(<ScrolledList items={numbers(22)} />);
    const counts = [];
    for (let frame = 0; frame < 3; frame++) {
      await nextFrame();
      counts.push(drawnCount());
    }
    expect(counts).toEqual([12, 20, 22]);
  });
});
