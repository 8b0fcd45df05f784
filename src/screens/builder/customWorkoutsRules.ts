// What the Builder tab lists of the user's own workouts: each stored record as the texts of its card,
// newest first.
import type { OwnWorkout } from "../../store/ownWorkouts";

export interface CustomCard {
  id: string;
  title: string;
  level: string;
  time: string;
  kcal: string;
  rounds: string;
}

/** The own workouts reversed, so the newest comes first. */
export function customCards(workouts: readonly OwnWorkout[]): CustomCard[] {
  return workouts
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
