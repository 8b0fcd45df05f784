// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { startNavigation } from "../../app/navigation";
import { appStore, installStore } from "../../app/appStore";
import { installPlatform } from "../../platform/current";
import { createFakePlatform, type FakePlatform } from "../../platform/fake";
import { createStore } from "../../store/keyValueStore";
import { readOwnWorkouts } from "../../store/ownWorkouts";
import { WorkoutBuilderScreen } from "./WorkoutBuilderScreen";

/**
 * Installs the platform, the store and the navigation before rendering, because the screen reads
 * the store during its first render and reaches the platform and navigation from its handlers. The
 * returned fake holds the calls, history entries and queued answers that the tests check or fill.
 */
function setUp(options: { isNative?: boolean; refuse?: boolean } = {}): FakePlatform {
  const fake = createFakePlatform({ isNative: options.isNative ?? false });
  installPlatform(fake);
  // With `refuse`, the phone's storage fills up once the screen is built.
  let full = false;
  const backend = {
    ...fake.storage,
    // Looks at the flag on each write, so flipping it later changes the behaviour of a store that
    // is already installed.
    write: (key: string, value: string) => {
      if (full) throw new DOMException("full", "QuotaExceededError");
      fake.storage.write(key, value);
    },
  };
  // A refused write leaves this text among the fake's calls, which the last test waits for.
  installStore(createStore(backend, () => fake.calls.push("store refused")));
  // Navigations are recorded by the fake history; the screen itself stays up for the checks.
  startNavigation(() => {});
  // Without an id in the params the screen starts from an empty draft and saves as a new workout.
  render(<WorkoutBuilderScreen params={{}} />);
  full = options.refuse ?? false;
  return fake;
}

/**
 * Takes the first match in document order, since several open sheets can hold buttons of the same
 * name. The query throws when nothing matches, so the index is safe to assert.
 */
const click = (name: string | RegExp) =>
  fireEvent.click(screen.getAllByRole("button", { name })[0]!);

/** Adds Squats and gives the draft a name and a description, so it can be saved. */
function composeSavable() {
  // The exercise has to come first: with an empty list the setup button only shows an alert and
  // the name fields are not opened.
  click("Add Exercise");
  fireEvent.input(screen.getByRole("searchbox"), { target: { value: "squats" } });
  // Anchored at the start so that Jump Squats does not match, and open at the end because the
  // label gains the added count after the first tap.
  click(/^Add Squats/);
  click("Workout Setup");
  fireEvent.input(screen.getByRole("textbox", { name: /Workout Name/ }), {
    target: { value: "Legs" },
  });
  fireEvent.input(screen.getByRole("textbox", { name: /Workout Description/ }), {
    target: { value: "Deep squats" },
  });
}

// Unmounts each test's screen; a leftover one would come first in the document and receive the
// next test's clicks.
afterEach(cleanup);

