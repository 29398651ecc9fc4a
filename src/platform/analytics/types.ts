/**
 * Describes the analytics calls the app can make and the log a recording implementation keeps of
 * them. Every call of the base interface returns a promise, while the recorder adds synchronous
 * reads of the log and the latest values. Those reads are typed read-only, so callers change state
 * through the calls or a reset.
 */
export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class?: string }): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** The same as setCollectionEnabled. */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

/**
 * Narrow on `kind` before reading other fields: `name` exists on both events and user properties,
 * with different companions.
 */
export type AnalyticsRecord =
  | { kind: "event"; name: string; params?: AnalyticsParams }
  | { kind: "screenView"; screen_name: string; screen_class?: string }
  | { kind: "userProperty"; name: string; value: string | null }
  | { kind: "userId"; id: string | null }
  | { kind: "collection"; enabled: boolean };

/** What an analytics implementation has recorded, for tests and the debug build. */
export interface AnalyticsRecorder extends Analytics {
  readonly records: readonly AnalyticsRecord[];
  readonly collectionEnabled: boolean;
  readonly userId: string | null;
  readonly userProperties: Readonly<Record<string, string | null>>;
  events(name?: string): { name: string; params?: AnalyticsParams }[];
  reset(): void;
}
