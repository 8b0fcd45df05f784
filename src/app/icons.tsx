// The icons of the tabs, their cards and the shared widgets. Each is lucide's drawing, read once
// from lucide's own component, then rendered as a plain <svg> with those shapes: the same markup,
// without lucide's per-render work of merging props, classes and default attributes. The drawing
// stays inline rather than in a <use> of a sprite: a <use> costs its own copy of the shapes when
// drawn and when removed, which every tab change removes by the hundred.
import {
  ArrowLeft as LucideArrowLeft,
  Calendar as LucideCalendar,
  ChartPie as LucideChartPie,
  Check as LucideCheck,
  ChevronDown as LucideChevronDown,
  ChevronRight as LucideChevronRight,
  Clock as LucideClock,
  Dumbbell as LucideDumbbell,
  Flame as LucideFlame,
  Heart as LucideHeart,
  Settings as LucideSettings,
  Shapes as LucideShapes,
  Star as LucideStar,
  type LucideIcon,
} from "lucide-preact";
import { h, render, type FunctionComponent } from "preact";

export interface IconProps {
  /** Icons are decoration beside a text or inside a labelled button. */
  "aria-hidden": "true";
  /** Width and height in CSS pixels; lucide's 24 by default. */
  size?: number;
  class?: string;
  /** The shapes' fill, as lucide's `fill`: "none" unless an icon is shown filled. */
  fill?: string;
}

export type AppIcon = FunctionComponent<IconProps>;

interface Drawing {
  /** lucide's attributes of the <svg> that are the same at every use. */
  fixed: Record<string, string>;
  shapes: readonly (readonly [tag: string, attributes: Record<string, string>])[];
}

/** What the props decide; everything else of lucide's <svg> is fixed. */
const PER_USE = new Set(["xmlns", "class", "width", "height", "fill", "aria-hidden"]);

const attributesOf = (element: Element) =>
  Object.fromEntries([...element.attributes].map((a) => [a.name, a.value]));

function drawingOf(name: string, Lucide: LucideIcon): Drawing {
  const scratch = document.createElement("div");
  render(<Lucide />, scratch);
  const source = scratch.querySelector("svg");
  render(null, scratch);
  if (!source) throw new Error(`The lucide icon ${name} drew no <svg>`);
  const fixed = attributesOf(source);
  for (const attribute of PER_USE) delete fixed[attribute];
  const shapes = [...source.children].map((shape) => [shape.tagName, attributesOf(shape)] as const);
  return { fixed, shapes };
}

/** A component drawing the lucide icon `Lucide`, named `name` in lucide's classes ("clock"). */
export function lucideIcon(name: string, Lucide: LucideIcon): AppIcon {
  const baseClass = `lucide lucide-${name}`;
  let drawing: Drawing | undefined;
  const Icon: AppIcon = ({ size = 24, class: extra, fill = "none" }) => {
    drawing ??= drawingOf(name, Lucide);
    return (
      <svg
        width={size}
        height={size}
        fill={fill}
        {...drawing.fixed}
        class={extra ? `${baseClass} ${extra}` : baseClass}
        aria-hidden="true"
      >
        {drawing.shapes.map(([tag, attributes]) => h(tag, attributes))}
      </svg>
    );
  };
  return Icon;
}

export const ArrowLeft = lucideIcon("arrow-left", LucideArrowLeft);
export const Calendar = lucideIcon("calendar", LucideCalendar);
export const ChartPie = lucideIcon("chart-pie", LucideChartPie);
export const Check = lucideIcon("check", LucideCheck);
export const ChevronDown = lucideIcon("chevron-down", LucideChevronDown);
export const ChevronRight = lucideIcon("chevron-right", LucideChevronRight);
export const Clock = lucideIcon("clock", LucideClock);
export const Dumbbell = lucideIcon("dumbbell", LucideDumbbell);
export const Flame = lucideIcon("flame", LucideFlame);
export const Heart = lucideIcon("heart", LucideHeart);
export const Settings = lucideIcon("settings", LucideSettings);
export const Shapes = lucideIcon("shapes", LucideShapes);
export const Star = lucideIcon("star", LucideStar);
