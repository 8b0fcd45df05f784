// The layer table (tools/layers.mjs) and the lint rules made from it catch an import or a browser
// call in the wrong place. A glob that no longer matches would switch a rule off without a word, so
// each case plants a file in a tree of its own and lints it with the rules made for that tree.
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, posix } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { LAYERS, lintConfig, mayImport, places } from "./layers.mjs";

/**
 * Made absolute from this file's folder, because the linter runs with a temporary tree as its
 * working directory, where a relative path would find no node_modules.
 */
const OXLINT = join(import.meta.dirname, "..", "node_modules", ".bin", "oxlint");

// [planted file, its source, the rule that must refuse it or null where it is allowed]
const CASES: [string, string, string | null][] = [
  ["src/core/a.ts", 'import type { Level } from "../content/types";', "no-restricted-imports"],
  ["src/core/b.ts", "export const t = () => performance.now();", "no-restricted-globals"],
  [
    "src/core/c.ts",
    "export const t = () => globalThis.setTimeout(() => {}, 1);",
    "no-restricted-properties",
  ],
  ["src/content/a.ts", 'import { formatClock } from "../core/arithmetic";', null],
  ["src/content/b.ts", 'import { readFlag } from "../store/keys";', "no-restricted-imports"],
  ["src/content/c.ts", 'import { formatClock } from "../app/time";', "no-restricted-imports"],
  [
    "src/content/d.ts",
    'import { DetailHeader } from "../shared/detailParts";',
    "no-restricted-imports",
  ],
  ["src/content/catalog/e.ts", 'import { h } from "preact";', "no-restricted-imports"],
  ["src/store/a.ts", 'import type { Sound } from "../platform/types";', null],
  ["src/store/b.ts", 'import { platform } from "../platform/current";', "no-restricted-imports"],
  ["src/store/c.ts", 'import { useState } from "preact/hooks";', "no-restricted-imports"],
  [
    "src/store/d.ts",
    'export const read = () => localStorage.getItem("sound");',
    "no-restricted-globals",
  ],
  [
    "src/store/e.ts",
    'import { DetailHeader } from "../shared/detailParts";',
    "no-restricted-imports",
  ],
  [
    "src/store/f.ts",
    'export const read = () => globalThis.localStorage.getItem("sound");',
    "no-restricted-properties",
  ],
  ["src/store/a.test.ts", 'import { createMemoryStorage } from "../platform/memoryStorage";', null],
  ["src/store/b.test.ts", 'import { installFakeApp } from "../testing/fakeApp";', null],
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
  ["src/platform/a.ts", 'import { Haptics } from "@capacitor/haptics";', null],
  ["src/platform/b.ts", 'export const read = () => localStorage.getItem("sound");', null],
  [
    "src/platform/c.ts",
    'import { createStore } from "../store/keyValueStore";',
    "no-restricted-imports",
  ],
  ["src/platform/c.test.ts", 'import { createStore } from "../store/keyValueStore";', null],
  ["src/platform/d.ts", 'import { toast } from "../app/overlays";', "no-restricted-imports"],
  ["src/screens/player/useRun.ts", 'import { useState } from "preact/hooks";', null],
  ["src/screens/player/a.tsx", 'import { createRun } from "../../player/run";', null],
  [
    "src/screens/player/views/a.tsx",
    'import { PlansScreen } from "../../plans/PlansScreen";',
    "no-restricted-imports",
  ],
  [
    "src/screens/plans/a.tsx",
    'import { DetailHeader } from "../workouts/WorkoutDetailScreen";',
    "no-restricted-imports",
  ],
  ["src/screens/plans/b.tsx", 'import { DetailHeader } from "../../shared/detailParts";', null],
  [
    "src/screens/plans/c.tsx",
    'import { Haptics } from "@capacitor/haptics";',
    "no-restricted-imports",
  ],
  [
    "src/screens/plans/d.tsx",
    'document.addEventListener("visibilitychange", () => {});',
    "no-restricted-properties",
  ],
  [
    "src/screens/workouts/a.tsx",
    'import { Picker } from "../builder/ExercisePicker";',
    "no-restricted-imports",
  ],
  [
    "src/screens/workouts/b.tsx",
    "export const now = () => performance.now();",
    "no-restricted-globals",
  ],
  [
    "src/screens/builder/a.tsx",
    'import { ReportCard } from "../reports/ReportCard";',
    "no-restricted-imports",
  ],
  ["src/screens/builder/b.tsx", 'import { Heart } from "lucide-preact";', "no-restricted-imports"],
  [
    "src/screens/builder/c.tsx",
    "export const later = (f: () => void) => globalThis.setTimeout(f, 10);",
    "no-restricted-properties",
  ],
  [
    "src/screens/reports/a.tsx",
    'import { useRun } from "../player/useRun";',
    "no-restricted-imports",
  ],
  [
    "src/screens/reports/b.tsx",
    'import { Health } from "@capgo/capacitor-health";',
    "no-restricted-imports",
  ],
  [
    "src/screens/settings/a.tsx",
    'import { PlansScreen } from "../../screens/plans/PlansScreen";',
    "no-restricted-imports",
  ],
  [
    "src/screens/settings/b.tsx",
    "export const online = () => navigator.onLine;",
    "no-restricted-globals",
  ],
  [
    "src/screens/settings/c.test.tsx",
    'import { installFakeApp } from "../../testing/fakeApp";',
    null,
  ],
  [
    "src/screens/settings/d.tsx",
    'import { installFakeApp } from "../../testing/fakeApp";',
    "no-restricted-imports",
  ],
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
  ["src/shared/b.tsx", 'import { Heart } from "lucide-preact";', "no-restricted-imports"],
  ["src/app/icons.tsx", 'import { Heart } from "lucide-preact";', null],
  ["src/app/a.tsx", 'export const focus = () => document.querySelector("h1");', null],
  [
    "src/app/b.tsx",
    'import { PlansScreen } from "../screens/plans/PlansScreen";',
    "no-restricted-imports",
  ],
  ["src/app/c.tsx", 'import { MainMenu } from "../shared/menu/MainMenu";', "no-restricted-imports"],
  [
    "src/app/d.tsx",
    "export const open = () => window.open('https://example.com');",
    "no-restricted-properties",
  ],
  [
    "src/app/screenLoaders.ts",
    'export const l = () => import("../screens/plans/PlansScreen");',
    null,
  ],
  [
    "src/testing/a.ts",
    'import { PlansScreen } from "../screens/plans/PlansScreen";',
    "no-restricted-imports",
  ],
  [
    "src/main.tsx",
    'import { PlansScreen } from "./screens/plans/PlansScreen";',
    "no-restricted-imports",
  ],
  ["src/main.tsx", 'import { render } from "preact";', null],
  [
    "src/main.tsx",
    'window.addEventListener("vite:preloadError", () => {});',
    "no-restricted-properties",
  ],
  ["src/sw.ts", 'import { TAKE_OVER } from "./platform/workerMessages";', null],
  ["src/sw.ts", 'import { createWebPlatform } from "./platform/web";', "no-restricted-imports"],
];

