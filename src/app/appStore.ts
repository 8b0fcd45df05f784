// The app's one store, installed at boot over the chosen platform's storage, and the words that tell
// the user when it refuses a change.
import type { StorageBackend } from "../platform/types";
import type { KeyValueStore } from "../store/keyValueStore";

/** On the web the store is the browser's share for this site (about 5 MB), not the phone's disk. */
export const BROWSER_STORAGE_FULL_MESSAGE =
  "This browser's storage for Velmora is full, so this change could not be saved.";
export const PHONE_STORAGE_FULL_MESSAGE =
  "Your phone's storage is full, so this change could not be saved.";
export const STORAGE_BLOCKED_MESSAGE =
  "This browser does not let Velmora save anything, so nothing you do here will be kept. " +
  "To keep your workouts and progress, allow this site to store data (cookies and site data) " +
  "in the browser's settings, then reload the page.";
export const NOT_SAVED_BLOCKED_MESSAGE = "Not saved: this browser does not let Velmora store data.";

/** The toast for a change the store refused. */
export function refusedMessage(storage: StorageBackend, isNative: boolean): string {
  if (storage.blocked) return NOT_SAVED_BLOCKED_MESSAGE;
  return isNative ? PHONE_STORAGE_FULL_MESSAGE : BROWSER_STORAGE_FULL_MESSAGE;
}

let installed: KeyValueStore | undefined;

export function installStore(store: KeyValueStore): void {
  installed = store;
}

export function appStore(): KeyValueStore {
  if (!installed) throw new Error("store used before boot installed it");
  return installed;
}
