// The texts of backing up and restoring, and which plan-day keys the backup carries.
import { buildPlanCatalog } from "../../content/plans/plans";
import type { BackupSummary } from "../../store/backup";
import type { PlanDayKey } from "../../store/keys";
import { planDayKeysOf } from "../../store/planDays";

export const BACKUP_SAVED_MESSAGE = "Your backup is ready.";
export const BACKUP_FAILED_MESSAGE = "The backup could not be saved. Nothing was changed.";
export const RESTORED_MESSAGE = "Your data was restored from the backup.";
export const UNREADABLE_FILE_MESSAGE = "This file could not be read.";
export const RESTORE_TITLE = "Restore from a backup";
export const CHECKS_MISSING_MESSAGE =
  "Velmora could not load what it needs to read a backup. Check your connection and try again.";

/** Every plan day of the catalog, as the keys its completion flags live under. */
export function catalogPlanDayKeys(): PlanDayKey[] {
  return planDayKeysOf(buildPlanCatalog(() => false));
}

function counted(n: number, one: string, many: string): string {
  return `${n.toLocaleString("en-US")} ${n === 1 ? one : many}`;
}

/** "This backup of 24 Dec 2026 holds 3 own workouts, ... Replace all the data on this phone with it?" */
export function restoreQuestion(summary: BackupSummary): string {
  const date = summary.createdAt.toLocaleDateString("en-GB", {
    day: "numeric",
    month: "short",
    year: "numeric",
  });
  const parts = [
    counted(summary.ownWorkouts, "own workout", "own workouts"),
    counted(summary.historyEntries, "history entry", "history entries"),
    counted(summary.planDaysDone, "plan day done", "plan days done"),
    counted(summary.favourites, "favourite", "favourites"),
  ];
  return (
    `This backup of ${date} holds ${parts.slice(0, -1).join(", ")} and ${parts.at(-1)}. ` +
    "Replace all the data on this phone with it?"
  );
}
