// The app's one store, installed at boot over the chosen platform's storage.
import type { KeyValueStore } from "../store/keyValueStore";

export const STORAGE_FULL_MESSAGE =
  "Your phone's storage is full, so this change could not be saved.";

let installed: KeyValueStore | undefined;

export function installStore(store: KeyValueStore): void {
  installed = store;
}

export function appStore(): KeyValueStore {
  if (!installed) throw new Error("store used before boot installed it");
  return installed;
}
