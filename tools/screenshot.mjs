// Run again: npm run build && node tools/screenshot.mjs   (writes docs/screenshot.png for the README)
// Three phones side by side: the Plans tab, the Workout tab and the player in an exercise.
// With --views OUT_DIR it photographs every view of the player instead (screenshot-views.mjs).
import { chromium } from "playwright-core";
import { preview } from "vite";
import { chromiumPath } from "./chromium.mjs";
import { shootViews } from "./screenshot-views.mjs";

const PHONE = { width: 390, height: 844 };
const GAP = 24;

const server = await preview({ preview: { host: "127.0.0.1", port: 0 }, logLevel: "error" });
const base = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: chromiumPath() });
async function shootReadme() {
  const shots = [];
  for (const [path, prepare] of [
    ["/", (page) => page.getByRole("heading", { name: "Plans" }).waitFor()],
    ["/workout", (page) => page.locator(".cover-card img").nth(2).waitFor()],
    [
      "/app/1",
      async (page) => {
        await page.getByRole("button", { name: "Start workout" }).click();
        await page.getByText("x 5", { exact: true }).waitFor({ timeout: 15_000 });
        await page.waitForTimeout(2500);
      },
    ],
  ]) {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
    // Quiet: the player's sounds are not wanted in a picture.
    await context.addInitScript(() => localStorage.setItem("sound", "false"));
    const page = await context.newPage();
    await page.goto(new URL(path.slice(1), base).href);
    await prepare(page);
    // Time for the covers on screen to load and decode.
    await page.waitForTimeout(1500);
    shots.push((await page.screenshot()).toString("base64"));
    await context.close();
  }
  const width = shots.length * PHONE.width + (shots.length + 1) * GAP;
  const page = await browser.newPage({ viewport: { width, height: PHONE.height + 2 * GAP } });
  await page.setContent(
    `<body style="margin:0;background:#0d0e10;display:flex;gap:${GAP}px;padding:${GAP}px">` +
      shots
        .map((shot) => `<img style="border-radius:18px" src="data:image/png;base64,${shot}">`)
        .join("") +
      "</body>",
  );
  await page.screenshot({ path: "docs/screenshot.png" });
}

const views = process.argv.indexOf("--views");
try {
  if (views > 0) await shootViews(browser, base, process.argv[views + 1] ?? "screenshots");
  else await shootReadme();
} finally {
  await browser.close();
  await server.close();
}
