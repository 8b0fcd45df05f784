// Every navigation (a link, a load, a reload, back and forward) rebuilds the whole interface on its path.
import { platform } from "../platform/current";
import type { HistoryEntry } from "../platform/types";
import { keepPlaceForReload } from "./ScrollToTop";

export type Build = (entry: HistoryEntry) => void;

let build: Build | undefined;
let navigations = 0;

/** Carried in history.state, so the player's launch record survives the rebuild and a reload. */
interface NavigationState {
  launch?: unknown;
  /** The run started from `launch` has finished: no build of this entry runs it again. */
  runFinished?: true;
}

function stateOf(entry: HistoryEntry): NavigationState {
  const state = entry.state as NavigationState | null;
  return state && typeof state === "object" ? state : {};
}

export function launchOf(entry: HistoryEntry): unknown {
  return stateOf(entry).launch;
}

export function runFinishedOf(entry: HistoryEntry): boolean {
  return stateOf(entry).runFinished === true;
}

/** How many navigations have begun: an action that saw this change has led away from its screen. */
export function navigationCount(): number {
  return navigations;
}

/** Where a navigation leads: the path it builds, and the address of the entry it enters, if any. */
export interface NavigationTo {
  path: string;
  enters?: { href: string; replace: boolean };
}

/**
 * Asked before every navigation after the first build. True holds the navigation: nothing changes
 * and nothing is built, unless the gate lets it through later with `goOn`.
 */
export type NavigationGate = (to: NavigationTo, goOn: () => void) => boolean;

let gate: NavigationGate | undefined;

/** Counted as it is asked for, so an action that a gate holds has led away all the same. */
function through(to: NavigationTo, go: () => void): void {
  navigations++;
  if (!gate?.(to, go)) go();
}

const pathOf = (to: string) => to.split("#")[0] ?? to;

/** Starts on the current address and rebuilds on every later one; returns a stop for tests. */
export function startNavigation(onBuild: Build, onGate?: NavigationGate): () => void {
  build = onBuild;
  gate = onGate;
  const history = platform().history;
  const stop = history.onPop(() => {
    const entry = history.current();
    through({ path: entry.path }, () => build?.(entry));
  });
  navigations++;
  build(history.current());
  return () => {
    stop();
    build = undefined;
    gate = undefined;
  };
}

/** Follows a link or loads a path, such as "/workout#7", optionally with a launch record. */
export function navigate(to: string, launch?: unknown): void {
  through({ path: pathOf(to), enters: { href: hrefOf(to), replace: false } }, () => {
    const history = platform().history;
    history.push(to, launch === undefined ? null : ({ launch } satisfies NavigationState));
    build?.(history.current());
  });
}

/** Puts `to` in place of the current entry and builds it: for an address that must not stay behind. */
export function redirect(to: string): void {
  through({ path: pathOf(to), enters: { href: hrefOf(to), replace: true } }, () => {
    const history = platform().history;
    history.replace(to, null);
    build?.(history.current());
  });
}

/** Builds the current path again, keeping its launch record and the page's scroll position. */
export function reload(): void {
  const entry = platform().history.current();
  through({ path: entry.path }, () => {
    keepPlaceForReload(entry.path);
    build?.(entry);
  });
}

/**
 * Marks the current entry's run as finished, without a build: a reload, or Back then Forward onto
 * it, must not run the workout or record it again.
 */
export function markRunFinished(): void {
  const history = platform().history;
  const entry = history.current();
  history.replace(entry.path + entry.hash, {
    ...stateOf(entry),
    runFinished: true,
  } satisfies NavigationState);
}

/** The href of a path under the app's base, for links that also work when opened in a new tab. */
export function hrefOf(to: string): string {
  const baseUrl = platform().history.baseUrl();
  if (baseUrl !== basePath.of) basePath = { of: baseUrl, path: new URL(baseUrl).pathname };
  return basePath.path + to.replace(/^\//, "");
}

let basePath = { of: "", path: "/" };
