// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createNativePlatform, type NativePlugins } from "./native";

afterEach(() => vi.restoreAllMocks());

const dialogs = { toast: () => {}, confirm: async () => false, alert: async () => {} };

/** Fakes of the phone's plugins: each call logged; with `refuse` every call rejects, as a broken one would. */
function fakePlugins({ platform = "android", refuse = false } = {}) {
  const log: string[] = [];
  const listeners = new Map<string, (event: never) => void>();
  const call =
    (name: string) =>
    (...args: unknown[]) => {
      // The entry is written before the promise is made, so the log keeps the order of the calls
      // and holds refused ones too. Just the first argument is logged, as JSON after the name:
      // `Haptics.impact {"style":"HEAVY"}`, but a bare `Haptics.vibrate` when nothing is passed.
      log.push(`${name}${args.length ? ` ${JSON.stringify(args[0])}` : ""}`);
      return refuse ? Promise.reject(new Error(`${name} refused`)) : Promise.resolve({});
    };
  // Listeners are kept under "plugin.event", so a second one for the same event replaces the
  // first. Adding a listener is not logged and succeeds even with `refuse`; the handle's `remove`
  // is logged and can be refused.
  const addListener = (plugin: string) => (event: string, listener: (event: never) => void) => {
    listeners.set(`${plugin}.${event}`, listener);
    return Promise.resolve({ remove: call(`${plugin}.remove ${event}`) });
  };
  const plugins = {
    App: { addListener: addListener("App"), exitApp: call("App.exitApp") },
    Browser: { open: call("Browser.open") },
    Capacitor: { getPlatform: () => platform },
    Filesystem: { writeFile: call("Filesystem.writeFile") },
    Haptics: { impact: call("Haptics.impact"), vibrate: call("Haptics.vibrate") },
    Keyboard: { addListener: addListener("Keyboard") },
    Preferences: {
      // Both reads answer whatever `refuse` says, since `createNativePlatform` awaits its storage
      // before it returns and the refusing test still needs a platform to call.
      keys: async () => ({ keys: ["sound"] }),
      get: async () => ({ value: "false" }),
      set: call("Preferences.set"),
      remove: call("Preferences.remove"),
    },
    Share: { share: call("Share.share") },
    StatusBar: {
      setStyle: call("StatusBar.setStyle"),
      setBackgroundColor: call("StatusBar.setBackgroundColor"),
    },
    KeepAwake: { keepAwake: call("KeepAwake.keepAwake"), allowSleep: call("KeepAwake.allowSleep") },
    NativeMedia: {
      create: call("NativeMedia.create"),
      play: call("NativeMedia.play"),
      release: call("NativeMedia.release"),
      addListener: addListener("NativeMedia"),
    },
  };
  // Calls the listener synchronously, so its effects can be checked on the next line. A name that
  // nothing registered is passed over in silence, so it must match the "plugin.event" key exactly.
  const fire = (name: string, event: unknown) => listeners.get(name)?.(event as never);
  // The cast lets a partial set of fakes through. `LocalNotifications` and `Health` are not among
  // them: the reminders and the health record are built around `undefined`, which works as long as
  // a test calls none of their methods that use the plugin.
  return { plugins: plugins as unknown as NativePlugins, log, fire };
}

