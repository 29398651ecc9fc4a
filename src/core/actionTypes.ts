// Every action type of the client, and the fields each action carries.
// A type's text equals its constant's name; failure reports carry that text in `action`,
// so a type is never spelt any other way.

import type { LinkMethod, LoginMethod } from "@api/AuthApi";
import type { ProfileExtend } from "@api/exploreRecords";
import type { Friendship, FriendshipStatus, TopicGroup } from "@api/friendsRecords";
import type { CloudDraft, Comment, IncomingLetter } from "@api/lettersRecords";
import type { DataRecord, IdRecord, MemberId, PostId } from "@api/records";
import type { ShownStoreItem } from "@api/stampStoreRecords";
import type { Subtopic } from "@api/topicsRecords";
import type { HomeOpening, InAppButton } from "@core/home/homeOpenings";
import type { LetterSend, SendRequest } from "@core/letterSend";
import { type OpenLetterActionFields, OpenLetterActionTypes } from "@core/openletters/openLetterActionTypes";
import type { InAppFollowUp } from "@presentation/navigation/params/homeParams";
import type {
  AudioNoteResult,
  DraftPhotos,
  ParagraphLabelChoice,
} from "@presentation/navigation/params/writingParams";

export type { LinkMethod, LoginMethod } from "@api/AuthApi";
export type { DataRecord, IdRecord, MemberId, PostId } from "@api/records";

