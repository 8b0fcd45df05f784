// Which entries of a workout's or a plan day's exercise list form each round. The lists are stored
// with their rounds written out one after another; the record's round count says how many there are.

export interface RoundLayout {
  /** How many rounds the list holds: at least 2, since a single round has nothing to show. */
  rounds: number;
  /** Entries in each round. */
  length: number;
}

/** A round count as the records hold it: a number (workouts) or decimal digits (plan days). */
function wholeRounds(value: unknown): number {
  if (typeof value === "number") return Number.isInteger(value) ? value : 0;
  if (typeof value === "string" && /^\d+$/.test(value.trim())) return Number(value.trim());
  return 0;
}

/**
 * The rounds of `entries`, or null for a single round. A count that does not divide the list, or
 * rounds whose exercises differ from the first round's, mean the list is not laid out in rounds
 * (a plan day's count is only a label), and then nothing is claimed about them.
 */
export function roundLayout(
  entries: readonly { id: number }[],
  rounds: unknown,
): RoundLayout | null {
  const count = wholeRounds(rounds);
  if (count < 2 || entries.length === 0 || entries.length % count !== 0) return null;
  const length = entries.length / count;
  const repeats = entries.every((entry, index) => entry.id === entries[index % length]?.id);
  return repeats ? { rounds: count, length } : null;
}

/** The round of the entry at `index`, counted from 1, and whether that entry opens it. */
export function roundAt(layout: RoundLayout, index: number) {
  return {
    number: Math.floor(index / layout.length) + 1,
    of: layout.rounds,
    opens: index % layout.length === 0,
  };
}

/** The entries cut into their rounds, each with its entries' positions in the whole list. */
export function splitRounds<T>(entries: readonly T[], layout: RoundLayout) {
  return Array.from({ length: layout.rounds }, (_, round) => ({
    number: round + 1,
    entries: entries
      .slice(round * layout.length, (round + 1) * layout.length)
      .map((entry, offset) => ({ entry, at: round * layout.length + offset })),
  }));
}
