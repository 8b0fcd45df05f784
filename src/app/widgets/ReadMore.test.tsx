// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { DESCRIPTION_LENGTHS, ReadMore, shortenText } from "./ReadMore";

/**
 * 109 characters, so over the maximum of 90 and always cut.
 */
const LONG =
  "Twenty minutes of squats, presses and rows that wake up every big muscle group before " +
  "the working day starts.";

describe("shortenText", () => {
  // In the long-word row no boundary is found, so the cut falls at the ideal 50: 49 letters and
  // the ellipsis. In the comma row the nearest word end is at 46, just after "theta,"; dropping
  // the comma leaves 45 characters and the ellipsis, still above the minimum of 30.
  it.each([
    ["empty", "", "", false],
    ["short, trimmed", "  A short text.  ", "A short text.", false],
    ["exactly 90", "x".repeat(90), "x".repeat(90), false],
    // Word ends give 43, 48 and 53 characters with the ellipsis: 48 is nearest 50.
    ["nearest the ideal", LONG, "Twenty minutes of squats, presses and rows that…", true],
    ["one long word", "y".repeat(120), "y".repeat(49) + "…", true],
    [
      "no comma before the ellipsis",
      "Alpha beta gamma delta epsilon zeta eta theta, iotaiota kappa lambda mu nu xi omicron pi rho sigma",
      "Alpha beta gamma delta epsilon zeta eta theta…",
      true,
    ],
  ])("%s", (_name, text, short, cut) => {
    const result = shortenText(text, DESCRIPTION_LENGTHS);
    expect(result).toEqual({ text: short, cut });
  });

  it("keeps every cut between 30 and 90 characters and at a word end", () => {
    // Steps of 7 through these 12 words visit each once before repeating, and `n` shifts the
    // start, so word ends fall in different places. Thirty words always come to more than 90
    // characters, hence `cut` is always true.
    const words = "ab cdefg hi jklmnopqr st uvw xyzabcdefghij kl mn opqrstu vw x".split(" ");
    for (let n = 0; n < 40; n++) {
      const text = Array.from({ length: 30 }, (_, i) => words[(i * 7 + n) % words.length]).join(
        " ",
      );
      const { text: short, cut } = shortenText(text, DESCRIPTION_LENGTHS);
      expect(cut).toBe(true);
      expect(short.length).toBeGreaterThanOrEqual(30);
      expect(short.length).toBeLessThanOrEqual(90);
      expect(text.startsWith(short.slice(0, -1))).toBe(true);
      // Without its ellipsis `short` has `short.length - 1` characters, so this index is the
      // character right after the cut; a space there means no word was split.
      expect(text[short.length - 1]).toBe(" ");
    }
  });
});

describe("ReadMore", () => {
  // Unmounts the paragraph, so a button left by one test cannot be found by the next one's search
  // of the whole document.
  afterEach(cleanup);

  it("shows the whole text after read more", () => {
    const { container } = render(<ReadMore text={LONG} />);
    // The button's label counts as text content too, after the space that sets it apart from the
    // ellipsis.
    expect(container.textContent).toBe(
      "Twenty minutes of squats, presses and rows that… read more",
    );
    fireEvent.click(screen.getByRole("button", { name: "read more" }));
    expect(container.textContent).toBe(LONG);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("offers no link for a text that fits", () => {
    const { container } = render(<ReadMore text="Short and sweet." />);
    expect(container.textContent).toBe("Short and sweet.");
    expect(screen.queryByRole("button")).toBeNull();
  });
});
