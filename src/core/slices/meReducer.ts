import type { Subtopic } from "@api/topicsRecords";
import {
  type Action,
  type ActionOf,
  type DataRecord,
  type ErrorRecord,
  type StampListName,
  ActionTypes as T,
} from "@core/actionTypes";
import { loadFacts } from "@core/loadFacts";
import { distinct, firstPerItemSlug, sortedCopy } from "@core/me/lists";
import { withFields } from "./withFields";

/** A stamp the member owns. */
export interface OwnedStamp {
  item_slug: string;
  id?: number;
  item_name?: string;
  country?: string;
  created_at?: string;
  [field: string]: unknown;
}

/** A language the member speaks, `level` 0-5. */
export interface UserLanguage {
  id?: number | string;
  slug?: string;
  name?: string;
  native?: string;
  level?: number;
  [field: string]: unknown;
}

export interface OpenLetterSlot {
  slot_id: string | number;
  order?: number;
  status?: number;
  [field: string]: unknown;
}

/** The signed-in member as the server last described it, with the client's progress flags. */
export interface UnsavedStampList {
  slugs: string[];
  /** The server refused it: kept for the member's next try, not sent again by itself. */
  refused?: boolean;
}
export type UnsavedStampLists = Partial<Record<StampListName, UnsavedStampList>>;

export interface Me {
  token: string | null;
  id: number | null;
  role: number | null;
  vorlenid?: string;
  hashid?: string;
  status: number | null;
  email: string | null;
  original_email: string | null;
  mobile: string | null;
  fb_id: string | null;
  g_id?: string | null;
  ak_id: string | null;
  digits_id?: string | null;
  /** The Apple sign-in entry of an account linked to or created through Apple. */
  apple?: { external_id?: string | null; user?: string | null } | null;
  hasPassword: boolean | null;
  created_at: string | null;
  updated_at: string | null;
  last_login: unknown;

  name: string | null;
  original_name: string | null;
  gender: string | null;
  avatar: string | null;
  avatarbuilder?: { value?: unknown; status?: unknown };
  about: string | null;
  emoji_status?: string;
  dob: string | null;
  dob_privacy: number | null;
  age?: number;
  zodiac: string | null;
  locale: string;
  lang: UserLanguage[];
  tags: string[];
  subtopics?: Subtopic[];
  subcheck?: number;
  /** The stored subtopic list is an edit the server has not taken yet: it goes again on the next save. */
  subtopicsUnsent?: boolean;

  location: string | null;
  location_code: string | null;
  timezone: string | null;
  device: DataRecord;
  geoLastUpdate?: number;
  weather?: DataRecord;

  pref: DataRecord;
  extend_pref?: { type: string; value: unknown }[];
  new_request: number | null;
  show_last_login: number | null;
  add_by_id?: { slug: "add_by_id"; status: boolean };
  target_gender: string;
  target_age_from: number | null;
  target_age_to: number | null;
  excluded_countries: string[];
  excluded_tags: { tag_slug: string }[];
  automatch_nexttry?: DataRecord;

  items: OwnedStamp[];
  collection: string[];
  newStamps: string[];
  newStampsChecked: string[];
  newStampsIsSet?: boolean;
  newCountry: boolean;
  showStamp?: boolean;
  showStampNotify?: boolean;
  showAchievementNotify?: boolean;
  showCollectionNotify?: boolean;
  bookmarks: string[];
  fav?: string[];
  coins?: number;
  myStampsSorting?: string;
  /** Orders of the stamp lists the member made that the server does not have yet. */
  unsavedStampLists?: UnsavedStampLists;
  dontask_hidestamp?: boolean;

  openletters: OpenLetterSlot[];
  openletters_updated?: number;
  reminder?: unknown;
  paragraph?: boolean;
  tips?: Record<string, true>;
  referral?: unknown;
  giftReminderAvailable?: boolean;
  loading: boolean;
  error: false | ErrorRecord;
  retry: number;
  validateStep: 1 | 2;
  regStep?: number;
  [field: string]: unknown;
}

