// Prints the app's budgets against the production build: `npm run bench` (builds first).
// Figures only; tests assert behaviour. Needs Debian's chromium (or CHROME_PATH).
// BENCH_LIGHTHOUSE=0 leaves out the Lighthouse audits (about four minutes).
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { preview } from "vite";
import { measurePicker, reportPicker } from "./bench-picker.mjs";
import { measureLighthouse, reportLighthouse } from "./bench-lighthouse.mjs";
import { measurePlayer, reportPlayer } from "./bench-player.mjs";
import { measureTabs, reportTabs } from "./bench-tabs.mjs";
import { chromiumPath } from "./chromium.mjs";

const DIST = "dist";
const RUNS = 25;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** Paths of the scripts the page had fetched when its "Plans" heading first appeared. */
function watchFirstScreen() {
  const observer = new MutationObserver(() => {
    const heading = [...document.querySelectorAll("h1")].find((h) => h.textContent === "Plans");
    if (!heading) return;
    observer.disconnect();
    window.firstScreenScripts = performance
      .getEntriesByType("resource")
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith(".js"));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * The scripts "/" needs to show its first screen, and those it fetches once the page is idle (the
 * other tabs' code, ahead of their first visit), each with its gzip -9 size.
 */
async function firstScreenScripts(browser, base) {
  // Without the offline worker, whose install fetches every file of the build.
  const context = await browser.newContext({ serviceWorkers: "block" });
  const page = await context.newPage();
  await page.addInitScript(watchFirstScreen);
  const scripts = new Set();
  page.on("response", (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith(".js") && !url.pathname.endsWith("sw.js")) scripts.add(url.pathname);
  });
  await page.goto(base);
  await page.getByRole("heading", { name: "Plans" }).waitFor();
  await page.waitForLoadState("networkidle");
  const first = new Set(await page.evaluate(() => window.firstScreenScripts));
  await context.close();
  const sized = (paths) =>
    paths
      .map((path) => {
        const file = readFileSync(join(DIST, decodeURIComponent(path)));
        return { path, gzip: gzipSync(file, { level: 9 }).length };
      })
      .sort((a, b) => b.gzip - a.gzip);
  return {
    first: sized([...first]),
    idle: sized([...scripts].filter((path) => !first.has(path))),
  };
}

/** Every code file of the build by its gzip size: each screen's own code is one of them. */
function codeFiles() {
  const dir = join(DIST, "assets");
  return readdirSync(dir)
    .filter((name) => name.endsWith(".js"))
    .map((name) => ({ name, gzip: gzipSync(readFileSync(join(dir, name)), { level: 9 }).length }))
    .sort((a, b) => b.gzip - a.gzip);
}

const server = await preview({ preview: { host: "127.0.0.1", port: 0 }, logLevel: "error" });
const base = server.resolvedUrls.local[0];
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
    // The player's cues start from timers, not from a tap.
    "--autoplay-policy=no-user-gesture-required",
  ],
});
try {
  const budget = (ok) => (ok ? "ok" : "MISSED");
  const scripts = await firstScreenScripts(browser, base);
  const sum = (list) => list.reduce((total, s) => total + s.gzip, 0);
  const total = sum(scripts.first);
  console.log(
    `JavaScript that "/" loads for its first screen: ${kb(total)} gzip in ${scripts.first.length} ` +
      `files (budget 30 KB: ${budget(total <= 30 * 1024)})`,
  );
  for (const s of scripts.first) console.log(`  ${kb(s.gzip).padStart(9)}  ${s.path}`);
  console.log(
    `and once the page is idle, the other tabs' code: ${kb(sum(scripts.idle))} gzip in ` +
      `${scripts.idle.length} files`,
  );
  for (const s of scripts.idle) console.log(`  ${kb(s.gzip).padStart(9)}  ${s.path}`);
  const files = codeFiles();
  const largest = files[0];
  console.log(
    `Largest code file of the build: ${kb(largest.gzip)} gzip, ${largest.name} ` +
      `(budget for a screen's own code 60 KB: ${budget(largest.gzip <= 60 * 1024)}); the next:`,
  );
  for (const f of files.slice(1, 6)) console.log(`  ${kb(f.gzip).padStart(9)}  ${f.name}`);

  reportTabs(await measureTabs(browser, base, RUNS));

  if (process.env.BENCH_LIGHTHOUSE !== "0") {
    reportLighthouse(await measureLighthouse(chromiumPath(), base));
  }
  reportPlayer(await measurePlayer(browser, base, DIST));
  reportPicker(await measurePicker(browser, base));
} finally {
  await browser.close();
  await server.close();
}
