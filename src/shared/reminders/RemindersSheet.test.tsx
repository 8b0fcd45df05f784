// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appStore } from "../../app/appStore";
import { readReminders, remindersChange } from "../../store/reminders";
import { installFakeApp } from "../../testing/fakeApp";
import { storedValues } from "../../testing/storedValues";
import type { FakeOptions, FakePlatform } from "../../platform/fake";
import { MainMenu } from "../menu/MainMenu";
import { REMINDER_TITLE } from "./reminderRules";
import { applyReminders, listenForReminderTaps } from "./reminderSchedule";
import { CALENDAR_FILE_NAME } from "./calendarReminder";
import {
  ADD_TO_CALENDAR,
  CALENDAR_SAVED_MESSAGE,
  NO_DAYS_NOTE,
  WEB_REMINDERS_MESSAGE,
  notificationsRefused,
} from "./RemindersSheet";

// Unmounts the menu after each test; otherwise single-match queries such as getByRole could find a
// second sheet left in the document by the test before.
afterEach(cleanup);

/** The menu with its Reminders sheet opened. */
function openReminders(options: FakeOptions = {}): FakePlatform {
  // The fake app goes in before the render, because the sheet reads the platform and the stored
  // settings while it is first drawn. Options given here therefore decide whether the phone or the
  // web version appears.
  const fake = installFakeApp(options);
  render(<MainMenu />);
  fireEvent.click(screen.getByRole("button", { name: "Reminders" }));
  return fake;
}

/**
 * `hidden: true` also matches a dialog that is hidden from assistive technology, so the same
 * lookup still works after the sheet has closed.
 */
const sheet = () => screen.getByRole("dialog", { name: "Reminders", hidden: true });
const inSheet = (name: string) => within(sheet()).getByRole("button", { name });
const reminderSwitch = () => within(sheet()).getByRole("switch", { name: "Remind me to train" });
/** Lets the permission answer and the queued schedule changes land. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
/**
 * Reduces the phone's schedule to rows of id, weekday, hour and minute. The weekday counts from
 * Sunday as 1, while the stored days count from Monday as 1, so a Monday reminder reads [7101, 2,
 * ...].
 */
const scheduled = (fake: FakePlatform) =>
  [...fake.scheduled.values()].map(({ id, weekday, hour, minute }) => [id, weekday, hour, minute]);

