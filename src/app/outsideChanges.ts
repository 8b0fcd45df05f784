// What another tab changed in the store shows in this tab too: the screen is built again from the
// store when this tab comes back into view. Not at once while it is in view: two tabs in view (two
// windows side by side) would rebuild each other without end, as a build of Plans writes its visit.
// A run and a workout being built are left as they are: the player runs from its launch record, and
// rebuilding the builder would throw away the user's draft; both read the store afresh where they
// write, as every change does. A question open on the screen waits for its answer first.
import type { Lifecycle, StorageBackend } from "../platform/types";
import type { ScreenName } from "./routes";

const KEPT_WHILE_OPEN: readonly ScreenName[] = [
  "WorkoutPlayerScreen",
  "PlanPlayerScreen",
  "WorkoutBuilderScreen",
];

export function followOutsideChanges(
  storage: StorageBackend,
  lifecycle: Lifecycle,
  page: {
    shownScreen(): ScreenName | undefined;
    rebuild(): void;
    /** A question the user has not answered yet (a restore's, a delete's) is never swept away. */
    afterQuestions(then: () => void): void;
  },
): void {
  let missed = false;
  storage.onOutsideChange?.(() => {
    missed = true;
  });
  lifecycle.on("show", () =>
    page.afterQuestions(() => {
      const screen = page.shownScreen();
      if (!missed || (screen !== undefined && KEPT_WHILE_OPEN.includes(screen))) return;
      missed = false;
      page.rebuild();
    }),
  );
}
