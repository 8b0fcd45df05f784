// The checks a backup file must pass before any of it may replace what the store holds: each value
// against its key's row of the key table, the same schemas the readers keep entries by, so that a
// restore holds nothing the app would show broken, run wrongly or silently drop.
import * as v from "valibot";
import {
  BACKUP_APP,
  BACKUP_FORMAT,
  BACKUP_MAX_BYTES,
  type BackupFile,
  type DataKey,
} from "./backup";
import { jsonSchemaOf } from "./jsonKeys";
import { KEYS, type JsonKey } from "./keys";
import {
  countText,
  flagText,
  issuePath,
  parseJsonText,
  weekStampText,
  type ValueSchema,
} from "./schemas";

export type BackupCheck = { ok: true; backup: BackupFile } | { ok: false; reason: string };

type KeyRow = { format: string; values?: readonly string[] };

/** The schema of a key's stored text, from its row of the key table. */
function textSchemaOf(row: KeyRow): ValueSchema {
  switch (row.format) {
    case "flag":
      return flagText;
    case "count":
      return countText;
    case "weekStamp":
      return weekStampText;
    case "text":
      return row.values ? v.picklist(row.values) : v.string();
    default:
      return v.string();
  }
}

const planDayDone = v.literal("true");

/**
 * How deep a stored value may nest. The app's own values reach five levels (a list of workouts, their
 * exercises, an exercise's fields); a field the app does not know may add a few more, never
 * thousands, which would overflow the stack of every later copy of the record.
 */
const MAX_DEPTH = 12;

/** Where `value` nests deeper than `MAX_DEPTH`, as a path; undefined when it does not. Iterative,
 * so that a value nested thousands deep is measured without a deep stack of its own. */
function tooDeepAt(value: unknown): string | undefined {
  const todo: Array<{ value: unknown; path: string[] }> = [{ value, path: [] }];
  for (let next = todo.pop(); next; next = todo.pop()) {
    if (typeof next.value !== "object" || next.value === null) continue;
    if (next.path.length >= MAX_DEPTH) return next.path.join(" › ");
    for (const [key, inner] of Object.entries(next.value))
      todo.push({ value: inner, path: [...next.path, key] });
  }
  return undefined;
}

/** The lists whose entries the app finds by id: two entries with one id would stand for one. */
const UNIQUE_IDS: Partial<Record<DataKey, (entry: unknown) => unknown>> = {
  workoutsList: (entry) => (entry as { id: unknown }).id,
  favoritesItem: (entry) => (entry as { id: unknown }).id,
  favorites: (entry) => entry,
};

/** The index of the first entry whose id an earlier entry has, or -1. */
function repeatedIdAt(list: readonly unknown[], idOf: (entry: unknown) => unknown): number {
  const seen = new Set<unknown>();
  return list.findIndex((entry) => {
    const id = idOf(entry);
    if (seen.has(id)) return true;
    seen.add(id);
    return false;
  });
}

/** Why the value cannot be restored, or undefined when it can. */
function valueProblem(key: string, value: unknown): string | undefined {
  const row: KeyRow | undefined = Object.hasOwn(KEYS, key) ? KEYS[key as DataKey] : undefined;
  const invalid = `This backup's value for "${key}" is not valid`;
  if (!row) return v.is(planDayDone, value) ? undefined : `${invalid}.`;
  if (!v.is(v.string(), value)) return `${invalid}: it is not text.`;
  if (row.format !== "json") return v.is(textSchemaOf(row), value) ? undefined : `${invalid}.`;
  const json = jsonSchemaOf(key as JsonKey);
  const parsed = parseJsonText(value);
  if (parsed === undefined) return `${invalid}: it is not JSON.`;
  const deep = tooDeepAt(parsed);
  if (deep !== undefined) return `${invalid} at ${deep}: it is nested too deeply.`;
  const result = v.safeParse(json, parsed);
  if (!result.success) {
    const [issue] = result.issues;
    const where = issuePath(issue);
    return `${invalid}${where ? ` at ${where}` : ""}: ${issue.message}.`;
  }
  const idOf = UNIQUE_IDS[key as DataKey];
  const repeated = idOf && Array.isArray(parsed) ? repeatedIdAt(parsed, idOf) : -1;
  if (repeated >= 0) return `${invalid} at ${repeated}: an earlier entry has the same id.`;
  return undefined;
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
    const problem = valueProblem(key, value);
    if (problem) return { ok: false, reason: problem };
  }
  return {
    ok: true,
    backup: { app: BACKUP_APP, format: BACKUP_FORMAT, createdAt: shape.output.createdAt, data },
  };
}
