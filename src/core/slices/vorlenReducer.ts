/*
 * Reduces app-wide actions into the record the client keeps apart from the signed-in member.
 * Start-up raises the loading flag and decides whether the stored data version still counts; later
 * answers bring versions, topic lists and store data; user actions change language, theme, votes
 * and flags. Sign-out strips what belonged to the account. Single-field updates mostly go through
 * withFields, whose unchanged result is the same object, while merges of nested records and lists
 * build new ones. Several fields are read with fallbacks, so a record lacking them still works.
 */
import type { AvatarPart } from "@api/avatarRecords";
import { type Action, type DataRecord, ActionTypes as T, type Theme } from "@core/actionTypes";
import { loadFacts } from "@core/loadFacts";
import { recordsOf } from "@core/me/lists";
import { APP_VER, APP_VER_STRING } from "@settings";
import { withFields } from "./withFields";

/**
 * Each store sync is merged over this record, so fields the sync leaves out keep their last value;
 * the index signature lets through whatever else the answer carries.
 */
export interface StoreCache {
  status: number;
  latest: number;
  new: boolean;
  [field: string]: unknown;
}

export interface AvatarCatalog {
  last_update_avatar: number;
  /**
   * The newest item index already seen; UPDATE_AVATAR_INDEX raises it to latest_index, or leaves
   * it when no latest_index is stored.
   */
  last_index: number;
  latest_index?: number;
  /** The builder's items by layer name, and its palettes, once a catalogue was stored. */
  items?: Record<string, AvatarPart[]>;
  faceColor?: string[];
  hairColor?: string[];
  [field: string]: unknown;
}

export interface StoriesCache {
  title?: unknown;
  data?: unknown;
  last_saved?: string;
  locale?: string;
}

/** What the client knows independently of the signed-in member. */
export interface CommonState {
  /** Absent only when an app-data answer came without one. */
  ver?: number | string;
  appVer: number;
  appVerString: string;
  appMinVer: number;
  appLatestVer: number;
  openletters_status?: unknown;
  country?: unknown;
  /**
   * True once the upgrade question was put for the current appLatestVer; a different appLatestVer
   * sets it back to false.
   */
  upgradeAsked: boolean;
  lang: DataRecord[];
  items: DataRecord[];
  tags: DataRecord[];
  new_tag: boolean;
  sharequota?: unknown;
  sharequotareset?: unknown;

  locale: string;
  customLocale: string | null;
  isRTL?: boolean;
  theme?: Theme | null;
  disableAutoCorrect?: boolean;
  loading: boolean;
  maintenance: boolean;
  /**
   * One flag with several writers: app start and the letter editor both raise it, and start-up's
   * end, the editor's end or an explicit action set it again. It isn't counted, so the last writer
   * wins.
   */
  bypassAppStateChange?: boolean;

  permission: Record<string, unknown>;
  disableAutoLoc?: boolean;
  /**
   * Holds a stamp only after a manual update made while automatic location is off; other location
   * requests set it to null.
   */
  locLastUpdate?: string | null;
  sms_last_sent: string | null;

  store: StoreCache;
  newAvatar?: boolean;
  avatarData: AvatarCatalog;
  stories?: StoriesCache;
  hidden_stories?: string[];
  discover?: unknown;
  discover_cached_key?: string;
  upvoted: string[];
  downvoted: string[];

  invitedBy?: string | number;
  invitedByURL?: string;
  invitedByStatus?: string;
  requestNonPersonalizedAdsOnly?: boolean;
  restrictOneCoinAd?: boolean;
  rated?: number;
  stampTipsShown: boolean;
  sendLetterReminder: boolean;
  survey_last_seen?: number;
}

export const initialCommonState: CommonState = {
  ver: 1,
  appVer: APP_VER,
  appVerString: APP_VER_STRING,
  appMinVer: 1,
  appLatestVer: 1,
  upgradeAsked: false,
  lang: [],
  items: [],
  tags: [],
  new_tag: false,
  sharequota: 10,
  sharequotareset: 12,
  locale: "en",
  customLocale: null,
  theme: loadFacts.colorScheme,
  loading: true,
  maintenance: false,
  permission: {},
  sms_last_sent: null,
  store: { status: 0, latest: loadFacts.at, new: false },
  avatarData: { last_update_avatar: 0, last_index: 524 },
  upvoted: [],
  downvoted: [],
  stampTipsShown: false,
  sendLetterReminder: true,
};

/** Failures that leave the app nothing to do but explain itself: the maintenance root. */
const MAINTENANCE_CODES = new Set([
  "SERVER_OFFLINE",
  "outdated_version",
  "maintenance_mode",
  "banned_user",
  "invalid_user",
]);
const RTL_LOCALES = new Set(["ar", "he"]);

/**
 * UTC time as "YYYY-MM-DD HH:mm", the minute stamp the settings screen compares. A 24-hour clock, so 1 am and
 * 1 pm differ; a stored stamp of the older 12-hour form simply never equals a new one.
 */
