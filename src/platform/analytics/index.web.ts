import { createAnalyticsRecorder } from "./recorder";

/** There is no analytics service on the web: records stay in memory (readable in the debugger). */
export const analytics = createAnalyticsRecorder();

if (typeof window !== "undefined") {
  // For browser journeys: the names of the events logged so far.
  window.__vorlen = {
    ...window.__vorlen,
    analyticsEvents: () =>
      analytics.records.flatMap((record) => (record.kind === "event" ? [record.name] : [])),
  };
}
