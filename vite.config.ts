import { readdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { brotliCompress, gzip, constants as zlib } from "node:zlib";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { contentSecurityPolicy, policyOriginsFromEnv } from "./src/content_security_policy";

// The sandbox booking API answers on the dev server's own origin, so `npm run dev` needs no second process.
function sandboxPlugin(): Plugin {
  return {
    name: "tarvolo-sandbox",
    async configureServer(server) {
      const { getRequestListener } = await import("@hono/node-server");
      const mod = (await server.ssrLoadModule("/sandbox/app.ts")) as typeof import("./sandbox/app");
      const sandbox = mod.createSandbox({ seed: 1 });
      const listener = getRequestListener(sandbox.app.fetch);
      server.middlewares.use((req, res, next) => {
        if (mod.isSandboxPath(req.url ?? "/")) {
          void listener(req, res);
        } else {
          next();
        }
      });
    },
  };
}

const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|map|wasm)$/;

// `npm start` serves each text file of the build with a brotli and a gzip twin beside it (the server picks by
// Accept-Encoding), compressed once here at the highest levels rather than on every request.
function precompressPlugin(): Plugin {
  let outDir = "dist";
  let ssr = false;
  return {
    name: "tarvolo-precompress",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
      ssr = Boolean(config.build.ssr);
    },
    async writeBundle() {
      if (ssr) return;
      const brotli = promisify(brotliCompress);
      const gz = promisify(gzip);
      const files = (await readdir(outDir, { recursive: true })).filter((f) => COMPRESSIBLE.test(f));
      await Promise.all(
        files.map(async (file) => {
          const path = join(outDir, file);
          const body = await readFile(path);
          // Below about a packet the twins save nothing.
          if (body.length < 1024) return;
          const [br, gzipped] = await Promise.all([
            brotli(body, {
              params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
            }),
            gz(body, { level: 9 }),
          ]);
          await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gzipped)]);
        }),
      );
    },
  };
}

// The built app's page carries its Content-Security-Policy. Not in `npm run dev`: Vite's hot reload runs
// inline scripts there. Not on the journeys' test pages, which open pages of other origins on purpose.
function securityPolicyPlugin(): Plugin {
  let policy = "";
  return {
    name: "tarvolo-security-policy",
    apply: "build",
    configResolved(resolved) {
      policy = contentSecurityPolicy(
        policyOriginsFromEnv(loadEnv(resolved.mode, resolved.envDir || process.cwd(), "VITE_")),
      );
    },
    transformIndexHtml(html, ctx) {
      if (ctx.filename.includes("/e2e/")) return html;
      return html.replace(
        "<head>",
        `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

/** Every module reachable from `start` by static imports, in the module graph a build has read. */
function staticGraph(
  info: (id: string) => { importedIds: readonly string[] } | null,
  start: readonly string[],
  skip: ReadonlySet<string> = new Set(),
): Set<string> {
  const found = new Set<string>();
  const pending = [...start];
  while (pending.length > 0) {
    const id = pending.pop() ?? "";
    if (found.has(id) || skip.has(id)) continue;
    found.add(id);
    pending.push(...(info(id)?.importedIds ?? []));
  }
  return found;
}

const HOME_SCREEN = /[\\/]src[\\/]module[\\/]home_module[\\/]screens[\\/]home_screen\.tsx$/;

// Two chunks of one piece each, read off the module graph once the build has read it:
// - what the app's page loads at once. The journeys' build has a second page (their test pages), which shares
//   most of the app's modules; left to itself the bundler splits that first load into a chunk per set of
//   sharers, some twenty requests. The entry keeps only its own script (the test pages must not start the
//   app), in the app's own build too, so the journeys and the benches load the app as it ships.
// - the home page and what it draws. Every start passes through it, but most of its modules are shared with
//   product pages, which split it into some thirty chunks: thirty requests in a row on a slow network.
function firstScreens(): { plugin: Plugin; app: (id: string) => boolean; home: (id: string) => boolean } {
  let initial = new Set<string>();
  let home = new Set<string>();
  const entries = new Set<string>();
  return {
    plugin: {
      name: "tarvolo-first-screens",
      apply: "build",
      buildEnd() {
        const ids = [...this.getModuleIds()];
        const info = (id: string) => this.getModuleInfo(id);
        const pages = ids.filter(
          (id) => info(id)?.isEntry === true && id.endsWith("index.html") && !id.includes("/e2e/"),
        );
        for (const id of pages) {
          entries.add(id);
          for (const script of info(id)?.importedIds ?? []) entries.add(script);
        }
        initial = staticGraph(info, pages);
        home = staticGraph(
          info,
          ids.filter((id) => HOME_SCREEN.test(id)),
          initial,
        );
      },
    },
    app: (id) => initial.has(id) && !entries.has(id),
    home: (id) => home.has(id),
  };
}

const chunks = firstScreens();

export default defineConfig({
  plugins: [react(), sandboxPlugin(), securityPolicyPlugin(), precompressPlugin(), chunks.plugin],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  build: {
    rolldownOptions: {
      // The browser journeys' build adds their test pages; the app's own build never holds them.
      ...(process.env["E2E_HARNESS"]
        ? { input: { main: "index.html", harness: "e2e/harness/index.html" } }
        : {}),
      output: {
        codeSplitting: {
          groups: [
            { name: "app", test: chunks.app, priority: 10 },
            { name: "home_screen", test: chunks.home, priority: 5 },
          ],
        },
      },
      treeshake: {
        // Ionic's per-component modules register custom elements as a side effect; only its index needs that.
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/](?!index\.js)/.test(id),
      },
    },
  },
});
