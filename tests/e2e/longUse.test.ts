// Long use: an hour-long workout finishes once with its true seconds, and years of history and
// hundreds of own workouts keep every screen working.
import { describe, expect, it } from "vitest";
import type { WorkoutRecord } from "../../src/content/types";
import { WorkoutCatalog } from "../../src/content/catalog/workouts";
import { openApp, storeOf, useBrowser } from "./browser";
import { pauseSoon } from "./clock";
import { playerOf } from "./pages/player";
import { EVERY_SCREEN, SEED_PAGE, openEachSheet, screenTitle, seedStorage } from "./screens";

useBrowser();

/**
 * Months count from zero, so 11 is December; the time is local, not UTC.
 */
const START = new Date(2025, 11, 20, 9, 0).getTime();
/**
 * The cast hides a possible undefined: without a workout 7 in the catalog, reading its exercises
 * below would throw while the file loads, before a test runs.
 */
const source = WorkoutCatalog.find((workout) => workout.id === 7) as WorkoutRecord;

/**
 * Fields not named here come from the source workout. One round means the exercise list is played
 * once, which the sum in HOUR_SECONDS relies on.
 */
function ownWorkout(id: string, title: string, exercises = source.exercises.slice(0, 4)) {
  return { ...source, id, title, img: "../img/builder.png", rounds: 1, exercises };
}

// Twelve timed exercises of 4.5 minutes with half-minute breaks: 9 + 12 x 270 + 11 x 30 seconds.
const HOUR_LONG = ownWorkout(
  "id-6000",
  "The long hour",
  Array.from({ length: 12 }, (_, i) => ({
    ...(source.exercises[i % source.exercises.length] as WorkoutRecord["exercises"][number]),
    time: 270,
    type: false,
    description: "",
    rest: 30,
  })),
);
/**
 * 9 + 3240 + 330 = 3579 seconds, which is 59:39. There are eleven breaks, not twelve, because none
 * follows the last exercise.
 */
const HOUR_SECONDS = 9 + 12 * 270 + 11 * 30;

describe("long use", () => {
  it("finishes an hour-long workout once, with its true seconds", async () => {
    const { page, errors } = await openApp("/app/id-6000", {
      storage: { workoutsList: JSON.stringify([HOUR_LONG]) },
      // Installed before the page loads, so the app's own code starts on the fake clock.
      beforeLoad: (page) => page.clock.install({ time: START }),
    });
    await page.getByRole("button", { name: "Start workout" }).click();
    await page.getByRole("heading", { name: "Get ready!" }).waitFor();
    await pauseSoon(page);
    // Stops at second 3578, one short of the end, to catch a finish that comes early; the two
    // seconds after it carry the run past 3579.
    await page.clock.runFor((HOUR_SECONDS - 1) * 1000);
    expect(await page.getByRole("heading", { name: /Congrats on completing/ }).count()).toBe(0);
    await page.clock.runFor(2000);
    await page.getByRole("heading", { name: /Congrats on completing/ }).waitFor();
    expect(await playerOf(page).figures.last().textContent()).toBe("59:39");
    // A whole second workout length passes after the finish, so a timer left running would show up
    // as a second entry or a doubled total.
    await page.clock.runFor(HOUR_SECONDS * 1000);
    const store = await storeOf(page);
    expect([store.totalWorkoutsDone, store.totalTimeDone]).toEqual(["1", String(HOUR_SECONDS)]);
    const history = JSON.parse(store.activities ?? "[]") as { totalTime: number }[];
    expect(history.map((entry) => entry.totalTime)).toEqual([HOUR_SECONDS]);
    expect(errors).toEqual([]);
  });

  it("keeps every screen working over 5,000 history entries and 500 own workouts", async () => {
    const { page, url, errors } = await openApp(SEED_PAGE, {
      beforeLoad: (page) => page.clock.install({ time: START }),
    });
    // Entry i lies i hours before START, and its id cycles through 1 to 50.
    const entry = (i: number) => ({
      id: (i % 50) + 1,
      timeAgo: new Date(START - i * 3_600_000).toISOString(),
      date: new Date(START - i * 3_600_000).toLocaleString(),
      title: `Workout ${i}`,
      img: "../img/covers/workouts/01.jpg",
      kcal: "~50",
      level: ["Easy", "Normal", "Hard", "Advanced"][i % 4],
      time: 6,
      totalKcal: 50,
      totalTime: 369,
    });
    const own = Array.from({ length: 500 }, (_, i) =>
      ownWorkout(`id-${String(i + 1).padStart(4, "0")}`, `Own workout ${i + 1}`),
    );
    // The index is turned round, so the oldest entry comes first and entry 0, at START itself,
    // last. The totals are the sums of the 5,000 entries, keeping the seeded store consistent.
    await seedStorage(page, url, {
      activities: JSON.stringify(Array.from({ length: 5000 }, (_, i) => entry(4999 - i))),
      workoutsList: JSON.stringify(own),
      totalWorkoutsDone: "5000",
      totalTimeDone: String(5000 * 369),
      totalCaloriesBurn: String(5000 * 50),
      autoNext: "true",
    });
    for (const visit of EVERY_SCREEN) {
      await page.goto(url(visit.path));
      expect(await screenTitle(page), visit.path).toMatch(visit.title);
      await openEachSheet(page, visit);
    }
    await page.goto(url("/build"));
    // The last of the 500 has to show, so a list cut short would fail here.
    await page.getByText("Own workout 500", { exact: true }).waitFor();

    // A finish on top of it all still lands whole.
    await page.goto(url("/app/1"));
    await page.getByRole("button", { name: "Start workout" }).click();
    await page.getByRole("heading", { name: "Get ready!" }).waitFor();
    await pauseSoon(page);
    // With autoNext on, workout 1 takes 9 + 120 + 180 + 60 = 369 seconds, so 400 are enough to
    // finish it.
    await page.clock.runFor(400_000);
    await page.getByRole("heading", { name: /Congrats on completing/ }).waitFor();
    const store = await storeOf(page);
    // One more than seeded: the finish adds its entry and no old one is dropped to make room.
    expect(JSON.parse(store.activities ?? "[]")).toHaveLength(5001);
    expect(store.totalWorkoutsDone).toBe("5001");
    // No writeAhead key may be left in storage once the finish is written.
    expect(store.writeAhead).toBeUndefined();
    expect(errors).toEqual([]);
  });
});
