// The workout reminders as stored: the switch, the ISO weekdays (1 Monday to 7 Sunday) and "HH:MM".
import type * as v from "valibot";
import { readValue, valueChange } from "./jsonKeys";
import type { KeyChange, KeyValueStore } from "./keyValueStore";
import type { remindersValue } from "./schemas";

export type ReminderSettings = v.InferOutput<typeof remindersValue>;

/** The stored settings; absent or unreadable ones are off. */
export function readReminders(store: KeyValueStore): ReminderSettings {
  return readValue(store, "reminders");
}

export function remindersChange(settings: ReminderSettings): KeyChange {
  return valueChange("reminders", settings);
}