describe("the native platform", () => {
  it("leaves out the web versions' page listeners, such as Escape for the back button", async () => {
    const added: string[] = [];
    for (const target of [document, window]) {
      const add = target.addEventListener.bind(target);
      vi.spyOn(target, "addEventListener").mockImplementation((type, ...rest) => {
        added.push(type);
        add(type, ...rest);
      });
    }
    // The spies must be in place before this call, since a listener added while the platform is
    // built would otherwise go unrecorded.
    await createNativePlatform(dialogs);
    // Off the phone the plugins run their own web stand-ins, which may listen to the page's
    // visibility; what must not be there is the web platform's Escape key or page-show listener.
    expect(added).not.toContain("keydown");
    expect(added).not.toContain("pageshow");
  });

  it("hands haptics, keep-awake, the status bar and outside pages to their plugins", async () => {
    const { plugins, log } = fakePlugins({ platform: "ios" });
    const native = await createNativePlatform(dialogs, plugins);
    expect(native.device).toEqual({ isNative: true, isIos: true });
    expect([native.reminders !== null, native.health?.name]).toEqual([true, "Apple Health"]);
    expect(native.storage.read("sound")).toBe("false");
    native.haptics.impact("heavy");
    native.haptics.impact("medium");
    native.haptics.vibrate();
    native.keepAwake.keepAwake();
    native.keepAwake.allowSleep();
    native.statusBar.setDark("#1b1d21");
    native.outside.openInApp("https://velmora.test/privacy");
    native.sound.play("./tones.mp3");
    // `create` is logged at once, but `play` is called from the `then` on its promise. This one
    // turn of the microtask queue lets that step run; without it the last expected entry would be
    // absent.
    await Promise.resolve();
    expect(log).toEqual([
      'Haptics.impact {"style":"HEAVY"}',
      'Haptics.impact {"style":"MEDIUM"}',
      "Haptics.vibrate",
      "KeepAwake.keepAwake",
      "KeepAwake.allowSleep",
      'StatusBar.setStyle {"style":"DARK"}',
      'StatusBar.setBackgroundColor {"color":"#1b1d21"}',
      'Browser.open {"url":"https://velmora.test/privacy"}',
      'NativeMedia.create {"id":"cue-0","path":"tones.mp3"}',
      'NativeMedia.play {"id":"cue-0"}',
    ]);
  });

  it("gives the back button to the newest screen, else goes back, else leaves the app", async () => {
    const { plugins, log, fire } = fakePlugins();
    // Replaced by a counter, so a press that goes back does not navigate the test page.
    const back = vi.spyOn(window.history, "back").mockImplementation(() => {});
    const native = await createNativePlatform(dialogs, plugins);
    const pressed: string[] = [];
    const unregister = native.backButton.register(() => pressed.push("screen"));
    fire("App.backButton", { canGoBack: true });
    unregister();
    // With the screen unregistered the press falls to the default. `canGoBack: true` calls
    // `history.back` once, and the `false` after it calls `App.exitApp`, so three presses give one
    // "screen", one back and one exit.
    fire("App.backButton", { canGoBack: true });
    fire("App.backButton", { canGoBack: false });
    expect(pressed).toEqual(["screen"]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(log).toEqual(["App.exitApp"]);
    // A screen whose rule is to leave the app leaves it even with somewhere to go back to.
    native.backButton.register("exit");
    // The "exit" rule is looked at before `canGoBack`, so the count of backs stays at 1 and the
    // log gains a second `App.exitApp`.
    fire("App.backButton", { canGoBack: true });
    expect(back).toHaveBeenCalledTimes(1);
    expect(log).toEqual(["App.exitApp", "App.exitApp"]);
  });

  it("reports the keyboard and stops reporting once unsubscribed", async () => {
    const { plugins, log, fire } = fakePlugins();
    const native = await createNativePlatform(dialogs, plugins);
    const seen: boolean[] = [];
    const stop = native.keyboard.onChange((visible) => seen.push(visible));
    fire("Keyboard.keyboardWillShow", {});
    fire("Keyboard.keyboardWillHide", {});
    stop();
    // The handles are promises and `remove` is called in their `then`, so the two log entries
    // appear a microtask after `stop()`. The fake's `remove` just logs, which makes the log the
    // proof that both listeners were given up.
    await Promise.resolve();
    expect(seen).toEqual([true, false]);
    expect(log).toEqual(["Keyboard.remove keyboardWillShow", "Keyboard.remove keyboardWillHide"]);
  });

  it("raises nothing when every plugin refuses", async () => {
    const { plugins, fire } = fakePlugins({ refuse: true });
    const native = await createNativePlatform(dialogs, plugins);
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    // Collects rejections that nobody caught. Each fire-and-forget call below returns nothing to
    // await, so a forgotten `catch` in the platform would show up here and nowhere else in the
    // test.
    process.on("unhandledRejection", note);
    native.haptics.impact("heavy");
    native.haptics.vibrate();
    native.keepAwake.keepAwake();
    native.statusBar.setDark("#1b1d21");
    // Without this rule a press with `canGoBack: true` would go to `history.back` and the refusing
    // `App.exitApp` would not be tried.
    native.backButton.register("exit");
    fire("App.backButton", { canGoBack: true });
    native.outside.openInApp("https://velmora.test/");
    // Node reports an unhandled rejection after the microtasks have drained, so the test waits on
    // a real timer before it looks at the list.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off("unhandledRejection", note);
    expect(unhandled).toEqual([]);
    // Sharing has an outcome to tell, so unlike the calls above its refusal comes back as a value,
    // not as a rejection.
    expect(await native.share.share({ title: "", text: "", url: "", dialogTitle: "" })).toBe(
      "failed",
    );
  });
});
