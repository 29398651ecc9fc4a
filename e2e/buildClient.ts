import path from "node:path";
import { type BuildSettings, devServerSettings } from "@scripts/settings.ts";
import { build, type Rolldown } from "vite";

const root = path.resolve(import.meta.dirname, "..");

/**
 * A production build of the client, plus extra pages, whose settings point at a development server on `origin`.
 * Settings are read from the environment when the build runs, so they are set for the build's duration, and so
 * is NODE_ENV: under the test runner it says "test", which would bundle the development builds of React and
 * the other libraries.
 * Without the client (`client: false`) only the pages are built, each as it would be on its own; with
 * `emptyOutDir: false` they join an earlier build in the same folder. Gives the files written.
 */
export async function buildClient(options: {
  origin: string;
  outDir: string;
  pages?: Record<string, string>;
  client?: boolean;
  emptyOutDir?: boolean;
  /** Laid over the development server's settings, such as the platform branch. */
  settings?: Partial<BuildSettings>;
  /** False keeps the build in memory: only the files handed back. */
  write?: boolean;
}): Promise<(Rolldown.OutputChunk | Rolldown.OutputAsset)[]> {
  const input: Record<string, string> = {
    ...(options.client === false ? {} : { main: path.join(root, "index.html") }),
    ...options.pages,
  };
  const environment: Record<string, string> = { NODE_ENV: "production", VORLEN_TEST_HOOKS: "1" };
  for (const [name, value] of Object.entries({ ...devServerSettings(options.origin), ...options.settings })) {
    environment[`VORLEN_${name}`] = value;
  }
  const saved = new Map<string, string | undefined>();
  for (const [name, value] of Object.entries(environment)) {
    saved.set(name, process.env[name]);
    process.env[name] = value;
  }
  try {
    const output = await build({
      root,
      mode: "production",
      logLevel: "warn",
      build: {
        outDir: path.join(root, options.outDir),
        emptyOutDir: options.emptyOutDir ?? true,
        write: options.write ?? true,
        rollupOptions: { input },
      },
    });
    if (!Array.isArray(output) && !("output" in output)) throw new Error("the build started a watcher");
    return (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
  } finally {
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}
