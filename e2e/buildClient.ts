import path from "node:path";
import { build } from "vite";
import { devServerSettings } from "../scripts/settings.ts";

const root = path.resolve(import.meta.dirname, "..");

/**
 * A production build of the client, plus extra pages, whose settings point at a development server on `origin`.
 * Settings are read from the environment when the build runs, so they are set for the build's duration.
 */
export async function buildClient(options: {
  origin: string;
  outDir: string;
  pages?: Record<string, string>;
}) {
  const input: Record<string, string> = { main: path.join(root, "index.html"), ...options.pages };
  const settings = devServerSettings(options.origin);
  const saved = new Map<string, string | undefined>();
  for (const [name, value] of Object.entries(settings)) {
    saved.set(`VORLEN_${name}`, process.env[`VORLEN_${name}`]);
    process.env[`VORLEN_${name}`] = value;
  }
  try {
    await build({
      root,
      mode: "production",
      logLevel: "warn",
      build: { outDir: path.join(root, options.outDir), emptyOutDir: true, rollupOptions: { input } },
    });
  } finally {
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}