export function formatLocationStamp(ms: number): string {
  const d = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, "0");
  // getUTCMonth counts from zero, hence the added 1: March is 2 and prints as "03". Padding each
  // part to two digits keeps the stamps the same length, so they also sort by time as text.
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** The stamp of a manual location update at `at`; without a time the stored stamp stays. */
function manualLocationStamp(state: CommonState, at: number | undefined): string | null {
  return at === undefined ? (state.locLastUpdate ?? null) : formatLocationStamp(at);
}

/**
 * Returns a new array without any copy of the key and leaves the given list untouched; a missing
 * list counts as empty.
 */
function withoutKey(list: readonly string[] | undefined, key: string): string[] {
  return (list ?? []).filter((entry) => entry !== key);
}

/**
 * What sign-out leaves: the app data, language, theme, device facts and public caches stay; what the member's
 * account or choices gave goes (the store cache with their coins, their country, the explorer card picked for
 * them, their votes, hidden stories, offered survey and free-gift state).
 */
function signedOut(state: CommonState): CommonState {
  // Destructuring drops these keys from the copy entirely, so they are absent afterwards rather
  // than undefined. A new optional field stays through sign-out unless it is added here or reset
  // below, so account data must be listed in one of the two places.
  const {
    country: _country,
    discover: _discover,
    discover_cached_key: _discoverKey,
    hidden_stories: _hiddenStories,
    survey_last_seen: _surveySeen,
    restrictOneCoinAd: _restrictOneCoinAd,
    ...kept
  } = state;
  return {
    ...kept,
    store: initialCommonState.store,
    upvoted: [],
    downvoted: [],
    loading: false,
    maintenance: false,
    locLastUpdate: null,
    disableAutoLoc: false,
  };
}

