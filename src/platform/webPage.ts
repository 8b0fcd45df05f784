// What the boot asks of the page itself: which shell it runs in, and the page's own settings.

/** True inside the phone app's WebView, where Capacitor's bridge says it is native. */
export function isNativeShell(): boolean {
  const shell = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return shell?.isNativePlatform?.() === true;
}

/**
 * The app restores scroll places itself, and WebKit shows a pressed control's :active look on touch
 * only in a page that listens to touches.
 */
export function preparePage(): void {
  window.history.scrollRestoration = "manual";
  document.addEventListener("touchstart", () => {}, { passive: true });
}

/**
 * Calls `listener` whenever a file of the code fails to load: every file loads through the
 * bundler's helper, which says so with this event, the lazy screens', the menu's, the restore's
 * checks' and the library texts' alike.
 */
export function onCodeFileMissing(listener: () => void): void {
  window.addEventListener("vite:preloadError", listener);
}
