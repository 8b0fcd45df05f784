// The common questions page: each question a button that folds its answer out under it.
import type { Page } from "playwright-core";

export function questionsOf(page: Page) {
  const items = page.getByRole("main").getByRole("listitem");
  return {
    questions: items.getByRole("button"),
    /** The answers folded out: a folded answer is hidden, so it is no paragraph to find. */
    shownAnswers: items.getByRole("paragraph"),
  };
}
