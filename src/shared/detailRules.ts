// The rules of the detail pages' exercise rows, shared by a workout's page and a plan day's.
import { formatClock } from "../core/arithmetic";
import type { WorkoutExercise } from "../content/types";

/** The two bold parts of a row's line: "x 10" reps in "0:30" min, or only "0:20" min when timed. */
export function exerciseRowParts(entry: Pick<WorkoutExercise, "description" | "time">): {
  reps: string | null;
  clock: string;
} {
  const clock = formatClock(Math.max(0, Math.floor(Number(entry.time) || 0)));
  return { reps: entry.description || null, clock };
}
