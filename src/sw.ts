// The service worker: every file of the app precached at install (code, pictures and both voices' cues),
// so one visit is enough to train offline; a new version waits until the page asks for it.
import { clientsClaim } from "workbox-core";
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  matchPrecache,
  precacheAndRoute,
} from "workbox-precaching";
import { createPartialResponse } from "workbox-range-requests";
import { NavigationRoute, registerRoute } from "workbox-routing";

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

/** What the page posts when it is ready to be taken over by this worker. */
const TAKE_OVER = "SKIP_WAITING";

// Audio elements ask for byte ranges, and some players stay mute on a whole-file answer. This route
// comes first so that it, not the plain precache route, answers those requests.
registerRoute(
  ({ request }) => request.headers.has("range"),
  async ({ request }) => {
    const cached = await matchPrecache(request.url);
    return cached ? createPartialResponse(request, cached) : fetch(request);
  },
);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every screen path is the one page.
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));

// The first install takes the open page at once, so it works offline without a reload.
clientsClaim();
self.addEventListener("message", (event) => {
  if ((event.data as { type?: unknown } | null)?.type === TAKE_OVER) void self.skipWaiting();
});
