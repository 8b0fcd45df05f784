// The app-wide actions behind the cog of the Plans and Workouts title bars, shown inside their sheet.
import { ChevronDown, ChevronRight, Star, type AppIcon } from "../../app/icons";
import {
  Bell,
  Bug,
  Download,
  HeartPulse,
  MessageCircleQuestionMark,
  Share2,
  ShieldCheck,
  Upload,
} from "../../app/deferredIcons";
import type { ComponentChildren } from "preact";
import { useId, useState } from "preact/hooks";
import { appStore } from "../../app/appStore";
import { APP_VERSION, privacyPolicyUrl, shareUrl, supportMail } from "../../app/config";
import { navigate } from "../../app/navigation";
import { useAction } from "../../app/screenHooks";
import { DATA_TRACKING_NOTE, MENU_DISCLAIMER } from "../../content/help/questions";
import { platform } from "../../platform/current";
import type { HealthRecord } from "../../platform/types";
import { healthSwitch } from "../../store/settings";
import { SwitchRow } from "../FeedbackSettings";
import { RemindersSheet } from "../reminders/RemindersSheet";
import { backUpData, restoreFromBackup } from "./backupActions";
import {
  BUG_REPORT_BODY,
  bugReportSubject,
  healthRefusedMessage,
  healthSwitchLabel,
  rateLink,
} from "./mainMenuRules";
import "./MainMenu.css";

export const LINK_COPIED_MESSAGE = "The link to the app was copied.";
export const SHARE_UNAVAILABLE_MESSAGE = "Sharing is not available on this device.";

/**
 * Waits for the share to end and speaks up only where the user would otherwise not know the
 * result: a copied link or a failure. The outcomes "shared" and "dismissed" pass without a toast.
 */
async function shareApp(): Promise<void> {
  const { share, dialogs } = platform();
  const outcome = await share.share({
    title: "Share This App",
    text: "Velmora",
    url: shareUrl,
    dialogTitle: "Share the app with your friends and family",
  });
  if (outcome === "copied") dialogs.toast(LINK_COPIED_MESSAGE);
  else if (outcome === "failed") dialogs.toast(SHARE_UNAVAILABLE_MESSAGE);
}

/**
 * The label is also the row's key and its button's accessible name, so it has to be unique within
 * its list.
 */
interface MenuRow {
  label: string;
  icon: AppIcon;
  /**
   * The result is not awaited, so an action that takes time has to report its own outcome, as
   * `shareApp` does with its toasts.
   */
  act: () => void;
}

/**
 * Built once when the module loads, and shown in this order. Each action therefore calls
 * `platform()` inside its function, at the tap, and not while the list is being made.
 */
const ROWS: readonly MenuRow[] = [
  {
    label: "Rate the app",
    icon: Star,
    act: () => platform().outside.openExternal(rateLink(platform().device.isIos)),
  },
  { label: "Share This App", icon: Share2, act: () => void shareApp() },
  {
    label: "Report a Bug",
    icon: Bug,
    act: () =>
      platform().mail.compose(
        supportMail,
        bugReportSubject(platform().device.isIos),
        BUG_REPORT_BODY,
      ),
  },
  {
    label: "Common Questions",
    icon: MessageCircleQuestionMark,
    act: () => navigate("/common-questions"),
  },
  {
    label: "Privacy Policy",
    icon: ShieldCheck,
    act: () => platform().outside.openInApp(privacyPolicyUrl),
  },
];

/** The user's own data, kept apart from the rows about the app; each acts once at a time. */
function useDataRows(): readonly MenuRow[] {
  // These are hooks, so they must run on every render in the same order. That is why the two rows
  // are made here and not in the constant list above.
  const backUp = useAction(backUpData);
  const restore = useAction(restoreFromBackup);
  return [
    { label: "Back up my data", icon: Download, act: backUp },
    { label: "Restore from a backup", icon: Upload, act: restore },
  ];
}

