// The icons that only the workout, plan-day and player screens draw, through the app's icon
// drawings; apart from the tabs' icons, so the first screen does not load them.
import {
  AudioLines as LucideAudioLines,
  Mic as LucideMic,
  Pause as LucidePause,
  Pencil as LucidePencil,
  Repeat as LucideRepeat,
  RotateCcw as LucideRotateCcw,
  SlidersHorizontal as LucideSlidersHorizontal,
  Trash as LucideTrash,
  Trophy as LucideTrophy,
  Vibrate as LucideVibrate,
  Volume2 as LucideVolume2,
} from "lucide-preact";
import { lucideIcon } from "./icons";

export const AudioLines = lucideIcon("audio-lines", LucideAudioLines);
export const Mic = lucideIcon("mic", LucideMic);
export const Pause = lucideIcon("pause", LucidePause);
export const Pencil = lucideIcon("pencil", LucidePencil);
export const Repeat = lucideIcon("repeat", LucideRepeat);
export const RotateCcw = lucideIcon("rotate-ccw", LucideRotateCcw);
export const SlidersHorizontal = lucideIcon("sliders-horizontal", LucideSlidersHorizontal);
export const Trash = lucideIcon("trash", LucideTrash);
export const Trophy = lucideIcon("trophy", LucideTrophy);
export const Vibrate = lucideIcon("vibrate", LucideVibrate);
export const Volume2 = lucideIcon("volume-2", LucideVolume2);
