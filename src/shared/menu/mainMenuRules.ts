// What the menu's outside actions send and its phone settings say, worked out from the platform alone.
import { storeLinkAndroid, storeLinkIos } from "../../app/config";
import type { HealthRecord } from "../../platform/types";

/** The store page for rating: the write-a-review page on iOS, the Play Store page elsewhere. */
export function rateLink(isIos: boolean): string {
  return isIos ? storeLinkIos : storeLinkAndroid;
}

export function bugReportSubject(isIos: boolean): string {
  return `Velmora ${isIos ? "iOS" : "Android"} Report a Bug`;
}

export const BUG_REPORT_BODY = "Description";

export function healthSwitchLabel(name: HealthRecord["name"]): string {
  return `Save finished workouts to ${name}`;
}

/** Why the health switch stayed off, and where the user can change it. */
export function healthRefusedMessage(
  name: HealthRecord["name"],
  answer: "denied" | "unavailable",
): string {
  if (answer === "unavailable")
    return name === "Health Connect"
      ? "Health Connect is not installed on this phone or needs an update. Get it from the Play Store, then try again."
      : "Apple Health is not available on this device.";
  const way =
    name === "Health Connect"
      ? "open Health Connect, then App permissions, Velmora"
      : "open the Health app, then your profile, Apps, Velmora";
  return `Velmora may not write to ${name}. To allow it, ${way}.`;
}
