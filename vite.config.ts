import preact from "@preact/preset-vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig, type Plugin } from "vite";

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

// `VELMORA_BASE` serves the app under a sub-path, such as "/velmora/".
export default defineConfig({
  base: process.env.VELMORA_BASE ?? "/",
  publicDir: "assets",
  plugins: [
    preact(),
    inlineEntryStylesheet(),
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
        orientation: "portrait",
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
        // Every file: one visit is enough to train offline, pictures and both voices included.
        globPatterns: ["**/*.{js,css,html,svg,webmanifest,png,gif,jpg,mp3}"],
      },
    }),
  ],
  build: { target: "es2022", sourcemap: false },
});
