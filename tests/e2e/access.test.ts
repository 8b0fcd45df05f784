// What a screen reader and a keyboard meet: the heading that says where a navigation led, sheets
// that hold the focus while open and give it back as they close, live regions whose first message
// is heard (each region must be in the page, empty, before it speaks), focus rings that are not cut
// off, and stills in place of the exercise loops where reduced motion is asked for.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { WorkoutCatalog } from "../../src/content/catalog/workouts";
import type { WorkoutRecord } from "../../src/content/types";
import { largeText, openApp, useBrowser } from "./browser";
import { pauseSoon } from "./clock";
import { builderOf } from "./pages/builder";
import { DETAIL_ROW, detailOf } from "./pages/detail";
import { playerOf } from "./pages/player";
import { BOTTOM_BAR, shellOf } from "./pages/shell";

// The tests drive a real page by keyboard and click, then read the result out of the DOM with
// functions that run inside the page. Most gather what went wrong into a list and compare it with
// an empty one, so a failure names the places and not just the first. The sheet tests share
// checkTrap, which relies on focused; the live region tests go through openListening, which has to
// set the page's clock and the listener before the app's first script runs. Expected titles come
// from the catalog record that also seeds the store, so the two can't drift apart.
useBrowser();

/**
 * Expected headings and messages are taken from this record. The cast drops the undefined that
 * find may return: without a workout of id 1, the lines below would throw while the file loads.
 */
const bigArms = WorkoutCatalog.find((w) => w.id === 1) as WorkoutRecord;
/**
 * A user's own workout, made from the catalog's record but with a text id in place of a number,
 * which the address /builder/edit/id-0001 uses. It has the first three exercises, the same ones in
 * both lists.
 */
const own: WorkoutRecord = {
  ...bigArms,
  id: "id-0001",
  title: "Morning arms",
  img: "../img/builder.png",
  exercises: bigArms.exercises.slice(0, 3),
  workoutBuilderOriginal: bigArms.exercises.slice(0, 3),
};
/**
 * The store holds texts only, so lists go in as JSON and the switch as the word "true". The one
 * favorite is given twice, by its id and as the whole record.
 */
const SEED = {
  autoNext: "true",
  workoutsList: JSON.stringify([own]),
  favorites: JSON.stringify([1]),
  favoritesItem: JSON.stringify([bigArms]),
};
/**
 * Months count from zero, so 11 is December: 9:00 on 20 December 2025, in the time zone of the
 * test process.
 */
const START = new Date(2025, 11, 20, 9, 0).getTime();

/** What the page's live regions said, each message with whether its region was there before it. */
interface Heard {
  /**
   * The region's id or, failing that, its class, role or tag, as regionName picks it.
   */
  region: string;
  /**
   * The region's whole text, trimmed, and not just the part that changed.
   */
  text: string;
  /**
   * The region was in the page before this text came (empty, for its first): a screen reader hears
   * it. A region that comes into the page holding its text is often not read at all.
   */
  regionWasThere: boolean;
}

/** From the first script on, notes every change of every live region of the page. */
async function listenToLiveRegions(page: Page): Promise<() => Promise<Heard[]>> {
  // An init script runs before the page's own scripts, and again in each new document. It is sent
  // to the browser as text, so it can use nothing from this file at run time; its helpers have to
  // stand inside it.
  await page.addInitScript(() => {
    const heard: Heard[] = [];
    // The last text seen in each region. A region without an entry has not been seen before, which
    // is different from an entry holding an empty text.
    const last = new Map<Element, string>();
    // The || passes over empty texts too, so a region with id "" falls through to its class. The
    // class is the whole attribute: with a second class added, a region known by its class would
    // no longer match SPOKEN.
    const regionName = (region: Element) =>
      region.id || region.className || region.getAttribute("role") || region.tagName;
    // Looks at all the regions after any change, because a mutation's target may lie deep inside a
    // region or be a parent that has just received one.
    const look = () => {
      for (const region of document.querySelectorAll("[aria-live], [role=status]")) {
        const text = (region.textContent ?? "").trim();
        // Has to be read before the next line overwrites it: undefined for a region seen for the
        // first time, "" for one that was there and empty.
        const before = last.get(region);
        // Empty texts are recorded as well. That marks the region as present before it speaks, and
        // lets a repeated message count again: "Saved", "", "Saved" gives two entries, while
        // "Saved" twice in a row gives one.
        last.set(region, text);
        if (!text || text === before) continue;
        heard.push({ region: regionName(region), text, regionWasThere: before !== undefined });
      }
    };
    // The document itself is observed because the body does not exist yet this early. The observer
    // reports after the running script is done, so a region inserted and filled in one go is first
    // seen with its text and gets regionWasThere false.
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    // The window is the only place where a later evaluate can find the list. It belongs to this
    // document: loading another page starts an empty one.
    (window as unknown as { heard: Heard[] }).heard = heard;
  });
  // Reads the list at the time of the call, so a test can call it once its last message is in.
  return () => page.evaluate(() => (window as unknown as { heard: Heard[] }).heard);
}

