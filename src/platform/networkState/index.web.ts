import type { ConnectionType, NetworkState } from "./types";

export type * from "./types";

type ConnectionNavigator = Navigator & { connection?: { type?: string } };

const NAMED: readonly string[] = ["wifi", "cellular", "ethernet", "bluetooth"];

function typeOf(reported: string | undefined): ConnectionType {
  if (!reported || reported === "unknown" || reported === "none") return "unknown";
  return NAMED.includes(reported) ? (reported as ConnectionType) : "other";
}

/** navigator.onLine, with the connection type where the browser tells it. */
export const networkState: NetworkState = {
  async fetch() {
    if (typeof navigator !== "undefined" && navigator.onLine === false)
      return { isConnected: false, type: "none" };
    return {
      isConnected: true,
      type: typeOf((navigator as ConnectionNavigator | undefined)?.connection?.type),
    };
  },
};
