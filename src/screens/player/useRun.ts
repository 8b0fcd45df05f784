// A run that lives exactly as long as the screen holding it, and its state as the screen shows it.
import { useLayoutEffect, useState } from "preact/hooks";
import { platform } from "../../platform/current";
import type { Run, RunState } from "../../player/run";

/**
 * Creates the run once, on the first build, starts it as the screen is put on the page and disposes
 * it when the screen goes. Both happen in the task that builds or removes the screen: an effect that
 * waits for the next frame would never run for a screen left before that frame (fast back and
 * forward, or a page whose frames are held back), and the run it should have ended would go on
 * ticking, sounding and writing behind the next screen. A page that was hidden or frozen missed its
 * timers: coming back, the run catches up at once, so the phase and the seconds are right in the
 * first frame.
 */
export function useRun(create: () => Run): [Run, RunState] {
  const [run] = useState(create);
  const [state, setState] = useState(() => run.getState());

  useLayoutEffect(() => {
    run.start();
    const stop = run.subscribe(setState);
    // A tick may have landed between the first build and this subscription.
    setState(run.getState());
    const { lifecycle } = platform();
    const comeBack = [lifecycle.on("show", run.catchUp), lifecycle.on("resume", run.catchUp)];
    return () => {
      for (const stopListening of comeBack) stopListening();
      stop();
      run.dispose();
    };
  }, [run]);

  return [run, state];
}