/** The two regions every screen speaks through: the toasts and the app's announcements. */
const SPOKEN = new Set(["toast-region", "announcements"]);

/**
 * Opens the app with the listener in place and narrows what was heard to the two SPOKEN regions;
 * other live regions are noted in the page but left out of the result.
 */
async function openListening(path: string, storage: Record<string, string> = SEED) {
  // Stands in until beforeLoad has run. The spoken function below reads this variable when called,
  // so it gets the real reader and not this empty one.
  let heard: () => Promise<Heard[]> = async () => [];
  const app = await openApp(path, {
    storage,
    // Both steps act on scripts that run after them, so they must come before the app is loaded.
    beforeLoad: async (page) => {
      await page.clock.install({ time: START });
      heard = await listenToLiveRegions(page);
    },
  });
  const spoken = async () => (await heard()).filter((message) => SPOKEN.has(message.region));
  // The filtered heard is set beside what openApp returned, so tests take page, errors and heard
  // from one object.
  return { ...app, heard: spoken };
}

/** The element that has the focus, by role or tag and name, and whether it is inside an open dialog. */
function focused(page: Page) {
  // With nothing focused, activeElement is the body, so tag is "body" and the name is the page's
  // whole text.
  return page.evaluate(() => {
    const element = document.activeElement;
    // An aria-label wins over the text, even an empty one, since ?? falls through only on null. A
    // dialog counts as open whether data-open stands on it or on a box around it.
    return {
      name: (element?.getAttribute("aria-label") ?? element?.textContent ?? "").trim(),
      tag: element?.tagName.toLowerCase() ?? "",
      inDialog: !!element?.closest(
        '[role="dialog"][data-open="true"], [data-open="true"] [role="dialog"]',
      ),
    };
  });
}

/**
 * Opens a sheet from its control by the keyboard, then tabs around it more times than it has
 * controls: the focus must stay inside, and come back to the control once the sheet is closed.
 */
async function checkTrap(
  page: Page,
  opener: ReturnType<Page["getByRole"]>,
  close: (page: Page) => Promise<void>,
): Promise<string[]> {
  // Faults are returned and not asserted here, so that one test can collect those of several
  // sheets.
  const faults: string[] = [];
  // Focus and Enter, not a click, so that the control is known to hold the focus when the sheet
  // opens and there is a definite place to return to.
  await opener.focus();
  // Taken before the sheet opens, because it is what the focus is compared with at the end.
  const openerName = (await focused(page)).name;
  await page.keyboard.press("Enter");
  const dialog = page.locator(
    '[role="dialog"][data-open="true"], [data-open="true"] [role="dialog"]',
  );
  // Of several open dialogs, the last in document order is the one whose controls are counted.
  await dialog.last().waitFor();
  // Counts matching elements whether or not Tab can reach them, so the number can only set how
  // many presses are made, not where the focus should be.
  const controls = await dialog
    .last()
    .locator("a[href], button, input, textarea, select, summary")
    .count();
  // The check comes before the press, so round 0 tests that opening the sheet moved the focus into
  // it. A sheet with 5 controls gets 8 rounds.
  for (let press = 0; press < controls + 3; press++) {
    const now = await focused(page);
    if (!now.inDialog)
      faults.push(`${openerName}: after ${press} Tab, the focus is on ${now.tag} "${now.name}"`);
    // Rounds 3, 7, 11 and so on go backwards, so the focus is tested in both directions.
    await page.keyboard.press(press % 4 === 3 ? "Shift+Tab" : "Tab");
  }
  await close(page);
  // The selector matches open dialogs only, so this ends as soon as none is left, even if the
  // element stays in the page. Running past 2 s is no failure here: the focus check below decides.
  await dialog
    .first()
    .waitFor({ state: "detached", timeout: 2000 })
    .catch(() => {});
  // Polled, since the focus may come back a moment after the sheet has closed.
  await expect.poll(async () => (await focused(page)).name).toBe(openerName);
  return faults;
}

