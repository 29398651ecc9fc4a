// The addresses of the requests index.html sends before the app's script has loaded, written into the page when
// it is built, from the same settings the client is built with.
import type { Plugin } from "vite";
import { type BuildSettings, buildSettings } from "./settings.ts";

/** Where index.html's early requests script takes its settings from. */
export const EARLY_SETTINGS_MARK = "__VORLEN_EARLY__";

/** The time-out of each early request: the start-up's first ping time-out. */
export const EARLY_TIMEOUT_MS = 2000;

/** The early requests' settings as a script literal; "<" is escaped so that no value can close the script. */
export function earlySettings(settings: Pick<BuildSettings, "API_URL">): string {
  return JSON.stringify({ api: settings.API_URL, timeoutMs: EARLY_TIMEOUT_MS }).replace(/</g, "\\u003c");
}

/** The page with its early requests' settings written in. */
export function withEarlySettings(html: string, settings: Pick<BuildSettings, "API_URL">): string {
  if (!html.includes(EARLY_SETTINGS_MARK)) return html;
  return html.replaceAll(EARLY_SETTINGS_MARK, earlySettings(settings));
}

export function earlyRequestsPlugin(): Plugin {
  return {
    name: "vorlen-early-requests",
    transformIndexHtml: (html) => withEarlySettings(html, buildSettings(process.env)),
  };
}
