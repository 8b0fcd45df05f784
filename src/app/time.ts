// Seconds to the texts and figures the screens show: a clock text, whole minutes, a calorie estimate.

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
