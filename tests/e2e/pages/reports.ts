// The Reports screen, by what a person sees and what a screen reader reads. The figures and the
// history rows are plain text with no role of their own, so their places are named here once.
import type { Page } from "playwright-core";

export function reportsOf(page: Page) {
  const texts = (selector: string) => page.locator(selector).allTextContents();
  return {
    ready: () => page.getByRole("heading", { name: "Reports" }).waitFor(),
    ringFigures: () => texts(".ring-figures li"),
    /** The three totals: workouts, calories and time. */
    totalFigures: page.locator(".report-totals dd"),
    totals: () => texts(".report-totals dd"),
    totalCaptions: () => texts(".report-totals dt"),
    bars: () =>
      page
        .getByRole("figure", { name: "Calories per day" })
        .getByRole("listitem")
        .allTextContents(),
    levels: () =>
      page
        .getByRole("figure", { name: "Workouts per level" })
        .getByRole("listitem")
        .locator(".visually-hidden")
        .allTextContents(),
    /** The wedges the level chart draws, one per level with a finish. */
    polarWedges: page.locator(".polar-wedge"),
    /** Each card's small heading and title as a person reads them, top to bottom. */
    cardHeadings: () =>
      page
        .locator(".report-card")
        .evaluateAll((cards) =>
          cards.map((card) =>
            [".report-eyebrow", ".report-title"].map(
              (part) => card.querySelector<HTMLElement>(part)?.innerText ?? "",
            ),
          ),
        ),
    historyCount: () => page.locator(".report-card .report-eyebrow").last().innerText(),
    rowTitle: page.locator(".history-title"),
    rowTitles: () => texts(".history-title"),
    rowTimes: () => texts(".history-when"),
    newestLabel: () => page.locator(".history-when time").first().textContent(),
    /** Each row's duration: "min" over its clock. */
    rowDurations: page.locator(".history-time"),
    /** The clock of the first row's duration. */
    rowClock: page.locator(".history-time span").last(),
    footnote: () => page.getByText("Only the last 10 workout logs shown."),
    emptyHistory: () => page.locator(".history-empty").innerText(),
    async clear(answer: "Yes" | "No") {
      await page.getByRole("button", { name: "Clear history" }).click();
      const question = page.getByRole("dialog", { name: "Confirm" });
      await question.getByText("Are you sure you want to reset all your activity data?").waitFor();
      await question.getByRole("button", { name: answer }).click();
    },
  };
}
