// One tab at a time computes and commits a change of the store (Web Locks). The lock alone is not
// enough in Chromium: a tab's write reaches another tab's copy of localStorage a moment after the
// writer has let the lock go, so the next holder could still read the old value. Tried with two
// tabs adding to one count 400 times at once: 3 additions lost with no wait, none with 20 ms. So
// the holder keeps the lock a while after its change; only another tab's change waits for that.
export const STORE_LOCK = "velmora-store";
export const SETTLE_MS = 50;

/** The parts of `navigator.locks` used here. */
export interface Locks {
  request(name: string, callback: () => Promise<void>): Promise<unknown>;
}

/** Runs each piece of work under the lock; undefined where the browser has no Web Locks. */
export function storeLock(
  locks: Locks | undefined,
  wait: (ms: number) => Promise<void>,
): ((work: () => void) => void) | undefined {
  if (!locks) return undefined;
  return (work) => {
    let ran = false;
    const runOnce = () => {
      if (ran) return;
      ran = true;
      work();
    };
    // A lock the browser refuses (a sandboxed frame) still lets the work go on, as without locks.
    locks
      .request(STORE_LOCK, async () => {
        runOnce();
        await wait(SETTLE_MS);
      })
      .catch(runOnce);
  };
}
