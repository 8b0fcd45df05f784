// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type { AppHistory, HistoryEntry } from "./types";
import { createWebBack } from "./webBack";

/** A browser's session history: the entries, where the user is, and Back and Forward. */
function sessionHistory(first: string) {
  const entries: HistoryEntry[] = [{ path: first, hash: "", state: null }];
  let at = 0;
  const listeners = new Set<() => void>();
  const entry = (path: string, state: unknown): HistoryEntry => ({ path, hash: "", state });
  const move = (step: number) => {
    if (!entries[at + step]) return;
    at += step;
    // Runs inside back() and forward(), where a browser fires popstate later, so the tests can
    // assert on the very next line.
    listeners.forEach((listener) => listener());
  };
  const plain: AppHistory = {
    current: () => entries[at] as HistoryEntry,
    push(path, state) {
      // Drops every entry ahead before adding, as pushState does; the guard cases count on this.
      entries.splice(at + 1, Infinity, entry(path, state));
      at++;
    },
    replace: (path, state) => void entries.splice(at, 1, entry(path, state)),
    onPop(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    baseUrl: () => "https://velmora.test/",
  };
  return {
    plain,
    back: () => move(-1),
    forward: () => move(1),
    paths: () => entries.map((e) => e.path),
    at: () => at,
    /** The page loads again over the same entries: the old app hears nothing more. */
    reload: () => listeners.clear(),
  };
}

/** The web's back over a session history, with the app's rebuilds counted. */
function setUp(first = "/") {
  const session = sessionHistory(first);
  // session.back replaces the default goBack, which would move jsdom's own history and leave these
  // entries where they are.
  const { history, backButton } = createWebBack(session.plain, session.back);
  const rebuilds: string[] = [];
  // Called only when a pop lands on another visit, so a pop between a screen and its guard adds
  // nothing.
  history.onPop(() => rebuilds.push(history.current().path));
  const touch = () => window.dispatchEvent(new Event("pointerdown"));
  return { session, history, backButton, rebuilds, touch };
}

describe("the browser's back as the back button", () => {
  it("runs a rule that keeps the screen, puts the guard back, and Forward then rebuilds nothing", () => {
    const { session, history, backButton, rebuilds } = setUp();
    history.push("/app/1", null);
    let open = true;
    backButton.register(() => (open = false));
    expect(session.paths()).toEqual(["/", "/app/1", "/app/1"]);

    session.back();
    expect(open).toBe(false);
    expect(history.current().path).toBe("/app/1");
    // Back moved to index 1 and ran the rule; the guard raised again cut off the consumed one and
    // took index 2, so forward finds no entry.
    expect(session.paths()).toEqual(["/", "/app/1", "/app/1"]);
    expect(session.at()).toBe(2);
    session.forward();
    expect(rebuilds).toEqual([]);
  });

  it("lets a rule's navigation take the screen's entry, and a tap's the guard's", () => {
    const { session, history, backButton } = setUp();
    history.push("/reports", null);
    backButton.register(() => history.push("/", null));
    session.back();
    // The rule's push replaced index 1, but the consumed guard of /reports still lies ahead at
    // index 2. The slice ends at the current entry to leave it out.
    expect(session.paths().slice(0, session.at() + 1)).toEqual(["/", "/"]);

    history.push("/workout", null);
    backButton.register(() => {});
    // The current entry is the guard of /workout at index 3, so this push replaces it instead of
    // adding a fifth entry.
    history.push("/app/1", null);
    expect(session.paths().slice(0, session.at() + 1)).toEqual(["/", "/", "/workout", "/app/1"]);
  });

  it("leaves the back to the browser where the rule is the platform's, or a question is all", () => {
    const { session, history, backButton, rebuilds } = setUp();
    history.push("/go", null);
    backButton.register(() => {}, { passing: true });
    expect(session.paths()).toEqual(["/", "/go"]);
    history.push("/", null);
    // A rule that is not a function raises no guard, so the back lands on /go, another visit, and
    // counts as a rebuild.
    backButton.register("exit");
    session.back();
    expect(rebuilds).toEqual(["/go"]);
  });

  it("puts no guard over a screen reached by Back until it is touched, so Forward still goes on", () => {
    const { session, history, backButton, rebuilds, touch } = setUp();
    backButton.register(() => {});
    history.push("/go", null);
    session.back();
    backButton.register(() => {});
    session.forward();
    expect(rebuilds).toEqual(["/", "/go"]);

    session.back();
    backButton.register(() => {});
    // The pop cleared touched, so registering alone raised nothing. This event raises the guard,
    // and its push cuts off /go.
    touch();
    expect(session.paths()).toEqual(["/", "/"]);
  });

  it("hands the app its own record, and a reload keeps the entry's guard", () => {
    const { session, history, backButton } = setUp();
    history.push("/go", { launch: 1 });
    expect(history.current().state).toEqual({ launch: 1 });
    backButton.register(() => {});
    session.reload();
    // The second instance reads the visit and guard mark from the entry's state, so it raises no
    // second guard and takes the next back as a press. With a new visit, that back would only
    // rebuild the screen.
    const again = createWebBack(session.plain, session.back);
    let pressed = 0;
    again.backButton.register(() => pressed++);
    session.back();
    expect(pressed).toBe(1);
  });
});
