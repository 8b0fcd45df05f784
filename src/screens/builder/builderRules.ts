// The rules of the workout being built: its totals and level, its focus tags, the steppers' bounds,
// adding, removing and moving entries. Pure functions over plain lists.
import { wholeMinutes, workoutCalories, workoutSeconds } from "../../core/arithmetic";
import type { ExerciseBasics, Level, WorkoutExercise } from "../../content/types";
import { focusOf } from "../../content/catalog/workouts";
import { SECONDS_PER_REP } from "../../content/catalog/workoutsRound";

/** One entry of the workout being built: a copy of a library record with its own reps and time. */
export type BuilderEntry = Omit<WorkoutExercise, "content">;

export interface Totals {
  totalDurationTime: number;
  calorieBurnResult: number;
  workoutLevel: Level;
}

export function levelOf(seconds: number): Level {
  if (seconds <= 600) return "Easy";
  if (seconds <= 1200) return "Normal";
  if (seconds <= 1800) return "Hard";
  return "Advanced";
}

export function totalsOf(list: readonly Pick<BuilderEntry, "time">[], rounds: number): Totals {
  // The flat break allowance stands for the breaks: the two rest values never enter the totals.
  const totalDurationTime = workoutSeconds(list) * rounds;
  return {
    totalDurationTime,
    calorieBurnResult: workoutCalories(totalDurationTime),
    workoutLevel: levelOf(totalDurationTime),
  };
}

/** The three figures over the builder's list: whole minutes, "~" calories, rounds. */
export function figuresOf(totals: Totals): { minutes: number; calories: number } {
  return {
    minutes: Math.max(0, wholeMinutes(totals.totalDurationTime)),
    calories: Math.max(0, totals.calorieBurnResult),
  };
}

/** The focus text of the list (each first primary muscle once); a list that names none keeps `previous`. */
export function getTags(list: readonly Pick<BuilderEntry, "primary">[], previous: string): string {
  return focusOf(list) || previous;
}

/** A fresh copy of a library record, with the library's reps, time and rest. */
export function entryOf(record: ExerciseBasics): BuilderEntry {
  const { caution: _caution, ...fields } = record;
  return { ...fields };
}

export function withoutEntry<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, at) => at !== index);
}

/**
 * The entry taken out at `from` and put in at `to`, the entries between moving by one. A drop
 * outside the list (no `to`, or out of range) or on its own place changes nothing.
 */
export function moveEntry<T>(list: readonly T[], from: number, to: number | undefined): T[] {
  const inRange = (at: number) => Number.isInteger(at) && at >= 0 && at < list.length;
  if (to === undefined || from === to || !inRange(from) || !inRange(to)) return [...list];
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved as T);
  return next;
}

/** How many entries of the list are the library exercise `id`: its selection counter. */
export function selectionCount(list: readonly Pick<BuilderEntry, "id">[], id: number): number {
  return list.filter((entry) => entry.id === id).length;
}

/** The counters of every exercise that stands in the list, by id. */
export function selectionCounters(list: readonly Pick<BuilderEntry, "id">[]): Map<number, number> {
  const counters = new Map<number, number>();
  for (const entry of list) counters.set(entry.id, (counters.get(entry.id) ?? 0) + 1);
  return counters;
}

/** The number that the digits of a repetition entry's description form: "x 12" is 12. */
export function repsOf(description: string): number {
  const digits = description.replace(/\D/g, "");
  return digits === "" ? 0 : Number(digits);
}

interface Bounds {
  step: number;
  lowest: number;
  highest: number;
}

export const REPS: Bounds = { step: 1, lowest: 1, highest: 100 };
export const HOLD_SECONDS: Bounds = { step: 10, lowest: 10, highest: 1800 };
export const ROUNDS: Bounds = { step: 1, lowest: 1, highest: 100 };
export const EXERCISE_REST: Bounds = { step: 10, lowest: 10, highest: 600 };
export const ROUNDS_REST: Bounds = { step: 10, lowest: 10, highest: 900 };

/** One press of plus (+1) or minus (-1): the new value, or the same one at the bound. */
export function stepValue(value: number, direction: 1 | -1, bounds: Bounds): number {
  if (direction > 0) return value < bounds.highest ? value + bounds.step : value;
  return value > bounds.lowest ? value - bounds.step : value;
}

/** A repetition entry one repetition up or down, its time moving 3 seconds with it. */
export function stepReps(entry: BuilderEntry, direction: 1 | -1): BuilderEntry {
  const reps = repsOf(entry.description);
  const next = stepValue(reps, direction, REPS);
  if (next === reps) return entry;
  return {
    ...entry,
    description: `x ${next}`,
    time: entry.time + (next - reps) * SECONDS_PER_REP,
  };
}

/** A timed entry ten seconds up or down. */
export function stepHold(entry: BuilderEntry, direction: 1 | -1): BuilderEntry {
  const time = stepValue(entry.time, direction, HOLD_SECONDS);
  return time === entry.time ? entry : { ...entry, time };
}

/** "Rounds Rest" applies only when there are several rounds of more than one entry. */
export function showsRoundsRest(rounds: number, entries: number): boolean {
  return rounds > 1 && entries !== 1;
}

/** Each word with a capital first letter, the rest as written: "Dumbbell squats" reads Dumbbell Squats. */
export function titleCase(title: string): string {
  return title.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** The picker's title, which is also said after each exercise added. */
export function addedCountTitle(count: number): string {
  return `${count} Exercises added`;
}

export function addedAnnouncement(title: string, count: number): string {
  return `${title} added. ${addedCountTitle(count)}`;
}
