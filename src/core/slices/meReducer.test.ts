/*
 * Fixes how meReducer changes the member's record, one action at a time. The large table gives an
 * action, the stored fields it starts from and the fields that may differ afterwards; a second
 * table lists actions that must hand back the very record they got. The tests after these cover
 * repeated actions, the return to the initial record, and the stamp actions that touch several
 * lists and flags together. Cases run through stored, act and reduce, so a start record is
 * initialMe plus the fields named.
 */
import type { Action } from "@core/actionTypes";
import { deepFreeze } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import { initialMe, type Me, meReducer } from "./meReducer";

/**
 * Used as the expected updated_at: the reducer gets milliseconds in at and has to store this exact
 * ISO text, with three digits of milliseconds and the Z that toISOString writes.
 */
const NOW = "2024-05-10T12:00:00.000Z";
/**
 * Passed as at in actions. openletters_updated and geoLastUpdate are expected to keep this number
 * as it is, whereas updated_at becomes the NOW text, so the two constants must stay the same
 * instant.
 */
const NOW_MS = Date.parse(NOW);

/**
 * Builds a start record from initialMe with the given fields on top. A default that changes in
 * initialMe therefore reaches the cases that do not set that field, such as retry in the repeated
 * time-out test.
 */
const stored = (fields: Partial<Me> = {}) => deepFreeze({ ...initialMe, ...fields } as Me);
const reduce = (state: Me, action: Action) => meReducer(state, action);
/**
 * Turns a loose object into an Action unchecked, which lets cases send incomplete or unknown
 * actions such as a LANG_INIT with action SORT. The compiler therefore does not report a misspelt
 * field in a row.
 */
const act = (action: Record<string, unknown>) => action as unknown as Action;

/**
 * item_slug is the identity the stamp cases rely on; an id in fields marks which of two entries
 * with one slug was kept.
 */
const stamp = (item_slug: string, fields: Record<string, unknown> = {}) => ({ item_slug, ...fields });

/** The new-stamp announcement of a run, as a fresh run starts it. */
const announcementsCleared: Partial<Me> = {
  newStamps: [],
  newStampsChecked: [],
  showStamp: false,
  showStampNotify: false,
  showAchievementNotify: false,
  showCollectionNotify: false,
  newStampsIsSet: false,
  newCountry: false,
};

