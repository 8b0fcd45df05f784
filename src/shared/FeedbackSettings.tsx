// How the player talks to the user: the voice and four on/off cues. Values are read from the store
// once, when the hosting screen is built, and every change is written back at once.
import type { AppIcon } from "../app/icons";
import { AudioLines, Mic, Repeat, Vibrate, Volume2 } from "../app/deferredIcons";
import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import { appStore } from "../app/appStore";
import {
  autoNextSwitch,
  countingVoiceSwitch,
  soundEffectSwitch,
  vibrateSwitch,
  voiceChoice,
  voiceGuideSwitch,
  type StoredChoice,
  type Voice,
} from "../store/settings";
import "./FeedbackSettings.css";

interface Switch {
  setting: StoredChoice<boolean>;
  label: string;
  icon: AppIcon;
  onlyWithNext: boolean;
}

const SWITCHES: readonly Switch[] = [
  { setting: soundEffectSwitch, label: "Sound Effect", icon: Volume2, onlyWithNext: false },
  { setting: voiceGuideSwitch, label: "Voice Guide", icon: Mic, onlyWithNext: false },
  { setting: vibrateSwitch, label: "Vibrate", icon: Vibrate, onlyWithNext: false },
  { setting: autoNextSwitch, label: "Auto Next", icon: Repeat, onlyWithNext: true },
  {
    setting: countingVoiceSwitch,
    label: "Counting Voice for Auto Next",
    icon: AudioLines,
    onlyWithNext: true,
  },
];

export const AUTO_NEXT_NOTE =
  "Auto next for reps base workouts. It will count the reps and hit next button automatically.";

interface Settings {
  gender: Voice;
  /** Each switch's state, by its label. */
  flags: Record<string, boolean>;
}

function readSettings(): Settings {
  const store = appStore();
  const flags: Record<string, boolean> = {};
  for (const { setting, label } of SWITCHES) flags[label] = setting.read(store);
  return { gender: voiceChoice.read(store), flags };
}

export function FeedbackSettings({ next }: { next: boolean }) {
  const [settings, setSettings] = useState(readSettings);

  // A refused write (the phone's storage is full, which the store says in a toast) leaves the
  // control as it was, so it never shows a choice the player will not use.
  function chooseVoice(gender: Voice) {
    if (!appStore().writeAll([voiceChoice.change(gender)])) return;
    setSettings((current) => ({ ...current, gender }));
  }

  function toggle({ setting, label }: Switch) {
    const value = !settings.flags[label];
    if (!appStore().writeAll([setting.change(value)])) return;
    setSettings((current) => ({ ...current, flags: { ...current.flags, [label]: value } }));
  }

  return (
    <div class="feedback-settings">
      <div class="feedback-voices" role="group" aria-label="Voice">
        <VoiceButton
          label="Male Voice"
          figure={<MaleFigure />}
          chosen={settings.gender === "male"}
          onChoose={() => chooseVoice("male")}
        />
        <VoiceButton
          label="Female Voice"
          figure={<FemaleFigure />}
          chosen={settings.gender === "female"}
          onChoose={() => chooseVoice("female")}
        />
      </div>
      <ul class="feedback-switches">
        {SWITCHES.filter((s) => next || !s.onlyWithNext).map((row) => (
          <li key={row.label}>
            <SwitchRow
              label={row.label}
              icon={row.icon}
              checked={settings.flags[row.label] ?? false}
              onToggle={() => toggle(row)}
            />
          </li>
        ))}
      </ul>
      {next && <p class="feedback-note muted">{AUTO_NEXT_NOTE}</p>}
    </div>
  );
}

interface SwitchRowProps {
  label: string;
  icon: AppIcon;
  checked: boolean;
  onToggle: () => void;
  /** While an answer is awaited (a permission question), so a second tap cannot cross it. */
  busy?: boolean;
}

/** An on/off row: its icon, its label and a track whose thumb slides over when on. */
export function SwitchRow({ label, icon: Icon, checked, onToggle, busy = false }: SwitchRowProps) {
  return (
    <button
      type="button"
      role="switch"
      class="feedback-switch"
      aria-checked={checked}
      aria-busy={busy || undefined}
      onClick={() => {
        if (!busy) onToggle();
      }}
    >
      <Icon class="feedback-switch-icon" aria-hidden="true" size={22} />
      <span class="feedback-switch-label">{label}</span>
      <span class="feedback-switch-track" aria-hidden="true">
        <span class="feedback-switch-thumb" />
      </span>
    </button>
  );
}

/** A standing figure: broad shoulders and trousers. */
function MaleFigure() {
  return (
    <svg viewBox="0 0 24 32" width="24" height="32" fill="currentColor" aria-hidden="true">
      <circle cx="12" cy="4.5" r="3.5" />
      <path d="M6 10h12l1.5 10h-3L16 15v15h-3.2v-9h-1.6v9H8V15l-.5 5h-3z" />
    </svg>
  );
}

/** A standing figure: narrow shoulders and a skirt. */
function FemaleFigure() {
  return (
    <svg viewBox="0 0 24 32" width="24" height="32" fill="currentColor" aria-hidden="true">
      <circle cx="12" cy="4.5" r="3.5" />
      <path d="M8.5 10h7l1.5 9h-2.6l3.4 5H14v6h-1.6v-6h-.8v6H10v-6H6.2l3.4-5H7z" />
    </svg>
  );
}

interface VoiceButtonProps {
  label: string;
  figure: ComponentChildren;
  chosen: boolean;
  onChoose: () => void;
}

function VoiceButton({ label, figure, chosen, onChoose }: VoiceButtonProps) {
  return (
    <button type="button" class="feedback-voice" aria-pressed={chosen} onClick={onChoose}>
      {figure}
      <span>{label}</span>
    </button>
  );
}
