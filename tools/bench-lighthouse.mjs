// Lighthouse's mobile audit (its default throttling) of the production build, for `npm run bench`.
import { createServer } from "node:net";
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";

export const LIGHTHOUSE_PATHS = ["/", "/workout", "/build", "/reports", "/app/1", "/main-plan/1"];
const RUNS = 5;

/**
 * Sorts a copy, so the caller's array keeps its order. An odd count gives the middle value, an
 * even one the mean of the middle two: [9, 1, 5, 3] gives 4. An empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** What one run yields: the three category scores out of 100 and the timings in milliseconds. */
function figuresOf(lhr) {
  // A missing figure becomes NaN, not 0, because 0 would pass upper limits such as FCP <= 1300,
  // while NaN fails every comparison.
  const audit = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const score = (id) => Math.round((lhr.categories[id]?.score ?? Number.NaN) * 100);
  return {
    performance: score("performance"),
    accessibility: score("accessibility"),
    bestPractices: score("best-practices"),
    fcp: audit("first-contentful-paint"),
    lcp: audit("largest-contentful-paint"),
    tbt: audit("total-blocking-time"),
    cls: audit("cumulative-layout-shift"),
  };
}

/**
 * Listening on port 0 lets the system pick an unused port. The number is read while the server
 * still listens, and handed over only once it has closed, so the browser can bind it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The median of five runs per path: every figure, and whether it keeps its budget. */
export async function measureLighthouse(chromePath, base) {
  const port = await freePort();
  // A browser of its own: Lighthouse drives it through the debugging port and resets it between runs.
  const chrome = await chromium.launch({
    executablePath: chromePath,
    args: [`--remote-debugging-port=${port}`, "--no-first-run", "--disable-background-networking"],
  });
  const results = [];
  try {
    for (const path of LIGHTHOUSE_PATHS) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) {
        // Without its leading slash the path resolves below the base: under /sub/, "app/1" gives
        // /sub/app/1, while "/app/1" would drop /sub.
        const result = await lighthouse(new URL(path.slice(1), base).href, {
          port,
          output: "json",
          logLevel: "error",
          onlyCategories: ["performance", "accessibility", "best-practices"],
        });
        // A run without a result is left out, so the median may cover fewer than five.
        if (result) runs.push(figuresOf(result.lhr));
      }
      // Each figure gets its own median, so one row can combine values from different runs.
      const pick = (key) => median(runs.map((run) => run[key]));
      results.push({
        path,
        performance: pick("performance"),
        accessibility: pick("accessibility"),
        bestPractices: pick("bestPractices"),
        fcp: pick("fcp"),
        lcp: pick("lcp"),
        tbt: pick("tbt"),
        cls: pick("cls"),
      });
    }
  } finally {
    await chrome.close();
  }
  return results;
}

export function reportLighthouse(results) {
  const mark = (ok) => (ok ? "ok" : "MISSED");
  console.log(
    `Lighthouse mobile, median of ${RUNS} (budgets: performance >= 99, FCP <= 1.3 s, LCP <= 1.8 s, ` +
      "TBT <= 50 ms, CLS <= 0.02, accessibility and best practices >= 98):",
  );
  for (const r of results) {
    // The limits apply to the unrounded medians: an FCP of 1304 ms prints as 1.30 s and still
    // counts as MISSED.
    const ok =
      r.performance >= 99 &&
      r.fcp <= 1300 &&
      r.lcp <= 1800 &&
      r.tbt <= 50 &&
      r.cls <= 0.02 &&
      r.accessibility >= 98 &&
      r.bestPractices >= 98;
    console.log(
      `  ${r.path.padEnd(13)} perf ${r.performance}  FCP ${(r.fcp / 1000).toFixed(2)} s  ` +
        `LCP ${(r.lcp / 1000).toFixed(2)} s  TBT ${Math.round(r.tbt)} ms  CLS ${r.cls.toFixed(3)}  ` +
        `a11y ${r.accessibility}  best practices ${r.bestPractices}  ${mark(ok)}`,
    );
  }
}
