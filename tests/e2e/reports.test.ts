/*
 * Drives the Reports screen in a real browser and checks what it draws against what the app keeps
 * in storage. A test fills the storage, or leaves it empty, before the app starts, sets the page's
 * clock to a fixed Saturday morning, and then reads the screen through the helpers of `reportsOf`.
 * The expected figures follow from the seeded history and totals, so a change to the seed changes
 * the numbers in the tests that use it. Reading starts after `ready()`, and the clearing test
 * compares whole storage snapshots as well as the screen.
 */
import { describe, expect, it } from "vitest";
import { expectAccessible, openApp, storeOf, useBrowser } from "./browser";
import { reportsOf } from "./pages/reports";

useBrowser();

const ZEROS = "[0,0,0,0,0,0,0]";
// Saturday 20 December 2025, in the week that ends on Sunday the 21st.
const NOW = new Date(2025, 11, 20, 9, 0).getTime();
const MINUTE = 60_000;

/**
 * Builds one stored history entry. Its two dates come from the same moment, `minutesAgo` minutes
 * before NOW: `timeAgo` as an ISO string, and `date` as the text the row is expected to show
 * unchanged after its relative label. `totalTime` is in seconds, so 605 is shown as 10:05.
 */
function entry(title: string, level: string, minutesAgo: number, totalTime: number) {
  const at = new Date(NOW - minutesAgo * MINUTE);
  return {
    id: 1,
    timeAgo: at.toISOString(),
    date: at.toLocaleString("en-US"),
    title,
    img: "../img/covers/workouts/01.jpg",
    kcal: "~50",
    level,
    time: 6,
    totalKcal: 50,
    totalTime,
  };
}

/** Twelve finished workouts an hour apart, oldest first as the store keeps them; the newest just now. */
const HISTORY = Array.from({ length: 12 }, (_, i) =>
  entry(
    `Workout ${i + 1}`,
    ["Easy", "Normal", "Hard", "Advanced", "Expert"][i % 5] ?? "",
    (11 - i) * 60,
    369 + i,
  ),
);

/**
 * A store in mid-use, with its values as strings because localStorage holds nothing else. The week
 * arrays start on Monday, so 1500 at index 5 belongs to Saturday, the day of NOW. `endOfWeek`
 * names the coming Sunday, which keeps these figures current; the keys at the end have no part in
 * the reports and must outlive a clearing.
 */
const SEEDED = {
  totalCaloriesBurn: "1500",
  totalWorkoutsDone: "12",
  totalTimeDone: "3725",
  activities: JSON.stringify(HISTORY),
  weekValueCalories: "[0,120,35,0,0,1500,0]",
  weekValueTime: "[0,900,300,0,0,3725,0]",
  weekValueWorkout: "[0,2,1,0,0,9,0]",
  endOfWeek: "21:Dec:25",
  sound: "false",
  gender: "female",
  favorites: "[3]",
  favoritesItem: "[]",
  workoutsList: "[]",
  "plan1-week1-workout1": "true",
  onLoadCounter: "4",
};

/**
 * The clock has to be installed before the app loads, since the app compares the stored week with
 * the current date. Without it the seeded week would count as past on a real later day.
 */
const openAt = (path: string, storage?: Record<string, string>) =>
  openApp(path, { storage, beforeLoad: (page) => page.clock.install({ time: NOW }) });

