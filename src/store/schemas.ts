// What each stored value must be for the app to show it, run it, finish it and back it up again: one
// valibot schema per format and per kind of list entry. The key table names them, the readers keep
// what passes, and a backup is refused unless every value passes whole.
import * as v from "valibot";
import { LEVELS } from "../content/types";
import { COUNT_MAX, COUNT_PATTERN, WEEK_STAMP_PATTERN } from "./keys";

export type ValueSchema = v.GenericSchema<unknown, unknown>;

/** An exercise's seconds or repetitions, and a rest, at most: an hour, far above what the builder offers. */
export const ENTRY_MAX = 3600;
/** The most rounds a workout runs, as many as the builder offers. */
export const ROUNDS_MAX = 100;

export const flagText = v.picklist(["true", "false"]);
export const countText = v.pipe(v.string(), v.regex(COUNT_PATTERN, "is not a whole number"));
export const weekStampText = v.pipe(
  v.string(),
  v.regex(WEEK_STAMP_PATTERN, "is not a date such as 04:Jan:26"),
);

const whole = v.pipe(v.number(), v.safeInteger(), v.minValue(0));
/** A figure that finishes add to: whole, and low enough that it never grows past `COUNT_MAX`. */
const total = v.pipe(whole, v.maxValue(COUNT_MAX));
const seconds = v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(ENTRY_MAX));
/** A picture of the app, named as its data names them: "../img/covers/workouts/01.jpg". */
const picture = v.pipe(v.string(), v.regex(/^\.\.\/img\/[\w/.-]+$/, "is not a picture of the app"));
/** An own workout's id: "id-" and four digits, which the routes tell from a catalog number. */
export const customId = v.pipe(v.string(), v.regex(/^id-\d{4}$/, "is not an own workout's id"));
const level = v.picklist(LEVELS);

/** One entry of a workout as the detail list draws it and the player runs it. */
const workoutEntry = v.looseObject({
  // The library's id, which the exercise sheet and the builder look the exercise up by.
  id: v.optional(whole),
  title: v.string(),
  img: picture,
  time: seconds,
  type: v.boolean(),
  description: v.optional(v.string()),
  rest: v.optional(seconds),
  timed: v.optional(v.picklist(["reps", "time"])),
  select: v.optional(whole),
  content: v.optional(v.string()),
});

/** The fields every workout record shares, catalog copies and own workouts alike. */
const workoutFields = {
  title: v.string(),
  img: picture,
  time: total,
  kcal: v.string(),
  level,
  rounds: v.pipe(whole, v.minValue(1), v.maxValue(ROUNDS_MAX)),
  focus: v.optional(v.string()),
  equipment: v.optional(v.string()),
  description: v.optional(v.string()),
  exercises: v.pipe(v.array(workoutEntry), v.minLength(1, "has no exercises")),
  workoutBuilderOriginal: v.optional(v.array(workoutEntry)),
};

/** One of the user's own workouts. */
export const ownWorkout = v.looseObject({ id: customId, ...workoutFields });

/** An id of "favorites": a catalog workout's number. */
export const favouriteId = whole;

/** An entry of "favoritesItem": the copy of a marked catalog workout that its card draws. */
export const favouriteRecord = v.looseObject({ id: whole, ...workoutFields });

/** An entry of "activities": one finished workout as Reports lists it. */
export const activityEntry = v.looseObject({
  id: v.union([whole, customId]),
  timeAgo: v.pipe(v.string(), v.isoTimestamp()),
  date: v.string(),
  title: v.string(),
  img: picture,
  kcal: v.string(),
  // Reports counts an entry of another level nowhere, and lists it all the same.
  level: v.string(),
  time: total,
  totalKcal: total,
  totalTime: total,
});

/** A week array: the seven days' figures, Monday first, each a whole number as finishes add them. */
export const weekArray = v.pipe(v.array(total), v.length(7, "does not hold 7 numbers"));

/** A JSON object (not a list, not null), before any of its fields is known. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The workout reminders: the switch, the ISO weekdays (1 Monday to 7 Sunday) and "HH:MM". */
export const remindersValue = v.object({
  on: v.boolean(),
  days: v.array(v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(7))),
  time: v.pipe(v.string(), v.regex(/^([01]\d|2[0-3]):[0-5]\d$/)),
});

/** The JSON text's value, or undefined when it is no JSON at all. */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Where in a value its first failing part sits, as "2 › exercises › 0 › type". */
export function issuePath(issue: v.BaseIssue<unknown>): string {
  return (issue.path ?? []).map((item) => String(item.key)).join(" › ");
}
