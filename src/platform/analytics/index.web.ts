import { createAnalyticsRecorder } from "./recorder";

/** There is no analytics service on the web: records stay in memory (readable in the debugger). */
export const analytics = createAnalyticsRecorder();
