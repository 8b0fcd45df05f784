// Per-screen ownership of the phone's back button and keep-awake, as hooks that die with the screen.
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { platform } from "../platform/current";

/**
 * The screen owns the back button while it lives; the handler always sees the screen's current state.
 * It takes the button in the same task that builds the screen, so a press right after a navigation
 * never falls between two owners.
 */
export function useBackButton(handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useLayoutEffect(() => platform().backButton.register(() => latest.current()), []);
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
