import { fileURLToPath } from "node:url";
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

export default defineConfig({
  plugins: [react(), sandboxPlugin()],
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
