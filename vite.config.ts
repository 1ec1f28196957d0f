import { readdir, readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { brotliCompress, gzip, constants as zlib } from "node:zlib";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";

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

export default defineConfig({
  plugins: [react(), sandboxPlugin(), precompressPlugin()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  build: {
    rolldownOptions: {
      // The browser journeys' build adds their test pages; the app's own build never holds them.
      ...(process.env["E2E_HARNESS"]
        ? {
            input: { main: "index.html", harness: "e2e/harness/index.html" },
          }
        : {}),
      treeshake: {
        // Ionic's per-component modules register custom elements as a side effect; only its index needs that.
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/](?!index\.js)/.test(id),
      },
    },
  },
});
