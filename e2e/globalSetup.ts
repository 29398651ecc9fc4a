import path from "node:path";
import { buildClient } from "./buildClient.ts";
import { findChromium } from "./chromium.ts";
import { E2E_BUILD_DIR, E2E_IOS_BUILD_DIR, E2E_ORIGIN } from "./constants.ts";
import { writeFixturePages } from "./fixturePages.ts";

/** Builds the client (Android and iOS branches) and every fixture page once, pointed at the end-to-end server. */
export default async function setup() {
  findChromium();
  const pages = writeFixturePages(path.resolve(import.meta.dirname, "fixtures"));
  await buildClient({ origin: E2E_ORIGIN, outDir: E2E_BUILD_DIR, pages });
  await buildClient({ origin: E2E_ORIGIN, outDir: E2E_IOS_BUILD_DIR, settings: { PLATFORM: "ios" } });
}
