// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import {
  privacyPolicyUrl,
  shareUrl,
  storeLinkAndroid,
  storeLinkIos,
  supportMail,
} from "../../app/config";
import { appStore } from "../../app/appStore";
import { healthSwitch as healthSetting } from "../../store/settings";
import { installFakeApp } from "../../testing/fakeApp";
import type { FakeOptions, FakePlatform } from "../../platform/fake";
import { LINK_COPIED_MESSAGE, MainMenu, SHARE_UNAVAILABLE_MESSAGE } from "./MainMenu";
import { healthRefusedMessage } from "./mainMenuRules";

/**
 * The fake goes in before the render, because the menu asks the platform for its health record
 * while rendering. `calls` then lists what the menu asked of the platform, in order, one string
 * per call.
 */
function setUp(options: FakeOptions = {}): FakePlatform {
  const fake = installFakeApp(options);
  render(<MainMenu />);
  return fake;
}

/**
 * The icons are hidden from assistive technology, so a row's accessible name is just its label.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

afterEach(cleanup);

describe("MainMenu", () => {
  it.each([
    [true, storeLinkIos, "Velmora iOS Report a Bug"],
    [false, storeLinkAndroid, "Velmora Android Report a Bug"],
  ])("on iOS %s rates at its store and mails the platform's subject", (isIos, link, subject) => {
    const fake = setUp({ isIos, isNative: true });
    tap("Rate the app");
    tap("Report a Bug");
    tap("Privacy Policy");
    // Comparing the whole list checks the order too, and that no tap caused a second call. These
    // rows act within the tap, so nothing has to be awaited.
    expect(fake.calls).toEqual([
      `outside.openExternal ${link}`,
      `mail.compose ${supportMail}|${subject}|Description`,
      `outside.openInApp ${privacyPolicyUrl}`,
    ]);
  });

  it.each([
    ["shared", []],
    ["dismissed", []],
    ["copied", [`dialogs.toast ${LINK_COPIED_MESSAGE}`]],
    ["failed", [`dialogs.toast ${SHARE_UNAVAILABLE_MESSAGE}`]],
  ] as const)("shares the web page; a %s share shows %j", async (outcome, toasts) => {
    const fake = setUp();
    const requests: unknown[] = [];
    // Takes the place of the fake's own share before the tap. `shareApp` looks the platform up
    // when it runs, so it meets this function, which records the request and answers with the
    // case's outcome.
    fake.share.share = async (request) => {
      requests.push(request);
      return outcome;
    };
    tap("Share This App");
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]).toEqual({
      title: "Share This App",
      text: "Velmora",
      url: shareUrl,
      dialogTitle: "Share the app with your friends and family",
    });
    // The toast follows only after the share promise settles, hence the wait. Other platform calls
    // are filtered out.
    await waitFor(() => expect(fake.calls.filter((c) => c.startsWith("dialogs."))).toEqual(toasts));
  });

  it("opens the common questions", () => {
    const fake = setUp();
    tap("Common Questions");
    expect(fake.entries.at(-1)?.path).toBe("/common-questions");
  });

  it("starts with the disclaimer closed and folds it open and shut", () => {
    setUp();
    const toggle = screen.getByRole("button", { name: "Disclaimer and Data tracking" });
    const note = screen.getByText(/only uses Analytics/);
    expect(toggle.getAttribute("aria-expanded")).toBe("false");
    // The note is in the document even while folded, so it can be found by its text; its parent
    // carries the `hidden` attribute.
    expect(note.parentElement?.hidden).toBe(true);
    fireEvent.click(toggle);
    expect(toggle.getAttribute("aria-expanded")).toBe("true");
    expect(note.parentElement?.hidden).toBe(false);
    fireEvent.click(toggle);
    expect(note.parentElement?.hidden).toBe(true);
    expect(screen.getByText("App version 1.2.7")).toBeTruthy();
  });
});

describe("the health switch", () => {
  // A query gives null where a get would throw, so the same helper can prove absence. The pattern
  // stops before the record's name and so fits both platforms.
  const healthSwitch = () => screen.queryByRole("switch", { name: /^Save finished workouts to/ });

  it("is absent on the web", () => {
    setUp();
    // Finding the row of the same group first shows that the menu has rendered, so the missing
    // switch is not just an empty page.
    expect(screen.getByRole("button", { name: "Reminders" })).toBeTruthy();
    expect(healthSwitch()).toBeNull();
  });

  it.each([
    [true, "Save finished workouts to Apple Health"],
    [false, "Save finished workouts to Health Connect"],
  ])(
    "on iOS %s reads %s, off at first, and asks leave before it turns on",
    async (isIos, label) => {
      const fake = setUp({ isNative: true, isIos });
      const toggle = screen.getByRole("switch", { name: label });
      expect(toggle.getAttribute("aria-checked")).toBe("false");
      fireEvent.click(toggle);
      // Turning on waits for the permission answer, so the change comes later than the tap.
      // Turning off below has no such wait and is checked at once.
      await waitFor(() => expect(toggle.getAttribute("aria-checked")).toBe("true"));
      expect(fake.calls).toEqual(["health.requestWritePermission"]);
      expect(healthSetting.read(appStore())).toBe(true);
      fireEvent.click(toggle);
      expect(toggle.getAttribute("aria-checked")).toBe("false");
      expect(healthSetting.read(appStore())).toBe(false);
      // Turning it off asks nothing.
      expect(fake.calls).toEqual(["health.requestWritePermission"]);
    },
  );

  it.each(["denied", "unavailable"] as const)(
    "stays off when %s, and says why once",
    async (answer) => {
      const fake = setUp({ isNative: true, health: answer });
      const toggle = healthSwitch()!;
      fireEvent.click(toggle);
      // This tap lands while the first question is still open. The row is busy then and drops it,
      // which is why one request and one toast are expected below, not two of each.
      fireEvent.click(toggle);
      const toast = `dialogs.toast ${healthRefusedMessage("Health Connect", answer)}`;
      await waitFor(() => expect(fake.calls).toContain(toast));
      expect(fake.calls).toEqual(["health.requestWritePermission", toast]);
      expect(toggle.getAttribute("aria-checked")).toBe("false");
      // A refusal must leave the stored setting off as well, or the switch would come back on when
      // the menu is next built.
      expect(healthSetting.read(appStore())).toBe(false);
    },
  );
});
