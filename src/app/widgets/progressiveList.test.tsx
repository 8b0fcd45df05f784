// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useProgressiveItems } from "./progressiveList";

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
const nextFrame = () => act(() => void vi.advanceTimersToNextFrame());

beforeEach(() =>
  vi.useFakeTimers({
    toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"],
  }),
);
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("useProgressiveItems", () => {
  it("draws the first batch at once and one batch more per frame, up to the whole list", async () => {
    render(<List items={numbers(22)} />);
    expect(drawnCount()).toBe(4);
    const counts = [];
    for (let frame = 0; frame < 4; frame++) {
      await nextFrame();
      counts.push(drawnCount());
    }
    expect(counts).toEqual([12, 20, 22, 22]);
  });

  it("starts a new list from the first batch again, and draws a short list whole", async () => {
    const long = numbers(30);
    const { rerender } = render(<List items={long} />);
    for (let frame = 0; frame < 10; frame++) await nextFrame();
    expect(drawnCount()).toBe(30);
    rerender(<List items={numbers(30)} />);
    expect(drawnCount()).toBe(4);
    rerender(<List items={numbers(3)} />);
    expect(drawnCount()).toBe(3);
  });

  it("draws at least as many as asked first, for a card that a fragment names", () => {
    render(<List items={numbers(40)} first={27} />);
    expect(drawnCount()).toBe(27);
  });
});
