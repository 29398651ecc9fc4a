import path from "node:path";
import { buildClient } from "@e2e/buildClient.ts";
import { type E2E, startE2E } from "@e2e/harness.ts";
import type { Rolldown } from "vite";
import { afterAll, beforeAll } from "vitest";

const PORT = Number(process.env.E2E_PORT ?? 18420);
export const BENCH_ORIGIN = `http://127.0.0.1:${PORT}`;

type BuiltFiles = (Rolldown.OutputChunk | Rolldown.OutputAsset)[];

/**
 * The file's development server and headless Chromium over a production build in `outDir`: the client (unless
 * `client` is false), then each page of bench/fixtures named in `pages` in a build of its own, so that no page
 * shares a chunk. The handle answers once the file's `beforeAll` has run; `clientFiles` are the client's build.
 */
export function benchServer(options: { outDir: string; client?: boolean; pages?: readonly string[] }): {
  openPage: E2E["openPage"];
  browser: () => E2E["browser"];
  clientFiles: () => BuiltFiles;
} {
  let current: E2E | undefined;
  let clientFiles: BuiltFiles = [];
  beforeAll(async () => {
    let emptyOutDir = true;
    if (options.client !== false) {
      clientFiles = await buildClient({ origin: BENCH_ORIGIN, outDir: options.outDir });
      emptyOutDir = false;
    }
    for (const page of options.pages ?? []) {
      await buildClient({
        origin: BENCH_ORIGIN,
        outDir: options.outDir,
        client: false,
        emptyOutDir,
        pages: { [page]: path.resolve(import.meta.dirname, "fixtures", `${page}.html`) },
      });
      emptyOutDir = false;
    }
    current = await startE2E({ port: PORT, buildDir: options.outDir });
  }, 180_000);
  afterAll(async () => {
    await current?.close();
  });
  const started = () => {
    if (!current) throw new Error("the server and browser start in beforeAll");
    return current;
  };
  return {
    openPage: (pathname, openOptions) => started().openPage(pathname, openOptions),
    browser: () => started().browser,
    clientFiles: () => clientFiles,
  };
}
