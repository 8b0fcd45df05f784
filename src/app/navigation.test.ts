// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { installPlatform } from "../platform/current";
import { createFakePlatform } from "../platform/fake";
import type { HistoryEntry } from "../platform/types";
import {
  navigate,
  navigationCount,
  redirect,
  reload,
  startNavigation,
  type NavigationTo,
} from "./navigation";

let stop: (() => void) | undefined;
// The navigation state lives in the module, so each test's listener and build callback are removed
// before the next test starts.
afterEach(() => stop?.());

/** The app on "/", every build after the first recorded, and a gate that holds every navigation. */
function heldApp() {
  const fake = createFakePlatform();
  installPlatform(fake);
  const built: string[] = [];
  const asked: NavigationTo[] = [];
  const held: Array<() => void> = [];
  stop = startNavigation(
    (entry: HistoryEntry) => built.push(entry.path + entry.hash),
    (to, goOn) => {
      asked.push(to);
      held.push(goOn);
      // True means the navigation is held: it goes on when a test calls the stored `goOn`.
      return true;
    },
  );
  // Drops the build of "/" made by starting, so tests see just the later ones.
  built.length = 0;
  return { fake, built, asked, held };
}

describe("navigations through the gate", () => {
  it("ask before the address changes, and change it only once let through", () => {
    const { fake, built, asked, held } = heldApp();
    // The count is not reset between tests, so it is compared with a reading taken here.
    const before = navigationCount();
    navigate("/workout#7");
    // A held navigation still counts: the action that asked for it has led away.
    expect(navigationCount()).toBe(before + 1);
    expect(asked).toEqual([{ path: "/workout", enters: { href: "/workout#7", replace: false } }]);
    expect(fake.entries.map((entry) => entry.path)).toEqual(["/"]);
    expect(built).toEqual([]);
    held[0]?.();
    expect(fake.entries.map((entry) => entry.path)).toEqual(["/", "/workout"]);
    expect(built).toEqual(["/workout#7"]);
  });

  it("tell a redirect's entry and a rebuild of the current one apart", () => {
    const { fake, built, asked, held } = heldApp();
    redirect("/reports");
    reload();
    // A reload enters no new address, so it has no `enters`. Its path is still "/" because the
    // held redirect has not changed the address yet.
    expect(asked).toEqual([
      { path: "/reports", enters: { href: "/reports", replace: true } },
      { path: "/" },
    ]);
    // Let through in the order asked: the redirect puts "/reports" in place of "/", then the
    // reload builds the "/" it was asked for.
    held.forEach((goOn) => goOn());
    expect(fake.entries.map((entry) => entry.path)).toEqual(["/reports"]);
    expect(built).toEqual(["/reports", "/"]);
  });
});
