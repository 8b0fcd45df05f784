/*
 * Loads the app once from a private preview server, waits for a service worker to control the
 * page, then closes the server and opens more screens. Waiting for control has to come before the
 * close, because those screens can then be answered only through the worker.
 */
import { preview } from "vite";
import { describe, expect, it } from "vitest";
import { openApp, useWebKit } from "./webkit";

useWebKit();

describe("offline after one visit", () => {
  it("installs the worker, which then opens another screen with the server gone", async () => {
    // A server of this journey's own, to stop: WebKitGTK's WebDriver has no switch for the network.
    const server = await preview({
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
      logLevel: "error",
    });
    const base = server.resolvedUrls?.local[0];
    if (!base) throw new Error("the preview server reported no address");
    try {
      const app = await openApp("/", { base });
      await app.get("heading", "Plans");
      await app.until(
        () => app.driver.executeScript("return navigator.serviceWorker.controller !== null"),
        true,
        "the worker in control",
        50_000,
      );
      await server.close();
      // `fetch` resolves on every HTTP status, even 404, so "failed" means no answer came at all.
      const refused = await app.driver.executeAsyncScript(
        "fetch(arguments[0]).then(() => arguments[1]('loaded'), () => arguments[1]('failed'))",
        app.url("/img/not-shipped.gif"),
      );
      expect(refused).toBe("failed");

      await app.goto("/reports");
      await app.get("heading", "Reports");
      await app.goto("/app/1");
      await app.get("heading", "Big Arms");
      expect(await app.errors()).toEqual([]);
    } finally {
      // On the passing path this is a second close; it matters when a step throws before the
      // first.
      await server.close();
    }
  });
});
