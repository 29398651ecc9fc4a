export type ConfigDefault = string | number | boolean;

export interface ConfigValue {
  asBoolean(): boolean;
  asString(): string;
  asNumber(): number;
  /** "default" when taken from setDefaults, "remote" when fetched, "static" when unknown. */
  getSource(): "default" | "remote" | "static";
}

export interface RemoteConfig {
  setDefaults(defaults: Record<string, ConfigDefault>): Promise<void>;
  /** Resolves true when fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): ConfigValue;
}

export interface RemoteConfigRecorder extends RemoteConfig {
  /** Values the next fetchAndActivate activates (tests stand in for the service). */
  setRemoteValues(values: Record<string, ConfigDefault>): void;
  /** Makes the next fetchAndActivate calls reject with this error (null to stop). */
  failFetch(error: Error | null): void;
  readonly fetchCount: number;
  reset(): void;
}
