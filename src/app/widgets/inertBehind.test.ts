// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { inertBehind } from "./inertBehind";

/** A page as the app draws it: the screen with its sheets, the tab bar, the overlays, the region. */
function page() {
  // Each kind of element that inertBehind tells apart appears here: open sheets, a closed sheet
  // that is inert from the start, and two elements its kept selector matches. The reminders sheet
  // sits beside the app element rather than in it, so it exercises the walk from directly under
  // the body.
  document.body.innerHTML = `
    <div id="app">
      <main id="screen">
        <h1 id="heading">Builder</h1>
        <div id="picker" data-open="true"><button id="add">Add</button></div>
        <div id="setup" data-open="false" inert></div>
        <div id="about" data-open="true"></div>
      </main>
      <nav id="tabs"></nav>
    </div>
    <div id="overlays"></div>
    <p id="announcements" aria-live="polite"></p>
    <div id="reminders" data-open="true"></div>`;
  const at = (id: string) => document.getElementById(id)!;
  const inert = () => [...document.querySelectorAll("[inert]")].map((element) => element.id).sort();
  return { at, inert };
}

afterEach(() => {
  // Hold counts live in a module-level map keyed by element, so they outlast this reset; fresh
  // elements on the next page start uncounted.
  document.body.innerHTML = "";
});

describe("inertBehind", () => {
  it("makes all but the sheet inert, keeps the overlays and the live region, and undoes it", () => {
    const { at, inert } = page();
    const release = inertBehind(at("picker"));
    // Only siblings along the path up to the body are marked, so the picker's own ancestors,
    // screen and app, stay usable. Setup is listed because it began inert.
    expect(inert()).toEqual(["about", "heading", "reminders", "setup", "tabs"]);
    release();
    expect(inert()).toEqual(["setup"]);
  });

  it("holds a sheet under a second one until both let go, in either order", () => {
    const { at, inert } = page();
    const releasePicker = inertBehind(at("picker"));
    const releaseAbout = inertBehind(at("about"));
    expect(inert()).toContain("picker");
    // Heading, tabs and reminders drop from two holds to one and stay inert, while about, held by
    // the picker alone, is freed.
    releasePicker();
    // The sheet over it still holds the screen.
    expect(inert()).toEqual(["heading", "picker", "reminders", "setup", "tabs"]);
    releaseAbout();
    expect(inert()).toEqual(["setup"]);
  });

  it("leaves a sheet that closed while another held it inert, as a closed sheet is", () => {
    const { at, inert } = page();
    const releasePicker = inertBehind(at("picker"));
    const releaseAbout = inertBehind(at("about"));
    // The sheet closes before the last release, which looks at data-open when the count reaches
    // zero and then keeps the attribute.
    at("picker").dataset.open = "false";
    releasePicker();
    releaseAbout();
    expect(inert()).toEqual(["picker", "setup"]);
  });

  it("from a sheet drawn over the whole page, makes the app inert", () => {
    const { at, inert } = page();
    const release = inertBehind(at("reminders"));
    // One step reaches the body, so app alone gets the attribute and covers its descendants; setup
    // shows up for its own.
    expect(inert()).toEqual(["app", "setup"]);
    release();
    expect(inert()).toEqual(["setup"]);
  });
});
