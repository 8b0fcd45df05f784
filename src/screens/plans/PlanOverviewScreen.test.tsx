// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { installStore } from "../../app/appStore";
import { installPlatform } from "../../platform/current";
import { createFakePlatform, type FakePlatform } from "../../platform/fake";
import { createStore } from "../../store/keyValueStore";
import { soundEffectSwitch } from "../../store/settings";
import { storedValues } from "../../testing/storedValues";
import { PlanOverviewScreen } from "./PlanOverviewScreen";

/**
 * Mounts the overview on a fresh fake platform and returns the fake, so a test can read its
 * storage, history and calls and queue answers for its dialogs.
 */
function setUp(plan: string, storage: Record<string, string> = {}): FakePlatform {
  const fake = createFakePlatform({ storage });
  // Replaces the first history entry instead of adding one. The history then starts on the plan's
  // page with a single entry, so a reload that pushed another would show.
  fake.entries.splice(0, 1, { path: `/main-plan/${plan}`, hash: "", state: null });
  installPlatform(fake);
  // The second argument runs when the store refuses a write. Logging it among the platform calls
  // lets a test see a refusal and a toast in one list.
  installStore(createStore(fake.storage, () => void fake.calls.push("store.refused")));
  render(<PlanOverviewScreen params={{ plan }} hash="" launch={undefined} />);
  return fake;
}

/**
 * Reads the storage beneath the store, so the tests see what was really written; a removed key
 * comes back as null.
 */
const stored = (fake: FakePlatform, keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, fake.storage.read(key)]));
const path = (fake: FakePlatform) => fake.entries.at(-1)?.path;
/** The confirm answer arrives in a later microtask. */
const settle = () => act(() => Promise.resolve());

afterEach(cleanup);

describe("PlanOverviewScreen", () => {
  // A setting beside the days, which a reset leaves as it is.
  const soundOff = storedValues(soundEffectSwitch.change(false));
  // Two done days of plan 1, one of plan 2 and a setting: a reset that reaches too far changes one
  // of the last two.
  const progress = {
    "plan1-week1-workout1": "true",
    "plan1-week1-workout4": "true",
    "plan2-week1-workout1": "true",
    ...soundOff,
  };
  const keys = Object.keys(progress);

  it("resets only its own plan's days, and only after a yes", async () => {
    const fake = setUp("1", progress);
    expect(screen.getByText("2 of 30 Days")).toBeTruthy();
    const reset = screen.getByRole("button", { name: "Reset progress" });

    // No answer is queued yet, so the confirm does not come back as a yes and the stored days must
    // stay.
    fireEvent.click(reset);
    await settle();
    expect(fake.calls).toContain(
      "dialogs.confirm Confirm|Are you sure you want to reset your progress?",
    );
    expect(stored(fake, keys)).toEqual(progress);

    // Queued before the click, because the fake dialog takes its answer from this list.
    fake.answers.push(true);
    fireEvent.click(reset);
    await settle();
    // A reset removes the keys of the days; it does not write "false" into them.
    expect(stored(fake, keys)).toEqual({
      "plan1-week1-workout1": null,
      "plan1-week1-workout4": null,
      "plan2-week1-workout1": "true",
      ...soundOff,
    });
    expect(fake.calls.at(-1)).toBe(
      "dialogs.toast All your plan progress has been successfully reset!",
    );
    // Reloaded in place: the same path, no new entry for Back to return to.
    expect(fake.entries.map((e) => e.path)).toEqual(["/main-plan/1"]);
  });

  it("ignores a yes that arrives after the screen has gone", async () => {
    const fake = setUp("1", progress);
    fake.answers.push(true);
    fireEvent.click(screen.getByRole("button", { name: "Reset progress" }));
    // Unmounts between the tap and the answer. The handler then resumes with a yes but finds the
    // screen no longer live, and has to stop before it writes.
    cleanup();
    await settle();
    expect(stored(fake, keys)).toEqual(progress);
  });

  it("offers no reset before a day is done, and shows 0 as 0", () => {
    // The done day belongs to plan 1, so plan 3 still counts 0 of 28.
    setUp("3", { "plan1-week1-workout1": "true" });
    expect(screen.queryByRole("button", { name: "Reset progress" })).toBeNull();
    // The text of the whole section runs together: "0%" stands there twice, once from the figures
    // and once from the progress bar. A zero dropped as falsy would break the match.
    expect(document.querySelector(".plan-goal")?.textContent).toBe(
      "Your Goal0 of 28 DaysProgress0%0%",
    );
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("0");
  });

  // Each row holds the seed, the start of the button's name, the stored value after the tap and
  // the toast. The two rows are the two directions of one toggle: marking writes "true", undoing
  // removes the key.
  it.each([
    [{}, "Rest Day", "true", "You have completed your rest day!"],
    [{ "plan1-week1-workout4": "true" }, "Rest Day Completed", null, "The rest day was removed!"],
  ])("with %j a tap on %s leaves the key %s and says so", (storage, row, after, toast) => {
    const fake = setUp("1", storage);
    // Other rest days of the plan can match the name too. The first match is day 4 of week 1,
    // whose key is read below.
    fireEvent.click(
      screen.getAllByRole("button", { name: new RegExp(`^${row}`) })[0] as HTMLElement,
    );
    expect(fake.storage.read("plan1-week1-workout4")).toBe(after);
    expect(fake.calls).toContain(`dialogs.toast ${toast}`);
    expect(path(fake)).toBe("/main-plan/1");
  });

  it("on a full phone says only that, and keeps the rest day as it was", () => {
    const fake = setUp("1");
    const shown = fake.entries[0];
    // Replaced after the render, so the screen opens normally and just the write caused by the tap
    // fails, with the error browsers raise when storage is full.
    fake.storage.write = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    fireEvent.click(screen.getAllByRole("button", { name: /^Rest Day/ })[0] as HTMLElement);
    expect(fake.storage.read("plan1-week1-workout4")).toBeNull();
    // An exact match on the list: the refusal is reported once and no success toast follows it.
    expect(fake.calls).toEqual(["store.refused"]);
    // Not rebuilt: the entry is the one the screen opened on.
    expect(fake.entries[0]).toBe(shown);
  });

  it("leads back to the plan's card on the Plans screen", () => {
    // The address says "03" but the link ends in "#3", because the back path is built from the id
    // of the plan found and not from the raw parameter.
    const fake = setUp("03");
    expect(screen.getByRole("link", { name: "Back" }).getAttribute("href")).toBe("/#3");
    // The phone's back button takes a separate route through the code from the link, so it is
    // checked on its own.
    act(() => void fake.pressBack());
    expect(fake.entries.at(-1)).toMatchObject({ path: "/", hash: "#3" });
    expect(fake.calls).not.toContain("keepAwake.keepAwake");
    expect(fake.calls).not.toContain("keepAwake.allowSleep");
  });

  // A number without a plan, a text that is no number, and zero all end in the same not-found
  // page, whose way back carries no card hash.
  it.each(["99", "x", "0"])("for plan %s says there is no such plan and leads to Plans", (plan) => {
    const fake = setUp(plan);
    expect(screen.getByRole("heading", { name: "Plan not found" })).toBeTruthy();
    expect(screen.getByRole("link", { name: "Back to plans" }).getAttribute("href")).toBe("/");
    act(() => void fake.pressBack());
    expect(path(fake)).toBe("/");
  });
});
