// The builder's own icons, drawn through the app's icon drawings as the tabs' are.
import { Menu as LucideMenu, Minus as LucideMinus, Plus as LucidePlus } from "lucide-preact";
import { lucideIcon } from "../../app/icons";

export { Repeat, Trash } from "../../app/screenIcons";

export const Bars = lucideIcon("menu", LucideMenu);
export const Minus = lucideIcon("minus", LucideMinus);
export const Plus = lucideIcon("plus", LucidePlus);
