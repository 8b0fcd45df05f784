// Clearing the history, resetting a plan, restoring a backup and the weekly rollover, cut at every write.
import { useBrowser } from "./browser";
import {
  THIS_WEEK,
  describeFaults,
  history,
  ownWorkouts,
  someToast,
  userData,
  type Action,
} from "./faults";

useBrowser();

/** A backup of other data than the user's: another history, no plan progress, own workouts. */
const BACKUP = Buffer.from(
  JSON.stringify({
    app: "Velmora",
    format: 1,
    createdAt: "2025-12-01T08:00:00.000Z",
    // Every setting and week figure is there, so the Plans build after the restore adds none.
    data: {
      sound: "false",
      voice: "true",
      gender: "female",
      vibrate: "true",
      autoNext: "false",
      autoNextSound: "false",
      challengeTypeFilter: "",
      workoutTypeFilter: "",
      onLoadCounter: "9",
      weekValueCalories: "[0,0,0,0,0,0,0]",
      weekValueTime: "[0,0,0,0,0,0,0]",
      weekValueWorkout: "[0,0,0,0,0,0,0]",
      endOfWeek: THIS_WEEK,
      totalWorkoutsDone: "7",
      totalTimeDone: "2100",
      totalCaloriesBurn: "294",
      activities: history.replace("Chest Pump", "Restored Pump"),
      workoutsList: ownWorkouts,
      "plan2-week1-workout1": "true",
    },
  }),
);

const ACTIONS: Action[] = [
  {
    name: "restoring a backup",
    path: "/",
    before: userData,
    // The Plans build that follows the restore counts its visit in a write of its own.
    unrelated: ["onLoadCounter"],
    async perform(page) {
      await page.getByRole("button", { name: "Menu" }).click();
      const [chooser] = await Promise.all([
        page.waitForEvent("filechooser"),
        page.getByRole("button", { name: "Restore from a backup" }).click(),
      ]);
      await chooser.setFiles({ name: "backup.json", mimeType: "application/json", buffer: BACKUP });
      await page
        .getByRole("dialog", { name: "Restore from a backup" })
        .getByRole("button", { name: "Yes" })
        .click();
      await someToast(page);
    },
  },
  {
    name: "clearing the history",
    path: "/reports",
    before: userData,
    freesSpace: true,
    async perform(page) {
      await page.getByRole("button", { name: "Clear history" }).click();
      await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
    },
  },
  {
    name: "resetting a plan",
    path: "/main-plan/1",
    before: userData,
    freesSpace: true,
    async perform(page) {
      await page.getByRole("button", { name: "Reset progress" }).click();
      await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
    },
  },
  {
    name: "rolling the week over",
    path: "/workout",
    // The visit counter that the same build moves is a change of its own.
    keys: ["weekValueCalories", "weekValueTime", "weekValueWorkout", "endOfWeek"],
    before: { ...userData, endOfWeek: "14:Dec:25" },
    freesSpace: true,
    async perform(page) {
      await page.getByRole("link", { name: "Plans" }).click();
      await page.getByRole("heading", { name: "Plans" }).waitFor();
    },
  },
];

describeFaults(ACTIONS);
