// Picture and sound paths from the data, resolved against the app's root at any route depth.
import { resolveAssetPath } from "../platform/assetPath";
import { platform } from "../platform/current";

export function assetUrl(path: string): string {
  return resolveAssetPath(path, platform().history.baseUrl());
}
