import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { expectAccessible, openApp, storeOf, useBrowser } from "./browser";

useBrowser();

const pathOf = (page: Page) => new URL(page.url()).pathname;
const days = (page: Page) => page.locator(".plan-day");
const doneRows = (page: Page) => page.locator(".plan-day--done").allTextContents();
const goal = (page: Page) => page.locator(".plan-goal-figures").textContent();
const toastText = (page: Page) => page.getByRole("status").textContent();

describe("a plan's overview", () => {
  it("marks and undoes a rest day, each toast still up after the rebuild", async () => {
    const { page, errors } = await openApp("/main-plan/1");
    await page.getByRole("heading", { name: "Full body muscle building" }).waitFor();
    expect(await goal(page)).toBe("Your Goal0 of 30 DaysProgress0%");
    expect(await page.getByRole("button", { name: "Reset progress" }).count()).toBe(0);
    await expectAccessible(page);

    await page
      .getByRole("button", { name: /^Rest Day/ })
      .first()
      .click();
    await page.getByRole("button", { name: "Rest Day Completed" }).waitFor();
    expect(await toastText(page)).toBe("You have completed your rest day!");
    expect(await goal(page)).toBe("Your Goal1 of 30 DaysProgress3%");
    expect((await storeOf(page))["plan1-week1-workout4"]).toBe("true");
    await page.getByRole("button", { name: "Reset progress" }).waitFor();

    await page.getByRole("button", { name: "Rest Day Completed" }).click();
    await expect.poll(() => toastText(page)).toBe("The rest day was removed!");
    await expect.poll(() => doneRows(page)).toEqual([]);
    expect((await storeOf(page))["plan1-week1-workout4"]).toBeUndefined();
    expect(pathOf(page)).toBe("/main-plan/1");
    expect(errors).toEqual([]);
  });

  it("resets on yes only, and only this plan's days", async () => {
    const progress = {
      "plan1-week1-workout1": "true",
      "plan1-week1-workout4": "true",
      "plan1-week2-workout1": "true",
      "plan2-week1-workout1": "true",
    };
    const { page, errors } = await openApp("/main-plan/1", { storage: progress });
    await expect
      .poll(() => doneRows(page))
      .toEqual(["Day 1 Completed", "Rest Day Completed", "Day 8 Completed"]);
    expect(await goal(page)).toBe("Your Goal3 of 30 DaysProgress10%");

    const reset = page.getByRole("button", { name: "Reset progress" });
    await reset.click();
    const question = page.getByRole("dialog", { name: "Confirm" });
    await question.getByText("Are you sure you want to reset your progress?").waitFor();
    await expectAccessible(page);
    await question.getByRole("button", { name: "No" }).click();
    expect(await doneRows(page)).toHaveLength(3);
    expect(await storeOf(page)).toMatchObject(progress);

    await reset.click();
    await question.getByRole("button", { name: "Yes" }).click();
    await expect
      .poll(() => toastText(page))
      .toBe("All your plan progress has been successfully reset!");
    await expect.poll(() => doneRows(page)).toEqual([]);
    expect(await days(page).count()).toBe(30);
    expect(await reset.count()).toBe(0);
    expect(await goal(page)).toBe("Your Goal0 of 30 DaysProgress0%");
    const store = await storeOf(page);
    expect(Object.keys(store).filter((key) => key.startsWith("plan"))).toEqual([
      "plan2-week1-workout1",
    ]);

    // Plan 2 keeps its progress and stays active; plan 1 no longer is.
    await page.keyboard.press("Escape");
    await expect.poll(() => page.url()).toMatch(/\/#1$/);
    const active = page.getByRole("region", { name: "Active challenges" });
    await expect
      .poll(() => active.locator(".cover-card-title").allTextContents())
      .toEqual(["Body weight for beginners"]);
    expect(errors).toEqual([]);
  });

  it.each(["/main-plan/99", "/main-plan/x"])("%s says so and leads back to Plans", async (path) => {
    const { page, errors } = await openApp(path);
    await page.getByRole("heading", { name: "Plan not found" }).waitFor();
    await expectAccessible(page);
    await page.getByRole("link", { name: "Back to plans" }).click();
    await page.getByRole("heading", { name: "Plans" }).waitFor();
    expect(errors).toEqual([]);
  });
});
