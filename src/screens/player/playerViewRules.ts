// What the player's views say beside the read-outs: the workout ahead on the get-ready view.
import { wholeMinutes } from "../../core/arithmetic";
import type { RunState } from "../../player/run";

const counted = (count: number, one: string, many: string) =>
  `${count} ${count === 1 ? one : many}`;

/**
 * The workout ahead, as the get-ready view sums it up: its planned length (as the starting screens
 * count it), its rounds and its exercises. A list not laid out in rounds counts as one round.
 */
export function workoutAhead(state: Pick<RunState, "progress" | "round" | "position">): string[] {
  const minutes = wholeMinutes(state.progress.total);
  return [
    minutes > 0 ? `${minutes} min` : "under 1 min",
    counted(state.round?.of ?? 1, "round", "rounds"),
    counted(state.position.of, "exercise", "exercises"),
  ];
}
