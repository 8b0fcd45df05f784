// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createNativePlatform } from "./native";

afterEach(() => vi.restoreAllMocks());

describe("the native platform", () => {
  it("leaves out the web versions' page listeners, such as Escape for the back button", async () => {
    const added: string[] = [];
    for (const target of [document, window]) {
      const add = target.addEventListener.bind(target);
      vi.spyOn(target, "addEventListener").mockImplementation((type, ...rest) => {
        added.push(type);
        add(type, ...rest);
      });
    }
    await createNativePlatform({
      toast: () => {},
      confirm: async () => false,
      alert: async () => {},
    });
    // Off the phone the plugins run their own web stand-ins, which may listen to the page's
    // visibility; what must not be there is the web platform's Escape key or page-show listener.
    expect(added).not.toContain("keydown");
    expect(added).not.toContain("pageshow");
  });
});
