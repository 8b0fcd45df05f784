/*
 * Checks the frame around the screens: what a first start stores, how the tab bar, browser
 * history, reloads and the back button move between paths, how screens fade and controls react to
 * a press, and what happens when storage refuses a write. Tests open the app at a path and act
 * through `shellOf` and the other page helpers. Where the outcome leaves no lasting trace on the
 * screen, they plant something in the page itself, such as an attribute, a listener or a replaced
 * storage method, and read it back afterwards. Those probes must be in place before the tap or
 * load they observe.
 */
import { describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { WorkoutCatalog } from "../../src/content/catalog/workouts";
import { expectAccessible, openApp, storeOf, useBrowser } from "./browser";
import { TAB_CARDS, coverCardOf } from "./pages/lists";
import { planOverviewOf } from "./pages/plans";
import { TAB_BAR_SELECTOR, shellOf, type TabName } from "./pages/shell";

useBrowser();

/**
 * Plans stands first because the app opens on it; the tab test skips it with `slice(1)` so that
 * its first tap really changes the screen.
 */
const TAB_PATHS: [TabName, string][] = [
  ["Plans", "/"],
  ["Workout", "/workout"],
  ["Builder", "/build"],
  ["Reports", "/reports"],
];

describe("first start", () => {
  it("writes the first-run keys and nothing else", async () => {
    const { page, errors } = await openApp("/");
    await expect.poll(() => page.title()).toBe("Velmora");
    await shellOf(page).heading("Plans").waitFor();
    const store = await storeOf(page);
    // Both lists are sorted, so the order of writing does not matter, but a key too many or too
    // few fails. A new first-run key has to be added here.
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
    // Only the form is checked, as in "21:Dec:25", because this test runs on the real date.
    expect(store.endOfWeek).toMatch(/^\d\d:[A-Z][a-z]{2}:\d\d$/);
    expect(errors).toEqual([]);
  });
});

describe("tabs", () => {
  it("rebuild the interface on their path, and the active tab does nothing", async () => {
    const { page, errors } = await openApp("/");
    const shell = shellOf(page);
    for (const [title, path] of TAB_PATHS.slice(1)) {
      // The mark sits on the current `main` element. A rebuild replaces that element and the mark
      // goes with it, so a count of 0 proves the screen is new and was not just updated in place.
      await page.evaluate(() => document.querySelector("main")?.setAttribute("data-old", "yes"));
      await shell.tab(title).click();
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
      await expect.poll(() => page.locator("main[data-old]").count()).toBe(0);
      await expect.poll(() => shell.currentTab.textContent()).toBe(title);
      await expectAccessible(page);

      await page.evaluate(() => document.querySelector("main")?.setAttribute("data-old", "yes"));
      await shell.tab(title).click();
      // The same mark is now expected to survive: tapping the tab that is already open must leave
      // the element and the path alone.
      expect(await page.locator("main[data-old]").count()).toBe(1);
      expect(new URL(page.url()).pathname).toBe(path);
    }
    expect(errors).toEqual([]);
  });

  // The headings show that the interface follows the address however it changes, not only when a
  // tab is tapped.
  it("are rebuilt by the browser's back and forward and by a reload", async () => {
    const { page } = await openApp("/");
    const shell = shellOf(page);
    await shell.openTab("Reports");
    await page.goBack();
    await shell.heading("Plans").waitFor();
    await page.goForward();
    await shell.heading("Reports").waitFor();
    await page.reload();
    await shell.heading("Reports").waitFor();
    expect(new URL(page.url()).pathname).toBe("/reports");
  });
});

describe("a tab's first frame", () => {
  // Each list draws only its first cards with the tab and the rest in the frames after; those first
  // cards must reach the tab bar, or the tab opens on a half-empty screen that fills in a moment later.
  const ownWorkouts = Array.from({ length: 40 }, (_, i) => ({
    ...WorkoutCatalog[0],
    img: "../img/builder.png",
    id: `id-${String(i).padStart(4, "0")}`,
    title: `Mine ${i}`,
    time: 4,
    kcal: "~34",
    rounds: 2,
    level: "Easy",
  }));

  it.each(["Workout", "Builder", "Plans"] as const)(
    "on %s shows cards down to the tab bar",
    async (title) => {
      const cards = TAB_CARDS[title];
      // Forty own workouts give a list far longer than a window, so its first batch of cards is
      // only a part of it.
      const { page, errors } = await openApp("/", {
        storage: { workoutsList: JSON.stringify(ownWorkouts) },
      });
      const shell = shellOf(page);
      // The first visit loads the screen's code; the one measured is built within the tap.
      await shell.tab(title).click();
      // On Plans the first tap changes nothing, as that tab is already open. For the others this
      // wait makes sure the screen has loaded once before the test leaves it for Reports and
      // returns.
      await page.locator(cards).first().waitFor();
      await shell.openTab("Reports");
      // The function runs inside the page and cannot see the test's variables, so both selectors
      // are handed over as arguments. The measurement is left on `window`, which lasts because
      // changing tabs does not load a new document.
      await page.evaluate(
        ([cards, tabBar]) => {
          const frame = window as unknown as { reach?: number };
          // In the capture phase this listener runs before a click handler on the tab itself, so
          // its frame request is made before the new screen can ask for one. With `once` it
          // measures a single tap.
          document.querySelector(tabBar)?.addEventListener(
            "click",
            // Runs in the frame that first paints the new screen, before its effects draw more.
            () =>
              requestAnimationFrame(() => {
                const last = [...document.querySelectorAll(cards)].at(-1);
                // The new screen's own tab bar: the tapped one has gone with the old screen.
                const bar = document.querySelector(tabBar)?.getBoundingClientRect().top ?? 0;
                // How far the last card reaches below the tab bar's top edge: a card ending at 800
                // with the bar at 780 gives 20, one ending at 700 gives -80. With no card at all
                // the result is negative as well, so an empty list cannot pass.
                frame.reach = (last?.getBoundingClientRect().bottom ?? 0) - bar;
              }),
            { capture: true, once: true },
          );
        },
        [cards, TAB_BAR_SELECTOR] as const,
      );
      await shell.tab(title).click();
      const reach = () => page.evaluate(() => (window as { reach?: number }).reach);
      // The frame may come after the click has returned, hence the polling. It asks for a defined
      // value, not a truthy one, because 0 is a valid result.
      await expect.poll(reach).toBeDefined();
      expect(await reach()).toBeGreaterThanOrEqual(0);
      expect(errors).toEqual([]);
    },
  );
});

describe("the feel of a tap", () => {
  /** The fades running on the screen's root, by name, with how long each lasts. */
  const screenFades = (page: import("playwright-core").Page) =>
    page.locator("main").evaluate((main) =>
      main.getAnimations({ subtree: true }).map((animation) => {
        const timing = animation.effect?.getComputedTiming();
        // The duration is reduced to whether it lasts at least 100 ms, so "veil-clears true" is a
        // fade one can see. Exact timings may change without touching the tests, and a missing
        // duration becomes NaN and reads as false.
        return `${(animation as CSSAnimation).animationName} ${Number(timing?.duration) >= 100}`;
      }),
    );

  it("draws the first screen at once and fades the next one in, unless motion is reduced", async () => {
    const { page, errors } = await openApp("/");
    const shell = shellOf(page);
    await shell.heading("Plans").waitFor();
    expect(await screenFades(page)).toEqual([]);
    await shell.openTab("Reports");
    // The fade has to be read while it is still running, since `getAnimations` drops a finished
    // animation that has no lasting effect.
    expect(await screenFades(page)).toEqual(["veil-clears true"]);
    await page.emulateMedia({ reducedMotion: "reduce" });
    await shell.openTab("Workout");
    // The animation may still exist under reduced motion as long as it is shorter than 100 ms;
    // that would read "veil-clears false" and pass.
    expect(await screenFades(page)).not.toContain("veil-clears true");
    expect(errors).toEqual([]);
  });

  it("shows a pressed button, card and row while the finger is down", async () => {
    const { page, url } = await openApp("/main-plan/1");
    const pressedLook = (look: Locator) =>
      look.evaluate((element) => {
        // The two style properties a press may change, joined into one string, so a difference in
        // either counts as feedback.
        const { scale, filter } = getComputedStyle(element);
        return `${scale} ${filter}`;
      });
    const planDay = planOverviewOf(page).days.first();
    const card = coverCardOf(page, 1);
    const clear = page.getByRole("button", { name: "Clear history", exact: true });
    // The element that is pressed and the one that changes its look can differ: on a cover card
    // the finger lands on the link, but the whole card must react.
    for (const [path, look, press] of [
      ["/main-plan/1", planDay, planDay],
      ["/", card.card.first(), card.link.first()],
      ["/reports", clear, clear],
    ] as const) {
      await page.goto(url(path));
      await press.waitFor();
      const resting = await pressedLook(look);
      const box = await press.boundingBox();
      if (!box) throw new Error(`nothing to press on ${path}`);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Polled because the look may change through a transition. The path is given as the message,
      // so a failure tells which of the three did not react.
      await expect.poll(() => pressedLook(look), { message: path }).not.toBe(resting);
      // Releasing completes a click and may open another screen; that does no harm, as the next
      // round loads its own path first.
      await page.mouse.up();
    }
  });
});

describe("paths", () => {
  // Near misses of real paths: a longer name, a segment too many, or a missing id. None may fall
  // back to a similar screen.
  it.each(["/reports2", "/plans", "/workout/3", "/app", "/main-plan"])(
    "%s shows an empty screen",
    async (path) => {
      const { page, errors } = await openApp(path);
      // Without this wait the check could read `#app` before the app had a chance to draw
      // anything, and would pass for any path.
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
      // The key is pressed only once the interface stands; an earlier Escape could come before the
      // app listens for it.
      await shellOf(page).tabBar.waitFor();
      await page.keyboard.press("Escape");
      await expect.poll(() => new URL(page.url()).pathname).toBe("/");
      await shellOf(page).heading("Plans").waitFor();
    }
  });
});

