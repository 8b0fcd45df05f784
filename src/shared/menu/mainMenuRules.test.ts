/*
 * Checks that the bug report's subject and the store link both follow the platform, and that the
 * configured store addresses are usable links.
 */
import { describe, expect, it } from "vitest";
import { storeLinkAndroid, storeLinkIos } from "../../app/config";
import { bugReportSubject, rateLink } from "./mainMenuRules";

describe("the menu's outside actions", () => {
  it.each([
    [true, "Velmora iOS Report a Bug", storeLinkIos],
    [false, "Velmora Android Report a Bug", storeLinkAndroid],
  ])("on iOS %s: subject %s and the matching store page", (isIos, subject, link) => {
    expect(bugReportSubject(isIos)).toBe(subject);
    expect(rateLink(isIos)).toBe(link);
  });

  it("defaults every address to an https page", () => {
    // Fails if one store's address were set for both platforms, which the table above would not
    // notice.
    expect(storeLinkIos).not.toBe(storeLinkAndroid);
    for (const link of [storeLinkIos, storeLinkAndroid]) expect(link).toMatch(/^https:\/\//);
  });
});
