/*
 * Checks that asset paths resolve against the app's root and follow it when it changes. Each root
 * comes from a fake platform whose history reports the given base URL.
 */
import { describe, expect, it } from "vitest";
import { installPlatform } from "../platform/current";
import { createFakePlatform } from "../platform/fake";
import { assetUrl } from "./assets";

function onBase(baseUrl: string): void {
  const fake = createFakePlatform();
  installPlatform({ ...fake, history: { ...fake.history, baseUrl: () => baseUrl } });
}

describe("assetUrl", () => {
  it("resolves data paths under the app's root, again after the root changes", () => {
    onBase("https://velmora.test/");
    expect(assetUrl("../img/covers/plans/04.jpg")).toBe(
      "https://velmora.test/img/covers/plans/04.jpg",
    );
    expect(assetUrl("./tones.mp3")).toBe("https://velmora.test/tones.mp3");
    onBase("https://velmora.test/sub/");
    // This path was already resolved under the first root, so a cached URL must not be returned
    // here.
    expect(assetUrl("../img/covers/plans/04.jpg")).toBe(
      "https://velmora.test/sub/img/covers/plans/04.jpg",
    );
  });
});