export const ActionTypes = {
  // Start-up, app state and errors
  INIT_APP: "INIT_APP",
  INIT_APP_COMPLETE: "INIT_APP_COMPLETE",
  RESTART_APP: "RESTART_APP",
  CHECK_VORLEN: "CHECK_VORLEN",
  SAVE_VORLEN_VERSION: "SAVE_VORLEN_VERSION",
  FETCH_VORLEN_SUCCESS: "FETCH_VORLEN_SUCCESS",
  SAVE_UI_LOCALE: "SAVE_UI_LOCALE",
  SAVE_UI_LOCALE_SUCCESS: "SAVE_UI_LOCALE_SUCCESS",
  IS_MAINTENANCE: "IS_MAINTENANCE",
  SHOW_ERROR: "SHOW_ERROR",
  ME_ERROR: "ME_ERROR",
  RESET_ERROR: "RESET_ERROR",
  REFRESH_TOKEN: "REFRESH_TOKEN",
  INIT_LOGOUT: "INIT_LOGOUT",
  LOGOUT: "LOGOUT",
  BYPASS_APPSTATE_CHANGE: "BYPASS_APPSTATE_CHANGE",

  // Session and member record
  GOT_TOKEN: "GOT_TOKEN",
  GOT_DEVICE: "GOT_DEVICE",
  REFRESH_MY_DATA: "REFRESH_MY_DATA",
  REG_DEVICE: "REG_DEVICE",
  GET_ME_SUCCESS: "GET_ME_SUCCESS",
  UPDATE_ME: "UPDATE_ME",
  UPDATE_ME_SUCCESS: "UPDATE_ME_SUCCESS",
  UPDATE_ME_UNDO: "UPDATE_ME_UNDO",
  UPDATE_PREF: "UPDATE_PREF",
  UPDATE_PREF_SUCCESS: "UPDATE_PREF_SUCCESS",
  SAVE_EXTEND_PREF: "SAVE_EXTEND_PREF",
  SAVE_SUBTOPICS: "SAVE_SUBTOPICS",
  SET_TOPICS_SUCCESS: "SET_TOPICS_SUCCESS",
  SYNC_EXCLUDE_TOPICS: "SYNC_EXCLUDE_TOPICS",
  SYNC_EXCLUDE_TOPICS_SUCCESS: "SYNC_EXCLUDE_TOPICS_SUCCESS",
  LANG_INIT: "LANG_INIT",
  LANG_ADD_SUCCESS: "LANG_ADD_SUCCESS",
  DELETE_ME: "DELETE_ME",
  REFERRAL_AVAILABLE: "REFERRAL_AVAILABLE",
  UPDATE_TIPS_STATUS: "UPDATE_TIPS_STATUS",
  GIFT_REMINDER_AVAILABLE: "GIFT_REMINDER_AVAILABLE",
  SAVE_REMINDER: "SAVE_REMINDER",
  REMOVE_REMINDER: "REMOVE_REMINDER",
  AUTO_GEO_UPDATE: "AUTO_GEO_UPDATE",
  AUTO_MATCH_COMPLETE: "AUTO_MATCH_COMPLETE",
  SYNC_MY_OPENLETTERS: "SYNC_MY_OPENLETTERS",
  SYNC_MY_OPENLETTERS_COMPLETE: "SYNC_MY_OPENLETTERS_COMPLETE",
  UPDATE_OPEN_LETTER_BY_SLOT_ID: "UPDATE_OPEN_LETTER_BY_SLOT_ID",

  // Stamps, coins, store and avatar
  REFRESH_STAMPS: "REFRESH_STAMPS",
  REFRESH_STAMPS_SUCCESS: "REFRESH_STAMPS_SUCCESS",
  CHECK_NEW_STAMPS: "CHECK_NEW_STAMPS",
  CLOSE_NEW_STAMP_POPUP: "CLOSE_NEW_STAMP_POPUP",
  SHOW_ACHIEVEMENT_BADGE: "SHOW_ACHIEVEMENT_BADGE",
  CLEAR_NEW_STAMP_NOTIFY: "CLEAR_NEW_STAMP_NOTIFY",
  CLEAR_NEW_COLLECTION_NOTIFY: "CLEAR_NEW_COLLECTION_NOTIFY",
  NEW_STAMP_UNLOCKED: "NEW_STAMP_UNLOCKED",
  HIDE_STAMP: "HIDE_STAMP",
  SAVE_MYSTAMPS_SORTING: "SAVE_MYSTAMPS_SORTING",
  UPDATE_FAV: "UPDATE_FAV",
  UPDATE_FAV_SUCCESS: "UPDATE_FAV_SUCCESS",
  UPDATE_BOOKMARKS: "UPDATE_BOOKMARKS",
  UPDATE_BOOKMARKS_SUCCESS: "UPDATE_BOOKMARKS_SUCCESS",
  KEEP_STAMP_LIST: "KEEP_STAMP_LIST",
  STAMP_LIST_SAVED: "STAMP_LIST_SAVED",
  STAMP_LIST_REFUSED: "STAMP_LIST_REFUSED",
  GET_COLLECTION_SUCCESS: "GET_COLLECTION_SUCCESS",
  CHECK_NEW_STAMP: "CHECK_NEW_STAMP",
  REFRESH_COINS: "REFRESH_COINS",
  SYNC_STORE: "SYNC_STORE",
  SYNC_STORE_COMPLETE: "SYNC_STORE_COMPLETE",
  RESTRICT_ONE_COIN_AD: "RESTRICT_ONE_COIN_AD",
  UPDATE_PERSONALIZED_AD: "UPDATE_PERSONALIZED_AD",
  SAVE_AVATAR_DATA: "SAVE_AVATAR_DATA",
  UPDATE_AVATAR_INDEX: "UPDATE_AVATAR_INDEX",
  SAVE_TEMP_AVATAR: "SAVE_TEMP_AVATAR",

  // Location, device and permissions
  GET_LOCATION: "GET_LOCATION",
  GET_LOCATION_SUCCESS: "GET_LOCATION_SUCCESS",
  SAVE_TEMP_LOCATION: "SAVE_TEMP_LOCATION",
  UPDATE_AUTO_LOCATION: "UPDATE_AUTO_LOCATION",
  MANUAL_UPDATE_LOC: "MANUAL_UPDATE_LOC",
  SAVE_PERMISSION: "SAVE_PERMISSION",
  CANCEL_LOADING: "CANCEL_LOADING",

  // Sign-up, sign-in, e-mail and password
  REGISTER_INIT: "REGISTER_INIT",
  REGISTER: "REGISTER",
  REGISTER_UPDATE_STEP: "REGISTER_UPDATE_STEP",
  REGISTER_SUCCESS: "REGISTER_SUCCESS",
  REGISTER_CANCEL: "REGISTER_CANCEL",
  SAVE_REFERRAL_ID: "SAVE_REFERRAL_ID",
  UPDATE_REFERRAL_STATUS: "UPDATE_REFERRAL_STATUS",
  // The one constant whose text differs from its name.
  LOGIN_EMAIL_OTP: "LOGIN_EMAIL",
  LOGIN_EMAIL_SENT: "LOGIN_EMAIL_SENT",
  SAVE_SMS_LAST_SENT: "SAVE_SMS_LAST_SENT",
  ADD_AUTH: "ADD_AUTH",
  AUTH_ADDED: "AUTH_ADDED",
  REMOVE_AUTH: "REMOVE_AUTH",
  AUTH_REMOVED: "AUTH_REMOVED",
  SAVE_EMAIL_INIT: "SAVE_EMAIL_INIT",
  SAVE_EMAIL_CANCEL: "SAVE_EMAIL_CANCEL",
  PASSCODE_SENT: "PASSCODE_SENT",
  SAVE_EMAIL_SUCCESS: "SAVE_EMAIL_SUCCESS",
  CHECK_PASSWORD: "CHECK_PASSWORD",
  CHECK_PASSWORD_SUCCESS: "CHECK_PASSWORD_SUCCESS",
  SETUP_PASSWORD_CANCEL: "SETUP_PASSWORD_CANCEL",
  SETUP_PASSWORD_SUCCESS: "SETUP_PASSWORD_SUCCESS",

  // Friends
  GET_FRIENDS: "GET_FRIENDS",
  GET_FRIENDS_SUCCESS: "GET_FRIENDS_SUCCESS",
  SORT_FRIENDS: "SORT_FRIENDS",
  NEW_FRIEND_CLICKED: "NEW_FRIEND_CLICKED",
  FAV_POST: "FAV_POST",
  UNFAV_POST: "UNFAV_POST",
  FAV_POST_SUCCESS: "FAV_POST_SUCCESS",
  UNFAV_POST_SUCCESS: "UNFAV_POST_SUCCESS",
  HIDE_USER: "HIDE_USER",
  HIDE_USER_SUCCESS: "HIDE_USER_SUCCESS",
  UNHIDE_USER: "UNHIDE_USER",
  UNHIDE_USER_SUCCESS: "UNHIDE_USER_SUCCESS",
  BLOCK_USER: "BLOCK_USER",
  BLOCK_USER_SUCCESS: "BLOCK_USER_SUCCESS",
  UNBLOCK_USER: "UNBLOCK_USER",
  UNBLOCK_USER_SUCCESS: "UNBLOCK_USER_SUCCESS",
  GET_HIDDEN: "GET_HIDDEN",
  GET_HIDDEN_SUCCESS: "GET_HIDDEN_SUCCESS",
  SAVE_REMARK: "SAVE_REMARK",
  SAVE_REMARK_SUCCESS: "SAVE_REMARK_SUCCESS",
  UPDATE_FRIEND_EXTEND: "UPDATE_FRIEND_EXTEND",
  UPDATE_PHOTO_SHARING: "UPDATE_PHOTO_SHARING",
  UPDATE_AUDIO_SHARING: "UPDATE_AUDIO_SHARING",
  UPDATE_PHOTO_SHARING_SUCCESS: "UPDATE_PHOTO_SHARING_SUCCESS",
  UPDATE_AUDIO_SHARING_SUCCESS: "UPDATE_AUDIO_SHARING_SUCCESS",
  SYNC_FRIENDSHIP_STATUS: "SYNC_FRIENDSHIP_STATUS",
  UPDATE_FRIENDSHIP_STATUS: "UPDATE_FRIENDSHIP_STATUS",
  CHECK_FRIEND_REQUEST: "CHECK_FRIEND_REQUEST",
  CHECK_FRIEND_REQUEST_FINISH: "CHECK_FRIEND_REQUEST_FINISH",
  HIDE_NEW_USER: "HIDE_NEW_USER",
  HIDE_NEW_USER_SUCCESS: "HIDE_NEW_USER_SUCCESS",

  // Letters
  CHECK_INCOMING: "CHECK_INCOMING",
  HOME_HUB_START: "HOME_HUB_START",
  HOME_HUB_STOP: "HOME_HUB_STOP",
  HOME_OPEN: "HOME_OPEN",
  HOME_OPENED: "HOME_OPENED",
  HOME_SCROLL_LATEST: "HOME_SCROLL_LATEST",
  HOME_LATEST_SCROLLED: "HOME_LATEST_SCROLLED",
  IN_APP_MSG_PRESSED: "IN_APP_MSG_PRESSED",
  SURVEY_COMPLETED: "SURVEY_COMPLETED",
  HOME_REFRESH: "HOME_REFRESH",
  HOME_CHECK_INCOMING: "HOME_CHECK_INCOMING",
  CHECK_INCOMING_SUCCESS: "CHECK_INCOMING_SUCCESS",
  GET_LATEST: "GET_LATEST",
  GET_LATEST_SUCCESS: "GET_LATEST_SUCCESS",
  GET_UNREAD: "GET_UNREAD",
  GET_UNREAD_SUCCESS: "GET_UNREAD_SUCCESS",
  REDOWNLOAD_FRIEND: "REDOWNLOAD_FRIEND",
  GET_LETTERS_SUCCESS: "GET_LETTERS_SUCCESS",
  READ_LETTER: "READ_LETTER",
  READ_LETTER_SUCCESS: "READ_LETTER_SUCCESS",
  READ_LETTERS_CLOSE: "READ_LETTERS_CLOSE",
  DELETE_LETTER: "DELETE_LETTER",
  DELETE_LETTER_SUCCESS: "DELETE_LETTER_SUCCESS",
  SET_SEARCH_TEXT: "SET_SEARCH_TEXT",

  // Writing, drafts and saved paragraphs
  BEGIN_WRITING: "BEGIN_WRITING",
  FINISH_WRITING: "FINISH_WRITING",
  CHANGE_STAMP: "CHANGE_STAMP",
  LETTER_REPLY_SUCCESS: "LETTER_REPLY_SUCCESS",
  ADD_FRIEND: "ADD_FRIEND",
  ADD_FRIEND_FAIL: "ADD_FRIEND_FAIL",
  ADD_FRIEND_SUCCESS: "ADD_FRIEND_SUCCESS",
  SEND_LETTER: "SEND_LETTER",
  LETTER_SEND_STEP: "LETTER_SEND_STEP",
  SAVE_DRAFT: "SAVE_DRAFT",
  DELETE_NEW_FRIEND_DRAFT: "DELETE_NEW_FRIEND_DRAFT",
  DELETE_FRIEND_DRAFT: "DELETE_FRIEND_DRAFT",
  DELETE_OLD_DRAFT: "DELETE_OLD_DRAFT",
  REFRESH_DRAFTS: "REFRESH_DRAFTS",
  SYNC_DRAFTS: "SYNC_DRAFTS",
  SYNC_MATCHES_DRAFTS: "SYNC_MATCHES_DRAFTS",
  SYNC_PARAGRAPHS: "SYNC_PARAGRAPHS",
  SYNC_P_LABELS: "SYNC_P_LABELS",
  SAVE_PARAGRAPH: "SAVE_PARAGRAPH",
  REFRESH_PARAGRAPHS: "REFRESH_PARAGRAPHS",
  PARAGRAPHS_SYNCED: "PARAGRAPHS_SYNCED",
  HAND_BACK: "HAND_BACK",
  TAKE_HANDED_BACK: "TAKE_HANDED_BACK",
  SAVE_AUTOMATCH_DRAFT: "SAVE_AUTOMATCH_DRAFT",
  SAVE_AUTOMATCH_PREF: "SAVE_AUTOMATCH_PREF",
  USE_STAMP_TIPS_SHOWN: "USE_STAMP_TIPS_SHOWN",
  RATE_FOR_US_REQUESTED: "RATE_FOR_US_REQUESTED",

  // Explore, matching and open letters
  PREFETCH_PROFILES: "PREFETCH_PROFILES",
  FETCH_USERS_SUCCESS: "FETCH_USERS_SUCCESS",
  SAVE_EXPLORE_FILTERS: "SAVE_EXPLORE_FILTERS",
  COUNTRIES_PICKED: "COUNTRIES_PICKED",
  COUNTRIES_PICK_TAKEN: "COUNTRIES_PICK_TAKEN",
  OPENLETTER_SUGGESTIONS: "OPENLETTER_SUGGESTIONS",
  OPENLETTER_SUGGESTIONS_UPDATE: "OPENLETTER_SUGGESTIONS_UPDATE",
  OPENLETTER_SUGGESTIONS_ENDED: "OPENLETTER_SUGGESTIONS_ENDED",
  OPENLETTER_SUGGESTION_REMOVED: "OPENLETTER_SUGGESTION_REMOVED",
  NEW_TAG_SEEN: "NEW_TAG_SEEN",
  EXPLORE_TAB_START: "EXPLORE_TAB_START",
  EXPLORE_TAB_STOP: "EXPLORE_TAB_STOP",
  EXPLORE_FETCH_ASKED: "EXPLORE_FETCH_ASKED",
  EXPLORE_OVERLAY_GONE: "EXPLORE_OVERLAY_GONE",
  EXPLORE_BATCH_MAPPED: "EXPLORE_BATCH_MAPPED",
  EXPLORE_HOURS_LEFT: "EXPLORE_HOURS_LEFT",
  EXPLORE_BATCH_LOGGED: "EXPLORE_BATCH_LOGGED",
  EXPLORE_FACE_DOWN_PRESSED: "EXPLORE_FACE_DOWN_PRESSED",
  EXPLORE_SUGGESTION_PRESSED: "EXPLORE_SUGGESTION_PRESSED",
  EXPLORE_SUGGESTION_READY: "EXPLORE_SUGGESTION_READY",
  EXPLORE_SUGGESTION_OPENED: "EXPLORE_SUGGESTION_OPENED",
  EXPLORE_CITY_PICKED: "EXPLORE_CITY_PICKED",
  EXPLORE_CITY_TAKEN: "EXPLORE_CITY_TAKEN",
  TOPICS_SAVE_STARTED: "TOPICS_SAVE_STARTED",
  TOPICS_SAVE_ENDED: "TOPICS_SAVE_ENDED",

  // Settings, content and caches
  CHANGE_THEME: "CHANGE_THEME",
  DISABLE_AUTOCORRECT: "DISABLE_AUTOCORRECT",
  UPDATE_SEND_LETTER_REMINDER: "UPDATE_SEND_LETTER_REMINDER",
  UPGRADE_ASKED: "UPGRADE_ASKED",
  CONTENT_VOTE: "CONTENT_VOTE",
  CACHE_STORIES: "CACHE_STORIES",
  CACHE_DISCOVER: "CACHE_DISCOVER",
  HIDE_STORY: "HIDE_STORY",
  SURVEY_INVITED: "SURVEY_INVITED",

  // Forms opened over a screen
  FORM_FINISHED: "FORM_FINISHED",

  ...OpenLetterActionTypes,

  // The stamp store and the member's stamps
  MARK_STAMP: "MARK_STAMP",
  SHOW_STORE_ITEM: "SHOW_STORE_ITEM",
  STORE_PURCHASE_MADE: "STORE_PURCHASE_MADE",
  GIFT_BOX_ASKED: "GIFT_BOX_ASKED",
} as const;

