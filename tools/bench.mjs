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
import { chromiumPath } from "./chromium.mjs";

const DIST = "dist";
const RUNS = 25;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** A store as a heavy user leaves it: 500 own workouts and 5,000 finished workouts. */
function heavyStore() {
  const entry = {
    id: 8,
    title: "Squats",
    timed: "reps",
    select: 1,
    time: 30,
    description: "x 10",
    type: true,
    rest: 30,
    img: "../img/workouts/squat.gif",
  };
  const workouts = Array.from({ length: 500 }, (_, i) => ({
    id: `id-${String(i).padStart(4, "0")}`,
    title: `My workout ${i}`,
    img: "../img/builder.png",
    time: 10,
    kcal: "~84",
    rounds: 2,
    level: "Easy",
    focus: "",
    muscle: "",
    equipment: "No Equipment",
    type: "timer",
    description: "",
    exercises: Array.from({ length: 10 }, () => entry),
    workoutBuilderOriginal: Array.from({ length: 5 }, () => entry),
    originalExerciseLength: 5,
    workoutRestExercise: 30,
    workoutRestRounds: 60,
  }));
  const activities = Array.from({ length: 5000 }, (_, i) => ({
    id: (i % 33) + 1,
    timeAgo: new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString(),
    date: "1/1/2026, 10:00:00 AM",
    title: "Big Arms",
    img: "../img/covers/workouts/01.jpg",
    kcal: "~50",
    level: "Easy",
    time: 6,
    totalKcal: 50,
    totalTime: 400,
  }));
  return { workoutsList: JSON.stringify(workouts), activities: JSON.stringify(activities) };
}

async function firstScreenScripts(browser, base) {
  // Without the offline worker, whose install fetches every file of the build.
  const context = await browser.newContext({ serviceWorkers: "block" });
  const page = await context.newPage();
  const scripts = new Set();
  page.on("response", (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith(".js") && !url.pathname.endsWith("sw.js")) scripts.add(url.pathname);
  });
  await page.goto(base);
  await page.getByRole("heading", { name: "Plans" }).waitFor();
  await page.waitForLoadState("networkidle");
  await context.close();
  const sizes = [...scripts].map((path) => {
    const file = readFileSync(join(DIST, decodeURIComponent(path)));
    return { path, gzip: gzipSync(file, { level: 9 }).length };
  });
  return sizes.sort((a, b) => b.gzip - a.gzip);
}

/** Every code file of the build by its gzip size: each screen's own code is one of them. */
function codeFiles() {
  const dir = join(DIST, "assets");
  return readdirSync(dir)
    .filter((name) => name.endsWith(".js"))
    .map((name) => ({ name, gzip: gzipSync(readFileSync(join(dir, name)), { level: 9 }).length }))
    .sort((a, b) => b.gzip - a.gzip);
}

/**
 * Main-thread cost of tapping through `sequence` (tab titles, cycled) `taps` times, each tap's net
 * figures with the tab it opened.
 */
