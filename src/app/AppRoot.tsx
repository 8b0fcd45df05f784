// The root of one build of the interface: the scroll reset and the screen that the path selects.
import { useEffect } from "preact/hooks";
import type { HistoryEntry } from "../platform/types";
import { platform } from "../platform/current";
import { launchOf, runFinishedOf } from "./navigation";
import type { RouteMatch } from "./routes";
import type { Screen } from "./screenProps";
import { ScreenUnavailable } from "./ScreenUnavailable";
import { ScrollToTop } from "./ScrollToTop";

export const STATUS_BAR_COLOUR = "#1b1d21";

interface AppRootProps {
  entry: HistoryEntry;
  match: RouteMatch | null;
  screen: Screen | undefined;
}

/**
 * Brings the first card that carries the fragment's id into view. After a navigation (the focus on
 * the new screen's heading) the card's link takes the focus too: back from a workout, the keyboard
 * and the screen reader go on from the card that was left.
 */
function scrollToAnchor(hash: string): void {
  let id: string;
  try {
    id = decodeURIComponent(hash.slice(1));
  } catch {
    return;
  }
  if (!id) return;
  const card = document.querySelector(`[data-anchor="${CSS.escape(id)}"]`);
  card?.scrollIntoView({ block: "start" });
  if (document.activeElement?.matches("h1"))
    card?.querySelector<HTMLElement>("a[href]")?.focus({ preventScroll: true });
}

export function AppRoot({ entry, match, screen: Screen }: AppRootProps) {
  useEffect(() => {
    if (platform().device.isNative) platform().statusBar.setDark(STATUS_BAR_COLOUR);
  }, []);
  useEffect(() => {
    if (entry.hash) scrollToAnchor(entry.hash);
  }, []);
  return (
    <>
      <ScrollToTop path={entry.path} hash={entry.hash} />
      {match &&
        (Screen ? (
          <Screen
            params={match.params}
            hash={entry.hash}
            launch={launchOf(entry)}
            runFinished={runFinishedOf(entry)}
          />
        ) : (
          <ScreenUnavailable />
        ))}
    </>
  );
}
