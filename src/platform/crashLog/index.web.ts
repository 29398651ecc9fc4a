import { createCrashLogRecorder } from "./recorder";

/** There is no crash service on the web: the log stays in memory. */
export const crashLog = createCrashLogRecorder();
