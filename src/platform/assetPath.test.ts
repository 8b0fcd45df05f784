/*
 * Checks that data paths lose their leading dot segments and then resolve below the app's root,
 * whatever its scheme or depth.
 */
import { describe, expect, it } from "vitest";
import { resolveAssetPath, rootRelative } from "./assetPath";

describe("asset paths", () => {
  it.each([
    ["../img/covers/plans/04.jpg", "img/covers/plans/04.jpg"],
    ["../../img/workouts/squat.gif", "img/workouts/squat.gif"],
    ["./tones.mp3", "tones.mp3"],
    ["tones.mp3", "tones.mp3"],
    ["img/sounds/male/rest.mp3", "img/sounds/male/rest.mp3"],
  ])("%s lies at %s under the root", (path, relative) => {
    expect(rootRelative(path)).toBe(relative);
  });

  // The root with a sub-path shows why the dots go first: left in, "../img" would climb to
  // /sub/img. The closing slash keeps the root's last segment.
  it.each([
    ["https://app.example/", "https://app.example/img/covers/plans/04.jpg"],
    ["https://app.example/sub/path/", "https://app.example/sub/path/img/covers/plans/04.jpg"],
    ["capacitor://localhost/", "capacitor://localhost/img/covers/plans/04.jpg"],
  ])("resolves against the root %s, not the route", (base, url) => {
    expect(resolveAssetPath("../img/covers/plans/04.jpg", base)).toBe(url);
  });
});
