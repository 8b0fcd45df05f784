// Every screen, sheet and question at four window sizes and two with large text: each state is photographed (into the
// folder SHOTS_DIR names, else a velmora-shots folder in the system's temporary folder) and fails
// when the page scrolls sideways, text runs off or is cut, a control is under 44 px, the player
// hides something under its buttons, or axe finds a violation (contrast among them).
import { mkdir } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { WorkoutCatalog } from "../../src/content/catalog/workouts";
import type { WorkoutRecord } from "../../src/content/types";
import {
  accessibilityViolations,
  largeText,
  openApp,
  tapUnavailable,
  useBrowser,
  type Screen,
} from "./browser";
import { pauseSoon } from "./clock";
import { coveredAtTheEnd, layoutFaults } from "./layout";
import { builderOf } from "./pages/builder";
import { questionsOf } from "./pages/questions";
import { shellOf } from "./pages/shell";

useBrowser();

interface Window extends Screen {
  /** The phone's text size setting, as a factor of the usual size. */
  text?: number;
}

const SCREENS: Record<string, Window> = {
  "360x640": { width: 360, height: 640, phone: true },
  "390x844": { width: 390, height: 844, phone: true },
  "430x932": { width: 430, height: 932, phone: true },
  "1280x800": { width: 1280, height: 800, phone: false },
  "320x640-text200": { width: 320, height: 640, phone: true, text: 2 },
  "390x844-text200": { width: 390, height: 844, phone: true, text: 2 },
};

// axe judges markup and colours, which are the same at every width (the desktop window shows the
// same phone column): it looks at one phone, and at both windows with large text, where text that
// grows over its neighbours can lose its contrast; the layout checks run at every size.
const AXE_SIZES = new Set(["390x844", "320x640-text200", "390x844-text200"]);

const SHOTS = process.env.SHOTS_DIR ?? join(tmpdir(), "velmora-shots");

const bigArms = WorkoutCatalog.find((w) => w.id === 1) as WorkoutRecord;
// An own workout with a long name, as people do type them.
const own: WorkoutRecord = {
  ...bigArms,
  id: "id-0421",
  title: "Arms and shoulders before breakfast",
  img: "../img/builder.png",
  time: 3,
  kcal: "~25",
  exercises: bigArms.exercises.slice(0, 4),
  workoutBuilderOriginal: bigArms.exercises.slice(0, 4),
};
const favourites = WorkoutCatalog.slice(0, 2);
const history = [3, 2, 1].map((n) => ({
  id: n,
  timeAgo: new Date(Date.UTC(2025, 11, 19, 8 + n)).toISOString(),
  date: "19:Dec:25",
  title: WorkoutCatalog[n]?.title,
  img: WorkoutCatalog[n]?.img,
  kcal: "42",
  level: WorkoutCatalog[n]?.level,
  time: 300,
  totalKcal: 42,
  totalTime: 300,
}));
const SEED = {
  autoNext: "true",
  workoutsList: JSON.stringify([own]),
  favorites: JSON.stringify(favourites.map((w) => w.id)),
  favoritesItem: JSON.stringify(favourites),
  activities: JSON.stringify(history),
  totalWorkoutsDone: "3",
  totalTimeDone: "900",
  totalCaloriesBurn: "126",
  "plan1-week1-workout1": "true",
};
const START = new Date(2025, 11, 20, 9, 0).getTime();
// Big Arms to its end: the get-ready count, eight exercises of 15 s, seven breaks.
const BIG_ARMS_SECONDS = 9 + 8 * 15 + 6 * 30 + 60;
// Plan 1's first day to its end (see the plan journey).
const DAY_1_SECONDS = 9 + 20 * 30 + 4 * 120 + 15 * 30;

/** What a step works with: the page, and the address of a path of the app. */
interface App {
  page: Page;
  url(path: string): string;
}
type Step = [state: string, reach: (app: App) => Promise<void>];

const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).first();
const open =
  (path: string, heading: string | RegExp) =>
  async ({ page, url }: App) => {
    await page.goto(url(path));
    await page.getByRole("heading", { name: heading, level: 1 }).first().waitFor();
  };
