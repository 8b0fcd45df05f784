// A phase is a row of the table: the run enters it, times it, ends it and finishes after it with
// no other change to the machine. The row here is a cool-down between the last exercise and the end.
import { describe, expect, it, vi } from "vitest";
import type { RunExercise } from "../content/types";
import { createManualClock } from "../platform/manualClock";
import { memoryBackend } from "../platform/memoryStorage";
import { createStore } from "../store/keyValueStore";
import type { PlayerLaunchState } from "./launch";
import type { PhaseRow, RunStatus } from "./phases";
import { createRun } from "./run";

vi.mock("./phases", async (importOriginal) => {
  const table = await importOriginal<typeof import("./phases")>();
  const { running } = table.PHASES;
  const coolDown: PhaseRow = {
    cue: () => "cool-down",
    length: () => 10,
    ends: "countdown",
    finishes: false,
    movesOn: false,
    next: () => "complete",
    commands: { skip: () => true },
  };
  const leadsToCoolDown: PhaseRow = {
    ...running,
    next: (at) => (at.isLast ? ("coolDown" as RunStatus) : running.next(at)),
  };
  // In place: the table's own helpers read this object too. Each test file has its own copy.
  Object.assign(table.PHASES, { running: leadsToCoolDown, coolDown });
  return table;
});

const plank: RunExercise = {
  id: 1,
  title: "Plank Hold",
  img: "../img/workouts/1.gif",
  time: 5,
  type: false,
  description: "5 s",
  rest: 0,
};

function start() {
  const clock = createManualClock();
  const memory = memoryBackend({ sound: "false", voice: "true", vibrate: "false", gender: "male" });
  const spoken: string[] = [];
  const run = createRun({
    launch: {
      restPeriod: 30,
      totalDurationTime: 300,
      exercises: [plank] as PlayerLaunchState["exercises"],
      fullExercise: [{ id: 12, title: "Arms Day", img: "", kcal: "~40", level: "Easy", time: 5 }],
    } as PlayerLaunchState,
    store: createStore(memory, () => {}),
    sound: { play: (path) => spoken.push(`${clock.now() / 1000} ${path.split("/").at(-1)}`) },
    haptics: { impact: () => {}, vibrate: () => {} },
    clock,
    variant: "standalone",
    now: () => new Date(2025, 11, 20, 9, 0, 0, clock.now()),
  });
  const phases: string[] = [];
  run.subscribe(({ status }) => {
    if (phases.at(-1) !== status) phases.push(status);
  });
  run.start();
  return { run, memory, spoken, phases, seconds: (n: number) => clock.advance(n * 1000) };
}

describe("a phase added to the table", () => {
  it("is entered with its cue, ends at its countdown and leads to the finish", () => {
    const { run, memory, spoken, phases, seconds } = start();
    seconds(60);
    expect(phases).toEqual(["off", "running", "coolDown", "complete"]);
    expect(spoken.slice(-3)).toEqual([
      "9 plank-hold.mp3",
      "14 cool-down.mp3",
      "24 workout-complete.mp3",
    ]);
    expect(run.getState().elapsed).toBe(24);
    expect(memory.snapshot()).toMatchObject({ totalTimeDone: "24", totalWorkoutsDone: "1" });
  });

  it("takes the commands its row names", () => {
    const { run, phases, seconds } = start();
    seconds(15);
    expect(run.getState()).toMatchObject({ status: "coolDown", commands: ["skip"] });
    run.skip();
    expect(phases.at(-1)).toBe("complete");
    expect(run.getState().elapsed).toBe(15);
  });
});
