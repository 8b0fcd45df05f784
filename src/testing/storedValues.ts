// A screen test's starting store, made of the store's own changes instead of key names and texts.
import { memoryBackend } from "../platform/memoryStorage";
import { createStore, type KeyChange } from "../store/keyValueStore";

/** The stored texts that these changes leave in an empty store, as the fake storage takes them. */
export function storedValues(...changes: readonly KeyChange[]): Record<string, string> {
  const backend = memoryBackend();
  createStore(backend, () => {}).writeAll(changes);
  return backend.snapshot();
}
