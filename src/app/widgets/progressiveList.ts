// Long lists draw a first screenful with the navigation and the rest in small batches after it,
// so a tab opens within a frame on a slow phone.
import type { RefObject } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";

/**
 * A phone's first screenful of 250 px cover cards under a tab's title, search and chips: anything more
 * in the tab's first frame is work the user does not see yet.
 */
export const FIRST_BATCH = 3;
const NEXT_BATCH = 8;

/** Enough items at once to reach the one that the fragment ("#" + id) names, so the scroll finds it. */
export function firstBatchFor(
  ids: readonly (string | number)[],
  hash: string,
  first = FIRST_BATCH,
): number {
  const anchor = hash.slice(1);
  const at = anchor ? ids.findIndex((id) => String(id) === anchor) : -1;
  return Math.max(first, at + 2);
}

/**
 * The leading part of `items` to draw: `first` of them at once, one batch more per frame until all
 * are drawn. A new list (a search, a chip) starts again from `first`.
 */
export function useProgressiveItems<T>(items: readonly T[], first = FIRST_BATCH): readonly T[] {
  const [drawn, setDrawn] = useState({ items, count: first });
  const count = drawn.items === items ? Math.max(drawn.count, first) : first;
  useEffect(() => {
    if (count >= items.length) return;
    const frame = requestAnimationFrame(() => setDrawn({ items, count: count + NEXT_BATCH }));
    return () => cancelAnimationFrame(frame);
  }, [items, count]);
  return count >= items.length ? items : items.slice(0, count);
}

/** How far below the screen a list that grows as it is scrolled keeps itself drawn: a screen more. */
const DRAWN_AHEAD = "0px 0px 100% 0px";

/**
 * For a list that may run to hundreds, such as the user's own workouts: `first` items at once, then a
 * batch more per frame only while `end` (an element right after the list) is within a screen below
 * the view. A visit costs what the user scrolls through, and leaving the screen has little to take
 * down. Without IntersectionObserver the list is drawn whole over frames as `useProgressiveItems` does.
 */
export function useItemsAsScrolled<T>(
  items: readonly T[],
  first = FIRST_BATCH,
): { drawn: readonly T[]; end: RefObject<HTMLDivElement | null> } {
  const [drawn, setDrawn] = useState({ items, count: first });
  const count = drawn.items === items ? Math.max(drawn.count, first) : first;
  const end = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const marker = end.current;
    if (count >= items.length) return;
    let frame = 0;
    const more = () => {
      frame = requestAnimationFrame(() => setDrawn({ items, count: count + NEXT_BATCH }));
    };
    if (!marker || typeof IntersectionObserver !== "function") {
      more();
      return () => cancelAnimationFrame(frame);
    }
    // A new observer reports at once whether the end is near, so every batch asks afresh.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          more();
        }
      },
      { rootMargin: DRAWN_AHEAD },
    );
    observer.observe(marker);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [items, count]);
  return { drawn: count >= items.length ? items : items.slice(0, count), end };
}