export type ActionTypeName = keyof typeof ActionTypes;
export type ActionType = (typeof ActionTypes)[ActionTypeName];

// ---- Records the actions carry -------------------------------------------------------------

/** A record as the server or a screen hands it over; each slice reads the fields it knows. */

/** A failure as a request gave it: an ApiException, the server's refusal body or a platform failure. */
export interface ErrorRecord {
  error?: string;
  status?: number;
  payload?: unknown;
  msg?: string;
  message?: string;
  [field: string]: unknown;
}

/** A record that names a friendship or a member by `id` (HIDE_USER, BLOCK_USER, HIDE_NEW_USER …). */

/** The member's settings as `pref` holds them (an object, or its JSON text as the server stores it). */
export interface MemberPrefs {
  pref?: unknown;
}

export interface PageAnswer<Row = DataRecord> {
  current_page?: number;
  next_page_url?: string | null;
  data?: Row[] | null;
  [field: string]: unknown;
}

export type Theme = "dark" | "light";
export type ContentType = "STORY" | "DISCOVER" | "EXAMPLE" | "PROMPT" | "GUIDE";

// ---- Fields of each action type ------------------------------------------------------------

type None = Record<never, never>;

/** A form opened over a screen whose end that screen follows: a report sent, the reminder sheet gone. */
export type FinishedForm = "report" | "reminder";
type WithToken = { token: string | null };
/** "synced": the store took an answer; "unchanged": the server had nothing new; "failed": a request failed. */
export type ParagraphSyncOutcome = "synced" | "unchanged" | "failed";

