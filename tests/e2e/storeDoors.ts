// Helpers for the journeys through the store's other doors: a browser that refuses site data, a
// store with little room shared by two tabs, running a workout to its end, and picking a backup.
import type { Page } from "playwright-core";
import { pauseSoon } from "./clock";

export const START = new Date(2025, 11, 20, 9, 0).getTime();

/** As a browser that blocks site data behaves: every use of localStorage throws. */
export function blockSiteData(): void {
  Object.defineProperty(window, "localStorage", {
    get() {
      throw new DOMException("Access is denied for this document.", "SecurityError");
    },
  });
}

/**
 * A disk with a limit the test sets (`window.quota`, in characters of keys and values): a write that
 * would pass it is refused as a full disk refuses it. Every tab of the context counts the one store.
 */
export function limitStorage(): void {
  const { setItem } = Storage.prototype;
  Storage.prototype.setItem = function (key: string, value: string) {
    const quota = (window as unknown as { quota?: number }).quota;
    if (quota !== undefined && this === window.localStorage) {
      let total = key.length + value.length;
      for (let i = 0; i < this.length; i++) {
        const other = this.key(i) as string;
        if (other !== key) total += other.length + (this.getItem(other) ?? "").length;
      }
      if (total > quota)
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    }
    setItem.call(this, key, value);
  };
}

/** Characters that the page's store holds, keys included. */
export const storeSize = (page: Page) =>
  page.evaluate(() =>
    Object.entries(localStorage).reduce((sum, [key, value]) => sum + key.length + value.length, 0),
  );

/** Leaves `free` characters of room in the store that `page` shares with its tabs. */
export async function leaveRoom(pages: Page[], free: number): Promise<void> {
  const [first] = pages;
  if (!first) return;
  const quota = (await storeSize(first)) + free;
  for (const page of pages)
    await page.evaluate((limit) => {
      (window as unknown as { quota: number }).quota = limit;
    }, quota);
}

/** From the detail screen: starts the workout and runs it to the end, tapping through repetitions. */
export async function runToTheEnd(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Start workout" }).click();
  await page.getByRole("heading", { name: "Get ready!" }).waitFor();
  await pauseSoon(page);
  const finish = page.getByRole("button", { name: "Finish" });
  const done = page.getByRole("button", { name: /^(Tap when done|Complete)$/ });
  for (let step = 0; step < 60 && (await finish.count()) === 0; step++) {
    if (await done.isVisible()) await done.click();
    else await page.clock.runFor(5000);
  }
  await finish.waitFor();
}

/** Opens the main menu's restore, picks `text` as the file, and answers the question if one comes. */
export async function restoreFile(page: Page, text: string, answer = true): Promise<void> {
  await page.getByRole("button", { name: "Menu" }).click();
  await page.getByRole("navigation", { name: "Main menu" }).waitFor();
  const [chooser] = await Promise.all([
    page.waitForEvent("filechooser"),
    page.getByRole("button", { name: "Restore from a backup" }).click(),
  ]);
  await chooser.setFiles({
    name: "backup.json",
    mimeType: "application/json",
    buffer: Buffer.from(text),
  });
  if (!answer) return;
  await page
    .getByRole("dialog", { name: "Restore from a backup" })
    .getByRole("button", { name: "Yes" })
    .click();
}

/** A backup file of these values, as the app writes one. */
export const backupOf = (data: Record<string, string>) =>
  JSON.stringify({ app: "Velmora", format: 1, createdAt: new Date(START).toISOString(), data });

/** The texts of the toasts shown, as the status region holds them now. */
export const toastText = (page: Page) => page.getByRole("status").textContent();
