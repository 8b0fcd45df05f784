// The service worker: every file of the app precached at install (code, pictures and both voices' cues),
// so one visit is enough to train offline; a new version waits until the page asks for it.
//
// A new version's files replace the old ones only once every tab that was open when it took over
// has gone: such a tab still runs the old code, whose screens load their files as they are first
// opened, and the host no longer has them.
import { clientsClaim } from "workbox-core";
import { PrecacheController, PrecacheRoute, cleanupOutdatedCaches } from "workbox-precaching";
import { createPartialResponse } from "workbox-range-requests";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { TAKE_OVER } from "./platform/workerMessages";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

/** The tabs open when this version took over, kept where a restarted worker finds them again. */
const OLD_TABS_CACHE = "velmora-old-tabs";
const OLD_TABS_URL = "/old-tabs.json";

const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);

const openTabIds = async () =>
  (await self.clients.matchAll({ type: "window", includeUncontrolled: true })).map((tab) => tab.id);

async function rememberOldTabs(): Promise<void> {
  const cache = await caches.open(OLD_TABS_CACHE);
  await cache.put(OLD_TABS_URL, new Response(JSON.stringify(await openTabIds())));
}

/** Drops the files of earlier versions once no tab that may still ask for them is open. */
async function dropOldFilesOnceTheirTabsAreGone(): Promise<void> {
  const kept = await (await caches.open(OLD_TABS_CACHE)).match(OLD_TABS_URL);
  const oldTabs = kept ? ((await kept.json()) as string[]) : [];
  const open = new Set(await openTabIds());
  if (oldTabs.some((id) => open.has(id))) return;
  const cache = await caches.open(precache.strategy.cacheName);
  const current = new Set(precache.getURLsToCacheKeys().values());
  for (const request of await cache.keys())
    if (!current.has(request.url)) await cache.delete(request);
  await caches.delete(OLD_TABS_CACHE);
}

self.addEventListener("install", (event) => void precache.install(event));
self.addEventListener("activate", (event) =>
  event.waitUntil(rememberOldTabs().then(dropOldFilesOnceTheirTabsAreGone)),
);
// A page load is when tabs come and go; the check then costs one look at the open tabs.
self.addEventListener("fetch", (event) => {
  if (event.request.mode === "navigate") event.waitUntil(dropOldFilesOnceTheirTabsAreGone());
});

// Audio elements ask for byte ranges, and some players stay mute on a whole-file answer. This route
// comes first so that it, not the plain precache route, answers those requests.
registerRoute(
  ({ request }) => request.headers.has("range"),
  async ({ request }) => {
    const cached = await precache.matchPrecache(request.url);
    return cached ? createPartialResponse(request, cached) : fetch(request);
  },
);
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();
// Every screen path is the one page.
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL("index.html")));
// A file of an earlier version, for a tab that still runs it: from the cache while it is kept there.
const codeFiles = new URL("assets/", self.registration.scope).href;
registerRoute(
  ({ url }) => url.href.startsWith(codeFiles),
  async ({ request }) => {
    const kept = await (await caches.open(precache.strategy.cacheName)).match(request.url);
    return kept ?? fetch(request);
  },
);

// The first install takes the open page at once, so it works offline without a reload.
clientsClaim();
self.addEventListener("message", (event) => {
  if ((event.data as { type?: unknown } | null)?.type === TAKE_OVER) void self.skipWaiting();
});