/**
 * What the panels opened from a screen hand back to it, keyed in the store by that screen's draft (the post id)
 * or, for the paragraph screens, by its component id.
 */
export interface HandedBack {
  /** The photo panel closed with these lists. */
  photos?: DraftPhotos;
  /** The audio panel closed with this note. */
  audio?: AudioNoteResult;
  /** The stamp sheet closed, with the chosen slug or null. */
  stamp?: { slug: string | null };
  /** A saved paragraph to insert into the letter. */
  paragraph?: string;
  /** A letter a reader pinned above the text. */
  pinned?: DataRecord;
  /** The label chosen for a paragraph. */
  label?: ParagraphLabelChoice;
  /** A paragraph was saved or deleted; the store holds it. */
  paragraphEdited?: true;
}

/** The member's two ordered lists of owned stamps. */
export type StampListName = "fav" | "bookmarks";
/** What the gift overlay asks of the gift box: test the arrival again, or draw the gift now. */
export type GiftBoxAsk = "arrival" | "draw";
/**
 * When the action was made, in ms on the app clock (server-aligned): set by its creator or by the watcher that
 * puts it, so that the reducer storing the time reads no clock. Without it the stored time stays.
 */
type Stamped = { at?: number };

export interface ActionFields extends OpenLetterActionFields {
  // Start-up, app state and errors
  INIT_APP: { token: string | null; role: number | null };
  INIT_APP_COMPLETE: None;
  RESTART_APP: { token?: string | null };
  CHECK_VORLEN: { token?: string | null; role?: number | null };
  SAVE_VORLEN_VERSION: {
    data: { appMinVer: number; appLatestVer: number; openletters_status?: unknown; country?: unknown };
  };
  FETCH_VORLEN_SUCCESS: { data: DataRecord };
  SAVE_UI_LOCALE: { locale: string | null };
  SAVE_UI_LOCALE_SUCCESS: { locale?: string; customLocale?: string | null };
  IS_MAINTENANCE: { status: boolean };
  SHOW_ERROR: { error: ErrorRecord };
  ME_ERROR: { error: ErrorRecord; action?: ActionType; payload?: DataRecord };
  RESET_ERROR: None;
  REFRESH_TOKEN: { token: string };
  INIT_LOGOUT: WithToken;
  LOGOUT: None;
  BYPASS_APPSTATE_CHANGE: { status: boolean };

