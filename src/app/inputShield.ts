// Taps that land while a navigation is under way belong to no screen: the screen being left must not
// act again (its code may stay up while the next screen's loads), and the next screen must not take a
// tap aimed at the one before, such as the second tap of a double tap. A clear layer over the page
// takes them, from the start of a navigation until a double tap's span after the next screen is up.

/** Longer than the span of a double tap, which browsers take as at most about 300 ms. */
export const DOUBLE_TAP_MS = 350;

let layer: HTMLElement | null = null;
let lowering: ReturnType<typeof setTimeout> | undefined;

/** Called as a navigation begins. */
export function holdInput(): void {
  clearTimeout(lowering);
  if (!layer) {
    layer = document.createElement("div");
    layer.className = "input-shield";
    layer.setAttribute("aria-hidden", "true");
  }
  if (!layer.isConnected) document.body.append(layer);
}

/** Called once the next screen is up. */
export function releaseInput(): void {
  clearTimeout(lowering);
  lowering = setTimeout(() => layer?.remove(), DOUBLE_TAP_MS);
}
