// The player read from the floor: every view, and the rest that opens a new round, on a short and
// a tall phone. Each is photographed (into SHOTS_DIR, else a velmora-shots folder in the system's
// temporary folder) with the font sizes it draws printed beside it, and fails when the large
// read-out is not the largest text, the current name is not the largest after it, the next name is
// not plainly secondary, a break's number crowds its ring, the names are too small to read from a
// step away, a round break does not say its round, or the view scrolls, cuts text or hides it under
// the buttons.
import { mkdir } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, useBrowser, type Screen } from "./browser";
import { pauseSoon } from "./clock";
import { coveredAtTheEnd, layoutFaults } from "./layout";
import { detailOf } from "./pages/detail";
import { PLAYER_PARTS, playerOf } from "./pages/player";
import { VISUALLY_HIDDEN } from "./pages/shell";

useBrowser();

const SCREENS: Record<string, Screen> = {
  "360x640": { width: 360, height: 640, phone: true },
  "390x844": { width: 390, height: 844, phone: true },
};
const SHOTS = process.env.SHOTS_DIR ?? join(tmpdir(), "velmora-shots");
const START = new Date(2025, 11, 20, 9, 0).getTime();

const seconds = (page: Page, count: number) => page.clock.runFor(count * 1000);
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** The texts a view draws that are read from afar, by their part, with their font size in px. */
const READ_FROM_AFAR = {
  count: PLAYER_PARTS.count,
  readout: PLAYER_PARTS.readout,
  name: PLAYER_PARTS.name,
  next: PLAYER_PARTS.next,
  position: PLAYER_PARTS.position,
  roundPosition: PLAYER_PARTS.roundPosition,
  elapsed: PLAYER_PARTS.elapsed,
  setTime: PLAYER_PARTS.setTime,
  round: PLAYER_PARTS.roundLabel,
  heading: PLAYER_PARTS.completeHeading,
  figure: PLAYER_PARTS.figures,
};

async function measure(page: Page) {
  return page.evaluate(
    ([parts, unseen]) => {
      const sizeOf = (element: Element | null) =>
        element?.checkVisibility() ? parseFloat(getComputedStyle(element).fontSize) : null;
      const sizes = Object.fromEntries(
        Object.entries(parts).map(([part, selector]) => [
          part,
          sizeOf(document.querySelector(selector)),
        ]),
      );
      // The largest text of the whole view, whatever draws it, and the largest besides the read-out.
      let largest = 0;
      let afterReadout = 0;
      const readouts = [parts.count, parts.readout].join(", ");
      for (const element of document.querySelectorAll("main *")) {
        // A screen reader's label is not seen, whatever size it inherits.
        if (element.closest(unseen)) continue;
        const ownText = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        const size = ownText ? sizeOf(element) : null;
        if (size && size > largest) largest = size;
        if (size && size > afterReadout && !element.matches(readouts)) afterReadout = size;
      }
      return { sizes, largest, afterReadout };
    },
    [READ_FROM_AFAR, VISUALLY_HIDDEN] as const,
  );
}

/** How far a break's number stands clear of its ring's inner edge on either side, in px. */
async function ringClearance(page: Page) {
  return page.evaluate((parts) => {
    const number = document.querySelector(parts.restNumber);
    const ring = document.querySelector<SVGSVGElement>(parts.restRing);
    const circle = ring?.querySelector<SVGCircleElement>(parts.restTrack);
    if (!number?.checkVisibility() || !ring || !circle) return null;
    const text = document.createRange();
    text.selectNodeContents(number);
    const scale = ring.getBoundingClientRect().width / ring.viewBox.baseVal.width;
    const stroke = parseFloat(getComputedStyle(circle).strokeWidth);
    const inner = (circle.r.baseVal.value - stroke / 2) * 2 * scale;
    return (inner - text.getBoundingClientRect().width) / 2;
  }, PLAYER_PARTS);
}

/** The room between the trophy's halo (its shadow's spread) and the heading under it, in px. */
async function haloClearance(page: Page) {
  return page.evaluate((parts) => {
    const trophy = document.querySelector(parts.trophy);
    const heading = document.querySelector(parts.completeHeading);
    if (!trophy?.checkVisibility() || !heading) return null;
    const spread = parseFloat(getComputedStyle(trophy).boxShadow.split(" ").at(-1) ?? "0");
    return heading.getBoundingClientRect().top - trophy.getBoundingClientRect().bottom - spread;
  }, PLAYER_PARTS);
}

/**
 * The colours of a set's time line and of the large read-out, the word beside the read-out, and the
 * animation of the button that ends the set.
 */
async function waitingSigns(page: Page) {
  const player = playerOf(page);
  const [label, clock] = await player
    .part("pace")
    .locator(":scope > *")
    .evaluateAll((parts) => parts.map((part) => getComputedStyle(part).color));
  const readout = await player.part("readout").evaluate((large) => getComputedStyle(large).color);
  const turn = (await player.part("turn").count()) ? await player.part("turn").innerText() : null;
  const pulse = await button(page, "Tap when done").evaluate(
    (action) => getComputedStyle(action).animationName,
  );
  return { label, clock, readout, turn, pulse };
}

