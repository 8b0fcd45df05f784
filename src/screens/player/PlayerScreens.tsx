// The two player routes: "/go" runs a catalog or custom workout, "/go-plan" one plan day. Both read
// the launch record the navigation carries; without one there is nothing to run, so they lead to Plans,
// and once its run has finished they lead where "Finish" does.
import type { JSX } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { useAction, useLive } from "../../app/screenHooks";
import { markRunFinished, redirect } from "../../app/navigation";
import type { ScreenProps } from "../../app/screenProps";
import { appStore } from "../../app/appStore";
import { platform } from "../../platform/current";
import { readLaunchState, type PlayerLaunchState } from "../../player/launch";
import {
  PAUSE_MESSAGE,
  announcementDelay,
  announcementKey,
  completionTexts,
  finishRoute,
  mainControl,
  phaseAction,
  phaseAnnouncement,
  phaseKey,
  quitRoute,
  roundBreakLabel,
} from "./playerRules";
import { createRun, type RunStatus, type RunVariant } from "../../player/run";
import { voiceGuideSwitch } from "../../store/settings";
import { useAnnouncement, usePhaseChange } from "./phaseChange";
import { saveToHealth } from "./saveToHealth";
import { SettingsSheet } from "./SettingsSheet";
import { useRun } from "./useRun";
import { BreakView } from "./views/BreakView";
import { CompleteView } from "./views/CompleteView";
import { GetReadyView } from "./views/GetReadyView";
import { BottomRow, PlayerHeader } from "./views/parts";
import { RunningView } from "./views/RunningView";
import "./player.css";

/** The reminders' code loads only on a phone and only once a run has finished. */
async function applyRemindersLater(): Promise<void> {
  const { applyReminders } = await import("../../shared/reminders/reminderSchedule");
  await applyReminders();
}

/**
 * A player with nothing to run (a typed address, or a run finished already) gives way to another
 * screen, leaving no entry behind that Back would return to.
 */
function LeaveFor({ to }: { to: string }) {
  useEffect(() => redirect(to), []);
  return null;
}

function Player({ launch, variant }: { launch: PlayerLaunchState; variant: RunVariant }) {
  const [run, state] = useRun(() => {
    const { sound, haptics, clock } = platform();
    return createRun({
      launch,
      store: appStore(),
      sound,
      haptics,
      clock,
      variant,
      now: () => clock.date(),
      onRecorded: (recorded) => {
        void saveToHealth(recorded);
        // The next plan day, which the reminders name, may have moved on.
        if (platform().reminders) void applyRemindersLater();
      },
    });
  });
  const [settingsShown, setSettingsShown] = useState(false);
  const asking = useRef(false);
  const live = useLive();
  const player = useRef<HTMLElement>(null);
  const pauseButton = useRef<HTMLButtonElement>(null);
  const actionButton = useRef<HTMLButtonElement>(null);
  const finishButton = useRef<HTMLButtonElement>(null);
  const main = mainControl(state);
  usePhaseChange(player, phaseKey(state), () => {
    if (main === "action") return actionButton.current;
    if (main === "pause") return pauseButton.current;
    if (main === "finish") return finishButton.current;
    return null;
  });
  useAnnouncement(announcementKey(state), () => ({
    text: phaseAnnouncement(state),
    delay: announcementDelay(state, voiceGuideSwitch.read(appStore())),
  }));
  const complete = state.status === "complete";
  // At once, so that a reload or Back then Forward from the completion view runs nothing again.
  useLayoutEffect(() => {
    if (complete) markRunFinished();
  }, [complete]);
  const finish = useAction(() => redirect(finishRoute(variant, launch)));

  async function askToQuit() {
    if (asking.current) return;
    asking.current = true;
    run.pause();
    const quit = await platform().dialogs.confirm("", PAUSE_MESSAGE);
    asking.current = false;
    // The screen may have been left meanwhile (the back button); its answer then means nothing.
    if (!live.current) return;
    if (!quit) return run.resume();
    // Left by the question: nothing of this run may act or write from here on.
    run.dispose();
    // In place of the player's entry: Back from there must not start the workout over.
    redirect(quitRoute(variant, launch));
  }

  const action = phaseAction(state);
  const [command] = state.commands;
  const act = () => {
    if (command) run[command]();
  };
  const between = state.status === "off" || complete;
  // One view per phase: a phase without one does not compile.
  const views: Record<RunStatus, () => JSX.Element> = {
    off: () => <GetReadyView state={state} />,
    running: () => <RunningView state={state} onEndSet={act} />,
    break: () => <BreakView state={state} />,
    complete: () => (
      <CompleteView
        state={state}
        texts={completionTexts(variant, launch)}
        onFinish={finish}
        variant={variant}
        launch={launch}
        finishRef={finishButton}
      />
    ),
  };

  return (
    <main
      class="screen screen--no-tabs player"
      data-status={state.status}
      data-round={roundBreakLabel(state) !== null}
      ref={player}
    >
      <PlayerHeader state={state} hidden={between} onSettings={() => setSettingsShown(true)} />
      {views[state.status]()}
      <BottomRow
        hidden={between}
        action={action}
        onPause={askToQuit}
        onAction={act}
        pauseRef={pauseButton}
        actionRef={actionButton}
      />
      <SettingsSheet show={settingsShown} onClose={() => setSettingsShown(false)} />
    </main>
  );
}

function playerScreen(variant: RunVariant) {
  return function PlayerScreen({ launch, runFinished }: ScreenProps) {
    const [record] = useState(() => readLaunchState(launch));
    if (!record) return <LeaveFor to="/" />;
    if (runFinished) return <LeaveFor to={finishRoute(variant, record)} />;
    return <Player launch={record} variant={variant} />;
  };
}

export const WorkoutPlayerScreen = playerScreen("standalone");
export const PlanPlayerScreen = playerScreen("plan");
