// A host of the production build that can switch to a newer build, as a deployment does: the newer
// one is the same app under other file names, and once it is up the host no longer has the old files.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { readFileSync, readdirSync } from "node:fs";
import { extname, join } from "node:path";

const BUILD = "dist";

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".webmanifest": "application/manifest+json",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".mp3": "audio/mpeg",
};

/** The newer build: every code file renamed, and every name of one rewritten where it is named. */
function newerBuild(): Map<string, Buffer> {
  const code = readdirSync(join(BUILD, "assets"));
  const renamed = new Map(code.map((name) => [name, name.replace(/(\.\w+)$/, "-next$1")]));
  const rewrite = (text: string) => {
    for (const [from, to] of renamed) text = text.replaceAll(from, to);
    return text;
  };
  const files = new Map<string, Buffer>();
  for (const name of code)
    files.set(
      `/assets/${renamed.get(name)}`,
      Buffer.from(rewrite(readFileSync(join(BUILD, "assets", name), "utf8"))),
    );
  const page = rewrite(readFileSync(join(BUILD, "index.html"), "utf8"));
  files.set("/index.html", Buffer.from(page));
  // The page changed, so the worker's list names it with another revision, as a build would.
  const worker = rewrite(readFileSync(join(BUILD, "sw.js"), "utf8")).replace(
    /"revision":"\w+","url":"index.html"/,
    `"revision":"next","url":"index.html"`,
  );
  files.set("/sw.js", Buffer.from(worker));
  return files;
}

export interface TwoBuilds {
  url(path: string): string;
  /** From now on the host serves the newer build, and no longer the old code files. */
  deployNewer(): void;
  close(): Promise<void>;
}

export async function serveTwoBuilds(): Promise<TwoBuilds> {
  const newer = newerBuild();
  let deployed = false;
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://host").pathname);
    // Every screen path is the one page.
    const file = extname(path) === "" ? "/index.html" : path;
    let body: Buffer | undefined = deployed ? newer.get(file) : undefined;
    const oldCode = file.startsWith("/assets/") || file === "/index.html" || file === "/sw.js";
    if (!body && !(deployed && file.startsWith("/assets/"))) {
      try {
        body = readFileSync(join(BUILD, file));
      } catch {
        body = undefined;
      }
    }
    if (!body) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      // The page and the worker are asked for anew at every load, as a host serves them.
      ...(oldCode && !file.startsWith("/assets/") && { "cache-control": "no-cache" }),
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    deployNewer: () => void (deployed = true),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // A browser keeps its connections open; they would hold the close back.
        server.closeAllConnections();
      }),
  };
}
