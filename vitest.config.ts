import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

const alias = { "@": fileURLToPath(new URL("./src", import.meta.url)) };

export default defineConfig({
  test: {
    projects: [
      {
        resolve: { alias },
        test: {
          name: "node",
          environment: "node",
          // Sandbox-backed tests run whole searches over real HTTP: on a busy machine one can outlast 5 s.
          testTimeout: 20_000,
          include: ["src/**/*.test.ts", "sandbox/**/*.test.ts", "scripts/**/*.test.ts"],
          setupFiles: ["src/testing/node_setup.ts"],
        },
      },
      {
        plugins: [react()],
        // Ionic's React wrapper ships a server build that drops element props and events; jsdom needs the
        // browser build, inlined so its conditions apply.
        resolve: { alias, conditions: ["browser", "development", "module", "import", "default"] },
        test: {
          server: { deps: { inline: [/@ionic\/react/, /@stencil\/react-output-target/, /@lit\/react/] } },
          name: "jsdom",
          environment: "jsdom",
          // Above the find and wait time-out of src/testing/jsdom_setup.ts, so a slow wait fails as itself.
          testTimeout: 20_000,
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/testing/jsdom_setup.ts"],
        },
      },
    ],
  },
});
