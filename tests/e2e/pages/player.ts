// The workout player: its views' read-outs, its buttons, the settings sheet and the pause question.
import type { Page } from "playwright-core";

/**
 * Where each read-out of the player sits. The views draw them as plain text with no role or name of
 * their own, so their place is what tells them apart; the measuring journeys read them in the page.
 */
export const PLAYER_PARTS = {
  view: ".player-view",
  /** A view of the run under way, which must fit the screen unscrolled; the completion may scroll. */
  viewBeforeTheEnd: ".player-view:not(.player-view--complete)",
  /** The get-ready count. */
  count: ".player-huge",
  /** The large read-out: the repetitions ("0/5", "x 5") or the seconds left ("0:29"). */
  readout: ".player-large",
  /** The name of the exercise under way or coming up. */
  name: ".player-title",
  next: ".player-next-title",
  position: ".player-position",
  /** The round beside the position, on every exercise and break of a workout of rounds. */
  roundPosition: ".player-round-position",
  elapsed: ".player-elapsed",
  /** The time a set of repetitions is given, beside its label. */
  pace: ".player-pace",
  setTime: ".player-small-time",
  /** The word beside the large read-out once a set's time is up, and the area that then ends it. */
  turn: ".player-turn",
  endSet: ".player-end-set",
  /** The new round's pill on the rest before it, and the label on it. */
  round: ".player-round",
  roundLabel: ".player-round-label",
  /** The break's countdown in its ring. */
  rest: ".player-rest",
  restNumber: ".player-rest .player-large",
  restRing: ".player-rest-ring",
  /** The next exercise's picture on a break, but for the rest that opens a round. */
  breakPicture: ".player-view--break:not(.player-view--round) .player-picture-panel img",
  restTrack: ".player-rest-track",
  trophy: ".player-trophy",
  completeHeading: ".player-complete-heading",
  figures: ".player-figures dd",
  date: ".player-date",
} as const;

export type PlayerPart = keyof typeof PLAYER_PARTS;

export function playerOf(page: Page) {
  const button = (name: string) => page.getByRole("button", { name, exact: true });
  const question = page.getByRole("dialog").filter({ hasText: "Are you sure you want to quit?" });
  return {
    part: (name: PlayerPart) => page.locator(PLAYER_PARTS[name]).first(),
    /** The completion view's figures: exercises, calories and time. */
    figures: page.locator(PLAYER_PARTS.figures),
    getReady: page.getByRole("heading", { name: "Get ready!" }),
    /** The heading of the exercise shown while it runs or is coming up. */
    exercise: (name: string) => page.getByRole("heading", { name, exact: true }),
    breakNotice: page.getByText("Next exercise coming up!"),
    completed: page.getByRole("heading", { name: /Congrats on completing/ }),
    /** What the player announces to a screen reader, in the app's one polite region. */
    announcement: page.locator("#announcements"),
    button,
    settingsButton: button("Workout settings"),
    settings: page.getByRole("dialog", { name: "Workout Settings" }),
    pause: button("Pause"),
    skip: button("Skip"),
    finish: button("Finish"),
    /** The button that ends the phase shown ("Tap when done", "Complete", "Next", "Skip"), if any. */
    action: page.locator(".player-action:visible"),
    /** The completion view's ways on: the plan's next day and its link, the same workout again. */
    upNext: page.locator(".player-up-next-line"),
    openNextDay: page.locator(".player-up-next").getByRole("link"),
    again: button("Do it again"),
    favourite: (title: string) => button(`Favorite ${title}`),
    pauseQuestion: question,
    answer: (reply: "Yes" | "No") => question.getByRole("button", { name: reply, exact: true }),
  };
}
