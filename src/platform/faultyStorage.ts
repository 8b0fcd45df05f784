// A storage backend that fails on purpose, for tests of what the store keeps when the disk misbehaves.
import { memoryBackend } from "./memoryStorage";
import type { StorageBackend } from "./types";

/**
 * How the disk fails at the N-th change (a write or a removal, counted from 1):
 * - "from": that change and every later one is refused, as a full disk does;
 * - "only": that one change is refused, the rest go through;
 * - "crash": the app dies right after it; the disk keeps what had landed by then.
 */
export type FaultMode = "from" | "only" | "crash";

export interface FaultyStorage extends StorageBackend {
  /** Changes the backend was asked for so far, refused ones included. */
  readonly changes: number;
  /** The disk as a start of the app after the fault would find it. */
  disk(): Record<string, string>;
}

export function faultyStorage(
  initial: Record<string, string>,
  mode: FaultMode,
  at: number,
): FaultyStorage {
  const inner = memoryBackend(initial);
  let changes = 0;
  let crashed: Record<string, string> | null = null;

  function change(apply: () => void): void {
    changes += 1;
    const refused = mode === "only" ? changes === at : mode === "from" && changes >= at;
    if (refused) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    apply();
    if (mode === "crash" && changes === at) crashed = inner.snapshot();
  }

  return {
    get changes() {
      return changes;
    },
    read: inner.read,
    write: (key, value) => change(() => inner.write(key, value)),
    remove: (key) => change(() => inner.remove(key)),
    disk: () => crashed ?? inner.snapshot(),
  };
}
