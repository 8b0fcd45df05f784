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

function begin(entry: HistoryEntry): void {
  navigations++;
  build?.(entry);
}

/** Starts on the current address and rebuilds on every later one; returns a stop for tests. */
export function startNavigation(onBuild: Build): () => void {
  build = onBuild;
  const stop = platform().history.onPop(() => begin(platform().history.current()));
  begin(platform().history.current());
  return () => {
    stop();
    build = undefined;
  };
}

/** Follows a link or loads a path, such as "/workout#7", optionally with a launch record. */
export function navigate(to: string, launch?: unknown): void {
  const history = platform().history;
  history.push(to, launch === undefined ? null : ({ launch } satisfies NavigationState));
  begin(history.current());
}

/** Puts `to` in place of the current entry and builds it: for an address that must not stay behind. */
export function redirect(to: string): void {
  const history = platform().history;
  history.replace(to, null);
  begin(history.current());
}

/** Builds the current path again, keeping its launch record and the page's scroll position. */
export function reload(): void {
  const entry = platform().history.current();
  keepPlaceForReload(entry.path);
  begin(entry);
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
