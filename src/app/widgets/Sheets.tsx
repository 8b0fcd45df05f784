// The two sheets. Both are built with their owner and only shown or hidden, so content keeps its state.
// A hidden sheet's content is built just after the screen's first frame rather than in it: the tap
// that opened the screen pays only for what shows, and the content is there before it can be opened.
import type { ComponentChildren } from "preact";
import { useEffect, useId, useLayoutEffect, useRef, useState } from "preact/hooks";
import { Check } from "../icons";
import { chipRowEdges } from "./chipRowRules";
import { shieldTaps } from "../inputShield";
import { inertBehind } from "./inertBehind";

/**
 * A tap that closes a sheet uncovers the page under the finger: the rest of its gesture (a double
 * tap's second tap) must not reach what stands there, such as a Start button.
 */
function tapToClose(onClose: () => void): () => void {
  return () => {
    shieldTaps();
    onClose();
  };
}

interface SheetProps {
  show: boolean;
  onClose: () => void;
  title: string;
  buttonText: string;
  /** The closing button steps back, for a sheet whose own action is the one that leads. */
  buttonQuiet?: boolean;
  /** What a screen reader calls a sheet without a title. */
  label?: string;
  children?: ComponentChildren;
}

const TABBABLE =
  'a[href], button:not(:disabled), input:not(:disabled), select, textarea, summary, [tabindex="0"]';

/** Tab from a sheet's last control goes on at its first, and Shift+Tab from its first at its last. */
function wrapFocus(event: KeyboardEvent, sheet: HTMLElement): void {
  if (event.key !== "Tab") return;
  const tabbable = [...sheet.querySelectorAll<HTMLElement>(TABBABLE)].filter((element) =>
    element.checkVisibility({ visibilityProperty: true }),
  );
  const first = tabbable[0];
  const last = tabbable.at(-1);
  if (!first || !last) return;
  const active = document.activeElement;
  const atStart = active === first || !tabbable.includes(active as HTMLElement);
  if (event.shiftKey ? atStart : active === last) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/** Whether to draw the content: at once when shown from the start, else from the frame after. */
function useContentBuilt(show: boolean): boolean {
  const [built, setBuilt] = useState(show);
  useEffect(() => setBuilt(true), []);
  return built || show;
}

/**
 * Moves focus into a sheet as it opens and keeps it there, the rest of the page inert, and gives it
 * back where it was as the sheet closes. Content that arrives or is redrawn while the sheet is open
 * (a menu whose code was still loading) may take the focused control away: the focus then goes back
 * to the sheet instead of falling to the page.
 */
function useFocusOnShow(show: boolean) {
  const panel = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  // A layout effect: the page behind is given back as the sheet closes, not a frame later, so a tap
  // right after the close lands (and a paused page clock in a journey holds no frame back).
  useLayoutEffect(() => {
    const sheet = layer.current ?? panel.current;
    if (!show || !sheet) return;
    const before = document.activeElement as HTMLElement | null;
    const release = inertBehind(sheet);
    panel.current?.focus({ preventScroll: true });
    const keepFocus = new MutationObserver(() => {
      if (document.activeElement === document.body) panel.current?.focus({ preventScroll: true });
    });
    keepFocus.observe(sheet, { childList: true, subtree: true });
    const wrapTab = (event: KeyboardEvent) => wrapFocus(event, sheet);
    sheet.addEventListener("keydown", wrapTab);
    return () => {
      sheet.removeEventListener("keydown", wrapTab);
      keepFocus.disconnect();
      release();
      before?.focus?.({ preventScroll: true });
    };
  }, [show]);
  return { panel, layer };
}

/**
 * Marks a sheet's scrolling content while more of it lies below the pinned button, for the fade
 * that says so: a row sliced flat at the button's edge reads as cut, not as scrollable.
 */
function useMoreBelow(content: { current: HTMLElement | null }, show: boolean) {
  useEffect(() => {
    const element = content.current;
    if (!show || !element) return;
    const update = () => {
      const { end } = chipRowEdges(element.scrollTop, element.clientHeight, element.scrollHeight);
      element.dataset.moreBelow = String(end);
    };
    update();
    element.addEventListener("scroll", update, { passive: true });
    const resized = typeof ResizeObserver === "function" ? new ResizeObserver(update) : null;
    resized?.observe(element);
    // Content that arrives later (a menu whose code was loading) grows inside a box already capped.
    const grown = new MutationObserver(update);
    grown.observe(element, { childList: true, subtree: true });
    return () => {
      element.removeEventListener("scroll", update);
      resized?.disconnect();
      grown.disconnect();
    };
  }, [show]);
}

export function BottomSheet({
  show,
  onClose,
  title,
  buttonText,
  buttonQuiet,
  label,
  children,
}: SheetProps) {
  const close = tapToClose(onClose);
  const { panel, layer } = useFocusOnShow(show);
  const built = useContentBuilt(show);
  const titleId = useId();
  const content = useRef<HTMLDivElement>(null);
  useMoreBelow(content, show);
  return (
    <div class="sheet-layer" data-open={show} inert={!show} aria-hidden={!show} ref={layer}>
      <div class="sheet-backdrop" onClick={close} aria-hidden="true" />
      <div
        class="bottom-sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        aria-label={title ? undefined : label}
        tabIndex={-1}
        ref={panel}
      >
        {title && (
          <h2 class="sheet-title" id={titleId}>
            {title}
          </h2>
        )}
        <div class="sheet-content" ref={content}>
          {built && children}
        </div>
        {buttonText && (
          <button
            type="button"
            class={buttonQuiet ? "button button--wide button--quiet" : "button button--wide"}
            onClick={close}
          >
            {buttonText}
          </button>
        )}
      </div>
    </div>
  );
}

export function FullScreenSheet({ show, onClose, title, buttonText, children }: SheetProps) {
  const close = tapToClose(onClose);
  const { panel } = useFocusOnShow(show);
  const built = useContentBuilt(show);
  const titleId = useId();
  return (
    <div
      class="full-sheet"
      data-open={show}
      inert={!show}
      aria-hidden={!show}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      ref={panel}
    >
      <div class="full-sheet-bar">
        <h2 id={titleId}>{title}</h2>
        <button type="button" class="icon-button" onClick={close} aria-label="Close">
          <Check aria-hidden="true" />
        </button>
      </div>
      <div class="full-sheet-content">
        {built && children}
        {buttonText && (
          <button type="button" class="button button--wide" onClick={close}>
            {buttonText}
          </button>
        )}
      </div>
    </div>
  );
}
