// The Builder tab's own workouts, the builder of one workout, and its exercise picker.
import type { Page } from "playwright-core";

/** The list of own workouts at "/build", or the invitation to build the first. */
export function ownWorkoutsOf(page: Page) {
  const items = page.getByRole("main").getByRole("listitem");
  return {
    items,
    /** Each own workout's card, a link to its detail page. */
    cards: items.getByRole("link"),
    titles: items.getByRole("heading"),
    /** The minutes, calories and rounds of each card; they have no role of their own. */
    figures: page.locator(".custom-card-figures"),
    /** What the tab shows while there is no own workout yet. */
    invitation: page.locator(".builder-invitation"),
    /** The title bar with its create button, shown over a list of own workouts. */
    titleBar: page.locator(".page-title"),
  };
}

/** The builder of one workout, "/builder" or "/builder/edit/...", with its sheets. */
export function builderOf(page: Page) {
  // A row of the list is known by its handle, the button that moves it.
  const rows = page
    .getByRole("main")
    .getByRole("listitem")
    .filter({ has: page.getByRole("button", { name: /^Move / }) });
  const picker = page.getByRole("dialog", { name: /Exercises added$/ });
  return {
    /** The workout's name under the title, once the setup has one. */
    name: page.locator(".builder-name"),
    rows,
    row: (title: string) => rows.filter({ hasText: title }),
    /** The list of rows as a whole, for where it is laid out. */
    list: page.locator(".builder-list"),
    /** The button of a row that opens its repetitions or time, by the exercise's title. */
    entry: (title: string) => page.locator(".builder-entry", { hasText: title }),
    entries: page.locator(".builder-entry"),
    rowTitles: () => page.locator(".builder-row .builder-title").allTextContents(),
    /** Each row's repetitions or time, "x 12 reps" or "0:40 min". */
    rowLines: () => page.locator(".builder-line").allTextContents(),
    /** The draft's exercises, calories and rounds. */
    figures: () => page.locator(".builder-figures dd").allTextContents(),
    handle: (title: string) => page.getByRole("button", { name: new RegExp(`^Move ${title},`) }),
    picker,
    /**
     * The picker's rows and their titles. The closed picker holds its rows too, out of the
     * accessibility tree, so they are found by their place.
     */
    pickerRows: page.locator(".picker-row"),
    pickerTitles: picker.locator(".picker-title"),
    setup: page.getByRole("dialog", { name: "Workout setup" }),
  };
}
