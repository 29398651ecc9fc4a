/*
 * Keeps configuration in memory as text and converts it when read. Values handed in wait in
 * `pending` until fetchAndActivate moves them to `active`, which getValue consults before the
 * defaults.
 */
import type { ConfigDefault, ConfigValue, RemoteConfigRecorder } from "./types";

const TRUTHY = new Set(["1", "true", "t", "yes", "y", "on"]);

function configValue(raw: string, source: "default" | "remote" | "static"): ConfigValue {
  return {
    asBoolean: () => TRUTHY.has(raw.trim().toLowerCase()),
    asString: () => raw,
    asNumber: () => {
      const value = Number(raw);
      // Text that is no number reads as 0: "7" gives 7, "x" gives 0.
      return raw.trim() === "" || Number.isNaN(value) ? 0 : value;
    },
    getSource: () => source,
  };
}

const asText = (values: Record<string, ConfigDefault>) =>
  new Map(Object.entries(values).map(([key, value]) => [key, String(value)]));

/** Remote configuration without a service: defaults, plus values a test (or the debugger) hands in. */
export function createRemoteConfigRecorder(): RemoteConfigRecorder {
  let defaults = new Map<string, string>();
  let active = new Map<string, string>();
  let pending: Map<string, string> | null = null;
  let failure: Error | null = null;
  let fetchCount = 0;

  return {
    get fetchCount() {
      return fetchCount;
    },
    async setDefaults(values) {
      defaults = asText(values);
    },
    async fetchAndActivate() {
      fetchCount += 1;
      // Thrown before `pending` is touched, so waiting values survive a failed fetch and can be
      // activated later.
      if (failure) throw failure;
      if (!pending) return false;
      // Replaces the whole map rather than merging, so a key missing from the new set falls back
      // to its default.
      active = pending;
      pending = null;
      return true;
    },
    getValue(key) {
      const remote = active.get(key);
      // Compared with undefined, so an empty remote text still wins over the default.
      if (remote !== undefined) return configValue(remote, "remote");
      const fallback = defaults.get(key);
      return fallback !== undefined ? configValue(fallback, "default") : configValue("", "static");
    },
    setRemoteValues(values) {
      pending = asText(values);
    },
    failFetch(error) {
      failure = error;
    },
    reset() {
      defaults = new Map();
      active = new Map();
      pending = null;
      failure = null;
      fetchCount = 0;
    },
  };
}
