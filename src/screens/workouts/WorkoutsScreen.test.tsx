// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { appStore } from "../../app/appStore";
import { installFakeApp } from "../../testing/fakeApp";
import { WorkoutCatalog } from "../../content/catalog/workouts";
import type { FakePlatform } from "../../platform/fake";
import { favouritesChanges } from "../../store/favourites";
import { workoutLevelChip } from "../../store/settings";
import { storedValues } from "../../testing/storedValues";
import { WorkoutsScreen } from "./WorkoutsScreen";

/**
 * The fake app must be installed before rendering, because the screen reads the remembered chip
 * and the favourites from the store in its first render. The returned fake records platform calls
 * and history entries.
 */
function setUp(storage: Record<string, string> = {}, isNative = false): FakePlatform {
  const fake = installFakeApp({ storage, isNative });
  render(<WorkoutsScreen hash="" />);
  return fake;
}

const [a, b] = WorkoutCatalog;
/**
 * The sheet stays in the document while closed, so finding it does not mean it is open; tests read
 * `data-open` for that.
 */
function sheet(): HTMLElement {
  const found = document.querySelector<HTMLElement>(".full-sheet");
  if (!found) throw new Error("no favourites sheet");
  return found;
}

// Unmounts the screen after each test, so queries in the next one cannot match its buttons or
// sheet.
afterEach(cleanup);

describe("WorkoutsScreen", () => {
  it.each([
    [false, []],
    [true, ["keepAwake.allowSleep"]],
  ])("on native %s lets the phone sleep as asked, and writes the chip back", (isNative, calls) => {
    // The same chip is stored in both cases. Only the native run may call the platform, and the
    // choice must still read "Normal" from the store afterwards.
    const fake = setUp(storedValues(workoutLevelChip.change("Normal")), isNative);
    expect(fake.calls).toEqual(calls);
    expect(workoutLevelChip.read(appStore())).toBe("Normal");
    expect(screen.getByRole("button", { name: /Normal$/ }).getAttribute("aria-pressed")).toBe(
      "true",
    );
  });

  it("draws the stored favourites, as many as the store can show", () => {
    // Narrows both records from possibly undefined, which the seeded lists below need.
    if (!a || !b) throw new Error("catalog too small");
    // Lists out of step: the store keeps what is in step (the favourites' own tests say how).
    setUp(
      storedValues(...favouritesChanges({ ids: [b.id, a.id, 999], items: [b, { ...b, id: 998 }] })),
    );
    // Only the first catalog workout in `b` has both an id and a record here: `a` and 999 lack a
    // record, and 998 lacks an id. So the count is 1.
    fireEvent.click(screen.getByRole("button", { name: "Favorites, 1" }));
    expect(within(sheet()).getByRole("heading", { level: 2 }).textContent).toBe("1 Favorites");
    const titles = within(sheet())
      .queryAllByRole("heading", { level: 3 })
      .map((h) => h.textContent);
    expect(titles).toEqual([b.title]);
  });

  it("closes an open sheet with the back button before it leaves for Plans", () => {
    const fake = setUp();
    fireEvent.click(screen.getByRole("button", { name: "Favorites, 0" }));
    expect(sheet().getAttribute("data-open")).toBe("true");
    // `act` lets the state change reach the document before the next check reads it.
    act(() => void fake.pressBack());
    expect(sheet().getAttribute("data-open")).toBe("false");
    // The first press only closed the sheet. The second adds a "/" entry to the one already there,
    // which is why the length matters and not just the path.
    expect(fake.entries).toHaveLength(1);
    act(() => void fake.pressBack());
    expect(fake.entries.map((entry) => entry.path)).toEqual(["/", "/"]);
  });
});
