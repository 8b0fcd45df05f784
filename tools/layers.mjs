// The layers of src: which folder may import which, in one table, and the lint rules made from it
// (oxlint.config.mjs). tools/layers.test.ts plants a wrong import in every row and expects it refused.
import { existsSync, readdirSync } from "node:fs";
import { join, posix, relative } from "node:path";

const SCREEN_AREAS = ["plans", "workouts", "builder", "reports", "settings", "player"];
const BELOW_SCREENS = ["shared", "app", "player", "store", "content", "core", "platform"];

/**
 * One row per folder of src, and per file that the rule of its folder does not fit. `mayImport`
 * names the folders (or single files) of src that the row's code may import besides its own;
 * `testsMayImport` what its test files may import on top. A row marked `noDom` imports no UI library
 * and touches no browser API; only a row marked `browser` talks to the browser's devices and to
 * Capacitor; only a row marked `icons` reads lucide's drawings.
 */
export const LAYERS = [
  { path: "core", mayImport: [], noDom: true, why: "the arithmetic every layer shares" },
  {
    path: "content",
    mayImport: ["core"],
    noDom: true,
    why: "the built-in records know no store, screen or platform",
  },
  {
    path: "store",
    mayImport: ["content", "core", "platform/types"],
    testsMayImport: ["platform"],
    noDom: true,
    why: "the store reads and writes through the platform's storage contract alone",
  },
  {
    path: "player",
    mayImport: ["store", "content", "core", "platform/types"],
    testsMayImport: ["platform"],
    noDom: true,
    why: "the run machine drives cues and clocks through the platform's contracts, and draws nothing",
  },
  {
    path: "platform",
    mayImport: [],
    testsMayImport: ["store"],
    browser: true,
    why: "the platform is the bottom layer: everything else reaches the phone through it",
  },
  {
    path: "app",
    mayImport: ["player", "store", "content", "core", "platform"],
    why: "the shell knows the screens only through screenLoaders.ts, which loads each on its first visit",
  },
  {
    path: "app/screenLoaders.ts",
    mayImport: ["screens", "player", "store", "content", "core", "platform"],
    why: "the loaders reach the screens, and nothing of the shell above them",
  },
  ...["app/icons.tsx", "app/icons.test.tsx", "app/deferredIcons.ts"].map((path) => ({
    path,
    mayImport: ["player", "store", "content", "core", "platform"],
    icons: true,
    why: "the icon drawings read each lucide drawing once",
  })),
  {
    path: "shared",
    mayImport: ["app", "player", "store", "content", "core", "platform"],
    why: "shared parts serve every screen area, so they import none of them",
  },
  ...SCREEN_AREAS.map((area) => ({
    path: `screens/${area}`,
    mayImport: BELOW_SCREENS,
    why: "a screen area imports no other area: what two areas share lives in shared/",
  })),
  {
    path: "testing",
    mayImport: ["app", "store", "platform"],
    why: "the test harness is for test files alone",
  },
  {
    path: "main.tsx",
    mayImport: ["app", "shared", "store", "platform"],
    why: "the boot reaches the screens only through the shell's loaders",
  },
  {
    path: "sw.ts",
    mayImport: ["platform/workerMessages.ts"],
    browser: true,
    why: "the service worker is a program of the browser's own, apart from the page, and shares only the messages with it",
  },
];

/** What every test file may import on top of its row's own. */
const TEST_SUPPORT = "testing";
const UI_LIBRARIES = ["preact", "preact/*", "@preact/*", "lucide-preact"];
const CAPACITOR = ["@capacitor/*", "@capacitor-community/*", "@capgo/*"];