  // Session and member record
  GOT_TOKEN: {
    token: string;
    location?: string | null;
    location_code?: string | null;
    skip?: boolean;
  };
  GOT_DEVICE: { deviceInfo: { device?: DataRecord; timezone?: string | null } };
  REFRESH_MY_DATA: None;
  REG_DEVICE: { fcm?: string; apn?: string };
  GET_ME_SUCCESS: { response: DataRecord; from?: string };
  /** `restore`: the fields as they were, put back when the server refuses the change. */
  UPDATE_ME: WithToken & { updateFields: DataRecord; skip?: boolean; restore?: DataRecord };
  UPDATE_ME_UNDO: { fields: DataRecord };
  UPDATE_ME_SUCCESS: { updateFields: DataRecord; skip?: boolean; loading?: boolean };
  UPDATE_PREF: WithToken & { updateFields: DataRecord };
  UPDATE_PREF_SUCCESS: { result?: DataRecord };
  SAVE_EXTEND_PREF: { slug: string; value: unknown };
  SAVE_SUBTOPICS: { subtopics: Subtopic[]; subcheck?: number };
  SET_TOPICS_SUCCESS: { tagged?: { tag_slug: string }[]; regStep?: number };
  SYNC_EXCLUDE_TOPICS: WithToken & { tags: string[] };
  SYNC_EXCLUDE_TOPICS_SUCCESS: { excluded_tags: { tag_slug: string }[] };
  LANG_INIT: WithToken & {
    action: "ADD" | "UPDATE" | "REMOVE";
    langId?: number | string;
    slug?: string;
    level?: number;
    name?: string;
    native?: string;
    /** 4 while signing up; null for a member. */
    regStep?: number | null;
  };
  LANG_ADD_SUCCESS: { lang: DataRecord };
  DELETE_ME: WithToken;
  REFERRAL_AVAILABLE: { referral: DataRecord };
  UPDATE_TIPS_STATUS: { cat: string };
  GIFT_REMINDER_AVAILABLE: { status: boolean };
  SAVE_REMINDER: { postID?: PostId; reminder: unknown };
  REMOVE_REMINDER: { postID?: PostId };
  AUTO_GEO_UPDATE: Stamped;
  AUTO_MATCH_COMPLETE: { id: MemberId; time: unknown };
  SYNC_MY_OPENLETTERS: None;
  SYNC_MY_OPENLETTERS_COMPLETE: Stamped & { openletters: DataRecord[] };
  UPDATE_OPEN_LETTER_BY_SLOT_ID: Stamped & { slot_id: string | number; item: DataRecord };

