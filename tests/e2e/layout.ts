// What a person would see as broken on a screen of any size, measured in the page as it stands:
// a page that scrolls sideways, text running out of its box or off the screen, a control too small
// for a finger, a sheet whose closing button needs scrolling, a first card whose title opens under
// the tab bar, a player view that needs scrolling or shrinks the next exercise's picture below
// 120 px, and content left under a bar fixed at the bottom.
import type { Page } from "playwright-core";
import { CARD_TITLE } from "./pages/lists";
import { PLAYER_PARTS } from "./pages/player";
import { SHEET_PARTS, TAB_BAR_SELECTOR, VISUALLY_HIDDEN } from "./pages/shell";

/** What a person never sees: a page part held inert, or text for screen readers alone. */
const UNSEEN = `[inert], ${VISUALLY_HIDDEN}`;

export const MIN_TARGET = 44;

export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(
    ([minTarget, playerView, unseen, sheets, tabBar, cardTitle, breakPicture]) => {
      const faults: string[] = [];
      const root = document.documentElement;
      const width = root.clientWidth;
      const name = (element: Element) => {
        const text = (element.getAttribute("aria-label") ?? element.textContent ?? "").trim();
        const classes = typeof element.className === "string" ? element.className.trim() : "";
        return `${element.tagName.toLowerCase()}${classes ? `.${classes.split(/\s+/).join(".")}` : ""} "${text.slice(0, 40)}"`;
      };
      const shown = (element: Element) =>
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !element.closest(unseen);
      /** Inside a row that scrolls sideways on purpose, such as the chips. */
      const inSidewaysScroller = (element: Element) => {
        for (let at = element.parentElement; at; at = at.parentElement) {
          const overflow = getComputedStyle(at).overflowX;
          if ((overflow === "auto" || overflow === "scroll") && at !== root && at !== document.body)
            return true;
        }
        return false;
      };

      const height = root.clientHeight;
      /** In a fixed layer that does not scroll itself: what it holds past the edge stays there. */
      const fixedAncestor = (element: Element) => {
        for (let at: Element | null = element; at && at !== root; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.overflowY === "auto" || style.overflowY === "scroll") return false;
          if (style.position === "fixed") return true;
        }
        return false;
      };

      if (root.scrollWidth > width)
        faults.push(`the page scrolls sideways: ${root.scrollWidth} > ${width}`);

      const controls = document.querySelectorAll(
        'a[href], button, input, select, textarea, summary, [role="button"], [role="switch"], [role="tab"]',
      );
      for (const control of controls) {
        if (!shown(control) && !(control instanceof HTMLInputElement && control.labels?.length))
          continue;
        let box = control.getBoundingClientRect();
        // An input drawn by its label (a switch, a check box) is touched through the label.
        if (control instanceof HTMLInputElement && (box.width <= 2 || box.height <= 2)) {
          const label = control.labels?.[0];
          if (!label || !shown(label)) continue;
          box = label.getBoundingClientRect();
        }
        if (box.width === 0 && box.height === 0) continue;
        if ((box.left < -0.5 || box.right > width + 0.5) && !inSidewaysScroller(control))
          faults.push(
            `a control off the screen (${Math.round(box.left)} to ${Math.round(box.right)}): ${name(control)}`,
          );
        // Held by a fixed bar or sheet, a control below the window's edge can never be scrolled to.
        if (fixedAncestor(control) && (box.top < -0.5 || box.bottom > height + 0.5))
          faults.push(
            `a control out of reach (${Math.round(box.top)} to ${Math.round(box.bottom)}): ${name(control)}`,
          );
        if (box.width < minTarget - 0.5 || box.height < minTarget - 0.5)
          faults.push(
            `a ${Math.round(box.width)} x ${Math.round(box.height)} px target: ${name(control)}`,
          );
      }

      for (const element of document.querySelectorAll("body *")) {
        if (!shown(element)) continue;
        const ownText = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        if (!ownText) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || inSidewaysScroller(element)) continue;
        if (box.left < -0.5 || box.right > width + 0.5)
          faults.push(
            `text off the screen (${Math.round(box.left)} to ${Math.round(box.right)}): ${name(element)}`,
          );
        const style = getComputedStyle(element);
        const clips = style.overflowX !== "visible" || style.textOverflow === "ellipsis";
        if (clips && element.scrollWidth > element.clientWidth + 1)
          faults.push(
            `text cut off (${element.scrollWidth} in ${element.clientWidth}): ${name(element)}`,
          );
      }

      // A sheet's closing button is in reach without scrolling the sheet, however long its content.
      for (const sheet of document.querySelectorAll(sheets.panel)) {
        if (!shown(sheet)) continue;
        const closers = [...sheet.querySelectorAll(sheets.closers)];
        const inReach = closers.some((button) => {
          const box = button.getBoundingClientRect();
          return box.top >= -0.5 && box.bottom <= height + 0.5;
        });
        if (closers.length > 0 && !inReach)
          faults.push(`the sheet's closing button is out of reach: ${name(closers.at(-1)!)}`);
      }

      // A list's first card shows its title above the tab bar as the screen opens.
      const bar = document.querySelector(tabBar);
      const firstTitle = document.querySelector(cardTitle);
      if (bar && firstTitle && shown(firstTitle) && window.scrollY === 0) {
        const barTop = bar.getBoundingClientRect().top;
        const title = firstTitle.getBoundingClientRect();
        if (title.top < height && title.bottom > barTop + 0.5)
          faults.push(
            `the first card's title is under the tab bar (${Math.round(title.bottom)} > ${Math.round(barTop)})`,
          );
      }

      // On a break the next exercise's picture stays large enough to tell the move by. The rest
      // that opens a round gives its round a line of its own, and there the picture may be smaller.
      const next = document.querySelector(breakPicture);
      if (next && next.getBoundingClientRect().height < 119.5)
        faults.push(
          `the next exercise's picture is ${Math.round(next.getBoundingClientRect().height)} px high`,
        );

      // The player's views fit the screen without scrolling.
      if (document.querySelector(playerView) && root.scrollHeight > root.clientHeight)
        faults.push(`the player scrolls: ${root.scrollHeight} > ${root.clientHeight}`);
      return faults;
    },
    [
      MIN_TARGET,
      PLAYER_PARTS.viewBeforeTheEnd,
      UNSEEN,
      SHEET_PARTS,
      TAB_BAR_SELECTOR,
      CARD_TITLE,
      PLAYER_PARTS.breakPicture,
    ] as const,
  );
}

