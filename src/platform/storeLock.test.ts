/*
 * Checks the order of locked store changes with a hand-made lock queue and a wait that returns at
 * once, so no real time passes. A second case covers a refused lock and a browser without one.
 */
import { describe, expect, it } from "vitest";
import { SETTLE_MS, STORE_LOCK, storeLock, type Locks } from "./storeLock";

/** Web Locks as one browser keeps them: each request waits for the one before to settle. */
function fakeLocks() {
  const log: string[] = [];
  let queue = Promise.resolve();
  const locks: Locks = {
    request(name, callback) {
      log.push(`request ${name}`);
      const held = queue.then(callback);
      // A failed callback must not block the requests after it; the caller still gets the
      // rejection through `held`.
      queue = held.catch(() => {});
      return held;
    },
  };
  return { locks, log };
}

describe("the store's lock", () => {
  it("runs each change after the one before has settled, and holds on a while after it", async () => {
    const { locks, log } = fakeLocks();
    const waits: number[] = [];
    const exclusive = storeLock(locks, async (ms) => void waits.push(ms));
    const done = new Promise<void>((resolve) => {
      exclusive?.(() => log.push("first"));
      exclusive?.(() => {
        log.push("second");
        resolve();
      });
    });
    // Both requests are made at once, but their work starts only in a later promise turn.
    expect(log).toEqual([`request ${STORE_LOCK}`, `request ${STORE_LOCK}`]);
    await done;
    expect(log.slice(2)).toEqual(["first", "second"]);
    expect(waits[0]).toBe(SETTLE_MS);
  });

  it("lets the change go on once where the lock is refused, and is absent without Web Locks", async () => {
    let runs = 0;
    const refusing: Locks = { request: () => Promise.reject(new Error("SecurityError")) };
    // This lock rejects without ever calling back, so the single run comes from the rejection
    // handler.
    storeLock(refusing, async () => {})?.(() => void runs++);
    await Promise.resolve();
    await Promise.resolve();
    expect(runs).toBe(1);
    expect(storeLock(undefined, async () => {})).toBeUndefined();
  });
});
