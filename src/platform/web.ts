// Browser versions of the platform capabilities (the PWA and the tests in Chromium).
import type {
  AppHistory,
  Dialogs,
  Haptics,
  KeepAwake,
  Lifecycle,
  Platform,
  Share,
  StorageBackend,
} from "./types";
import { webFiles } from "./files";
import { storeLock, type Locks } from "./storeLock";
import { webClock, webLifecycle } from "./page";
import { webSound } from "./webSound";
import { webUpdates } from "./serviceWorker";
import { createWebBack } from "./webBack";

/** What a browser that blocks site data offers: nothing to read, every write refused. */
function blockedStorage(): StorageBackend {
  const refuse = () => {
    throw new DOMException("Site data is blocked.", "SecurityError");
  };
  return { blocked: true, read: () => null, write: refuse, remove: refuse };
}

function webStorage(): StorageBackend {
  let storage: Storage;
  try {
    // A browser that blocks site data throws here or at the first read.
    storage = window.localStorage;
    storage.getItem("probe");
  } catch {
    return blockedStorage();
  }
  return {
    read: (key) => storage.getItem(key),
    // setItem throws QuotaExceededError when the browser's share for the app is full; the store
    // catches it.
    write: (key, value) => storage.setItem(key, value),
    remove: (key) => storage.removeItem(key),
    onOutsideChange(listener) {
      // Fired only in the other tabs of the app, never in the tab that wrote.
      window.addEventListener("storage", (event) => {
        if (event.storageArea === storage || event.storageArea === null) listener();
      });
    },
    exclusive: storeLock(
      (navigator as Navigator & { locks?: Locks }).locks,
      (ms) => new Promise((resolve) => window.setTimeout(resolve, ms)),
    ),
  };
}

export function webHistory(base: string = import.meta.env.BASE_URL): AppHistory {
  const root = base.endsWith("/") ? base : `${base}/`;
  const toApp = (pathname: string) =>
    pathname.startsWith(root)
      ? `/${pathname.slice(root.length)}`
      : pathname === root.slice(0, -1)
        ? "/"
        : pathname;
  const toUrl = (path: string) => `${root}${path.replace(/^\//, "")}`;
  const rootUrl = new URL(root, window.location.origin).href;
  return {
    current: () => ({
      path: toApp(window.location.pathname),
      hash: window.location.hash,
      state: window.history.state,
    }),
    push: (path, state) => window.history.pushState(state, "", toUrl(path)),
    replace: (path, state) => window.history.replaceState(state, "", toUrl(path)),
    onPop(listener) {
      window.addEventListener("popstate", listener);
      return () => window.removeEventListener("popstate", listener);
    },
    baseUrl: () => rootUrl,
  };
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
  addEventListener(type: "release", listener: () => void): void;
}

/** Screen Wake Lock; the browser drops the lock when the page is hidden, so it is taken again on return. */
function webKeepAwake(lifecycle: Lifecycle): KeepAwake {
  let wanted = false;
  let lock: WakeLockSentinelLike | null = null;
  const wakeLock = (
    navigator as Navigator & {
      wakeLock?: { request(type: "screen"): Promise<WakeLockSentinelLike> };
    }
  ).wakeLock;

  function acquire(): void {
    if (!wakeLock || lock || document.visibilityState !== "visible") return;
    wakeLock
      .request("screen")
      .then((sentinel) => {
        lock = sentinel;
        sentinel.addEventListener("release", () => {
          lock = null;
        });
        if (!wanted) void sentinel.release();
      })
      .catch(() => {});
  }

  lifecycle.on("show", () => {
    if (wanted) acquire();
  });
  return {
    keepAwake() {
      wanted = true;
      acquire();
    },
    allowSleep() {
      wanted = false;
      void lock?.release().catch(() => {});
      lock = null;
    },
  };
}

function webHaptics(): Haptics {
  const buzz = (ms: number) => {
    try {
      navigator.vibrate?.(ms);
    } catch {
      // Vibration is a nicety; a browser that refuses it stays silent.
    }
  };
  return {
    impact: (style) => buzz(style === "heavy" ? 40 : 20),
    vibrate: () => buzz(300),
  };
}

function webShare(): Share {
  return {
    async share({ title, text, url }) {
      if (typeof navigator.share === "function") {
        try {
          await navigator.share({ title, text, url });
          return "shared";
        } catch (error) {
          if (error instanceof DOMException && error.name === "AbortError") return "dismissed";
        }
      }
      try {
        await navigator.clipboard.writeText(url);
        return "copied";
      } catch {
        return "failed";
      }
    },
  };
}

function openLink(href: string, target?: string): void {
  const link = document.createElement("a");
  link.href = href;
  if (target) {
    link.target = target;
    link.rel = "noopener noreferrer";
  }
  link.click();
}

export function createWebPlatform(dialogs: Dialogs): Platform {
  const { history, backButton } = createWebBack(webHistory());
  const lifecycle = webLifecycle();
  return {
    device: { isNative: false, isIos: false },
    clock: webClock(),
    lifecycle,
    storage: webStorage(),
    history,
    sound: webSound(history),
    haptics: webHaptics(),
    keepAwake: webKeepAwake(lifecycle),
    statusBar: { setDark: () => {} },
    keyboard: { onChange: () => () => {} },
    backButton,
    share: webShare(),
    mail: {
      compose: (to, subject, body) =>
        openLink(
          `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`,
        ),
    },
    outside: {
      openExternal: (url) => openLink(url, "_blank"),
      openInApp: (url) => openLink(url, "_blank"),
    },
    files: webFiles(),
    dialogs,
    updates: webUpdates(new URL(history.baseUrl()).pathname),
    // A page cannot schedule a notification for a time when it is closed, nor reach a health record.
    reminders: null,
    health: null,
  };
}
