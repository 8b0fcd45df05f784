// The geometry of the Reports drawings, as plain numbers: progress rings, a bar chart, polar wedges.
// The components only turn these into SVG.

/** The share of a ring that is drawn: 0 to 1; a value over the maximum draws the full ring. */
export function ringFraction(value: number, max: number): number {
  if (!(max > 0) || !(value > 0)) return 0;
  return Math.min(1, value / max);
}

export interface Ring {
  /** Of the stroke's centre line, so the stroke stays inside `size`. */
  radius: number;
  circumference: number;
  /** Length of the drawn part along the circle. */
  filled: number;
}

/** A ring of outer diameter `size` centred in its box. */
export function ringGeometry(value: number, max: number, size: number, strokeWidth: number): Ring {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return { radius, circumference, filled: circumference * ringFraction(value, max) };
}

export interface BarChartBox {
  width: number;
  height: number;
  /** Room under the bars for the category labels. */
  labelsBelow: number;
  /** Room over the tallest bar for its value. */
  valueAbove: number;
  /** Width of a bar as a share of its category's slot. */
  barShare: number;
}

export interface Bar {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Corner radius of the rounded ends: never more than half the bar's width or height. */
  radius: number;
  /** Centre of the bar, where its value and category are written. */
  centre: number;
  /** Baseline of the value's text, just over the bar. */
  valueY: number;
}

const VALUE_GAP = 4;

/** One bar per value, scaled so the tallest fills the plot; all zeros give flat bars. */
export function barLayout(values: readonly number[], box: BarChartBox): Bar[] {
  const baseline = box.height - box.labelsBelow;
  const plotHeight = baseline - box.valueAbove;
  const largest = Math.max(0, ...values);
  const slot = box.width / Math.max(1, values.length);
  const width = slot * box.barShare;
  return values.map((value, index) => {
    const height = largest > 0 ? (Math.max(0, value) / largest) * plotHeight : 0;
    const y = baseline - height;
    return {
      x: index * slot + (slot - width) / 2,
      y,
      width,
      height,
      radius: Math.min(width / 2, height / 2),
      centre: index * slot + slot / 2,
      valueY: y - VALUE_GAP,
    };
  });
}

export interface Wedge {
  /** Degrees clockwise from the top. */
  startAngle: number;
  endAngle: number;
  radius: number;
  /** An SVG path of the wedge; empty for a value of 0, which draws nothing. */
  path: string;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

function pointAt(cx: number, cy: number, radius: number, degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  return `${round2(cx + radius * Math.sin(radians))} ${round2(cy - radius * Math.cos(radians))}`;
}

/**
 * A polar-area chart: equal angles from the top, clockwise, each wedge's radius in proportion to
 * its value, the largest reaching `radius`. Meant for two values or more (each wedge under half a turn).
 */
export function polarWedges(
  values: readonly number[],
  cx: number,
  cy: number,
  radius: number,
): Wedge[] {
  const largest = Math.max(0, ...values);
  const step = 360 / Math.max(1, values.length);
  return values.map((value, index) => {
    const startAngle = index * step;
    const endAngle = startAngle + step;
    const r = largest > 0 ? (Math.max(0, value) / largest) * radius : 0;
    const path =
      r > 0
        ? `M ${cx} ${cy} L ${pointAt(cx, cy, r, startAngle)} ` +
          `A ${round2(r)} ${round2(r)} 0 0 1 ${pointAt(cx, cy, r, endAngle)} Z`
        : "";
    return { startAngle, endAngle, radius: r, path };
  });
}
