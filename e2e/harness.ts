import path from "node:path";
import { createDevServer, type DevServer } from "@dev-server/server.ts";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { findChromium } from "./chromium.ts";
import { E2E_BUILD_DIR, E2E_PORT } from "./constants.ts";

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export interface OpenOptions {
  /** Key-value records in the page's storage before it first loads. */
  storage?: Record<string, string>;
  /** A script and its argument, run in the page before its own scripts. */
  beforeLoad?: [script: (arg: string) => void, arg: string];
  /** Added to every request's round trip, as on a phone network (Chromium's network emulation). */
  latencyMs?: number;
  /** The browser's language, such as "zh-TW". */
  locale?: string;
  /** Every storage write fails as a full storage does. */
  refuseStorageWrites?: boolean;
  /** The device's colour scheme as the page starts; light when not given. */
  colorScheme?: "light" | "dark";
  /** Playwright's clock runs the page's time from the start, so a journey can pause and advance it. */
  installClock?: boolean;
  /** A desktop browser at phone size: a mouse and no touch screen. */
  desktop?: boolean;
}

export interface E2E {
  server: DevServer;
  browser: Browser;
  /** A fresh phone-sized browser context (own storage) showing `pathname` of the end-to-end build. */
  openPage(pathname?: string, options?: OpenOptions): Promise<OpenedPage>;
  close(): Promise<void>;
}

const CHROMIUM_ARGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  // A fake microphone and camera, granted without asking, so journeys make real recordings.
  "--use-fake-device-for-media-stream",
  "--use-fake-ui-for-media-stream",
];

/** Starts the development server with the end-to-end build and a headless Chromium. */
export async function startE2E(
  options: { port?: number; buildDir?: string; browserArgs?: () => string[] } = {},
): Promise<E2E> {
  const root = path.resolve(import.meta.dirname, "..");
  const server = await createDevServer({
    port: options.port ?? E2E_PORT,
    clientDir: path.join(root, options.buildDir ?? E2E_BUILD_DIR),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...(options.browserArgs?.() ?? [])],
  });
  const contexts: BrowserContext[] = [];

  async function openPage(pathname = "/", options: OpenOptions = {}) {
    const context = await browser.newContext({
      ...(options.locale ? { locale: options.locale } : {}),
      colorScheme: options.colorScheme ?? "light",
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: !options.desktop,
      hasTouch: !options.desktop,
    });
    contexts.push(context);
    if (options.storage) {
      await context.addInitScript((entries: Record<string, string>) => {
        // Framed pages get no storage of the client's; only the client's own window is seeded.
        if (window.top !== window || sessionStorage.getItem("__seeded")) return;
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem("__seeded", "1");
      }, options.storage);
    }
    if (options.refuseStorageWrites) {
      await context.addInitScript(() => {
        Storage.prototype.setItem = () => {
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        };
      });
    }
    if (options.beforeLoad) await context.addInitScript(...options.beforeLoad);
    const page = await context.newPage();
    if (options.installClock) await page.clock.install();
    if (options.latencyMs) {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: options.latencyMs,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    const errors: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(message.text());
    });
    page.on("pageerror", (error) => errors.push(String(error)));
    await page.goto(`${server.url}${pathname}`);
    return { page, context, errors };
  }

  return {
    server,
    browser,
    openPage,
    async close() {
      for (const context of contexts) await context.close().catch(() => {});
      await browser.close();
      await server.close();
    },
  };
}

/**
 * One browser and server for the file's journeys, with fresh server data before each one. The handle answers
 * once the file's `beforeAll` has run.
 */
export function withE2E(
  options: { buildDir?: string; browserArgs?: () => string[] } = {},
): Pick<E2E, "server" | "openPage"> {
  let current: E2E | undefined;
  const started = (): E2E => {
    if (!current) throw new Error("the browser and server start in beforeAll");
    return current;
  };
  beforeAll(async () => {
    current = await startE2E(options);
  });
  afterAll(async () => {
    await current?.close();
  });
  beforeEach(() => started().server.reset());
  return {
    get server() {
      return started().server;
    },
    openPage: (pathname, options) => started().openPage(pathname, options),
  };
}

/**
 * The stored "root" record of a signed-in member, as an earlier run left it (the open-letter introduction already
 * seen); each slice is its own JSON text.
 */
export function storedSession(me: Record<string, unknown>, slices: Record<string, unknown> = {}) {
  const record: Record<string, string> = { me: JSON.stringify({ pref: { openletters: true }, ...me }) };
  for (const [name, slice] of Object.entries(slices)) record[name] = JSON.stringify(slice);
  return { root: JSON.stringify(record) };
}
