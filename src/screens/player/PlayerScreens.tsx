// The two player routes: "/go" runs a catalog or custom workout, "/go-plan" one plan day. Both read
// the launch record the navigation carries; without one there is nothing to run, so they lead to Plans,
// and once its run has finished they lead where "Finish" does.
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { useAction, useLive } from "../../app/screenHooks";
import { markRunFinished, redirect } from "../../app/navigation";
import type { ScreenProps } from "../../app/screenProps";
import { appStore } from "../../app/appStore";
import { BottomSheet } from "../../app/widgets/Sheets";
import { platform } from "../../platform/current";
import { FeedbackSettings } from "../../shared/FeedbackSettings";
import { readLaunchState, type PlayerLaunchState } from "../../player/launch";
import {
  PAUSE_MESSAGE,
  completionTexts,
  finishRoute,
  phaseAnnouncement,
  phaseKey,
  quitRoute,
} from "../../player/playerRules";
import { createRun, type RunState, type RunVariant } from "../../player/run";
import { saveToHealth } from "./saveToHealth";
import { useRun } from "./useRun";
import { BreakView } from "./views/BreakView";
import { CompleteView } from "./views/CompleteView";
import { GetReadyView } from "./views/GetReadyView";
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

/** The sentence of the current phase, renewed only when the phase changes. */
function useAnnouncement(state: RunState): string {
  const last = useRef({ key: "", text: "" });
  const key = phaseKey(state);
  if (last.current.key !== key) last.current = { key, text: phaseAnnouncement(state) };
  return last.current.text;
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
  const announcement = useAnnouncement(state);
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

  const openSettings = () => setSettingsShown(true);
  let view;
  switch (state.status) {
    case "off":
      view = <GetReadyView state={state} />;
      break;
    case "running":
      view = (
        <RunningView
          state={state}
          onSettings={openSettings}
          onPause={askToQuit}
          onNext={() => run.next()}
          onComplete={() => run.complete()}
        />
      );
      break;
    case "break":
      view = (
        <BreakView
          state={state}
          onSettings={openSettings}
          onPause={askToQuit}
          onSkip={() => run.skip()}
        />
      );
      break;
    case "complete":
      view = (
        <CompleteView
          state={state}
          texts={completionTexts(variant, launch)}
          onFinish={finish}
          variant={variant}
          launch={launch}
        />
      );
      break;
  }

  return (
    <main class="screen screen--no-tabs player" data-status={state.status}>
      <p class="visually-hidden" aria-live="polite" aria-atomic="true">
        {announcement}
      </p>
      {view}
      <BottomSheet
        show={settingsShown}
        onClose={() => setSettingsShown(false)}
        title="Workout Settings"
        buttonText="Done"
      >
        <FeedbackSettings next={false} />
      </BottomSheet>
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
