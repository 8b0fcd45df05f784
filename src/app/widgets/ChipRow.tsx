// A row of filter chips, each reading its count and its name ("All" for the empty one). When the row
// is wider than the screen it scrolls sideways: the edge that hides more chips fades out, and the
// marked chip is kept in view, on entry as well as after a tap.
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { chipRowEdges, chipScrollTarget } from "./chipRowRules";

interface ChipRowProps {
  /** What a screen reader calls the row. */
  label: string;
  chips: readonly string[];
  /** The count of each chip, parallel to `chips`. */
  counts: readonly number[];
  chosen: string;
  onChoose: (chip: string) => void;
}

/** Marks on the row which edges hide chips, for the fade. */
function showEdges(row: HTMLElement) {
  const edges = chipRowEdges(row.scrollLeft, row.clientWidth, row.scrollWidth);
  row.dataset.moreStart = String(edges.start);
  row.dataset.moreEnd = String(edges.end);
}

function useEdgeFade(row: { current: HTMLElement | null }) {
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    const update = () => showEdges(element);
    update();
    element.addEventListener("scroll", update, { passive: true });
    const resized = typeof ResizeObserver === "function" ? new ResizeObserver(update) : null;
    resized?.observe(element);
    return () => {
      element.removeEventListener("scroll", update);
      resized?.disconnect();
    };
  }, []);
}

/** Scrolls the row so that `chip` shows whole, with room beside it. */
function bringIntoView(element: HTMLElement, chip: HTMLElement, glide: boolean): void {
  const left = chipScrollTarget({
    scrollLeft: element.scrollLeft,
    width: element.clientWidth,
    // The row is the chips' offset parent, so this is the chip's place along the whole row.
    chipStart: chip.offsetLeft,
    chipWidth: chip.offsetWidth,
  });
  if (left !== element.scrollLeft) element.scrollTo({ left, behavior: glide ? "smooth" : "auto" });
}

function useChosenInView(row: { current: HTMLElement | null }, chosen: string) {
  const entered = useRef(false);
  useLayoutEffect(() => {
    // On entry the row simply starts there; after a tap it glides, unless motion is unwelcome.
    const glide = entered.current && !matchMedia("(prefers-reduced-motion: reduce)").matches;
    entered.current = true;
    const element = row.current;
    const chip = element?.querySelector<HTMLElement>('[aria-pressed="true"]');
    if (!element || !chip) return;
    bringIntoView(element, chip, glide);
  }, [chosen]);
}

export function ChipRow({ label, chips, counts, chosen, onChoose }: ChipRowProps) {
  const row = useRef<HTMLDivElement>(null);
  useEdgeFade(row);
  useChosenInView(row, chosen);
  return (
    <div
      class="chips"
      role="group"
      aria-label={label}
      ref={row}
      // A chip reached by Tab shows whole, its focus ring too; the browser leaves it half out.
      onFocusIn={(event) => {
        const chip = event.target;
        if (row.current && chip instanceof HTMLElement) bringIntoView(row.current, chip, false);
      }}
    >
      {chips.map((chip, index) => (
        <button
          key={chip}
          type="button"
          class="chip"
          aria-pressed={chip === chosen}
          onClick={() => onChoose(chip)}
        >
          {counts[index]} {chip === "" ? "All" : chip}
        </button>
      ))}
    </div>
  );
}