export function vorlenReducer(state: CommonState = initialCommonState, action: Action): CommonState {
  switch (action.type) {
    case T.INIT_APP:
      return withFields(state, {
        appVer: APP_VER,
        appVerString: APP_VER_STRING,
        maintenance: false,
        ver: state.appVer !== APP_VER ? 0 : state.ver,
        loading: true,
        // A theme without a palette falls back to the device colour scheme of this run's load.
        theme: state.theme === "dark" || state.theme === "light" ? state.theme : loadFacts.colorScheme,
        bypassAppStateChange: true,
      });
    case T.INIT_APP_COMPLETE:
      return withFields(state, { loading: false, bypassAppStateChange: false });
    case T.SAVE_VORLEN_VERSION:
      // The order matters: upgradeAsked comes after the answer's fields and is computed from the
      // old state, so the comparison sees the previous appLatestVer and not the one just merged
      // in.
      return {
        ...state,
        ...action.data,
        upgradeAsked: action.data.appLatestVer !== state.appLatestVer ? false : state.upgradeAsked,
      };
    case T.FETCH_VORLEN_SUCCESS:
      return fetchVorlenSuccess(state, action.data);
    case T.SHOW_ERROR:
      // A failure without a code becomes an empty string, which isn't in the set, so it leaves the
      // state alone.
      return MAINTENANCE_CODES.has(action.error?.error ?? "")
        ? withFields(state, { maintenance: true })
        : state;
    case T.IS_MAINTENANCE:
      return withFields(state, { maintenance: action.status, loading: !action.status });
    case T.LOGOUT:
      return signedOut(state);
    case T.SAVE_UI_LOCALE_SUCCESS: {
      // Text direction is derived anew on each save: "ar" gives true, while "de" or no locale at
      // all gives false.
      const fields: Partial<CommonState> = {
        isRTL: action.locale !== undefined && RTL_LOCALES.has(action.locale),
      };
      if (action.locale) fields.locale = action.locale;
      // Null is a real value here and clears the user's own choice; only undefined means that the
      // action says nothing about it.
      if (action.customLocale !== undefined) fields.customLocale = action.customLocale;
      return withFields(state, fields);
    }
    case T.CHANGE_THEME:
      return withFields(state, { theme: action.theme });
    case T.DISABLE_AUTOCORRECT:
      return withFields(state, { disableAutoCorrect: action.status });
    case T.BEGIN_WRITING:
      return withFields(state, { bypassAppStateChange: true });
    case T.FINISH_WRITING:
      return withFields(state, { bypassAppStateChange: false });
    case T.BYPASS_APPSTATE_CHANGE:
      return withFields(state, { bypassAppStateChange: action.status });
    case T.SAVE_PERMISSION:
      return { ...state, permission: { ...state.permission, [action.permission]: action.result } };
    case T.UPDATE_AUTO_LOCATION:
      return withFields(state, { disableAutoLoc: action.disabled });
    case T.GET_LOCATION:
      // A manual update needs both conditions: the request isn't just a check, and automatic
      // location is off. In every other case the stamp is cleared.
      return withFields(state, {
        locLastUpdate: !action.check && state.disableAutoLoc ? manualLocationStamp(state, action.at) : null,
      });
    case T.SAVE_SMS_LAST_SENT:
      return withFields(state, { sms_last_sent: action.last_sent });
    case T.SYNC_STORE_COMPLETE: {
      const avatarItems = action.store.avataritems;
      const next: CommonState = { ...state, store: { ...state.store, ...action.store } };
      // Number allows for counts sent as text, and one that doesn't parse compares as false and
      // leaves the mark alone. The mark is only raised here, never lowered; storing a catalogue
      // through SAVE_AVATAR_DATA takes it down.
      if (
        avatarItems !== undefined &&
        (!state.avatarData || Number(avatarItems) > Number(state.avatarData.last_update_avatar))
      ) {
        next.newAvatar = true;
      }
      return next;
    }
    case T.SAVE_AVATAR_DATA:
      return { ...state, avatarData: { ...state.avatarData, ...action.avatarData }, newAvatar: false };
    case T.UPDATE_AVATAR_INDEX: {
      const latest = state.avatarData?.latest_index;
      // Without a latest_index the seen index keeps its value, so opening the builder before a
      // catalogue arrived loses nothing.
      return {
        ...state,
        avatarData: { ...state.avatarData, last_index: latest ?? state.avatarData.last_index },
      };
    }
    case T.CACHE_STORIES:
      return {
        ...state,
        stories: {
          title: action.title,
          data: action.data,
          last_saved: action.last_saved,
          locale: action.locale,
        },
      };
    case T.CACHE_DISCOVER:
      return withFields(state, { discover: action.discover, discover_cached_key: action.cached_key });
    case T.HIDE_STORY:
      return { ...state, hidden_stories: [...(state.hidden_stories ?? []), action.permalink] };
    case T.CONTENT_VOTE: {
      // Type and id together make the key, as in "STORY_7", so items of different types with the
      // same id don't collide.
      const key = `${action.content_type}_${action.content_id}`;
      if (action.value === 1) {
        return {
          ...state,
          upvoted: [...(state.upvoted ?? []), key],
          downvoted: withoutKey(state.downvoted, key),
        };
      }
      if (action.value === -1) {
        return {
          ...state,
          downvoted: [...(state.downvoted ?? []), key],
          upvoted: withoutKey(state.upvoted, key),
        };
      }
      // A value other than 1 or -1 withdraws the vote, so the key leaves both lists.
      return {
        ...state,
        upvoted: withoutKey(state.upvoted, key),
        downvoted: withoutKey(state.downvoted, key),
      };
    }
    case T.NEW_TAG_SEEN:
      return withFields(state, { new_tag: false });
    case T.USE_STAMP_TIPS_SHOWN:
      return withFields(state, { stampTipsShown: true });
    case T.UPGRADE_ASKED:
      return withFields(state, { upgradeAsked: true });
    case T.UPDATE_SEND_LETTER_REMINDER:
      return withFields(state, { sendLetterReminder: action.value });
    case T.SAVE_REFERRAL_ID: {
      const fields: Partial<CommonState> = { invitedBy: action.id, invitedByURL: action.url };
      // A referral saved without a status keeps the stored one instead of overwriting it with
      // undefined.
      if (action.status !== undefined) fields.invitedByStatus = action.status;
      return withFields(state, fields);
    }
    case T.UPDATE_REFERRAL_STATUS:
      return withFields(state, { invitedByStatus: action.status });
    case T.RATE_FOR_US_REQUESTED:
      return withFields(state, { rated: action.time });
    case T.UPDATE_PERSONALIZED_AD:
      return withFields(state, { requestNonPersonalizedAdsOnly: action.status });
    case T.RESTRICT_ONE_COIN_AD:
      return withFields(state, { restrictOneCoinAd: action.status });
    case T.SURVEY_INVITED:
      // Without a time there is nothing to record, and writing undefined would wipe the time of an
      // earlier invitation.
      return action.at === undefined ? state : withFields(state, { survey_last_seen: action.at });
    default:
      return state;
  }
}

/**
 * Replaces the three lists with those of the answer, a missing one becoming empty, and compares
 * old and new topics before the old are gone. Only the counts decide, and an empty stored list
 * means a first fetch: 0 to 5 sets no mark, 5 to 6 does.
 */
function fetchVorlenSuccess(state: CommonState, data: DataRecord): CommonState {
  const tags = recordsOf<DataRecord>(data.tags);
  const storedTags = state.tags ?? [];
  const next: CommonState = {
    ...state,
    lang: recordsOf<DataRecord>(data.lang),
    items: recordsOf<DataRecord>(data.items),
    tags,
    new_tag: storedTags.length > 0 && tags.length !== storedTags.length,
  };
  // Absent values stay absent, so the views fall back to their defaults.
  for (const field of ["ver", "sharequota", "sharequotareset"] as const) {
    // The spread above copied the stored values, so without the delete an old quota would outlive
    // an answer that no longer has one. It works on the fresh copy and leaves the previous state
    // intact.
    if (data[field] === undefined) delete next[field];
    else next[field] = data[field] as never;
  }
  return next;
}
