// The frame around every tab screen: the tab bar, the screen's own heading and the toasts.
import type { Page } from "playwright-core";

export type TabName = "Plans" | "Workout" | "Builder" | "Reports";

/** The heading each tab's screen opens with; Builder's says "Workout Builder" until there is one. */
const TAB_HEADINGS: Record<TabName, string | RegExp> = {
  Plans: "Plans",
  Workout: "Workouts",
  Builder: /^(Workout )?Builder$/,
  Reports: "Reports",
};

/** The tab bar for a query inside the page (`page.evaluate`), where no locator reaches. */
export const TAB_BAR_SELECTOR = 'nav[aria-label="Tabs"]';

/** The panels of the app's sheets and the buttons that close them, for queries inside the page. */
export const SHEET_PARTS = {
  panel: ".bottom-sheet, .full-sheet",
  closers: ":scope > button, .full-sheet-bar > button",
} as const;

/** The button row fixed at the bottom of a detail page or the player, for queries in the page. */
export const BOTTOM_BAR = ".bottom-bar";

/** The app's text for screen readers alone, drawn nowhere on the screen. */
export const VISUALLY_HIDDEN = ".visually-hidden";

export function shellOf(page: Page) {
  const tabBar = page.getByRole("navigation", { name: "Tabs" });
  // The current tab is no link (it leads nowhere), so a tab is found by its name as shown.
  const tab = (name: TabName) => tabBar.getByText(name, { exact: true });
  const heading = (name: string | RegExp) =>
    page.getByRole("heading", { name, exact: typeof name === "string" });
  return {
    tabBar,
    tab,
    /** The tab of the screen shown, which the bar marks as the current page. */
    currentTab: tabBar.locator('[aria-current="page"]'),
    /** The tabs' labels, the words under their icons (the current tab is a span of its own). */
    tabLabels: tabBar.locator("span:not(.footer-tab)"),
    heading,
    /** The screen's first heading, its title. */
    title: page.getByRole("main").getByRole("heading", { level: 1 }).first(),
    /**
     * The toast on show: the live region the toasts speak through, once it says something. It is
     * the overlays' own; the screens' status regions (the builder's moves, a stepper's value in an
     * open sheet) are not it.
     */
    toast: page.locator("#overlays").getByRole("status").filter({ hasText: /\S/ }),
    /** The layer that holds taps back while a navigation builds the next screen. */
    inputShield: page.locator(".input-shield"),
    /** The app's own question (a confirm or an alert), the dialog that carries its message. */
    question: page.getByRole("dialog").filter({ has: page.locator("#question-message") }),
    /** Taps the tab and waits for its screen's heading. */
    async openTab(name: TabName): Promise<void> {
      await tab(name).click();
      await heading(TAB_HEADINGS[name]).waitFor();
    },
    path: () => new URL(page.url()).pathname,
  };
}