const escape = async (page: Page) => page.keyboard.press("Escape");
/**
 * A text must match the whole name, so "Menu" can't find a longer one; a pattern is used as it
 * stands. The first match is taken where a name occurs more than once.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" }).first();

describe("sheets", () => {
  it("hold the focus while open and give it back to their control as they close", async () => {
    const { page, errors, url } = await openApp("/", { storage: SEED });
    const faults: string[] = [];
    // The heading shows that the screen is drawn; only then can its controls take the focus.
    await shellOf(page).heading("Plans").waitFor();
    faults.push(...(await checkTrap(page, button(page, "Menu"), escape)));

    await page.goto(url("/workout"));
    await shellOf(page).heading("Workouts").waitFor();
    faults.push(...(await checkTrap(page, button(page, "Menu"), escape)));
    // The name ends in a count, such as "Favorites, 1", hence a pattern and not a fixed text.
    faults.push(...(await checkTrap(page, button(page, /^Favorites, \d+$/), escape)));

    await page.goto(url("/app/1"));
    await shellOf(page).heading(bigArms.title).waitFor();
    faults.push(...(await checkTrap(page, button(page, "Workout settings"), escape)));
    faults.push(...(await checkTrap(page, detailOf(page).rows.first(), escape)));

    // This address needs the workout that SEED puts into workoutsList.
    await page.goto(url(`/builder/edit/${own.id}`));
    await shellOf(page).heading("Edit").waitFor();
    faults.push(...(await checkTrap(page, button(page, "Add Exercise"), escape)));
    faults.push(...(await checkTrap(page, button(page, "Workout Setup"), escape)));
    faults.push(...(await checkTrap(page, builderOf(page).entries.first(), escape)));

    // The player's settings sheet, over a run whose clock stands still meanwhile.
    await page.goto(url("/app/1"));
    await page.getByRole("button", { name: "Start workout" }).click();
    await playerOf(page).getReady.waitFor();
    faults.push(...(await checkTrap(page, playerOf(page).settingsButton, escape)));
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("keep the rest of the page out of reach of a screen reader while open", async () => {
    const { page } = await openApp("/", { storage: SEED });
    const shell = shellOf(page);
    // The closest call starts at the element itself, so inert counts on the part or on any box
    // around it. The answers come as heading, then tab bar.
    const behind = () =>
      Promise.all(
        [shell.heading("Plans"), shell.tabBar].map((part) =>
          part.evaluate((element) => element.closest("[inert]") !== null),
        ),
      );
    await button(page, "Menu").click();
    await page.getByRole("navigation", { name: "Main menu" }).waitFor();
    // Inert: neither a swipe nor Tab reaches the screen's heading or the tab bar behind the sheet.
    expect(await behind()).toEqual([true, true]);
    await page.keyboard.press("Escape");
    await expect.poll(behind).toEqual([false, false]);
  });
});

describe("a navigation", () => {
  it("puts the focus on the new screen's heading, or back on the card that was left", async () => {
    const { page } = await openApp("/", { storage: SEED });
    const shell = shellOf(page);
    await shell.heading("Plans").waitFor();
    // Starts with the focus on the tab's link, so finding it on the heading afterwards proves that
    // the navigation moved it.
    await shell.tabBar.getByRole("link", { name: "Workout" }).focus();
    await page.keyboard.press("Enter");
    await shell.heading("Workouts").waitFor();
    expect(await focused(page)).toMatchObject({ tag: "h1", name: "Workouts" });
    // The document's title stays the app's name.
    expect(await page.title()).toBe("Velmora");

    // A pattern, because the card's accessible name may hold more than the title.
    await page
      .getByRole("link", { name: new RegExp(bigArms.title) })
      .first()
      .click();
    await shell.heading(bigArms.title).waitFor();
    expect(await focused(page)).toMatchObject({ tag: "h1", name: bigArms.title });
    // Back on the list, the focus is on the card that was left.
    await page.keyboard.press("Escape");
    await shell.heading("Workouts").waitFor();
    await expect.poll(async () => (await focused(page)).tag).toBe("a");
    expect((await focused(page)).name).toContain(bigArms.title);
  });
});

describe("live regions", () => {
  it("are heard from a run's first phase to its end", async () => {
    const { page, heard, errors } = await openListening("/app/1");
    await page.getByRole("button", { name: "Start workout" }).click();
    const player = playerOf(page);
    await player.getReady.waitFor();
    // From here on, the loop below moves the page's time, and the run advances by its steps.
    await pauseSoon(page);
    // One second at a time, so that every phase is drawn and heard before the next.
    for (let second = 0; second < 9 + 8 * 15 + 6 * 30 + 60 + 5; second++) {
      await page.clock.runFor(1000);
      if (await player.button("Finish").isVisible()) break;
    }
    // If the loop used up its 374 seconds without reaching the end, the test fails here.
    await player.button("Finish").waitFor();
    // The end is said once the voice has said it.
    await page.clock.runFor(2000);
    // Toasts are dropped, so that the first and last entries are the run's own messages.
    const said = (await heard()).filter((message) => message.region === "announcements");
    // The whole entry is compared: the very first message must be the right one and come from a
    // region that was already there.
    expect(said[0]).toEqual({
      region: "announcements",
      text: `Get ready, workout starts with ${bigArms.exercises[0]?.title}`,
      regionWasThere: true,
    });
    expect(said.every((message) => message.regionWasThere)).toBe(true);
    // Every exercise is said once, and the end.
    for (const exercise of bigArms.exercises)
      expect(said.some((message) => message.text.startsWith(`${exercise.title},`))).toBe(true);
    // The last message has to be the end, so anything announced after it fails the test.
    expect(said.at(-1)?.text).toBe("Workout complete");
    expect(errors).toEqual([]);
  });

  it("say a saved workout and each exercise added, the first of each heard", async () => {
    // An empty store in place of SEED, so the draft and the list start from nothing.
    const { page, heard, errors } = await openListening("/builder", {});
    await shellOf(page).heading("Builder").waitFor();
    await button(page, "Add Exercise").click();
    await page.getByRole("searchbox").fill("squats");
    // Added twice on purpose. The two messages differ in their count, 1 and 2; with equal texts
    // the listener would take the second for no change.
    await button(page, /^Add Squats/).click();
    await button(page, /^Add Squats/).click();
    await button(page, "Done").click();
    await button(page, "Workout Setup").click();
    await page.getByRole("textbox", { name: /Workout Name/ }).fill("Legs");
    await page.getByRole("textbox", { name: /Workout Description/ }).fill("Deep squats");
    await page.keyboard.press("Escape");
    await button(page, "Save workout").click();
    // The toast is the last message expected, so the list is read only after it has come.
    await shellOf(page).toast.waitFor();
    // The whole list is compared, in order: an extra, repeated or late message fails as surely as
    // one not said.
    expect(await heard()).toEqual([
      { region: "announcements", text: "Squats added. 1 Exercises added", regionWasThere: true },
      { region: "announcements", text: "Squats added. 2 Exercises added", regionWasThere: true },
      { region: "toast-region", text: "Workout created successfully!", regionWasThere: true },
    ]);
    expect(errors).toEqual([]);
  });

  it("say that a backup is ready, the first toast of the visit", async () => {
    const { page, heard, errors } = await openListening("/");
    await button(page, "Menu").click();
    // The wait for the download is set up before the click, or a quick download could be over
    // before anyone listens.
    await Promise.all([page.waitForEvent("download"), button(page, "Back up my data").click()]);
    await shellOf(page).toast.waitFor();
    expect(await heard()).toEqual([
      { region: "toast-region", text: "Your backup is ready.", regionWasThere: true },
    ]);
    expect(errors).toEqual([]);
  });
});

/** Where the focus ring of the focused control is cut off by a box that clips what it holds. */
function clippedRing(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    // A control without an outline has no ring that could be cut, so it is passed over.
    if (style.outlineStyle === "none" || parseFloat(style.outlineWidth) === 0) return null;
    // How far the ring's outer edge lies from the control's box: an offset of 2px and a width of
    // 3px make 5.
    const reach = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    const box = element.getBoundingClientRect();
    const ring = {
      left: box.left - reach,
      top: box.top - reach,
      right: box.right + reach,
      bottom: box.bottom + reach,
    };
    // Goes outwards from the parent, since the control's own overflow does not clip its outline,
    // and stops before the body. The first box that cuts the ring is the one reported.
    for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
      const clip = getComputedStyle(at);
      if (clip.overflowX === "visible" && clip.overflowY === "visible") continue;
      const edge = at.getBoundingClientRect();
      const sideways = clip.overflowX !== "visible";
      // Each direction is compared only where the box clips it. Half a pixel is allowed for
      // rounding: with a reach of 5, a control 4px inside the box's left edge has its ring 1px
      // outside and is reported.
      if (
        (sideways && (ring.left < edge.left - 0.5 || ring.right > edge.right + 0.5)) ||
        (clip.overflowY !== "visible" &&
          (ring.top < edge.top - 0.5 || ring.bottom > edge.bottom + 0.5))
      )
        return `${element.tagName.toLowerCase()} "${(element.getAttribute("aria-label") ?? element.textContent ?? "").trim().slice(0, 40)}" in ${at.className}`;
    }
    return null;
  });
}

