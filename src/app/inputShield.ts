// One rule for every tap: a tap that belongs to the gesture before a change does not act on what the
// change put under the finger, such as the second tap of a double tap. A clear layer over the page
// takes such taps. A navigation holds it from its start until a double tap's span after the next
// screen is up: the screen being left must not act again (its code may stay up while the next
// screen's loads), and the next screen must not take a tap aimed at the one before. A change within a
// screen (a control that takes the place of another, a sheet or question that closes over the page,
// an action that has begun) raises it for that span alone.
// The span is the layer's own animation delay (see widgets.css): it keeps real time even where the
// page's timers are held, as in a test on a stopped clock.

let layer: HTMLElement | null = null;

const LOWERING = "input-shield--lowering";

function raise(lowering: boolean): void {
  layer?.remove();
  const shield = document.createElement("div");
  shield.className = lowering ? `input-shield ${LOWERING}` : "input-shield";
  shield.setAttribute("aria-hidden", "true");
  shield.addEventListener("animationend", () => shield.remove());
  // A tap on the layer leaves the focus where it was, on the control the first tap reached.
  shield.addEventListener("pointerdown", (event) => event.preventDefault());
  shield.addEventListener("mousedown", (event) => event.preventDefault());
  document.body.append(shield);
  layer = shield;
}

/** Called as a navigation begins. */
export function holdInput(): void {
  raise(false);
}

/** Called once the next screen is up. */
export function releaseInput(): void {
  layer?.classList.add(LOWERING);
}

/**
 * Called as something under the finger changes within a screen: the rest of the gesture that was
 * under way does not reach the page. A navigation that holds input keeps holding it.
 */
export function shieldTaps(): void {
  if (layer?.isConnected && !layer.classList.contains(LOWERING)) return;
  raise(true);
}
