// The one persistent map of the app, over a platform backend, turning refused writes into state.
import type { StorageBackend } from "../platform/types";
import type { StoreKey } from "./keys";

export interface KeyValueStore {
  read(key: StoreKey): string | null;
  /** False when the platform refused the write; the previous value then stays. */
  write(key: StoreKey, value: string): boolean;
  remove(key: StoreKey): void;
  /**
   * Writes that belong together: every value lands, or none does. A null value removes its key.
   * False when a write was refused; the keys then hold what they held before.
   */
  writeAll(changes: ReadonlyArray<readonly [key: StoreKey, value: string | null]>): boolean;
}

export function createStore(backend: StorageBackend, onRefused: () => void): KeyValueStore {
  function tryWrite(key: string, value: string): boolean {
    try {
      backend.write(key, value);
      return true;
    } catch {
      return false;
    }
  }

  function restore(key: string, value: string | null): void {
    try {
      if (value === null) backend.remove(key);
      else backend.write(key, value);
    } catch {
      // Restoring puts back a value that fitted a moment ago; nothing better is left to try.
    }
  }

  return {
    read: (key) => backend.read(key),
    write(key, value) {
      if (tryWrite(key, value)) return true;
      onRefused();
      return false;
    },
    remove: (key) => backend.remove(key),
    writeAll(changes) {
      const before = changes.map(([key]) => [key, backend.read(key)] as const);
      for (const [index, [key, value]] of changes.entries()) {
        if (value === null) {
          backend.remove(key);
          continue;
        }
        if (!tryWrite(key, value)) {
          for (const [doneKey, old] of before.slice(0, index + 1).reverse()) restore(doneKey, old);
          onRefused();
          return false;
        }
      }
      return true;
    },
  };
}

export { memoryBackend } from "../platform/memoryStorage";
