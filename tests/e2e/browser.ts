// Opens the app in Debian's Chromium as a phone (390 x 844, touch, unless told another size) and
// watches for console errors.
import AxeBuilder from "@axe-core/playwright";
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from "playwright-core";
import { afterAll, beforeAll, expect, inject } from "vitest";
import { chromiumPath } from "../../tools/chromium.mjs";
import { shellOf } from "./pages/shell";

let browser: Browser | undefined;

/** One browser per test file; each app opens in a fresh context (an empty store). */
export function useBrowser(): void {
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
}

export interface OpenApp {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
  url(path: string): string;
}

/** A window to open the app in: a touch phone, or a desktop browser with a mouse. */
export interface Screen {
  width: number;
  height: number;
  phone: boolean;
}

const PHONE: Screen = { width: 390, height: 844, phone: true };

export async function openApp(
  path = "/",
  options: {
    storage?: Record<string, string>;
    beforeLoad?: (page: Page) => Promise<void>;
    screen?: Screen;
    /** The offline cache's worker is kept out unless a journey is about it. */
    serviceWorkers?: "allow" | "block";
    /** Another host of the app than the journeys' own. */
    base?: string;
  } = {},
): Promise<OpenApp> {
  if (!browser) throw new Error("useBrowser() first");
  const base = options.base ?? inject("appUrl");
  const screen = options.screen ?? PHONE;
  const context = await browser.newContext({
    viewport: { width: screen.width, height: screen.height },
    deviceScaleFactor: screen.phone ? 2 : 1,
    isMobile: screen.phone,
    hasTouch: screen.phone,
    serviceWorkers: options.serviceWorkers ?? "block",
  });
  if (options.storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));
  await options.beforeLoad?.(page);
  const url = (to: string) => new URL(to.replace(/^\//, ""), base).href;
  await page.goto(url(path));
  return { page, context, errors, url };
}

/**
 * The phone's larger text: every size in the app is set in rem, so the root's size is the setting.
 * Set before the app's first paint on every load.
 */
export async function largeText(page: Page, factor: number): Promise<void> {
  await page.addInitScript((percent) => {
    const style = document.createElement("style");
    style.textContent = `html { font-size: ${percent}% !important; }`;
    document.documentElement?.append(style);
  }, factor * 100);
}

/**
 * Waits until the app's changes of the store have had their turn under its lock: none is waiting.
 * The lock may still be held a moment after the last write, which has landed by then.
 */
export async function storeTurnsTaken(page: Page): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    const waiting = await page.evaluate(
      async () => (await navigator.locks?.query())?.pending?.length ?? 0,
    );
    if (waiting === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error("a change of the store is still waiting for its turn");
}

/** What the store holds once every change the app has begun has landed (a finish takes its turn). */
export async function storeOf(page: Page): Promise<Record<string, string>> {
  await storeTurnsTaken(page);
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** The accessibility violations that axe finds on the page as it stands, one line each. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`,
  );
}

/** Fails on any accessibility violation that axe finds on the page as it stands. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await accessibilityViolations(page)).toEqual([]);
}

/**
 * Taps a control that looks unavailable (aria-disabled) yet answers a tap, as a person can: once
 * the page takes taps again after a navigation. Playwright itself would wait for it to be enabled.
 */
export async function tapUnavailable(control: Locator): Promise<void> {
  await shellOf(control.page()).inputShield.waitFor({ state: "detached" });
  await control.click({ force: true });
}
