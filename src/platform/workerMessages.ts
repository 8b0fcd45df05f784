// The messages between the page and its service worker (src/sw.ts), which both sides import.

/** What the page posts to a waiting worker when it is ready to be taken over by it. */
export const TAKE_OVER = "SKIP_WAITING";
