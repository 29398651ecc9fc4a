/**
 * Contract for reading connectivity: one asynchronous call yields a connected flag and connection
 * type.
 */
export type ConnectionType = "none" | "unknown" | "wifi" | "cellular" | "ethernet" | "bluetooth" | "other";

export interface NetworkStateRecord {
  isConnected: boolean;
  type: ConnectionType;
}

export interface NetworkState {
  /** Never rejects. */
  fetch(): Promise<NetworkStateRecord>;
}
