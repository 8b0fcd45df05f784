// Every build starts at the top of the page, unless a fragment asks for a card further down, or the
// build is a reload: that shows the same page again, so it stays where the user was.
import { useLayoutEffect } from "preact/hooks";

let kept: { path: string; top: number } | null = null;

/** Called just before the current path is built again: its next build returns to this position. */
export function keepScrollForReload(path: string): void {
  kept = { path, top: window.scrollY };
}

export function ScrollToTop({ path, hash }: { path: string; hash: string }) {
  useLayoutEffect(() => {
    const top = kept?.path === path ? kept.top : 0;
    kept = null;
    if (top > 0 || !hash) window.scrollTo(0, top);
  }, [path, hash]);
  return null;
}
