// The contract of every platform capability. Web, native and fake versions are typed against it.

/** The raw persistent map. `write` throws when the platform refuses it (storage full). */
export interface StorageBackend {
  /** The browser refuses this site any storage (site data blocked): every write throws. */
  readonly blocked?: boolean;
  read(key: string): string | null;
  write(key: string, value: string): void;
  remove(key: string): void;
  /**
   * For a backend that saves after the call returns: the listener hears of a later refusal, once
   * the backend has put its map back to what the disk holds, with the changes that were dropped (the
   * refused one first; a null value is a removal).
   */
  onRefused?(listener: (dropped: ReadonlyArray<readonly [string, string | null]>) => void): void;
  /** For a backend shared with other tabs: the listener hears of each change another tab made. */
  onOutsideChange?(listener: () => void): void;
  /**
   * For a backend shared with other tabs: runs `work` (reads, then writes) while no other tab runs
   * its own, and only once that tab's writes can be read here. Absent where no other tab shares it.
   */
  exclusive?(work: () => void): void;
}

export interface Device {
  readonly isNative: boolean;
  readonly isIos: boolean;
}

/** Where the app is: its path (below the app's base), fragment and the record carried with it. */
export interface HistoryEntry {
  path: string;
  hash: string;
  state: unknown;
}

export interface AppHistory {
  current(): HistoryEntry;
  push(path: string, state: unknown): void;
  replace(path: string, state: unknown): void;
  /** Back and forward: called after the browser moved to another entry. Returns an unsubscribe. */
  onPop(listener: () => void): () => void;
  /** The app's root URL, ending in "/", against which asset paths resolve. */
  baseUrl(): string;
}

export interface Sound {
  /**
   * Plays one file once and forgets it; a file that cannot play is silent. When `silence` aborts,
   * the sound stops at once and lets go of its player.
   */
  play(path: string, silence?: AbortSignal): void;
}

export interface Haptics {
  impact(style: "medium" | "heavy"): void;
  vibrate(): void;
}

export interface KeepAwake {
  keepAwake(): void;
  allowSleep(): void;
}

export interface StatusBar {
  /** Light content on a bar of the given colour. */
  setDark(colour: string): void;
}

export interface Keyboard {
  /** Native builds only report; elsewhere the listeners are never called. Returns an unsubscribe. */
  onChange(listener: (visible: boolean) => void): () => void;
}

/**
 * A screen's rule for the back button: its own handler, or "exit", where the platform's own back acts
 * (leaving the app on a phone, the browser's history back on the web).
 */
export type BackRule = (() => void) | "exit";

export interface BackButton {
  /**
   * The newest registration owns the button until its release runs. A question shown over a screen
   * registers as `passing`: it takes the presses while it is up, but the screen's rule decides whether
   * the web keeps an entry in the history for the next back.
   */
  register(rule: BackRule, options?: { passing?: boolean }): () => void;
}

export interface ShareRequest {
  title: string;
  text: string;
  url: string;
  dialogTitle: string;
}

export interface Share {
  /**
   * "dismissed" when the user closed the share sheet without a choice; "copied" when the link went to
   * the clipboard instead of a share sheet.
   */
  share(request: ShareRequest): Promise<"shared" | "dismissed" | "copied" | "failed">;
}

export interface Mail {
  compose(to: string, subject: string, body: string): void;
}

export interface OutsidePages {
  /** The phone's browser or store app. */
  openExternal(url: string): void;
  /** An in-app page window (a new tab on the web). */
  openInApp(url: string): void;
}

/** A file the user picked; `size` is in bytes, known before the text is read. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  text(): Promise<string>;
}

export interface Files {
  /**
   * Hands the user a text file of the given media type (JSON when none is named): a download on the
   * web, the share sheet on a phone.
   */
  saveText(name: string, text: string, type?: string): Promise<"saved" | "cancelled" | "failed">;
  /** The file the user picked, or null when they closed the picker. */
  pickText(accept: string): Promise<PickedFile | null>;
}

