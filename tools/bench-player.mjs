// The player's timing figures for `npm run bench`, taken from outside the app: init scripts watch
// the page's timers, its DOM and its audio elements on performance.now(), which is the page's wall
// clock (monotonic, the same scale the player's scheduler reads).
import { readdirSync } from "node:fs";
import { join, relative, sep } from "node:path";

/** Big Arms, 6:09 long: still running once both measurements are done. */
const WORKOUT = "app/1";
const CLOCK_RUN_SECONDS = 120;
/** The error is read off the ticks of the run's last seconds, where any drift would have grown. */
const LAST_TICKS = 30;
const CUE_RUN_SECONDS = 90;
const TICK_MS = 1000;
/**
 * Every cue on, counts aloud included, and the run moving on by itself after each repetition
 * exercise, so nothing needs a tap; the voice is the first-run one.
 */
const SETTINGS = {
  sound: "true",
  voice: "true",
  autoNext: "true",
  autoNextSound: "true",
  gender: "male",
};

/** Installed in every document of the context before the app's own scripts run. */
function recorder() {
  const record = {
    watching: false,
    /** performance.now() when the scheduler was created: its clocks' due times count from here. */
    start: null,
    /** When the first player view was in the DOM. */
    shown: null,
    elapsed: [],
    cues: [],
  };
  window.__bench = record;

  // The scheduler arms its first wake-up one second ahead the moment the run is created, reading
  // the clock just before; no other timer of the app is a whole second. So the first one-second
  // timeout after the tap on Start marks the run's start to within a few microseconds.
  const setTimeoutOf = window.setTimeout;
  window.setTimeout = function (fn, ms, ...rest) {
    if (record.watching && record.start === null && ms === 1000) record.start = performance.now();
    return setTimeoutOf.call(this, fn, ms, ...rest);
  };

  // The elapsed read-out is whole seconds; the moment it turns to N is when the tick due at
  // start + N x 1000 ms reached the screen, which gives the clock's error to the millisecond.
  new MutationObserver(() => {
    if (!record.watching) return;
    const now = performance.now();
    if (record.shown === null && document.querySelector(".player-view")) record.shown = now;
    const text = document.querySelector(".player-elapsed")?.textContent ?? "";
    const match = /(\d+):(\d\d)$/.exec(text);
    if (!match) return;
    const seconds = Number(match[1]) * 60 + Number(match[2]);
    if (record.elapsed.at(-1)?.seconds !== seconds) record.elapsed.push({ seconds, at: now });
  }).observe(document, { subtree: true, childList: true, characterData: true });

  // Every cue is `new Audio(path).play()`: the call, its promise and the "playing" event (the
  // start of playback) are timed for each one.
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const cue = { src: this.currentSrc || this.src, call: performance.now() };
    if (record.watching) record.cues.push(cue);
    this.addEventListener("playing", () => (cue.playing ??= performance.now()), { once: true });
    const promise = play.call(this);
    promise.then(
      () => (cue.resolved = performance.now()),
      (error) => (cue.failed = error?.name ?? String(error)),
    );
    return promise;
  };
}

/**
 * Keeps the main thread busy for 40 to 80 ms of every 100 ms or so, until `__stopBusy()`, which
 * returns the share of the time it was busy. The gaps vary too: a steady 100 ms period divides
 * the ticks' second and would meet every tick at one phase of its cycle, always busy or always
 * idle. Seeded, so that runs compare.
 */
function busyMainThread(seed) {
  let state = seed >>> 0;
  const random = () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  const since = performance.now();
  let busy = 0;
  let timer;
  const block = () => {
    const from = performance.now();
    const until = from + 40 + random() * 40;
    while (performance.now() < until) {
      // spin
    }
    busy += performance.now() - from;
    timer = setTimeout(block, 20 + random() * 40);
  };
  timer = setTimeout(block, 0);
  window.__stopBusy = () => {
    clearTimeout(timer);
    return busy / (performance.now() - since);
  };
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
};

/** Every file the player can play with SETTINGS, as paths under the app's root. */
function soundPaths(dist) {
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith(".mp3")) files.push(relative(dist, path).split(sep).join("/"));
    }
  };
  walk(join(dist, "img", "sounds", SETTINGS.gender));
  return [...files, "tones.mp3", "snappy.mp3"];
}