describe("the Reminders sheet", () => {
  it("on the web saves the chosen days and time as a calendar file, and says the calendar reminds", async () => {
    // The stored flag marks the first day of plan 1 as done, which makes that plan the active one.
    // Its title can then appear in the event's summary further down.
    const fake = openReminders({ storage: { "plan1-week1-workout1": "true" } });
    expect(sheet().closest("[data-open]")?.getAttribute("data-open")).toBe("true");
    expect(within(sheet()).getByText(WEB_REMINDERS_MESSAGE)).toBeTruthy();
    expect(within(sheet()).queryByRole("switch")).toBeNull();

    // No day chosen yet: the calendar button looks unavailable, the tap says what is missing and
    // saves nothing. It leads, and Done steps back.
    expect(inSheet(ADD_TO_CALENDAR).getAttribute("aria-disabled")).toBe("true");
    // Without phone reminders the sheet passes `buttonQuiet` for Done, so that the calendar button
    // is the prominent one.
    expect(inSheet("Done").classList.contains("button--quiet")).toBe(true);
    expect(inSheet(ADD_TO_CALENDAR).classList.contains("button--quiet")).toBe(false);
    // `aria-disabled` only announces the state and does not block the click, as `disabled` would.
    // The tap therefore reaches addToCalendar, which stops at the empty day list with a toast.
    fireEvent.click(inSheet(ADD_TO_CALENDAR));
    await settle();
    expect(fake.calls).toContain(`dialogs.toast ${NO_DAYS_NOTE}`);
    expect(fake.savedFiles).toEqual([]);

    // Each choice is written to the store at once, and addToCalendar reads it back from there.
    // Tuesday is stored as 2 and comes out as BYDAY=TU.
    fireEvent.click(inSheet("Tuesday"));
    expect(inSheet(ADD_TO_CALENDAR).getAttribute("aria-disabled")).toBeNull();
    fireEvent.change(within(sheet()).getByLabelText("Time"), { target: { value: "06:15" } });
    fireEvent.click(inSheet(ADD_TO_CALENDAR));
    // The calendar module is imported on the tap, which may take longer than one `settle`, so the
    // test polls until the file arrives.
    await vi.waitFor(() => expect(fake.savedFiles).toHaveLength(1));
    const [file] = fake.savedFiles;
    expect(file?.name).toBe(CALENDAR_FILE_NAME);
    expect(file?.text).toMatch(/RRULE:FREQ=WEEKLY;BYDAY=TU\r?\n/);
    // The colon directly after DTSTART leaves no room for a time zone parameter, and the line end
    // directly after the seconds none for a UTC "Z". Together they pin the time as floating; the
    // date itself is left open.
    expect(file?.text).toMatch(/DTSTART:\d{8}T061500\r?\n/);
    expect(file?.text).toContain("SUMMARY:Velmora: Full body muscle building");
    expect(fake.calls).toContain(`files.saveText ${CALENDAR_FILE_NAME} text/calendar`);
    await vi.waitFor(() => expect(fake.calls).toContain(`dialogs.toast ${CALENDAR_SAVED_MESSAGE}`));
    // The choice is kept for the next visit; the web schedules nothing of its own.
    expect(readReminders(appStore())).toEqual({
      on: false,
      days: [2],
      time: "06:15",
    });
  });

  it("asks leave, then schedules the chosen days at the chosen time, and replaces and cancels them", async () => {
    const fake = openReminders({ isNative: true, storage: { "plan1-week1-workout1": "true" } });
    fireEvent.click(inSheet("Monday"));
    fireEvent.click(inSheet("Wednesday"));
    fireEvent.change(within(sheet()).getByLabelText("Time"), { target: { value: "07:30" } });
    await settle();
    // The days and the time are saved while the switch is still off, and settings that are off
    // produce no notifications.
    expect(fake.scheduled.size).toBe(0);

    fireEvent.click(reminderSwitch());
    await settle();
    expect(fake.calls).toContain("reminders.requestPermission");
    expect(reminderSwitch().getAttribute("aria-checked")).toBe("true");
    // Monday is stored as 1 and gives id 7101 on phone weekday 2; Wednesday is stored as 3 and
    // gives 7103 on weekday 4.
    expect(scheduled(fake)).toEqual([
      [7101, 2, 7, 30],
      [7103, 4, 7, 30],
    ]);
    // Day 1 is already done in the storage above, so the notification names Day 2, and its route
    // carries plan 1, week 1, day 2.
    expect(fake.scheduled.get(7101)).toMatchObject({
      title: REMINDER_TITLE,
      body: "Day 2 of Full body muscle building",
      route: "/app-plan/1/1/2",
    });
    expect(readReminders(appStore())).toEqual({
      on: true,
      days: [1, 3],
      time: "07:30",
    });

    fireEvent.click(inSheet("Wednesday"));
    fireEvent.click(inSheet("Sunday"));
    await settle();
    // Sunday shows the two counts apart: it is day 7 in the settings, hence id 7107, but weekday 1
    // for the phone.
    expect(scheduled(fake)).toEqual([
      [7101, 2, 7, 30],
      [7107, 1, 7, 30],
    ]);

    fireEvent.click(reminderSwitch());
    await settle();
    expect(fake.scheduled.size).toBe(0);
    // Each change cancelled every reminder id before scheduling its own.
    const replaces = fake.calls.filter((call) => call.startsWith("reminders.replace"));
    // A dropped day is no longer in the settings when the schedule is rebuilt. Cancelling just the
    // ids of the current days would leave Wednesday's 7103 in place after it was switched off.
    expect(replaces.every((call) => call.includes("[7101,7102,7103,7104,7105,7106,7107]"))).toBe(
      true,
    );
  });

  it("tells a refusal plainly with the way to the phone's settings, and stays off", async () => {
    // A day is already chosen here, so the refused permission alone accounts for the empty
    // schedule at the end.
    const fake = openReminders({
      isNative: true,
      isIos: true,
      notifications: "denied",
      storage: storedValues(remindersChange({ on: false, days: [2], time: "18:00" })),
    });
    fireEvent.click(reminderSwitch());
    await settle();
    // On a refusal `toggle` shows this note and never calls `update`, which is why the switch and
    // the stored `on` both stay false.
    expect(within(sheet()).getByRole("alert").textContent).toBe(notificationsRefused(true));
    expect(notificationsRefused(true)).toContain("Settings, then Velmora, then Notifications");
    expect(reminderSwitch().getAttribute("aria-checked")).toBe("false");
    expect(readReminders(appStore()).on).toBe(false);
    expect(fake.scheduled.size).toBe(0);
  });

  it("ends fast taps in exactly the schedule of the last one", async () => {
    const fake = openReminders({
      isNative: true,
      storage: storedValues(remindersChange({ on: false, days: [1], time: "18:00" })),
    });
    // A second tap while the permission question is up is not a second answer.
    fireEvent.click(reminderSwitch());
    fireEvent.click(reminderSwitch());
    await settle();
    expect(fake.calls.filter((call) => call === "reminders.requestPermission")).toHaveLength(1);
    expect(reminderSwitch().getAttribute("aria-checked")).toBe("true");
    // Each tap lands while the phone is still answering the one before.
    for (const day of ["Tuesday", "Monday", "Tuesday", "Friday"]) {
      // Each toggle is computed from the days in the store, not from those last drawn, so a quick
      // tap builds on the one before it even if the sheet has not been redrawn.
      fireEvent.click(inSheet(day));
      await Promise.resolve();
    }
    await settle();
    // Starting from Monday, the taps give [1, 2], then [2], then [], then [5]. Friday alone
    // remains, as id 7105 on phone weekday 6.
    expect(scheduled(fake)).toEqual([[7105, 6, 18, 0]]);
  });

  it("closes alone on the back button, leaving the menu", async () => {
    const fake = openReminders({ isNative: true });
    // The sheet registers its close handler only while it is shown, so this press closes it and
    // the later one finds no handler.
    expect(fake.pressBack()).toBe("handled");
    await settle();
    expect(sheet().closest("[data-open]")?.getAttribute("data-open")).toBe("false");
    // Closed, it no longer holds the button.
    expect(fake.pressBack()).toBe("none");
  });
});

