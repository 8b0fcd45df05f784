// A text shown shortened, with a "read more" button that shows all of it.
import { useRef, useState } from "preact/hooks";
import "./ReadMore.css";

export interface ShortenLengths {
  min: number;
  ideal: number;
  max: number;
}

export const DESCRIPTION_LENGTHS: ShortenLengths = { min: 30, ideal: 50, max: 90 };

const ELLIPSIS = "…";

/**
 * The text as it fits: unchanged (`cut` false) when it is at most `max` characters long, otherwise
 * cut at the word boundary nearest `ideal` within `min` to `max`, ellipsis included. A text without
 * such a boundary (one very long word) is cut at `ideal`.
 */
export function shortenText(text: string, lengths: ShortenLengths): { text: string; cut: boolean } {
  const whole = text.trim();
  if (whole.length <= lengths.max) return { text: whole, cut: false };
  let best = -1;
  for (let at = lengths.min; at <= lengths.max - ELLIPSIS.length; at++) {
    if (!/\s/.test(whole[at] ?? "") || /\s/.test(whole[at - 1] ?? "")) continue;
    const miss = (end: number) => Math.abs(end + ELLIPSIS.length - lengths.ideal);
    if (best < 0 || miss(at) < miss(best)) best = at;
  }
  const end = best < 0 ? lengths.ideal - ELLIPSIS.length : best;
  let head = whole.slice(0, end);
  // A comma or colon right before the ellipsis reads badly; drop it while the text stays long enough.
  const bare = head.replace(/[\s,;:.-]+$/, "");
  if (bare.length + ELLIPSIS.length >= lengths.min) head = bare;
  return { text: head + ELLIPSIS, cut: true };
}

interface ReadMoreProps {
  text: string;
  lengths?: ShortenLengths;
  class?: string;
}

export function ReadMore({ text, lengths = DESCRIPTION_LENGTHS, class: className }: ReadMoreProps) {
  const [open, setOpen] = useState(false);
  const paragraph = useRef<HTMLParagraphElement>(null);
  const short = shortenText(text, lengths);
  return (
    <p class={["read-more", className].filter(Boolean).join(" ")} ref={paragraph} tabIndex={-1}>
      {open || !short.cut ? text.trim() : short.text}
      {short.cut && !open && (
        <>
          {" "}
          <button
            type="button"
            class="read-more-button"
            onClick={() => {
              setOpen(true);
              // The button goes away; keep the focus on the text it opened.
              paragraph.current?.focus({ preventScroll: true });
            }}
          >
            read more
          </button>
        </>
      )}
    </p>
  );
}
