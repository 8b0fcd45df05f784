// How people press, where a journey needs more than Playwright's one click.
import type { Locator, Page } from "playwright-core";

/**
 * Two taps of a finger on the middle of the control, `gap` milliseconds apart: people double tap in
 * about 100 ms, and a slow phone may draw the first tap's answer later still. The first waits until
 * the control can take a tap; the second lands wherever the first one's answer left the page.
 */
export async function doubleTap(page: Page, control: Locator, gap = 120): Promise<void> {
  await control.click({ trial: true });
  const box = await control.boundingBox();
  if (!box) throw new Error("the control is not laid out");
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}
