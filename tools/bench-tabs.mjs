// The tab taps of `npm run bench`: a heavy user's store, tabs tapped at 4x CPU slowdown, and two
// views of the same tap. One adds up the main thread's time over fixed windows around a scripted
// click; the other is the browser's own Event Timing of a real tap, from the input to the next frame
// painted after its handlers ran.

const SLOWDOWN = 4;
/** Long enough for the screen before to have drawn the rest of its list, so taps do not overlap. */
const SETTLE_MS = 1200;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A store as a heavy user leaves it: 500 own workouts, 5,000 finished workouts, many visits. */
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
  return {
    workoutsList: JSON.stringify(workouts),
    activities: JSON.stringify(activities),
    // Long past the visit that asks for a rating, whose sheet would cover the tabs.
    onLoadCounter: "1000",
  };
}

/** A phone-sized page on a heavy store, every tab visited once (its code loaded), then slowed. */
async function openHeavyTabs(browser, base) {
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
  const tab = (title) =>
    page.getByRole("navigation", { name: "Tabs" }).getByText(title, { exact: true });
  for (const title of ["Workout", "Builder", "Reports", "Plans"]) {
    await tab(title).click();
    await page.waitForLoadState("networkidle");
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  return { context, page, cdp, tab };
}

/**
 * Main-thread cost of tapping through `sequence` (tab titles, cycled) `taps` times, each tap's net
 * figures with the tab it opened.
 */
async function navigationCost(browser, base, sequence, taps) {
  const { context, page, cdp } = await openHeavyTabs(browser, base);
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

/** From here on the page keeps each interaction's Event Timing duration in `window.tapTimings`. */
function observeTaps(page) {
  return page.evaluate(() => {
    window.tapTimings = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.interactionId) window.tapTimings.push([entry.interactionId, entry.duration]);
    }).observe({ type: "event", durationThreshold: 16 });
  });
}

/**
 * One real tap on `target`, from the touch to the next frame painted after the handlers ran (the
 * longest of the interaction's events, as Interaction to Next Paint counts it; the browser rounds
 * to 8 ms). `arrived` waits for what the tap does.
 */
async function tapDuration(page, target, arrived) {
  const seen = await page.evaluate(() => window.tapTimings.length);
  await target.tap();
  await arrived();
  // The entries arrive after the frame they end in; two more frames and they are there.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const timings = (await page.evaluate(() => window.tapTimings)).slice(seen);
  // Under the 16 ms threshold the browser reports nothing: that tap counts as 16 ms.
  return Math.max(16, ...timings.map(([, duration]) => duration));
}

/**
 * Real taps through `sequence` (cycled), `taps` times, each with its tap duration. The screen's
 * effects that run after the frame are not in it.
 */
async function tapToPaint(browser, base, sequence, taps) {
  const { context, page, tab } = await openHeavyTabs(browser, base);
  await observeTaps(page);
  const results = [];
  for (let i = 0; i < taps; i++) {
    const title = sequence[i % sequence.length];
    await page.waitForTimeout(SETTLE_MS);
    const paint = await tapDuration(page, tab(title), () =>
      page.waitForURL((url) => url.pathname === TAB_PATHS[title]),
    );
    results.push({ title, paint });
  }
  await context.close();
  return results;
}

/**
 * The same real tap on a bare page whose handler only changes a heading's text: what this browser
 * takes at the same slowdown for any tap at all, the floor under the tab figures.
 */
async function tapFloor(browser, taps) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.setContent('<h1 id="heading">Plans</h1><button id="change">Change</button>');
  await page.evaluate(() => {
    const heading = document.getElementById("heading");
    let count = 0;
    document.getElementById("change").onclick = () => (heading.textContent = `Tab ${++count}`);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  await observeTaps(page);
  const durations = [];
  for (let i = 0; i < taps; i++) {
    await page.waitForTimeout(300);
    const text = `Tab ${i + 1}`;
    durations.push(
      await tapDuration(page, page.locator("#change"), () =>
        page.locator("#heading", { hasText: text }).waitFor(),
      ),
    );
  }
  await context.close();
  return durations;
}

const TAB_PATHS = { Plans: "/", Workout: "/workout", Builder: "/build", Reports: "/reports" };

const column = (costs, part) => costs.map((cost) => cost[part]);
const figures = (values) =>
  `median ${median(values).toFixed(1)} ms, max ${Math.max(...values).toFixed(1)} ms`;
const perTab = (costs, part) =>
  [...new Set(costs.map((cost) => cost.title))]
    .map((title) => {
      const values = column(
        costs.filter((cost) => cost.title === title),
        part,
      );
      return `${title} ${median(values).toFixed(1)}/${Math.max(...values).toFixed(1)}`;
    })
    .join(", ");
const withinBudget = (values) => median(values) <= 33 && Math.max(...values) <= 100;
const budget = (ok) => (ok ? "ok" : "MISSED");

/** Every figure of the tab taps; `runs` taps for each view. */
export async function measureTabs(browser, base, runs) {
  const sequence = ["Workout", "Builder", "Reports", "Plans"];
  const windows = await navigationCost(browser, base, sequence, runs);
  const taps = await tapToPaint(browser, base, sequence, runs);
  const floor = await tapFloor(browser, runs);
  const reports = (await navigationCost(browser, base, ["Reports", "Plans"], 2 * runs)).filter(
    (cost) => cost.title === "Reports",
  );
  return { windows, taps, floor, reports };
}

export function reportTabs({ windows, taps, floor, reports }) {
  const frames = column(windows, "frame");
  const paints = column(taps, "paint");
  console.log(
    `Tab navigation at ${SLOWDOWN}x CPU slowdown, 500 own workouts and 5,000 history entries, ` +
      `${windows.length} taps (median/max per tab in ms after each figure):\n` +
      `  rebuild of the interface (main-thread time of the tap): ${figures(column(windows, "rebuild"))}` +
      ` (${perTab(windows, "rebuild")})\n` +
      `  to its first frame painted, with the screen's effects: ${figures(frames)} ` +
      `(budget median 33 ms, max 100 ms: ${budget(withinBudget(frames))}) (${perTab(windows, "frame")})\n` +
      `  then the rest of a long list, in the frames after: ${figures(column(windows, "rest"))}` +
      ` (${perTab(windows, "rest")})\n` +
      `  a real tap to its next frame painted (Event Timing, ${taps.length} taps, ${SETTLE_MS} ms apart): ` +
      `${figures(paints)} (budget median 33 ms, max 100 ms: ${budget(withinBudget(paints))})` +
      ` (${perTab(taps, "paint")})\n` +
      `  the same tap on a bare page that changes one heading (this browser's floor): ${figures(floor)}`,
  );
  console.log(
    `Reports built from Plans at ${SLOWDOWN}x CPU slowdown, 5,000 history entries, ${reports.length} taps:\n` +
      `  rebuild of the interface: ${figures(column(reports, "rebuild"))}\n` +
      `  to its first frame painted, with the screen's effects: ${figures(column(reports, "frame"))}`,
  );
}