/**
 * The fields of oxlint's JSON report that the tests read: `code` holds the rule's name, `filename`
 * is compared with the planted path, and `message` quotes the refused import.
 */
interface Diagnostic {
  code: string;
  filename: string;
  message: string;
}

/**
 * Each temporary tree's root is added here as soon as it is created, so the hook below removes it
 * even when planting, linting or an expectation throws afterwards.
 */
const planted: string[] = [];
afterAll(() => planted.forEach((root) => rmSync(root, { recursive: true, force: true })));

/** Plants each file with its lines in a tree of its own and lints it with that tree's rules. */
function lintPlanted(files: Map<string, string[]>): Diagnostic[] {
  const root = mkdtempSync(join(tmpdir(), "layers-"));
  planted.push(root);
  for (const [path, lines] of files) {
    // Several planted files share a folder: `recursive` makes the missing parents and accepts a
    // folder that is already there.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    // The added `export {}` keeps a planted file a module even when its source has no import or
    // export, as with a lone `document.addEventListener(...)` call.
    writeFileSync(join(root, path), `${lines.join("\n")}\nexport {};\n`);
  }
  // The rules must be made after the files are planted: lintConfig reads the tree and writes
  // blocks for the folders it finds there, and for a single-file row only if its file exists. Made
  // earlier, they would leave the planted code without its blocks.
  writeFileSync(join(root, ".oxlintrc.json"), JSON.stringify(lintConfig(root)));
  let output: string;
  try {
    // Running from the root lets the `src/...` globs of the configuration match, and the tests
    // expect the reported filenames in that same form, such as src/core/a.ts.
    output = execFileSync(OXLINT, ["--format", "json", "src"], { cwd: root, encoding: "utf8" });
  } catch (error) {
    // oxlint exits 1 when it finds something: the report is on stdout all the same.
    output = String((error as { stdout?: unknown }).stdout);
  }
  // Output that holds no report, as when oxlint could not start, makes this line throw. A linter
  // that did not run therefore cannot pass for one that found nothing.
  return (JSON.parse(output) as { diagnostics: Diagnostic[] }).diagnostics;
}

