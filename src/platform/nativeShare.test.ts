/*
 * Runs createNativeShare over a fake plugin and checks what each kind of answer turns into. Every
 * table row supplies a function whose promise resolves or rejects; pluginThat calls it from the
 * fake `share` and records the options passed, so the test can compare both the outcome and the
 * request.
 */
import type { SharePlugin } from "@capacitor/share";
import { describe, expect, it } from "vitest";
import { createNativeShare } from "./nativeShare";

const REQUEST = { title: "T", text: "Velmora", url: "https://velmora.test/", dialogTitle: "D" };

/** The share plugin as the phones answer: resolved, or rejected the way each platform words it. */
function pluginThat(answer: () => Promise<unknown>) {
  const asked: unknown[] = [];
  const plugin: Pick<SharePlugin, "share"> = {
    share: async (options) => {
      // Recorded before the answer settles, so a call that ends in a rejection is still in
      // `asked`.
      asked.push(options);
      await answer();
      return {};
    },
  };
  return { plugin, asked };
}

describe("the phone's share sheet", () => {
  it.each([
    ["a choice made", () => Promise.resolve(), "shared"],
    [
      "the sheet closed (iOS and Android)",
      () => Promise.reject(new Error("Share canceled")),
      "dismissed",
    ],
    ["a cancel given as text", () => Promise.reject("Share canceled"), "dismissed"],
    ["an error of the sheet", () => Promise.reject(new Error("Error sharing item")), "failed"],
    [
      "a missing plugin",
      () => Promise.reject(new Error('"Share" plugin is not implemented on ios')),
      "failed",
    ],
  ] as const)("after %s answers %s", async (_case, answer, outcome) => {
    const { plugin, asked } = pluginThat(answer);
    expect(await createNativeShare(plugin).share(REQUEST)).toBe(outcome);
    // One entry means one call: a failure is not retried.
    expect(asked).toEqual([REQUEST]);
  });
});