  // Stamps, coins, store and avatar
  REFRESH_STAMPS: {
    from: string;
    isSet?: boolean;
    items?: DataRecord[];
    newStamps?: string[];
    skipRefresh?: boolean;
  };
  REFRESH_STAMPS_SUCCESS: Stamped & { items: DataRecord[]; newStamps: string[]; isSet?: boolean };
  CHECK_NEW_STAMPS: None;
  CLOSE_NEW_STAMP_POPUP: { stamps: string[] };
  SHOW_ACHIEVEMENT_BADGE: None;
  CLEAR_NEW_STAMP_NOTIFY: None;
  CLEAR_NEW_COLLECTION_NOTIFY: None;
  NEW_STAMP_UNLOCKED: { stamp: DataRecord & { item_slug: string } };
  HIDE_STAMP: { slug: string; dontask?: unknown };
  SAVE_MYSTAMPS_SORTING: { sorting: string };
  UPDATE_FAV: WithToken & { fav: string[] };
  UPDATE_FAV_SUCCESS: { fav: string[] };
  UPDATE_BOOKMARKS: WithToken & { bookmarks: string[] };
  UPDATE_BOOKMARKS_SUCCESS: { bookmarks: string[] };
  /** The member's order of a list, kept on the device until the server has it. */
  KEEP_STAMP_LIST: { list: StampListName; slugs: string[] };
  STAMP_LIST_SAVED: { list: StampListName; slugs: string[] };
  STAMP_LIST_REFUSED: { list: StampListName; slugs: string[] };
  GET_COLLECTION_SUCCESS: { collection: string[]; from?: string };
  CHECK_NEW_STAMP: { stamp?: string | null; commentID?: number | string };
  REFRESH_COINS: Stamped & { coins?: number };
  SYNC_STORE: None;
  SYNC_STORE_COMPLETE: { store: DataRecord };
  RESTRICT_ONE_COIN_AD: { status: boolean };
  UPDATE_PERSONALIZED_AD: { status: boolean };
  SAVE_AVATAR_DATA: { avatarData: DataRecord };
  UPDATE_AVATAR_INDEX: None;
  SAVE_TEMP_AVATAR: { uri: string; avatarbuilder: unknown };

  // Location, device and permissions
  GET_LOCATION: Stamped & { update?: boolean; manualUpdate?: boolean; check?: boolean };
  GET_LOCATION_SUCCESS: { location?: string | null; location_code?: string | null };
  SAVE_TEMP_LOCATION: { location: string | null; location_code: string | null };
  UPDATE_AUTO_LOCATION: { disabled: boolean };
  MANUAL_UPDATE_LOC: WithToken & {
    location_code: string | null;
    location: string | null;
    skip?: boolean;
  };
  SAVE_PERMISSION: { permission: "location" | "notification"; result: string | boolean };
  CANCEL_LOADING: None;

  // Sign-up, sign-in, e-mail and password
  REGISTER_INIT: None;
  REGISTER: { user: DataRecord; token?: string | null };
  REGISTER_UPDATE_STEP: { regStep: number };
  REGISTER_SUCCESS: { token: string; user: DataRecord };
  REGISTER_CANCEL: None;
  SAVE_REFERRAL_ID: { id: string | number; status?: "FRESH" | "NOT_FRESH"; url?: string };
  UPDATE_REFERRAL_STATUS: { status: "FRESH" | "NOT_FRESH" | "USED" };
  LOGIN_EMAIL: DataRecord;
  LOGIN_EMAIL_SENT: { response?: DataRecord; email: string };
  SAVE_SMS_LAST_SENT: { last_sent: string | null };
  ADD_AUTH: WithToken & {
    method: LinkMethod;
    id?: string | null;
    data?: unknown;
    access_token?: string | null;
    restricted?: boolean;
  };
  AUTH_ADDED: { response: DataRecord };
  REMOVE_AUTH: WithToken & { method: LoginMethod };
  AUTH_REMOVED: { method: LoginMethod };
  /** `token`: the new session token of a replay after a token refresh. */
  SAVE_EMAIL_INIT: { me: DataRecord; newEmail: string; token?: string | null };
  SAVE_EMAIL_CANCEL: None;
  PASSCODE_SENT: None;
  SAVE_EMAIL_SUCCESS: { newToken: string };
  CHECK_PASSWORD: WithToken;
  CHECK_PASSWORD_SUCCESS: { hasPassword: boolean };
  SETUP_PASSWORD_CANCEL: None;
  SETUP_PASSWORD_SUCCESS: None;

  // Friends
  GET_FRIENDS: { token?: string | null; me?: MemberPrefs; from?: string };
  GET_FRIENDS_SUCCESS: Stamped & {
    response: { friends: IdRecord[]; hidden?: IdRecord[]; requests?: number; [field: string]: unknown };
  };
  SORT_FRIENDS: { field: string };
  NEW_FRIEND_CLICKED: { postID: PostId };
  FAV_POST: WithToken & { postID: PostId };
  UNFAV_POST: WithToken & { postID: PostId };
  FAV_POST_SUCCESS: { postID: PostId };
  UNFAV_POST_SUCCESS: { postID: PostId };
  HIDE_USER: WithToken & { user: IdRecord };
  HIDE_USER_SUCCESS: { user: IdRecord };
  UNHIDE_USER: WithToken & { user: IdRecord };
  UNHIDE_USER_SUCCESS: { user: IdRecord };
  BLOCK_USER: WithToken & { user: IdRecord; refresh?: boolean };
  BLOCK_USER_SUCCESS: { user: IdRecord };
  UNBLOCK_USER: WithToken & { user: IdRecord };
  UNBLOCK_USER_SUCCESS: None;
  GET_HIDDEN: WithToken;
  GET_HIDDEN_SUCCESS: { response: IdRecord[] };
  SAVE_REMARK: WithToken & { postID: PostId; remarks: string };
  SAVE_REMARK_SUCCESS: { postID: PostId; remarks: string };
  UPDATE_FRIEND_EXTEND: {
    postID: PostId;
    extend: ProfileExtend;
    commonTopics: TopicGroup[];
    otherTopics: TopicGroup[];
  };
  UPDATE_PHOTO_SHARING: { postID: PostId; allow: 0 | 1; myID: MemberId };
  UPDATE_AUDIO_SHARING: { postID: PostId; allow: 0 | 1; myID: MemberId };
  UPDATE_PHOTO_SHARING_SUCCESS: { postID: PostId; myID: MemberId; allow: 0 | 1 };
  UPDATE_AUDIO_SHARING_SUCCESS: { postID: PostId; myID: MemberId; allow: 0 | 1 };
  SYNC_FRIENDSHIP_STATUS: { postID: PostId };
  UPDATE_FRIENDSHIP_STATUS: { response: FriendshipStatus; postID: PostId };
  CHECK_FRIEND_REQUEST: WithToken;
  CHECK_FRIEND_REQUEST_FINISH: { requests: number };
  HIDE_NEW_USER: { user: IdRecord; token?: string | null; meID?: MemberId };
  HIDE_NEW_USER_SUCCESS: { token?: string | null; user: IdRecord; meID?: MemberId };

