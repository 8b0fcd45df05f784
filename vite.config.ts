import preact from "@preact/preset-vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vite";

// `VELMORA_BASE` serves the app under a sub-path, such as "/velmora/".
export default defineConfig({
  base: process.env.VELMORA_BASE ?? "/",
  publicDir: "assets",
  plugins: [
    preact(),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: "script",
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
      workbox: {
        // The shell and every screen's code are precached; pictures and sounds are kept once used.
        globPatterns: ["**/*.{js,css,html,svg,webmanifest}", "icons/*.png"],
        navigateFallback: "index.html",
        runtimeCaching: [
          {
            urlPattern: ({ url }) => /\.(?:gif|jpg|png|mp3)$/.test(url.pathname),
            handler: "CacheFirst",
            options: { cacheName: "velmora-media", expiration: { maxEntries: 1500 } },
          },
        ],
      },
    }),
  ],
  build: { target: "es2022", sourcemap: false },
});