const tap =
  (name: string | RegExp, then: string | RegExp) =>
  async ({ page }: App) => {
    await button(page, name).click();
    await page.getByRole("dialog", { name: then }).first().waitFor();
  };
const inTurn =
  (...reaches: Step[1][]) =>
  async (app: App) => {
    for (const reach of reaches) await reach(app);
  };
/** Lets the page paint: effects wait for an animation frame, which the paused clock holds back. */
const frame = (page: Page) => page.clock.runFor(40);
const seconds = async (page: Page, count: number) => page.clock.runFor(count * 1000);

/** Every screen and state a person meets, in an order that reaches each from the one before. */
const STEPS: Step[] = [
  ["plans", open("/", "Plans")],
  ["plans-menu", tap("Menu", /Menu/)],
  ["plans-reminders", tap("Reminders", "Reminders")],
  ["workout", open("/workout", "Workouts")],
  ["workout-favourites", tap(/^Favorites/, "2 Favorites")],
  [
    "workout-no-result",
    async (app) => {
      await open("/workout", "Workouts")(app);
      await app.page.getByRole("searchbox").fill("zzz");
      await app.page.getByRole("heading", { name: "Workout Not found" }).waitFor();
    },
  ],
  ["detail", open("/app/1", bigArms.title)],
  ["detail-exercise", tap(new RegExp(bigArms.exercises[0]?.title ?? ""), /./)],
  [
    "detail-settings",
    inTurn(open("/app/1", bigArms.title), tap("Workout settings", "Workout Settings")),
  ],
  ["own-workout", open(`/app/${own.id}`, own.title)],
  ["own-delete-question", tap("Delete workout", "Are you sure?")],
  ["plan-overview", open("/main-plan/1", /./)],
  ["plan-reset-question", tap("Reset progress", "Confirm")],
  ["plan-day", open("/app-plan/1/1/2", /Day 2/)],
  ["plan-day-exercise", tap(/x \d+ reps/, /./)],
  [
    "plan-day-settings",
    inTurn(open("/app-plan/1/1/2", /Day 2/), tap("Workout settings", "Workout Settings")),
  ],
  ["builder-tab", open("/build", "Builder")],
  ["builder-new", open("/builder", "Builder")],
  ["builder-quit-question", tap("Back", "Are you sure you want to quit?")],
  [
    "builder-setup-alert",
    async (app) => {
      await open("/builder", "Builder")(app);
      // It looks unavailable without exercises; a tap still says why.
      await tapUnavailable(button(app.page, "Workout Setup"));
      await app.page.getByRole("dialog", { name: /add some exercises/ }).waitFor();
    },
  ],
  ["builder-edit", open(`/builder/edit/${own.id}`, "Edit")],
  ["builder-picker", tap("Add Exercise", /Exercises added$/)],
  [
    "builder-picker-exercise",
    async (app) => {
      const { page } = app;
      await button(page, /^About /).click();
      await page.getByRole("heading", { name: "Muscle Group" }).waitFor();
    },
  ],
  [
    "builder-repetitions",
    async (app) => {
      const { page } = app;
      await open(`/builder/edit/${own.id}`, "Edit")(app);
      await builderOf(page).entries.first().click();
      await page.getByRole("dialog", { name: own.exercises[0]?.title }).waitFor();
    },
  ],
  [
    "builder-setup",
    inTurn(open(`/builder/edit/${own.id}`, "Edit"), tap("Workout Setup", "Workout setup")),
  ],
  ["reports", open("/reports", "Reports")],
  ["reports-clear-question", tap("Clear history", "Confirm")],
  [
    "reports-cleared",
    async ({ page }) => {
      await page.getByRole("dialog").getByRole("button", { name: "Yes" }).click();
      await shellOf(page).toast.waitFor();
    },
  ],
  ["common-questions", open("/common-questions", /./)],
  [
    "common-questions-open",
    async ({ page }) => {
      await questionsOf(page).questions.first().click();
      await questionsOf(page).shownAnswers.first().waitFor();
    },
  ],
  [
    "rate-prompt",
    async (app) => {
      const { page } = app;
      await page.evaluate(() => localStorage.setItem("onLoadCounter", "6"));
      await open("/", "Plans")(app);
      await page.getByRole("heading", { name: "Like using Velmora?" }).waitFor();
    },
  ],
  [
    "player-get-ready",
    async (app) => {
      const { page } = app;
      await open("/app/1", bigArms.title)(app);
      await button(page, "Start workout").click();
      await page.getByRole("heading", { name: "Get ready!" }).waitFor();
      await pauseSoon(page);
      await seconds(page, 3);
    },
  ],
  [
    "player-running",
    async (app) => {
      const { page } = app;
      await seconds(page, 8);
      await button(page, "Tap when done").waitFor();
    },
  ],
  [
    "player-break",
    async (app) => {
      const { page } = app;
      await button(page, "Tap when done").click();
      await seconds(page, 4);
      await page.getByText("Next exercise coming up!").waitFor();
    },
  ],
  ["player-settings", tap("Workout settings", "Workout Settings")],
  [
    "player-pause-question",
    async (app) => {
      const { page } = app;
      await button(page, "Done").click();
      await button(page, "Pause").click();
      await frame(page);
      await page.getByRole("dialog").getByRole("button", { name: "No" }).waitFor();
    },
  ],
  [
    "player-complete",
    async (app) => {
      const { page } = app;
      await page.getByRole("dialog").getByRole("button", { name: "No" }).click();
      await seconds(page, BIG_ARMS_SECONDS);
      await button(page, "Finish").waitFor();
    },
  ],
  [
    "player-plan-complete",
    async (app) => {
      const { page } = app;
      await page.clock.resume();
      await open("/app-plan/1/1/1", /Day 1/)(app);
      await button(page, "Start workout").click();
      await page.getByRole("heading", { name: "Get ready!" }).waitFor();
      await pauseSoon(page);
      await seconds(page, DAY_1_SECONDS);
      await button(page, "Finish").waitFor();
    },
  ],
  [
    "plans-fresh-install",
    async (app) => {
      const { page } = app;
      await page.clock.resume();
      await page.evaluate(() => localStorage.clear());
      await open("/", "Plans")(app);
      await page.getByText(/^Once you begin a challenge/).waitFor();
    },
  ],
];

