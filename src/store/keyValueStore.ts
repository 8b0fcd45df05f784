// The one persistent map of the app, over a platform backend, turning refused writes into state.
//
// A change that spans keys is committed in one write: a write-ahead record holding every new value.
// Reads see the record at once; its values are then copied to their keys and the record removed.
// Should a copy be refused (a full disk) or the app die before the record is gone, the record stays,
// reads go on seeing it, and every start of the store copies it again until it has landed.
//
// Another tab may share the backend. So the store keeps nothing of its own between calls: every read,
// and every change, starts from what the backend holds at that moment, that tab's record included.
import type { StorageBackend } from "../platform/types";
import { WRITE_AHEAD_KEY, isStoreKey, type StoreKey } from "./keys";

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
  /**
   * A change computed by `compute` from the store as it stands and written as a whole, with no
   * other tab's change between the reads and the write. `done` hears whether it landed: at once
   * where no other tab shares the store, else once this tab's turn has come. A `compute` that
   * throws (storage that fails even on reading) lands nothing.
   */
  changeTogether(compute: () => ReadonlyArray<KeyChange>, done?: (landed: boolean) => void): void;
}

interface WriteAheadRecord {
  changes: KeyChange[];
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

/**
 * True when the change only shrinks what the store holds: every key's new value is a removal or no
 * longer than what it replaces. Such a change needs no room for its record when there is none.
 */
export function onlyFreesSpace(
  changes: ReadonlyArray<KeyChange>,
  current: (key: StoreKey) => string | null,
): boolean {
  return changes.every(
    ([key, value]) => value === null || value.length <= (current(key)?.length ?? 0),
  );
}

/** `changeTogether` as a promise of whether the change landed, for code that can wait for its turn. */
export function changedTogether(
  store: KeyValueStore,
  compute: () => ReadonlyArray<KeyChange>,
): Promise<boolean> {
  return new Promise((resolve) => store.changeTogether(compute, resolve));
}

export function createStore(backend: StorageBackend, onRefused: () => void): KeyValueStore {
  // The record is read from the backend at every use, never kept: another tab over the same storage
  // may have committed one since. Its parse is kept for as long as its text stays the same.
  let parsedRecord: { text: string; changes: Map<StoreKey, string | null> | null } | undefined;

  /** The committed change that has not fully landed on its keys yet, as the backend holds it now. */
  function pendingNow(): { text: string; changes: Map<StoreKey, string | null> } | null {
    const text = backend.read(WRITE_AHEAD_KEY);
    if (text === null) return null;
    if (parsedRecord?.text !== text) parsedRecord = { text, changes: parseWriteAhead(text) };
    const changes = parsedRecord.changes;
    if (changes) return { text, changes };
    // A record that cannot be read was never a whole commit: nothing of it may land.
    tryRemove(WRITE_AHEAD_KEY);
    return null;
  }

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
    const pending = pendingNow();
    if (!pending) return;
    try {
      for (const [key, value] of pending.changes) {
        // A key that already holds its new value costs the disk nothing (a restore names them all).
        if (backend.read(key) === value) continue;
        if (value === null) backend.remove(key);
        else backend.write(key, value);
      }
      // Another tab may have folded this record into a newer one meanwhile: that one stays.
      if (backend.read(WRITE_AHEAD_KEY) === pending.text) backend.remove(WRITE_AHEAD_KEY);
    } catch {
      // Still committed: reads see the record, and the next change or start copies it again.
    }
  }

  /**
   * A freeing change on a store without room for its record (clearing the history on a full disk):
   * each key in turn, the biggest gain first, so every step gives room back. Only a death of the app
   * between two of these steps could leave the change part done; a full disk cannot.
   */
  function applyInPlace(changes: ReadonlyArray<KeyChange>): boolean {
    const freed = ([key, value]: KeyChange) =>
      (backend.read(key)?.length ?? 0) - (value?.length ?? 0);
    for (const [key, value] of [...changes].sort((a, b) => freed(b) - freed(a))) {
      if (backend.read(key) === value) continue;
      if (!(value === null ? tryRemove(key) : tryWrite(key, value))) return false;
    }
    return true;
  }

  function commit(changes: ReadonlyArray<KeyChange>): boolean {
    // A commit still landing, this tab's or another's, is folded in: the record always holds the
    // newest values, and no tab's committed change is dropped before it has landed.
    const next = new Map(pendingNow()?.changes ?? []);
    for (const [key, value] of changes) {
      next.delete(key);
      next.set(key, value);
    }
    if (tryWrite(WRITE_AHEAD_KEY, writeAheadText(next))) {
      land();
      return true;
    }
    // Without another record to keep, a change that only gives room back needs none of its own.
    // Storage refused altogether saves nothing, not even a change that finds nothing to change.
    if (!backend.blocked && !pendingNow() && onlyFreesSpace(changes, read) && applyInPlace(changes))
      return true;
    onRefused();
    return false;
  }

  function read(key: StoreKey): string | null {
    const pending = pendingNow();
    if (pending?.changes.has(key)) return pending.changes.get(key) ?? null;
    return backend.read(key);
  }

  // An asynchronous backend that learns of a refusal later has put its map back as the disk holds it.
  // A dropped copy or record removal of a change whose record is on the disk loses nothing (reads see
  // the record, the next change or start lands it): the user hears only of a change now really lost.
  backend.onRefused?.((dropped) => {
    const meant = new Map(dropped.filter(([key]) => key !== WRITE_AHEAD_KEY));
    if ([...meant].some(([key, value]) => read(key as StoreKey) !== value)) onRefused();
  });
  land();

  function write(key: StoreKey, value: string): boolean {
    land();
    if (pendingNow()) return commit([[key, value]]);
    if (tryWrite(key, value)) return true;
    onRefused();
    return false;
  }

  function remove(key: StoreKey): boolean {
    land();
    if (pendingNow()) return commit([[key, null]]);
    if (tryRemove(key)) return true;
    onRefused();
    return false;
  }

  function writeAll(changes: ReadonlyArray<KeyChange>): boolean {
    // A single key lands whole or not at all by itself: it needs no record. No key, no write.
    const [only, ...others] = changes;
    if (!only) return true;
    if (others.length === 0) return only[1] === null ? remove(only[0]) : write(only[0], only[1]);
    return commit(changes);
  }

  return {
    read,
    write,
    remove,
    writeAll,
    changeTogether(compute, done = () => {}) {
      const work = () => {
        let landed = false;
        try {
          landed = writeAll(compute());
        } catch {
          // Nothing was written; the store holds what it held.
        }
        done(landed);
      };
      if (backend.exclusive) backend.exclusive(work);
      else work();
    },
  };
}