// [action, stored fields, fields expected to change]; every other field must stay as it was.
const rows: [string, Record<string, unknown>, Partial<Me>, Partial<Me>][] = [
  [
    "INIT_APP resets the per-run flags",
    { type: "INIT_APP", token: "t", role: 2 },
    {
      newStamps: ["a"],
      newStampsChecked: ["b"],
      showStamp: true,
      showStampNotify: true,
      showAchievementNotify: true,
      showCollectionNotify: true,
      newStampsIsSet: true,
      newCountry: true,
      error: { error: "x" },
      validateStep: 2,
      regStep: 4,
      retry: 3,
      token: "kept",
    },
    { loading: true, ...announcementsCleared, error: false, validateStep: 1, regStep: 1, retry: 0 },
  ],
  [
    "RESTART_APP clears the announcement flags only",
    { type: "RESTART_APP", token: "t" },
    { newStamps: ["a"], showStamp: true, newCountry: true, retry: 2, error: { error: "x" } },
    announcementsCleared,
  ],
  ["CHECK_VORLEN", { type: "CHECK_VORLEN", token: "t", role: 2 }, {}, { loading: true }],
  [
    "GOT_TOKEN with a location",
    { type: "GOT_TOKEN", token: "new", location: "1,2", location_code: "DE" },
    { token: "old", location: "0,0", location_code: "FR" },
    { token: "new", location: "1,2", location_code: "DE", loading: true },
  ],
  [
    "GOT_TOKEN without a location keeps the stored one",
    { type: "GOT_TOKEN", token: "new", location: null, location_code: "" },
    { location: "0,0", location_code: "FR" },
    { token: "new", loading: true },
  ],
  [
    "GOT_DEVICE",
    { type: "GOT_DEVICE", deviceInfo: { device: { uuid: "u" }, timezone: "Europe/Berlin" } },
    {},
    { device: { uuid: "u" }, timezone: "Europe/Berlin" },
  ],
  [
    "GOT_DEVICE without a time zone keeps it",
    { type: "GOT_DEVICE", deviceInfo: { device: { uuid: "u" } } },
    { timezone: "Asia/Tokyo" },
    { device: { uuid: "u" } },
  ],
  [
    "GET_ME_SUCCESS puts the answer's new stamps first, each once",
    { type: "GET_ME_SUCCESS", response: { name: "Ann", newStamps: ["b"] }, from: "getMe" },
    { newStamps: ["a", "b"], loading: true, error: { error: "x" } },
    { name: "Ann", newStamps: ["b", "a"], loading: false, error: false },
  ],
  [
    "GET_ME_SUCCESS without new stamps keeps the stored list",
    { type: "GET_ME_SUCCESS", response: { name: "Ann" } },
    { newStamps: ["a"], loading: true },
    { name: "Ann", loading: false, error: false },
  ],
  ["REFRESH_TOKEN", { type: "REFRESH_TOKEN", token: "t2" }, { token: "t1" }, { token: "t2" }],
  [
    "INIT_APP_COMPLETE",
    { type: "INIT_APP_COMPLETE" },
    { loading: true, error: { error: "x" } },
    { loading: false, error: false },
  ],
  ["REGISTER_INIT", { type: "REGISTER_INIT" }, { regStep: 5 }, { role: 0, regStep: 1 }],
  ["REGISTER", { type: "REGISTER", user: {}, token: null }, { regStep: 3 }, { regStep: 1 }],
  ["REGISTER_UPDATE_STEP", { type: "REGISTER_UPDATE_STEP", regStep: 4 }, { regStep: 3 }, { regStep: 4 }],
  [
    "REGISTER_SUCCESS",
    { type: "REGISTER_SUCCESS", token: "t", user: { id: 5, role: 2 } },
    { loading: true, regStep: 7 },
    { id: 5, role: 2, token: "t", loading: false, regStep: 2 },
  ],
  [
    "UPDATE_ME merges at once and marks busy",
    { type: "UPDATE_ME", token: "t", updateFields: { about: "hi" } },
    { error: { error: "x" } },
    { about: "hi", loading: true, error: false },
  ],
  [
    "UPDATE_ME with skip stays idle",
    { type: "UPDATE_ME", token: "t", updateFields: { about: "hi" }, skip: true },
    { loading: true },
    { about: "hi", loading: false, error: false },
  ],
  [
    "UPDATE_ME_SUCCESS",
    { type: "UPDATE_ME_SUCCESS", updateFields: { name: "B" } },
    { loading: true },
    { name: "B", loading: false, error: false },
  ],
  [
    "UPDATE_ME_SUCCESS with loading",
    { type: "UPDATE_ME_SUCCESS", updateFields: { email: "a@b.c" }, skip: true, loading: true },
    {},
    { email: "a@b.c", loading: true, error: false },
  ],
  [
    "UPDATE_PREF weather",
    { type: "UPDATE_PREF", token: "t", updateFields: { weather: "0" } },
    { weather: { slug: "weather", status: 1 } },
    { weather: { slug: "weather", status: "0" } },
  ],
  [
    "UPDATE_PREF add_by_id",
    { type: "UPDATE_PREF", token: "t", updateFields: { add_by_id: "1" } },
    {},
    { add_by_id: { slug: "add_by_id", status: true } },
  ],
  [
    "UPDATE_PREF_SUCCESS",
    { type: "UPDATE_PREF_SUCCESS", result: { new_request: 2 } },
    {},
    { new_request: 2 },
  ],
  [
    "CHANGE_STAMP",
    { type: "CHANGE_STAMP", postID: 3, selectedStamp: "tulip" },
    { pref: { stamp: "free", sortBy: "x" } },
    { pref: { stamp: "tulip", sortBy: "x" } },
  ],
  [
    "SAVE_EXTEND_PREF moves the entry to the end",
    { type: "SAVE_EXTEND_PREF", slug: "reply_time", value: 2 },
    {
      extend_pref: [
        { type: "reply_time", value: 1 },
        { type: "letter_length", value: 0 },
      ],
    },
    {
      extend_pref: [
        { type: "letter_length", value: 0 },
        { type: "reply_time", value: 2 },
      ],
    },
  ],
  [
    "SAVE_SUBTOPICS with subcheck",
    { type: "SAVE_SUBTOPICS", subtopics: [{ name: "ink", parent: "art" }], subcheck: 9 },
    { subcheck: 1, subtopicsUnsent: true },
    { subtopics: [{ name: "ink", parent: "art" }], subcheck: 9, subtopicsUnsent: false },
  ],
  [
    "SAVE_SUBTOPICS without subcheck keeps it, the list an edit not yet sent",
    { type: "SAVE_SUBTOPICS", subtopics: [] },
    { subcheck: 1 },
    { subtopics: [], subtopicsUnsent: true },
  ],
  [
    "SAVE_SUBTOPICS with subcheck 0 keeps it, the list the server's",
    { type: "SAVE_SUBTOPICS", subtopics: [], subcheck: 0 },
    { subcheck: 1, subtopicsUnsent: true },
    { subtopics: [], subtopicsUnsent: false },
  ],
  [
    "LANG_INIT ADD sorts by level, equal levels in order",
    {
      type: "LANG_INIT",
      token: "t",
      action: "ADD",
      slug: "fr",
      name: "French",
      native: "Français",
      level: 3,
      regStep: 3,
    },
    {
      lang: [
        { id: 1, slug: "en", level: 5 },
        { id: 2, slug: "de", level: 3 },
      ],
      error: { error: "x" },
    },
    {
      lang: [
        { id: 1, slug: "en", level: 5 },
        { id: 2, slug: "de", level: 3 },
        { name: "French", native: "Français", slug: "fr", level: 3 },
      ],
      error: false,
      regStep: 3,
    },
  ],
  [
    "LANG_INIT UPDATE by a member keeps the sign-up step",
    {
      type: "LANG_INIT",
      token: "t",
      action: "UPDATE",
      langId: 2,
      slug: "de",
      name: "German",
      native: "Deutsch",
      level: 5,
      regStep: null,
    },
    {
      lang: [
        { id: 1, slug: "en", level: 4 },
        { id: 2, slug: "de", level: 1 },
      ],
      regStep: 6,
    },
    {
      lang: [
        { id: 2, name: "German", native: "Deutsch", slug: "de", level: 5 },
        { id: 1, slug: "en", level: 4 },
      ],
      error: false,
      regStep: 6,
    },
  ],
  [
    "LANG_INIT REMOVE",
    { type: "LANG_INIT", token: "t", action: "REMOVE", langId: 1, regStep: 3 },
    {
      lang: [
        { id: 1, slug: "en", level: 4 },
        { id: 2, slug: "de", level: 1 },
      ],
    },
    { lang: [{ id: 2, slug: "de", level: 1 }], error: false, regStep: 3 },
  ],
  [
    "LANG_ADD_SUCCESS replaces the entry of the same slug",
    { type: "LANG_ADD_SUCCESS", lang: { id: 9, slug: "de", level: 5 } },
    {
      lang: [
        { slug: "en", level: 4 },
        { slug: "de", level: 3 },
      ],
      loading: true,
    },
    {
      lang: [
        { id: 9, slug: "de", level: 5 },
        { slug: "en", level: 4 },
      ],
      loading: false,
      error: false,
    },
  ],
  [
    "SET_TOPICS_SUCCESS",
    { type: "SET_TOPICS_SUCCESS", tagged: [{ tag_slug: "art" }, { tag_slug: "tea" }], regStep: 5 },
    { loading: true },
    { tags: ["art", "tea"], loading: false, regStep: 5, error: false },
  ],
  [
    "SYNC_EXCLUDE_TOPICS",
    { type: "SYNC_EXCLUDE_TOPICS", token: "t", tags: [] },
    { error: { error: "x" } },
    { loading: true, error: false },
  ],
  [
    "SYNC_EXCLUDE_TOPICS_SUCCESS",
    { type: "SYNC_EXCLUDE_TOPICS_SUCCESS", excluded_tags: [{ tag_slug: "war" }] },
    { loading: true },
    { excluded_tags: [{ tag_slug: "war" }], loading: false },
  ],
  ["GET_LOCATION", { type: "GET_LOCATION", update: true }, {}, { loading: true, error: false }],
  ["DELETE_ME", { type: "DELETE_ME", token: "t" }, {}, { loading: true, error: false }],
  [
    "GET_LOCATION_SUCCESS keeps what the fix lacks",
    { type: "GET_LOCATION_SUCCESS", location: "1,2", location_code: null },
    { location_code: "FR", loading: true },
    { location: "1,2", loading: false },
  ],
  [
    "SAVE_TEMP_LOCATION takes empty values too",
    { type: "SAVE_TEMP_LOCATION", location: null, location_code: "" },
    { location: "1,2", location_code: "FR" },
    { location: null, location_code: "" },
  ],
  ["AUTO_GEO_UPDATE", { type: "AUTO_GEO_UPDATE", at: NOW_MS }, {}, { geoLastUpdate: NOW_MS }],
  [
    "SAVE_TEMP_AVATAR",
    { type: "SAVE_TEMP_AVATAR", uri: "abc123", avatarbuilder: { value: { hair: 1 }, status: 1 } },
    {},
    { avatar: "abc123", avatarbuilder: { value: { hair: 1 }, status: 1 } },
  ],
  [
    "SAVE_EMAIL_INIT",
    { type: "SAVE_EMAIL_INIT", me: {}, newEmail: "a@b.c" },
    {},
    { loading: true, error: false },
  ],
  [
    "SAVE_EMAIL_CANCEL",
    { type: "SAVE_EMAIL_CANCEL" },
    { validateStep: 2, loading: true },
    { validateStep: 1, loading: false, error: false },
  ],
  [
    "PASSCODE_SENT",
    { type: "PASSCODE_SENT" },
    { loading: true },
    { validateStep: 2, loading: false, error: false },
  ],
  [
    "LOGIN_EMAIL_SENT",
    { type: "LOGIN_EMAIL_SENT", email: "a@b.c", response: {} },
    { loading: true },
    { email: "a@b.c", validateStep: 2, loading: false },
  ],
  ["CHECK_PASSWORD", { type: "CHECK_PASSWORD", token: "t" }, { error: { error: "x" } }, { error: false }],
  [
    "CHECK_PASSWORD_SUCCESS",
    { type: "CHECK_PASSWORD_SUCCESS", hasPassword: false },
    {},
    { hasPassword: false },
  ],
  [
    "SETUP_PASSWORD_CANCEL",
    { type: "SETUP_PASSWORD_CANCEL" },
    { loading: true },
    { loading: false, error: false },
  ],
  [
    "AUTH_ADDED copies the linked methods the answer names",
    { type: "AUTH_ADDED", response: { g_id: "g", apple: null, email: "a@b.c", name: "ignored" } },
    { loading: true, fb_id: "f" },
    { g_id: "g", apple: null, email: "a@b.c", loading: false, error: false },
  ],
  ["AUTH_REMOVED FACEBOOK", { type: "AUTH_REMOVED", method: "FACEBOOK" }, { fb_id: "f" }, { fb_id: null }],
  ["AUTH_REMOVED GOOGLE", { type: "AUTH_REMOVED", method: "GOOGLE" }, { g_id: "g" }, { g_id: null }],
  [
    "AUTH_REMOVED MOBILE",
    { type: "AUTH_REMOVED", method: "MOBILE" },
    { ak_id: "a", digits_id: "d", mobile: "+1" },
    { ak_id: null, digits_id: null },
  ],
  ["AUTH_REMOVED EMAIL", { type: "AUTH_REMOVED", method: "EMAIL" }, { email: "a@b.c" }, { email: null }],
  [
    "AUTH_REMOVED APPLE",
    { type: "AUTH_REMOVED", method: "APPLE" },
    { apple: { user: "x" } },
    { apple: null },
  ],
  [
    "REFRESH_COINS",
    { type: "REFRESH_COINS", coins: 12, at: NOW_MS },
    { coins: 3 },
    { coins: 12, updated_at: NOW },
  ],
  [
    "REFRESH_COINS without coins keeps the balance",
    { type: "REFRESH_COINS", at: NOW_MS },
    { coins: 3 },
    { updated_at: NOW },
  ],
  [
    "REFRESH_COINS without a time keeps the update time",
    { type: "REFRESH_COINS", coins: 12 },
    { coins: 3, updated_at: "2024-05-01T00:00:00.000Z" },
    { coins: 12 },
  ],
  [
    "GET_COLLECTION_SUCCESS",
    { type: "GET_COLLECTION_SUCCESS", collection: ["a"] },
    {},
    { collection: ["a"] },
  ],
  [
    "UPDATE_BOOKMARKS_SUCCESS",
    { type: "UPDATE_BOOKMARKS_SUCCESS", bookmarks: ["b"] },
    {},
    { bookmarks: ["b"] },
  ],
  ["UPDATE_FAV_SUCCESS", { type: "UPDATE_FAV_SUCCESS", fav: ["f"] }, {}, { fav: ["f"] }],
  [
    "KEEP_STAMP_LIST over a refused order of the list",
    { type: "KEEP_STAMP_LIST", list: "fav", slugs: ["b", "a"] },
    { unsavedStampLists: { fav: { slugs: ["a"], refused: true }, bookmarks: { slugs: ["c"] } } },
    { unsavedStampLists: { fav: { slugs: ["b", "a"] }, bookmarks: { slugs: ["c"] } } },
  ],
  [
    "STAMP_LIST_SAVED of the order kept",
    { type: "STAMP_LIST_SAVED", list: "fav", slugs: ["b", "a"] },
    { unsavedStampLists: { fav: { slugs: ["b", "a"] }, bookmarks: { slugs: ["c"] } } },
    { unsavedStampLists: { bookmarks: { slugs: ["c"] } } },
  ],
  [
    "STAMP_LIST_REFUSED of the order kept",
    { type: "STAMP_LIST_REFUSED", list: "bookmarks", slugs: ["c"] },
    { unsavedStampLists: { bookmarks: { slugs: ["c"] } } },
    { unsavedStampLists: { bookmarks: { slugs: ["c"], refused: true } } },
  ],
  [
    "CLOSE_NEW_STAMP_POPUP",
    { type: "CLOSE_NEW_STAMP_POPUP", stamps: ["b"] },
    { newStampsChecked: ["a"], showStamp: true },
    { newStampsChecked: ["a", "b"], showStamp: false },
  ],
  [
    "CLEAR_NEW_COLLECTION_NOTIFY",
    { type: "CLEAR_NEW_COLLECTION_NOTIFY" },
    { showCollectionNotify: true },
    { showCollectionNotify: false },
  ],
  ["SHOW_ACHIEVEMENT_BADGE", { type: "SHOW_ACHIEVEMENT_BADGE" }, {}, { showAchievementNotify: true }],
  [
    "HIDE_STAMP",
    { type: "HIDE_STAMP", slug: "a", dontask: 1 },
    { items: [stamp("a"), stamp("b")], newStamps: ["a", "c"] },
    { items: [stamp("b")], newStamps: ["c"], dontask_hidestamp: true },
  ],
  [
    "SAVE_MYSTAMPS_SORTING",
    { type: "SAVE_MYSTAMPS_SORTING", sorting: "name" },
    {},
    { myStampsSorting: "name" },
  ],
  [
    "SYNC_MY_OPENLETTERS_COMPLETE",
    { type: "SYNC_MY_OPENLETTERS_COMPLETE", openletters: [{ slot_id: 1 }], at: NOW_MS },
    {},
    { openletters: [{ slot_id: 1 }], openletters_updated: NOW_MS },
  ],
  [
    "UPDATE_OPEN_LETTER_BY_SLOT_ID merges the slot and sorts by order, then slot id",
    { type: "UPDATE_OPEN_LETTER_BY_SLOT_ID", slot_id: 2, item: { order: 0, body: "x" }, at: NOW_MS },
    {
      openletters: [
        { slot_id: 1, order: 1 },
        { slot_id: 2, order: 3, status: 1 },
        { slot_id: 3, order: 0 },
      ],
    },
    {
      openletters: [
        { slot_id: 2, order: 0, status: 1, body: "x" },
        { slot_id: 3, order: 0 },
        { slot_id: 1, order: 1 },
      ],
      openletters_updated: NOW_MS,
    },
  ],
  [
    "UPDATE_OPEN_LETTER_BY_SLOT_ID adds a slot it does not hold; without a time the update time stays",
    { type: "UPDATE_OPEN_LETTER_BY_SLOT_ID", slot_id: 4, item: { order: 2 } },
    { openletters: [{ slot_id: 1, order: 5 }], openletters_updated: 1 },
    {
      openletters: [
        { slot_id: 4, order: 2 },
        { slot_id: 1, order: 5 },
      ],
    },
  ],
  [
    "AUTO_MATCH_COMPLETE",
    { type: "AUTO_MATCH_COMPLETE", id: 5, time: "2024-05-11" },
    { automatch_nexttry: { slug: "automatch", status: 1, value: null } },
    { automatch_nexttry: { slug: "automatch", status: 2, value: "2024-05-11" } },
  ],
  [
    "SAVE_REMINDER of the member",
    { type: "SAVE_REMINDER", reminder: { at: 1 } },
    {},
    { reminder: { at: 1 } },
  ],
  ["REMOVE_REMINDER of the member", { type: "REMOVE_REMINDER" }, { reminder: { at: 1 } }, { reminder: null }],
  ["SAVE_PARAGRAPH", { type: "SAVE_PARAGRAPH", payload: {}, uid: 5 }, {}, { paragraph: true }],
  [
    "UPDATE_TIPS_STATUS",
    { type: "UPDATE_TIPS_STATUS", cat: "favstamps" },
    { tips: { other: true } },
    { tips: { other: true, favstamps: true } },
  ],
  [
    "REFERRAL_AVAILABLE",
    { type: "REFERRAL_AVAILABLE", referral: { code: "c" } },
    {},
    { referral: { code: "c" } },
  ],
  [
    "GIFT_REMINDER_AVAILABLE",
    { type: "GIFT_REMINDER_AVAILABLE", status: true },
    {},
    { giftReminderAvailable: true },
  ],
  [
    "RESET_ERROR after a time-out clears error and retry",
    { type: "RESET_ERROR" },
    { retry: 2, error: { error: "SERVER_TIMEOUT" } },
    { loading: false, error: false, retry: 0 },
  ],
  [
    "RESET_ERROR while loading",
    { type: "RESET_ERROR" },
    { loading: true, error: { error: "x" } },
    { loading: false, error: false, retry: 0 },
  ],
  [
    "SHOW_ERROR stores the failure and ends loading",
    { type: "SHOW_ERROR", error: { error: "SERVER_TIMEOUT" } },
    { loading: true },
    { loading: false, error: { error: "SERVER_TIMEOUT" } },
  ],
  [
    "SAVE_EMAIL_SUCCESS takes the new token and confirms the address",
    { type: "SAVE_EMAIL_SUCCESS", newToken: "t2" },
    { email: "a@b.c", original_email: "old@b.c", validateStep: 2, loading: true },
    { token: "t2", original_email: "a@b.c", validateStep: 1, loading: false, error: false },
  ],
  [
    "SETUP_PASSWORD_SUCCESS",
    { type: "SETUP_PASSWORD_SUCCESS" },
    { loading: true },
    { hasPassword: true, loading: false, error: false },
  ],
  [
    "ME_ERROR with a time-out of a named request counts up",
    { type: "ME_ERROR", error: { error: "SERVER_TIMEOUT" }, action: "GET_FRIENDS", payload: {} },
    { retry: 1 },
    { retry: 2 },
  ],
];