export const initialMe: Me = {
  token: null,
  id: null,
  role: null,
  status: null,
  email: null,
  original_email: null,
  mobile: null,
  fb_id: null,
  ak_id: null,
  hasPassword: null,
  created_at: null,
  updated_at: null,
  last_login: null,
  name: null,
  original_name: null,
  gender: null,
  avatar: null,
  about: null,
  dob: null,
  dob_privacy: null,
  zodiac: null,
  locale: loadFacts.locale,
  lang: [],
  tags: [],
  location: null,
  location_code: null,
  timezone: null,
  device: {},
  pref: {
    photoShare: {},
    notifications: { sent: true, received: true, joined: true, promo: true },
    sortBy: "-created_at",
    stamp: "free",
  },
  new_request: 1,
  show_last_login: 1,
  target_gender: "any",
  target_age_from: null,
  target_age_to: null,
  excluded_countries: [],
  excluded_tags: [],
  items: [],
  collection: [],
  newStamps: [],
  newStampsChecked: [],
  newCountry: false,
  bookmarks: [],
  openletters: [],
  loading: false,
  error: false,
  retry: 0,
  validateStep: 1,
};

const KNOWN_TYPES: ReadonlySet<unknown> = new Set(Object.values(T));

const present = (value: unknown) => value !== undefined && value !== null && value !== "";
const listOf = <V>(value: readonly V[] | null | undefined): readonly V[] =>
  Array.isArray(value) ? value : [];
/** The action's time as an ISO text; an action without one keeps the stored text. */
const isoAt = (at: number | undefined, stored: string | null) =>
  at === undefined ? stored : new Date(at).toISOString();

const byLevelDescending = (a: UserLanguage, b: UserLanguage) => Number(b.level ?? 0) - Number(a.level ?? 0);

function compareKeys(a: unknown, b: unknown): number {
  if (typeof a === "number" && typeof b === "number") return a - b;
  const left = String(a ?? "");
  const right = String(b ?? "");
  return left < right ? -1 : left > right ? 1 : 0;
}

const slotOrder = (a: OpenLetterSlot, b: OpenLetterSlot) =>
  compareKeys(a.order, b.order) || compareKeys(a.slot_id, b.slot_id);

/** A member's change carries no step (null): the sign-up progress stays as it was. */
function withRegStep(state: Me, regStep: number | null | undefined): Me {
  return regStep === undefined || regStep === null ? state : withFields(state, { regStep });
}

function langInit(state: Me, action: ActionOf<"LANG_INIT">): Me {
  const { name, native, slug, level, langId } = action;
  const stored = listOf(state.lang);
  let lang: UserLanguage[];
  switch (action.action) {
    case "ADD":
      lang = sortedCopy([...stored, { name, native, slug, level }], byLevelDescending);
      break;
    case "UPDATE":
      lang = sortedCopy(
        [...stored.filter((entry) => entry.id !== langId), { id: langId, name, native, slug, level }],
        byLevelDescending,
      );
      break;
    case "REMOVE":
      lang = stored.filter((entry) => entry.id !== langId);
      break;
    default:
      return state;
  }
  return withRegStep(withFields(state, { lang, error: false }), action.regStep);
}

function authRemoved(state: Me, method: string): Me {
  switch (method) {
    case "FACEBOOK":
      return withFields(state, { fb_id: null });
    case "GOOGLE":
      return withFields(state, { g_id: null });
    case "MOBILE":
      return withFields(state, { ak_id: null, digits_id: null });
    case "EMAIL":
      return withFields(state, { email: null });
    case "APPLE":
      return withFields(state, { apple: null });
    default:
      return state;
  }
}

const AUTH_FIELDS = [
  "fb_id",
  "g_id",
  "ak_id",
  "digits_id",
  "mobile",
  "email",
  "original_email",
  "apple",
] as const;

function authAdded(state: Me, response: DataRecord | undefined): Me {
  const next: Me = { ...state, loading: false, error: false };
  // Only the methods the answer names: a missing field is not an unlinked method.
  for (const field of AUTH_FIELDS) if (response && field in response) next[field] = response[field] as never;
  return next;
}

function refreshStampsSuccess(state: Me, action: ActionOf<"REFRESH_STAMPS_SUCCESS">): Me {
  const incoming = listOf(action.newStamps);
  const newStamps = distinct([...incoming, ...listOf(state.newStamps)]);
  const showStamp = newStamps.length > 0;
  const items = listOf(action.items) as OwnedStamp[];
  return {
    ...state,
    newStamps,
    showStamp,
    collection: [...incoming, ...listOf(state.collection)],
    items: items.length > 0 ? firstPerItemSlug(items) : state.items,
    showStampNotify: showStamp,
    showCollectionNotify: showStamp,
    newStampsIsSet: action.isSet ?? false,
    updated_at: isoAt(action.at, state.updated_at),
    error: false,
  };
}

