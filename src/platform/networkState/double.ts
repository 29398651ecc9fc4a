import type { NetworkState, NetworkStateRecord } from "./types";

export type * from "./types";

const ONLINE: NetworkStateRecord = { isConnected: true, type: "wifi" };

/** Network state for node tests: set `state`. */
export class NetworkStateDouble implements NetworkState {
  state: NetworkStateRecord = { ...ONLINE };

  set(state: Partial<NetworkStateRecord>): void {
    this.state = { ...this.state, ...state };
  }

  reset(): void {
    this.state = { ...ONLINE };
  }

  async fetch(): Promise<NetworkStateRecord> {
    return { ...this.state };
  }
}

export const networkState = new NetworkStateDouble();
