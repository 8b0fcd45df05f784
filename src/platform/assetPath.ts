// Data paths ("../img/covers/plans/04.jpg", "./tones.mp3", "tones.mp3") name files under the app's root.

/** The path below the app's root: leading "./" and "../" segments carry no meaning for us. */
export function rootRelative(path: string): string {
  return path.replace(/^(?:\.{1,2}\/)+/, "").replace(/^\/+/, "");
}

/** An absolute URL under `baseUrl` (which ends in "/"), whatever route the app shows. */
export function resolveAssetPath(path: string, baseUrl: string): string {
  return new URL(rootRelative(path), baseUrl).href;
}
