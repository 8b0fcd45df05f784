// What the Builder tab lists of the user's own workouts: each stored record as the texts of its card,
// newest first.

export interface CustomCard {
  id: string;
  title: string;
  level: string;
  time: string;
  kcal: string;
  rounds: string;
}

const textOf = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

/** The stored list reversed, so the newest comes first; entries that are not records are left out. */
export function customCards(stored: readonly unknown[]): CustomCard[] {
  return stored
    .filter(
      (value): value is Record<string, unknown> => typeof value === "object" && value !== null,
    )
    .map((record) => ({
      id: textOf(record.id),
      title: textOf(record.title),
      level: textOf(record.level),
      time: textOf(record.time),
      kcal: textOf(record.kcal),
      rounds: textOf(record.rounds),
    }))
    .reverse();
}
