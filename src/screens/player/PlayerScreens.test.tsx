// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { installStore } from "../../app/appStore";
import type { RunExercise } from "../../content/types";
import { installPlatform } from "../../platform/current";
import { createFakePlatform, type FakePlatform } from "../../platform/fake";
import { createStore } from "../../store/keyValueStore";
import { planDayKey } from "../../store/keys";
import type { PlayerLaunchState } from "../../player/launch";
import { PlanPlayerScreen, WorkoutPlayerScreen } from "./PlayerScreens";
import { NOT_SAVED_NOTE, PAUSE_MESSAGE } from "./playerRules";

/**
 * Runs by the clock: type false makes it a timed exercise, which ends by itself after its 5
 * seconds.
 */
const timed: RunExercise = {
  id: 1,
  title: "Plank",
  img: "../img/workouts/plank.gif",
  time: 5,
  type: false,
  description: "5 s",
  rest: 0,
};
/**
 * Type true makes it a repetition exercise. The count comes from "x 4" in the description, and the
 * 12 seconds give 3 seconds to each repetition.
 */
const reps: RunExercise = { ...timed, title: "Squats", time: 12, type: true, description: "x 4" };

/**
 * The smallest launch record these runs need. The 30 of restPeriod is the break between two
 * exercises, and the id 7 comes back in "/app/7" when the run is quit.
 */
const launchOf = (exercises: RunExercise[]): PlayerLaunchState => ({
  restPeriod: 30,
  totalDurationTime: 100,
  exercises: exercises as PlayerLaunchState["exercises"],
  exercisesId: 7,
  fullExercise: [
    {
      id: 7,
      title: "Short",
      img: "../img/builder.png",
      kcal: "~8",
      level: "Easy",
      time: 1,
    } as never,
  ],
});

/**
 * Everything optional is switched off, so a case turns on just the setting it is about. With
 * autoNext off, a repetition exercise waits for a tap on Complete.
 */
const settled = {
  sound: "false",
  voice: "false",
  vibrate: "false",
  autoNext: "false",
  gender: "male",
};

/**
 * Built from local date parts (month 11 is December), so the completion view reads "Sat Dec 20
 * 2025" in whichever time zone the tests run.
 */
const START = new Date(2025, 11, 20, 9, 0).getTime();
let fake: FakePlatform;

/**
 * Mounts a player the way navigation would, with the launch left unknown because the screen itself
 * has to judge it. A fake passed as given brings its own storage and clock, so the storage option
 * then has no effect.
 */
function open(
  launch: unknown,
  {
    storage = settled,
    plan = false,
    given,
  }: { storage?: Record<string, string>; plan?: boolean; given?: FakePlatform } = {},
) {
  fake = given ?? createFakePlatform({ storage, time: START });
  installPlatform(fake);
  // The store must sit on this fake's storage, and be installed before the render: the run is
  // created during the first render and takes the store from appStore().
  installStore(createStore(fake.storage, () => {}));
  const Screen = plan ? PlanPlayerScreen : WorkoutPlayerScreen;
  return render(<Screen params={{}} hash="" launch={launch} />);
}

/**
 * Moves the fake clock inside act, so that the updates its timers cause are rendered before the
 * next expectation looks at the page.
 */
const seconds = (count: number) => act(() => fake.clock.advance(count * 1000));
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const path = () => fake.entries.at(-1)?.path;

afterEach(cleanup);

describe("opening", () => {
  it.each([undefined, {}, { exercises: [] }])("without exercises (%j) leads to Plans", (launch) => {
    fake = createFakePlatform({ storage: settled });
    // The fake starts at "/", which is also where the screen leads. Putting "/go" there first
    // makes the replacement visible: a push would leave two entries, and no navigation would leave
    // "/go".
    fake.history.replace("/go", null);
    const { container } = open(launch, { given: fake });
    // In place of the player's entry, so that Back does not come back to it.
    expect(fake.entries.map((entry) => entry.path)).toEqual(["/"]);
    // The screen given way to is not mounted here, and LeaveFor itself renders nothing.
    expect(container.innerHTML).toBe("");
  });
});

