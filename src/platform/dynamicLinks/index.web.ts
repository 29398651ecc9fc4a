import { settings } from "@settings";
import { pageLink } from "./pageLink";
import type { DynamicLink, DynamicLinks } from "./types";

export type * from "./types";

const listeners = new Set<(link: DynamicLink) => void>();

const initialUrl = typeof window === "undefined" ? null : pageLink(window.location, settings.WEB_URL);

/** The page address at load is the opening link; later links come only through the development hook. */
export const dynamicLinks: DynamicLinks = {
  getInitialLink: async () => (initialUrl === null ? null : { url: initialUrl }),
  onLink(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

if (typeof window !== "undefined" && __DEV__) {
  // For browser journeys: a link arriving while the app runs.
  window.__vorlen = {
    ...window.__vorlen,
    openLink: (url: string) => {
      for (const listener of [...listeners]) listener({ url });
    },
  };
}
