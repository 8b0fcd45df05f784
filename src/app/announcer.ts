// The app's one polite live region for what a screen reader should hear without a toast: a run's
// phases, an exercise added. It is in the page from start-up (index.html) and outside the rebuilt
// root, because a region that is created holding its first message is often not read at all.
import { platform } from "../platform/current";
import type { TimerHandle } from "../platform/types";

const REGION_ID = "announcements";

let pending: TimerHandle | undefined;

function region(): HTMLElement {
  const found = document.getElementById(REGION_ID);
  if (found) return found;
  // A page without the app's own markup (a component test): the region is made on first use.
  const made = document.createElement("p");
  made.id = REGION_ID;
  made.className = "visually-hidden";
  made.setAttribute("aria-live", "polite");
  made.setAttribute("aria-atomic", "true");
  document.body.append(made);
  return made;
}

/** Says `text`, after `delayMs` when given (to let a spoken cue finish first); a newer message replaces one still waiting. */
export function announce(text: string, delayMs = 0): void {
  const { clock } = platform();
  if (pending !== undefined) clock.clearTimeout(pending);
  pending = undefined;
  if (delayMs > 0) pending = clock.setTimeout(() => (region().textContent = text), delayMs);
  else region().textContent = text;
}

/** Takes back a message that has not been said yet and empties the region (its screen has gone). */
export function clearAnnouncement(): void {
  if (pending !== undefined) platform().clock.clearTimeout(pending);
  pending = undefined;
  const live = document.getElementById(REGION_ID);
  if (live) live.textContent = "";
}