/**
 * Takes the bare rule name out of the code: `eslint(no-restricted-imports)` becomes
 * `no-restricted-imports`. A code of another form comes back unchanged and so matches none of the
 * expected names.
 */
const ruleOf = (d: Diagnostic) => d.code.replace(/^eslint\((.*)\)$/, "$1");

// The planting and linting happen in the body of this block, while the tests are being collected,
// so oxlint starts once per tree and not once per case. Each test then only looks up its own file
// in the finished reports.
describe("the layer rules", () => {
  // Each case is planted in the first tree that does not hold its file yet, so the cases of one
  // file (main.tsx, sw.ts) are linted apart.
  const trees: Map<string, string[]>[] = [];
  // Holds, for each case, the index of the tree it went into. The three cases of src/main.tsx land
  // in trees 0, 1 and 2 and the two of src/sw.ts in 0 and 1, while a path that occurs once goes
  // into tree 0; a second source put under the same path would replace the first.
  const treeOf = CASES.map(([path, source]) => {
    let at = trees.findIndex((tree) => !tree.has(path));
    // push returns the new length, so one less is the index of the tree just added.
    if (at === -1) at = trees.push(new Map()) - 1;
    trees[at]?.set(path, [source]);
    return at;
  });
  // Keeps the order of `trees`, so the indexes in treeOf point at the matching report.
  const found = trees.map(lintPlanted);

  // The case's position is appended because it is the key into treeOf; the path alone would not
  // tell the cases of main.tsx apart. The source is taken only to fill the second %s of the title.
  it.each(CASES.map((entry, at) => [...entry, at] as const))("%s: %s", (path, _, rule, at) => {
    // Narrows the tree's report to this file and to the restriction rules, so other findings of
    // oxlint about the tiny sources do not count.
    const refused = (found[treeOf[at] ?? 0] ?? [])
      .filter((d) => d.filename === path && d.code.includes("no-restricted"))
      .map(ruleOf);
    // Compares the whole list: a refused case must bring exactly one report, from the named rule,
    // and an allowed case none. `globalThis.setTimeout` in core, for instance, must trip the
    // properties rule and not the globals rule as well.
    expect(refused).toEqual(rule ? [rule] : []);
  });
});

