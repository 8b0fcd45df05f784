/*
 * Checks the pure geometry behind the report charts with boxes chosen so that the results come out
 * as round numbers. Rings turn a value and its maximum into a drawn length, bars share one scale
 * and baseline, and wedges share the circle equally and differ in radius. Zero input is tried for
 * all three, since each scales by a maximum that may be 0.
 */
import { describe, expect, it } from "vitest";
import { barLayout, polarWedges, ringFraction, ringGeometry } from "./chartGeometry";

describe("rings", () => {
  // The last rows are the edges: values over the maximum stop at 1, negative ones at 0, and a
  // maximum of 0 gives 0.
  it.each([
    [0, 1200, 0],
    [300, 1200, 0.25],
    [1200, 1200, 1],
    [1500, 1200, 1],
    [9, 4, 1],
    [-5, 4, 0],
    [3, 0, 0],
  ])("%d of a maximum of %d draws %d of the ring", (value, max, fraction) => {
    expect(ringFraction(value, max)).toBe(fraction);
  });

  it("keeps the stroke inside its box and draws the share along the circumference", () => {
    // Half the stroke lies outside the radius, hence (146 - 16) / 2 = 65.
    const ring = ringGeometry(3, 4, 146, 16);
    expect(ring.radius).toBe(65);
    expect(ring.circumference).toBeCloseTo(2 * Math.PI * 65);
    expect(ring.filled).toBeCloseTo(ring.circumference * 0.75);
    expect(ringGeometry(5000, 1200, 200, 12).filled).toBeCloseTo(
      ringGeometry(1, 1, 200, 12).filled,
    );
  });
});

describe("bars", () => {
  // Leaves 130 - 10 - 20 = 100 for the tallest bar, with the baseline at 120. Seven days get slots
  // of 10, and each bar fills half of its slot.
  const box = { width: 70, height: 130, labelsBelow: 10, valueAbove: 20, barShare: 0.5 };

  it("scales to the tallest bar, standing on one baseline, with rounded ends that fit", () => {
    const bars = barLayout([0, 120, 30, 0, 0, 0, 60], box);
    expect(bars.map((bar) => bar.height)).toEqual([0, 100, 25, 0, 0, 0, 50]);
    expect(bars.map((bar) => bar.y + bar.height)).toEqual(Array(7).fill(120));
    expect(bars.map((bar) => bar.centre)).toEqual([5, 15, 25, 35, 45, 55, 65]);
    expect(bars[1]).toMatchObject({ x: 12.5, y: 20, width: 5, radius: 2.5, valueY: 16 });
    expect(bars[0]?.radius).toBe(0);
  });

  it("draws a week of zeros as flat bars with their values on the baseline", () => {
    const bars = barLayout([0, 0, 0, 0, 0, 0, 0], box);
    expect(bars.every((bar) => bar.height === 0 && bar.y === 120 && bar.valueY === 116)).toBe(true);
  });
});

describe("polar wedges", () => {
  it("gives each of four values a quarter turn from the top, reaching out in proportion", () => {
    // The largest count, 4, takes the full radius of 80, so 2 reaches 40 and 1 reaches 20. A count
    // of 0 keeps its quarter turn but has an empty path.
    const wedges = polarWedges([4, 2, 0, 1], 100, 100, 80);
    expect(wedges.map((w) => [w.startAngle, w.endAngle])).toEqual([
      [0, 90],
      [90, 180],
      [180, 270],
      [270, 360],
    ]);
    expect(wedges.map((w) => w.radius)).toEqual([80, 40, 0, 20]);
    // From the centre up to the top, then clockwise round to the right.
    expect(wedges[0]?.path).toBe("M 100 100 L 100 20 A 80 80 0 0 1 180 100 Z");
    expect(wedges[1]?.path).toBe("M 100 100 L 140 100 A 40 40 0 0 1 100 140 Z");
    expect(wedges[2]?.path).toBe("");
  });

  it("draws nothing when every count is 0", () => {
    expect(polarWedges([0, 0, 0, 0], 100, 100, 80).every((w) => w.path === "")).toBe(true);
  });
});