function newStampUnlocked(state: Me, stamp: OwnedStamp): Me {
  return {
    ...state,
    items: firstPerItemSlug([...listOf(state.items), stamp]),
    collection: [...listOf(state.collection), stamp.item_slug],
    newStamps: [stamp.item_slug, ...listOf(state.newStamps)],
    showStamp: false,
    showStampNotify: true,
    showCollectionNotify: true,
  };
}

function checkNewStamp(state: Me, stamp: string | null | undefined): Me {
  const collection = listOf(state.collection);
  if (!stamp || collection.includes(stamp)) return state;
  const newStamps = listOf(state.newStamps);
  return {
    ...state,
    collection: [...collection, stamp],
    newStamps: newStamps.includes(stamp) ? [...newStamps] : [...newStamps, stamp],
    showStamp: false,
    showStampNotify: false,
    showAchievementNotify: false,
    showCollectionNotify: true,
  };
}

function updateOpenLetter(state: Me, action: ActionOf<"UPDATE_OPEN_LETTER_BY_SLOT_ID">): Me {
  const slots = listOf(state.openletters);
  const sameSlot = (slot: OpenLetterSlot) => String(slot.slot_id) === String(action.slot_id);
  const found = slots.some(sameSlot);
  const updated = found
    ? slots.map((slot) => (sameSlot(slot) ? { ...slot, ...action.item } : slot))
    : [...slots, { slot_id: action.slot_id, ...action.item }];
  return {
    ...state,
    openletters: sortedCopy(updated, slotOrder),
    openletters_updated: action.at ?? state.openletters_updated,
  };
}

/** New-stamp and new-country announcements, cleared at every start. */
const noAnnouncements = (): Partial<Me> => ({
  newStamps: [],
  newStampsChecked: [],
  showStamp: false,
  showStampNotify: false,
  showAchievementNotify: false,
  showCollectionNotify: false,
  newStampsIsSet: false,
  newCountry: false,
});

const sameSlugs = (a: readonly string[] | undefined, b: readonly string[]) =>
  a !== undefined && a.length === b.length && a.every((slug, index) => slug === b[index]);

function withUnsaved(state: Me, list: StampListName, entry: UnsavedStampList | undefined): Me {
  const { [list]: _, ...others } = state.unsavedStampLists ?? {};
  return { ...state, unsavedStampLists: entry ? { ...others, [list]: entry } : others };
}

