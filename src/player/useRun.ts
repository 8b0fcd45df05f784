// A run that lives exactly as long as the screen holding it, and its state as the screen shows it.
import { useEffect, useState } from "preact/hooks";
import type { Run, RunState } from "./run";

/**
 * Creates the run once, on the first build, and disposes it when the screen goes. A page that was
 * hidden or frozen missed its timers: coming back, the run catches up at once, so the phase and the
 * seconds are right in the first frame.
 */
export function useRun(create: () => Run): [Run, RunState] {
  const [run] = useState(create);
  const [state, setState] = useState(() => run.getState());

  useEffect(() => {
    const stop = run.subscribe(setState);
    // A tick may have landed between the first build and this subscription.
    setState(run.getState());
    const catchUp = () => {
      if (document.visibilityState === "visible") run.catchUp();
    };
    document.addEventListener("visibilitychange", catchUp);
    window.addEventListener("pageshow", catchUp);
    return () => {
      document.removeEventListener("visibilitychange", catchUp);
      window.removeEventListener("pageshow", catchUp);
      stop();
      run.dispose();
    };
  }, [run]);

  return [run, state];
}
