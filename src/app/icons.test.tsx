// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/preact";
import { Clock as LucideClock, Heart as LucideHeart } from "lucide-preact";
import type { ComponentChild } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { Clock, Heart } from "./icons";

afterEach(cleanup);

/** The <svg> that `icon` draws, as its attributes and its shapes' markup. */
function drawn(icon: ComponentChild) {
  const { container, unmount } = render(<p>{icon}</p>);
  const svg = container.querySelector("svg")!;
  const attributes = Object.fromEntries([...svg.attributes].map((a) => [a.name, a.value]));
  // The namespace comes with the element either way; lucide also spells it out.
  delete attributes.xmlns;
  const result = { attributes, shapes: svg.innerHTML };
  unmount();
  return result;
}

describe("app icons", () => {
  it.each([
    [
      "a sized icon",
      <Clock aria-hidden="true" size={16} />,
      <LucideClock aria-hidden="true" size={16} />,
    ],
    ["the default size", <Heart aria-hidden="true" />, <LucideHeart aria-hidden="true" />],
    [
      "a filled icon with a class",
      <Heart aria-hidden="true" class="extra" fill="currentColor" />,
      <LucideHeart aria-hidden="true" class="extra" fill="currentColor" />,
    ],
  ])("draw %s as lucide does", (_name, ours, lucides) => {
    expect(drawn(ours)).toEqual(drawn(lucides));
  });
});