/** Off by default; turning it on asks the phone's health record for leave to write first. */
function HealthSwitch({ health }: { health: HealthRecord }) {
  // Read once, when the switch is built; afterwards this state follows only the switch's own
  // successful writes.
  const [on, setOn] = useState(() => healthSwitch.read(appStore()));
  // True while the permission question is open. It makes the row busy, so a second tap cannot
  // start another question.
  const [asking, setAsking] = useState(false);

  async function toggle() {
    if (on) {
      // Turning off needs no permission. The store is written first and the state follows only if
      // the write was accepted, so the switch never shows a value that was not kept.
      if (appStore().writeAll([healthSwitch.change(false)])) setOn(false);
      return;
    }
    setAsking(true);
    const answer = await health.requestWritePermission();
    // Cleared before the answer is examined, so the row can be tapped again after a refusal as
    // well as after a grant.
    setAsking(false);
    // Every answer but "granted" ends here with nothing stored. The toast is worded from the
    // record's name and the answer.
    if (answer !== "granted")
      return platform().dialogs.toast(healthRefusedMessage(health.name, answer));
    // Reached only with leave to write. Should the store refuse this write, the switch stays off
    // although the permission was given.
    if (appStore().writeAll([healthSwitch.change(true)])) setOn(true);
  }

  return (
    <SwitchRow
      label={healthSwitchLabel(health.name)}
      icon={HeartPulse}
      checked={on}
      busy={asking}
      onToggle={() => void toggle()}
    />
  );
}

/**
 * One list of tappable rows. `label` names the list for screen readers and may be left out. The
 * children land directly inside the `ul`, so each must be an `li`, as the health switch's wrapper
 * is.
 */
function MenuRows({
  rows,
  label,
  children,
}: {
  rows: readonly MenuRow[];
  label?: string;
  /** Rows of another kind (a switch) after the tappable ones. */
  children?: ComponentChildren;
}) {
  return (
    <ul class="main-menu-rows" aria-label={label}>
      {rows.map(({ label: rowLabel, icon: Icon, act }) => (
        <li key={rowLabel}>
          <button type="button" class="main-menu-row" onClick={act}>
            <Icon aria-hidden="true" class="main-menu-icon" />
            <span class="main-menu-label">{rowLabel}</span>
            <ChevronRight aria-hidden="true" class="main-menu-chevron" />
          </button>
        </li>
      ))}
      {children}
    </ul>
  );
}

export function MainMenu() {
  const [disclaimerOpen, setDisclaimerOpen] = useState(false);
  // Held here because the row that opens the reminders sheet and the sheet itself are siblings;
  // the sheet's `onClose` sets it back.
  const [remindersOpen, setRemindersOpen] = useState(false);
  // Ties the disclaimer's button to the text it controls. The text is hidden and not removed when
  // folded, so the id keeps pointing at an element.
  const disclaimerId = useId();
  const dataRows = useDataRows();
  // Missing where the platform has no health record, as on the web; the switch's row is then left
  // out altogether.
  const { health } = platform();
  // Made inside the component, unlike the constant rows, because its action needs this component's
  // state setter.
  const training: MenuRow[] = [
    { label: "Reminders", icon: Bell, act: () => setRemindersOpen(true) },
  ];
  return (
    <nav class="main-menu" aria-label="Main menu">
      <MenuRows rows={ROWS} />
      <MenuRows rows={training} label="Training">
        {health && (
          <li>
            <HealthSwitch health={health} />
          </li>
        )}
      </MenuRows>
      <RemindersSheet show={remindersOpen} onClose={() => setRemindersOpen(false)} />
      <MenuRows rows={dataRows} label="Your data" />
      <section class="main-menu-notes">
        <button
          type="button"
          class="main-menu-toggle"
          aria-expanded={disclaimerOpen}
          aria-controls={disclaimerId}
          onClick={() => setDisclaimerOpen((open) => !open)}
        >
          <span>Disclaimer and Data tracking</span>
          <ChevronDown aria-hidden="true" class="main-menu-toggle-chevron" />
        </button>
        <div id={disclaimerId} class="main-menu-notes-body" hidden={!disclaimerOpen}>
          <p>{DATA_TRACKING_NOTE}</p>
          <p>{MENU_DISCLAIMER}</p>
        </div>
      </section>
      <p class="main-menu-version muted">App version {APP_VERSION}</p>
    </nav>
  );
}