describe.concurrent.each(Object.entries(SCREENS))("at %s", (size, screen) => {
  it(
    "every screen and state fits, is easy to touch and passes axe",
    { timeout: 300_000 },
    async () => {
      const app = await openApp("/", {
        storage: SEED,
        screen,
        beforeLoad: async (p) => {
          await p.clock.install({ time: START });
          if (screen.text) await largeText(p, screen.text);
        },
      });
      const { page, errors } = app;
      // Sheets and fades stand still at once, so a photograph never catches one half-way.
      await page.emulateMedia({ reducedMotion: "reduce" });
      await mkdir(SHOTS, { recursive: true });
      const faults: string[] = [];
      for (const [index, [state, reach]] of STEPS.entries()) {
        await reach(app);
        // The player's states run on the page clock, paused between the test's steps.
        const player = state.startsWith("player");
        if (player) await frame(page);
        const number = String(index + 1).padStart(2, "0");
        await page.screenshot({ path: join(SHOTS, `${size}-${number}-${state}.png`) });
        const found = await layoutFaults(page);
        // Long pages are photographed at their end too, where the last content meets the bars.
        const end = await coveredAtTheEnd(page);
        found.push(...end.faults);
        if (end.scrolled) {
          await page.screenshot({ path: join(SHOTS, `${size}-${number}-${state}-end.png`) });
          await page.evaluate(() => window.scrollTo(0, 0));
        }
        if (AXE_SIZES.has(size)) {
          // axe waits on timers, so the player's paused clock runs while it looks, then stops again.
          if (player) await page.clock.resume();
          found.push(...(await accessibilityViolations(page)));
          if (player) await pauseSoon(page);
        }
        faults.push(...found.map((fault) => `${state}: ${fault}`));
      }
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});
