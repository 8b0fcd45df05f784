// Every build starts at the top of the page, unless a fragment asks for a card further down, or the
// build is a reload: that shows the same page again, so it stays where the user was, and the focus
// goes back to the control that had it when that control is there again (found by its id).
import { useLayoutEffect } from "preact/hooks";

let kept: { path: string; top: number; focusId: string } | null = null;

/** Called just before the current path is built again: its next build returns to this place. */
export function keepPlaceForReload(path: string): void {
  kept = { path, top: window.scrollY, focusId: document.activeElement?.id ?? "" };
}

export function ScrollToTop({ path, hash }: { path: string; hash: string }) {
  useLayoutEffect(() => {
    const place = kept?.path === path ? kept : null;
    kept = null;
    if (place?.focusId) document.getElementById(place.focusId)?.focus({ preventScroll: true });
    if (place?.top || !hash) window.scrollTo(0, place?.top ?? 0);
  }, [path, hash]);
  return null;
}
