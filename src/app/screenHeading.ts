// After a navigation the new screen's heading takes the focus, so a screen reader says where the
// user now is (the document's title stays the app's name on every screen).

/**
 * Focuses the first heading of the screen built into `root`, without scrolling to it, unless the
 * screen has put the focus somewhere itself (a reload gives it back to the control that was used).
 */
export function focusScreenHeading(root: HTMLElement): void {
  if (root.contains(document.activeElement)) return;
  const heading = root.querySelector<HTMLElement>("h1");
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}
