// How the player talks to the user: the voice and four on/off cues. Values are read from the store
// once, when the hosting screen is built, and every change is written back at once.
import {
  AudioLines,
  Mars,
  Mic,
  Repeat,
  Vibrate,
  Venus,
  Volume2,
  type LucideIcon,
} from "lucide-preact";
import { useState } from "preact/hooks";
import { appStore } from "../../app/store";
import { readFlag, readText } from "../../store/keys";
import "./FeedbackSettings.css";

/**
 * These names double as store keys in `readSettings` and `toggle`; renaming one would cut the
 * switch off from the value already saved under it.
 */
type FlagKey = "sound" | "voice" | "vibrate" | "autoNext" | "autoNextSound";
type Gender = "male" | "female";

interface Switch {
  key: FlagKey;
  label: string;
  icon: LucideIcon;
  /**
   * True for switches that are listed only when the host passes `next`. Their values are read from
   * the store either way.
   */
  onlyWithNext: boolean;
}

/**
 * Sets the order on screen and is also the list `readSettings` walks. A `FlagKey` without an entry
 * here would have no value in `flags`, and the compiler would not notice because of the cast
 * there.
 */
const SWITCHES: readonly Switch[] = [
  { key: "sound", label: "Sound Effect", icon: Volume2, onlyWithNext: false },
  { key: "voice", label: "Voice Guide", icon: Mic, onlyWithNext: false },
  { key: "vibrate", label: "Vibrate", icon: Vibrate, onlyWithNext: false },
  { key: "autoNext", label: "Auto Next", icon: Repeat, onlyWithNext: true },
  {
    key: "autoNextSound",
    label: "Counting Voice for Auto Next",
    icon: AudioLines,
    onlyWithNext: true,
  },
];

export const AUTO_NEXT_NOTE =
  "Auto next for reps base workouts. It will count the reps and hit next button automatically.";

interface Settings {
  gender: Gender;
  flags: Record<FlagKey, boolean>;
}

/**
 * Builds the starting state from the store. The result is a snapshot: later changes made elsewhere
 * do not reach it.
 */
function readSettings(): Settings {
  const store = appStore();
  // The cast claims a full record before it is one; the loop below fills it in.
  const flags = {} as Record<FlagKey, boolean>;
  for (const { key } of SWITCHES) flags[key] = readFlag(store, key, false);
  // Any text other than exactly "female", including none at all, selects the male voice, so one of
  // the two buttons is always pressed.
  return { gender: readText(store, "gender") === "female" ? "female" : "male", flags };
}

export function FeedbackSettings({ next }: { next: boolean }) {
  // The function itself is handed over, not its result, so the store is read on the first render
  // and not on each later one.
  const [settings, setSettings] = useState(readSettings);

  // Saves the choice, then updates the state from its current value so that the flags are carried
  // over.
  function chooseVoice(gender: Gender) {
    appStore().write("gender", gender);
    setSettings((current) => ({ ...current, gender }));
  }

  // Flips the value now on screen and uses that one result for both the store and the state. A
  // switch that is off is written as the text "true" and then drawn as on.
  function toggle(key: FlagKey) {
    const value = !settings.flags[key];
    appStore().write(key, value ? "true" : "false");
    // Both levels are copied, so the other flags and the voice survive the change of a single key.
    setSettings((current) => ({ ...current, flags: { ...current.flags, [key]: value } }));
  }

  // The two voices are a pair of pressed/unpressed buttons driven by the one `gender` value, so
  // choosing one releases the other. The note on automatic advance follows the same `next`
  // condition as the switches it explains.
  return (
    <div class="feedback-settings">
      <div class="feedback-voices" role="group" aria-label="Voice">
        <VoiceButton
          label="Male Voice"
          icon={Mars}
          chosen={settings.gender === "male"}
          onChoose={() => chooseVoice("male")}
        />
        <VoiceButton
          label="Female Voice"
          icon={Venus}
          chosen={settings.gender === "female"}
          onChoose={() => chooseVoice("female")}
        />
      </div>
      <ul class="feedback-switches">
        {SWITCHES.filter((s) => next || !s.onlyWithNext).map(({ key, label, icon: Icon }) => (
          <li key={key}>
            <button
              type="button"
              role="switch"
              class="feedback-switch"
              aria-checked={settings.flags[key]}
              onClick={() => toggle(key)}
            >
              <Icon class="feedback-switch-icon" aria-hidden="true" size={22} />
              <span class="feedback-switch-label">{label}</span>
              <span class="feedback-switch-track" aria-hidden="true">
                <span class="feedback-switch-thumb" />
              </span>
            </button>
          </li>
        ))}
      </ul>
      {next && <p class="feedback-note muted">{AUTO_NEXT_NOTE}</p>}
    </div>
  );
}

interface VoiceButtonProps {
  label: string;
  icon: LucideIcon;
  chosen: boolean;
  onChoose: () => void;
}

/**
 * The icon is renamed with a capital because JSX takes a lower-case tag for an HTML element rather
 * than a component.
 */
function VoiceButton({ label, icon: Icon, chosen, onChoose }: VoiceButtonProps) {
  return (
    <button type="button" class="feedback-voice" aria-pressed={chosen} onClick={onChoose}>
      <Icon aria-hidden="true" size={28} />
      <span>{label}</span>
    </button>
  );
}
