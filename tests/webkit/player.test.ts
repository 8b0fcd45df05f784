import { Key } from "selenium-webdriver";
import { describe, expect, it } from "vitest";
import { PAUSE_MESSAGE } from "../../src/screens/player/playerRules";
import { PLAYER_PARTS } from "../e2e/pages/player";
import { openApp, useWebKit } from "./webkit";

useWebKit();

// Keeps what every play of a media element came to: true, or the name of its refusal.
const WATCH_PLAYS = `
window.plays = [];
const play = HTMLMediaElement.prototype.play;
HTMLMediaElement.prototype.play = function () {
  const entry = { file: this.src.split("/").pop(), result: "pending" };
  window.plays.push(entry);
  const started = play.call(this);
  started.then(() => (entry.result = "played"), (error) => (entry.result = error.name));
  return started;
};
`;

describe("a run", () => {
  it("sounds its cues under WebKit's rule for sound, and the pause question holds it or quits", async () => {
    // WebKitGTK's own rule, as Safari's: sound only from a tap, or in an element a tap prepared.
    const app = await openApp("/app/1");
    await app.get("heading", "Big Arms");
    await app.driver.executeScript(WATCH_PLAYS);
    const before = await app.store();
    await app.tap("button", "Start workout");
    await app.get("heading", "Get ready!");
    const plays = () => app.driver.executeScript("return window.plays") as Promise<object[]>;
    // The count's tones and words at 3, 2 and 1, and the exercise's name.
    await app.until(async () => (await plays()).length >= 4, true, "the get-ready cues", 20_000);
    await app.driver.sleep(300);
    expect(new Set((await plays()).map((play) => (play as { result: string }).result))).toEqual(
      new Set(["played"]),
    );

    await app.tap("button", "Pause");
    const question = await app.dialog(PAUSE_MESSAGE);
    expect(await app.driver.executeScript("return document.activeElement.textContent")).toBe("No");
    const elapsed = () => app.texts(PLAYER_PARTS.elapsed);
    const held = await elapsed();
    await app.driver.sleep(2100);
    expect(await elapsed()).toEqual(held);
    await app.tap("button", "No", question);
    await app.until(async () => (await elapsed())[0] !== held[0], true, "the clock going on");

    // Escape answers No as well: WebKit's modal dialog hands it to the question, and the run goes on.
    await app.tap("button", "Pause");
    await app.dialog(PAUSE_MESSAGE);
    const heldAgain = await elapsed();
    await app.driver.actions().sendKeys(Key.ESCAPE).perform();
    await app.gone("dialog", PAUSE_MESSAGE);
    await app.until(async () => (await elapsed())[0] !== heldAgain[0], true, "the clock going on");
    expect(await app.path()).toBe("/go");

    await app.tap("button", "Pause");
    await app.tap("button", "Yes", await app.dialog(PAUSE_MESSAGE));
    await app.until(() => app.path(), "/app/1", "the workout's detail");
    await app.get("button", "Start workout");
    expect(await app.store()).toEqual(before);
    expect(await app.errors()).toEqual([]);
  });
});
