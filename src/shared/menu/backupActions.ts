// The menu's two data actions: hand the user a backup file, and replace the data from one.
import { navigate } from "../../app/navigation";
import { appStore } from "../../app/appStore";
import { platform } from "../../platform/current";
import {
  BACKUP_MAX_BYTES,
  backupFileName,
  backupText,
  collectBackup,
  ownedKeys,
  restoreChanges,
  summarizeBackup,
} from "../../store/backup";
import { applyReminders } from "../reminders/reminderSchedule";
import {
  BACKUP_FAILED_MESSAGE,
  BACKUP_SAVED_MESSAGE,
  CHECKS_MISSING_MESSAGE,
  RESTORED_MESSAGE,
  RESTORE_TITLE,
  UNREADABLE_FILE_MESSAGE,
  catalogPlanDayKeys,
  restoreQuestion,
} from "./backupRules";
import { changedTogether } from "../../store/keyValueStore";

export async function backUpData(): Promise<void> {
  const { files, dialogs } = platform();
  const now = new Date();
  const backup = collectBackup(appStore(), ownedKeys(catalogPlanDayKeys()), now);
  const outcome = await files.saveText(backupFileName(now), backupText(backup));
  if (outcome === "saved") dialogs.toast(BACKUP_SAVED_MESSAGE);
  else if (outcome === "failed") dialogs.toast(BACKUP_FAILED_MESSAGE);
}

export async function restoreFromBackup(): Promise<void> {
  const { files, dialogs } = platform();
  const file = await files.pickText("application/json,.json");
  if (!file) return;
  let text = "";
  try {
    // An oversized file is refused by its size alone, without reading it.
    if (file.size <= BACKUP_MAX_BYTES) text = await file.text();
  } catch {
    await dialogs.alert(UNREADABLE_FILE_MESSAGE);
    return;
  }
  const keys = ownedKeys(catalogPlanDayKeys());
  // The schemas load only now: opening the menu or backing up never pays for them.
  let checkBackup: typeof import("../../store/backupCheck").checkBackup;
  try {
    ({ checkBackup } = await import("../../store/backupCheck"));
  } catch {
    // This version's file is gone (another tab took a new one): the page reloads into it.
    if (!(await platform().updates.fileMissing(false))) await dialogs.alert(CHECKS_MISSING_MESSAGE);
    return;
  }
  const check = checkBackup(text, file.size, keys);
  if (!check.ok) {
    await dialogs.alert(check.reason);
    return;
  }
  if (!(await dialogs.confirm(RESTORE_TITLE, restoreQuestion(summarizeBackup(check.backup)))))
    return;
  // A refused change has already told the user, and every key still holds what it held.
  if (!(await changedTogether(appStore(), () => restoreChanges(check.backup, keys)))) return;
  dialogs.toast(RESTORED_MESSAGE);
  // The restored reminders replace those on the phone's schedule (none for a backup without them).
  void applyReminders();
  navigate("/");
}