export function meReducer(state: Me = initialMe, action: Action): Me {
  switch (action.type) {
    case T.INIT_APP:
      return {
        ...state,
        ...noAnnouncements(),
        loading: true,
        error: false,
        validateStep: 1,
        regStep: 1,
        retry: 0,
      };
    case T.RESTART_APP:
      return { ...state, ...noAnnouncements() };
    case T.CHECK_VORLEN:
      return withFields(state, { loading: true });
    case T.GOT_TOKEN:
      return {
        ...state,
        token: action.token,
        location: present(action.location) ? (action.location as string) : state.location,
        location_code: present(action.location_code) ? (action.location_code as string) : state.location_code,
        loading: true,
      };
    case T.GOT_DEVICE: {
      const { device, timezone } = action.deviceInfo ?? {};
      return {
        ...state,
        device: device ?? state.device,
        timezone: present(timezone) ? (timezone as string) : state.timezone,
      };
    }
    case T.GET_ME_SUCCESS: {
      const response = action.response ?? {};
      return {
        ...state,
        ...response,
        newStamps: Array.isArray(response.newStamps)
          ? distinct([...(response.newStamps as string[]), ...listOf(state.newStamps)])
          : state.newStamps,
        loading: false,
        error: false,
      };
    }
    case T.REFRESH_TOKEN:
      return withFields(state, { token: action.token });
    case T.INIT_APP_COMPLETE:
      return withFields(state, { loading: false, error: false });
    case T.LOGOUT:
    case T.REGISTER_CANCEL:
      return { ...initialMe, device: state.device ?? initialMe.device, timezone: state.timezone ?? null };

    case T.REGISTER_INIT:
      return withFields(state, { role: 0, regStep: 1 });
    case T.REGISTER:
      return withFields(state, { regStep: 1 });
    case T.REGISTER_UPDATE_STEP:
      return withFields(state, { regStep: action.regStep });
    case T.REGISTER_SUCCESS:
      return withFields(state, { ...action.user, token: action.token, loading: false, regStep: 2 });

    case T.UPDATE_ME:
      return withFields(state, { ...action.updateFields, loading: !action.skip, error: false });
    case T.UPDATE_ME_SUCCESS:
      return withFields(state, { ...action.updateFields, loading: action.loading ?? false, error: false });
    case T.UPDATE_ME_UNDO:
      // The change has ended: the fields come back and nothing is on its way.
      return withFields(state, { ...action.fields, loading: false });
    case T.UPDATE_PREF: {
      const fields = action.updateFields ?? {};
      if (present(fields.weather)) return { ...state, weather: { ...state.weather, status: fields.weather } };
      if (present(fields.add_by_id)) {
        return { ...state, add_by_id: { slug: "add_by_id", status: fields.add_by_id === "1" } };
      }
      return state;
    }
    case T.UPDATE_PREF_SUCCESS:
      return action.result ? { ...state, ...action.result } : state;
    case T.CHANGE_STAMP:
      return { ...state, pref: { ...state.pref, stamp: action.selectedStamp } };
    case T.SAVE_EXTEND_PREF:
      return {
        ...state,
        extend_pref: [
          ...listOf(state.extend_pref).filter((entry) => entry.type !== action.slug),
          { type: action.slug, value: action.value },
        ],
      };
    case T.SAVE_SUBTOPICS: {
      // A list with a version (even 0) is the server's; one without is the member's edit, not yet sent.
      const subtopicsUnsent = action.subcheck === undefined;
      // A version of 0 is no version: the stored one stays.
      return !action.subcheck
        ? withFields(state, { subtopics: action.subtopics, subtopicsUnsent })
        : withFields(state, { subtopics: action.subtopics, subcheck: action.subcheck, subtopicsUnsent });
    }
    case T.LANG_INIT:
      return langInit(state, action);
    case T.LANG_ADD_SUCCESS: {
      const added = action.lang as UserLanguage;
      const others = listOf(state.lang).filter((entry) => entry.slug !== added?.slug);
      return {
        ...state,
        lang: sortedCopy(added ? [...others, added] : others, byLevelDescending),
        loading: false,
        error: false,
      };
    }
    case T.SET_TOPICS_SUCCESS:
      if (!Array.isArray(action.tagged)) return state;
      return withRegStep(
        { ...state, tags: action.tagged.map((tag) => tag.tag_slug), loading: false, error: false },
        action.regStep,
      );
    case T.SYNC_EXCLUDE_TOPICS:
      return withFields(state, { loading: true, error: false });
    case T.SYNC_EXCLUDE_TOPICS_SUCCESS:
      return withFields(state, { excluded_tags: action.excluded_tags, loading: false });

    case T.GET_LOCATION:
    case T.DELETE_ME:
      return withFields(state, { loading: true, error: false });
    case T.GET_LOCATION_SUCCESS:
      return {
        ...state,
        location: present(action.location) ? (action.location as string) : state.location,
        location_code: present(action.location_code) ? (action.location_code as string) : state.location_code,
        loading: false,
      };
    case T.SAVE_TEMP_LOCATION:
      return withFields(state, { location: action.location, location_code: action.location_code });
    case T.CANCEL_LOADING:
      return withFields(state, { loading: false });
    case T.AUTO_GEO_UPDATE:
      return action.at === undefined ? state : withFields(state, { geoLastUpdate: action.at });
    case T.SAVE_TEMP_AVATAR:
      return withFields(state, {
        avatar: action.uri,
        avatarbuilder: action.avatarbuilder as Me["avatarbuilder"],
      });

    case T.SAVE_EMAIL_INIT:
      return withFields(state, { loading: true, error: false });
    case T.SAVE_EMAIL_CANCEL:
      return withFields(state, { validateStep: 1, loading: false, error: false });
    case T.PASSCODE_SENT:
      return withFields(state, { validateStep: 2, loading: false, error: false });
    case T.LOGIN_EMAIL_SENT:
      return withFields(state, { email: action.email, validateStep: 2, loading: false });
    case T.SAVE_EMAIL_SUCCESS:
      return {
        ...state,
        token: action.newToken,
        original_email: state.email,
        validateStep: 1,
        loading: false,
        error: false,
      };
    case T.CHECK_PASSWORD:
      return withFields(state, { error: false });
    case T.CHECK_PASSWORD_SUCCESS:
      return withFields(state, { hasPassword: action.hasPassword });
    case T.SETUP_PASSWORD_CANCEL:
      return withFields(state, { loading: false, error: false });
    case T.SETUP_PASSWORD_SUCCESS:
      return withFields(state, { hasPassword: true, loading: false, error: false });
    case T.AUTH_ADDED:
      return authAdded(state, action.response);
    case T.AUTH_REMOVED:
      return authRemoved(state, action.method);

    case T.REFRESH_COINS: {
      const updated_at = isoAt(action.at, state.updated_at);
      return withFields(state, "coins" in action ? { coins: action.coins, updated_at } : { updated_at });
    }
    case T.GET_COLLECTION_SUCCESS:
      return withFields(state, { collection: action.collection });
    case T.UPDATE_BOOKMARKS_SUCCESS:
      return withFields(state, { bookmarks: action.bookmarks });
    case T.UPDATE_FAV_SUCCESS:
      return withFields(state, { fav: action.fav });
    case T.KEEP_STAMP_LIST:
      return withUnsaved(state, action.list, { slugs: action.slugs });
    case T.STAMP_LIST_SAVED:
      return sameSlugs(state.unsavedStampLists?.[action.list]?.slugs, action.slugs)
        ? withUnsaved(state, action.list, undefined)
        : state;
    case T.STAMP_LIST_REFUSED:
      return sameSlugs(state.unsavedStampLists?.[action.list]?.slugs, action.slugs)
        ? withUnsaved(state, action.list, { slugs: action.slugs, refused: true })
        : state;
    case T.REFRESH_STAMPS_SUCCESS:
      return refreshStampsSuccess(state, action);
    case T.NEW_STAMP_UNLOCKED:
      return action.stamp ? newStampUnlocked(state, action.stamp) : state;
    case T.CHECK_NEW_STAMP:
      return checkNewStamp(state, action.stamp);
    case T.CLOSE_NEW_STAMP_POPUP:
      return {
        ...state,
        newStampsChecked: [...listOf(state.newStampsChecked), ...listOf(action.stamps)],
        showStamp: false,
      };
    case T.CLEAR_NEW_STAMP_NOTIFY:
      return {
        ...state,
        newStamps: [],
        showStampNotify: false,
        showAchievementNotify: false,
        showCollectionNotify: false,
      };
    case T.CLEAR_NEW_COLLECTION_NOTIFY:
      return state.showCollectionNotify ? withFields(state, { showCollectionNotify: false }) : state;
    case T.SHOW_ACHIEVEMENT_BADGE:
      return withFields(state, { showAchievementNotify: true });
    case T.HIDE_STAMP:
      return {
        ...state,
        items: listOf(state.items).filter((item) => item.item_slug !== action.slug),
        newStamps: listOf(state.newStamps).filter((slug) => slug !== action.slug),
        dontask_hidestamp: Boolean(action.dontask),
      };
    case T.SAVE_MYSTAMPS_SORTING:
      return withFields(state, { myStampsSorting: action.sorting });

    case T.SYNC_MY_OPENLETTERS_COMPLETE:
      return {
        ...state,
        openletters: action.openletters as OpenLetterSlot[],
        openletters_updated: action.at ?? state.openletters_updated,
      };
    case T.UPDATE_OPEN_LETTER_BY_SLOT_ID:
      return updateOpenLetter(state, action);
    case T.AUTO_MATCH_COMPLETE:
      return { ...state, automatch_nexttry: { ...state.automatch_nexttry, status: 2, value: action.time } };
    case T.SAVE_REMINDER:
      return present(action.postID) ? state : withFields(state, { reminder: action.reminder });
    case T.REMOVE_REMINDER:
      return present(action.postID) ? state : withFields(state, { reminder: null });
    case T.SAVE_PARAGRAPH:
      return withFields(state, { paragraph: true });
    case T.UPDATE_TIPS_STATUS:
      return { ...state, tips: { ...state.tips, [action.cat]: true } };
    case T.REFERRAL_AVAILABLE:
      return withFields(state, { referral: action.referral });
    case T.GIFT_REMINDER_AVAILABLE:
      return withFields(state, { giftReminderAvailable: action.status });

    case T.RESET_ERROR:
      return state.loading || state.retry !== 0
        ? withFields(state, { loading: false, error: false, retry: 0 })
        : state;
    case T.ME_ERROR:
      return action.error?.error === "SERVER_TIMEOUT" && KNOWN_TYPES.has(action.action)
        ? withFields(state, { retry: (state.retry ?? 0) + 1 })
        : state;
    case T.SHOW_ERROR:
      return withFields(state, { loading: false, error: action.error });
    default:
      return state;
  }
}
