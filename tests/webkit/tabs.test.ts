/*
 * Covers navigation in two journeys, each in a browser of its own with an empty history. The first
 * checks the starting keys and visits the tabs; the second opens a menu over a screen and steps
 * back twice. Both end by reading the errors the page has gathered.
 */
import { describe, expect, it } from "vitest";
import { openApp, useWebKit } from "./webkit";

useWebKit();

describe("first start", () => {
  it("opens on Plans with the first-run keys, and each tab opens its screen", async () => {
    const app = await openApp("/");
    await app.get("heading", "Plans");
    const store = await app.store();
    expect(store).toMatchObject({ onLoadCounter: "1", sound: "true", gender: "male" });
    // Only the shape is checked: "07:Mar:25" passes, "7:Mar:25" does not.
    expect(store.endOfWeek).toMatch(/^\d\d:[A-Z][a-z]{2}:\d\d$/);

    // `tap` waits for exactly one match, so the scope keeps links of the same name elsewhere on
    // the page out of the count.
    const tabs = { role: "navigation", name: "Tabs" } as const;
    for (const [tab, path, heading] of [
      ["Workout", "/workout", "Workouts"],
      ["Builder", "/build", /Builder/],
      ["Reports", "/reports", "Reports"],
      ["Plans", "/", "Plans"],
    ]) {
      await app.tap("link", tab, tabs);
      await app.get("heading", heading);
      expect(await app.path()).toBe(path);
    }
    expect(await app.errors()).toEqual([]);
  });
});

describe("the browser's back", () => {
  it("closes the sheet over a screen and keeps it, then goes to the screen before", async () => {
    const app = await openApp("/");
    await app.tap("link", "Workout", { role: "navigation", name: "Tabs" });
    await app.get("heading", "Workouts");
    // Marks the live element; a `main` built anew would lack the mark.
    await app.driver.executeScript('document.querySelector("main").dataset.old = "yes"');
    await app.tap("button", "Menu");
    await app.get("navigation", "Main menu");

    await app.back();
    await app.gone("navigation", "Main menu");
    expect(await app.path()).toBe("/workout");
    // The same screen, not one built again.
    expect(
      await app.driver.executeScript('return document.querySelector("main").dataset.old'),
    ).toBe("yes");
    await app.back();
    await app.get("heading", "Plans");
    expect(await app.path()).toBe("/");
    expect(await app.errors()).toEqual([]);
  });
});
