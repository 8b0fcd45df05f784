// The Plans tab's two lists and a plan's overview with its thirty days.
import type { Page } from "playwright-core";
import { cardListOf } from "./lists";

export function plansOf(page: Page) {
  return {
    active: cardListOf(page.getByRole("region", { name: "Active challenges" })),
    all: cardListOf(page.getByRole("region", { name: "All challenges" })),
    /** The rule between the active plans and the rest, drawn only when some plan is active. */
    divider: page.locator(".plans-divider"),
  };
}

export function planOverviewOf(page: Page) {
  return {
    /** One row per day of the plan, a link to a workout day or a button for a rest day. */
    days: page.locator(".plan-day"),
    /** The rows drawn as done; the check mark on them is not read out, so the look tells. */
    doneDays: page.locator(".plan-day--done"),
    /** The rows drawn as the next day to do. */
    nextLook: page.locator(".plan-day--next"),
    /** The day to do next, which a screen reader hears as the current step. */
    next: page.locator('[aria-current="step"]'),
    day: (name: string) => page.getByRole("link", { name, exact: true }),
    /** The goal's figures: the days done of the plan's days and the progress. */
    goal: page.locator(".plan-goal-figures"),
    back: page.getByRole("link", { name: "Back", exact: true }),
  };
}