/** New versions of the app, where the platform delivers them while it runs (the web's offline cache). */
export interface AppUpdates {
  /**
   * Called as a navigation begins, on the address it entered. True when the page loads the new
   * version there instead, and the caller builds nothing; should the new version not take over in
   * time, `goOn` runs and the page builds its current entry in this version after all. A navigation
   * into a workout run never starts a take-over. While one is under way every navigation is held,
   * and the load or `goOn` that ends it serves the entry the browser is on by then.
   */
  takeAtNavigation(intoRun: boolean, goOn: () => void): boolean;
  /** True once, in the first build after a new version was taken. */
  wasJustUpdated(): boolean;
  /** Called at every build; from the first one on, the offline copy may start loading. */
  screenShown(): void;
  /**
   * A file of this version's code failed to load: another tab took a new version, whose worker and
   * host no longer have it, or the network is gone before the offline copy was complete. Outside a
   * run, and when the host answers, the page reloads into the new version and this gives true;
   * false during a run (it goes on without the file), offline (a reload would only reach the
   * browser's error page) and in the first page after such a reload.
   */
  fileMissing(duringRun: boolean): Promise<boolean>;
}

export interface Dialogs {
  toast(message: string): void;
  confirm(title: string, message: string): Promise<boolean>;
  alert(message: string): Promise<void>;
}

/** One notification repeating every week; `weekday` counts as the phones do, 1 Sunday to 7 Saturday. */
export interface WeeklyNotification {
  id: number;
  weekday: number;
  hour: number;
  minute: number;
  title: string;
  body: string;
  /** The app's path that a tap on it opens. */
  route: string;
}

/** The phone's own notifications, scheduled ahead; the web has none (null in `Platform`). */
export interface Reminders {
  /** Asks the user where the phone has not asked yet; a refusal stays one until the phone's settings. */
  requestPermission(): Promise<"granted" | "denied">;
  /** Cancels the notifications of `cancelIds`, then schedules `notifications`. Rejects if refused. */
  replace(
    cancelIds: readonly number[],
    notifications: readonly WeeklyNotification[],
  ): Promise<void>;
  /** A tap on a notification, with the route it carries. Returns an unsubscribe. */
  onTap(listener: (route: unknown) => void): () => void;
}

/** A finished workout as the phone's health record keeps it. */
export interface HealthWorkout {
  start: Date;
  end: Date;
  calories: number;
}

/** The phone's health record (Apple Health, Health Connect); the web has none (null in `Platform`). */
export interface HealthRecord {
  readonly name: "Apple Health" | "Health Connect";
  /** "unavailable": no health record on this phone (Health Connect not installed or too old). */
  requestWritePermission(): Promise<"granted" | "denied" | "unavailable">;
  save(workout: HealthWorkout): Promise<"saved" | "denied" | "unavailable" | "failed">;
}

export type TimerHandle = unknown;

/** Time as an input: tests hand in a clock that moves only when told. */
export interface Clock {
  /** Milliseconds on a monotonic scale. */
  now(): number;
  /** Never fires before `ms` have passed on `now()`'s scale. */
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export interface PlatformClock extends Clock {
  /** The calendar's present, for date stamps and relative times. */
  date(): Date;
}

/**
 * The page (or app) going out of sight, coming back, and thawing after the system froze it. A
 * hidden or frozen page misses its timers, so whatever keeps time catches up on "show" and "resume".
 */
export type PageEvent = "show" | "hide" | "resume";

export interface Lifecycle {
  /** Calls the listener at every event of that kind. Returns an unsubscribe. */
  on(event: PageEvent, listener: () => void): () => void;
}

export interface Platform {
  device: Device;
  clock: PlatformClock;
  lifecycle: Lifecycle;
  storage: StorageBackend;
  history: AppHistory;
  sound: Sound;
  haptics: Haptics;
  keepAwake: KeepAwake;
  statusBar: StatusBar;
  keyboard: Keyboard;
  backButton: BackButton;
  share: Share;
  mail: Mail;
  outside: OutsidePages;
  files: Files;
  dialogs: Dialogs;
  updates: AppUpdates;
  reminders: Reminders | null;
  health: HealthRecord | null;
}
