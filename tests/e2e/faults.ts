// Cuts every change that spans keys at each of its writes: the disk refuses every write from the
// N-th on (as a full disk does), refuses only the N-th, or the page dies right after the N-th. The
// app then starts again on the same disk, where each key must hold its old value or each its new
// one, and a change that was not kept must have been told to the user.
import type { BrowserContext, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { WorkoutRecord } from "../../src/content/types";
import { WorkoutCatalog } from "../../src/content/catalog/workouts";
import { openApp, storeOf, storeTurnsTaken } from "./browser";
import { SEED_PAGE, seedStorage } from "./screens";

export type FaultMode = "from" | "only" | "crash";

export const STORAGE_FULL =
  "This browser's storage for Velmora is full, so this change could not be saved.";
export const START = new Date(2025, 11, 20, 9, 0).getTime();

/**
 * Wraps the page's localStorage so the test can arm a fault just before the action, and records
 * every toast. Unarmed, it only counts nothing and passes every change through.
 */
function installFaults(): void {
  type Fault = {
    mode: "from" | "only" | "crash" | "count";
    at: number;
    changes: number;
    commitAt?: number;
  };
  const probe = window as unknown as { fault?: Fault; toasts: string[] };
  probe.toasts = [];
  const { setItem, removeItem } = Storage.prototype;
  function change<T>(storage: Storage, apply: () => T): T | undefined {
    const fault = probe.fault;
    if (storage !== window.localStorage || !fault) return apply();
    fault.changes += 1;
    const { mode, at, changes } = fault;
    if ((mode === "from" && changes >= at) || (mode === "only" && changes === at))
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    // After a crash nothing reaches the disk any more; the test then closes the page.
    if (mode === "crash" && changes > at) return undefined;
    return apply();
  }
  Storage.prototype.setItem = function (key, value) {
    const fault = probe.fault;
    if (fault && key === "writeAhead" && this === window.localStorage)
      fault.commitAt ??= fault.changes + 1;
    change(this, () => setItem.call(this, key, value));
  };
  Storage.prototype.removeItem = function (key) {
    change(this, () => removeItem.call(this, key));
  };
  document.addEventListener("DOMContentLoaded", () => {
    const overlays = document.getElementById("overlays");
    if (!overlays) return;
    new MutationObserver(() => {
      // The live region the toasts speak through holds the toast on show, if any.
      const text = overlays.querySelector('[role="status"]')?.textContent ?? "";
      if (text && probe.toasts.at(-1) !== text) probe.toasts.push(text);
    }).observe(overlays, { childList: true, subtree: true, characterData: true });
  });
}

async function arm(page: Page, mode: FaultMode | "count", at: number): Promise<void> {
  await page.evaluate(
    ([mode, at]) => {
      (window as unknown as { fault: unknown }).fault = { mode, at, changes: 0 };
    },
    [mode, at] as const,
  );
}

/** How many changes the action made, and which of them was its commit. */
const changesSeen = (page: Page) =>
  page.evaluate(() => {
    const { changes, commitAt } = (
      window as unknown as { fault: { changes: number; commitAt?: number } }
    ).fault;
    // A change of one key is its own commit.
    return { changes, commitAt: commitAt ?? (changes === 1 ? 1 : 0) };
  });
const toastsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { toasts: string[] }).toasts);

/**
 * The disk as the next start finds it, read in a fresh page of the same browser profile. It starts
 * on a tab that writes nothing by itself, so only the store's own start touches the disk.
 */
async function restart(context: BrowserContext, url: string): Promise<Record<string, string>> {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole("heading", { name: "Workouts" }).waitFor();
  const disk = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  await page.close();
  return disk;
}

export interface Action {
  name: string;
  path: string;
  /** The keys that change together, where the action makes other changes of its own beside them. */
  keys?: string[];
  /** Keys that a change of their own moves as well, which the comparison leaves out. */
  unrelated?: string[];
  /** Whether the action needs the page clock under the test's control. */
  clock?: boolean;
  /**
   * A change that only gives room back: when the disk refuses its record alone, it lands all the
   * same, key by key, as it must on a full disk.
   */
  freesSpace?: boolean;
  /** The user's data before the action, over a first run's defaults. */
  before: Record<string, string>;
  /** Reaches the action's starting point; from here on the disk may fail. */
  prepare?(page: Page): Promise<void>;
  perform(page: Page): Promise<void>;
}

