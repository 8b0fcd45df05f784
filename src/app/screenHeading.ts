// After a navigation the new screen's heading takes the focus, so a screen reader says where the
// user now is (the document's title stays the app's name on every screen).

/** Focuses the first heading of the screen built into `root`, without scrolling to it. */
export function focusScreenHeading(root: HTMLElement): void {
  const heading = root.querySelector<HTMLElement>("h1");
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}