describe("the schedule", () => {
  it("starts a change only once the phone has answered the one before, then from the store as it is", async () => {
    const fake = installFakeApp({
      isNative: true,
      storage: storedValues(remindersChange({ on: true, days: [1], time: "18:00" })),
    });
    const asked: string[] = [];
    const answers: (() => void)[] = [];
    // Replaces the phone's `replace` with one that records the requested ids and stays pending
    // until the test calls the matching entry in `answers`. The other reminder methods are kept.
    fake.reminders = {
      ...fake.reminders!,
      replace: (_cancel, notifications) => {
        asked.push(notifications.map((n) => n.id).join(","));
        return new Promise((answer) => answers.push(answer));
      },
    };
    const first = applyReminders();
    await settle();
    // The store changes while the first request is still unanswered. The second run has to read
    // day 5 when its turn comes.
    appStore().writeAll([remindersChange({ on: true, days: [5], time: "18:00" })]);
    const second = applyReminders();
    await settle();
    // Just the first request has gone out: the second waits its turn, so an older schedule cannot
    // land on top of a newer one.
    expect(asked).toEqual(["7101"]);
    answers[0]?.();
    await settle();
    expect(asked).toEqual(["7101", "7105"]);
    answers[1]?.();
    expect([await first, await second]).toEqual(["applied", "applied"]);
  });
});

describe("a tapped reminder", () => {
  // The columns are the screen's name, the expected outcome, the path the user is on, the route
  // the notification carries, and the path expected on top afterwards. An unknown route such as
  // "/go" falls back to "/", while a run or the builder keeps its place whatever the tap carries.
  it.each([
    ["Reports", "the plan day it names", "/reports", "/app-plan/1/2/3", "/app-plan/1/2/3"],
    ["Reports", "the plan it names", "/reports", "/main-plan/4", "/main-plan/4"],
    ["Reports", "Plans without one", "/reports", "/", "/"],
    ["Reports", "Plans for anything else", "/reports", "/go", "/"],
    ["a run", "nothing: the run goes on", "/go-plan", "/app-plan/1/2/3", "/go-plan"],
    ["the builder", "nothing: the work is kept", "/builder", "/", "/builder"],
  ])("over %s opens %s", (_here, _case, here, route, path) => {
    const fake = installFakeApp({ isNative: true });
    // The current screen is set before the tap, because it decides whether the tap may navigate at
    // all.
    fake.history.push(here, null);
    listenForReminderTaps();
    fake.tapNotification(route);
    expect(fake.entries.at(-1)?.path).toBe(path);
  });
});
