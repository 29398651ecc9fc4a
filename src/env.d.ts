declare const __DEV__: boolean;
declare const __VORLEN_SETTINGS__: import("../scripts/settings.ts").BuildSettings;
