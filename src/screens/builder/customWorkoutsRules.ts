// What the Builder tab lists of the user's own workouts: each stored record as the texts of its card,
// newest first.
import { entriesOf } from "../../store/keys";

export interface CustomCard {
  id: string;
  title: string;
  level: string;
  time: string;
  kcal: string;
  rounds: string;
}

/** The stored list reversed, so the newest comes first; entries the app cannot open are left out. */
export function customCards(stored: readonly unknown[]): CustomCard[] {
  return entriesOf("workoutsList", stored)
    .map((record) => ({
      id: record.id,
      title: record.title,
      level: record.level,
      time: String(record.time),
      kcal: record.kcal,
      rounds: String(record.rounds),
    }))
    .reverse();
}
