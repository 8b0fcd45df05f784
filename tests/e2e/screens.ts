// Every screen of the app with the sheets and dialogs it can open, for journeys that must visit all.
import type { Locator, Page } from "playwright-core";
import { tapUnavailable } from "./browser";
import { detailOf } from "./pages/detail";

export interface ScreenVisit {
  path: string;
  /** The screen's own title, shown as its first heading; it may come from the data. */
  title: RegExp;
  /** The controls that open each sheet or dialog of the screen. */
  sheets: ((page: Page) => Locator)[];
}

const button = (name: string | RegExp) => (page: Page) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).first();

/** The catalog's screens and the own workout "id-0001", which the visits expect in the store. */
export const EVERY_SCREEN: ScreenVisit[] = [
  { path: "/", title: /^Plans$/, sheets: [button("Menu")] },
  { path: "/workout", title: /^Workouts$/, sheets: [button("Menu"), button(/^Favorites, \d+$/)] },
  { path: "/build", title: /Builder/, sheets: [] },
  {
    path: "/builder",
    title: /^Builder$/,
    sheets: [button("Add Exercise"), button("Workout Setup")],
  },
  { path: "/builder/edit/id-0001", title: /^Edit$/, sheets: [button("Add Exercise")] },
  { path: "/reports", title: /^Reports$/, sheets: [button("Clear history")] },
  { path: "/common-questions", title: /^Common Questions$/, sheets: [] },
  {
    path: "/app/1",
    title: /^Big Arms$/,
    sheets: [button("Workout settings"), (page) => detailOf(page).rows.first()],
  },
  { path: "/app/id-0001", title: /./, sheets: [button("Workout settings")] },
  { path: "/app-plan/1/1/1", title: /^Day 1/, sheets: [button("Workout settings")] },
  { path: "/main-plan/1", title: /^Full body muscle building$/, sheets: [] },
];

/** The first heading of the screen on the page, once it has one. */
export async function screenTitle(page: Page): Promise<string> {
  const heading = page.locator("main h1").first();
  await heading.waitFor();
  return (await heading.textContent()) ?? "";
}

/**
 * Opens each sheet of the screen in turn, lets `check` look at it, and closes it with Escape (the
 * back button of the web). A screen that shows no opener (an own workout that is not there) is
 * passed over.
 */
export async function openEachSheet(
  page: Page,
  visit: ScreenVisit,
  check: () => Promise<void> = async () => {},
): Promise<void> {
  for (const opener of visit.sheets) {
    const control = opener(page);
    if ((await control.count()) === 0) continue;
    // A control that looks unavailable still answers a tap, with the reason it cannot act.
    if ((await control.getAttribute("aria-disabled")) === "true") await tapUnavailable(control);
    else await control.click();
    const dialog = page.getByRole("dialog").last();
    await dialog.waitFor();
    await check();
    await page.keyboard.press("Escape");
    await page.getByRole("dialog").last().waitFor({ state: "hidden" });
  }
}

/** A blank page of the app's origin where no start of the app sees the store before it is filled. */
export const SEED_PAGE = "/seed-the-store";

/** Puts data into the app's storage from the blank page, so the app first starts over them. */
export async function seedStorage(
  page: Page,
  url: (path: string) => string,
  data: Record<string, string>,
): Promise<void> {
  await page.route(url(SEED_PAGE), (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><link rel=icon href=data:,>" }),
  );
  await page.goto(url(SEED_PAGE));
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, data);
}

/** How far the page reaches past the phone's width, in pixels; 0 when nothing sticks out. */
export function overflow(page: Page): Promise<number> {
  return page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
}
