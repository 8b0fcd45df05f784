// The page clock under a journey's control.
import type { Page } from "playwright-core";

/** Pauses the page clock just ahead of now; on a busy machine "just ahead" may pass first, so retry. */
export async function pauseSoon(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      return await page.clock.pauseAt(now + 100);
    } catch (error) {
      if (attempt === 3 || !String(error).includes("to the past")) throw error;
    }
  }
}
