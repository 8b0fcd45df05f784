// The workout's entries in their order. Rows move by dragging their handle (touch or mouse), or with
// the arrow keys on a focused handle; every move is read out to screen readers.
import Sortable from "sortablejs";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { ExerciseImage } from "../../app/widgets/ExerciseImage";
import { formatClock } from "../../core/arithmetic";
import { titleCase, type BuilderEntry } from "./builderRules";
import { Bars, Trash } from "../../app/deferredIcons";

interface BuilderListProps {
  entries: readonly BuilderEntry[];
  onOpen: (index: number) => void;
  onRemove: (index: number) => void;
  onMove: (from: number, to: number | undefined) => void;
}

/** Rows are keyed by entry, so a move keeps each row's element; a changed entry is a new row. */
const rowKeys = new WeakMap<BuilderEntry, number>();
let lastKey = 0;
function rowKey(entry: BuilderEntry): number {
  let key = rowKeys.get(entry);
  if (key === undefined) rowKeys.set(entry, (key = ++lastKey));
  return key;
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Whether a drag ended by the event that stopped it leaves the order as it was: cancelled (the system
 * took the touch), or released outside the list. An event without a place counts as inside.
 */
export function dropKeepsOrder(ended: Event | undefined, list: Box): boolean {
  if (!ended) return false;
  if (ended.type.endsWith("cancel")) return true;
  const place =
    "changedTouches" in ended ? (ended as TouchEvent).changedTouches[0] : (ended as MouseEvent);
  if (typeof place?.clientX !== "number" || typeof place.clientY !== "number") return false;
  const { clientX: x, clientY: y } = place;
  return x < list.left || x > list.right || y < list.top || y > list.bottom;
}

/** "x 12 reps" for a repetition entry, "0:30 min" for a timed one. */
export function entryLine(entry: Pick<BuilderEntry, "type" | "description" | "time">): string {
  return entry.type ? `${entry.description} reps` : `${formatClock(entry.time)} min`;
}

export function BuilderList({ entries, onOpen, onRemove, onMove }: BuilderListProps) {
  const list = useRef<HTMLOListElement>(null);
  const [announcement, setAnnouncement] = useState("");
  const focusAfterMove = useRef<number | undefined>(undefined);

  /** Moves an entry and says where it went; a drop outside the list or on its place says nothing. */
  const moveTo = (from: number, to: number | undefined) => {
    const entry = entries[from];
    if (!entry || to === undefined || to === from || to < 0 || to >= entries.length) return;
    onMove(from, to);
    setAnnouncement(`${titleCase(entry.title)} moved to position ${to + 1} of ${entries.length}.`);
  };
  const latestMoveTo = useRef(moveTo);
  latestMoveTo.current = moveTo;

  useEffect(() => {
    if (!list.current) return;
    const sortable = Sortable.create(list.current, {
      handle: ".builder-handle",
      animation: 150,
      // The same pointer-driven drag for mouse and touch, drawn on the body so the list stays Preact's.
      forceFallback: true,
      fallbackOnBody: true,
      onEnd(event) {
        const { item, from, oldIndex, newIndex } = event;
        if (oldIndex === undefined) return;
        // Sortable hands on the event that ended the drag, though its types leave it out.
        const ended = (event as Sortable.SortableEvent & { originalEvent?: Event }).originalEvent;
        const keep = dropKeepsOrder(ended, from.getBoundingClientRect());
        // Put the row back where it was: the list redraws itself in the new order.
        from.removeChild(item);
        from.insertBefore(item, from.children[oldIndex] ?? null);
        if (!keep) latestMoveTo.current(oldIndex, newIndex);
      },
    });
    return () => sortable.destroy();
  }, []);

  useLayoutEffect(() => {
    const at = focusAfterMove.current;
    if (at === undefined) return;
    focusAfterMove.current = undefined;
    list.current?.querySelectorAll<HTMLElement>(".builder-handle")[at]?.focus();
  }, [entries]);

  /** The arrow keys move the focused handle's entry one place; the focus goes with it. */
  const moveByKey = (index: number, key: string) => {
    const to = key === "ArrowUp" ? index - 1 : key === "ArrowDown" ? index + 1 : undefined;
    if (to === undefined) return false;
    if (to >= 0 && to < entries.length) focusAfterMove.current = to;
    moveTo(index, to);
    return true;
  };

  return (
    <>
      <p id="builder-move-hint" class="visually-hidden">
        Drag the handle or press the up and down arrow keys to move the exercise, or open the
        exercise and use Move up and Move down.
      </p>
      <ol class="builder-list" ref={list}>
        {entries.map((entry, index) => {
          const title = titleCase(entry.title);
          return (
            <li key={rowKey(entry)} class="builder-row">
              <button
                type="button"
                class="icon-button builder-handle"
                aria-label={`Move ${title}, position ${index + 1} of ${entries.length}`}
                aria-describedby="builder-move-hint"
                onKeyDown={(event) => {
                  if (moveByKey(index, event.key)) event.preventDefault();
                }}
              >
                <Bars aria-hidden="true" />
              </button>
              <button type="button" class="builder-entry" onClick={() => onOpen(index)}>
                <ExerciseImage
                  class="builder-picture"
                  path={entry.img}
                  alt=""
                  width={80}
                  height={80}
                  decoding="async"
                />
                <span class="builder-texts">
                  <span class="builder-title">{title}</span>
                  <span class="builder-line muted">{entryLine(entry)}</span>
                </span>
              </button>
              <button
                type="button"
                class="icon-button builder-remove"
                aria-label={`Remove ${title}`}
                onClick={() => onRemove(index)}
              >
                <Trash aria-hidden="true" size={20} />
              </button>
            </li>
          );
        })}
      </ol>
      <p class="visually-hidden" role="status" aria-live="polite">
        {announcement}
      </p>
    </>
  );
}
