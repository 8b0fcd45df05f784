// The page clock under a journey's control.
import type { Page } from "playwright-core";

/**
 * Pauses the page clock just ahead of now. On a busy machine "just ahead" may pass before the pause
 * arrives, so each retry aims a little further ahead.
 */
export async function pauseSoon(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      return await page.clock.pauseAt(now + 100 * attempt);
    } catch (error) {
      if (attempt === 5 || !String(error).includes("to the past")) throw error;
    }
  }
}
