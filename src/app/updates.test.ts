/*
 * Drives `takeUpdateAt` on a fake platform that has an update waiting: it is taken at a navigation
 * unless the path leads to one of the two player screens. "/nowhere" matches no route, so null is
 * passed and the update is still taken.
 */
import { describe, expect, it } from "vitest";
import { installPlatform } from "../platform/current";
import { createFakePlatform } from "../platform/fake";
import { matchRoute } from "./routes";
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
    expect(takeUpdateAt(matchRoute(path), () => {})).toBe(taken);
    // The worker's side decides: it holds every navigation while a take-over is under way.
    expect(fake.calls).toContain(`updates.takeAtNavigation${taken ? "" : " into a run"}`);
  });
});
