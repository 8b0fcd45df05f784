// The Reminders sheet: on a phone the switch, the days and the time of the weekly notification; on
// the web the same days and time, saved as an event in the user's own calendar, which reminds them.
import { createPortal } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { appStore } from "../../app/appStore";
import { Bell, CalendarPlus } from "../../app/deferredIcons";
import { useAction } from "../../app/screenHooks";
import { BottomSheet } from "../../app/widgets/Sheets";
import { buildPlanCatalog } from "../../content/plans/plans";
import { platform } from "../../platform/current";
import type { Reminders } from "../../platform/types";
import { planDaysDone } from "../../store/planDays";
import { readReminders, remindersChange, type ReminderSettings } from "../../store/reminders";
import { SwitchRow } from "../FeedbackSettings";
import { WEEKDAYS, isTime, reminderDay, toggleDay } from "./reminderRules";
import { applyReminders } from "./reminderSchedule";
import "./RemindersSheet.css";

export const WEB_REMINDERS_MESSAGE =
  "Your calendar will remind you, not Velmora: a web page cannot send notifications while it is closed. " +
  "Choose the days and the time, then add the reminder to your calendar.";
export const ADD_TO_CALENDAR = "Add to my calendar";
export const CALENDAR_SAVED_MESSAGE = "Reminder saved. Open the file to add it to your calendar.";
export const CALENDAR_FAILED_MESSAGE = "The calendar file could not be saved. Please try again.";
export const CALENDAR_MISSING_MESSAGE =
  "Velmora could not load what it needs to make the calendar file. Check your connection and try again.";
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

type Update = (change: (stored: ReminderSettings) => ReminderSettings) => void;

/** The settings as the store holds them, and a change that saves them and shows the result. */
function useReminderSettings(): [ReminderSettings, Update] {
  const [settings, setSettings] = useState(() => readReminders(appStore()));
  const update: Update = (change) => {
    const next = save(change);
    if (next) setSettings(next);
  };
  return [settings, update];
}

function DaysAndTime({ settings, update }: { settings: ReminderSettings; update: Update }) {
  return (
    <>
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
    </>
  );
}

function PhoneReminders({ reminders }: { reminders: Reminders }) {
  const [settings, update] = useReminderSettings();
  const [asking, setAsking] = useState(false);
  const [refused, setRefused] = useState(false);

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
      <DaysAndTime settings={settings} update={update} />
      {settings.on && settings.days.length === 0 && (
        <p class="reminders-note muted">{NO_DAYS_NOTE}</p>
      )}
    </div>
  );
}

/** Hands the user a calendar file of the reminder as the store holds it now. */
async function addToCalendar(): Promise<void> {
  const { files, dialogs, history } = platform();
  const store = appStore();
  const settings = readReminders(store);
  if (settings.days.length === 0) return dialogs.toast(NO_DAYS_NOTE);
  // The calendar library loads only now: opening the menu or the sheet never pays for it.
  let calendar: typeof import("./calendarReminder");
  try {
    calendar = await import("./calendarReminder");
  } catch {
    if (!platform().updates.fileMissing(false)) dialogs.toast(CALENDAR_MISSING_MESSAGE);
    return;
  }
  const next = reminderDay(buildPlanCatalog(planDaysDone(store)));
  const text = calendar.calendarFile(settings, next, history.baseUrl(), platform().clock.date());
  if (text === null) return dialogs.toast(NO_DAYS_NOTE);
  const outcome = await files.saveText(
    calendar.CALENDAR_FILE_NAME,
    text,
    calendar.CALENDAR_FILE_TYPE,
  );
  if (outcome === "saved") dialogs.toast(CALENDAR_SAVED_MESSAGE);
  else if (outcome === "failed") dialogs.toast(CALENDAR_FAILED_MESSAGE);
}

function WebReminders() {
  const [settings, update] = useReminderSettings();
  const add = useAction(addToCalendar);
  return (
    <div class="reminders">
      <p class="reminders-note">{WEB_REMINDERS_MESSAGE}</p>
      <DaysAndTime settings={settings} update={update} />
      {/* The one action that reminds on the web leads; without a day it looks unavailable, and a
          tap on it says which is missing. */}
      <button
        type="button"
        class="button button--wide reminders-calendar"
        aria-disabled={settings.days.length === 0 ? "true" : undefined}
        onClick={add}
      >
        <CalendarPlus aria-hidden="true" />
        {ADD_TO_CALENDAR}
      </button>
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
    <BottomSheet
      show={show}
      onClose={onClose}
      title="Reminders"
      buttonText="Done"
      buttonQuiet={!reminders}
    >
      {reminders ? <PhoneReminders reminders={reminders} /> : <WebReminders />}
    </BottomSheet>,
    document.body,
  );
}
