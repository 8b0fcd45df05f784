// Stands in for a screen whose code could not load: offline, before the offline copy was complete.
import { navigate, reload } from "./navigation";

export const UNAVAILABLE_TITLE = "This screen could not load";
export const UNAVAILABLE_TEXT =
  "You seem to be offline, and Velmora had not kept this screen for offline use yet. Try again once you are back online.";

export function ScreenUnavailable() {
  return (
    <main class="screen screen--no-tabs screen-unavailable">
      <h1>{UNAVAILABLE_TITLE}</h1>
      <p>{UNAVAILABLE_TEXT}</p>
      <button type="button" class="button button--wide" onClick={reload}>
        Try again
      </button>
      <button type="button" class="button button--wide button--quiet" onClick={() => navigate("/")}>
        Plans
      </button>
    </main>
  );
}
