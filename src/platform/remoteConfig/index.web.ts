import { createRemoteConfigRecorder } from "./recorder";

/** There is no configuration service on the web: values are the defaults. */
export const remoteConfig = createRemoteConfigRecorder();
