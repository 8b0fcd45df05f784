// The Reminders sheet: on a phone the switch, the days and the time of the weekly nudge; on the web
// only the plain word that reminders need the phone app, with nothing to set that would not work.
import { createPortal } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { appStore } from "../../app/appStore";
import { Bell } from "../../app/deferredIcons";
import { BottomSheet } from "../../app/widgets/Sheets";
import { platform } from "../../platform/current";
import type { Reminders } from "../../platform/types";
import { SwitchRow } from "../FeedbackSettings";
import { readReminders, remindersChange, type ReminderSettings } from "../../store/reminders";
import { WEEKDAYS, isTime, toggleDay } from "./reminderRules";
import { applyReminders } from "./reminderSchedule";
import "./RemindersSheet.css";

export const WEB_REMINDERS_MESSAGE =
  "Reminders need the Velmora app on your phone: a web page cannot send notifications while it is closed.";
export const REMINDERS_SWITCH = "Remind me to train";
export const NO_DAYS_NOTE = "Choose the days you mean to train.";
export const REMINDERS_NOT_SET = "The reminders could not be set on this phone. Please try again.";

export function notificationsRefused(isIos: boolean): string {
  const way = isIos
    ? "open the phone's Settings, then Velmora, then Notifications"
    : "open the phone's Settings, then Apps, Velmora, Notifications";
  return `Velmora may not send notifications, so no reminder is set. To allow them, ${way}.`;
}

/** A change, computed from what the store holds now, saved and put on the phone's schedule. */
function save(change: (stored: ReminderSettings) => ReminderSettings): ReminderSettings | null {
  const next = change(readReminders(appStore()));
  if (!appStore().writeAll([remindersChange(next)])) return null;
  void applyReminders().then((outcome) => {
    if (outcome === "failed") platform().dialogs.toast(REMINDERS_NOT_SET);
  });
  return next;
}

function ReminderControls({ reminders }: { reminders: Reminders }) {
  const [settings, setSettings] = useState(() => readReminders(appStore()));
  const [asking, setAsking] = useState(false);
  const [refused, setRefused] = useState(false);
  const update = (change: (stored: ReminderSettings) => ReminderSettings) => {
    const next = save(change);
    if (next) setSettings(next);
  };

  async function toggle() {
    if (settings.on) return update((stored) => ({ ...stored, on: false }));
    setAsking(true);
    const answer = await reminders.requestPermission();
    setAsking(false);
    setRefused(answer !== "granted");
    if (answer === "granted") update((stored) => ({ ...stored, on: true }));
  }

  return (
    <div class="reminders">
      <ul class="feedback-switches">
        <li>
          <SwitchRow
            label={REMINDERS_SWITCH}
            icon={Bell}
            checked={settings.on}
            busy={asking}
            onToggle={() => void toggle()}
          />
        </li>
      </ul>
      {refused && (
        <p class="reminders-note" role="alert">
          {notificationsRefused(platform().device.isIos)}
        </p>
      )}
      <div class="reminders-days" role="group" aria-label="Days">
        {WEEKDAYS.map(({ day, short, name }) => (
          <button
            key={day}
            type="button"
            class="reminders-day"
            aria-label={name}
            aria-pressed={settings.days.includes(day)}
            onClick={() => update((stored) => ({ ...stored, days: toggleDay(stored.days, day) }))}
          >
            {short}
          </button>
        ))}
      </div>
      <label class="reminders-time">
        <span>Time</span>
        <input
          type="time"
          value={settings.time}
          onChange={(event) => {
            const time = event.currentTarget.value;
            if (isTime(time)) update((stored) => ({ ...stored, time }));
          }}
        />
      </label>
      {settings.on && settings.days.length === 0 && (
        <p class="reminders-note muted">{NO_DAYS_NOTE}</p>
      )}
    </div>
  );
}

/** Drawn over the whole page, not inside the menu's own sheet, which would clip it. */
export function RemindersSheet({ show, onClose }: { show: boolean; onClose: () => void }) {
  // The back button closes this sheet alone while it is open, leaving the menu under it; the screen's
  // own rule still decides the rest, as for a question shown over it.
  useLayoutEffect(
    () => (show ? platform().backButton.register(onClose, { passing: true }) : undefined),
    [show],
  );
  const reminders = platform().reminders;
  return createPortal(
    <BottomSheet show={show} onClose={onClose} title="Reminders" buttonText="Done">
      {reminders ? (
        <ReminderControls reminders={reminders} />
      ) : (
        <p class="reminders-note">{WEB_REMINDERS_MESSAGE}</p>
      )}
    </BottomSheet>,
    document.body,
  );
}
