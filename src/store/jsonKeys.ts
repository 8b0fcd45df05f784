// The JSON keys' rows of the key table: what each value, or each entry of a list, must be for the app
// to show it, and the readers and changes through those schemas. A list keeps entries the app cannot
// show where they stand (they are the user's, and a later version may read them); its readers leave
// them out.
import * as v from "valibot";
import type { KeyChange, KeyValueStore } from "./keyValueStore";
import { KEYS, type JsonKey } from "./keys";
import {
  activityEntry,
  favouriteId,
  favouriteRecord,
  ownWorkout,
  parseJsonText,
  remindersValue,
  weekArray,
  type ValueSchema,
} from "./schemas";

type JsonSpec = { value: ValueSchema } | { entry: ValueSchema };

export const JSON_SCHEMAS = {
  activities: { entry: activityEntry },
  weekValueCalories: { value: weekArray },
  weekValueTime: { value: weekArray },
  weekValueWorkout: { value: weekArray },
  favorites: { entry: favouriteId },
  favoritesItem: { entry: favouriteRecord },
  workoutsList: { entry: ownWorkout },
  reminders: { value: remindersValue },
} as const satisfies Record<JsonKey, JsonSpec>;

type Schemas = typeof JSON_SCHEMAS;

/** The JSON keys that hold a list, each entry checked by the key's entry schema. */
export type ListKey = {
  [K in JsonKey]: Schemas[K] extends { entry: ValueSchema } ? K : never;
}[JsonKey];
/** The JSON keys that hold one value, checked whole. */
export type ValueKey = Exclude<JsonKey, ListKey>;

export type EntryOf<K extends ListKey> = v.InferOutput<Schemas[K]["entry"]>;
export type ValueOf<K extends ValueKey> = v.InferOutput<Schemas[K]["value"]>;

/** What the key's stored text must hold, whole: the backup checks every value by it. */
export function jsonSchemaOf(key: JsonKey): ValueSchema {
  const row: JsonSpec = JSON_SCHEMAS[key];
  return "value" in row ? row.value : v.array(row.entry);
}

function fallbackOf(key: JsonKey): unknown {
  return JSON.parse(KEYS[key].fallback);
}

/** The stored list as it stands, every entry kept; text that is no JSON list reads as the default. */
function listOf(key: ListKey, text: string | null): unknown[] {
  const value = text === null ? undefined : parseJsonText(text);
  return Array.isArray(value) ? value : (fallbackOf(key) as unknown[]);
}

export function readList(store: KeyValueStore, key: ListKey): unknown[] {
  return listOf(key, store.read(key));
}

/** True when `value` is an entry of `key`'s list that the app can show. */
export function isEntryOf<K extends ListKey>(key: K, value: unknown): value is EntryOf<K> {
  return v.is(JSON_SCHEMAS[key].entry as ValueSchema, value);
}

/** The entries of a stored list that the app can show, in their stored order. */
export function entriesOf<K extends ListKey>(key: K, list: readonly unknown[]): EntryOf<K>[] {
  return list.filter((entry) => isEntryOf(key, entry));
}

/**
 * A reader of `key`'s list through `derive` that hands back its last result for as long as the stored
 * text is exactly the same. The own workouts and the history run to megabytes and are read on every
 * visit to their tabs; parsing them again is most of such a visit's work. The text is read every
 * time, so any change (a write from this tab or another, a restore, a refused write that left the
 * old text in place) is seen at the next read. The result is shared between reads, so it is handed
 * out read-only: `derive` builds it fresh and its readers leave it as it is.
 */
export function textKeyedReader<R>(
  key: ListKey,
  derive: (list: unknown[]) => R,
): (store: KeyValueStore) => Readonly<R> {
  let last: { text: string | null; result: R } | undefined;
  return (store) => {
    const text = store.read(key);
    if (last?.text !== text) last = { text, result: derive(listOf(key, text)) };
    return last.result;
  };
}

/**
 * A list key's whole new value. The entries the change adds must pass the key's entry schema; those
 * it keeps are stored as they were, shown or not, so nothing the user had is dropped.
 */
export function listChange<K extends ListKey>(
  key: K,
  list: readonly unknown[],
  added: readonly EntryOf<K>[],
): KeyChange {
  if (added.some((entry) => !isEntryOf(key, entry)))
    throw new TypeError(`An entry the app made for "${key}" is not valid.`);
  return [key, JSON.stringify(list)];
}

/** A one-value JSON key as its schema takes it; no JSON, or another shape, reads as the default. */
export function readValue<K extends ValueKey>(store: KeyValueStore, key: K): ValueOf<K> {
  const text = store.read(key);
  const value = text === null ? undefined : parseJsonText(text);
  const schema: ValueSchema = JSON_SCHEMAS[key].value;
  return (v.is(schema, value) ? value : fallbackOf(key)) as ValueOf<K>;
}

/** The change that stores a one-value JSON key; a value its schema refuses is a fault of the app. */
export function valueChange<K extends ValueKey>(key: K, value: ValueOf<K>): KeyChange {
  if (!v.is(JSON_SCHEMAS[key].value as ValueSchema, value))
    throw new TypeError(`The value the app made for "${key}" is not valid.`);
  return [key, JSON.stringify(value)];
}
