// An in-memory platform that records every call, for tests of screens and rules.
import { createBackButtonStack, type BackPress } from "./backButtonStack";
import { createManualClock, type ManualClock } from "./manualClock";
import { memoryBackend } from "./memoryStorage";
import type {
  HealthRecord,
  HistoryEntry,
  PageEvent,
  PickedFile,
  Platform,
  Reminders,
  WeeklyNotification,
} from "./types";

export interface FakePlatform extends Platform {
  /** Every platform call, as "capability.method arg". */
  calls: string[];
  clock: ManualClock;
  /** The hardware back button; an owner's "exit" is logged as leaving the app. */
  pressBack(): BackPress;
  setKeyboard(visible: boolean): void;
  /** The page going out of sight, coming back or thawing, as the phone or browser would report it. */
  firePageEvent(event: PageEvent): void;
  /** Answers the next confirm dialogs in order; unanswered ones say no. */
  answers: boolean[];
  entries: HistoryEntry[];
  /** Files handed to the user, in order. */
  savedFiles: { name: string; text: string }[];
  /** The files the next pickers return in order; an empty queue means the user closed the picker. */
  pickedFiles: PickedFile[];
  /** The weekly notifications the phone holds now, by id. */
  scheduled: Map<number, WeeklyNotification>;
  /** A tap on a notification that carries `route`. */
  tapNotification(route: unknown): void;
  /** Health writes, in order. */
  healthWrites: { start: string; end: string; calories: number }[];
}

export interface FakeOptions {
  isNative?: boolean;
  isIos?: boolean;
  storage?: Record<string, string>;
  /** Where the clock starts, in milliseconds since the epoch. */
  time?: number;
  /** A new version waits to be taken at the next navigation. */
  updateWaiting?: boolean;
  /** The user's answer to the notification question (a phone build only); granted unless given. */
  notifications?: "granted" | "denied";
  /** What the phone's health record answers (a phone build only); a working one unless given. */
  health?: "granted" | "denied" | "unavailable" | "failing";
}

/** The phone's notifications as a map of what is scheduled, answering as the options say. */
function fakeReminders(
  log: (call: string) => void,
  answer: "granted" | "denied",
  scheduled: Map<number, WeeklyNotification>,
  tapListeners: Set<(route: unknown) => void>,
): Reminders {
  return {
    requestPermission: async () => {
      log("reminders.requestPermission");
      return answer;
    },
    replace: async (cancelIds, notifications) => {
      log(
        `reminders.replace [${cancelIds.join(",")}] [${notifications.map((n) => n.id).join(",")}]`,
      );
      for (const id of cancelIds) scheduled.delete(id);
      // Two answers of the phone, as the plugin's cancel and schedule are: calls that overlap interleave.
      await Promise.resolve();
      for (const notification of notifications) scheduled.set(notification.id, notification);
    },
    onTap(listener) {
      tapListeners.add(listener);
      return () => void tapListeners.delete(listener);
    },
  };
}

function fakeHealth(
  log: (call: string) => void,
  isIos: boolean,
  answer: NonNullable<FakeOptions["health"]>,
  writes: FakePlatform["healthWrites"],
): HealthRecord {
  return {
    name: isIos ? "Apple Health" : "Health Connect",
    requestWritePermission: async () => {
      log("health.requestWritePermission");
      return answer === "failing" ? "granted" : answer;
    },
    save: async ({ start, end, calories }) => {
      log(`health.save ${start.toISOString()} ${end.toISOString()} ${calories}`);
      if (answer === "failing") return "failed";
      if (answer !== "granted") return answer;
      writes.push({ start: start.toISOString(), end: end.toISOString(), calories });
      return "saved";
    },
  };
}

