// Per-screen hooks that die with the screen: the back button, keep-awake, the keyboard, and actions
// that act once.
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { platform } from "../platform/current";
import type { BackRule } from "../platform/types";
import { shieldTaps } from "./inputShield";
import { navigationCount } from "./navigation";

/**
 * The screen owns the back button while it lives; the handler always sees the screen's current state.
 * It takes the button in the same task that builds the screen, so a press right after a navigation
 * never falls between two owners. "exit" leaves the back to the platform (the app closes on a phone).
 */
export function useBackButton(rule: BackRule): void {
  const latest = useRef(rule);
  latest.current = rule;
  const exits = rule === "exit";
  useLayoutEffect(
    () =>
      platform().backButton.register(
        exits
          ? "exit"
          : () => {
              if (latest.current !== "exit") latest.current();
            },
      ),
    [exits],
  );
}

/**
 * False once the screen has gone: an answer that arrives later (a question, a file, a timer) must not
 * act for a screen that is no longer there. A layout effect, so that even a screen left within its
 * first frame is known to be gone; a passive effect of such a screen never runs, nor its cleanup.
 */
export function useLive(): { readonly current: boolean } {
  const live = useRef(true);
  useLayoutEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  return live;
}

/**
 * An action that acts once however fast it is tapped: a second activation while the first is under
 * way (waiting for a question, a file or the texts) is ignored, so is the rest of the tap's gesture
 * (a double tap's second tap on a download that is done already), and once an activation has begun
 * a navigation the action never acts again: the screen is on its way out, even if its code stays
 * up while the next screen's loads.
 */
export function useAction<Args extends unknown[]>(
  act: (...args: Args) => unknown,
): (...args: Args) => void {
  const latest = useRef(act);
  latest.current = act;
  const [once] = useState(() => {
    let busy = false;
    return (...args: Args) => {
      if (busy) return;
      busy = true;
      // The rest of the tap's gesture must not start it again once it has settled (a download).
      shieldTaps();
      const before = navigationCount();
      const settle = () => {
        if (navigationCount() === before) busy = false;
      };
      try {
        void Promise.resolve(latest.current(...args)).finally(settle);
      } catch (error) {
        settle();
        throw error;
      }
    };
  });
  return once;
}

export type WakeRule = "keepAwake" | "allowSleep" | "allowSleepOnNative";

export function useKeepAwake(rule: WakeRule): void {
  useEffect(() => {
    const { keepAwake, device } = platform();
    if (rule === "keepAwake") keepAwake.keepAwake();
    else if (rule === "allowSleep" || device.isNative) keepAwake.allowSleep();
  }, []);
}

/** Whether the on-screen keyboard is up; only native builds ever report it. */
export function useKeyboardVisible(onChange: (visible: boolean) => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => platform().keyboard.onChange((visible) => latest.current(visible)), []);
}
