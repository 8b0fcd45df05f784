// Every timer of a run. Each one-second clock keeps its own due time (start + k x 1000 ms on the
// scheduler's time, which stands still while paused); one real timer wakes the scheduler at the
// earliest due time, and each wake-up runs every due tick of every clock in time order. Chained
// one-second timeouts would drift and fall to one wake-up a minute on a hidden page.
import type { Clock, TimerHandle } from "../platform/types";

export interface Tick {
  /** Scheduler time at which this tick was due. */
  due: number;
  /** More than LATE_AFTER_MS behind the time it ran at: cues of this tick are dropped. */
  late: boolean;
}

export interface Ticker {
  /** Ends the clock; a tick that was already due never runs. */
  stop(): void;
}

export interface Scheduler {
  /** A one-second clock whose first tick is due one second from the scheduler's present. */
  every(onTick: (tick: Tick) => void): Ticker;
  /** Runs every tick due up to now, in time order; for wake-ups the page missed while hidden. */
  runDue(): void;
  pause(): void;
  resume(): void;
  readonly paused: boolean;
  /** True while a late tick runs, so whatever it sets off can stay quiet. */
  readonly late: boolean;
  /** The present on the scheduler's time: the due time of the tick that runs, else now less the pauses. */
  present(): number;
  dispose(): void;
}

export const TICK_MS = 1000;
export const LATE_AFTER_MS = 1000;

interface Entry {
  due: number;
  order: number;
  onTick: (tick: Tick) => void;
  stopped: boolean;
}

export function createScheduler(clock: Clock, onSettled: () => void = () => {}): Scheduler {
  const entries = new Set<Entry>();
  let pausedFor = 0;
  let pausedAt: number | null = null;
  let running: Tick | null = null;
  let timer: TimerHandle | undefined;
  let armed = false;
  let order = 0;
  let disposed = false;

  const time = () => (pausedAt ?? clock.now()) - pausedFor;

  function disarm(): void {
    if (armed) clock.clearTimeout(timer);
    armed = false;
  }

  function earliest(): Entry | undefined {
    let first: Entry | undefined;
    for (const entry of entries) {
      if (!first || entry.due < first.due || (entry.due === first.due && entry.order < first.order))
        first = entry;
    }
    return first;
  }

  function arm(): void {
    disarm();
    if (disposed || pausedAt !== null) return;
    const first = earliest();
    if (!first) return;
    armed = true;
    timer = clock.setTimeout(runDue, Math.max(0, first.due - time()));
  }

  function runDue(): void {
    if (running || disposed) return;
    disarm();
    const now = time();
    try {
      // A tick may pause the run (or end it); nothing after it runs until the resume.
      for (
        let first = earliest();
        first && first.due <= now && pausedAt === null && !disposed;
        first = earliest()
      ) {
        const tick = { due: first.due, late: now - first.due > LATE_AFTER_MS };
        first.due += TICK_MS;
        running = tick;
        try {
          first.onTick(tick);
        } finally {
          running = null;
        }
      }
    } finally {
      // Even after a failing tick the clocks go on at their next due times.
      arm();
    }
    if (!disposed) onSettled();
  }

  const present = () => running?.due ?? time();

  return {
    every(onTick) {
      const entry: Entry = { due: present() + TICK_MS, order: order++, onTick, stopped: false };
      entries.add(entry);
      // Inside a tick the wake-up is set once all due ticks have run.
      if (!running) arm();
      return {
        stop() {
          if (entry.stopped) return;
          entry.stopped = true;
          entries.delete(entry);
          if (!running) arm();
        },
      };
    },
    runDue,
    pause() {
      if (pausedAt !== null || disposed) return;
      runDue();
      pausedAt = clock.now();
      disarm();
    },
    resume() {
      if (pausedAt === null || disposed) return;
      pausedFor += clock.now() - pausedAt;
      pausedAt = null;
      arm();
    },
    get paused() {
      return pausedAt !== null;
    },
    get late() {
      return running?.late ?? false;
    },
    present,
    dispose() {
      disposed = true;
      disarm();
      entries.clear();
    },
  };
}
