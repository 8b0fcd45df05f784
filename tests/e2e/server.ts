// Serves the production build on a free loopback port for the journeys, and stops it after.
import type { TestProject } from "vitest/node";
import { preview } from "vite";

declare module "vitest" {
  export interface ProvidedContext {
    appUrl: string;
  }
}

export default async function serve(project: TestProject) {
  const server = await preview({
    preview: { host: "127.0.0.1", port: 0, strictPort: false },
    logLevel: "error",
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error("the preview server reported no address");
  project.provide("appUrl", address);
  return async () => {
    await server.close();
  };
}
