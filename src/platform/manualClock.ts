// A clock that moves only when told, for tests of the run and of the screens that show it.
import type { PlatformClock, TimerHandle } from "./types";

/** Its `now()` counts milliseconds since the epoch, so `date()` is the calendar at that moment. */
export interface ManualClock extends PlatformClock {
  /** Moves time on, firing each timer at its own moment, in order. */
  advance(ms: number): void;
  /** Moves time on without firing anything, as a hidden or frozen page does; timers then fire late. */
  freeze(ms: number): void;
  /** Timers not yet fired or cleared. */
  pending(): number;
}

export function createManualClock(start = 0): ManualClock {
  let now = start;
  let nextId = 1;
  const timers = new Map<number, { at: number; fn: () => void }>();

  function due(limit: number): [number, { at: number; fn: () => void }] | undefined {
    let first: [number, { at: number; fn: () => void }] | undefined;
    for (const timer of timers) {
      if (timer[1].at <= limit && (!first || timer[1].at < first[1].at)) first = timer;
    }
    return first;
  }

  return {
    now: () => now,
    date: () => new Date(now),
    setTimeout(fn, ms): TimerHandle {
      const id = nextId++;
      timers.set(id, { at: now + Math.max(0, ms), fn });
      return id;
    },
    clearTimeout(handle) {
      timers.delete(handle as number);
    },
    advance(ms) {
      const target = now + ms;
      for (let timer = due(target); timer; timer = due(target)) {
        timers.delete(timer[0]);
        now = Math.max(now, timer[1].at);
        timer[1].fn();
      }
      now = target;
    },
    freeze(ms) {
      now += ms;
    },
    pending: () => timers.size,
  };
}
