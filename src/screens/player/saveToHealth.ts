// A finished workout, once the app's own record has landed, goes to the phone's health record too
// when the user switched that on. Whatever the health record answers, the app's record stays as it is.
import { appStore } from "../../app/appStore";
import { platform } from "../../platform/current";
import type { HealthRecord, HealthWorkout } from "../../platform/types";
import type { RecordedRun } from "../../player/run";
import { healthSwitch } from "../../store/settings";

/** The health record's entry for a run: its wall-clock span and calories; none for 0 calories. */
export function healthWorkout(run: RecordedRun): HealthWorkout | null {
  if (run.calories <= 0 || run.finishedAt <= run.startedAt) return null;
  return { start: run.startedAt, end: run.finishedAt, calories: run.calories };
}

export function healthFailureMessage(
  name: HealthRecord["name"],
  outcome: "denied" | "unavailable" | "failed",
): string {
  switch (outcome) {
    case "denied":
      return `Velmora may not write to ${name}, so this workout is saved in Velmora only.`;
    case "unavailable":
      return `${name} is not available on this phone, so this workout is saved in Velmora only.`;
    case "failed":
      return `This workout could not be saved to ${name}. It is saved in Velmora.`;
  }
}

/** One write per finished run and at most one toast; a refusal is not asked or tried again. */
export async function saveToHealth(run: RecordedRun): Promise<void> {
  const { health, dialogs } = platform();
  if (!health || !healthSwitch.read(appStore())) return;
  const workout = healthWorkout(run);
  if (!workout) return;
  const outcome = await health.save(workout);
  if (outcome !== "saved") dialogs.toast(healthFailureMessage(health.name, outcome));
}
