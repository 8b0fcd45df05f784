// Capacitor versions of the platform capabilities, loaded only inside the iOS and Android apps.
import { App } from "@capacitor/app";
import { Browser } from "@capacitor/browser";
import { Capacitor, registerPlugin } from "@capacitor/core";
import { Filesystem } from "@capacitor/filesystem";
import { Haptics, ImpactStyle } from "@capacitor/haptics";
import { Keyboard } from "@capacitor/keyboard";
import { LocalNotifications } from "@capacitor/local-notifications";
import { Preferences } from "@capacitor/preferences";
import { Share } from "@capacitor/share";
import { StatusBar, Style } from "@capacitor/status-bar";
import { KeepAwake } from "@capacitor-community/keep-awake";
import { Health } from "@capgo/capacitor-health";
import { createBackButtonStack } from "./backButtonStack";
import { createNativeHealth } from "./nativeHealth";
import { createMediaSound, type NativeMediaPlugin } from "./nativeMedia";
import { createNativeReminders } from "./nativeReminders";
import { createNativeFiles } from "./nativeFiles";
import { createNativeShare } from "./nativeShare";
import { webClock } from "./page";
import { createPreferencesStorage } from "./preferencesStorage";
import type { Dialogs, Lifecycle, Platform } from "./types";
import { webHistory } from "./web";
import { webSound } from "./webSound";

const CAPACITOR_PLUGINS = {
  App,
  Browser,
  Capacitor,
  Filesystem,
  Haptics,
  Keyboard,
  Preferences,
  Share,
  StatusBar,
  KeepAwake,
  LocalNotifications,
  Health,
  // The app's own plugin, in the native projects under ios/ and android/.
  NativeMedia: registerPlugin<NativeMediaPlugin>("NativeMedia"),
};

/** The phone's plugins, handed in so that tests can give fakes of them. */
export type NativePlugins = typeof CAPACITOR_PLUGINS;

const ignore = () => {};

/** The app going to the background and back, as the phone reports it, in place of the page's events. */
function nativeLifecycle(App: NativePlugins["App"]): Lifecycle {
  return {
    on(event, listener) {
      const handle =
        event === "show"
          ? App.addListener("appStateChange", ({ isActive }) => {
              if (isActive) listener();
            })
          : event === "hide"
            ? App.addListener("pause", listener)
            : App.addListener("resume", listener);
      return () => void handle.then((h) => h.remove()).catch(ignore);
    },
  };
}

/**
 * Built from the phone's plugins alone. Of the web versions only those without listeners of their
 * own are reused (history, audio elements, the timers), so no browser listener runs beside a native one.
 */
export async function createNativePlatform(
  dialogs: Dialogs,
  plugins: NativePlugins = CAPACITOR_PLUGINS,
): Promise<Platform> {
  const { App, Browser, Capacitor, Filesystem, Haptics, Keyboard, Preferences, Share } = plugins;
  const { StatusBar, KeepAwake, NativeMedia, LocalNotifications, Health } = plugins;
  const history = webHistory();
  const isIos = Capacitor.getPlatform() === "ios";
  const back = createBackButtonStack();
  const exitApp = () => void App.exitApp().catch(ignore);
  void App.addListener("backButton", ({ canGoBack }) => {
    const press = back.press();
    if (press === "handled") return;
    // The phone's default: go back where there is somewhere to go, else leave the app.
    if (press === "exit" || !canGoBack) exitApp();
    else window.history.back();
  });

  return {
    device: { isNative: true, isIos },
    clock: webClock(),
    lifecycle: nativeLifecycle(App),
    storage: await createPreferencesStorage(Preferences),
    history,
    sound: createMediaSound(webSound(history), NativeMedia),
    haptics: {
      impact: (style) =>
        void Haptics.impact({
          style: style === "heavy" ? ImpactStyle.Heavy : ImpactStyle.Medium,
        }).catch(ignore),
      vibrate: () => void Haptics.vibrate().catch(ignore),
    },
    keepAwake: {
      keepAwake: () => void KeepAwake.keepAwake().catch(ignore),
      allowSleep: () => void KeepAwake.allowSleep().catch(ignore),
    },
    statusBar: {
      setDark(colour) {
        void StatusBar.setStyle({ style: Style.Dark }).catch(ignore);
        void StatusBar.setBackgroundColor({ color: colour }).catch(ignore);
      },
    },
    keyboard: {
      onChange(listener) {
        const handles = [
          Keyboard.addListener("keyboardWillShow", () => listener(true)),
          Keyboard.addListener("keyboardWillHide", () => listener(false)),
        ];
        return () => handles.forEach((handle) => void handle.then((h) => h.remove()).catch(ignore));
      },
    },
    backButton: { register: (rule) => back.register(rule) },
    share: createNativeShare(Share),
    mail: {
      compose: (to, subject, body) =>
        window.open(
          `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`,
          "_system",
        ),
    },
    outside: {
      openExternal: (url) => void window.open(url, "_system"),
      openInApp: (url) => void Browser.open({ url }).catch(ignore),
    },
    files: createNativeFiles(Filesystem, Share),
    dialogs,
    // The app's files are on the phone already; new versions come through the store.
    updates: {
      takeAtNavigation: () => false,
      wasJustUpdated: () => false,
      screenShown: () => {},
      fileMissing: () => Promise.resolve(false),
    },
    reminders: createNativeReminders(LocalNotifications),
    health: createNativeHealth(Health, isIos),
  };
}
