// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { installStore } from "../../app/appStore";
import { installPlatform } from "../../platform/current";
import { createFakePlatform } from "../../platform/fake";
import { createStore } from "../../store/keyValueStore";
import { memoryBackend } from "../../platform/memoryStorage";
import type { ActivityRecord } from "../../store/history";
import { HistoryCard } from "./HistoryCard";
import { CLEARED_MESSAGE, ReportsScreen } from "./ReportsScreen";

// Each test reads the whole document through `screen` and `querySelectorAll`, so a tree left
// mounted would show up in the next test's results.
afterEach(cleanup);

/**
 * `favorites` is no activity key and has to survive a clearing. The week arrays are left out on
 * purpose: the screen adds them as it mounts, so snapshots to compare with are taken after
 * `setUp`.
 */
const SEEDED = {
  totalCaloriesBurn: "1500",
  totalWorkoutsDone: "3",
  totalTimeDone: "3725",
  activities: "[]",
  favorites: "[3]",
};

/**
 * Store and platform go in before the render, since the screen reads both while its first state is
 * built. With `full` set, reads still work but each write and removal throws.
 */
function setUp(storage: Record<string, string>, { full = false } = {}) {
  const fake = createFakePlatform();
  const backend = memoryBackend(storage);
  // Refusing removals too, as a browser that blocks site data does: a full store still clears.
  const refusing = {
    ...backend,
    write: (key: string, value: string) => {
      if (full) throw new Error("QuotaExceededError");
      backend.write(key, value);
    },
    remove: (key: string) => {
      if (full) throw new Error("SecurityError");
      backend.remove(key);
    },
  };
  let refusals = 0;
  installStore(createStore(refusing, () => refusals++));
  installPlatform(fake);
  render(<ReportsScreen />);
  // `refusals` is handed out as a function: a plain number would stay at its value from the moment
  // of the return.
  return { fake, snapshot: () => backend.snapshot(), refusals: () => refusals };
}

/**
 * The answer is queued before the click that asks for it. The async `act` lets the awaited dialog
 * and the clearing after it settle before the caller's expectations.
 */
const askToClear = async (answer: boolean, fake: ReturnType<typeof createFakePlatform>) => {
  fake.answers.push(answer);
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "Clear history" }));
  });
};

describe("ReportsScreen", () => {
  it("shows the stored totals with separators on the calories only and the time as a clock", () => {
    setUp({ ...SEEDED, totalWorkoutsDone: "1234" });
    expect(screen.getByText("1,500/1200 Calories")).toBeTruthy();
    expect(screen.getByText("1234/4 Workouts")).toBeTruthy();
    // 3725 seconds are 62 minutes and 5 seconds; the minutes run past 60 rather than turning into
    // hours.
    const totals = [...document.querySelectorAll(".report-totals dd")].map((dd) => dd.textContent);
    expect(totals).toEqual(["1234", "1,500", "62:05"]);
  });

  it("asks before clearing, and on yes empties the activity keys only, tells so and reloads", async () => {
    const { fake, snapshot } = setUp(SEEDED);
    const before = snapshot();
    await askToClear(false, fake);
    expect(fake.calls).toContain(
      "dialogs.confirm Confirm|Are you sure you want to reset all your activity data?",
    );
    expect(snapshot()).toEqual(before);

    await askToClear(true, fake);
    // The comparison is exact: the totals and `activities` must be gone as keys, not set to zero,
    // while each week array stays as seven zeros.
    expect(snapshot()).toEqual({
      favorites: "[3]",
      weekValueCalories: "[0,0,0,0,0,0,0]",
      weekValueTime: "[0,0,0,0,0,0,0]",
      weekValueWorkout: "[0,0,0,0,0,0,0]",
    });
    expect(fake.calls).toContain(`dialogs.toast ${CLEARED_MESSAGE}`);
    expect(fake.entries.map((entry) => entry.path)).toEqual(["/"]);
  });

  // The week arrays are seeded here so that mounting has nothing to put back; a refused repair
  // would add to the count. Their non-zero days would also reveal a clearing that got only
  // partway.
  it("keeps everything and claims nothing when the store refuses the clearing", async () => {
    const { fake, snapshot, refusals } = setUp(
      {
        ...SEEDED,
        weekValueCalories: "[0,5,0,0,0,0,0]",
        weekValueTime: "[0,9,0,0,0,0,0]",
        weekValueWorkout: "[0,1,0,0,0,0,0]",
      },
      { full: true },
    );
    const before = snapshot();
    await askToClear(true, fake);
    expect(snapshot()).toEqual(before);
    // One refusal for the clearing as a whole, though it touches several keys.
    expect(refusals()).toBe(1);
    expect(fake.calls.some((call) => call.startsWith("dialogs.toast"))).toBe(false);
  });

  it("leads to Plans with the back button, and an answer that comes after it clears nothing", async () => {
    const { fake, snapshot } = setUp(SEEDED);
    const before = snapshot();
    let answer: (yes: boolean) => void = () => {};
    // Keeps the promise's resolver, so the test can give the answer after the screen is gone. It
    // has to be in place before the click, which calls `confirm`.
    fake.dialogs.confirm = () => new Promise((resolve) => (answer = resolve));
    fireEvent.click(screen.getByRole("button", { name: "Clear history" }));
    act(() => void fake.pressBack());
    expect(fake.entries.at(-1)?.path).toBe("/");
    // No router is rendered here, so going back changes the path only; the unmount is done by
    // hand.
    cleanup();
    await act(async () => answer(true));
    expect(snapshot()).toEqual(before);
  });
});