// Checks two readings of the table against each other: what oxlint refuses through the generated
// globs, and what mayImport answers directly. Changing a row's permissions moves both sides
// together, so the outcomes written by hand in CASES are what hold the table itself to its
// meaning.
describe("every row of the table", () => {
  /**
   * For each row, a file in a folder below it (its tests' and its production code's alike) imports
   * every place the table names; the lint must refuse exactly the places the row may not import.
   * A single-file row is planted as itself.
   */
  const plants = LAYERS.flatMap((row) => {
    if (/\.tsx?$/.test(row.path))
      return [{ row, file: `src/${row.path}`, forTests: row.path.includes(".test.") }];
    // The extra folder shows that a row's rule reaches below its own folder, where imports are
    // spelled with one more `../`: core/deeper reaches content as `../../content`.
    return [
      { row, file: `src/${row.path}/deeper/planted.ts`, forTests: false },
      { row, file: `src/${row.path}/deeper/planted.test.ts`, forTests: true },
    ];
  });
  // Lists the imports to plant in a file, each place paired with its spelling from there. The test
  // calls it again to work out what should be refused, so both sides use identical specifiers.
  const importsOf = (file: string) => {
    const from = posix.dirname(file.replace(/^src\//, ""));
    // The extension goes because places() names files without one: app/screenLoaders.ts has to
    // equal the place app/screenLoaders to be left out as itself.
    const own = file.replace(/^src\//, "").replace(/\.tsx?$/, "");
    // A place that holds the planted file is its own, not a neighbour.
    return places()
      .filter((place) => !(own === place || own.startsWith(`${place}/`)))
      .map((place) => {
        // A neighbour below the file's folder comes out bare, such as `core` seen from main.tsx,
        // which would read as a package name; the prefix makes it `./core`. Paths that climb
        // already start with a dot.
        const spelled = posix.relative(from === "." ? "" : from, place);
        return { place, specifier: spelled.startsWith(".") ? spelled : `./${spelled}` };
      });
  };
  // One tree is enough here, since no two plants have the same path. Each import stands on its own
  // line and binds no name, as only its specifier matters.
  const found = lintPlanted(
    new Map(
      plants.map(({ file }) => [file, importsOf(file).map((i) => `import "${i.specifier}";`)]),
    ),
  );

  it.each(plants)("$file refuses what its row may not import", ({ row, file, forTests }) => {
    // Reads the refused specifier from between the quotes of the message. A message without quotes
    // gives undefined, which equals no expected specifier and fails the test.
    const refused = found
      .filter((d) => d.filename === file && ruleOf(d) === "no-restricted-imports")
      .map((d) => /'(.*)'/.exec(d.message)?.[1]);
    // For store/deeper/planted.ts, `../../platform` is expected to be refused and
    // `../../platform/types` is not, as the row allows only the latter. The planted test file
    // beside it may import both, through testsMayImport.
    const expected = importsOf(file)
      .filter(({ place }) => !mayImport(row, place, forTests))
      .map(({ specifier }) => specifier);
    // Both lists are sorted because the order of the report need not follow the order of the
    // table. An import refused wrongly and one let through wrongly both make them differ.
    expect(refused.sort()).toEqual(expected.sort());
    // Each row refuses something, or its rule would prove nothing.
    expect(expected.length).toBeGreaterThan(0);
  });

  it("covers every folder: a file in a folder that no row names fails the lint", () => {
    const root = mkdtempSync(join(tmpdir(), "layers-"));
    planted.push(root);
    mkdirSync(join(root, "src", "utils"), { recursive: true });
    // The file is what triggers the error: lintConfig passes over a folder without a row as long
    // as it holds no code files, as it does here with src itself.
    writeFileSync(join(root, "src", "utils", "a.ts"), "export {};\n");
    // No linter is needed, since lintConfig throws while building the rules. Matching the path
    // ensures that the error names the uncovered file and is not some other failure.
    expect(() => lintConfig(root)).toThrow(/utils\/a\.ts/);
  });
});
