// The workout arithmetic every layer shares: clock texts, whole minutes, durations and calories.
// Pure and below everything else, so the catalogs, the store and the run machine can all use it.

/** Flat seconds that a displayed duration counts per entry for the breaks, whatever their rests. */
export const BREAK_ALLOWANCE = 30;
/** The body weight, in kilograms, that every calorie figure of the app assumes. */
const BODY_WEIGHT = 80;
const KILOGRAM_UNIT = 2;

/** "m:ss" with minutes never wrapped into hours (3725 s is "62:05"). Decimal text is read as its number. */
export function formatClock(seconds: number | string): string {
  const total = Number(seconds);
  const s = total % 60;
  const m = (total - s) / 60;
  return `${m}${s > 9 ? ":" : ":0"}${s}`;
}

export function wholeMinutes(seconds: number): number {
  return Math.floor(seconds / 60);
}

/** Half-up rounding, as the calorie rule asks (Math.round already rounds .5 up for positives). */
function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * Calories at a fixed 6 MET: 6 x kg x 3.5 / 200 per whole minute. Unit 1 means pounds, converted
 * with 0.45 and rounded before the rate is taken; any other unit means kilograms.
 */
export function estimateCalories(weight = 80, unit = 2, seconds = 0): number {
  const kilograms = unit === 1 ? roundHalfUp(0.45 * weight) : weight;
  const perMinute = (6 * kilograms * 3.5) / 200;
  return roundHalfUp(perMinute * wholeMinutes(seconds));
}

/** The calories of a workout of `seconds`, at the app's fixed body weight: 8.4 per whole minute. */
export function workoutCalories(seconds: number): number {
  return estimateCalories(BODY_WEIGHT, KILOGRAM_UNIT, seconds);
}

/**
 * Seconds a workout lasts as the screens count it: every entry's time plus the break allowance. A
 * time that is not a positive number (a hand-edited custom workout) counts as 0.
 */
export function workoutSeconds(entries: readonly { time: number | string }[]): number {
  return entries.reduce((sum, entry) => {
    const seconds = Number(entry.time);
    return sum + (Number.isFinite(seconds) && seconds > 0 ? seconds : 0) + BREAK_ALLOWANCE;
  }, 0);
}
