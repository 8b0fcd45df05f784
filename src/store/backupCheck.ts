// The checks a backup file must pass before any of it may replace what the store holds: one schema per
// key, as strict as the store's readers.
import * as v from "valibot";
import { exerciseLibraryList } from "../content/catalog/exercises";
import { LEVELS } from "../content/types";
import {
  BACKUP_APP,
  BACKUP_FORMAT,
  BACKUP_MAX_BYTES,
  type BackupFile,
  type DataKey,
} from "./backup";

export type BackupCheck = { ok: true; backup: BackupFile } | { ok: false; reason: string };

// The value formats, as strict as the store's readers: a value they would read as its default is
// refused here rather than restored as data that silently vanishes.
const flag = v.picklist(["true", "false"]);
const count = v.pipe(v.string(), v.regex(/^\d+$/, "is not a whole number"));
const weekStamp = v.pipe(
  v.string(),
  v.regex(/^\d{2}:[A-Z][a-z]{2}:\d{2}$/, "is not a date such as 04:Jan:26"),
);
const levelFilter = v.picklist(["", ...LEVELS]);
const exerciseFilter = v.picklist(exerciseLibraryList);
const finite = v.pipe(v.number(), v.finite());
const weekArray = v.pipe(v.array(finite), v.length(7, "does not hold 7 numbers"));
const titled = v.looseObject({ title: v.string() });
const workoutRecord = v.looseObject({
  id: v.union([v.string(), v.number()]),
  title: v.string(),
  exercises: v.array(titled),
});
const reminders = v.object({
  on: v.boolean(),
  days: v.array(v.pipe(v.number(), v.integer(), v.minValue(1), v.maxValue(7))),
  time: v.pipe(v.string(), v.regex(/^([01]\d|2[0-3]):[0-5]\d$/)),
});
const activity = v.looseObject({
  id: v.union([v.string(), v.number()]),
  timeAgo: v.string(),
  date: v.string(),
  title: v.string(),
  img: v.string(),
  kcal: v.string(),
  level: v.string(),
  time: finite,
  totalKcal: finite,
  totalTime: finite,
});

/** A text whose JSON matches the schema. */
function json(schema: v.GenericSchema) {
  return v.pipe(
    v.string(),
    v.check((text) => {
      try {
        return v.is(schema, JSON.parse(text));
      } catch {
        return false;
      }
    }, "is not the list the app stores there"),
  );
}

const VALUE_SCHEMAS: Record<DataKey, v.GenericSchema> = {
  sound: flag,
  voice: flag,
  vibrate: flag,
  autoNext: flag,
  autoNextSound: flag,
  gender: v.picklist(["male", "female"]),
  challengeTypeFilter: levelFilter,
  workoutTypeFilter: levelFilter,
  exerciseTypeFilter: exerciseFilter,
  totalWorkoutsDone: count,
  totalTimeDone: count,
  totalCaloriesBurn: count,
  activities: json(v.array(activity)),
  weekValueCalories: json(weekArray),
  weekValueTime: json(weekArray),
  weekValueWorkout: json(weekArray),
  endOfWeek: weekStamp,
  favorites: json(v.array(v.union([v.number(), v.string()]))),
  favoritesItem: json(v.array(workoutRecord)),
  workoutsList: json(v.array(workoutRecord)),
  onLoadCounter: count,
  reminders: json(reminders),
  saveToHealth: flag,
};

const planDayDone = v.literal("true");

function schemaOf(key: string): v.GenericSchema {
  return Object.hasOwn(VALUE_SCHEMAS, key) ? VALUE_SCHEMAS[key as DataKey] : planDayDone;
}

const envelope = v.object({
  app: v.string(),
  format: v.pipe(v.number(), v.integer(), v.minValue(1)),
  createdAt: v.pipe(v.string(), v.isoTimestamp()),
  data: v.record(v.string(), v.unknown()),
});

const NOT_A_BACKUP = "This file is not a Velmora backup.";

/**
 * Checks the whole file before anything is written. `byteSize` is the file's size, checked first so an
 * oversized file is never read into memory.
 */
export function checkBackup(text: string, byteSize: number, keys: readonly string[]): BackupCheck {
  if (byteSize > BACKUP_MAX_BYTES)
    return { ok: false, reason: "This file is too large to be a Velmora backup (over 20 MB)." };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // A backup cut short still starts like one; anything else was never a backup.
    return text.trimStart().startsWith("{")
      ? { ok: false, reason: "This backup is damaged or cut short, so it cannot be read." }
      : { ok: false, reason: `${NOT_A_BACKUP} It is not a JSON file.` };
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed))
    return { ok: false, reason: NOT_A_BACKUP };
  const head = parsed as Record<string, unknown>;
  if (head.app !== BACKUP_APP) return { ok: false, reason: NOT_A_BACKUP };
  if (typeof head.format === "number" && head.format > BACKUP_FORMAT)
    return {
      ok: false,
      reason: "This backup was made by a newer version of Velmora. Update the app to restore it.",
    };
  const shape = v.safeParse(envelope, parsed);
  if (!shape.success || shape.output.format !== BACKUP_FORMAT)
    return { ok: false, reason: "This backup is damaged: its header is not complete." };

  // The raw object, not valibot's copy: the copy leaves out "__proto__", which JSON.parse makes an own
  // key like any other, and such a key must be refused rather than dropped in silence.
  const data = (parsed as { data: Record<string, string> }).data;
  const owned = new Set<string>(keys);
  for (const [key, value] of Object.entries(data)) {
    if (!owned.has(key))
      return { ok: false, reason: `This backup holds "${key}", which is not Velmora data.` };
    if (!v.is(schemaOf(key), value))
      return { ok: false, reason: `This backup's value for "${key}" is not valid.` };
  }
  return {
    ok: true,
    backup: { app: BACKUP_APP, format: BACKUP_FORMAT, createdAt: shape.output.createdAt, data },
  };
}
