import { defineConfig } from "vitest/config";

// The journeys that matter most, in WebKitGTK through its WebDriver, against the production build
// (`npm run build` first), under an X display (`xvfb-run`).
export default defineConfig({
  test: {
    include: ["tests/webkit/**/*.test.ts"],
    environment: "node",
    globalSetup: ["tests/e2e/server.ts"],
    testTimeout: 90_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 3,
  },
});
