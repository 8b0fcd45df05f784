// The one persistent map of the app, over a platform backend, turning refused writes into state.
//
// A change that spans keys is committed in one write: a write-ahead record holding every new value.
// Reads see the record at once; its values are then copied to their keys and the record removed.
// Should a copy be refused (a full disk) or the app die before the record is gone, the record stays,
// reads go on seeing it, and every start of the store copies it again until it has landed.
import type { StorageBackend } from "../platform/types";
import { KEYS, WRITE_AHEAD_KEY, type StoreKey } from "./keys";

/** A new value for a key, or null to remove it. */
export type KeyChange = readonly [key: StoreKey, value: string | null];

export interface KeyValueStore {
  read(key: StoreKey): string | null;
  /** False when the platform refused the write; the previous value then stays. */
  write(key: StoreKey, value: string): boolean;
  /** False when the platform refused the removal; the value then stays. */
  remove(key: StoreKey): boolean;
  /**
   * Writes that belong together: every value lands, or none does. A null value removes its key.
   * False when the platform refused the commit; every key then holds what it held before.
   */
  writeAll(changes: ReadonlyArray<KeyChange>): boolean;
}

interface WriteAheadRecord {
  changes: KeyChange[];
}

function isStoreKey(key: unknown): key is StoreKey {
  return (
    typeof key === "string" && (Object.hasOwn(KEYS, key) || /^plan.*-week.*-workout/s.test(key))
  );
}

function isChange(value: unknown): value is KeyChange {
  return (
    Array.isArray(value) &&
    value.length === 2 &&
    isStoreKey(value[0]) &&
    (typeof value[1] === "string" || value[1] === null)
  );
}

/** The record as stored; anything else (a torn or foreign value) is no commit at all. */
export function parseWriteAhead(text: string | null): Map<StoreKey, string | null> | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    const changes = (parsed as Partial<WriteAheadRecord> | null)?.changes;
    if (!Array.isArray(changes) || !changes.every(isChange)) return null;
    return new Map(changes);
  } catch {
    return null;
  }
}

function writeAheadText(pending: ReadonlyMap<StoreKey, string | null>): string {
  return JSON.stringify({ changes: [...pending] } satisfies WriteAheadRecord);
}

export function createStore(backend: StorageBackend, onRefused: () => void): KeyValueStore {
  /** The committed change that has not fully landed on its keys yet, as the backend holds it. */
  let pending: Map<StoreKey, string | null> | null = null;

  function tryWrite(key: StoreKey, value: string): boolean {
    try {
      backend.write(key, value);
      return true;
    } catch {
      return false;
    }
  }

  function tryRemove(key: StoreKey): boolean {
    try {
      backend.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  /** Copies the pending record to its keys and drops it; a refusal leaves it for the next try. */
  function land(): void {
    if (!pending) return;
    try {
      for (const [key, value] of pending) {
        // A key that already holds its new value costs the disk nothing (a restore names them all).
        if (backend.read(key) === value) continue;
        if (value === null) backend.remove(key);
        else backend.write(key, value);
      }
      backend.remove(WRITE_AHEAD_KEY);
      pending = null;
    } catch {
      // Still committed: reads see the record, and the next change or start copies it again.
    }
  }

  function loadPending(): void {
    const text = backend.read(WRITE_AHEAD_KEY);
    pending = parseWriteAhead(text);
    // A record that cannot be read was never a whole commit: nothing of it may land.
    if (!pending && text !== null) tryRemove(WRITE_AHEAD_KEY);
  }

  function commit(changes: ReadonlyArray<KeyChange>): boolean {
    // An earlier commit that is still landing is folded in, so the record always holds the newest values.
    const next = new Map(pending ?? []);
    for (const [key, value] of changes) {
      next.delete(key);
      next.set(key, value);
    }
    if (!tryWrite(WRITE_AHEAD_KEY, writeAheadText(next))) {
      onRefused();
      return false;
    }
    pending = next;
    land();
    return true;
  }

  function read(key: StoreKey): string | null {
    if (pending?.has(key)) return pending.get(key) ?? null;
    return backend.read(key);
  }

  // An asynchronous backend that learns of a refusal later has put its map back as the disk holds it.
  // A dropped copy or record removal of a change whose record is on the disk loses nothing (reads see
  // the record, the next change or start lands it): the user hears only of a change now really lost.
  backend.onRefused?.((dropped) => {
    loadPending();
    const meant = new Map(dropped.filter(([key]) => key !== WRITE_AHEAD_KEY));
    if ([...meant].some(([key, value]) => read(key as StoreKey) !== value)) onRefused();
  });
  loadPending();
  land();

  return {
    read,
    write(key, value) {
      land();
      if (pending) return commit([[key, value]]);
      if (tryWrite(key, value)) return true;
      onRefused();
      return false;
    },
    remove(key) {
      land();
      if (pending) return commit([[key, null]]);
      if (tryRemove(key)) return true;
      onRefused();
      return false;
    },
    writeAll: commit,
  };
}