/** Opens the workout afresh, taps Start and waits until the elapsed read-out reaches `seconds`. */
async function runFor(page, base, seconds, whileRunning) {
  await page.goto(new URL(WORKOUT, base).href);
  const start = page.getByRole("button", { name: "Start workout" });
  await start.waitFor();
  await page.evaluate(() => (window.__bench.watching = true));
  await start.click();
  await page.getByRole("heading", { name: "Get ready!" }).waitFor();
  await whileRunning?.();
  await page.waitForFunction(
    (until) => (window.__bench.elapsed.at(-1)?.seconds ?? 0) >= until,
    seconds,
    { polling: 500, timeout: (seconds + 60) * 1000 },
  );
  const record = await page.evaluate(() => {
    window.__bench.watching = false;
    return { ...window.__bench, busyShare: window.__stopBusy?.() ?? 0 };
  });
  if (record.start === null) throw new Error("The run's start was not seen: no one-second timer");
  // The start must come before the first player view, and not long before it.
  if (record.shown === null || record.shown < record.start || record.shown - record.start > 500)
    throw new Error(
      `The run's start (${record.start}) does not fit its first view (${record.shown})`,
    );
  return record;
}

/** The error of each tick that turned the elapsed read-out: when it showed, less its due time. */
function tickErrors(record) {
  return record.elapsed.map(({ seconds, at }) => ({
    seconds,
    error: at - (record.start + seconds * TICK_MS),
  }));
}

/**
 * Every cue of the run is set off by a tick (no button is pressed), and every tick of a run is due
 * on one grid, start + k x 1000 ms, since nothing pauses. A tick runs after its due time and well
 * within the next second, so a cue's due time is the last grid point before its play() call.
 */
function cueDelays(record) {
  return record.cues.map((cue) => {
    const due = record.start + Math.floor((cue.call - record.start) / TICK_MS) * TICK_MS;
    return { ...cue, due };
  });
}

export async function measurePlayer(browser, base, dist) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    // Without the app's worker: it installs during the first visit and keeps a sound only once
    // played, so the two runs would meet different caches. The browser's own cache is warmed below.
    serviceWorkers: "block",
  });
  await context.addInitScript((settings) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, value] of Object.entries(settings)) localStorage.setItem(key, value);
  }, SETTINGS);
  await context.addInitScript(recorder);
  const page = await context.newPage();
  try {
    // Warm caches: every sound fetched once in this context before either run. The preview server
    // marks its files no-cache, so each play still checks with it: a loopback round trip of a few ms.
    await page.goto(base);
    await page.evaluate(
      (paths) => Promise.all(paths.map((path) => fetch(path).then((r) => r.arrayBuffer()))),
      soundPaths(dist).map((path) => new URL(path, base).href),
    );
    const clock = await runFor(page, base, CLOCK_RUN_SECONDS, () =>
      page.evaluate(busyMainThread, 20260101),
    );
    const errors = tickErrors(clock).filter(
      (t) => t.seconds > CLOCK_RUN_SECONDS - LAST_TICKS && t.seconds <= CLOCK_RUN_SECONDS,
    );

    const cueRun = await runFor(page, base, CUE_RUN_SECONDS);
    return {
      errors,
      busyShare: clock.busyShare,
      cues: cueDelays(cueRun),
      busyCues: cueDelays(clock),
    };
  } finally {
    await context.close();
  }
}

const ms = (value) => `${Math.round(value)} ms`;

function delayFigures(cues) {
  const played = cues.filter((cue) => cue.playing !== undefined);
  const delays = played.map((cue) => cue.playing - cue.due);
  const text = `median ${ms(percentile(delays, 50))}, p95 ${ms(percentile(delays, 95))} over ${played.length} cues`;
  const silent = cues.length - played.length;
  return silent ? `${text} (${silent} more never started playing)` : text;
}

export function reportPlayer({ errors, busyShare, cues, busyCues }) {
  const values = errors.map((t) => t.error);
  const last = errors.at(-1);
  const shown = `${Math.floor(last.seconds / 60)}:${String(last.seconds % 60).padStart(2, "0")}`;
  const worst = values.reduce((a, b) => (Math.abs(b) > Math.abs(a) ? b : a));
  console.log(
    `Player elapsed clock after a ${CLOCK_RUN_SECONDS / 60}-minute run with a busy main thread` +
      ` (${Math.round(busyShare * 100)}% of the time): error ${ms(last.error)} at ${shown} (budget under 100 ms);` +
      ` over the last ${values.length} seconds median ${ms(percentile(values, 50))}, worst ${ms(worst)}`,
  );
  console.log(
    `Cue delay from due time to playback start ("playing"), warm caches: ${delayFigures(cues)}`,
  );
  const calls = cues.map((cue) => cue.call - cue.due);
  console.log(
    `  of which due time to play(): median ${ms(percentile(calls, 50))}, p95 ${ms(percentile(calls, 95))}`,
  );
  console.log(`  with the busy main thread of the clock run: ${delayFigures(busyCues)}`);
}