/** Ends every phase left by its button, or by its clock where it has none, up to the completion. */
async function runToTheEnd(page: Page) {
  const player = playerOf(page);
  while (!(await player.finish.isVisible())) {
    const action = player.action;
    if (await action.count()) await action.click();
    else await seconds(page, 1);
    await page.clock.runFor(40);
  }
}

/** Plan 1, day 7: five rounds of three counted exercises and a 10 s hold; the hold is 4th. */
const PLAN_DAY = "/app-plan/1/1/7";

describe.concurrent.each(Object.entries(SCREENS))("the player at %s", (size, screen) => {
  it("shows every view large enough to read from the floor", { timeout: 120_000 }, async () => {
    const { page, errors, url } = await openApp("/", {
      screen,
      storage: { autoNext: "false", sound: "false", voice: "false" },
      beforeLoad: (p) => p.clock.install({ time: START }),
    });
    await page.emulateMedia({ reducedMotion: "reduce" });
    await mkdir(SHOTS, { recursive: true });
    const faults: string[] = [];
    const readouts: Record<string, number> = {};
    const report: string[] = [];

    async function shoot(view: string) {
      await page.clock.runFor(40);
      await page.screenshot({ path: join(SHOTS, `player-${size}-${view}.png`) });
      const { sizes, largest, afterReadout } = await measure(page);
      const found = [...(await layoutFaults(page)), ...(await coveredAtTheEnd(page)).faults];
      faults.push(...found.map((fault) => `${view}: ${fault}`));
      const big = sizes.count ?? sizes.readout;
      if (big !== null && big !== undefined && big < largest)
        faults.push(`${view}: the read-out (${big}) is not the largest (${largest})`);
      if (sizes.readout) readouts[view] = sizes.readout;
      const clearance = await ringClearance(page);
      if (clearance !== null && clearance < 16)
        faults.push(`${view}: the number is ${clearance.toFixed(1)} px from its ring`);
      if (screen.width >= 390 && (sizes.name ?? 99) < 32)
        faults.push(`${view}: the name is ${sizes.name} px`);
      if (sizes.name && sizes.readout && afterReadout > sizes.name)
        faults.push(`${view}: a text of ${afterReadout} px outdoes the name (${sizes.name})`);
      // The next name is plainly secondary, about half the current one, and still legible.
      if (sizes.next && sizes.name && (sizes.next > 0.6 * sizes.name || sizes.next < 16))
        faults.push(`${view}: the next exercise is ${sizes.next} px to the name's ${sizes.name}`);
      if (screen.width >= 390 && (sizes.round ?? 99) < 28)
        faults.push(`${view}: the round is ${sizes.round} px`);
      const offCentre = await page.locator(PLAYER_PARTS.roundLabel).evaluateAll((labels) =>
        labels.map((label) => {
          const box = label.getBoundingClientRect();
          return box.left + box.width / 2 - document.documentElement.clientWidth / 2;
        }),
      );
      if (offCentre.some((by) => Math.abs(by) > 1))
        faults.push(`${view}: the round stands ${offCentre[0]?.toFixed(1)} px off centre`);
      const underHalo = await haloClearance(page);
      if (underHalo !== null && underHalo < 24)
        faults.push(`${view}: the heading is ${underHalo.toFixed(1)} px under the trophy's halo`);
      const shown = Object.entries(sizes).filter(([, value]) => value !== null);
      report.push(`${size} ${view}: ${shown.map(([part, px]) => `${part} ${px}`).join(", ")}`);
    }

    // Workout 4: three rounds of four counted exercises, 30 s rests, 60 s between rounds.
    await page.goto(url("/app/4"));
    await detailOf(page).start.click();
    await playerOf(page).getReady.waitFor();
    await pauseSoon(page);
    await seconds(page, 3);
    await shoot("get-ready");
    await seconds(page, 7);
    await button(page, "Tap when done").waitFor();
    const player = playerOf(page);
    // The round is in view from the first exercise on, beside the position.
    expect(await player.part("roundPosition").textContent()).toBe("Round 1 of 3");
    // The round's figure is in its label's colour, apart from the plain white position and time.
    const [roundFigure, roundLabel, positionFigure] = await player
      .part("roundPosition")
      .evaluate((round) => [
        getComputedStyle(round).color,
        getComputedStyle(round.firstElementChild!).color,
        getComputedStyle(round.previousElementSibling!).color,
      ]);
    expect(roundFigure).toBe(roundLabel);
    expect(roundFigure).not.toBe(positionFigure);
    await shoot("running-repetitions");
    const ticking = await waitingSigns(page);
    const readoutCentre = () =>
      player.part("readout").evaluate((large) => {
        const box = large.getBoundingClientRect();
        return box.left + box.width / 2 - document.documentElement.clientWidth / 2;
      });
    expect(Math.abs(await readoutCentre())).toBeLessThanOrEqual(1);
    await seconds(page, 31);
    await shoot("running-repetitions-waiting");
    // Once the set's time is up the line's label and clock turn one colour, neither the clock's
    // nor the label's grey of before; the large read-out itself takes that colour with a word
    // beside it, and the button pulses, unless motion is reduced.
    const waiting = await waitingSigns(page);
    expect(waiting.label).toBe(waiting.clock);
    expect([ticking.clock, ticking.label]).not.toContain(waiting.clock);
    expect(waiting.readout).toBe(waiting.clock);
    expect(ticking.readout).not.toBe(waiting.readout);
    expect([ticking.turn, waiting.turn]).toEqual([null, "YOUR TURN"]);
    expect(await player.part("readout").textContent()).toBe("x 10");
    // The word comes beside the read-out without pushing it off the middle.
    expect(Math.abs(await readoutCentre())).toBeLessThanOrEqual(1);
    expect([ticking.pulse, waiting.pulse]).toEqual(["none", "none"]);
    await page.emulateMedia({ reducedMotion: "no-preference" });
    expect((await waitingSigns(page)).pulse).not.toBe("none");
    await page.emulateMedia({ reducedMotion: "reduce" });
    // The lower half of the screen ends the set, not only its button.
    const area = await player.part("endSet").boundingBox();
    expect(area?.height).toBeGreaterThanOrEqual(screen.height / 2 - 1);
    // It draws no edge, which would lie across the picture on a short phone.
    expect(
      await player.part("endSet").evaluate((end) => getComputedStyle(end).borderTopStyle),
    ).toBe("none");
    await page.touchscreen.tap(screen.width / 4, screen.height * 0.6);
    await seconds(page, 2);
    await player.breakNotice.waitFor();
    await shoot("break");
    expect(await page.locator(PLAYER_PARTS.round).count()).toBe(0);
    // An ordinary break says its round too.
    expect(await player.part("roundPosition").textContent()).toBe("Round 1 of 3");
    for (let entry = 2; entry <= 4; entry++) {
      if (entry > 2) await button(page, "Tap when done").click();
      await page.clock.runFor(40);
      if (entry < 4 || (await button(page, "Skip").isVisible())) await button(page, "Skip").click();
      await page.clock.runFor(40);
    }
    await button(page, "Tap when done").click();
    await seconds(page, 2);
    await player.part("roundLabel").waitFor();
    expect(await player.part("roundLabel").textContent()).toBe("Round 2 of 3");
    expect(await player.part("roundPosition").textContent()).toBe("Round 2 of 3");
    expect(await playerOf(page).part("position").textContent()).toBe("Exercise 5 of 12");
    expect(await playerOf(page).announcement.textContent()).toMatch(/^Round 2 of 3\. Rest/);
    await shoot("round-break");

    // The plan day: its hold, and the rest that opens its second round.
    await page.clock.resume();
    await page.goto(url(PLAN_DAY));
    await detailOf(page).start.click();
    await playerOf(page).getReady.waitFor();
    await pauseSoon(page);
    await seconds(page, 10);
    for (let entry = 1; entry <= 3; entry++) {
      await button(page, "Tap when done").click();
      await page.clock.runFor(40);
      await button(page, "Skip").click();
      await page.clock.runFor(40);
    }
    await button(page, "Next").waitFor();
    await seconds(page, 2);
    await shoot("running-timed");
    await button(page, "Next").click();
    await seconds(page, 2);
    await player.part("roundLabel").waitFor();
    expect(await player.part("roundLabel").textContent()).toBe("Round 2 of 5");
    await shoot("plan-round-break");
    await runToTheEnd(page);
    await player.upNext.waitFor();
    await shoot("plan-complete");

    // The last exercise and the completion view: a one-round own workout ends fastest.
    await page.clock.resume();
    await page.goto(url("/app/4"));
    await detailOf(page).start.click();
    await playerOf(page).getReady.waitFor();
    await pauseSoon(page);
    await seconds(page, 10);
    for (let entry = 1; entry < 12; entry++) {
      await button(page, "Tap when done").click();
      await page.clock.runFor(40);
      await button(page, "Skip").click();
      await page.clock.runFor(40);
    }
    await shoot("running-last");
    await button(page, "Complete").click();
    await seconds(page, 1);
    await button(page, "Finish").waitFor();
    await shoot("complete");

    console.log(report.join("\n"));
    // A break's countdown is read from furthest away: never smaller than work's.
    expect(readouts["round-break"]).toBeGreaterThanOrEqual(readouts["running-timed"] ?? 0);
    expect(readouts["break"]).toBeGreaterThanOrEqual(readouts["running-timed"] ?? 0);
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  });
});
