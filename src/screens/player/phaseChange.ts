// What the player does as one phase gives way to the next, apart from drawing it: the rest of a tap's
// gesture is kept off the controls that took the place of the ones tapped, focus that was in the
// player goes on to the new phase's main action, and a screen reader hears the new phase.
import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { announce, clearAnnouncement } from "../../app/announcer";
import { shieldTaps } from "../../app/inputShield";

/**
 * Run at each change of `phase` after the first: shields the taps, and moves focus to the main
 * action when it was in the player or has fallen to the page body as the controls changed. A sheet
 * or question that has the focus keeps it.
 */
export function usePhaseChange(
  player: RefObject<HTMLElement | null>,
  phase: string,
  mainAction: () => HTMLElement | null,
): void {
  const shown = useRef(phase);
  useLayoutEffect(() => {
    if (shown.current === phase) return;
    shown.current = phase;
    shieldTaps();
    const active = document.activeElement;
    const lost = !active || active === document.body;
    if (lost || (player.current?.contains(active) && !inDialog(active)))
      mainAction()?.focus({ preventScroll: true });
  }, [phase]);
}

function inDialog(node: Node): boolean {
  const element = node instanceof Element ? node : node.parentElement;
  return element?.closest("[role=dialog], dialog") != null;
}

/**
 * Says each phase's sentence once as the phase begins (and once as a set's time runs out), its
 * `delay` milliseconds later; the seconds ticking by say nothing. A sentence still waiting as its
 * phase ends gives way to the next, and the region empties as the player goes.
 */
export function useAnnouncement(
  key: string,
  announcement: () => { text: string; delay: number },
): void {
  const latest = useRef(announcement);
  latest.current = announcement;
  useLayoutEffect(() => {
    const { text, delay } = latest.current();
    announce(text, delay);
  }, [key]);
  // A layout effect: its cleanup runs as the screen goes, even when it goes within its first frame.
  useLayoutEffect(() => clearAnnouncement, []);
}