describe("a run through the views", () => {
  // The first 9 seconds are the get-ready count. Next and Skip are then tapped without letting
  // time pass, so the whole run lasts 9 seconds plus the 20 spent on the squats, which is the
  // "0:29" at the end.
  it("offers Next on a timed exercise, the description and Complete on a last repetition one", async () => {
    open(launchOf([timed, reps]));
    expect(screen.getByRole("heading", { name: "Get ready!" })).toBeTruthy();
    // The count cannot be skipped: no control shows (the settings sheet is hidden).
    expect(screen.queryAllByRole("button")).toEqual([]);
    await seconds(9);
    expect(screen.getByRole("heading", { name: "Plank" })).toBeTruthy();
    expect(screen.getByText("1 of 2")).toBeTruthy();
    expect(screen.getByText("0:05", { selector: ".player-large" })).toBeTruthy();
    expect(screen.getByText("Squats", { selector: ".player-next-title" })).toBeTruthy();
    tap("Next");
    expect(screen.getByText("Next exercise coming up!")).toBeTruthy();
    expect(screen.getByText("2 of 2")).toBeTruthy();
    expect(screen.getByText("0:30", { selector: ".player-large" })).toBeTruthy();
    tap("Skip");
    expect(screen.getByText("0:12", { selector: ".player-small-time" })).toBeTruthy();
    expect(screen.getByText("x 4", { selector: ".player-large" })).toBeTruthy();
    expect(screen.queryByText("Next Up")).toBeNull();
    // Without auto-next the countdown waits at 0:00 for the user.
    await seconds(20);
    expect(screen.getByText("0:00", { selector: ".player-small-time" })).toBeTruthy();
    // On the last exercise the button is Complete, so Next must be gone.
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
    tap("Complete");
    expect(screen.getByRole("heading", { name: /Congrats on completing/ })).toBeTruthy();
    const figures = [...document.querySelectorAll(".player-figures dd")].map(
      (dd) => dd.textContent,
    );
    expect(figures.slice(1)).toEqual(["0 kCal", "0:29"]);
    const date = screen.getByText("Sat Dec 20 2025");
    const finish = screen.getByRole("button", { name: "Finish" });
    // The bit is set when the argument comes after the node asked, so this holds when Finish
    // stands below the date. For a plan day the order is the other way round.
    expect(date.compareDocumentPosition(finish) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(fake.storage.read("totalWorkoutsDone")).toBe("1");
    tap("Finish");
    // In place of the player's entry (here "/"), so Back does not start the workout over.
    expect(fake.entries.map((entry) => entry.path)).toEqual(["/reports"]);
  });

  it("shows the repetition count with auto-next on and only the pause on a timed last exercise", async () => {
    open(launchOf([reps, timed]), { storage: { ...settled, autoNext: "true" } });
    // Three seconds into the 12 of the squats, one repetition of four is over and 9 seconds are
    // left.
    await seconds(9 + 3);
    expect(screen.getByText("1/4", { selector: ".player-large" })).toBeTruthy();
    expect(screen.getByText("0:09", { selector: ".player-small-time" })).toBeTruthy();
    // The 9 seconds left of the set and the 30 of the break. Nothing is tapped: auto-next ends the
    // set, and the break runs out into the plank.
    await seconds(9 + 30);
    expect(screen.getByRole("heading", { name: "Plank" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
    expect(screen.getByRole("button", { name: "Pause" }).dataset.alone).toBe("true");
  });

  it("announces each phase once and a set's time running out once, and empties the region when left", async () => {
    const { unmount } = open(launchOf([timed, reps]));
    // Looked up afresh at each call. The region outlives the screen, so after unmount it is
    // expected to be there and empty rather than missing.
    const live = () => document.getElementById("announcements")?.textContent;
    expect(live()).toBe("Get ready, workout starts with Plank");
    await seconds(9);
    expect(live()).toBe("Plank, 5 seconds");
    await seconds(5);
    expect(live()).toBe("Rest, 30 seconds, next: Squats");
    // Ten seconds of the break change the count on screen but not the phase, so the text must stay
    // as it was.
    await seconds(10);
    expect(live()).toBe("Rest, 30 seconds, next: Squats");
    tap("Skip");
    expect(live()).toBe("Squats, 4 repetitions");
    await seconds(12);
    expect(live()).toBe("Time's up. Tap Complete to finish.");
    await seconds(10);
    expect(live()).toBe("Time's up. Tap Complete to finish.");
    unmount();
    expect(live()).toBe("");
  });

  it("lets the voice say the exercise's name first when it is on, and time's up at once", async () => {
    open(launchOf([timed, reps]), { storage: { ...settled, voice: "true" } });
    const live = () => document.getElementById("announcements")?.textContent;
    // The exercise has begun, but its announcement is held back while the voice speaks, so the
    // region still has the get-ready text. A second and a half later it has changed.
    await seconds(9);
    expect(live()).toMatch(/^Get ready/);
    await seconds(1.5);
    expect(live()).toBe("Plank, 5 seconds");
    tap("Next");
    tap("Skip");
    await seconds(1.5);
    expect(live()).toBe("Squats, 4 repetitions");
    // The rest of the 12 seconds, since 1.5 have gone by. The message is due at the very end of
    // the set, with no delay added for the voice.
    await seconds(12 - 1.5);
    expect(live()).toBe("Time's up. Tap Complete to finish.");
  });
});

describe("a page that was out of sight", () => {
  it.each(["show", "resume"] as const)(
    "shows the phase it missed at once on %s, and stops listening once left",
    async (event) => {
      const { unmount } = open(launchOf([timed, reps]));
      await seconds(9);
      // Hidden or frozen: no timer fired for 7 seconds, so the exercise ended and a break began.
      act(() => fake.clock.freeze(7000));
      // The clock has moved on but no timer has run, so the page still shows the old phase. The
      // page event is what makes the run catch up.
      expect(screen.getByRole("heading", { name: "Plank" })).toBeTruthy();
      act(() => fake.firePageEvent(event));
      expect(screen.getByText("Next exercise coming up!")).toBeTruthy();
      // Of the 7 seconds missed, 5 finished the plank and 2 went into the break, which leaves 28
      // of its 30.
      expect(screen.getByText("0:28", { selector: ".player-large" })).toBeTruthy();
      unmount();
      act(() => fake.clock.freeze(60_000));
      fake.firePageEvent(event);
      expect(fake.storage.read("totalWorkoutsDone")).toBeNull();
    },
  );
});

describe("the pause question", () => {
  it("holds the run while it is shown; no resumes, yes leaves for the workout and writes nothing", async () => {
    open(launchOf([timed, reps]));
    // Keeps each question's resolver, so the case decides when the user answers and can let time
    // pass while the question is open.
    const answers: ((yes: boolean) => void)[] = [];
    fake.dialogs.confirm = (_title, message) => {
      expect(message).toBe(PAUSE_MESSAGE);
      return new Promise((resolve) => answers.push(resolve));
    };
    await seconds(10);
    expect(screen.getByText("0:10")).toBeTruthy();
    tap("Pause");
    // The second tap comes while the first question is unanswered. The player's asking flag turns
    // it away, so one dialog is open rather than two.
    tap("Pause");
    expect(answers).toHaveLength(1);
    // Time passes for the clock but not for the run: it must still stand at 0:10, the 9 seconds of
    // get-ready and one of the plank.
    await seconds(30);
    expect(screen.getByText("0:10")).toBeTruthy();
    // The async act waits for the code after the confirm to run, so the run has resumed before the
    // clock moves again.
    await act(async () => answers.shift()?.(false));
    await seconds(2);
    expect(screen.getByText("0:12")).toBeTruthy();
    const writes: string[] = [];
    // Wrapped only now, so the list holds just what is written from the second question on. The
    // real write is still called.
    const write = fake.storage.write;
    fake.storage.write = (key, value) => {
      writes.push(key);
      write(key, value);
    };
    tap("Pause");
    await act(async () => answers.shift()?.(true));
    // Long enough to carry a live run past the end of the plank. After a yes the run is disposed,
    // so no key may be written.
    await seconds(60);
    expect(fake.entries.map((entry) => entry.path)).toEqual(["/app/7"]);
    expect(writes).toEqual([]);
  });

  it("closes the settings sheet by the back button, which is the platform's while it is closed", async () => {
    open(launchOf([timed, reps]));
    await seconds(10);
    // The sheet stays in the document while closed, so its state is read from the attribute and
    // not from its presence.
    const sheetOpen = () => document.querySelector(".sheet-layer")?.getAttribute("data-open");
    // No rule of the player's: on a phone the back goes back, and never closes the app.
    expect(fake.pressBack()).toBe("none");
    tap("Workout settings");
    expect(sheetOpen()).toBe("true");
    // Closing the sheet updates the page, hence the act. The void keeps the callback from handing
    // act a value.
    act(() => void expect(fake.pressBack()).toBe("handled"));
    expect(sheetOpen()).toBe("false");
    expect(fake.pressBack()).toBe("none");
  });

  it("keeps the run going while the settings sheet is open", async () => {
    open(launchOf([timed, reps]));
    await seconds(10);
    tap("Workout settings");
    await seconds(3);
    expect(screen.getByText("0:13")).toBeTruthy();
    tap("Done");
  });
});

describe("the finish", () => {
  it("says plainly when the workout could not be saved", async () => {
    open(launchOf([timed]));
    // Replaced after opening, so the run starts as usual and it is the writes at the finish that
    // fail.
    fake.storage.write = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    await seconds(9 + 5);
    expect(screen.getByRole("alert").textContent).toBe(NOT_SAVED_NOTE);
    expect(fake.storage.read("activities")).toBeNull();
  });

  it("heads a plan day with its titles, puts the date under Finish and leads to the plan", async () => {
    open(
      {
        ...launchOf([timed]),
        planId: "2",
        weekId: "1",
        workoutId: "4",
        dayTitle: "Day 4",
        planTitle: "Fit",
      },
      { plan: true },
    );
    await seconds(9 + 5);
    // Read as markup because the line break between the titles and "Completed" is part of what is
    // checked.
    expect(screen.getByRole("heading").innerHTML).toBe("Day 4 - Fit<br>Completed");
    const date = screen.getByText("Sat Dec 20 2025");
    const finish = screen.getByRole("button", { name: "Finish" });
    expect(finish.compareDocumentPosition(date) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The plan day is marked done under its own key, while the list of activities, checked next,
    // stays untouched.
    expect(fake.storage.read(planDayKey("2", "1", "4"))).toBe("true");
    expect(fake.storage.read("activities")).toBeNull();
    tap("Finish");
    expect(path()).toBe("/main-plan/2");
  });
});

describe("the phone's health record", () => {
  // 9 s of get-ready and a minute of exercise: 69 s, 8 calories.
  const aMinute: RunExercise = { ...timed, time: 60 };
  // What a finished workout leaves in the store. finishWith returns their values in this order, so
  // record[1] is totalWorkoutsDone.
  const RECORD_KEYS = ["activities", "totalWorkoutsDone", "totalCaloriesBurn", "weekValueCalories"];

  // Plays one workout to its end on a phone whose health record gives the chosen answer, then
  // returns the stored record, the health calls and the toasts. With on false, saveToHealth is
  // missing from the storage rather than set to "false".
  async function finishWith(health: "granted" | "denied" | "unavailable" | "failing", on = true) {
    const storage = on ? { ...settled, saveToHealth: "true" } : settled;
    const given = createFakePlatform({ isNative: true, health, storage, time: START });
    open(launchOf([aMinute]), { given });
    await seconds(9 + 60);
    // The write answers after the completion is shown.
    await act(async () => {});
    return {
      record: RECORD_KEYS.map((key) => given.storage.read(key)),
      health: given.calls.filter((call) => call.startsWith("health.")),
      toasts: given.calls.filter((call) => call.startsWith("dialogs.toast")),
    };
  }

  it("gets the run's calories over its real start and end once the record has landed", async () => {
    const { record, health, toasts } = await finishWith("granted");
    // The span starts when the player opens, so it includes the 9 seconds of get-ready: 9 + 60 =
    // 69.
    const end = new Date(START + 69_000).toISOString();
    expect(health).toEqual([`health.save ${new Date(START).toISOString()} ${end} 8`]);
    expect(record[1]).toBe("1");
    expect(toasts).toEqual([]);
  });

  it.each([
    ["refused", "denied", "Velmora may not write to Health Connect"],
    ["unavailable", "unavailable", "Health Connect is not available on this phone"],
    ["failing", "failing", "This workout could not be saved to Health Connect"],
  ] as const)("%s, leaves the app's record as it is and says so once", async (_c, answer, text) => {
    // A run that saves well gives the record to compare with. Both runs start at START and last
    // equally long, so the health answer is the one difference between them.
    const saved = await finishWith("granted");
    cleanup();
    const { record, health, toasts } = await finishWith(answer);
    expect(record).toEqual(saved.record);
    // One call means a failed save is not tried again.
    expect(health).toHaveLength(1);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toContain(text);
  });

  it("switched off, is not written to at all", async () => {
    const { health, record } = await finishWith("granted", false);
    expect(health).toEqual([]);
    expect(record[1]).toBe("1");
  });

  it("is not written to when the app's own record was refused", async () => {
    const given = createFakePlatform({
      isNative: true,
      storage: { ...settled, saveToHealth: "true" },
      time: START,
    });
    open(launchOf([aMinute]), { given });
    // The run reaches its end as before, but its record cannot be stored. The health save hangs on
    // the record having landed, so it must not be called.
    given.storage.write = () => {
      throw new DOMException("full", "QuotaExceededError");
    };
    await seconds(9 + 60);
    await act(async () => {});
    expect(given.calls.filter((call) => call.startsWith("health."))).toEqual([]);
  });
});
