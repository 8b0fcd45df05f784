// The linter's layer rules catch an import or a browser call in the wrong place. A glob that no
// longer matches would switch a rule off without a word, so each case plants a file and lints it.
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

/**
 * Taken from this file's own folder, so the tests find the config and the linter whatever
 * directory they are started from.
 */
const ROOT = join(import.meta.dirname, "..");
/**
 * An absolute path, because the linter runs with the temporary folder as its working directory,
 * and no node_modules is set up there.
 */
const OXLINT = join(ROOT, "node_modules", ".bin", "oxlint");

// [planted file, its source, the rule that must refuse it or null where it is allowed]
const CASES: [string, string, string | null][] = [
  ["src/core/a.ts", 'import type { Level } from "../content/types";', "no-restricted-imports"],
  ["src/core/b.ts", "export const t = () => performance.now();", "no-restricted-globals"],
  ["src/content/a.ts", 'import { formatClock } from "../core/arithmetic";', null],
  ["src/content/b.ts", 'import { readFlag } from "../store/keys";', "no-restricted-imports"],
  ["src/content/c.ts", 'import { formatClock } from "../app/time";', "no-restricted-imports"],
  ["src/store/a.ts", 'import type { Sound } from "../platform/types";', null],
  ["src/store/b.ts", 'import { platform } from "../platform/current";', "no-restricted-imports"],
  ["src/store/c.ts", 'import { useState } from "preact/hooks";', "no-restricted-imports"],
  [
    "src/store/d.ts",
    'export const read = () => localStorage.getItem("sound");',
    "no-restricted-globals",
  ],
  [
    "src/player/a.ts",
    'import { BottomSheet } from "../app/widgets/Sheets";',
    "no-restricted-imports",
  ],
  [
    "src/player/b.ts",
    'import { BreakView } from "../screens/player/views/BreakView";',
    "no-restricted-imports",
  ],
  ["src/player/d.tsx", 'import { useState } from "preact/hooks";', "no-restricted-imports"],
  [
    "src/player/e.ts",
    'import { FeedbackSettings } from "../shared/FeedbackSettings";',
    "no-restricted-imports",
  ],
  [
    "src/player/f.ts",
    'import { CommonQuestionsScreen } from "../screens/settings/CommonQuestionsScreen";',
    "no-restricted-imports",
  ],
  ["src/player/g.ts", "export const shown = () => document.hidden;", "no-restricted-globals"],
  [
    "src/player/c.ts",
    "export const later = (f: () => void) => setTimeout(f, 10);",
    "no-restricted-globals",
  ],
  ["src/player/a.test.ts", 'import { createManualClock } from "../platform/manualClock";', null],
  [
    "src/player/b.test.ts",
    'import { useRun } from "../screens/player/useRun";',
    "no-restricted-imports",
  ],
  ["src/screens/player/useRun.ts", 'import { useState } from "preact/hooks";', null],
  ["src/screens/player/a.tsx", 'import { createRun } from "../../player/run";', null],
  [
    "src/screens/plans/a.tsx",
    'import { DetailHeader } from "../workouts/WorkoutDetailScreen";',
    "no-restricted-imports",
  ],
  [
    "src/screens/player/views/a.tsx",
    'import { PlansScreen } from "../../plans/PlansScreen";',
    "no-restricted-imports",
  ],
  ["src/screens/plans/b.tsx", 'import { DetailHeader } from "../../shared/detailParts";', null],
  [
    "src/shared/a.tsx",
    'import { PlansScreen } from "../screens/plans/PlansScreen";',
    "no-restricted-imports",
  ],
  [
    "src/shared/tabs/a.tsx",
    'import { readFavourites } from "../../screens/workouts/workoutsRules";',
    "no-restricted-imports",
  ],
  ["src/screens/a.tsx", 'import { Haptics } from "@capacitor/haptics";', "no-restricted-imports"],
  [
    "src/screens/b.tsx",
    'document.addEventListener("visibilitychange", () => {});',
    "no-restricted-properties",
  ],
  ["src/screens/c.tsx", "export const now = () => performance.now();", "no-restricted-globals"],
  ["src/screens/d.tsx", 'import { Heart } from "lucide-preact";', "no-restricted-imports"],
  ["src/app/icons.tsx", 'import { Heart } from "lucide-preact";', null],
  ["src/app/a.tsx", 'export const focus = () => document.querySelector("h1");', null],
  [
    "src/app/b.tsx",
    'import { PlansScreen } from "../screens/plans/PlansScreen";',
    "no-restricted-imports",
  ],
  ["src/app/c.tsx", 'import { MainMenu } from "../shared/menu/MainMenu";', "no-restricted-imports"],
  ["src/platform/a.ts", 'import { Haptics } from "@capacitor/haptics";', null],
];

/**
 * The part of a finding in oxlint's JSON report that the cases compare; the report's other fields
 * are ignored.
 */
interface Diagnostic {
  /**
   * The rule with its plugin around it, such as "eslint(no-restricted-imports)".
   */
  code: string;
  /**
   * Compared with a case's path as plain text, so it has to come out relative, as in
   * "src/core/a.ts".
   */
  filename: string;
}

/**
 * Plants every case in one throwaway project and lints them together, so the linter starts once
 * and not once per case. Paths in CASES must therefore differ: a repeated path would overwrite the
 * earlier source, and both cases would read the same findings.
 */
function lintPlanted(): Diagnostic[] {
  const dir = mkdtempSync(join(tmpdir(), "layers-"));
  // Registered from inside the describe body that calls this function, so the folder goes once
  // that suite's cases are done.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // The project's real config is what is tested. At the root of the temporary folder it stands to
  // the planted src/ paths as it does to the real ones, so its globs meet the same layout.
  copyFileSync(join(ROOT, ".oxlintrc.json"), join(dir, ".oxlintrc.json"));
  for (const [path, source] of CASES) {
    // Many cases share a folder; with recursive set, one that already exists is no error.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), `${source}\nexport {};\n`);
  }
  let output: string;
  try {
    // With this cwd and the relative "src", the reported names take the form of the paths in
    // CASES.
    output = execFileSync(OXLINT, ["--format", "json", "src"], { cwd: dir, encoding: "utf8" });
  } catch (error) {
    // oxlint exits 1 when it finds something: the report is on stdout all the same.
    output = String((error as { stdout?: unknown }).stdout);
  }
  // If the linter could not start there is no report to read, and this line throws, so the cases
  // that expect no finding cannot pass by default.
  return (JSON.parse(output) as { diagnostics: Diagnostic[] }).diagnostics;
}

describe("layer rules", () => {
  // Runs while the tests are being collected, before the first case; all cases then read this one
  // list.
  const diagnostics = lintPlanted();

  it.each(CASES)("%s: %s", (path, _source, rule) => {
    // Other rules may object to a planted snippet too, for instance to its unused import, so only
    // the no-restricted family counts. The replace turns "eslint(no-restricted-globals)" into
    // "no-restricted-globals", the form CASES uses.
    const found = diagnostics
      .filter((d) => d.filename === path && d.code.includes("no-restricted"))
      .map((d) => d.code.replace(/^eslint\((.*)\)$/, "$1"));
    // The whole list is compared: the expected rule must fire exactly once and no other
    // restriction beside it. For src/screens/b.tsx that means ["no-restricted-properties"] alone;
    // a null case must give an empty list.
    expect(found).toEqual(rule ? [rule] : []);
  });
});
