// The arithmetic of a sideways-scrolling chip row, in pixels along the row.

/** Room left beside the marked chip, so part of its neighbour shows past the edge fade. */
export const CHIP_VIEW_MARGIN = 40;

/** Which edges of the row hide chips: true where more lies beyond that edge. */
export function chipRowEdges(
  scrollLeft: number,
  width: number,
  scrollWidth: number,
): { start: boolean; end: boolean } {
  // A pixel of slack: zoomed pages report fractional scroll positions.
  return { start: scrollLeft > 1, end: scrollLeft + width < scrollWidth - 1 };
}

/** Where the row should scroll to show the chip with some room beside it; unchanged if it shows. */
export function chipScrollTarget(view: {
  scrollLeft: number;
  width: number;
  chipStart: number;
  chipWidth: number;
}): number {
  const { scrollLeft, width, chipStart, chipWidth } = view;
  const from = chipStart - CHIP_VIEW_MARGIN;
  const to = chipStart + chipWidth + CHIP_VIEW_MARGIN;
  // A chip too wide for its room is shown from its start.
  if (from < scrollLeft || to - from > width) return Math.max(0, from);
  if (to > scrollLeft + width) return to - width;
  return scrollLeft;
}