// Several rows fix an order. Languages sort from the highest level down, so fr at level 3 goes
// behind de, which is also 3 and was there first. Open letters sort by order and then slot_id:
// slots 2 and 3 both have order 0, hence 2, 3, then slot 1 with order 1. New stamps from an answer
// lead: stored a, b and an answer of b give b, a. SAVE_EXTEND_PREF instead moves the saved type to
// the end and does not update it in place.
describe("me slice", () => {
  // Empty values mean different things by action. GOT_TOKEN given null or "" keeps the stored
  // location fields, and GET_LOCATION_SUCCESS does so for a null code, while SAVE_TEMP_LOCATION
  // writes null and "" over them. For SAVE_SUBTOPICS a missing subcheck and a subcheck of 0 both
  // keep the stored 1, but 0 sets subtopicsUnsent to false and a missing one sets it to true.
  // AUTH_ADDED copies an explicit null, as with apple, and leaves fb_id, which its answer does not
  // mention, as it was.
  it.each(rows)("%s", (_name, action, before, changed) => {
    // Kept in a variable because the expected record is spread from it; the reducer must build a
    // new record and leave this one as it was, or both sides would change together.
    const prev = stored(before);
    // Spreading prev under changed makes each unnamed field part of the check. INIT_APP, for one,
    // carries token "t" but must leave the stored "kept", and removing the MOBILE method must
    // leave mobile at "+1" while ak_id and digits_id go to null. toEqual passes over keys that are
    // undefined, so an entry of unsavedStampLists may drop refused or set it to undefined.
    expect(reduce(prev, act(action))).toEqual({ ...prev, ...changed });
  });

  // Here no change means no new object. The stamp list rows cover answers that come late: fav
  // holds b, a, so a save of a, b has the same slugs but not the same order and must not clear the
  // entry. RESET_ERROR keeps a shown error "x" when nothing loads, although the main table has it
  // clear a SERVER_TIMEOUT together with retry. ME_ERROR needs both a request name in action and
  // the time-out code to count; each of its two rows lacks one of them.
  it.each([
    ["an unknown type", { type: "FAV_POST_SUCCESS", postID: 1 }, {}],
    [
      "STAMP_LIST_SAVED of an order older than the one kept",
      { type: "STAMP_LIST_SAVED", list: "fav", slugs: ["a", "b"] },
      { unsavedStampLists: { fav: { slugs: ["b", "a"] } } },
    ],
    [
      "STAMP_LIST_REFUSED of an order older than the one kept",
      { type: "STAMP_LIST_REFUSED", list: "fav", slugs: ["a"] },
      { unsavedStampLists: { fav: { slugs: ["b", "a"] } } },
    ],
    [
      "UPDATE_PREF with other fields",
      { type: "UPDATE_PREF", token: "t", updateFields: { automatch_nexttry: 1 } },
      {},
    ],
    ["UPDATE_PREF_SUCCESS without result", { type: "UPDATE_PREF_SUCCESS" }, {}],
    ["LANG_INIT with another action", { type: "LANG_INIT", token: "t", action: "SORT" }, {}],
    ["AUTH_REMOVED of an unknown method", { type: "AUTH_REMOVED", method: "TWITTER" }, {}],
    ["SET_TOPICS_SUCCESS without tagged", { type: "SET_TOPICS_SUCCESS", regStep: 3 }, { loading: true }],
    ["CHECK_NEW_STAMP without a stamp", { type: "CHECK_NEW_STAMP", stamp: null }, {}],
    ["CHECK_NEW_STAMP of a collected stamp", { type: "CHECK_NEW_STAMP", stamp: "a" }, { collection: ["a"] }],
    ["CLEAR_NEW_COLLECTION_NOTIFY when already off", { type: "CLEAR_NEW_COLLECTION_NOTIFY" }, {}],
    ["SAVE_REMINDER of a friend", { type: "SAVE_REMINDER", postID: 4, reminder: "x" }, {}],
    ["REMOVE_REMINDER of a friend", { type: "REMOVE_REMINDER", postID: 4 }, { reminder: "x" }],
    ["RESET_ERROR while idle keeps the error shown", { type: "RESET_ERROR" }, { error: { error: "x" } }],
    ["ME_ERROR without an action", { type: "ME_ERROR", error: { error: "SERVER_TIMEOUT" } }, {}],
    ["ME_ERROR of another failure", { type: "ME_ERROR", error: { error: "x" }, action: "GET_FRIENDS" }, {}],
    ["AUTO_GEO_UPDATE without a time", { type: "AUTO_GEO_UPDATE" }, { geoLastUpdate: 5 }],
    ["REFRESH_COINS without coins or a time", { type: "REFRESH_COINS" }, { coins: 3 }],
    ["CHECK_VORLEN while loading", { type: "CHECK_VORLEN", token: "t", role: 2 }, { loading: true }],
    [
      "SHOW_ACHIEVEMENT_BADGE when it shows",
      { type: "SHOW_ACHIEVEMENT_BADGE" },
      { showAchievementNotify: true },
    ],
    [
      "UPDATE_ME_SUCCESS with the stored values",
      { type: "UPDATE_ME_SUCCESS", updateFields: { name: "Ann" } },
      { name: "Ann" },
    ],
  ])("%s returns the stored record", (_name, action, before) => {
    const prev = stored(before as Partial<Me>);
    // toBe compares references, so a copy with equal contents fails. That matters for rows such as
    // CHECK_VORLEN while loading or UPDATE_ME_SUCCESS with the stored name, where the action is a
    // known one and the reducer has to notice that its values are already there.
    expect(reduce(prev, act(action))).toBe(prev);
  });

  // The count must build on the previous result and not merely be set once: from the initial
  // record the first report leads to 1 and the second to 2. The table row checks a single step
  // from 1.
  it("two time-out reports of named requests make retry 2", () => {
    // No payload is given, so the request's name in action is enough for a time-out to be counted.
    const timeout = act({ type: "ME_ERROR", error: { error: "SERVER_TIMEOUT" }, action: "GET_UNREAD" });
    expect(reduce(reduce(stored(), timeout), timeout).retry).toBe(2);
  });

  // Signing out and giving up a registration end in the same record. The device and the time zone
  // come from the deviceInfo of GOT_DEVICE and not from the account, and they are the two stored
  // fields that outlast both.
  it.each(["LOGOUT", "REGISTER_CANCEL"])("%s returns to the initial record with the device kept", (type) => {
    // Fills account fields, sign-up progress and loaded data, so that a reset which forgets one of
    // them is seen. A further field that should be cleared can be added here alone; one that
    // should survive has to be added to the expected record too.
    const prev = stored({
      token: "t",
      id: 5,
      role: 2,
      device: { uuid: "u" },
      timezone: "Europe/Berlin",
      tips: { favstamps: true },
      subtopics: [],
      referral: {},
      regStep: 3,
    });
    // Starts from initialMe, not from prev, so leftovers of the old session fail. An optional
    // field reset to undefined passes, because toEqual treats it as absent.
    expect(reduce(prev, act({ type }))).toEqual({
      ...initialMe,
      device: { uuid: "u" },
      timezone: "Europe/Berlin",
    });
  });

  // These cases follow several fields at once: items holds stamp records, collection and newStamps
  // hold slugs, and the show flags say what to announce. Each list is checked for duplicates on
  // its own, so a slug can be new to one and known to another. Refreshed stamps go to the front of
  // collection, whereas CHECK_NEW_STAMP appends.
  describe("stamps", () => {
    // The items of the answer replace the stored ones, so z leaves items but stays in collection.
    // Of the two entries for slug a the first, id 1, is kept.
    it("REFRESH_STAMPS_SUCCESS puts the new stamps first and announces them, stamped with the action's time", () => {
      // b is already in newStamps, so the merge has a repeat to drop: a, b from the answer and
      // then b, c give a, b, c.
      const prev = stored({ newStamps: ["b", "c"], collection: ["z"], items: [stamp("z")] });
      const next = reduce(
        prev,
        act({
          type: "REFRESH_STAMPS_SUCCESS",
          items: [stamp("a", { id: 1 }), stamp("a", { id: 2 }), stamp("b")],
          newStamps: ["a", "b"],
          isSet: true,
          at: NOW_MS,
        }),
      );
      // showStamp turns true along with two notify flags, and isSet ends up in newStampsIsSet.
      // showAchievementNotify is not listed, so it has to stay as prev has it.
      expect(next).toEqual({
        ...prev,
        newStamps: ["a", "b", "c"],
        showStamp: true,
        collection: ["a", "b", "z"],
        items: [stamp("a", { id: 1 }), stamp("b")],
        showStampNotify: true,
        showCollectionNotify: true,
        newStampsIsSet: true,
        updated_at: NOW,
        error: false,
      });
    });

    // An empty items list is read as nothing to store and not as a member without stamps, so z
    // stays.
    it("REFRESH_STAMPS_SUCCESS with nothing new keeps the items; without a time the update time stays", () => {
      // showStamp begins true so that the expected false shows an earlier announcement being
      // withdrawn when nothing is new. The old updated_at gives the missing time something to
      // preserve.
      const prev = stored({ items: [stamp("z")], showStamp: true, updated_at: "2024-05-01T00:00:00.000Z" });
      const next = reduce(prev, act({ type: "REFRESH_STAMPS_SUCCESS", items: [], newStamps: [] }));
      expect(next).toMatchObject({
        items: [stamp("z")],
        showStamp: false,
        newStampsIsSet: false,
        updated_at: "2024-05-01T00:00:00.000Z",
      });
    });

    it("NEW_STAMP_UNLOCKED adds the stamp once and announces it", () => {
      // gift is in items but not in collection, so the case separates the two lists: items must
      // not grow, collection must. showStamp starts true to make its reset visible.
      const prev = stored({
        items: [stamp("gift", { id: 1 })],
        collection: [],
        newStamps: ["x"],
        showStamp: true,
      });
      // The same slug arrives with id 2; the result must still hold id 1, so the stored record
      // wins over the one just unlocked.
      const next = reduce(prev, act({ type: "NEW_STAMP_UNLOCKED", stamp: stamp("gift", { id: 2 }) }));
      // Unlike a refresh, an unlock switches showStamp off while showStampNotify and
      // showCollectionNotify go on. The new slug goes ahead of x in newStamps.
      expect(next).toEqual({
        ...prev,
        items: [stamp("gift", { id: 1 })],
        collection: ["gift"],
        newStamps: ["gift", "x"],
        showStamp: false,
        showStampNotify: true,
        showCollectionNotify: true,
      });
    });

    it("CHECK_NEW_STAMP of an uncollected stamp collects it", () => {
      // b waits in newStamps but is not in collection, and that absence decides: the second table
      // shows a slug already in collection leaving the record untouched.
      const prev = stored({ collection: ["a"], newStamps: ["b"], showStamp: true });
      const next = reduce(prev, act({ type: "CHECK_NEW_STAMP", stamp: "b", commentID: 3 }));
      // b goes behind a in collection and is not entered twice in newStamps. Of the notify flags
      // just showCollectionNotify comes on, and showStamp goes from true to false.
      expect(next).toEqual({
        ...prev,
        collection: ["a", "b"],
        newStamps: ["b"],
        showStamp: false,
        showStampNotify: false,
        showAchievementNotify: false,
        showCollectionNotify: true,
      });
    });

    // Broader than CLEAR_NEW_COLLECTION_NOTIFY, which switches off its one flag and leaves
    // newStamps alone.
    it("CLEAR_NEW_STAMP_NOTIFY clears the list and the marks", () => {
      const prev = stored({ newStamps: ["a"], showStampNotify: true, showCollectionNotify: true });
      // showStamp, newStampsChecked and collection are not named, so they must come through as
      // prev has them: clearing the marks does not forget which stamps were collected.
      expect(reduce(prev, act({ type: "CLEAR_NEW_STAMP_NOTIFY" }))).toEqual({
        ...prev,
        newStamps: [],
        showStampNotify: false,
        showAchievementNotify: false,
        showCollectionNotify: false,
      });
    });
  });
});
