import { isWebAddress } from "./addresses";

/** What a page posts to its parent window, at each load, to say which address it shows. */
export const PAGE_LOADED_MESSAGE = "vorlen:page-loaded";

/**
 * Pages of another origin run, post forms and open windows, and keep their own origin (their cookies and
 * storage), which gives them nothing of the client's.
 */
const SANDBOX_OTHER_ORIGIN =
  "allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox";

/**
 * A page of the client's own origin would share the client's storage and could lift its own sandbox: it runs
 * with an origin of no one's, and the windows it opens stay sandboxed as well.
 */
const SANDBOX_OWN_ORIGIN = "allow-scripts allow-forms allow-popups";

export interface Framing {
  sandbox: string;
  /** The origin the page's messages come from: "null" for a page kept out of its origin. */
  messageOrigin: string;
  /** The origin of the addresses the page may report. */
  pageOrigin: string;
}

/** How to frame `url` inside a client running on `clientOrigin`; null when it is no web address. */
export function framingOf(url: string, clientOrigin: string): Framing | null {
  if (!isWebAddress(url)) return null;
  const pageOrigin = new URL(url).origin;
  return pageOrigin === clientOrigin
    ? { sandbox: SANDBOX_OWN_ORIGIN, messageOrigin: "null", pageOrigin }
    : { sandbox: SANDBOX_OTHER_ORIGIN, messageOrigin: pageOrigin, pageOrigin };
}

/** The address a page reported in its message, when the message is one and came from where the page may be. */
export function reportedAddress(framing: Framing, message: { origin: string; data: unknown }): string | null {
  if (message.origin !== framing.messageOrigin) return null;
  const { data } = message;
  if (typeof data !== "object" || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  if (type !== PAGE_LOADED_MESSAGE || !isWebAddress(url)) return null;
  return new URL(url).origin === framing.pageOrigin ? url : null;
}