/** The browser's devices and page events, which only platform/ touches. */
const DEVICE_GLOBALS = ["navigator", "localStorage", "sessionStorage", "performance", "Audio"];
const WINDOW_PROPERTIES = ["addEventListener", "open", "setTimeout", "location"];
const DOCUMENT_PROPERTIES = ["addEventListener", "visibilityState"];
/** The rest of the browser, which the DOM-free rows do not touch either. */
const PAGE_GLOBALS = [
  "window",
  "document",
  "location",
  "history",
  "setTimeout",
  "clearTimeout",
  "setInterval",
  "clearInterval",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "matchMedia",
];
/** The names through which a global is also reached. */
const GLOBAL_OBJECTS = ["globalThis", "self", "window"];

const PLATFORM_MESSAGE =
  "Only platform/ touches the browser's devices and page events: take the capability from platform().";
const CAPACITOR_MESSAGE =
  "Only platform/ talks to Capacitor; reach the capability through platform().";
const ICONS_MESSAGE =
  "Icons come through the app's icon drawings (app/icons.tsx and its siblings), which read each lucide drawing once.";
const DOM_FREE_MESSAGE =
  "This layer draws nothing and runs without a page: no UI library or browser API here.";

const isFile = (path) => /\.tsx?$/.test(path);
const within = (path, folder) => path === folder || path.startsWith(`${folder}/`);
const withoutExtension = (path) => path.replace(/\.tsx?$/, "");

/** The row whose rule the files of `folder` (a folder of src, "" for src itself) follow. */
export function rowOf(folder) {
  const rows = LAYERS.filter((row) => !isFile(row.path) && within(folder, row.path));
  return rows.sort((a, b) => b.path.length - a.path.length)[0];
}

/** The folder a row's code lives in and may always import from; a file at the top is its own. */
function ownPlace(row) {
  if (!isFile(row.path)) return row.path;
  const folder = posix.dirname(row.path);
  return folder === "." ? withoutExtension(row.path) : folder;
}

/** What code of `row` may import besides its own folder; its test files may import more. */
function allowedPlaces(row, forTests) {
  const extra = forTests ? [...(row.testsMayImport ?? []), TEST_SUPPORT] : [];
  return [...row.mayImport, ...extra].map(withoutExtension);
}

/** Whether code of `row` (its tests when `forTests`) may import `target`, a path under src. */
export function mayImport(row, target, forTests = false) {
  return [ownPlace(row), ...allowedPlaces(row, forTests)].some((place) => within(target, place));
}

/** The folders and single files that the table names, each a place an import can reach. */
export function places() {
  const named = LAYERS.flatMap((row) => [
    ...(row.path.includes(".test.") ? [] : [row.path]),
    ...row.mayImport,
    ...(row.testsMayImport ?? []),
  ]);
  return [...new Set(["screens", ...named].map(withoutExtension))];
}

/** The ways code in `from` (a folder of src) spells an import of `target`, both as globs. */
function spellings(from, target) {
  const shortest = posix.relative(from, target) || ".";
  const viaSrc = posix.join(posix.relative(from, "") || ".", target);
  const dotted = (path) => (path.startsWith(".") ? path : `./${path}`);
  return [...new Set([shortest, viaSrc].map(dotted))].flatMap((path) => [path, `${path}/**`]);
}

/**
 * The places `row` may not import, each with the places inside it that it may (such as
 * platform/types inside platform). A place that holds the row's own folder (screens, for an area)
 * is not closed as a whole: the places beside the row inside it are.
 */
function closedPlaces(row, forTests) {
  const all = places();
  const allowed = allowedPlaces(row, forTests);
  const closed = all.filter(
    (target) => !mayImport(row, target, forTests) && !within(ownPlace(row), target),
  );
  return closed
    .filter((target) => !closed.some((outer) => outer !== target && within(target, outer)))
    .map((target) => ({
      target,
      exceptions: allowed.filter((inner) => inner !== target && within(inner, target)),
    }));
}

