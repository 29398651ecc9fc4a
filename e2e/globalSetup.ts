import { readdirSync } from "node:fs";
import path from "node:path";
import { buildClient } from "./buildClient.ts";
import { findChromium } from "./chromium.ts";
import { E2E_BUILD_DIR, E2E_IOS_BUILD_DIR, E2E_ORIGIN } from "./constants.ts";

/** Builds the client (Android and iOS branches) and every fixture page once, pointed at the end-to-end server. */
export default async function setup() {
  findChromium();
  const fixtures = path.resolve(import.meta.dirname, "fixtures");
  const pages: Record<string, string> = {};
  for (const page of readdirSync(fixtures).filter((name) => name.endsWith(".html"))) {
    pages[page.replace(/\.html$/, "")] = path.join(fixtures, page);
  }
  await buildClient({ origin: E2E_ORIGIN, outDir: E2E_BUILD_DIR, pages });
  await buildClient({ origin: E2E_ORIGIN, outDir: E2E_IOS_BUILD_DIR, settings: { PLATFORM: "ios" } });
}
