// The backup file: every key the app owns in one JSON document, what a checked one holds, and what
// restoring it writes. The checks themselves load only when a file is restored (backupCheck.ts).
import { readFavourites } from "./favourites";
import { readHistory } from "./history";
import { KEYS, WRITE_AHEAD_KEY, type PlanDayKey, type StoreKey } from "./keys";
import { createStore, type KeyValueStore } from "./keyValueStore";
import { readOwnWorkouts } from "./ownWorkouts";

export const BACKUP_APP = "Velmora";
export const BACKUP_FORMAT = 1;
/** Far above 500 own workouts and 5,000 history entries (about 3 MB), far below a phone's memory. */
export const BACKUP_MAX_BYTES = 20 * 1024 * 1024;

export interface BackupFile {
  app: typeof BACKUP_APP;
  format: number;
  createdAt: string;
  /** Each key's stored text, exactly as the store holds it. */
  data: Record<string, string>;
}

export interface BackupSummary {
  createdAt: Date;
  ownWorkouts: number;
  historyEntries: number;
  planDaysDone: number;
  favourites: number;
}

/** "velmora-backup-2026-12-24.json", dated in local time like everything the user sees. */
export function backupFileName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `velmora-backup-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.json`;
}

/** The user's data under the key table's names, without the store's own bookkeeping. */
export type DataKey = Exclude<keyof typeof KEYS, typeof WRITE_AHEAD_KEY>;

export const DATA_KEYS = (Object.keys(KEYS) as (keyof typeof KEYS)[]).filter(
  (key): key is DataKey => key !== WRITE_AHEAD_KEY,
);

/** The named keys of the user's data, then the plan-day keys the caller names. */
export function ownedKeys(planDayKeys: readonly PlanDayKey[]): StoreKey[] {
  return [...DATA_KEYS, ...planDayKeys];
}

export function collectBackup(
  store: KeyValueStore,
  keys: readonly StoreKey[],
  now: Date,
): BackupFile {
  const data: Record<string, string> = {};
  for (const key of keys) {
    const value = store.read(key);
    if (value !== null) data[key] = value;
  }
  return { app: BACKUP_APP, format: BACKUP_FORMAT, createdAt: now.toISOString(), data };
}

export function backupText(backup: BackupFile): string {
  return JSON.stringify(backup);
}

/**
 * What a checked backup holds, for the question before it replaces the data: counted as the app will
 * show it once restored, by the same readers over the backup's values.
 */
export function summarizeBackup(backup: BackupFile): BackupSummary {
  const data = new Map(Object.entries(backup.data));
  const restored = createStore(
    { read: (key) => data.get(key) ?? null, write: () => {}, remove: () => {} },
    () => {},
  );
  return {
    createdAt: new Date(backup.createdAt),
    ownWorkouts: readOwnWorkouts(restored).length,
    historyEntries: readHistory(restored).length,
    planDaysDone: [...data.keys()].filter((key) => !(DATA_KEYS as string[]).includes(key)).length,
    favourites: readFavourites(restored).ids.length,
  };
}

/** Every owned key to its backed-up value, or removed when the backup does not hold it. */
export function restoreChanges(
  backup: BackupFile,
  keys: readonly StoreKey[],
): [key: StoreKey, value: string | null][] {
  const data = new Map(Object.entries(backup.data));
  return keys.map((key) => [key, data.get(key) ?? null]);
}
