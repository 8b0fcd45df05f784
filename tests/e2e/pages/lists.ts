// The lists of cards on the tabs: a region of cover cards (Workouts' results, Plans' two lists, a
// favourites sheet), each card an article under its title, and the level chips over them.
import type { Locator, Page } from "playwright-core";

/** The cards of each tab's list, for queries inside the page (`page.evaluate`). */
export const TAB_CARDS = {
  Workout: ".workouts-list .cover-card",
  Builder: ".custom-list > li",
  Plans: ".plans-list .cover-card",
} as const;

/** A cover card's title, for queries inside the page. */
export const CARD_TITLE = ".cover-card-title";

export function cardListOf(region: Locator) {
  const cards = region.getByRole("article");
  return {
    cards,
    titles: () => cards.getByRole("heading").allTextContents(),
    /** A card by its anchor, its workout's or plan's id, which a fragment "#id" scrolls to. */
    anchored: (id: number | string) => region.locator(`[data-anchor="${id}"]`),
    /** The "Up next" lines of plan cards. */
    nextLines: region.locator(".cover-card-next"),
    heart: (title: string) =>
      region.getByRole("button", { name: `Favorite ${title}`, exact: true }),
    /** An active plan's way on to its next day: "Start Day 2", or "Open Day 4, a rest day". */
    nextDay: (name: string) =>
      region.getByRole(name.startsWith("Start") ? "button" : "link", { name, exact: true }),
  };
}

/** A cover card and the link that covers it, by the card's anchor (its workout's or plan's id). */
export function coverCardOf(page: Page, id: number | string) {
  const card = page.locator(`[data-anchor="${id}"]`);
  return { card, link: card.getByRole("link") };
}

/** The row of level chips over a list. */
export function levelChipsOf(page: Page) {
  return page.getByRole("group", { name: "Level", exact: true });
}

/** True when the element's top edge lies inside the viewport and the page was scrolled to reach it. */
export async function isScrolledIntoView(element: Locator): Promise<boolean> {
  return element.first().evaluate((element) => {
    const box = element.getBoundingClientRect();
    return window.scrollY > 0 && box.top >= 0 && box.top < window.innerHeight;
  });
}
