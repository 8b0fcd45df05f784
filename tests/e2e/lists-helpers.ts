// Small queries that the list journeys share.
import type { Locator, Page } from "playwright-core";

/** The cards of a list region, by their headings. */
export async function cardTitles(region: Locator): Promise<string[]> {
  return region.locator(".cover-card-title").allTextContents();
}

/** True when the element's top edge lies inside the viewport and the page was scrolled to reach it. */
export async function isScrolledIntoView(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      return window.scrollY > 0 && box.top >= 0 && box.top < window.innerHeight;
    });
}

export function heartOf(region: Locator, title: string): Locator {
  return region.getByRole("button", { name: `Favorite ${title}`, exact: true });
}
