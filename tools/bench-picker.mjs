// The builder's exercise picker for `npm run bench`: opening it with all 180 exercises and scrolling
// it to its end at 4x CPU slowdown, read from a Chromium trace of the page's main thread.

const SLOWDOWN = 4;
/** How far one scroll step moves the list: about a screenful, as one flick of a finger. */
const SCROLL_STEP = 700;

/** What Chromium calls one task of a thread's loop in its traces, old name and new. */
const TASK_NAMES = new Set(["RunTask", "ThreadControllerImpl::RunTask"]);

/** The longest task on the renderer's main thread of a trace, in ms, with the count of tasks. */
function longestTask(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter(
    (e) => TASK_NAMES.has(e.name) && e.ph === "X" && mains.has(`${e.pid}:${e.tid}`),
  );
  return { longest: Math.max(0, ...tasks.map((e) => e.dur / 1000)), tasks: tasks.length };
}

export async function measurePicker(browser, base) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // A first visit fills the HTTP cache with the builder's code, so the figures are the picker's own.
  await page.goto(new URL("builder", base).href);
  await page.getByRole("button", { name: "Add Exercise" }).waitFor();
  await page.reload();
  await page.getByRole("button", { name: "Add Exercise" }).waitFor();
  await page.waitForLoadState("networkidle");
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });

  // Everything between the two ends of the trace runs inside the page: the driver's own queries
  // (role lookups over 180 rows, say) would otherwise count as the app's tasks.
  await browser.startTracing(page, { categories: ["devtools.timeline", "__metadata", "toplevel"] });
  const { beforeScroll, afterScroll } = await page.evaluate(
    async ({ step, count }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
      const images = () => [...document.querySelectorAll(".picker-list img")];
      const pictures = () => {
        const started = images().filter((image) => image.getAttribute("src"));
        return {
          rows: images().length,
          started: started.length,
          loaded: started.filter((image) => image.complete && image.naturalWidth > 0).length,
        };
      };
      [...document.querySelectorAll("button")]
        .find((b) => b.textContent === "Add Exercise")
        .click();
      while (document.querySelectorAll(".picker-row").length < count) await frame();
      await wait(1000);
      const beforeScroll = pictures();
      const scroller = document.querySelector('.full-sheet[data-open="true"]');
      while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
        scroller.scrollTop += step;
        await frame();
        await frame();
      }
      await wait(1000);
      return { beforeScroll, afterScroll: pictures() };
    },
    { step: SCROLL_STEP, count: 180 },
  );
  const { longest, tasks } = longestTask(await browser.stopTracing());
  await context.close();
  return { longest, tasks, beforeScroll, afterScroll };
}

export function reportPicker({ longest, tasks, beforeScroll, afterScroll }) {
  console.log(
    `Exercise picker at ${SLOWDOWN}x CPU slowdown, opened with all ${beforeScroll.rows} exercises and scrolled to its end:\n` +
      `  longest main-thread task: ${longest.toFixed(1)} ms of ${tasks} tasks (budget 50 ms)\n` +
      `  pictures before any scroll: ${beforeScroll.started} requested, ${beforeScroll.loaded} loaded\n` +
      `  pictures after scrolling to the end: ${afterScroll.started} requested, ${afterScroll.loaded} loaded`,
  );
}
