// The web's back button: Escape, and the browser's history back (the phone's back gesture in the
// installed app). While the screen's back rule keeps the user on it (a sheet to close, a question to
// answer, the builder's question before it drops a draft), a guard stands above the screen's own
// entry: one more entry of the same address and record. History back consumes the guard and runs the
// rule in place of leaving; the guard goes back up only if the rule kept the screen, which also drops
// the entry ahead, so Forward never rebuilds a screen the user never left. A navigation from a guard
// takes the guard's place, and one made by the rule takes the screen's: no guard is ever left between
// two screens, and every back shortens the history. Where the rule is the platform's own back (the
// players, the Plans screen's exit) there is no guard and the browser goes back.
//
// A guard cuts off the entries ahead of it, so a screen reached by Back, Forward or a reload puts its
// guard up only once the user touches it or presses a key: until then the history stays as the
// browser keeps it, and Back and Forward walk it.
import { createBackButtonStack, type BackPress } from "./backButtonStack";
import type { AppHistory, BackButton, BackRule } from "./types";

/** What each of the app's entries holds: the navigation's record, the visit it belongs to, and
 * whether it is the visit's guard. A visit is one build of a screen by a navigation. */
interface Marked {
  app: unknown;
  visit: string;
  guard?: true;
}

interface Owner {
  visit: string;
  passing: boolean;
}

function isMarked(raw: unknown): raw is Marked {
  return (
    typeof raw === "object" &&
    raw !== null &&
    "app" in raw &&
    typeof (raw as { visit?: unknown }).visit === "string"
  );
}

let visits = 0;
const newVisit = () => `${Date.now().toString(36)}.${++visits}`;

export interface WebBack {
  history: AppHistory;
  backButton: BackButton;
}

/** The history and back button of the web over the browser's plain history. */
export function createWebBack(plain: AppHistory, goBack = () => window.history.back()): WebBack {
  const stack = createBackButtonStack<Owner>(() => raiseGuard());
  const listeners = new Set<() => void>();
  let here = { visit: "", guard: false };
  /** A screen's rule is running on its own entry, which the rule's navigation may take. */
  let pressing = false;
  /** The user has acted on the screen since it was reached by Back, Forward or a load. */
  let touched = false;

  const address = () => {
    const { path, hash } = plain.current();
    return path + hash;
  };

  /** Reads the marks of the entry the browser is on; an entry from outside the app gets its own. */
  function takeCurrentEntry(): void {
    const raw = plain.current().state;
    if (isMarked(raw)) {
      here = { visit: raw.visit, guard: raw.guard === true };
      return;
    }
    here = { visit: newVisit(), guard: false };
    plain.replace(address(), { app: raw, visit: here.visit } satisfies Marked);
  }

  /** The rule of the screen on the current entry; the questions over it do not count. */
  function screenRule(): BackRule | undefined {
    return stack.owners().findLast(({ tag }) => tag?.passing === false && tag.visit === here.visit)
      ?.rule;
  }

  function raiseGuard(): void {
    if (pressing || here.guard || !touched || typeof screenRule() !== "function") return;
    const raw = plain.current().state as Marked;
    plain.push(address(), { ...raw, guard: true } satisfies Marked);
    here = { ...here, guard: true };
  }

  function pressOnGuard(): void {
    here = { ...here, guard: false };
    pressing = true;
    let press: BackPress;
    try {
      press = stack.press();
    } finally {
      pressing = false;
    }
    if (press === "handled") raiseGuard();
    else goBack();
  }

  function onPop(): void {
    const left = here;
    takeCurrentEntry();
    if (here.visit === left.visit) {
      if (left.guard && !here.guard) pressOnGuard();
      // Else Forward onto a guard that the rule did not need again: the same screen, left standing.
      return;
    }
    touched = false;
    listeners.forEach((listener) => listener());
  }

  function enter(path: string, state: unknown, place: "push" | "replace"): void {
    const marked: Marked = { app: state, visit: newVisit() };
    if (place === "push") plain.push(path, marked);
    else plain.replace(path, marked);
    here = { visit: marked.visit, guard: false };
    touched = true;
  }

  takeCurrentEntry();
  plain.onPop(onPop);
  const touch = () => {
    touched = true;
    raiseGuard();
  };
  window.addEventListener("pointerdown", touch, true);
  window.addEventListener("keydown", touch, true);
  // Escape stands in for the hardware back button; a dialog that is open handles Escape itself. While
  // a navigation's next screen loads, the screen still shown has no say any more.
  document.addEventListener("keydown", (event) => {
    if (event.key !== "Escape" || event.defaultPrevented) return;
    if (stack.owners().at(-1)?.tag?.visit !== here.visit) return;
    if (stack.press() === "handled") event.preventDefault();
  });

  const history: AppHistory = {
    current() {
      const entry = plain.current();
      return { ...entry, state: isMarked(entry.state) ? entry.state.app : entry.state };
    },
    // A guard, or the screen's entry while its rule runs, gives its place to the next screen.
    push: (path, state) => enter(path, state, here.guard || pressing ? "replace" : "push"),
    replace: (path, state) => enter(path, state, "replace"),
    onPop(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    baseUrl: plain.baseUrl,
  };
  const backButton: BackButton = {
    register: (rule, options) =>
      stack.register(rule, { visit: here.visit, passing: options?.passing ?? false }),
  };
  return { history, backButton };
}
