// Long lists draw a first screenful with the navigation and the rest in small batches after it,
// so a tab opens within a frame on a slow phone.
import { useEffect, useState } from "preact/hooks";

/** A phone's first screenful of cover cards under a tab's title, search and chips. */
export const FIRST_BATCH = 4;
const NEXT_BATCH = 8;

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
