import type { BuildSettings } from "@scripts/settings.ts";

/** Compiled in at build time from the VORLEN_* variables. */
export const settings: BuildSettings = __VORLEN_SETTINGS__;

/** REST server, no trailing slash. */
export const API_URL = settings.API_URL;
/** Static files (language tables under "/i18n/", pictures under "/assets/images/"), no trailing slash. */
export const CDN_URL = settings.CDN_URL;
/** Member web application, base of shared links, no trailing slash. */
export const APP_URL = settings.APP_URL;
/** Public web site; ends with a slash, the language prefix and a path are appended directly. */
export const WEB_URL = settings.WEB_URL;
/** Content service, no trailing slash. */
export const CONTENT_URL = settings.CONTENT_URL;
/** The legal text of the licence named in the World Explorer's credit line. */
export const LICENSE_URL = "https://creativecommons.org/licenses/by-sa/3.0/igo/legalcode";
/** Help centre, no trailing slash. */
export const HELP_CENTRE_URL = settings.HELP_CENTRE_URL;

/** The OAuth client ids the Google sign-in kit is configured with. */
export const GOOGLE_WEB_CLIENT_ID = settings.GOOGLE_WEB_CLIENT_ID;
export const GOOGLE_IOS_CLIENT_ID = settings.GOOGLE_IOS_CLIENT_ID;

/** Where the member's feedback mail goes. */
export const SUPPORT_EMAIL = settings.SUPPORT_EMAIL;
/** The web version's address as the web-session screen names it. */
export const WEB_VERSION_HOST = settings.WEB_VERSION_HOST;

/** The maker's social pages. */
export const INSTAGRAM_URL = "https://www.instagram.com/vorlenapp/";
export const FACEBOOK_URL = "https://www.facebook.com/vorlenapp/";
export const TWITTER_URL = "https://twitter.com/vorlenapp";

export const APP_VER = 80014;
export const APP_VER_STRING = "8.0.14";

/**
 * Root of the files the client keeps locally ("/images/", "/audio/", avatar-builder assets). On the web the
 * file library keeps them in browser storage under this virtual root and turns paths into drawable addresses.
 */
export const LOCAL_PATH = "/vorlen-files";
export const FILE_PATH = `file://${LOCAL_PATH}`;
