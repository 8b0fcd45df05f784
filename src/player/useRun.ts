// A run that lives exactly as long as the screen holding it, and its state as the screen shows it.
import { useEffect, useState } from "preact/hooks";
import { platform } from "../platform/current";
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
