// A plain map as the storage backend: for tests and as the start of the native backend.
import type { StorageBackend } from "./types";

/** A plain map, for tests and as the start of the native backend. */
export function memoryBackend(initial: Record<string, string> = {}): StorageBackend & {
  snapshot(): Record<string, string>;
} {
  const map = new Map(Object.entries(initial));
  return {
    read: (key) => map.get(key) ?? null,
    write: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
    snapshot: () => Object.fromEntries([...map].sort(([a], [b]) => a.localeCompare(b))),
  };
}
