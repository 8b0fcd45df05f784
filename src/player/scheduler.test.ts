/*
 * Runs the scheduler on a manual clock, so due times are exact and no real time passes. Each test
 * registers recording clocks, moves time by advancing or freezing, and compares the log of names
 * and due times, which also fixes the order. After a freeze the test calls runDue itself, as a
 * page does on waking.
 */
import { describe, expect, it } from "vitest";
import { createManualClock } from "../platform/manualClock";
import { createScheduler, type Tick } from "./scheduler";

function logged() {
  const clock = createManualClock();
  const scheduler = createScheduler(clock);
  const ticks: string[] = [];
  const record = (name: string) => (tick: Tick) =>
    ticks.push(`${name}@${tick.due}${tick.late ? " late" : ""}`);
  return { clock, scheduler, ticks, record };
}

describe("the scheduler", () => {
  it("keeps each clock on its own start and wakes once per due time", () => {
    const { clock, scheduler, ticks, record } = logged();
    scheduler.every(record("a"));
    clock.advance(400);
    scheduler.every(record("b"));
    // Time is now 2400; both clocks share one armed timer, hence the single pending one.
    clock.advance(2000);
    expect(ticks).toEqual(["a@1000", "b@1400", "a@2000", "b@2400"]);
    expect(clock.pending()).toBe(1);
  });

  it("runs every missed tick in time order after a long sleep, late ones flagged", () => {
    const { clock, scheduler, ticks, record } = logged();
    scheduler.every(record("a"));
    clock.advance(500);
    scheduler.every(record("b"));
    // Now is 3700: b@2500 is 1200 ms behind and late, a@3000 only 700 ms and not.
    clock.freeze(3200);
    scheduler.runDue();
    expect(ticks).toEqual([
      "a@1000 late",
      "b@1500 late",
      "a@2000 late",
      "b@2500 late",
      "a@3000",
      "b@3500",
    ]);
    clock.advance(300);
    expect(ticks.at(-1)).toBe("a@4000");
  });

  it("starts a clock made inside a tick from that tick's due time", () => {
    const { clock, scheduler, ticks, record } = logged();
    const first = scheduler.every((tick) => {
      record("a")(tick);
      first.stop();
      scheduler.every(record("b"));
    });
    // The new clock counts from 1000, not 3000; b@2000 is exactly 1000 ms behind, which does not
    // yet count as late.
    clock.freeze(3000);
    scheduler.runDue();
    expect(ticks).toEqual(["a@1000 late", "b@2000", "b@3000"]);
  });

  it("stands still while paused and goes on from the same fraction", () => {
    const { clock, scheduler, ticks, record } = logged();
    scheduler.every(record("a"));
    // 700 ms into the second tick, so 300 ms must remain after the pause, however long it lasts.
    clock.advance(1700);
    scheduler.pause();
    clock.advance(60_000);
    expect(ticks).toEqual(["a@1000"]);
    scheduler.resume();
    clock.advance(299);
    expect(ticks).toEqual(["a@1000"]);
    clock.advance(1);
    expect(ticks).toEqual(["a@1000", "a@2000"]);
  });

  it("never runs a stopped clock's tick that was already due", () => {
    const { clock, scheduler, ticks, record } = logged();
    let b = { stop() {} };
    scheduler.every((tick) => {
      record("a")(tick);
      b.stop();
    });
    b = scheduler.every(record("b"));
    clock.advance(5000);
    expect(ticks).toEqual(["a@1000", "a@2000", "a@3000", "a@4000", "a@5000"]);
  });

  it("keeps the other clocks going after a tick that throws", () => {
    const { clock, scheduler, ticks, record } = logged();
    let broken = true;
    scheduler.every((tick) => {
      if (broken) throw new Error("broken");
      record("a")(tick);
    });
    scheduler.every(record("b"));
    // The due time moves on before the callback runs, so a's failed tick is not repeated, while
    // b's waits for the re-armed timer.
    expect(() => clock.advance(1000)).toThrow("broken");
    broken = false;
    clock.advance(1000);
    expect(ticks).toEqual(["b@1000", "a@2000", "b@2000"]);
  });
});