async function navigationCost(browser, base, sequence, taps) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const store = heavyStore();
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, store);
  const page = await context.newPage();
  await page.goto(base);
  await page.getByRole("heading", { name: "Plans" }).waitFor();
  // Every tab once, so each screen's code is loaded before the measured taps.
  const warmUp = ["Workout", "Builder", "Reports", "Plans"];
  const tab = (title) =>
    page.getByRole("navigation", { name: "Tabs" }).getByText(title, { exact: true });
  for (const title of warmUp) {
    await tab(title).click();
    await page.waitForLoadState("networkidle");
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Performance.enable");
  const taskSeconds = async () =>
    (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration").value;
  // Three windows per tap: the rebuild (the tap's task, which builds the new interface at once),
  // the first frame of it with the screen's effects (they run in a task queued behind that frame;
  // the task queued after them ends the window), and the 600 ms after, in which long lists draw the
  // rest of their cards. The same windows without a tap are measured alongside, so the driver's own
  // work drops out.
  const tap = (title) =>
    page.evaluate((title) => {
      if (title)
        [...document.querySelectorAll(".footer-tab")]
          .find((el) => el.textContent === title)
          ?.click();
    }, title);
  const firstFrame = () =>
    page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
  const measure = async (title) => {
    await page.waitForTimeout(150);
    const times = [await taskSeconds()];
    await tap(title);
    times.push(await taskSeconds());
    await firstFrame();
    times.push(await taskSeconds());
    await page.waitForTimeout(600);
    times.push(await taskSeconds());
    const [rebuild, frame, rest] = [0, 1, 2].map((i) => (times[i + 1] - times[i]) * 1000);
    return { rebuild, frame: rebuild + frame, rest };
  };
  const costs = [];
  const idle = [];
  for (let i = 0; i < taps; i++) {
    const title = sequence[i % sequence.length];
    idle.push(await measure(null));
    costs.push({ title, ...(await measure(title)) });
  }
  await context.close();
  const baseline = Object.fromEntries(
    ["rebuild", "frame", "rest"].map((part) => [part, median(idle.map((cost) => cost[part]))]),
  );
  return costs.map(({ title, ...parts }) => ({
    title,
    ...Object.fromEntries(
      Object.entries(parts).map(([part, ms]) => [part, Math.max(0, ms - baseline[part])]),
    ),
  }));
}

const column = (costs, part) => costs.map((cost) => cost[part]);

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
  const total = scripts.reduce((sum, s) => sum + s.gzip, 0);
  console.log(
    `JavaScript that "/" loads: ${kb(total)} gzip in ${scripts.length} files ` +
      `(budget 30 KB: ${budget(total <= 30 * 1024)})`,
  );
  for (const s of scripts) console.log(`  ${kb(s.gzip).padStart(9)}  ${s.path}`);
  const files = codeFiles();
  const largest = files[0];
  console.log(
    `Largest code file of the build: ${kb(largest.gzip)} gzip, ${largest.name} ` +
      `(budget for a screen's own code 60 KB: ${budget(largest.gzip <= 60 * 1024)}); the next:`,
  );
  for (const f of files.slice(1, 6)) console.log(`  ${kb(f.gzip).padStart(9)}  ${f.name}`);

  const figures = (costs) =>
    `median ${median(costs).toFixed(1)} ms, max ${Math.max(...costs).toFixed(1)} ms`;
  const tabs = await navigationCost(
    browser,
    base,
    ["Workout", "Builder", "Reports", "Plans"],
    RUNS,
  );
  const frames = column(tabs, "frame");
  const framesOk = median(frames) <= 33 && Math.max(...frames) <= 100;
  console.log(
    `Tab navigation at 4x CPU slowdown, 500 own workouts and 5,000 history entries, ${RUNS} taps:\n` +
      `  rebuild of the interface (main-thread time of the tap): ${figures(column(tabs, "rebuild"))}\n` +
      `  to its first frame painted, with the screen's effects: ${figures(frames)} ` +
      `(budget median 33 ms, max 100 ms: ${budget(framesOk)})\n` +
      `  then the rest of a long list, in the frames after: ${figures(column(tabs, "rest"))}`,
  );

  // Reports reads and reverses the whole history, counts its levels and draws the ten newest.
  const reports = (await navigationCost(browser, base, ["Reports", "Plans"], 2 * RUNS)).filter(
    (cost) => cost.title === "Reports",
  );
  console.log(
    `Reports built from Plans at 4x CPU slowdown, 5,000 history entries, ${reports.length} taps:\n` +
      `  rebuild of the interface: ${figures(column(reports, "rebuild"))}\n` +
      `  to its first frame painted, with the screen's effects: ${figures(column(reports, "frame"))}`,
  );

  if (process.env.BENCH_LIGHTHOUSE !== "0") {
    reportLighthouse(await measureLighthouse(chromiumPath(), base));
  }
  reportPlayer(await measurePlayer(browser, base, DIST));
  reportPicker(await measurePicker(browser, base));
} finally {
  await browser.close();
  await server.close();
}
