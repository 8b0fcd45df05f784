// The phone's storage backend: an in-memory map over Capacitor Preferences, which the OS keeps when it
// clears a WebView's localStorage. Reads stay synchronous: the map is filled before the first render
// and every change is sent on in order. Preferences answers later, so a refusal is heard afterwards:
// the changes queued behind it are dropped and the map is put back to what the disk holds, so map and
// disk never drift apart and the disk only ever holds a prefix of the changes the app made.
import type { PreferencesPlugin } from "@capacitor/preferences";
import type { StorageBackend } from "./types";

export type PreferencesApi = Pick<PreferencesPlugin, "keys" | "get" | "set" | "remove">;

type Change = readonly [key: string, value: string | null];

export async function createPreferencesStorage(
  preferences: PreferencesApi,
): Promise<StorageBackend> {
  /** What the disk holds, as far as Preferences has confirmed. */
  const disk = new Map<string, string>();
  const { keys } = await preferences.keys();
  await Promise.all(
    keys.map(async (key) => {
      const { value } = await preferences.get({ key });
      if (value !== null) disk.set(key, value);
    }),
  );
  const map = new Map(disk);
  const queue: Change[] = [];
  const refusalListeners = new Set<(dropped: readonly Change[]) => void>();
  let sending = false;

  async function sendAll(): Promise<void> {
    sending = true;
    for (let change = queue[0]; change; change = queue[0]) {
      const [key, value] = change;
      try {
        if (value === null) await preferences.remove({ key });
        else await preferences.set({ key, value });
      } catch {
        const dropped = queue.splice(0);
        map.clear();
        for (const [diskKey, diskValue] of disk) map.set(diskKey, diskValue);
        refusalListeners.forEach((listener) => listener(dropped));
        break;
      }
      if (value === null) disk.delete(key);
      else disk.set(key, value);
      queue.shift();
    }
    sending = false;
  }

  function send(change: Change): void {
    queue.push(change);
    if (!sending) void sendAll();
  }

  return {
    read: (key) => map.get(key) ?? null,
    write(key, value) {
      map.set(key, value);
      send([key, value]);
    },
    remove(key) {
      map.delete(key);
      send([key, null]);
    },
    onRefused: (listener) => void refusalListeners.add(listener),
  };
}
