import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import preact from "@preact/preset-vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig, type Plugin, type Rolldown } from "vite";

/**
 * The entry's stylesheet (a few KB) goes into the page itself, so the first paint waits for no
 * second request. It holds no url() that would resolve differently from there.
 */
function inlineEntryStylesheet(): Plugin {
  return {
    name: "inline-entry-stylesheet",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        return html.replace(
          /<link rel="stylesheet" crossorigin href="[^"]*?(assets\/[^"/]+\.css)">/,
          (tag, file: string) => {
            const asset = bundle?.[file];
            return asset?.type === "asset" ? `<style>${String(asset.source)}</style>` : tag;
          },
        );
      },
    },
  };
}

/**
 * The tab's icon goes into the page itself. Chromium fetches a linked icon again at every change of
 * address, through the service worker; one such request just as a tab asks a new version to take
 * over keeps the old worker busy, and the take-over stalls (see src/platform/serviceWorker.ts).
 */
function inlineTabIcon(): Plugin {
  const icon = "icons/favicon-32.png";
  return {
    name: "inline-tab-icon",
    apply: "build",
    transformIndexHtml(html) {
      const data = readFileSync(resolve(import.meta.dirname, "assets", icon)).toString("base64");
      return html.replace(`href="/${icon}"`, `href="data:image/png;base64,${data}"`);
    },
  };
}

/**
 * The lucide icons that deferredIcons.ts draws, by the name it gives each, which is its drawing's
 * file: they build with the screens that draw them, and the first screen loads none of them.
 */
function deferredIconNames(): string[] {
  const source = readFileSync(resolve(import.meta.dirname, "src/app/deferredIcons.ts"), "utf8");
  return [...source.matchAll(/lucideIcon\(\s*"([\w-]+)"/g)].map(([, name]) => name ?? "");
}

/**
 * What several screens share builds into a few files by layer instead of one file per module:
 * over HTTP/1.1's six connections a screen's fifteen small files took four round trips after the
 * entry, and its cover waited for all of them. Only modules that two or more files use are
 * gathered, so a screen's own code stays in its own file. The entry's modules are never gathered:
 * a group holding one would be loaded with the entry and delay every screen's first paint.
 * Each group imports only from the groups above it.
 */
const SHARED_CHUNKS: [name: string, folders: RegExp][] = [
  // The stored records' schemas and the store modules that read JSON through them, with valibot:
  // the first screen reads no JSON, so it loads none of them. Taken before the shell's group, which
  // would gather them too; they import only the light key table from it.
  [
    "records",
    /\/src\/store\/(jsonKeys|schemas|history|ownWorkouts|favourites|reminders|recording|backup)\.ts$|\/node_modules\/valibot\//,
  ],
  // What the other tabs and the detail pages share and the Plans tab does not show: the search box,
  // the section heading, the exercise pictures, the announcer, the icons drawn after the first
  // paint with their drawings, the workout arithmetic and the dictionary order. Taken before the
  // shell's group, which would gather them too.
  [
    "lists",
    new RegExp(
      String.raw`/src/app/(widgets/(SearchBox|SectionHeading|ExerciseImage)\.tsx|deferredIcons\.ts|announcer\.ts)$|/src/core/(arithmetic|dictionaryOrder)\.ts$|` +
        String.raw`/node_modules/lucide-preact/dist/esm/icons/(${deferredIconNames().join("|")})\.mjs$`,
    ),
  ],
  // The shell's widgets, icons and light store readers, the top of the content (its types and the
  // plan list), the main menu's loader and the list tabs' frame, which the tab screens need.
  [
    "common",
    /\/src\/(app(?!\/widgets\/ReadMore)|core|store|shared\/(menu|tabs))\/|\/src\/content\/(?!rounds\.ts)[^/]+$|\/node_modules\/(lucide-preact|date-fns)\//,
  ],
  // Every plan with its days, and what the plan's own screens share.
  ["plans", /\/src\/(content\/plans|screens\/plans)\//],
  // The workout catalog and its round parser.
  ["catalog", /\/src\/content\/catalog\//],
  // What a workout's page shares with a plan day's page: the header, the sheets, the launch, the
  // rounds and the shortened texts, which the Plans tab does not show.
  [
    "detail",
    /\/src\/(shared|screens\/workouts|player|content\/library)\/[^/]+$|\/src\/app\/widgets\/ReadMore\.tsx$|\/src\/content\/rounds\.ts$/,
  ],
];

function sharedChunkGroups() {
  let entryModules: Set<string> | undefined;
  const isEntryModule = (id: string, ctx: Rolldown.ChunkingContext) => {
    if (!entryModules) {
      const found = new Set<string>();
      const todo = [resolve(import.meta.dirname, "src/main.tsx")];
      for (let next = todo.pop(); next; next = todo.pop()) {
        if (found.has(next)) continue;
        found.add(next);
        todo.push(...(ctx.getModuleInfo(next)?.importedIds ?? []));
      }
      entryModules = found;
    }
    return entryModules.has(id);
  };
  return SHARED_CHUNKS.map(([name, folders]) => ({
    debugName: name,
    name: (id: string, ctx: Rolldown.ChunkingContext) =>
      folders.test(id.replaceAll("\\", "/")) && !isEntryModule(id, ctx) ? name : null,
    minShareCount: 2,
    // A group takes only the modules it names; their imports stay where they are.
    includeDependenciesRecursively: false,
  }));
}

// `VELMORA_BASE` serves the app under a sub-path, such as "/velmora/".
export default defineConfig({
  base: process.env.VELMORA_BASE ?? "/",
  publicDir: "assets",
  plugins: [
    preact(),
    inlineEntryStylesheet(),
    inlineTabIcon(),
    VitePWA({
      // Our own worker (src/sw.ts), registered from the app's code once the page has loaded.
      strategies: "injectManifest",
      srcDir: "src",
      filename: "sw.ts",
      injectRegister: false,
      manifest: {
        name: "Velmora",
        short_name: "Velmora",
        description: "Strength training at home with dumbbells and body weight.",
        theme_color: "#1b1d21",
        background_color: "#1b1d21",
        display: "standalone",
        // Both ways round: a phone propped on its side in landscape shows the same screens, laid out for it.
        orientation: "any",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
          {
            src: "icons/maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      injectManifest: {
        // A classic script, as the page registers it: the plugin's module build of the worker asks
        // the bundler for an option it reports as deprecated on every build.
        rollupFormat: "iife",
        // Every file: one visit is enough to train offline, pictures and both voices included.
        globPatterns: ["**/*.{js,css,html,svg,webmanifest,png,gif,jpg,mp3}"],
      },
    }),
  ],
  build: {
    target: "es2022",
    sourcemap: false,
    rolldownOptions: { output: { codeSplitting: { groups: sharedChunkGroups() } } },
  },
});