export function createFakePlatform(options: FakeOptions = {}): FakePlatform {
  const calls: string[] = [];
  const log = (call: string) => void calls.push(call);
  const back = createBackButtonStack();
  const keyboardListeners = new Set<(visible: boolean) => void>();
  const pageListeners = new Set<{ event: PageEvent; listener: () => void }>();
  const popListeners = new Set<() => void>();
  const entries: HistoryEntry[] = [{ path: "/", hash: "", state: null }];
  const answers: boolean[] = [];
  const savedFiles: { name: string; text: string }[] = [];
  const pickedFiles: PickedFile[] = [];
  const scheduled = new Map<number, WeeklyNotification>();
  const tapListeners = new Set<(route: unknown) => void>();
  const healthWrites: FakePlatform["healthWrites"] = [];
  const isNative = options.isNative ?? false;
  const isIos = options.isIos ?? false;
  const split = (path: string): Omit<HistoryEntry, "state"> => {
    const at = path.indexOf("#");
    return at < 0 ? { path, hash: "" } : { path: path.slice(0, at), hash: path.slice(at) };
  };

  return {
    calls,
    answers,
    entries,
    savedFiles,
    pickedFiles,
    scheduled,
    tapNotification: (route) => tapListeners.forEach((listener) => listener(route)),
    healthWrites,
    pressBack() {
      const press = back.press();
      if (press === "exit") log("backButton.exitApp");
      return press;
    },
    setKeyboard: (visible) => keyboardListeners.forEach((listener) => listener(visible)),
    firePageEvent(event) {
      for (const entry of pageListeners) if (entry.event === event) entry.listener();
    },
    device: { isNative, isIos },
    clock: createManualClock(options.time),
    lifecycle: {
      on(event, listener) {
        const entry = { event, listener };
        pageListeners.add(entry);
        return () => void pageListeners.delete(entry);
      },
    },
    storage: memoryBackend(options.storage),
    history: {
      current: () => entries.at(-1) ?? { path: "/", hash: "", state: null },
      push: (path, state) => void entries.push({ ...split(path), state }),
      replace: (path, state) => void entries.splice(-1, 1, { ...split(path), state }),
      onPop(listener) {
        popListeners.add(listener);
        return () => popListeners.delete(listener);
      },
      baseUrl: () => "https://velmora.test/",
    },
    sound: { play: (path) => log(`sound.play ${path}`) },
    haptics: {
      impact: (style) => log(`haptics.impact ${style}`),
      vibrate: () => log("haptics.vibrate"),
    },
    keepAwake: {
      keepAwake: () => log("keepAwake.keepAwake"),
      allowSleep: () => log("keepAwake.allowSleep"),
    },
    statusBar: { setDark: (colour) => log(`statusBar.setDark ${colour}`) },
    keyboard: {
      onChange(listener) {
        keyboardListeners.add(listener);
        return () => keyboardListeners.delete(listener);
      },
    },
    backButton: { register: (rule) => back.register(rule) },
    share: {
      share: async (request) => {
        log(`share.share ${JSON.stringify(request)}`);
        return "shared";
      },
    },
    mail: { compose: (to, subject, body) => log(`mail.compose ${to}|${subject}|${body}`) },
    outside: {
      openExternal: (url) => log(`outside.openExternal ${url}`),
      openInApp: (url) => log(`outside.openInApp ${url}`),
    },
    files: {
      saveText: async (name, text, type) => {
        log(`files.saveText ${name}${type ? ` ${type}` : ""}`);
        savedFiles.push({ name, text });
        return "saved";
      },
      pickText: async (accept) => {
        log(`files.pickText ${accept}`);
        return pickedFiles.shift() ?? null;
      },
    },
    dialogs: {
      toast: (message) => log(`dialogs.toast ${message}`),
      confirm: async (title, message) => {
        log(`dialogs.confirm ${title}|${message}`);
        return answers.shift() ?? false;
      },
      alert: async (message) => log(`dialogs.alert ${message}`),
    },
    updates: {
      takeAtNavigation(intoRun) {
        log(`updates.takeAtNavigation${intoRun ? " into a run" : ""}`);
        return !intoRun && (options.updateWaiting ?? false);
      },
      wasJustUpdated: () => false,
      screenShown: () => {},
      fileMissing: () => Promise.resolve(false),
    },
    reminders: isNative
      ? fakeReminders(log, options.notifications ?? "granted", scheduled, tapListeners)
      : null,
    health: isNative ? fakeHealth(log, isIos, options.health ?? "granted", healthWrites) : null,
  } satisfies FakePlatform;
}
