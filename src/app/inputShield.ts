// Taps that land while a navigation is under way belong to no screen: the screen being left must not
// act again (its code may stay up while the next screen's loads), and the next screen must not take a
// tap aimed at the one before, such as the second tap of a double tap. A clear layer over the page
// takes them, from the start of a navigation until a double tap's span after the next screen is up.
// The span is the layer's own animation delay (see widgets.css): it keeps real time even where the
// page's timers are held, as in a test on a stopped clock.

let layer: HTMLElement | null = null;

/** Called as a navigation begins. */
export function holdInput(): void {
  layer?.remove();
  const shield = document.createElement("div");
  shield.className = "input-shield";
  shield.setAttribute("aria-hidden", "true");
  shield.addEventListener("animationend", () => shield.remove());
  document.body.append(shield);
  layer = shield;
}

/** Called once the next screen is up. */
export function releaseInput(): void {
  layer?.classList.add("input-shield--lowering");
}
