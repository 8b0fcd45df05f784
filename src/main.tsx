// Boot: choose the platform, fill the store, then build the interface on the current path.
import { render } from "preact";
import { AppRoot } from "./app/AppRoot";
import { clearAnnouncement } from "./app/announcer";
import { holdInput, releaseInput } from "./app/inputShield";
import { reload, startNavigation } from "./app/navigation";
import { focusScreenHeading } from "./app/screenHeading";
import { createOverlayDialogs } from "./app/overlays";
import { matchRoute, type ScreenName } from "./app/routes";
import type { Screen } from "./app/screenProps";
import { loadScreen, loadedScreen, preloadTabScreens } from "./app/screenLoaders";
import { STORAGE_BLOCKED_MESSAGE, installStore, refusedMessage } from "./app/appStore";
import { followOutsideChanges } from "./app/outsideChanges";
import { UPDATED_MESSAGE, takeUpdateAt } from "./app/updates";
import { installPlatform, platform } from "./platform/current";
import { whenPageIdle } from "./platform/page";
import type { HistoryEntry, Platform } from "./platform/types";
import { createWebPlatform } from "./platform/web";
import { isNativeShell, onCodeFileMissing, preparePage } from "./platform/webPage";
import { createStore } from "./store/keyValueStore";
import "./app/theme.css";
import "./app/widgets/widgets.css";

async function boot(): Promise<void> {
  const root = document.getElementById("app");
  const overlayHost = document.getElementById("overlays");
  if (!root || !overlayHost) return;
  // Questions are asked only once the platform is installed, so its back button is there by then.
  const dialogs = createOverlayDialogs(overlayHost, (handler) =>
    platform().backButton.register(handler, { passing: true }),
  );
  const chosen: Platform = isNativeShell()
    ? await (await import("./platform/native")).createNativePlatform(dialogs)
    : createWebPlatform(dialogs);
  installPlatform(chosen);
  const refused = refusedMessage(chosen.storage, chosen.device.isNative);
  installStore(createStore(chosen.storage, () => dialogs.toast(refused)));
  preparePage();
  if (chosen.updates.wasJustUpdated()) dialogs.toast(UPDATED_MESSAGE);

  let generation = 0;
  let shownName: ScreenName | undefined;
  let toldBlocked = false;
  const runShown = () => shownName === "WorkoutPlayerScreen" || shownName === "PlanPlayerScreen";
  onCodeFileMissing(() => void chosen.updates.fileMissing(runShown()));
  followOutsideChanges(chosen.storage, chosen.lifecycle, {
    shownScreen: () => shownName,
    rebuild: reload,
    afterQuestions: (then) => dialogs.afterQuestions(then),
  });
  const build = (entry: HistoryEntry) => {
    holdInput();
    // A question belongs to the screen that asked it, and goes with it unanswered; so does what the
    // screen last announced, which a screen reader would otherwise find at the end of the next one.
    dialogs.dropQuestions();
    clearAnnouncement();
    const match = matchRoute(entry.path);
    if (generation > 0 && takeUpdateAt(match, () => build(chosen.history.current()))) return;
    const thisBuild = ++generation;
    const mount = (screen: Screen | undefined) => {
      if (thisBuild !== generation) return;
      // Screens after the first fade in (theme.css); the first is drawn at once.
      root.toggleAttribute("data-navigated", thisBuild > 1);
      render(null, root);
      render(<AppRoot entry={entry} match={match} screen={screen} />, root);
      // The first screen of a start is read from the top as any page is.
      if (thisBuild > 1) focusScreenHeading(root);
      releaseInput();
      // After the first build, whose start drops any question still standing.
      if (chosen.storage.blocked && !toldBlocked) {
        toldBlocked = true;
        void dialogs.alert(STORAGE_BLOCKED_MESSAGE);
      }
      shownName = match?.screen;
      chosen.updates.screenShown();
      if (thisBuild === 1) whenPageIdle(preloadTabScreens);
    };
    if (!match) return mount(undefined);
    const ready = loadedScreen(match.screen);
    if (ready) mount(ready);
    else
      loadScreen(match.screen).then(mount, async () => {
        // Into a run, the page reloads on the same address, and the run starts there. Offline
        // nothing reloads: the screen says it could not load, and the address stays.
        if (!(await chosen.updates.fileMissing(false))) mount(undefined);
      });
  };
  startNavigation(build);
  if (chosen.reminders) void startReminders();
}

/**
 * On a phone: a tapped reminder opens where it points (the phone holds a tap that opened the app
 * until this listens), and the schedule is put in line with the store, which a restore or a day done
 * since the last start may have changed.
 */
async function startReminders(): Promise<void> {
  const { applyReminders, listenForReminderTaps } =
    await import("./shared/reminders/reminderSchedule");
  listenForReminderTaps();
  await applyReminders();
}

void boot();
