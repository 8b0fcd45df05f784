// The store upkeep that every Plans build runs: the visit counter, first-run defaults, weekly rollover.
import type { KeyValueStore } from "./keyValueStore";
import { FIRST_RUN_KEYS, KEYS, WEEK_STAMP_KEY, keyChange, readCount } from "./keys";
import { rolloverChanges, weekArrayRepairs, weekStamp } from "./week";

export const RATE_PROMPT_VISIT = 7;

/** Counts this build; true exactly on the build that should open the rate prompt. */
export function countVisits(store: KeyValueStore): boolean {
  const visits = readCount(store, "onLoadCounter") + 1;
  store.writeAll([keyChange("onLoadCounter", visits)]);
  return visits === RATE_PROMPT_VISIT;
}

/** Makes sure "weekValueCalories" holds a week: a missing or empty one becomes seven zeros. */
export function momentTime(store: KeyValueStore): void {
  store.writeAll(weekArrayRepairs(store, ["weekValueCalories"]));
}

/** Resets the three week arrays and stamps this week, when the stamp names another week. */
export function rollWeekOver(store: KeyValueStore, now: Date): void {
  // The arrays and their stamp change together: a half-done rollover would pass old figures as new.
  store.writeAll(rolloverChanges(store, now));
}

/** The first-run defaults where they are absent, the rollover, and every week array in place. */
export function weeklyValueHelpers(store: KeyValueStore, now: Date): void {
  if (store.read(WEEK_STAMP_KEY) === null)
    store.writeAll([keyChange(WEEK_STAMP_KEY, weekStamp(now))]);
  for (const key of FIRST_RUN_KEYS) {
    if (store.read(key) === null) store.write(key, KEYS[key].fallback);
  }
  rollWeekOver(store, now);
  store.writeAll(weekArrayRepairs(store));
}

/**
 * The upkeep of a Plans build, in its order: the visit is counted, the calorie array made sure of,
 * then the defaults and the week. True on the build that should open the rate prompt.
 */
export function plansBuildUpkeep(store: KeyValueStore, now: Date): boolean {
  const openRatePrompt = countVisits(store);
  momentTime(store);
  weeklyValueHelpers(store, now);
  return openRatePrompt;
}
