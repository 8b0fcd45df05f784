// The phone projects hold what the reminders and the health record need, and no more: a project
// generated again, or a plugin's own manifest merged in, would otherwise change it without a word.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Resolved from this file's own folder, so the checks read the same files whatever directory the
 * tests are started from.
 */
const ROOT = join(import.meta.dirname, "..");
const read = (path: string) => readFileSync(join(ROOT, path), "utf8");

describe("the phone projects", () => {
  it("Android asks to notify and to write active calories only, and shows Health Connect the privacy policy", () => {
    const manifest = read("android/app/src/main/AndroidManifest.xml");
    // The pattern wants ` />` straight after the name, so an entry that also carries
    // `tools:node="remove"` is not counted as kept.
    const kept = [...manifest.matchAll(/<uses-permission android:name="([^"]+)" \/>/g)].map(
      (m) => m[1],
    );
    // The order counts as well as the content: a permission added, dropped or moved in the
    // manifest fails here until this list matches.
    expect(kept).toEqual([
      "android.permission.INTERNET",
      "android.permission.POST_NOTIFICATIONS",
      "android.permission.health.WRITE_ACTIVE_CALORIES_BURNED",
    ]);
    expect(manifest).not.toContain("SCHEDULE_EXACT_ALARM");
    // Every other health permission the plugin declares is taken out again.
    const plugin = read(
      "node_modules/@capgo/capacitor-health/android/src/main/AndroidManifest.xml",
    );
    const declared = [...plugin.matchAll(/android:name="(android\.permission\.health\.[^"]+)"/g)];
    // The comma skips the full match and takes the captured name. If the plugin declares
    // `android.permission.health.READ_STEPS`, which is not in `kept`, the manifest must hold its
    // removal line exactly as spelled below, attribute order and spacing included.
    for (const [, permission] of declared)
      if (!kept.includes(permission))
        expect(manifest).toContain(
          `<uses-permission android:name="${permission}" tools:node="remove" />`,
        );
    expect(manifest).toContain('<package android:name="com.google.android.apps.healthdata" />');
    expect(manifest).toContain("androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE");
    expect(manifest).toContain("android.intent.category.HEALTH_PERMISSIONS");
  });

  it("iOS explains writing to Apple Health and holds the HealthKit capability", () => {
    // The text needs at least 20 characters, so an empty or one-word explanation fails.
    expect(read("ios/App/App/Info.plist")).toMatch(
      /<key>NSHealthUpdateUsageDescription<\/key>\s*<string>[^<]{20,}<\/string>/,
    );
    expect(read("ios/App/App/App.entitlements")).toMatch(
      /<key>com\.apple\.developer\.healthkit<\/key>\s*<true\/>/,
    );
    const project = read("ios/App/App.xcodeproj/project.pbxproj");
    // Exactly two: losing the setting from one place fails, and with none left `match` gives null,
    // which fails too.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });

  it("both projects take both plugins", () => {
    const android = read("android/capacitor.settings.gradle");
    const pods = read("ios/App/Podfile");
    for (const [gradle, pod] of [
      ["capacitor-local-notifications", "CapacitorLocalNotifications"],
      ["capgo-capacitor-health", "CapgoCapacitorHealth"],
    ]) {
      // The closing quote keeps a longer name with the same beginning from passing.
      expect(android).toContain(`include ':${gradle}'`);
      expect(pods).toContain(`pod '${pod}'`);
    }
  });
});