export const THIS_WEEK = "21:Dec:25";
export const history = JSON.stringify([
  {
    id: 3,
    timeAgo: "2025-12-19T08:00:00.000Z",
    date: "12/19/2025, 9:00:00 AM",
    title: "Chest Pump",
    img: "../img/covers/workouts/03.jpg",
    kcal: "~40",
    level: "Easy",
    time: 8,
    totalKcal: 42,
    totalTime: 300,
  },
]);
export const userData = {
  sound: "true",
  voice: "true",
  gender: "male",
  vibrate: "false",
  autoNext: "false",
  autoNextSound: "false",
  challengeTypeFilter: "",
  workoutTypeFilter: "",
  onLoadCounter: "2",
  endOfWeek: THIS_WEEK,
  totalWorkoutsDone: "1",
  totalTimeDone: "300",
  totalCaloriesBurn: "42",
  activities: history,
  weekValueCalories: "[0,0,0,0,42,0,0]",
  weekValueTime: "[0,0,0,0,300,0,0]",
  weekValueWorkout: "[0,0,0,0,1,0,0]",
  "plan1-week1-workout1": "true",
  "plan1-week1-workout4": "true",
};

/** Two own workouts, as the builder saves them. */
export const ownWorkouts = (() => {
  const source = WorkoutCatalog.find((workout) => workout.id === 7) as WorkoutRecord;
  const own = (id: string, title: string): WorkoutRecord => ({
    ...source,
    id,
    title,
    img: "../img/builder.png",
    description: "Short and sharp",
    rounds: 1,
    exercises: source.exercises.slice(0, 4),
  });
  return JSON.stringify([own("id-0001", "Morning mix"), own("id-0421", "Arm day")]);
})();

/** Waits for the toast that follows the action, whether it tells of success or of a refusal. */
export const someToast = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { toasts: string[] }).toasts.length > 0);

/** History entries carry the moment of the finish, which differs from run to run by milliseconds. */
function comparable(key: string, value: string | undefined): string | undefined {
  if (key !== "activities" || value === undefined) return value;
  return value.replace(/"(timeAgo|date)":"[^"]*"/g, `"$1":""`);
}

/** Opens the action's screen over its data. */
async function openAt(action: Action) {
  const app = await openApp(SEED_PAGE, {
    beforeLoad: async (page) => {
      await page.context().addInitScript(installFaults);
      if (action.clock) await page.clock.install({ time: START });
    },
  });
  await seedStorage(app.page, app.url, action.before);
  await app.page.goto(app.url(action.path));
  await app.page.locator("main h1").first().waitFor();
  await action.prepare?.(app.page);
  const before = await storeOf(app.page);
  return { ...app, before };
}

/** What the action writes when nothing fails, and how many changes of the disk that takes. */
async function cleanRun(action: Action) {
  const { page, context, url, before } = await openAt(action);
  await arm(page, "count", 0);
  await action.perform(page);
  await storeTurnsTaken(page);
  const { changes, commitAt } = await changesSeen(page);
  await page.close();
  const after = await restart(context, url("/workout"));
  await context.close();
  const touched = (
    action.keys ?? [...new Set([...Object.keys(before), ...Object.keys(after)])]
  ).filter(
    (key) =>
      !action.unrelated?.includes(key) &&
      comparable(key, before[key]) !== comparable(key, after[key]),
  );
  return { changes, commitAt, after, touched };
}

/** For each action, each way the disk fails at each of the action's writes. */
export function describeFaults(actions: Action[]): void {
  describe.each(actions)("$name", (action) => {
    let clean: Awaited<ReturnType<typeof cleanRun>>;
    beforeAll(async () => {
      clean = await cleanRun(action);
      expect(clean.touched.length).toBeGreaterThan(0);
      expect(clean.commitAt).toBeGreaterThan(0);
    });

    it.each(["from", "only", "crash"] as const)(
      "holds all old or all new with the disk failing %s each of its writes",
      async (mode) => {
        const kept: number[] = [];
        for (let at = 1; at <= clean.changes; at++) {
          const { page, context, url, before } = await openAt(action);
          await arm(page, mode, at);
          await action.perform(page);
          await storeTurnsTaken(page);
          const toasts = await toastsSeen(page);
          await page.close();
          const disk = await restart(context, url("/workout"));
          await context.close();

          const state = (values: Record<string, string>) =>
            JSON.stringify(clean.touched.map((key) => comparable(key, values[key])));
          const outcome =
            state(disk) === state(clean.after)
              ? "new"
              : state(disk) === state(before)
                ? "old"
                : "mixed";
          const where = `${mode} ${at} of ${clean.changes}`;
          expect(outcome, where).not.toBe("mixed");
          expect(disk.writeAhead, where).toBeUndefined();
          if (outcome === "old") kept.push(at);
          // A change that was not kept was told, unless the page died before it could tell anything.
          if (outcome === "old" && mode !== "crash") expect(toasts, where).toContain(STORAGE_FULL);
        }
        // The old values stay exactly where the commit never reached the disk.
        const { commitAt } = clean;
        const refused = {
          from: (at: number) => at <= commitAt,
          only: (at: number) => at === commitAt && !action.freesSpace,
          crash: (at: number) => at < commitAt,
        }[mode];
        expect(kept).toEqual([...Array(clean.changes).keys()].map((i) => i + 1).filter(refused));
      },
      // One whole action, from a fresh start, for every write it makes.
      180_000,
    );
  });
}
