// A workout's or a plan day's detail page and the exercise sheet that its rows open.
import type { Page } from "playwright-core";

/** An exercise row's button, for queries inside the page (`page.evaluate`). */
export const DETAIL_ROW = ".detail-exercise";

export function detailOf(page: Page) {
  const main = page.getByRole("main");
  return {
    title: main.getByRole("heading", { level: 1 }),
    /** The header over the picture: the title, the figures and the buttons. */
    header: page.locator(".detail-header"),
    /** Minutes, calories and rounds in one line; it has no role of its own. */
    figures: page.locator(".detail-figures"),
    /** One of the figures, by its unit: "Min", "kCal" or "Rounds". */
    figure: (unit: string) => page.locator(".detail-figures > span", { hasText: unit }),
    exercisesHeading: main.getByRole("heading", { name: /^Exercises \(\d+\)$/ }),
    /** One button per exercise entry, in playing order, each opening the entry's sheet. */
    rows: main.getByRole("listitem").getByRole("button"),
    /** Each round's group of rows, named by its heading "Round N of M". */
    rounds: main.getByRole("region", { name: /^Round \d+ of \d+$/ }),
    start: page.getByRole("button", { name: "Start workout", exact: true }),
    settingsButton: page.getByRole("button", { name: "Workout settings", exact: true }),
    settings: page.getByRole("dialog", { name: "Workout Settings" }),
    back: page.getByRole("link", { name: "Back", exact: true }),
    deleteButton: page.getByRole("button", { name: "Delete workout", exact: true }),
    editLink: page.getByRole("link", { name: "Edit workout", exact: true }),
    /** The description's fold-away box, drawn only where there is a description. */
    readMore: page.locator(".read-more"),
  };
}

/** The full-screen sheet of one exercise, named by the exercise's title. */
export function exerciseSheetOf(page: Page, title: string) {
  const sheet = page.getByRole("dialog", { name: title });
  return {
    sheet,
    /** The muscle chips, primary first. */
    muscles: sheet.getByRole("listitem"),
    description: sheet.getByRole("heading", { name: "Description" }),
    /** The how-to and disclaimer paragraphs; they have no role of their own. */
    texts: sheet.locator(".exercise-sheet-text"),
  };
}
