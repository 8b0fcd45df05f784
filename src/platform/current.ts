// The platform set chosen once at boot; every module reaches the capabilities through here.
import type { Platform } from "./types";

let installed: Platform | undefined;

export function installPlatform(platform: Platform): void {
  installed = platform;
}

export function platform(): Platform {
  if (!installed) throw new Error("platform used before boot installed it");
  return installed;
}
