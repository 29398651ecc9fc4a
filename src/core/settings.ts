import type { BuildSettings } from "../../scripts/settings.ts";

/** Compiled in at build time from the VORLEN_* variables. */
export const settings: BuildSettings = __VORLEN_SETTINGS__;
