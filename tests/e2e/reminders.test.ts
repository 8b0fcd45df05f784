// On the web the menu's Reminders sheet hands the user a calendar file of the chosen days and time,
// whose own calendar then reminds them, and the menu offers no health switch: a web page has neither
// notifications for later nor a health record.
import { readFile } from "node:fs/promises";
import ICAL from "ical.js";
import { describe, expect, it } from "vitest";
import { expectAccessible, openApp, storeOf, useBrowser } from "./browser";

useBrowser();

describe("reminders and health on the web", () => {
  it("saves the chosen days and time as a weekly calendar event, and shows no health switch", async () => {
    const { page, errors } = await openApp("/", { storage: { "plan1-week1-workout1": "true" } });
    await page.getByRole("button", { name: "Menu" }).click();
    const menu = page.getByRole("navigation", { name: "Main menu" });
    await menu.waitFor();
    expect(await menu.getByRole("switch").count()).toBe(0);
    expect(await page.getByText(/^Save finished workouts to/).count()).toBe(0);

    await menu.getByRole("button", { name: "Reminders" }).click();
    const sheet = page.getByRole("dialog", { name: "Reminders" });
    await expect.poll(() => sheet.textContent()).toContain("Your calendar will remind you");
    expect(await sheet.getByRole("switch").count()).toBe(0);
    await sheet.getByRole("button", { name: "Monday" }).click();
    await sheet.getByRole("button", { name: "Friday" }).click();
    await sheet.getByLabel("Time").fill("07:40");
    await expectAccessible(page);

    const [download] = await Promise.all([
      page.waitForEvent("download"),
      sheet.getByRole("button", { name: "Add to my calendar" }).click(),
    ]);
    expect(download.suggestedFilename()).toBe("velmora-reminder.ics");
    const text = await readFile(await download.path(), "utf8");
    const [vevent, ...others] = new ICAL.Component(ICAL.parse(text)).getAllSubcomponents("vevent");
    expect(others).toEqual([]);
    const event = new ICAL.Event(vevent);
    const rule = event.component.getFirstPropertyValue("rrule") as ICAL.Recur;
    expect([rule.freq, rule.getComponent("byday")]).toEqual(["WEEKLY", ["MO", "FR"]]);
    expect([event.startDate.hour, event.startDate.minute]).toEqual([7, 40]);
    expect([1, 5]).toContain(event.startDate.dayOfWeek(ICAL.Time.MONDAY));
    expect(event.summary).toBe("Velmora: Full body muscle building");
    expect(vevent?.getAllSubcomponents("valarm")).toHaveLength(1);
    await page.getByText("Reminder saved.", { exact: false }).waitFor();

    // Escape, the web's back button, closes the sheet alone and leaves the menu open.
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "hidden" });
    expect(await menu.isVisible()).toBe(true);
    await sheet.page().getByRole("button", { name: "Close" }).click();
    await menu.waitFor({ state: "hidden" });

    const stored = await storeOf(page);
    expect(stored.saveToHealth).toBeUndefined();
    expect(JSON.parse(stored.reminders ?? "")).toEqual({ on: false, days: [1, 5], time: "07:40" });
    expect(errors).toEqual([]);
  });
});