describe("Reports", () => {
  it("on a fresh install shows zeros and the empty history, putting back the three week keys", async () => {
    const { page, errors } = await openAt("/reports");
    const reports = reportsOf(page);
    await reports.ready();
    // The small heading is read as part of the heading: the two "Last 7 Days" are told apart.
    for (const name of ["7 Day Tracker Last 7 Days", "Calorie Tracker Last 7 Days"])
      await page.getByRole("heading", { name, exact: true }).waitFor();
    expect(await reports.cardHeadings()).toEqual([
      ["7 Day Tracker", "Last 7 Days"],
      ["", ""],
      ["Calorie Tracker", "Last 7 Days"],
      ["Level Tracker", "All Time Level"],
      ["0 Workouts", "History"],
    ]);
    // The goals after the slash, 1200 and 4, stay the same when the store is filled; only the
    // figure before it changes.
    expect(await reports.ringFigures()).toEqual(["0/1200 Calories", "0/4 Workouts"]);
    expect(await reports.totals()).toEqual(["0", "0", "0:00"]);
    expect(await reports.totalCaptions()).toEqual([" Workout", " cKal", " Minute"]);
    expect(await reports.bars()).toEqual(
      ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"].map((day) => `${day}: 0 Calories`),
    );
    expect(await reports.levels()).toEqual(["Easy: 0", "Normal: 0", "Hard: 0", "Advanced: 0"]);
    expect(await reports.polarWedges.count()).toBe(0);
    expect(await reports.historyCount()).toBe("0 Workouts");
    expect(await reports.emptyHistory()).toBe(
      "Once you start training,\nall finished workouts will be listed here.",
    );
    // An exact comparison of the whole store: opening Reports over an empty store may write these
    // three keys and no others.
    expect(await storeOf(page)).toEqual({
      weekValueCalories: ZEROS,
      weekValueTime: ZEROS,
      weekValueWorkout: ZEROS,
    });
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it("with nothing recorded leads to the Workout tab, in view even on a small phone", async () => {
    // Calls `openApp` directly because `openAt` has no way to pass a window size; the clock is
    // therefore installed here by hand.
    const { page, errors } = await openApp("/reports", {
      screen: { width: 360, height: 640, phone: true },
      beforeLoad: (p) => p.clock.install({ time: NOW }),
    });
    await reportsOf(page).ready();
    const way = page.getByRole("link", { name: "Find a workout" });
    const tabs = await page.getByRole("navigation", { name: "Tabs" }).boundingBox();
    const box = await way.boundingBox();
    // The link's lower edge must not pass the upper edge of the tab bar, or it would be hidden
    // behind it. If either box is missing, the expression gives null instead of true and the test
    // fails.
    expect(box && tabs && box.y + box.height <= tabs.y).toBe(true);
    await way.click();
    await page.getByRole("heading", { name: "Workouts", level: 1 }).waitFor();
    expect(new URL(page.url()).pathname).toBe("/workout");
    expect(errors).toEqual([]);
  });

  it("offers no such way once a workout is recorded, nor to a plan's user with totals only", async () => {
    const { page } = await openAt("/reports", SEEDED);
    await reportsOf(page).ready();
    expect(await page.getByRole("link", { name: "Find a workout" }).count()).toBe(0);
    // This store has totals but no `activities` key, so the history list is empty while two
    // workouts are counted. The link must stay away here too, which means an empty list alone is
    // not enough to bring it up.
    const plansOnly = await openAt("/reports", { totalWorkoutsDone: "2", totalTimeDone: "900" });
    await reportsOf(plansOnly.page).ready();
    expect(await plansOnly.page.getByRole("link", { name: "Find a workout" }).count()).toBe(0);
  });

  it("shows the totals, the week, the levels and the ten newest of twelve entries, renewing their labels", async () => {
    const { page, errors } = await openAt("/reports", SEEDED);
    const reports = reportsOf(page);
    await reports.ready();
    // The clock runs on from NOW while the page loads; here it jumps to five seconds past NOW and
    // stops. From this point labels age only when the test moves the time, so the newest entry is
    // exactly 5 s old and still reads "just now".
    await page.clock.pauseAt(NOW + 5000);
    // The seeded week's calories add up to 1655, so the ring's 1,500 is not their sum. The 12
    // workouts are likewise not Saturday's 9, but the total.
    expect(await reports.ringFigures()).toEqual(["1,500/1200 Calories", "12/4 Workouts"]);
    // 3725 seconds are 62 minutes and 5 seconds; minutes run on past 60 instead of turning into
    // hours.
    expect(await reports.totals()).toEqual(["12", "1,500", "62:05"]);
    expect(await reports.bars()).toEqual([
      "Mon: 0 Calories",
      "Tue: 120 Calories",
      "Wed: 35 Calories",
      "Thu: 0 Calories",
      "Fri: 0 Calories",
      "Sat: 1500 Calories",
      "Sun: 0 Calories",
    ]);
    // Workouts 5 and 10 have a level of their own, which counts nowhere.
    expect(await reports.levels()).toEqual(["Easy: 3", "Normal: 3", "Hard: 2", "Advanced: 2"]);
    expect(await reports.historyCount()).toBe("12 Workouts");
    // The store keeps the oldest first and the screen shows the newest first, so the list is the
    // stored one reversed and cut after ten. Workouts 2 and 1 drop out, though the count above
    // still says 12.
    expect(await reports.rowTitles()).toEqual(
      [12, 11, 10, 9, 8, 7, 6, 5, 4, 3].map((n) => `Workout ${n}`),
    );
    const times = await reports.rowTimes();
    // Row 0 is the last stored entry, index 11, and row 9 is index 2, which lies (11 - 2) × 60
    // minutes back: 9 hours.
    expect(times[0]).toBe(`just now | ${HISTORY[11]?.date}`);
    expect(times[1]).toBe(`1 hour ago | ${HISTORY[10]?.date}`);
    expect(times[9]).toBe(`9 hours ago | ${HISTORY[2]?.date}`);
    // The newest entry has index 11 and so lasts 369 + 11 = 380 seconds, which is 6:20.
    expect(await reports.rowDurations.first().innerText()).toBe("min\n6:20");
    await reports.footnote().waitFor();

    // The labels renew by themselves while the screen stays open.
    await page.clock.runFor(5100);
    // 5 s at the pause plus 5.1 s make an age of 10.1 s. The next step adds 50 s, giving 60.1 s,
    // just enough for the label to change to minutes.
    expect(await reports.newestLabel()).toBe("10 seconds ago");
    await page.clock.runFor(50_000);
    expect(await reports.newestLabel()).toBe("1 minute ago");
    // axe waits on the page's timers, which a paused clock holds back.
    await page.clock.resume();
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it("shows zeros for week figures stamped with a past week", async () => {
    // The 14th is the Sunday before NOW's week. The bars must drop to zero although the stored
    // arrays still hold figures, while the all-time totals, which carry no week, stay as they are.
    const { page } = await openAt("/reports", { ...SEEDED, endOfWeek: "14:Dec:25" });
    const reports = reportsOf(page);
    await reports.ready();
    expect(await reports.bars()).toEqual(
      ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"].map((day) => `${day}: 0 Calories`),
    );
    expect(await reports.totals()).toEqual(["12", "1,500", "62:05"]);
  });

  it("clears nothing on no, and on yes empties the figures only, with the toast", async () => {
    const { page, errors } = await openAt("/reports", SEEDED);
    const reports = reportsOf(page);
    await reports.ready();
    // Taken once the screen is ready, so that anything the app writes while starting is already in
    // it and cannot be mistaken for an effect of the dialog.
    const before = await storeOf(page);

    await reports.clear("No");
    expect(await storeOf(page)).toEqual(before);
    expect(await reports.historyCount()).toBe("12 Workouts");

    await reports.clear("Yes");
    await page
      .getByRole("status")
      .getByText("All your activity data has been successfully reset!")
      .waitFor();
    await expect.poll(() => reports.historyCount()).toBe("0 Workouts");
    expect(await reports.ringFigures()).toEqual(["0/1200 Calories", "0/4 Workouts"]);
    expect(await reports.totals()).toEqual(["0", "0", "0:00"]);
    expect(await reports.levels()).toEqual(["Easy: 0", "Normal: 0", "Hard: 0", "Advanced: 0"]);
    expect(await reports.rowTitles()).toEqual([]);
    const cleared = ["totalCaloriesBurn", "totalWorkoutsDone", "totalTimeDone", "activities"];
    // The four total and history keys must be gone from the store, not set to zero. The week keys
    // are still in this object, but the zeros spread after it in the expected store replace them.
    // What remains, such as favorites, plan progress and `endOfWeek`, has to match the earlier
    // snapshot.
    const untouched = Object.fromEntries(
      Object.entries(before).filter(([key]) => !cleared.includes(key)),
    );
    expect(await storeOf(page)).toEqual({
      ...untouched,
      weekValueCalories: ZEROS,
      weekValueTime: ZEROS,
      weekValueWorkout: ZEROS,
    });
    expect(new URL(page.url()).pathname).toBe("/reports");
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  it("keeps a row's time on one line beside a title long enough to wrap", async () => {
    const long = entry("Full Body Dumbbell Strength And Conditioning Workout", "Hard", 1, 605);
    const { page } = await openAt("/reports", { activities: JSON.stringify([long]) });
    const reports = reportsOf(page);
    await reports.ready();
    const clock = reports.rowClock;
    expect(await clock.innerText()).toBe("10:05");
    // The two heights are compared with each other, so the check does not depend on a font size in
    // pixels. Without a box for the clock the limit becomes Infinity and the test fails.
    const title = await reports.rowTitle.boundingBox();
    const time = await clock.boundingBox();
    // The title takes two lines or more; the time one.
    expect(title?.height).toBeGreaterThan(1.5 * (time?.height ?? Infinity));
  });

  it("keeps large totals on one line each", async () => {
    const { page } = await openAt("/reports", {
      totalCaloriesBurn: "150000",
      totalWorkoutsDone: "1000",
      totalTimeDone: "60000",
    });
    const reports = reportsOf(page);
    await reports.ready();
    expect(await reports.totals()).toEqual(["1000", "150,000", "1000:00"]);
    const heights = await reports.totalFigures.evaluateAll((figures) =>
      figures.map((figure) => figure.getBoundingClientRect().height),
    );
    // A figure that wrapped while another did not would be taller, leaving two heights in the set.
    // The next check catches the other way to go wrong, a long figure pushing the page wider than
    // 390 px.
    expect(new Set(heights).size).toBe(1);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(390);
  });

  it("leads to Plans with the back button", async () => {
    const { page } = await openAt("/reports", SEEDED);
    await reportsOf(page).ready();
    // The page was opened directly on Reports, so there is no earlier screen of the app in the
    // browser's history; Escape must still lead to Plans.
    await page.keyboard.press("Escape");
    await page.getByRole("heading", { name: "Plans" }).waitFor();
    expect(new URL(page.url()).pathname).toBe("/");
  });
});
