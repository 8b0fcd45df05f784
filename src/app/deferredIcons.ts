// The icons that the Plans tab does not draw (those of the other screens, the main menu, the search
// box and Reports), through the app's icon drawings; apart from the tabs' icons, so the first
// screen does not load them.
import {
  Bug as LucideBug,
  Download as LucideDownload,
  Upload as LucideUpload,
  Share2 as LucideShare2,
  ShieldCheck as LucideShieldCheck,
  MessageCircleQuestionMark as LucideMessageCircleQuestionMark,
  Search as LucideSearch,
  X as LucideX,
  RefreshCw as LucideRefreshCw,
  AudioLines as LucideAudioLines,
  Bell as LucideBell,
  CalendarPlus as LucideCalendarPlus,
  HeartPulse as LucideHeartPulse,
  Menu as LucideMenu,
  Mic as LucideMic,
  Minus as LucideMinus,
  Pause as LucidePause,
  Pencil as LucidePencil,
  Plus as LucidePlus,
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
export const Bell = lucideIcon("bell", LucideBell);
export const CalendarPlus = lucideIcon("calendar-plus", LucideCalendarPlus);
export const HeartPulse = lucideIcon("heart-pulse", LucideHeartPulse);
/** Three bars: the handle by which a row is dragged. */
export const Bars = lucideIcon("menu", LucideMenu);
export const Mic = lucideIcon("mic", LucideMic);
export const Minus = lucideIcon("minus", LucideMinus);
export const Pause = lucideIcon("pause", LucidePause);
export const Pencil = lucideIcon("pencil", LucidePencil);
export const Plus = lucideIcon("plus", LucidePlus);
export const Repeat = lucideIcon("repeat", LucideRepeat);
export const RotateCcw = lucideIcon("rotate-ccw", LucideRotateCcw);
export const SlidersHorizontal = lucideIcon("sliders-horizontal", LucideSlidersHorizontal);
export const Trash = lucideIcon("trash", LucideTrash);
export const Trophy = lucideIcon("trophy", LucideTrophy);
export const Vibrate = lucideIcon("vibrate", LucideVibrate);
export const Volume2 = lucideIcon("volume-2", LucideVolume2);
export const Bug = lucideIcon("bug", LucideBug);
export const Download = lucideIcon("download", LucideDownload);
export const Upload = lucideIcon("upload", LucideUpload);
export const Share2 = lucideIcon("share-2", LucideShare2);
export const ShieldCheck = lucideIcon("shield-check", LucideShieldCheck);
export const MessageCircleQuestionMark = lucideIcon(
  "message-circle-question-mark",
  LucideMessageCircleQuestionMark,
);
export const Search = lucideIcon("search", LucideSearch);
export const X = lucideIcon("x", LucideX);
export const RefreshCw = lucideIcon("refresh-cw", LucideRefreshCw);