describe("HistoryCard", () => {
  const START = Date.UTC(2025, 11, 20, 9, 0);
  const installClockAt = (time: number) => {
    const fake = createFakePlatform({ time });
    installPlatform(fake);
    return fake;
  };
  const finished = (title: string, at: number): ActivityRecord => ({
    id: 1,
    timeAgo: new Date(at).toISOString(),
    date: "12/20/2025, 9:00:00 AM",
    title,
    img: "",
    kcal: "~50",
    level: "Easy",
    time: 6,
    totalKcal: 50,
    totalTime: 369,
  });
  const labels = () => [...document.querySelectorAll("time")].map((time) => time.textContent);

  // At the start the entries are 5 s and 59 min 50 s old, so their labels change in 5 s and 10 s,
  // and the single timer takes the shorter wait. After 90 s in all they are 95 s and 61 min 20 s
  // old.
  it("renews its labels as they come due, with one timer that dies with the card", () => {
    const { clock } = installClockAt(START);
    const { unmount } = render(
      <HistoryCard
        activities={[finished("Newest", START - 5000), finished("Older", START - 3_590_000)]}
      />,
    );
    expect(labels()).toEqual(["just now", "59 minutes ago"]);
    expect(screen.getByText("just now").parentElement?.textContent).toBe(
      "just now | 12/20/2025, 9:00:00 AM",
    );
    expect(clock.pending()).toBe(1);
    act(() => clock.advance(5000));
    expect(labels()).toEqual(["10 seconds ago", "59 minutes ago"]);
    act(() => clock.advance(85_000));
    expect(labels()).toEqual(["1 minute ago", "1 hour ago"]);
    expect(clock.pending()).toBe(1);
    unmount();
    expect(clock.pending()).toBe(0);
  });

  it("renews its labels at once when the page is shown again after its timers were held", () => {
    const fake = installClockAt(START);
    render(<HistoryCard activities={[finished("Newest", START - 5000)]} />);
    // Time moves on without the due timer firing, so the label stays stale until the page event.
    // By then the entry is 185 s old, which rounds down to 3 minutes.
    act(() => fake.clock.freeze(3 * 60_000));
    expect(labels()).toEqual(["just now"]);
    act(() => fake.firePageEvent("show"));
    expect(labels()).toEqual(["3 minutes ago"]);
  });

  it("lists the ten newest of many, counts them all and notes the limit", () => {
    installClockAt(START);
    // Index 0 is the newest, "Workout 12", and each later one is a minute older, so the list must
    // end at "Workout 3" while the heading still counts 12.
    const activities = Array.from({ length: 12 }, (_, i) =>
      finished(`Workout ${12 - i}`, START - i * 60_000),
    );
    render(<HistoryCard activities={activities} />);
    expect(screen.getByText("12 Workouts")).toBeTruthy();
    const titles = [...document.querySelectorAll(".history-title")].map((p) => p.textContent);
    expect(titles).toEqual(activities.slice(0, 10).map((a) => a.title));
    expect(screen.getByText("Only the last 10 workout logs shown.")).toBeTruthy();
  });
});
