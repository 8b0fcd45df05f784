// The builder's own icons, drawn through the app's icon drawings as the tabs' are.
import {
  Menu as LucideMenu,
  Minus as LucideMinus,
  Plus as LucidePlus,
  Repeat as LucideRepeat,
  Trash as LucideTrash,
} from "lucide-preact";
import { lucideIcon } from "../../app/icons";

export const Bars = lucideIcon("menu", LucideMenu);
export const Minus = lucideIcon("minus", LucideMinus);
export const Plus = lucideIcon("plus", LucidePlus);
export const Repeat = lucideIcon("repeat", LucideRepeat);
export const Trash = lucideIcon("trash", LucideTrash);
