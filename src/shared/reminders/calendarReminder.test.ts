// The calendar file is read back by a second, independent iCalendar parser, as a calendar app would.
import ICAL from "ical.js";
import { describe, expect, it } from "vitest";
import { calendarFile, firstOccurrence } from "./calendarReminder";
import type { ReminderDay } from "./reminderRules";

/**
 * The trailing slash matters: routes are resolved relative to this address, and without it the
 * "app" segment would be replaced instead of extended.
 */
const APP = "https://velmora.example/app/";
// A Thursday morning.
const NOW = new Date(2027, 0, 7, 9, 30);
const DAY_5: ReminderDay = { planTitle: "Full body", dayTitle: "Day 5", route: "/app-plan/1/1/5" };

/**
 * Parses the file, insists on exactly one event, and returns it with its first start times and its
 * alarms. Null is turned into an error, so a test that expects a file fails with a clear reason.
 */
function readBack(text: string | null) {
  if (text === null) throw new Error("no file");
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents("vevent");
  expect(events).toHaveLength(1);
  const event = new ICAL.Event(events[0]);
  const starts: string[] = [];
  const expansion = event.iterator();
  // The weekly rule has no end date, so the expansion must be cut off; six starts cover two rounds
  // of three chosen days.
  for (let next = expansion.next(); next && starts.length < 6; next = expansion.next())
    starts.push(next.toString());
  const alarms = events[0]!.getAllSubcomponents("valarm");
  return { event, starts, alarms };
}

describe("the calendar reminder file", () => {
  it("repeats every week on the chosen days at the chosen local time, with an alarm", () => {
    const { event, starts, alarms } = readBack(
      calendarFile({ on: false, days: [1, 3, 6], time: "18:45" }, null, APP, NOW),
    );
    // From the first chosen day on or after today: Saturday, then Monday, Wednesday, Saturday...
    expect(starts).toEqual([
      "2027-01-09T18:45:00",
      "2027-01-11T18:45:00",
      "2027-01-13T18:45:00",
      "2027-01-16T18:45:00",
      "2027-01-18T18:45:00",
      "2027-01-20T18:45:00",
    ]);
    // Floating time: no zone, so the hour holds wherever the phone is and across daylight saving.
    expect(event.startDate.zone?.tzid).toBe("floating");
    // No plan day was passed in, so the title is the general one.
    expect(event.summary).toBe("Velmora workout");
    expect(alarms).toHaveLength(1);
    expect(alarms[0]?.getFirstPropertyValue("action")).toBe("DISPLAY");
    expect(String(alarms[0]?.getFirstPropertyValue("trigger"))).toBe("PT0S");
  });

  it("is named for the active plan and notes its next day, with the address of the plan", () => {
    const { event } = readBack(
      calendarFile({ on: false, days: [4], time: "07:00" }, DAY_5, APP, NOW),
    );
    expect(event.summary).toBe("Velmora: Full body");
    expect(event.description).toContain("Day 5 of Full body");
    // The route's leading slash is stripped before it is joined to the app's address, which keeps
    // the "/app/" part.
    expect(event.component.getFirstPropertyValue("url")).toBe(`${APP}app-plan/1/1/5`);
  });

  // All rows start from Thursday 7 January, 09:30. At 10:00 the same day still counts; 08:00 has
  // passed, so the search must reach a full seven days ahead, to the 14th. Sunday is 0 in
  // JavaScript and becomes (0 + 6) % 7 + 1 = 7.
  it.each([
    ["today still ahead", [4], "10:00", new Date(2027, 0, 7, 10, 0)],
    ["today gone by: next week", [4], "08:00", new Date(2027, 0, 14, 8, 0)],
    ["Sunday, the week's last day", [7], "18:00", new Date(2027, 0, 10, 18, 0)],
    ["the nearest of several", [2, 5], "18:00", new Date(2027, 0, 8, 18, 0)],
    ["no day chosen: none", [], "18:00", null],
  ])("starts on %s", (_case, days, time, expected) => {
    expect(firstOccurrence(days, time, NOW)).toEqual(expected);
  });
});
