// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/preact";
import { Clock as LucideClock, Heart as LucideHeart } from "lucide-preact";
import { afterEach, describe, expect, it } from "vitest";
import { Clock, Heart } from "./icons";

afterEach(cleanup);

/** What lucide itself draws for an icon, as a detached <svg>. */
function lucideDrawing(Lucide: typeof LucideClock): SVGSVGElement {
  const { container, unmount } = render(<Lucide />);
  const svg = container.querySelector("svg")!.cloneNode(true) as SVGSVGElement;
  unmount();
  return svg;
}

const symbols = (): Element[] => [...document.querySelectorAll("#icon-sprite > symbol")];

describe("sprite icons", () => {
  it("draw each lucide icon once into the sprite and refer to it from every use", () => {
    const { container } = render(
      <p>
        <Clock aria-hidden="true" size={16} />
        <Clock aria-hidden="true" size={16} />
        <Heart aria-hidden="true" class="extra" fill="currentColor" />
      </p>,
    );
    expect(symbols().map((symbol) => symbol.id)).toEqual(["icon-clock", "icon-heart"]);
    for (const [id, Lucide] of [
      ["icon-clock", LucideClock],
      ["icon-heart", LucideHeart],
    ] as const) {
      const symbol = document.getElementById(id)!;
      const own = lucideDrawing(Lucide);
      expect(symbol.innerHTML).toBe(own.innerHTML);
      for (const name of ["viewBox", "stroke", "stroke-width", "stroke-linecap", "stroke-linejoin"])
        expect(symbol.getAttribute(name)).toBe(own.getAttribute(name));
      // The fill stays with each use, so one icon can be drawn filled and another not.
      expect(symbol.hasAttribute("fill")).toBe(false);
    }

    const [clock, , heart] = [...container.querySelectorAll("svg")] as SVGSVGElement[];
    expect(clock!.outerHTML).toBe(
      '<svg class="lucide lucide-clock" width="16" height="16" fill="none" aria-hidden="true">' +
        '<use href="#icon-clock"></use></svg>',
    );
    expect(heart!.getAttribute("class")).toBe("lucide lucide-heart extra");
    expect(heart!.getAttribute("width")).toBe("24");
    expect(heart!.getAttribute("fill")).toBe("currentColor");
    expect(heart!.getAttribute("aria-hidden")).toBe("true");
  });

  it("draws the sprite again once the document lost it", () => {
    render(<Clock aria-hidden="true" />);
    document.getElementById("icon-sprite")!.remove();
    cleanup();
    render(<Clock aria-hidden="true" />);
    expect(symbols().map((symbol) => symbol.id)).toEqual(["icon-clock"]);
    expect(symbols()[0]!.childElementCount).toBeGreaterThan(0);
  });
});
