import { describe, expect, it } from "vitest";
import { expectAccessible, openApp, storeOf, useBrowser } from "./browser";

useBrowser();

const TAB_PATHS = [
  ["Plans", "/"],
  ["Workout", "/workout"],
  ["Builder", "/build"],
  ["Reports", "/reports"],
] as const;

describe("first start", () => {
  it("writes the first-run keys and nothing else", async () => {
    const { page, errors } = await openApp("/");
    await expect.poll(() => page.title()).toBe("Velmora");
    await page.getByRole("heading", { name: "Plans" }).waitFor();
    const store = await storeOf(page);
    expect(Object.keys(store).sort()).toEqual(
      [
        "autoNext",
        "autoNextSound",
        "challengeTypeFilter",
        "endOfWeek",
        "gender",
        "onLoadCounter",
        "sound",
        "vibrate",
        "voice",
        "weekValueCalories",
        "weekValueTime",
        "weekValueWorkout",
      ].sort(),
    );
    expect(store).toMatchObject({
      onLoadCounter: "1",
      sound: "true",
      gender: "male",
      challengeTypeFilter: "",
    });
    expect(store.endOfWeek).toMatch(/^\d\d:[A-Z][a-z]{2}:\d\d$/);
    expect(errors).toEqual([]);
  });
});

describe("tabs", () => {
  it("rebuild the interface on their path, and the active tab does nothing", async () => {
    const { page, errors } = await openApp("/");
    const nav = page.getByRole("navigation", { name: "Tabs" });
    for (const [title, path] of TAB_PATHS.slice(1)) {
      await page.evaluate(() => document.querySelector("main")?.setAttribute("data-old", "yes"));
      await nav.getByText(title, { exact: true }).click();
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
      await expect.poll(() => page.locator("main[data-old]").count()).toBe(0);
      await expect.poll(() => page.locator('[aria-current="page"]').textContent()).toBe(title);
      await expectAccessible(page);

      await page.evaluate(() => document.querySelector("main")?.setAttribute("data-old", "yes"));
      await nav.getByText(title, { exact: true }).click();
      expect(await page.locator("main[data-old]").count()).toBe(1);
      expect(new URL(page.url()).pathname).toBe(path);
    }
    expect(errors).toEqual([]);
  });

  it("are rebuilt by the browser's back and forward and by a reload", async () => {
    const { page } = await openApp("/");
    await page.getByRole("navigation", { name: "Tabs" }).getByText("Reports").click();
    await page.getByRole("heading", { name: "Reports" }).waitFor();
    await page.goBack();
    await page.getByRole("heading", { name: "Plans" }).waitFor();
    await page.goForward();
    await page.getByRole("heading", { name: "Reports" }).waitFor();
    await page.reload();
    await page.getByRole("heading", { name: "Reports" }).waitFor();
    expect(new URL(page.url()).pathname).toBe("/reports");
  });
});

describe("paths", () => {
  it.each(["/reports2", "/plans", "/workout/3", "/app", "/main-plan"])(
    "%s shows an empty screen",
    async (path) => {
      const { page, errors } = await openApp(path);
      await page.waitForLoadState("networkidle");
      expect(await page.locator("#app").innerHTML()).toBe("");
      expect(errors).toEqual([]);
    },
  );

  it.each([
    ["/common-questions", "Common Questions"],
    ["/main-plan/2/1/4", "Body weight for beginners"],
    ["/builder", "Builder"],
  ])("%s opens without console errors and passes axe", async (path, heading) => {
    const { page, errors } = await openApp(path);
    await page.getByRole("heading", { name: heading, exact: true }).waitFor();
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});

describe("the back button (Escape on the web)", () => {
  it("leads from Reports and from Workouts to Plans", async () => {
    for (const path of ["/reports", "/workout", "/build"]) {
      const { page } = await openApp(path);
      await page.getByRole("navigation", { name: "Tabs" }).waitFor();
      await page.keyboard.press("Escape");
      await expect.poll(() => new URL(page.url()).pathname).toBe("/");
      await page.getByRole("heading", { name: "Plans" }).waitFor();
    }
  });
});

describe("a full phone", () => {
  it("keeps the old value, says so in a toast, and the toast survives a navigation", async () => {
    const { page } = await openApp("/", {
      beforeLoad: async (p) => {
        await p.addInitScript(() => {
          const setItem = Storage.prototype.setItem;
          Storage.prototype.setItem = function (key: string, value: string) {
            if (key === "onLoadCounter" && value !== "1")
              throw new DOMException("full", "QuotaExceededError");
            setItem.call(this, key, value);
          };
        });
      },
    });
    await page.getByRole("heading", { name: "Plans" }).waitFor();
    await page.getByRole("navigation", { name: "Tabs" }).getByText("Workout").click();
    await page.getByRole("navigation", { name: "Tabs" }).getByText("Plans").click();
    const toast = page.getByRole("status");
    await expect.poll(() => toast.textContent()).toContain("storage is full");
    await page.getByRole("navigation", { name: "Tabs" }).getByText("Reports").click();
    await page.getByRole("heading", { name: "Reports" }).waitFor();
    expect(await toast.textContent()).toContain("storage is full");
    expect((await storeOf(page)).onLoadCounter).toBe("1");
  });
});
