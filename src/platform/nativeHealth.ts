// The phone's health record: Apple Health on iOS, Health Connect on Android. The plugin's 7.x line
// writes samples of a few kinds and no workouts, so a finished workout goes in as its active calories
// over the run's time.
import type { HealthDataType, HealthPlugin } from "@capgo/capacitor-health";
import type { HealthRecord } from "./types";

type HealthPluginCalls = Pick<
  HealthPlugin,
  "isAvailable" | "requestAuthorization" | "checkAuthorization" | "saveSample"
>;

const CALORIES: HealthDataType = "calories";
const WRITE_CALORIES = { write: [CALORIES] };

export function createNativeHealth(plugin: HealthPluginCalls, isIos: boolean): HealthRecord {
  async function available(): Promise<boolean> {
    try {
      return (await plugin.isAvailable()).available;
    } catch {
      return false;
    }
  }

  return {
    name: isIos ? "Apple Health" : "Health Connect",
    async requestWritePermission() {
      if (!(await available())) return "unavailable";
      try {
        const status = await plugin.requestAuthorization(WRITE_CALORIES);
        return status.writeAuthorized.includes(CALORIES) ? "granted" : "denied";
      } catch {
        return "denied";
      }
    },
    async save({ start, end, calories }) {
      if (!(await available())) return "unavailable";
      try {
        // Checked without asking: a write must never put a permission screen over the completion.
        const status = await plugin.checkAuthorization(WRITE_CALORIES);
        if (!status.writeAuthorized.includes(CALORIES)) return "denied";
        await plugin.saveSample({
          dataType: CALORIES,
          value: calories,
          startDate: start.toISOString(),
          endDate: end.toISOString(),
        });
        return "saved";
      } catch {
        return "failed";
      }
    },
  };
}
