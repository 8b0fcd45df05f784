// On the web the menu's Reminders sheet says plainly that reminders need the phone app, and the
// menu offers no health switch: a web page has neither notifications for later nor a health record.
import { describe, expect, it } from "vitest";
import { expectAccessible, openApp, storeOf, useBrowser } from "./browser";

useBrowser();

describe("reminders and health on the web", () => {
  it("shows the Reminders sheet's message, no controls, and no health switch", async () => {
    const { page, errors } = await openApp("/");
    await page.getByRole("button", { name: "Menu" }).click();
    const menu = page.getByRole("navigation", { name: "Main menu" });
    await menu.waitFor();
    expect(await menu.getByRole("switch").count()).toBe(0);
    expect(await page.getByText(/^Save finished workouts to/).count()).toBe(0);

    await menu.getByRole("button", { name: "Reminders" }).click();
    const sheet = page.getByRole("dialog", { name: "Reminders" });
    await expect
      .poll(() => sheet.textContent())
      .toContain("Reminders need the Velmora app on your phone");
    expect(await sheet.getByRole("switch").count()).toBe(0);
    expect(await sheet.getByRole("textbox").count()).toBe(0);
    await expectAccessible(page);

    // Escape, the web's back button, closes the sheet alone and leaves the menu open.
    await page.keyboard.press("Escape");
    await sheet.waitFor({ state: "hidden" });
    expect(await menu.isVisible()).toBe(true);
    await sheet.page().getByRole("button", { name: "Close" }).click();
    await menu.waitFor({ state: "hidden" });

    const stored = await storeOf(page);
    expect([stored.reminders, stored.saveToHealth]).toEqual([undefined, undefined]);
    expect(errors).toEqual([]);
  });
});
