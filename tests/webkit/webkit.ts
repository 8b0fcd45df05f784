// Opens the app in WebKitGTK, the engine of Safari and of the iOS app's web view, through its
// WebDriver (Debian's webkit2gtk-driver), and finds controls by role and name as a person does.
// Needs an X display: the test command runs the suite under xvfb-run.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Builder, type WebDriver, type WebElement } from "selenium-webdriver";
import { afterAll, afterEach, beforeAll, inject } from "vitest";

const DRIVER = process.env.WEBKIT_DRIVER ?? "WebKitWebDriver";
/** The window is set to a phone's size; WebKitGTK's browser window keeps a width of its own above it. */
const PHONE = { width: 390, height: 844 };
const WAIT_MS = 15_000;
const SHOTS = process.env.SHOTS_DIR ?? join(tmpdir(), "velmora-webkit-shots");

let driverProcess: ChildProcess | undefined;
/** The browser's home, of this test file alone: its downloads land here, and nothing in the user's. */
let browserHome = "";
let driverUrl = "";
const openSessions = new Set<WebDriver>();

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === "object" && address
          ? resolve(address.port)
          : reject(new Error("no port")),
      );
    });
  });
}

async function startDriver(): Promise<void> {
  if (!process.env.DISPLAY) throw new Error("no X display: run the WebKit journeys under xvfb-run");
  const port = await freePort();
  browserHome = await mkdtemp(join(tmpdir(), "velmora-webkit-home-"));
  // The browser's media and D-Bus warnings go to the driver's error stream; only its last words
  // matter, when it stops.
  const child = spawn(DRIVER, [`--port=${port}`], {
    stdio: ["ignore", "ignore", "pipe"],
    env: { ...process.env, HOME: browserHome, XDG_CONFIG_HOME: join(browserHome, ".config") },
  });
  driverProcess = child;
  let lastWords = "";
  child.stderr?.on("data", (chunk: Buffer) => {
    lastWords = (lastWords + chunk.toString()).slice(-2000);
  });
  const exited = new Promise<never>((_, reject) => {
    child.once("error", (error) => reject(new Error(`${DRIVER} did not start: ${error.message}`)));
    child.once("exit", (code) => reject(new Error(`${DRIVER} stopped with ${code}: ${lastWords}`)));
  });
  driverUrl = `http://127.0.0.1:${port}`;
  const ready = (async () => {
    for (;;) {
      const answered = await fetch(`${driverUrl}/status`).then(
        (response) => response.ok,
        () => false,
      );
      if (answered) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  await Promise.race([ready, exited]);
}

/** One WebDriver server per test file; each test opens the app in a browser of its own. */
export function useWebKit(): void {
  beforeAll(startDriver);
  afterEach(async (context) => {
    // A failed journey leaves a picture of where it stood.
    if (context.task.result?.state === "fail") {
      await mkdir(SHOTS, { recursive: true });
      const name = context.task.name.replace(/\W+/g, "-").slice(0, 80);
      for (const [index, session] of [...openSessions].entries()) {
        const picture = await session.takeScreenshot().catch(() => "");
        if (picture) await writeFile(join(SHOTS, `${name}-${index}.png`), picture, "base64");
      }
    }
    await Promise.all([...openSessions].map((session) => session.quit().catch(() => {})));
    openSessions.clear();
  });
  afterAll(async () => {
    driverProcess?.kill();
    if (browserHome) await rm(browserHome, { recursive: true, force: true });
  });
}

export type Role =
  "button" | "link" | "heading" | "dialog" | "navigation" | "searchbox" | "textbox" | "region";

/** A name as shown to assistive technology: the whole text, or a pattern it must match. */
export type Name = string | RegExp;

/** The part of the page to look in, found afresh at every look: screens are rebuilt whole. */
export interface Within {
  role: Role;
  name?: Name;
}

const pattern = (name: Name | undefined) =>
  name instanceof RegExp ? { source: name.source, flags: name.flags } : (name ?? null);

// Runs in the page: the visible elements of a role whose accessible name is the one asked for. The
// name is the common case of the accessible-name rules: aria-labelledby, aria-label, a label of a
// field, then the text inside.
const FIND_BY_ROLE = `
const [role, name, scope] = arguments;
const selectors = {
  button: 'button, [role="button"], input[type="button"], input[type="submit"]',
  link: 'a[href], [role="link"]',
  heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
  dialog: 'dialog, [role="dialog"], [role="alertdialog"]',
  navigation: 'nav, [role="navigation"]',
  searchbox: 'input[type="search"], [role="searchbox"]',
  textbox: 'input:not([type]), input[type="text"], textarea, [role="textbox"]',
  region: 'section[aria-label], section[aria-labelledby], [role="region"]',
};
const squeeze = (text) => (text ?? "").replace(/\\s+/g, " ").trim();
const textOf = (id) => squeeze(document.getElementById(id)?.textContent);
function accessibleName(element) {
  const labelledBy = element.getAttribute("aria-labelledby");
  if (labelledBy) return squeeze(labelledBy.split(/\\s+/).map(textOf).join(" "));
  const label = element.getAttribute("aria-label");
  if (label) return squeeze(label);
  if (element.labels && element.labels.length > 0)
    return squeeze([...element.labels].map((l) => l.textContent).join(" "));
  return squeeze(element.textContent);
}
const matches = (text, wanted) =>
  wanted === null ||
  (typeof wanted === "string" ? text === wanted : new RegExp(wanted.source, wanted.flags).test(text));
const visible = (element) =>
  element.checkVisibility({ visibilityProperty: true }) && !element.closest("[inert], [aria-hidden='true']");
const lookup = (root, role, wanted) =>
  [...root.querySelectorAll(selectors[role])].filter(
    (element) => visible(element) && matches(accessibleName(element), wanted),
  );
const root = scope ? lookup(document, scope.role, scope.name)[0] : document;
return root ? lookup(root, role, name) : [];
`;

// Runs in the page right after each load, since WebKitGTK's WebDriver hands out no console log:
// keeps every uncaught error, refused promise, console error and failed load of a picture, sound or
// script from then on, for the test to read. An error of the boot itself comes before it.
const WATCH_ERRORS = `
if (window.pageErrors) return;
const errors = (window.pageErrors = []);
addEventListener("error", (event) => {
  const target = event.target;
  if (target instanceof Element) errors.push("failed to load " + (target.currentSrc || target.src || target.href));
  else errors.push(String(event.message));
}, true);
addEventListener("unhandledrejection", (event) => errors.push("unhandled: " + String(event.reason)));
const consoleError = console.error.bind(console);
console.error = (...parts) => {
  errors.push(parts.map(String).join(" "));
  consoleError(...parts);
};
`;

// A click that lands on something else (the clear layer that holds taps during a navigation, a
// sheet still sliding away) or on an element the screen has just replaced is tried again, as
// Playwright's own click waits for its target to take the tap.
const RETRIED = new Set([
  "ElementClickInterceptedError",
  "ElementNotInteractableError",
  "StaleElementReferenceError",
]);

// Runs in the page: brings the element to the middle of its view, as a person scrolls to what they
// tap (WebDriver's own scroll may leave it under the tab bar), and tells whether it stands where it
// stood a frame before, not sliding in.
const STANDS_STILL = `
const [element, done] = arguments;
element.scrollIntoView({ block: "center", inline: "nearest" });
const place = () => JSON.stringify(element.getBoundingClientRect());
const before = place();
requestAnimationFrame(() => requestAnimationFrame(() => done(place() === before)));
`;

async function tapWhenFree(driver: WebDriver, target: () => Promise<WebElement>, what: string) {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    try {
      const element = await target();
      // A tap aimed at a moving row of a sheet that slides in lands on the row that slid under it.
      while (!(await driver.executeAsyncScript(STANDS_STILL, element))) {
        if (Date.now() > deadline) throw new Error(`the ${what} never stood still`);
      }
      return await element.click();
    } catch (error) {
      const name = error instanceof Error ? error.name : "";
      if (!RETRIED.has(name) || Date.now() > deadline) {
        throw new Error(`tap on the ${what}`, { cause: error });
      }
      await driver.sleep(50);
    }
  }
}

export interface WebKitApp {
  driver: WebDriver;
  url(path: string): string;
  /** Loads a path as a new document, as typing it into the address bar does. */
  goto(path: string): Promise<void>;
  /** The visible element of that role and name, once there is exactly one. */
  get(role: Role, name?: Name, within?: Within): Promise<WebElement>;
  /** How many visible elements of that role and name there are now. */
  count(role: Role, name?: Name, within?: Within): Promise<number>;
  tap(role: Role, name?: Name, within?: Within): Promise<void>;
  /** The dialog of that name once it is open and holds the focus, as it takes it when it opens. */
  dialog(name: Name): Promise<Within>;
  /** Waits until the page no longer shows that element. */
  gone(role: Role, name?: Name): Promise<void>;
  /** Waits until `probe` gives `wanted` (compared as JSON), and fails with the last value seen. */
  until<T>(probe: () => Promise<T>, wanted: T, what: string, timeout?: number): Promise<void>;
  /** The texts of the elements that a CSS selector picks, in page order. */
  texts(selector: string): Promise<string[]>;
  /** Types into the field of that role and name, after what it holds. */
  type(role: Role, name: Name | undefined, text: string, within?: Within): Promise<void>;
  /** The files the browser has downloaded so far, by name. */
  downloads(): Promise<Record<string, string>>;
  /** Opens a second window of the same browser, over the same store, and works in it from then on. */
  openWindow(path: string): Promise<void>;
  /** Works in the window opened first from then on. */
  toFirstWindow(): Promise<void>;
  /** Hides the window and shows it again, as a person leaves for another app and comes back. */
  hideAndShow(): Promise<void>;
  /** The browser's back button. */
  back(): Promise<void>;
  path(): Promise<string>;
  store(): Promise<Record<string, string>>;
  /** What went wrong in the page since its last load. */
  errors(): Promise<string[]>;
}

export async function openApp(
  path = "/",
  options: {
    storage?: Record<string, string>;
    /** WebKitGTK's rule for media that starts without a tap: "allow", "allow-without-sound", "deny". */
    autoplay?: "allow" | "allow-without-sound" | "deny";
    /** Another host of the app than the journeys' own. */
    base?: string;
  } = {},
): Promise<WebKitApp> {
  if (!driverUrl) throw new Error("useWebKit() first");
  const args = ["--automation"];
  if (options.autoplay) args.push(`--autoplay-policy=${options.autoplay}`);
  const driver = await new Builder()
    .usingServer(driverUrl)
    .withCapabilities({ browserName: "MiniBrowser", "webkitgtk:browserOptions": { args } })
    .build();
  openSessions.add(driver);
  await driver.manage().window().setRect(PHONE);
  const firstWindow = await driver.getWindowHandle();
  const base = options.base ?? inject("appUrl");
  const url = (to: string) => new URL(to.replace(/^\//, ""), base).href;

  const find = async (role: Role, name: Name | undefined, within?: Within) => {
    const scope = within ? { role: within.role, name: pattern(within.name) } : null;
    return (await driver.executeScript(FIND_BY_ROLE, role, pattern(name), scope)) as WebElement[];
  };
  const describe = (role: Role, name?: Name) => `${role} ${name === undefined ? "" : String(name)}`;

  async function until<T>(probe: () => Promise<T>, wanted: T, what: string, timeout = WAIT_MS) {
    const target = JSON.stringify(wanted);
    let seen = "nothing";
    try {
      await driver.wait(async () => {
        seen = JSON.stringify(await probe());
        return seen === target;
      }, timeout);
    } catch {
      throw new Error(`${what}: waited for ${target}, saw ${seen}`);
    }
  }

  async function get(role: Role, name?: Name, within?: Within) {
    let found: WebElement[] = [];
    await until(
      async () => {
        found = await find(role, name, within);
        return found.length;
      },
      1,
      `the ${describe(role, name)}`,
    );
    return found[0] as WebElement;
  }

  const app: WebKitApp = {
    driver,
    url,
    async goto(to) {
      await driver.get(url(to));
      await driver.executeScript(WATCH_ERRORS);
    },
    get,
    count: async (role, name, within) => (await find(role, name, within)).length,
    async tap(role, name, within) {
      await tapWhenFree(driver, () => get(role, name, within), describe(role, name));
    },
    async dialog(name) {
      const dialog = await get("dialog", name);
      await until(
        () => driver.executeScript("return arguments[0].contains(document.activeElement)", dialog),
        true,
        `the focus in the dialog ${String(name)}`,
      );
      return { role: "dialog", name };
    },
    gone: (role, name) =>
      until(async () => (await find(role, name)).length, 0, `the ${describe(role, name)} to go`),
    until,
    texts: (selector) =>
      driver.executeScript(
        "return [...document.querySelectorAll(arguments[0])].map((e) => e.textContent.trim())",
        selector,
      ) as Promise<string[]>,
    async type(role, name, text, within) {
      await (await get(role, name, within)).sendKeys(text);
    },
    async downloads() {
      const names = (await readdir(browserHome)).filter((name) => !name.startsWith("."));
      const texts = await Promise.all(
        names.map((name) => readFile(join(browserHome, name), "utf8")),
      );
      return Object.fromEntries(names.map((name, index) => [name, texts[index] ?? ""]));
    },
    async openWindow(to) {
      await driver.switchTo().newWindow("window");
      await driver.manage().window().setRect(PHONE);
      await app.goto(to);
    },
    toFirstWindow: () => driver.switchTo().window(firstWindow),
    async hideAndShow() {
      await driver.manage().window().minimize();
      await until(
        () => driver.executeScript("return document.visibilityState"),
        "hidden",
        "hidden",
      );
      await driver.manage().window().setRect(PHONE);
      await until(
        () => driver.executeScript("return document.visibilityState"),
        "visible",
        "shown",
      );
    },
    back: () => driver.navigate().back(),
    path: async () => new URL(await driver.getCurrentUrl()).pathname,
    store: () =>
      driver.executeScript("return Object.fromEntries(Object.entries(localStorage))") as Promise<
        Record<string, string>
      >,
    errors: async () => (await driver.executeScript("return window.pageErrors ?? []")) as string[],
  };

  if (options.storage) {
    // A picture of the app's own origin is a document where no start of the app sees the store.
    await driver.get(url("/icons/favicon-32.png"));
    await driver.executeScript(
      "localStorage.clear(); for (const [key, value] of Object.entries(arguments[0])) localStorage.setItem(key, value);",
      options.storage,
    );
  }
  await app.goto(path);
  return app;
}