describe("WorkoutBuilderScreen", () => {
  it("hides the type chips while the phone's keyboard is up", () => {
    const fake = setUp({ isNative: true });
    click("Add Exercise");
    expect(screen.queryByRole("group", { name: "Exercise type" })).not.toBeNull();
    act(() => fake.setKeyboard(true));
    expect(screen.queryByRole("group", { name: "Exercise type" })).toBeNull();
    act(() => fake.setKeyboard(false));
    expect(screen.queryByRole("group", { name: "Exercise type" })).not.toBeNull();
  });

  // The draft could be saved as it stands, so the empty store at the end shows that quitting
  // discards it rather than that it was incomplete.
  it("closes all four sheets with one press of the back button, then asks to quit", async () => {
    const fake = setUp();
    composeSavable();
    click("Add Exercise");
    click("About Squats");
    // The selector limits the match to the workout's own row, as the picker shows the same title.
    fireEvent.click(screen.getByText("Squats", { selector: ".builder-title" }));
    // Setup, picker, exercise detail and repetitions, all four open at once.
    expect(document.querySelectorAll('[data-open="true"]')).toHaveLength(4);

    act(() => void fake.pressBack());
    expect(document.querySelectorAll('[data-open="true"]')).toHaveLength(0);
    expect(fake.calls.filter((call) => call.startsWith("dialogs.confirm"))).toEqual([]);

    // The answer is queued before the press, because the press itself raises the question.
    fake.answers.push(true);
    act(() => void fake.pressBack());
    await waitFor(() => expect(fake.entries.at(-1)?.path).toBe("/build"));
    expect(fake.calls).toContain(
      "dialogs.confirm Are you sure you want to quit?|This workout will not be saved.",
    );
    expect(readOwnWorkouts(appStore())).toEqual([]);
  });

  it("says each exercise added and the count reached", () => {
    setUp();
    click("Add Exercise");
    fireEvent.input(screen.getByRole("searchbox"), { target: { value: "squats" } });
    click(/^Add Squats/);
    const live = document.getElementById("announcements");
    expect(live?.textContent).toBe("Squats added. 1 Exercises added");
    click(/^Add Squats/);
    expect(live?.textContent).toBe("Squats added. 2 Exercises added");
  });

  // Traced with two entries: moving index 0 down gives index 1, shown as 2 of 2. Another move down
  // would aim at 2, which is not below the count, and is dropped. After the way back up, the last
  // press aims at -1 and is dropped too.
  it("moves an entry from its sheet, which follows it; moves past either end are ignored", () => {
    setUp();
    click("Add Exercise");
    fireEvent.input(screen.getByRole("searchbox"), { target: { value: "squats" } });
    click(/^Add Squats/);
    click(/^Add Jump Squats/);
    const rows = () => [...document.querySelectorAll(".builder-title")].map((e) => e.textContent);
    expect(rows()).toEqual(["Squats", "Jump Squats"]);
    fireEvent.click(screen.getByText("Squats", { selector: ".builder-title" }));
    const place = () => screen.getByRole("group", { name: "Place in the workout" });
    click("Move down");
    expect(rows()).toEqual(["Jump Squats", "Squats"]);
    expect(place().querySelector("output")?.textContent).toBe("2 of 2");
    click("Move down");
    expect(rows()).toEqual(["Jump Squats", "Squats"]);
    // Changes the second row only if the sheet's index followed the moved entry.
    click("More Reps");
    expect(document.querySelectorAll(".builder-line")[1]?.textContent).toBe("x 11 reps");
    click("Move up");
    click("Move up");
    expect(rows()).toEqual(["Squats", "Jump Squats"]);
    expect(place().querySelector("output")?.textContent).toBe("1 of 2");
  });

  // Both clicks are sent without waiting in between. The single stored workout and the single
  // toast together show that the second one started no save of its own.
  it("saves once however fast the check mark is tapped again", async () => {
    const fake = setUp();
    composeSavable();
    click("Save workout");
    click("Save workout");
    await waitFor(() => expect(fake.entries.at(-1)?.path).toBe("/build"));
    expect(readOwnWorkouts(appStore())).toHaveLength(1);
    expect(fake.calls.filter((call) => call.startsWith("dialogs.toast"))).toEqual([
      "dialogs.toast Workout created successfully!",
    ]);
  });

  it("stays, without a success toast, when the phone refuses the write", async () => {
    const fake = setUp({ refuse: true });
    composeSavable();
    click("Save workout");
    // Waits for the refusal first; the checks below are about things that must not happen and
    // would pass too early.
    await waitFor(() => expect(fake.calls).toContain("store refused"));
    expect(fake.entries.map((entry) => entry.path)).toEqual(["/"]);
    expect(fake.calls.some((call) => call.includes("successfully"))).toBe(false);
    // The entry is still on the screen, so the draft outlives the failed save.
    expect(screen.getAllByText("Squats").length).toBeGreaterThan(0);
  });
});