  // Letters
  CHECK_INCOMING: { reset?: boolean; skipLatest?: boolean };
  /** The home screen is shown: its background work starts, and stops at HOME_HUB_STOP. */
  HOME_HUB_START: None;
  HOME_HUB_STOP: None;
  /** The home screen is asked to open something; it takes the openings in order (HOME_OPENED). */
  HOME_OPEN: { opening: HomeOpening };
  /** The home screen has carried out the openings up to this number. */
  HOME_OPENED: { upTo: number };
  /** The latest letters are to go back to their start. */
  HOME_SCROLL_LATEST: None;
  HOME_LATEST_SCROLLED: None;
  /** A button of the message overlay, for the follow-up its opener named. */
  IN_APP_MSG_PRESSED: { followUp: InAppFollowUp; button: InAppButton; deeplink?: string };
  /** The survey's page of a finished survey has loaded in the overlay web view. */
  SURVEY_COMPLETED: None;
  /** The home screen's refresh, behind its debounce. */
  HOME_REFRESH: None;
  /** CHECK_INCOMING behind the home screen's debounce. */
  HOME_CHECK_INCOMING: { reset?: boolean; skipLatest?: boolean };
  CHECK_INCOMING_SUCCESS: { response?: { data: IncomingLetter[]; total?: number }; now: unknown };
  GET_LATEST: WithToken & { page: number; before?: unknown; after: unknown };
  GET_LATEST_SUCCESS: {
    response: { comments: PageAnswer<Comment>; now?: unknown };
    before?: unknown;
    after: unknown;
  };
  GET_UNREAD: WithToken;
  GET_UNREAD_SUCCESS: { unreadCounter: number };
  REDOWNLOAD_FRIEND: { postID: PostId };
  GET_LETTERS_SUCCESS: Stamped & {
    response: {
      comments?: PageAnswer<Comment>;
      incoming?: Comment[];
      now?: unknown;
      /** The pen pal's user record; its `status` is the member's own, not the friendship's. */
      user?: DataRecord;
      post?: Friendship;
    };
    postID: PostId;
    from?: string;
  };
  READ_LETTER: { letter: Comment; token?: string | null };
  READ_LETTER_SUCCESS: Stamped & { commentID: number | string; postID: PostId };
  READ_LETTERS_CLOSE: { postID: PostId; lastIndex: number };
  DELETE_LETTER: WithToken & { id: number | string };
  DELETE_LETTER_SUCCESS: { id: number | string };
  SET_SEARCH_TEXT: { postID: PostId | null; searchText: string; filter: "audio" | "photos" | "gift" | null };

  // Writing, drafts and saved paragraphs
  BEGIN_WRITING: { postID?: PostId; new_friend?: unknown };
  FINISH_WRITING: None;
  CHANGE_STAMP: Stamped & { postID: PostId; selectedStamp: string; id?: MemberId; automatch?: boolean };
  LETTER_REPLY_SUCCESS: { comment: Comment | ""; postID: PostId; uid: MemberId };
  ADD_FRIEND: WithToken & {
    postID?: PostId;
    userID: MemberId;
    matching_token?: string | null;
    stamp?: string;
    content?: string;
    channel?: string;
  };
  /** `failure`: what the member is told. */
  ADD_FRIEND_FAIL: { postID?: PostId; userID: MemberId; failure?: unknown };
  ADD_FRIEND_SUCCESS: { postID?: PostId; userID: MemberId };
  SEND_LETTER: SendRequest;
  LETTER_SEND_STEP: { sendId: string; step: Partial<Omit<LetterSend, "sendId" | "postID">> };
  SAVE_DRAFT: {
    id: MemberId;
    post: PostId | null;
    user_id: MemberId | null;
    channel?: string;
    body?: string;
    stamp?: string;
    attachments?: string;
    audio?: unknown;
    new_friend?: unknown;
    [field: string]: unknown;
  };
  DELETE_NEW_FRIEND_DRAFT: { user_id: MemberId; meID: MemberId };
  DELETE_FRIEND_DRAFT: { postID: PostId; meID: MemberId };
  DELETE_OLD_DRAFT: { meID: MemberId; postID?: PostId; user_id?: MemberId };
  REFRESH_DRAFTS: { meID: MemberId; postID?: PostId };
  SYNC_DRAFTS: { drafts: PageAnswer<CloudDraft>; uid: MemberId };
  SYNC_MATCHES_DRAFTS: { drafts: PageAnswer<CloudDraft>; uid: MemberId };
  SYNC_PARAGRAPHS: {
    drafts: DataRecord[];
    labels: DataRecord[] | null;
    uid?: MemberId;
    last_sync?: unknown;
  };
  SYNC_P_LABELS: { labels?: { data?: DataRecord[] } | null; uid?: MemberId };
  SAVE_PARAGRAPH: { payload: DataRecord; uid?: MemberId };
  /** Brings the saved paragraphs up to date; the `requester` is told the outcome through the store. */
  REFRESH_PARAGRAPHS: WithToken & { requester?: string };
  PARAGRAPHS_SYNCED: { requester: string; outcome: ParagraphSyncOutcome };
  /** A panel's result for the screen that opened it, kept until that screen takes it. */
  HAND_BACK: { to: string; result: HandedBack };
  TAKE_HANDED_BACK: { to: string; kind: keyof HandedBack };
  SAVE_AUTOMATCH_DRAFT: Stamped & { id?: MemberId; content: string };
  SAVE_AUTOMATCH_PREF: { fields: DataRecord; id?: MemberId };
  USE_STAMP_TIPS_SHOWN: None;
  RATE_FOR_US_REQUESTED: { time: number };

