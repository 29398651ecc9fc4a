/*
 * Shares one in-memory crash log among its importers, with the recorder's default limit.
 */
import { createCrashLogRecorder } from "./recorder";

export const crashLog = createCrashLogRecorder();