describe("a full phone", () => {
  it("keeps the old value, says so in a toast, and the toast survives a navigation", async () => {
    const { page } = await openApp("/", {
      beforeLoad: async (p) => {
        // The script runs before the page's own code, so the app's very first write already goes
        // through the replaced method.
        await p.addInitScript(() => {
          const setItem = Storage.prototype.setItem;
          Storage.prototype.setItem = function (key: string, value: string) {
            // The first count, "1", is let through and a later one fails as a full store would.
            // Other keys are still written, so the app keeps working with a single value it cannot
            // update.
            if (key === "onLoadCounter" && value !== "1")
              throw new DOMException("full", "QuotaExceededError");
            // Called with the original `this`, so the write reaches the storage object the app
            // used. That is also why the replacement is a `function` and not an arrow.
            setItem.call(this, key, value);
          };
        });
      },
    });
    const shell = shellOf(page);
    await shell.heading("Plans").waitFor();
    await shell.tab("Workout").click();
    await shell.tab("Plans").click();
    const toast = shell.toast;
    await expect.poll(() => toast.textContent()).toContain("storage for Velmora is full");
    await shell.openTab("Reports");
    // Read without polling: the message must still be there right after the change of screen, not
    // appear again later.
    expect(await toast.textContent()).toContain("storage for Velmora is full");
    expect((await storeOf(page)).onLoadCounter).toBe("1");
  });
});