/**
 * Scrolls the page to its end and names what stays under a bar fixed at the bottom (the tab bar, a
 * button row): there the user can never bring it out. Screens with a sheet or question open are
 * skipped, since those cover the page on purpose. Also says whether the page scrolled at all.
 */
export async function coveredAtTheEnd(
  page: Page,
): Promise<{ scrolled: boolean; faults: string[] }> {
  return page.evaluate((unseen) => {
    const root = document.documentElement;
    const faults: string[] = [];
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !element.closest(unseen);
    if ([...document.querySelectorAll('dialog, [role="dialog"]')].some(shown))
      return { scrolled: false, faults };
    // Cards below the fold skip their layout until painted; for measuring, they are laid out now.
    const laidOut = document.createElement("style");
    laidOut.textContent = "* { content-visibility: visible !important; }";
    document.head.append(laidOut);
    window.scrollTo(0, root.scrollHeight);
    const scrolled = window.scrollY > 0;
    const height = root.clientHeight;
    const bars = [...document.querySelectorAll("body *")].filter((element) => {
      if (getComputedStyle(element).position !== "fixed" || !shown(element)) return false;
      const box = element.getBoundingClientRect();
      return box.bottom >= height - 1 && box.height > 0 && box.height < height / 2;
    });
    for (const bar of bars) {
      // A bar may fade in above its buttons; what counts is where its own content starts.
      const parts = [...bar.children].filter(shown);
      const top = Math.min(
        ...(parts.length ? parts : [bar]).map((part) => part.getBoundingClientRect().top),
      );
      for (const element of document.querySelectorAll("body *")) {
        if (bars.some((other) => other.contains(element)) || !shown(element)) continue;
        const ownText = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        if (!ownText && !(element instanceof HTMLImageElement)) continue;
        const box = element.getBoundingClientRect();
        if (box.height === 0 || box.bottom <= top + 0.5 || box.top >= height) continue;
        const text = (element.textContent ?? "").trim().slice(0, 40);
        faults.push(
          `under the bar at ${Math.round(top)} (to ${Math.round(box.bottom)}): ${element.tagName.toLowerCase()} "${text}"`,
        );
      }
    }
    laidOut.remove();
    return { scrolled, faults };
  }, UNSEEN);
}
