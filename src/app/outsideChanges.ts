// What another tab changed in the store shows in this tab too: the screen is built again from the
// store, at once while this tab is in view, else as soon as it comes back into view. A run and a
// workout being built are left as they are: the player runs from its launch record, and rebuilding
// the builder would throw away the user's draft; both read the store afresh where they write.
import type { Clock, Lifecycle, StorageBackend } from "../platform/types";
import type { ScreenName } from "./routes";

/** A restore in another tab changes every key, one event each: they are taken as one change. */
const SETTLE_MS = 50;

const KEPT_WHILE_OPEN: readonly ScreenName[] = [
  "WorkoutPlayerScreen",
  "PlanPlayerScreen",
  "WorkoutBuilderScreen",
];

export function followOutsideChanges(
  storage: StorageBackend,
  lifecycle: Lifecycle,
  clock: Pick<Clock, "setTimeout">,
  page: { isVisible(): boolean; shownScreen(): ScreenName | undefined; rebuild(): void },
): void {
  let missed = false;
  let settling = false;
  const rebuildIfShown = () => {
    const screen = page.shownScreen();
    if (screen !== undefined && KEPT_WHILE_OPEN.includes(screen)) return;
    missed = false;
    page.rebuild();
  };
  storage.onOutsideChange?.(() => {
    missed = true;
    if (settling) return;
    settling = true;
    clock.setTimeout(() => {
      settling = false;
      if (page.isVisible()) rebuildIfShown();
    }, SETTLE_MS);
  });
  lifecycle.on("show", () => {
    if (missed) rebuildIfShown();
  });
}
