import { readdirSync } from "node:fs";
import path from "node:path";
import { build } from "vite";
import { devServerSettings } from "../scripts/settings.ts";
import { findChromium } from "./chromium.ts";
import { E2E_BUILD_DIR, E2E_ORIGIN } from "./constants.ts";

/** Builds the client and every fixture page once, pointed at the end-to-end server. */
export default async function setup() {
  findChromium();
  const root = path.resolve(import.meta.dirname, "..");
  const fixtures = path.join(root, "e2e/fixtures");
  const pages = readdirSync(fixtures).filter((name) => name.endsWith(".html"));
  const input: Record<string, string> = { main: path.join(root, "index.html") };
  for (const page of pages) input[page.replace(/\.html$/, "")] = path.join(fixtures, page);

  const settings = devServerSettings(E2E_ORIGIN);
  for (const [name, value] of Object.entries(settings)) process.env[`VORLEN_${name}`] = value;

  await build({
    root,
    mode: "production",
    logLevel: "warn",
    build: { outDir: path.join(root, E2E_BUILD_DIR), emptyOutDir: true, rollupOptions: { input } },
  });
}