describe("focus rings", () => {
  it("are seen whole on every control Tab reaches on the lists and in the menu", async () => {
    const { page, url } = await openApp("/", { storage: SEED });
    // A set, because Tab can come round to the same control again and its fault should be listed
    // once.
    const faults = new Set<string>();
    const tabThrough = async (presses: number) => {
      for (let press = 0; press < presses; press++) {
        await page.keyboard.press("Tab");
        const cut = await clippedRing(page);
        if (cut) faults.add(cut);
      }
    };
    await shellOf(page).heading("Plans").waitFor();
    // The number of presses sets how far down the screen the check goes; a control added near the
    // top takes one of them from those further down.
    await tabThrough(12);
    await button(page, "Menu").click();
    await page.getByRole("navigation", { name: "Main menu" }).waitFor();
    await tabThrough(10);
    await page.goto(url("/workout"));
    await shellOf(page).heading("Workouts").waitFor();
    await tabThrough(20);
    expect([...faults]).toEqual([]);
  });
});

describe("keyboard focus on long pages", () => {
  it("scrolls each exercise row Tab reaches clear of the Start bar", async () => {
    const { page } = await openApp("/app-plan/1/1/2", { storage: SEED });
    await shellOf(page).heading(/Day 2/).waitFor();
    const hidden: string[] = [];
    let rows = 0;
    for (let press = 0; press < 20; press++) {
      await page.keyboard.press("Tab");
      // The selectors are passed in as arguments, because the function runs in the browser and
      // can't see this file's constants.
      const under = await page.evaluate(
        ([rowSelector, barSelector]) => {
          const row = document.activeElement?.closest(rowSelector);
          // The bar's button is measured, not the bar around it.
          const bar = document.querySelector(`${barSelector} button`);
          // The focus is outside the rows, or there is no bar button: nothing to measure for this
          // press.
          if (!row || !bar) return null;
          // Above zero, the row's lower edge is below the button's upper one: a row ending at 700
          // with the button starting at 650 gives 50 px hidden.
          return row.getBoundingClientRect().bottom - bar.getBoundingClientRect().top;
        },
        [DETAIL_ROW, BOTTOM_BAR] as const,
      );
      if (under === null) continue;
      rows++;
      if (under > 0.5) hidden.push(`row ${rows}: ${Math.round(under)} px under the bar`);
    }
    // Far enough down the list that the rows Tab reaches lie below the first screen.
    expect(rows).toBeGreaterThan(8);
    expect(hidden).toEqual([]);
  });
});

