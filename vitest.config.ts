import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

const nodeFirst = [".node.ts", ".web.tsx", ".web.ts", ".tsx", ".ts", ".js", ".mjs", ".json"];

// Vite's merge concatenates arrays, so each project sets its own extension order on a base without one.
export default defineConfig((env) => {
  const base = viteConfig(env);
  const { extensions: webFirst, ...resolve } = base.resolve ?? {};
  return mergeConfig(
    { ...base, resolve },
    {
      test: {
        projects: [
          {
            extends: true,
            resolve: { extensions: nodeFirst },
            test: {
              name: "unit",
              environment: "node",
              include: [
                "src/**/*.test.ts",
                "dev-server/**/*.test.ts",
                "test/**/*.test.ts",
                "scripts/**/*.test.ts",
                "tools/**/*.test.ts",
              ],
              setupFiles: ["test/unitSetup.ts"],
            },
          },
          {
            extends: true,
            resolve: { extensions: webFirst },
            test: {
              name: "component",
              environment: "jsdom",
              include: ["src/**/*.test.tsx"],
              setupFiles: ["test/componentSetup.ts"],
              // Above the testing library's five-second waits, so a slow wait fails as what it waited for.
              testTimeout: 15_000,
            },
          },
          {
            extends: true,
            resolve: { extensions: nodeFirst },
            test: {
              name: "bench",
              environment: "node",
              include: ["bench/**/*.bench.ts"],
              testTimeout: 300_000,
              // One after the other: benchmarks running side by side would time each other.
              fileParallelism: false,
            },
          },
          {
            extends: true,
            resolve: { extensions: webFirst },
            test: {
              name: "e2e",
              environment: "node",
              include: ["e2e/**/*.e2e.ts"],
              globalSetup: ["e2e/globalSetup.ts"],
              testTimeout: 60_000,
              hookTimeout: 120_000,
              fileParallelism: false,
              // A journey runs beside the whole unit and component suite; one more try absorbs a starved machine.
              retry: 1,
            },
          },
        ],
      },
    },
  );
});