  // Explore, matching and open letters
  PREFETCH_PROFILES: Stamped & { profiles: IdRecord[] };
  FETCH_USERS_SUCCESS: { response: PageAnswer<IdRecord> & { reachedEnd?: boolean } };
  SAVE_EXPLORE_FILTERS: { filters?: DataRecord | null };
  /** The country picker's choice in selector mode, for the screen that opened it. */
  COUNTRIES_PICKED: { countries: string[] };
  /** The opener has taken the country picker's choice. */
  COUNTRIES_PICK_TAKEN: None;
  /** `ask`: the explore tab's number of the ask that started the fetch. */
  OPENLETTER_SUGGESTIONS: { ask?: number };
  OPENLETTER_SUGGESTIONS_UPDATE: { suggestions: DataRecord };
  /** The latest suggestions fetch has ended, with or without a new batch; `ask` as it was asked. */
  OPENLETTER_SUGGESTIONS_ENDED: { ask?: number };
  /** Every item equal to `item` leaves the batch (its author hidden or the letter reported). */
  OPENLETTER_SUGGESTION_REMOVED: { item: DataRecord };
  NEW_TAG_SEEN: None;
  /** The explore tab's root is drawn (START) or gone (STOP). */
  EXPLORE_TAB_START: { componentId: string };
  EXPLORE_TAB_STOP: { componentId: string };
  /** The tab asks for a fetch at `at`; `overlay`: with the loading overlay, the tab being on display. */
  EXPLORE_FETCH_ASKED: { at: number; overlay: boolean; refetchFor?: DataRecord };
  EXPLORE_OVERLAY_GONE: None;
  EXPLORE_BATCH_MAPPED: { withSuggestions: boolean; noSuggestions: boolean; letterPublished: boolean };
  EXPLORE_HOURS_LEFT: { remainingHour: number };
  /** The server took the log of `batch` and gave it this expiry (Unix seconds). */
  EXPLORE_BATCH_LOGGED: { batch: DataRecord; expireAt: number };
  EXPLORE_FACE_DOWN_PRESSED: None;
  EXPLORE_SUGGESTION_PRESSED: { item: DataRecord };
  /** The pressed suggestion may open: the batch is logged, or its one log attempt has ended. */
  EXPLORE_SUGGESTION_READY: { item: DataRecord };
  EXPLORE_SUGGESTION_OPENED: None;
  /** The city picker's choice, for the screen that opened it with `key`. */
  EXPLORE_CITY_PICKED: { key: string; city: DataRecord };
  EXPLORE_CITY_TAKEN: { key: string };
  /** A save of the member's topics has started, or ended whatever its outcome. */
  TOPICS_SAVE_STARTED: None;
  TOPICS_SAVE_ENDED: None;

  // Settings, content and caches
  CHANGE_THEME: { theme: Theme };
  DISABLE_AUTOCORRECT: { status: boolean };
  UPDATE_SEND_LETTER_REMINDER: { value: boolean };
  UPGRADE_ASKED: None;
  CONTENT_VOTE: { content_id: string | number; content_type: ContentType; value: number };
  CACHE_STORIES: { title?: unknown; data?: unknown; last_saved?: string; locale?: string };
  /** `index`: the country's position in the destination list, where the next card goes on from. */
  CACHE_DISCOVER: { discover: unknown; cached_key: string; index?: number };
  HIDE_STORY: { permalink: string };
  SURVEY_INVITED: Stamped;

  // Forms opened over a screen
  FORM_FINISHED: { form: FinishedForm; opener: string };

  // The stamp store and the member's stamps
  MARK_STAMP: { list: StampListName; slug: string };
  SHOW_STORE_ITEM: { item: ShownStoreItem };
  STORE_PURCHASE_MADE: None;
  GIFT_BOX_ASKED: { ask: GiftBoxAsk };
}

/** One action of the given type: its `type` and the fields it carries. */
export type ActionOf<T extends ActionType> = { type: T } & ActionFields[T];

/** Every action of the client, discriminated by `type`. */
export type Action = { [T in ActionType]: ActionOf<T> }[ActionType];