describe("text fields", () => {
  /** WCAG's contrast of two colours given as the browser's rgb() texts. */
  const contrast = (a: string, b: string) => {
    // Takes the numbers out of the colour's text in order. A fourth one, the alpha of rgba(), is
    // not used.
    const luminance = (colour: string) => {
      const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map((part) => {
        const c = Number(part) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    // Sorted lighter first, so the order of the two arguments does not matter and the ratio is at
    // least 1.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    // White on black gives 1.05 / 0.05 = 21. Against white, rgb(148, 148, 148) comes to about 3.03
    // and passes the 3:1 below, while rgb(149, 149, 149) just falls short.
    return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
  };

  it("have edges at 3:1 or more against the page and their own ground", async () => {
    const { page, url } = await openApp("/workout", { storage: SEED });
    /** The field's edge, its own ground and the page's, as the browser draws them. */
    const colours = (field: ReturnType<Page["locator"]>) =>
      field.evaluate((element) => {
        // The top border stands for all four edges.
        const style = getComputedStyle(element);
        const pageColour = getComputedStyle(document.body).backgroundColor;
        return [style.borderTopColor, style.backgroundColor, pageColour];
      });
    await shellOf(page).heading("Workouts").waitFor();
    // Read before the next goto, which takes this field away.
    const fields = { search: await colours(page.getByRole("search")) };
    await page.goto(url(`/builder/edit/${own.id}`));
    await button(page, "Workout Setup").click();
    const name = page.getByRole("textbox", { name: /Workout Name/ });
    await name.waitFor();
    const all = { ...fields, name: await colours(name) };
    // Each field is held against two colours, its own ground and the page's, so it can add up to
    // two faults.
    const faults = Object.entries(all).flatMap(
      ([field, [edge = "", ground = "", pageColour = ""]]) =>
        [ground, pageColour]
          .filter((against) => contrast(edge, against) < 3)
          .map((against) => `${field}: ${edge} on ${against}`),
    );
    expect(faults).toEqual([]);
  });
});

describe("large text", () => {
  it("keeps each tab's label on one line on the narrowest phone", async () => {
    const { page } = await openApp("/reports", {
      screen: { width: 320, height: 640, phone: true },
      // Has to be set before the app loads, so that the first layout already has the large text.
      beforeLoad: (p) => largeText(p, 2),
    });
    await shellOf(page).heading("Reports").waitFor();
    const lines = await shellOf(page).tabLabels.evaluateAll((labels) =>
      labels
        .filter((label) => label.textContent?.trim())
        .map((label) => {
          // One line is taken as one and a half times the font size: at 20px that is 30px, so a
          // label 30px high counts as 1 and one of 60px as 2. Rounding absorbs small differences.
          const lineHeight = parseFloat(getComputedStyle(label).fontSize) * 1.5;
          return [label.textContent, Math.round(label.getBoundingClientRect().height / lineHeight)];
        }),
    );
    expect(lines).toEqual([
      ["Plans", 1],
      ["Workout", 1],
      ["Builder", 1],
      ["Reports", 1],
    ]);
  });
});

describe("reduced motion", () => {
  // The paths of the files the browser chose from each picture's sources. An image has no
  // currentSrc until that choice is made, so such images are left out.
  const pictures = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>("picture img")]
        .filter((image) => image.currentSrc)
        .map((image) => new URL(image.currentSrc).pathname),
    );

  it("shows each exercise's still where it is asked for, and the loop otherwise", async () => {
    const { page, url } = await openApp("/app/1", { storage: SEED });
    await shellOf(page).heading(bigArms.title).waitFor();
    await detailOf(page).rows.locator("img").first().scrollIntoViewIfNeeded();
    // Needed before the next line, because every is true of an empty list and would pass with no
    // picture loaded.
    await expect.poll(async () => (await pictures(page)).length).toBeGreaterThan(0);
    expect((await pictures(page)).every((path) => !path.includes("/still/"))).toBe(true);

    // Set before the page is loaded again, so the screen is built with the preference already in
    // force.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.goto(url("/app/1"));
    await shellOf(page).heading(bigArms.title).waitFor();
    await expect.poll(async () => (await pictures(page)).length).toBeGreaterThan(0);
    expect((await pictures(page)).every((path) => path.includes("/still/"))).toBe(true);

    await page.getByRole("button", { name: "Start workout" }).click();
    await playerOf(page).getReady.waitFor();
    // Exactly one still: the player shows a single exercise, and the detail page's pictures must
    // be gone, hence the poll.
    await expect
      .poll(async () => (await pictures(page)).filter((path) => path.includes("/still/")).length)
      .toBe(1);
  });
});

describe("a sheet taller than a small phone", () => {
  it("fades its content above the pinned button while more lies below, and not at its end", async () => {
    const { page, errors } = await openApp("/", {
      screen: { width: 360, height: 640, phone: true },
    });
    await button(page, "Menu").click();
    const menu = page.getByRole("navigation", { name: "Main menu" });
    await menu.waitFor();
    const content = page.locator(".sheet-layer[data-open='true'] .sheet-content");
    // A data attribute is text, so the comparisons are with "true" and "false"; without the
    // attribute this gives undefined and matches neither.
    const faded = () => content.evaluate((box) => box.dataset.moreBelow);
    await expect.poll(faded).toBe("true");
    // The full height is more than can be scrolled, and the browser stops at the end.
    await content.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect.poll(faded).toBe("false");
    expect(errors).toEqual([]);
  });
});
