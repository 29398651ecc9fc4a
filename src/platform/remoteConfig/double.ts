/*
 * Creates one recorder at import, whose state all importers share.
 */
import { createRemoteConfigRecorder } from "./recorder";

export const remoteConfig = createRemoteConfigRecorder();
