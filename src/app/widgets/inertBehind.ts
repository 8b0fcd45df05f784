// While a sheet is open everything else on the page is inert, so neither Tab nor a screen reader's
// swipe reaches the screen or the tab bar behind it. Live regions and the overlays (toasts,
// questions) stay out of it: what they say while a sheet is open must still be heard.

const KEPT = "#overlays, [aria-live], script, style";

/** How many open sheets hold each element inert; a second sheet over the first adds to it. */
const holds = new Map<Element, number>();

/** Makes everything outside `sheet` inert, up to the page's body; returns the release. */
export function inertBehind(sheet: Element): () => void {
  const held: Element[] = [];
  for (let at = sheet; at.parentElement; at = at.parentElement) {
    for (const sibling of at.parentElement.children) {
      if (sibling === at || sibling.matches(KEPT)) continue;
      const count = holds.get(sibling);
      // Inert already for a reason of its own (a closed sheet): not this sheet's to undo.
      if (count === undefined && sibling.hasAttribute("inert")) continue;
      holds.set(sibling, (count ?? 0) + 1);
      sibling.setAttribute("inert", "");
      held.push(sibling);
    }
    if (at.parentElement === document.body) break;
  }
  return () => {
    for (const element of held) {
      const count = (holds.get(element) ?? 1) - 1;
      if (count > 0) {
        holds.set(element, count);
        continue;
      }
      holds.delete(element);
      // A sheet that closed while another held it stays inert as a closed sheet is.
      if (!element.matches('[data-open="false"]')) element.removeAttribute("inert");
    }
  };
}
