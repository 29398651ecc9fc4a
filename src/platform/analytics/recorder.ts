/*
 * Builds an in-memory analytics recorder whose state lives in one closure. Each logging or setting
 * call appends a tagged record in call order, and the setters also update the current value that
 * the getters expose. Switching collection off is only noted: later events are still recorded.
 */
import type { AnalyticsParams, AnalyticsRecord, AnalyticsRecorder } from "./types";

/** Analytics that keeps what it is told; nothing leaves the device. */
export function createAnalyticsRecorder(): AnalyticsRecorder {
  let records: AnalyticsRecord[] = [];
  let collectionEnabled = true;
  let userId: string | null = null;
  let userProperties: Record<string, string | null> = {};
  const setCollection = async (enabled: boolean) => {
    collectionEnabled = enabled;
    records.push({ kind: "collection", enabled });
  };

  return {
    // Getters read the variables on each access, because a reset replaces the array and object; an
    // array taken earlier keeps its old entries.
    get records() {
      return records;
    },
    get collectionEnabled() {
      return collectionEnabled;
    },
    get userId() {
      return userId;
    },
    get userProperties() {
      return userProperties;
    },
    async logEvent(name: string, params?: AnalyticsParams) {
      // Without params the key is left out, rather than stored as undefined.
      records.push(params === undefined ? { kind: "event", name } : { kind: "event", name, params });
    },
    async logScreenView({ screen_name, screen_class }) {
      records.push(
        screen_class === undefined
          ? { kind: "screenView", screen_name }
          : { kind: "screenView", screen_name, screen_class },
      );
    },
    async setUserProperty(name, value) {
      // Copying leaves objects handed out earlier unchanged; a null value stays as a key.
      userProperties = { ...userProperties, [name]: value };
      records.push({ kind: "userProperty", name, value });
    },
    async setUserId(id) {
      userId = id;
      records.push({ kind: "userId", id });
    },
    setCollectionEnabled: setCollection,
    setAnalyticsCollectionEnabled: setCollection,
    events(name) {
      return records.flatMap((record) =>
        record.kind === "event" && (name === undefined || record.name === name)
          ? [
              record.params === undefined
                ? { name: record.name }
                : { name: record.name, params: record.params },
            ]
          : [],
      );
    },
    reset() {
      records = [];
      collectionEnabled = true;
      userId = null;
      userProperties = {};
    },
  };
}
