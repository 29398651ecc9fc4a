// Build-time settings: every server address and shared secret of the client.
// Read from VORLEN_* variables; the defaults point at the development server.

export const DEV_SERVER_PORT = 8410;
export const DEV_SERVER_ORIGIN = `http://127.0.0.1:${DEV_SERVER_PORT}`;

/** Shared with the development server; a real build sets its own. */
export const DEV_OTP_SALT = "%_qj.Lp+Jy)!wy(f2o~O8Pgj,KHiCk7ABna?Hhw_EXbr3EKv%n.c?SI[x;1r5%#3";
export const DEV_KEYCHAIN_SECRET = "vorlen-dev-keychain";
/** Salt of the stamp-gift codes, shared with the development server; a real build sets its own. */
export const DEV_GIFT_SALT = "gF7!pQ2wZ";
/** OAuth client ids the development Google kit is configured with; it signs in with fixture identities. */
export const DEV_GOOGLE_WEB_CLIENT_ID = "vorlen-dev-web.apps.googleusercontent.com";
export const DEV_GOOGLE_IOS_CLIENT_ID = "vorlen-dev-ios.apps.googleusercontent.com";
/** Key the simulated ad network reports rewards to the development server with; a real build sets its own. */
export const DEV_ADS_SIM_KEY = "vorlen-dev-ads-sim";

export type Platform = "android" | "ios";

export interface BuildSettings {
  API_URL: string;
  CDN_URL: string;
  APP_URL: string;
  WEB_URL: string;
  CONTENT_URL: string;
  HELP_CENTRE_URL: string;
  OTP_SALT: string;
  GIFT_SALT: string;
  KEYCHAIN_SECRET: string;
  PLATFORM: Platform;
  GOOGLE_WEB_CLIENT_ID: string;
  GOOGLE_IOS_CLIENT_ID: string;
  SUPPORT_EMAIL: string;
  WEB_VERSION_HOST: string;
  ADS_SIM_KEY: string;
  REWARDED_AD_UNIT_ANDROID: string;
  REWARDED_AD_UNIT_IOS: string;
}

/** The addresses the development server answers on, for a given origin. */
export function devServerSettings(origin: string = DEV_SERVER_ORIGIN): BuildSettings {
  return {
    API_URL: `${origin}/api`,
    CDN_URL: `${origin}/cdn`,
    APP_URL: `${origin}/app`,
    WEB_URL: `${origin}/web/`,
    CONTENT_URL: `${origin}/content`,
    HELP_CENTRE_URL: `${origin}/help`,
    OTP_SALT: DEV_OTP_SALT,
    GIFT_SALT: DEV_GIFT_SALT,
    KEYCHAIN_SECRET: DEV_KEYCHAIN_SECRET,
    PLATFORM: "android",
    GOOGLE_WEB_CLIENT_ID: DEV_GOOGLE_WEB_CLIENT_ID,
    GOOGLE_IOS_CLIENT_ID: DEV_GOOGLE_IOS_CLIENT_ID,
    SUPPORT_EMAIL: "support@vorlen.invalid",
    WEB_VERSION_HOST: `${origin.replace(/^https?:\/\//, "")}/app/web`,
    ADS_SIM_KEY: DEV_ADS_SIM_KEY,
    REWARDED_AD_UNIT_ANDROID: "vorlen-dev-rewarded-android",
    REWARDED_AD_UNIT_IOS: "vorlen-dev-rewarded-ios",
  };
}

const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, "");
const withTrailingSlash = (url: string) => (url.endsWith("/") ? url : `${url}/`);

export function buildSettings(env: Record<string, string | undefined>): BuildSettings {
  const dev = devServerSettings(env.VORLEN_DEV_ORIGIN || DEV_SERVER_ORIGIN);
  const pick = (name: string, fallback: string) => env[`VORLEN_${name}`] || fallback;
  const platform = pick("PLATFORM", dev.PLATFORM);
  if (platform !== "android" && platform !== "ios") {
    throw new Error(`VORLEN_PLATFORM must be "android" or "ios", not "${platform}"`);
  }
  const salt = pick("OTP_SALT", dev.OTP_SALT);
  if (!/^[\x21-\x7e]{64}$/.test(salt)) {
    throw new Error("VORLEN_OTP_SALT must be 64 printable ASCII characters");
  }
  const giftSalt = pick("GIFT_SALT", dev.GIFT_SALT);
  if (!/^[\x21-\x7e]{9}$/.test(giftSalt)) {
    throw new Error("VORLEN_GIFT_SALT must be 9 printable ASCII characters");
  }
  return {
    API_URL: withoutTrailingSlash(pick("API_URL", dev.API_URL)),
    CDN_URL: withoutTrailingSlash(pick("CDN_URL", dev.CDN_URL)),
    APP_URL: withoutTrailingSlash(pick("APP_URL", dev.APP_URL)),
    WEB_URL: withTrailingSlash(pick("WEB_URL", dev.WEB_URL)),
    CONTENT_URL: withoutTrailingSlash(pick("CONTENT_URL", dev.CONTENT_URL)),
    HELP_CENTRE_URL: withoutTrailingSlash(pick("HELP_CENTRE_URL", dev.HELP_CENTRE_URL)),
    OTP_SALT: salt,
    GIFT_SALT: giftSalt,
    KEYCHAIN_SECRET: pick("KEYCHAIN_SECRET", dev.KEYCHAIN_SECRET),
    PLATFORM: platform,
    GOOGLE_WEB_CLIENT_ID: pick("GOOGLE_WEB_CLIENT_ID", dev.GOOGLE_WEB_CLIENT_ID),
    GOOGLE_IOS_CLIENT_ID: pick("GOOGLE_IOS_CLIENT_ID", dev.GOOGLE_IOS_CLIENT_ID),
    SUPPORT_EMAIL: pick("SUPPORT_EMAIL", dev.SUPPORT_EMAIL),
    WEB_VERSION_HOST: pick("WEB_VERSION_HOST", dev.WEB_VERSION_HOST),
    ADS_SIM_KEY: pick("ADS_SIM_KEY", dev.ADS_SIM_KEY),
    REWARDED_AD_UNIT_ANDROID: pick("REWARDED_AD_UNIT_ANDROID", dev.REWARDED_AD_UNIT_ANDROID),
    REWARDED_AD_UNIT_IOS: pick("REWARDED_AD_UNIT_IOS", dev.REWARDED_AD_UNIT_IOS),
  };
}
