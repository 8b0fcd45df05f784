// Picture and sound paths from the data, resolved against the app's root at any route depth.
import { resolveAssetPath } from "../platform/assetPath";
import { platform } from "../platform/current";

// Resolved once per path: every card of a list resolves its cover at each build of the list.
let resolved = { baseUrl: "", urls: new Map<string, string>() };

export function assetUrl(path: string): string {
  const baseUrl = platform().history.baseUrl();
  if (resolved.baseUrl !== baseUrl) resolved = { baseUrl, urls: new Map() };
  let url = resolved.urls.get(path);
  if (url === undefined) {
    url = resolveAssetPath(path, baseUrl);
    resolved.urls.set(path, url);
  }
  return url;
}

/**
 * The still of an exercise picture, shown where reduced motion is asked for: the loop's middle frame,
 * in a still/ folder beside it ("../img/workouts/still/squats.gif").
 */
export function stillPath(path: string): string {
  const slash = path.lastIndexOf("/");
  return `${path.slice(0, slash + 1)}still/${path.slice(slash + 1)}`;
}
