// Finishing a workout or a plan day, the favourites pair and the own workouts, cut at every write.
import { useBrowser } from "./browser";
import { pauseSoon } from "./clock";
import { describeFaults, ownWorkouts, someToast, userData, type Action } from "./faults";

useBrowser();

// Big Arms: two rounds of four repetition exercises of 15 s; 30 s breaks, 60 s between the rounds.
const BIG_ARMS_SECONDS = 9 + 8 * 15 + 6 * 30 + 60;

/**
 * Each action is performed once cleanly and then once per write in each of three fault modes, so 5
 * writes mean 16 runs. It must therefore behave the same every time.
 */
const ACTIONS: Action[] = [
  {
    name: "finishing a workout",
    path: "/app/1",
    clock: true,
    before: { ...userData, autoNext: "true" },
    // Runs before the fault is armed, so writes made while starting the player are neither counted
    // nor refused.
    async prepare(page) {
      await page.getByRole("button", { name: "Start workout" }).click();
      await page.getByRole("heading", { name: "Get ready!" }).waitFor();
      await pauseSoon(page);
    },
    async perform(page) {
      // 369 + 2 seconds, or 371,000 ms. runFor fires the timers along the way, so the player
      // passes through every step.
      await page.clock.runFor((BIG_ARMS_SECONDS + 2) * 1000);
      await page.getByRole("button", { name: "Finish" }).waitFor();
    },
  },
  {
    name: "finishing a plan day",
    path: "/app-plan/1/1/1",
    clock: true,
    before: { ...userData, autoNext: "true", "plan1-week1-workout1": "false" },
    async prepare(page) {
      await page.getByRole("button", { name: "Start workout" }).click();
      await page.getByRole("heading", { name: "Get ready!" }).waitFor();
      await pauseSoon(page);
    },
    async perform(page) {
      // An hour of page time, with no sum to keep in step with the plan day's exercises.
      await page.clock.runFor(3_600_000);
      await page.getByRole("button", { name: "Finish" }).waitFor();
    },
  },
  {
    name: "marking a favourite",
    path: "/workout",
    before: userData,
    async perform(page) {
      const heart = page.getByRole("button", { name: /^Favorite / }).first();
      await heart.click();
    },
  },
  {
    name: "saving an edited own workout",
    path: "/builder/edit/id-0421",
    before: { ...userData, workoutsList: ownWorkouts },
    async perform(page) {
      await page.getByRole("button", { name: "Save workout" }).click();
      // Also returns when the save was refused, so faulty runs don't hang here.
      await someToast(page);
    },
  },
  {
    name: "deleting an own workout",
    path: "/app/id-0421",
    before: { ...userData, workoutsList: ownWorkouts },
    async perform(page) {
      await page.getByRole("button", { name: "Delete workout" }).click();
      await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
      await someToast(page);
    },
  },
];

describeFaults(ACTIONS);
