// @vitest-environment jsdom
import { act } from "@testing-library/preact";
import { beforeAll, describe, expect, it } from "vitest";
import { createBackButtonStack } from "../platform/backButtonStack";
import { createOverlayDialogs } from "./overlays";

beforeAll(() => {
  // jsdom has the element but not its modal methods.
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    this.open = true;
  };
  // Fires no close event, so in these tests the dialog's onClose handler is not what answers.
  HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
    this.open = false;
  };
});

/** A screen that owns the back button, and the overlays over it. */
function setUp() {
  const back = createBackButtonStack();
  const screenPresses: string[] = [];
  // Registered before any question, so a question's handler goes on top. An entry in screenPresses
  // shows that no question held the button.
  back.register(() => screenPresses.push("screen"));
  const host = document.createElement("div");
  const dialogs = createOverlayDialogs(host, back.register);
  const shown = () => host.querySelector("#question-message")?.textContent ?? null;
  return { back, screenPresses, dialogs, shown, host };
}

/**
 * Overlays are drawn in a microtask; this waits for it and lets Preact finish, so the dialog is up
 * and has taken the back button.
 */
const drawn = () => act(() => Promise.resolve());

describe("a question and the phone's back button", () => {
  it("answers no to the question shown, one press each, and then the screen has the button again", async () => {
    const { back, screenPresses, dialogs, shown } = setUp();
    const reset = dialogs.confirm("Confirm", "Are you sure you want to reset your progress?");
    // Queued behind the first question, which stays on show until it is answered.
    const quit = dialogs.confirm("", "Workout Paused! Are you sure you want to quit?");
    await drawn();
    expect(shown()).toBe("Are you sure you want to reset your progress?");

    back.press();
    expect(screenPresses).toEqual([]);
    await expect(reset).resolves.toBe(false);
    // The answer has already moved the second question up, but it needs another draw to appear.
    // Its new key mounts a fresh dialog, which takes the back button for itself.
    await drawn();
    expect(shown()).toBe("Workout Paused! Are you sure you want to quit?");

    back.press();
    await expect(quit).resolves.toBe(false);
    await drawn();
    expect(shown()).toBeNull();

    back.press();
    expect(screenPresses).toEqual(["screen"]);
  });

  it("gives the button back once the question is answered on screen", async () => {
    const { back, screenPresses, dialogs, host } = setUp();
    const alert = dialogs.alert("Saved.");
    await drawn();
    // An alert has a single button, so the first one found is its OK.
    host.querySelector("button")?.click();
    await expect(alert).resolves.toBeUndefined();
    await drawn();
    back.press();
    expect(screenPresses).toEqual(["screen"]);
  });

  it("takes away, unanswered, the question shown and those waiting when their screen goes", async () => {
    const { back, screenPresses, dialogs, shown } = setUp();
    const answers: boolean[] = [];
    // These promises are expected never to settle, so awaiting them would hang; any answer is
    // collected in the array instead.
    void dialogs.confirm("Confirm", "Clear the history?").then((yes) => answers.push(yes));
    void dialogs.confirm("Are you sure?", "Delete?").then((yes) => answers.push(yes));
    await drawn();
    // Clears the queue as well as the question shown; otherwise "Delete?" could still come up
    // later.
    dialogs.dropQuestions();
    await drawn();
    expect(shown()).toBeNull();
    back.press();
    expect(screenPresses).toEqual(["screen"]);
    // An answer would arrive through a promise callback, so give it time to land before checking
    // that there is none.
    await drawn();
    expect(answers).toEqual([]);
  });
});
