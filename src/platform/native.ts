// Capacitor versions of the platform capabilities, loaded only inside the iOS and Android apps.
import { App } from "@capacitor/app";
import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { Filesystem } from "@capacitor/filesystem";
import { Haptics, ImpactStyle } from "@capacitor/haptics";
import { Keyboard } from "@capacitor/keyboard";
import { Preferences } from "@capacitor/preferences";
import { Share } from "@capacitor/share";
import { StatusBar, Style } from "@capacitor/status-bar";
import { KeepAwake } from "@capacitor-community/keep-awake";
import { createBackButtonStack } from "./backButtonStack";
import { createMediaSound } from "./nativeMedia";
import { createNativeFiles } from "./nativeFiles";
import { createPreferencesStorage } from "./preferencesStorage";
import type { Dialogs, Platform } from "./types";
import { createWebPlatform } from "./web";

const ignore = () => {};

export async function createNativePlatform(dialogs: Dialogs): Promise<Platform> {
  const web = createWebPlatform(dialogs);
  const isIos = Capacitor.getPlatform() === "ios";
  const back = createBackButtonStack();
  void App.addListener("backButton", ({ canGoBack }) => {
    if (back.press()) return;
    // The phone's default: go back where there is somewhere to go, else leave the app.
    if (canGoBack) window.history.back();
    else void App.exitApp();
  });

  return {
    ...web,
    device: { isNative: true, isIos },
    storage: await createPreferencesStorage(Preferences),
    sound: isIos ? createMediaSound() : web.sound,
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
    backButton: { register: back.register, exitApp: () => void App.exitApp().catch(ignore) },
    share: {
      async share(request) {
        try {
          await Share.share(request);
          return "shared";
        } catch {
          return "failed";
        }
      },
    },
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
  };
}
