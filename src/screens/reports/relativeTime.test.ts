/*
 * Checks the label for an elapsed time and the wait until that label changes, first with tables of
 * fixed inputs and then one against the other. The tables pin the unit boundaries from both sides.
 * The last test adds a computed wait to its elapsed time and asks the label function whether the
 * text flips at that millisecond and not one earlier.
 */
import { describe, expect, it } from "vitest";
import { LONGEST_WAIT_MS, msUntilLabelChanges, relativeTimeLabel } from "./relativeTime";

const s = 1000;
const min = 60 * s;
const hour = 60 * min;
const day = 24 * hour;
const week = 7 * day;
/**
 * Comes to 30 days and 10 hours, so 30 days after the event the next change is still 10 hours off
 * and the expected wait is the one-hour cap.
 */
const month = (365 * day) / 12;

describe("relativeTimeLabel", () => {
  it.each([
    [-5 * min, "just now"],
    [0, "just now"],
    [5 * s, "just now"],
    [9.999 * s, "just now"],
    [10 * s, "10 seconds ago"],
    [59 * s, "59 seconds ago"],
    [60 * s, "1 minute ago"],
    [90 * s, "1 minute ago"],
    [2 * min, "2 minutes ago"],
    [59 * min + 59 * s, "59 minutes ago"],
    [hour, "1 hour ago"],
    [5 * hour, "5 hours ago"],
    [day - 1, "23 hours ago"],
    [day, "1 day ago"],
    [3 * day, "3 days ago"],
    [week - 1, "6 days ago"],
    [week, "1 week ago"],
    [4 * week, "4 weeks ago"],
    // A month is 365/7/12 weeks: 30 days is still 4 weeks, 31 days is a month.
    [30 * day, "4 weeks ago"],
    [31 * day, "1 month ago"],
    [2 * month, "2 months ago"],
    [11 * month + day, "11 months ago"],
    [365 * day, "1 year ago"],
    [3 * 365 * day + 200 * day, "3 years ago"],
  ])("%d ms ago reads %s", (elapsed, label) => {
    expect(relativeTimeLabel(elapsed)).toBe(label);
  });
});

describe("msUntilLabelChanges", () => {
  it.each([
    [0, 10 * s],
    [5 * s, 5 * s],
    [10 * s, s],
    [90 * s, 30 * s],
    [59 * min + 30 * s, 30 * s],
    // 4 weeks and 2 days: the next week would be at 35 days, the month begins before it.
    [month - 30 * min, 30 * min],
    [30 * day, LONGEST_WAIT_MS],
    [-10 * hour, LONGEST_WAIT_MS],
  ])("at %d ms ago the label changes in %d ms", (elapsed, wait) => {
    expect(msUntilLabelChanges(elapsed)).toBeCloseTo(wait);
  });

  it("lands every wait on the moment the label reads differently", () => {
    // Each sample must lie within an hour of its next change, or the capped wait would end before
    // the text differs. The last one needs exactly one hour, from 6 days 23 hours to a full week.
    for (const elapsed of [
      3 * s,
      42 * s,
      7 * min + 3 * s,
      23 * hour + 59 * min,
      6 * day + 23 * hour,
    ]) {
      const wait = msUntilLabelChanges(elapsed);
      expect(relativeTimeLabel(elapsed + wait - 1)).toBe(relativeTimeLabel(elapsed));
      expect(relativeTimeLabel(elapsed + wait)).not.toBe(relativeTimeLabel(elapsed));
    }
  });
});
