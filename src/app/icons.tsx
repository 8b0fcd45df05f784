// Icons drawn by reference: each lucide icon is rendered once into a <symbol> of one hidden sprite
// outside the app's root, and every use of it is a small <svg><use/></svg>. A screen build then
// creates two elements with a few attributes per icon instead of the whole drawing, and the
// lucide components stay the single source of the pictures.
import {
  ArrowLeft as LucideArrowLeft,
  Calendar as LucideCalendar,
  ChartPie as LucideChartPie,
  Check as LucideCheck,
  Clock as LucideClock,
  Dumbbell as LucideDumbbell,
  Flame as LucideFlame,
  Heart as LucideHeart,
  Search as LucideSearch,
  Settings as LucideSettings,
  Shapes as LucideShapes,
  Star as LucideStar,
  X as LucideX,
  type LucideIcon,
} from "lucide-preact";
import { render, type FunctionComponent } from "preact";

export interface IconProps {
  /** Icons are decoration beside a text or inside a labelled button. */
  "aria-hidden": "true";
  /** Width and height in CSS pixels; lucide's 24 by default. */
  size?: number;
  class?: string;
  /** The drawing's fill, as lucide's `fill`: "none" unless an icon is shown filled. */
  fill?: string;
}

export type SpriteIcon = FunctionComponent<IconProps>;

const SVG_NS = "http://www.w3.org/2000/svg";
const SPRITE_ID = "icon-sprite";
/** What the symbol keeps from lucide's own <svg>; size, fill and class stay with each use. */
const SYMBOL_ATTRIBUTES = [
  "viewBox",
  "stroke",
  "stroke-width",
  "stroke-linecap",
  "stroke-linejoin",
];

let sprite: SVGSVGElement | null = null;
const drawn = new Set<string>();

function spriteHost(): SVGSVGElement {
  // A test may empty the document between renders; the sprite is then drawn again.
  if (sprite?.isConnected) return sprite;
  sprite = document.createElementNS(SVG_NS, "svg");
  sprite.id = SPRITE_ID;
  sprite.setAttribute("aria-hidden", "true");
  sprite.setAttribute("focusable", "false");
  // Out of sight and out of layout, but not display:none, so that every engine draws its symbols.
  sprite.setAttribute("style", "position:absolute;width:0;height:0;overflow:hidden");
  document.body.prepend(sprite);
  drawn.clear();
  return sprite;
}

/** Puts the lucide drawing into the sprite as a <symbol>, once per document. */
function drawSymbol(id: string, Lucide: LucideIcon): void {
  const host = spriteHost();
  if (drawn.has(id)) return;
  const scratch = document.createElement("div");
  render(<Lucide />, scratch);
  const source = scratch.querySelector("svg");
  render(null, scratch);
  if (!source) throw new Error(`The lucide icon for ${id} drew no <svg>`);
  const symbol = document.createElementNS(SVG_NS, "symbol");
  symbol.id = id;
  for (const name of SYMBOL_ATTRIBUTES) {
    const value = source.getAttribute(name);
    if (value !== null) symbol.setAttribute(name, value);
  }
  symbol.append(...source.childNodes);
  host.append(symbol);
  drawn.add(id);
}

/** A component drawing the lucide icon `Lucide`, named `name` in lucide's classes ("clock"). */
export function spriteIcon(name: string, Lucide: LucideIcon): SpriteIcon {
  const id = `icon-${name}`;
  const href = `#${id}`;
  const baseClass = `lucide lucide-${name}`;
  const Icon: SpriteIcon = ({ size = 24, class: extra, fill = "none" }) => {
    drawSymbol(id, Lucide);
    return (
      <svg
        class={extra ? `${baseClass} ${extra}` : baseClass}
        width={size}
        height={size}
        fill={fill}
        aria-hidden="true"
      >
        <use href={href} />
      </svg>
    );
  };
  return Icon;
}

export const ArrowLeft = spriteIcon("arrow-left", LucideArrowLeft);
export const Calendar = spriteIcon("calendar", LucideCalendar);
export const ChartPie = spriteIcon("chart-pie", LucideChartPie);
export const Check = spriteIcon("check", LucideCheck);
export const Clock = spriteIcon("clock", LucideClock);
export const Dumbbell = spriteIcon("dumbbell", LucideDumbbell);
export const Flame = spriteIcon("flame", LucideFlame);
export const Heart = spriteIcon("heart", LucideHeart);
export const Search = spriteIcon("search", LucideSearch);
export const Settings = spriteIcon("settings", LucideSettings);
export const Shapes = spriteIcon("shapes", LucideShapes);
export const Star = spriteIcon("star", LucideStar);
export const X = spriteIcon("x", LucideX);
