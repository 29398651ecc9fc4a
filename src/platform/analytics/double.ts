/*
 * Shares one in-memory recorder, so records build up across importers until reset.
 */
import { createAnalyticsRecorder } from "./recorder";

export const analytics = createAnalyticsRecorder();
