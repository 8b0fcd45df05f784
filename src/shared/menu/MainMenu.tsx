// The app-wide actions behind the cog of the Plans and Workouts title bars, shown inside their sheet.
import {
  Bug,
  ChevronDown,
  ChevronRight,
  Download,
  MessageCircleQuestionMark,
  Share2,
  ShieldCheck,
  Star,
  Upload,
  type AppIcon,
} from "../../app/icons";
import { useId, useState } from "preact/hooks";
import { APP_VERSION, privacyPolicyUrl, shareUrl, supportMail } from "../../app/config";
import { navigate } from "../../app/navigation";
import { useAction } from "../../app/screenHooks";
import { DATA_TRACKING_NOTE, MENU_DISCLAIMER } from "../../content/help/questions";
import { platform } from "../../platform/current";
import { backUpData, restoreFromBackup } from "./backupActions";
import { BUG_REPORT_BODY, bugReportSubject, rateLink } from "./mainMenuRules";
import "./MainMenu.css";

export const LINK_COPIED_MESSAGE = "The link to the app was copied.";
export const SHARE_UNAVAILABLE_MESSAGE = "Sharing is not available on this device.";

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

interface MenuRow {
  label: string;
  icon: AppIcon;
  act: () => void;
}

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
  const backUp = useAction(backUpData);
  const restore = useAction(restoreFromBackup);
  return [
    { label: "Back up my data", icon: Download, act: backUp },
    { label: "Restore from a backup", icon: Upload, act: restore },
  ];
}

function MenuRows({ rows, label }: { rows: readonly MenuRow[]; label?: string }) {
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
    </ul>
  );
}

export function MainMenu() {
  const [disclaimerOpen, setDisclaimerOpen] = useState(false);
  const disclaimerId = useId();
  const dataRows = useDataRows();
  return (
    <nav class="main-menu" aria-label="Main menu">
      <MenuRows rows={ROWS} />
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
