import { describe, expect, it } from "vitest";
import { installPlatform } from "../platform/current";
import { createFakePlatform } from "../platform/fake";
import { takeUpdateAt } from "./updates";

describe("taking a waiting version", () => {
  it.each([
    ["/", true],
    ["/reports", true],
    ["/app/1", true],
    ["/nowhere", true],
    ["/go", false],
    ["/go-plan", false],
  ])("at a navigation to %s: %s", (path, taken) => {
    const fake = createFakePlatform({ updateWaiting: true });
    installPlatform(fake);
    const enters = { href: `/app${path}`, replace: false };
    expect(takeUpdateAt({ path, enters }, () => {})).toBe(taken);
    // The worker's side decides: it drops a run's navigation while a take-over is under way.
    expect(fake.calls).toContain(
      `updates.takeAtNavigation${taken ? "" : " into a run"} ${enters.href}`,
    );
  });
});