/** The import patterns that code in `folder`, following `row`, may not use. */
function importPatterns(folder, row, forTests) {
  const patterns = [];
  const allowed = [...allowedPlaces(row, forTests), "its own folder"];
  for (const { target, exceptions } of closedPlaces(row, forTests)) {
    patterns.push({
      group: [
        ...spellings(folder, target),
        ...exceptions.flatMap((inner) => spellings(folder, inner).map((glob) => `!${glob}`)),
      ],
      message: `${row.path} may import ${allowed.join(", ")}: ${row.why}.`,
    });
  }
  if (!row.browser) patterns.push({ group: CAPACITOR, message: CAPACITOR_MESSAGE });
  if (row.noDom) patterns.push({ group: UI_LIBRARIES, message: DOM_FREE_MESSAGE });
  else if (!row.icons) patterns.push({ group: ["lucide-preact"], message: ICONS_MESSAGE });
  return patterns;
}

/** The browser names a row may not use, and the same reached through `window` and its kin. */
function globalsRules(row) {
  if (row.browser) return {};
  const names = row.noDom ? [...DEVICE_GLOBALS, ...PAGE_GLOBALS] : DEVICE_GLOBALS;
  const message = row.noDom ? DOM_FREE_MESSAGE : PLATFORM_MESSAGE;
  const properties = [
    ...[...names, ...WINDOW_PROPERTIES].flatMap((name) =>
      GLOBAL_OBJECTS.map((object) => [object, name]),
    ),
    ...DOCUMENT_PROPERTIES.map((name) => ["document", name]),
  ];
  const unique = [...new Map(properties.map(([o, p]) => [`${o}.${p}`, [o, p]])).values()];
  return {
    "no-restricted-globals": ["error", ...names.map((name) => ({ name, message }))],
    "no-restricted-properties": [
      "error",
      // Where `window` or `document` is refused as a whole, its properties need no rule of their own.
      ...unique
        .filter(([object, property]) => !names.includes(object) && object !== property)
        .map(([object, property]) => ({ object, property, message })),
    ],
  };
}

function override(files, folder, row, forTests) {
  return {
    files,
    rules: {
      "no-restricted-imports": ["error", { patterns: importPatterns(folder, row, forTests) }],
      ...globalsRules(row),
    },
  };
}

/** Every folder under `dir`, as paths relative to `src`. */
function foldersOf(src, dir = src) {
  const found = [relative(src, dir)];
  for (const entry of readdirSync(dir, { withFileTypes: true }))
    if (entry.isDirectory()) found.push(...foldersOf(src, join(dir, entry.name)));
  return found;
}

/**
 * The lint configuration for the tree at `root`: one block per folder of its src (an import's path
 * is relative, so each folder spells its neighbours its own way), then the blocks of test files and
 * of single files, which take the place of their folder's. A folder or file of src that no row
 * covers fails the lint, so a new one cannot slip past the table.
 */
export function lintConfig(root) {
  const src = join(root, "src");
  const overrides = [];
  const fileRows = LAYERS.filter((row) => isFile(row.path));
  for (const folder of foldersOf(src)) {
    const row = rowOf(folder);
    const files = readdirSync(join(src, folder), { withFileTypes: true })
      .filter((entry) => entry.isFile() && /\.(tsx?|mts|js|mjs)$/.test(entry.name))
      .map((entry) => posix.join(folder, entry.name));
    const loose = files.filter((file) => !row && !fileRows.some((r) => r.path === file));
    if (loose.length)
      throw new Error(`${loose.join(", ")} in src: no row of tools/layers.mjs covers it`);
    if (!row) continue;
    const base = posix.join("src", folder);
    overrides.push(override([`${base}/*`], folder, row, false));
    overrides.push(override([`${base}/*.test.ts`, `${base}/*.test.tsx`], folder, row, true));
  }
  for (const row of fileRows) {
    const folder = posix.dirname(row.path) === "." ? "" : posix.dirname(row.path);
    if (!existsSync(join(src, row.path))) continue;
    overrides.push(
      override([posix.join("src", row.path)], folder, row, row.path.includes(".test.")),
    );
  }
  return { overrides };
}
