/*
 * Gives Capacitor the native shell's settings: web files from dist, one dark colour throughout,
 * and a keyboard that resizes the body.
 */
import type { CapacitorConfig } from "@capacitor/cli";
import { KeyboardResize } from "@capacitor/keyboard";

const config: CapacitorConfig = {
  appId: "app.velmora.training",
  appName: "Velmora",
  webDir: "dist",
  backgroundColor: "#1b1d21",
  plugins: {
    Keyboard: { resize: KeyboardResize.Body },
    StatusBar: { style: "DARK", backgroundColor: "#1b1d21", overlaysWebView: false },
  },
};

export default config;
