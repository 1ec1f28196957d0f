// `npm start`: the built app and the sandbox booking API on one origin (http://127.0.0.1:8080 by default).
// Built by `vite build --ssr` into dist-server/, next to the app's dist/.

import { fileURLToPath } from "node:url";
import { serve } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { createSandbox, isSandboxPath } from "./app";

function portArgument(argv: readonly string[]): number {
  const at = argv.findIndex((a) => a === "--port" || a.startsWith("--port="));
  if (at === -1) return 8080;
  const value = argv[at]?.includes("=") ? argv[at]?.split("=")[1] : argv[at + 1];
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`--port wants a port number, got ${value}`);
  return port;
}

const dist = fileURLToPath(new URL("../dist", import.meta.url));
const sandbox = createSandbox({ seed: Number(process.env["SANDBOX_SEED"] ?? 1) });
const server = new Hono();

server.all("*", (c, next) => (isSandboxPath(c.req.url) ? sandbox.app.fetch(c.req.raw, c.env) : next()));
// Browsers ask every top-level page (a sandbox JSON page, a PDF) for one; a 404 would be a console error.
server.get("/favicon.ico", (c) => c.body(null, 204));
// The build leaves a brotli and a gzip twin beside each text file. Files under /assets/ carry a hash of their
// content in their names, so they are kept for a year; the page itself is asked for again each time, so a new
// build shows at the next start.
const IMMUTABLE = "public, max-age=31536000, immutable";
server.use(
  "*",
  serveStatic({
    root: dist,
    precompressed: true,
    onFound: (_path, c) => {
      c.header("Cache-Control", c.req.path.startsWith("/assets/") ? IMMUTABLE : "no-cache");
    },
  }),
);
// The app's own routes are client-side: any other page address gets index.html. A missing file (a path with
// an extension, or under /assets/) stays a 404, so a broken build shows as one.
const indexPage = serveStatic({
  root: dist,
  path: "index.html",
  precompressed: true,
  onFound: (_path, c) => {
    c.header("Cache-Control", "no-cache");
  },
});
server.get("*", (c, next) => {
  if (/\.[a-z0-9]+$/i.test(c.req.path) || c.req.path.startsWith("/assets/")) return next();
  return indexPage(c, next);
});

const port = portArgument(process.argv.slice(2));
serve({ fetch: server.fetch, port, hostname: "127.0.0.1" }, (info) => {
  console.log(`Tarvolo with the sandbox booking API: http://127.0.0.1:${info.port}`);
});
