/*
 * Checks when the phone's permission question is asked, how a set of reminders is replaced and
 * what a tap passes on. The fake logs permission calls as plain strings and cancel or schedule
 * calls as pairs with their options, so order and content are compared together. Its `tap` plays
 * the part of the phone reporting a touched notification.
 */
import { describe, expect, it } from "vitest";
import { createNativeReminders } from "./nativeReminders";

type Answer = "granted" | "denied" | "prompt" | "prompt-with-rationale" | "broken";

/** The notifications plugin as a phone answers: each call logged. */
function plugin(checked: Answer, requested: Answer = "granted") {
  const log: unknown[] = [];
  let tap: ((action: unknown) => void) | undefined;
  // "broken" rejects as a plugin without an implementation would; any other state comes back as
  // the `display` permission.
  const answer = (state: Answer) =>
    state === "broken"
      ? Promise.reject(new Error("not implemented"))
      : Promise.resolve({ display: state });
  const fake = {
    checkPermissions: () => (log.push("check"), answer(checked)),
    requestPermissions: () => (log.push("request"), answer(requested)),
    cancel: async (options: unknown) => void log.push(["cancel", options]),
    schedule: async (options: unknown) => (log.push(["schedule", options]), { notifications: [] }),
    addListener: async (_event: string, listener: (action: unknown) => void) => {
      tap = listener;
      return { remove: async () => {} };
    },
  };
  return { fake: fake as never, log, tap: (action: unknown) => tap?.(action) };
}

describe("the phone's notifications", () => {
  // The columns are the case, the state found by the check, the state a request would give, the
  // calls expected and the outcome. In "refused before" a request would be granted, so the answer
  // "denied" with a lone "check" shows that the question was not put again.
  it.each([
    ["already allowed", "granted", "granted", ["check"], "granted"],
    ["never asked, then allowed", "prompt", "granted", ["check", "request"], "granted"],
    ["asked again on Android", "prompt-with-rationale", "denied", ["check", "request"], "denied"],
    ["refused before", "denied", "granted", ["check"], "denied"],
    ["a broken plugin", "broken", "granted", ["check"], "denied"],
  ] as const)("%s answers %s", async (_case, checked, requested, calls, outcome) => {
    const { fake, log } = plugin(checked, requested);
    expect(await createNativeReminders(fake).requestPermission()).toBe(outcome);
    expect(log).toEqual(calls);
  });

  it("cancels the given ids, then schedules each as a weekly repeat carrying its route", async () => {
    const { fake, log } = plugin("granted");
    const reminders = createNativeReminders(fake);
    const note = {
      weekday: 2,
      hour: 7,
      minute: 30,
      title: "T",
      body: "B",
      route: "/app-plan/1/1/2",
    };
    await reminders.replace([7101, 7102], [{ id: 7101, ...note }]);
    // An empty list still cancels the old ids but schedules nothing, so this call adds a single
    // entry to the log.
    await reminders.replace([7101, 7102], []);
    expect(log).toEqual([
      ["cancel", { notifications: [{ id: 7101 }, { id: 7102 }] }],
      [
        "schedule",
        {
          notifications: [
            {
              id: 7101,
              title: "T",
              body: "B",
              schedule: { on: { weekday: 2, hour: 7, minute: 30 } },
              extra: { route: "/app-plan/1/1/2" },
            },
          ],
        },
      ],
      ["cancel", { notifications: [{ id: 7101 }, { id: 7102 }] }],
    ]);
  });

  it("hands a tap's route to the listener", () => {
    const { fake, tap } = plugin("granted");
    const routes: unknown[] = [];
    createNativeReminders(fake).onTap((route) => routes.push(route));
    // No waiting is needed: the fake's `addListener` stores the listener synchronously, although
    // it returns a promise.
    tap({ actionId: "tap", notification: { id: 7101, extra: { route: "/" } } });
    // A notification without `extra` reaches the listener as `undefined` and does not throw, so
    // whoever listens has to cope with a missing route.
    tap({ actionId: "tap", notification: { id: 9 } });
    expect(routes).toEqual(["/", undefined]);
  });
});
