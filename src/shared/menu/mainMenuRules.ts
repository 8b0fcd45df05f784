// What the menu's outside actions send, worked out from the platform alone.
import { storeLinkAndroid, storeLinkIos } from "../../app/config";

/** The store page for rating: the write-a-review page on iOS, the Play Store page elsewhere. */
export function rateLink(isIos: boolean): string {
  return isIos ? storeLinkIos : storeLinkAndroid;
}

export function bugReportSubject(isIos: boolean): string {
  return `Velmora ${isIos ? "iOS" : "Android"} Report a Bug`;
}

export const BUG_REPORT_BODY = "Description";
