// The short form in which workout and plan content writes one round: library ids in playing order,
// each followed by "x" and its repetitions or by its hold time in seconds, e.g. "134 x10, 110 40s".

export type RoundItem =
  | { id: number; reps: number; seconds?: undefined }
  | { id: number; seconds: number; reps?: undefined };

/** Seconds the player allows for each repetition of a counted exercise. */
export const SECONDS_PER_REP = 3;

const ITEM = /^(\d+) (?:x(\d+)|(\d+)s)$/;

/** Reads a round written in the short form; a malformed item is a content error and throws. */
export function parseRound(round: string): RoundItem[] {
  return round.split(",").map((part) => {
    const match = ITEM.exec(part.trim());
    if (!match) throw new Error(`Malformed round item "${part.trim()}" in "${round}"`);
    const id = Number(match[1]);
    return match[2] !== undefined
      ? { id, reps: Number(match[2]) }
      : { id, seconds: Number(match[3]) };
  });
}

/** Seconds an item lasts: 3 per repetition, or its hold time. */
export function itemSeconds(item: RoundItem): number {
  return item.reps !== undefined ? item.reps * SECONDS_PER_REP : item.seconds;
}

/** The entry text of an item: "x " and the count for repetitions, empty for a hold. */
export function itemDescription(item: RoundItem): string {
  return item.reps !== undefined ? `x ${item.reps}` : "";
}
