/*
 * Derives from the `me` slice the records that screens read in place of the raw member. Two views,
 * a full and a compact one, take the whole slice as their only input and share the helpers for
 * age, account age and item counts, so those figures agree between them. Raw fields may be missing
 * or of another type and are given a fallback on the way. The open letters are copied before
 * sorting, since a sort in place would change the store, and the keyed version builds on the
 * sorted list.
 */
import type { DataRecord } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { listOf, recordsOf, textsOf } from "@core/me/lists";
import type { Me, OpenLetterSlot, OwnedStamp } from "@core/slices/meReducer";
import type { RootState } from "@core/store/rootReducer";
import { dayjs, now } from "@presentation/i18n/dates";
import { collectedSlugs } from "./collectionViews";
import { ascending, descending } from "./compare";
import { createView } from "./createView";
import { birthdayText } from "./dateText";

/**
 * Returns the slice itself, so a change to any member field makes both member views compute again.
 */
const selectMe = (state: RootState) => state.me;

/** `age` when known, -1 when not (also for 0). */
const ageOf = (me: Me) => (me.age !== undefined && me.age !== null && me.age !== 0 ? me.age : -1);

/** Whole days since the account was created, both dates read as UTC; 0 without a valid date. */
function accountAgeDays(createdAt: unknown): number {
  // A missing or empty date counts as 0 days and is not parsed at all.
  if (!createdAt) return 0;
  const created = dayjs.utc(String(createdAt));
  // `diff` drops the part of a day: from 1 May 13:00 to 10 May 12:00 gives 8, not 9.
  return created.isValid() ? dayjs.utc(now().valueOf()).diff(created, "day") : 0;
}

/**
 * Counts different stamps, not copies: the slugs a, a, c give 2.
 */
const distinctItemSlugs = (items: OwnedStamp[]) => new Set(items.map((item) => item.item_slug)).size;
/**
 * Any stored slot counts, whatever its status.
 */
const hasOpenLetters = (me: Me) => listOf(me.openletters).length > 0;

/**
 * Prefers the stamp set in the preferences, then a random one from the member's own country, then
 * "free". The random pick makes the result differ from call to call, so it should be read through
 * the view, which holds it until the `me` slice changes.
 */
function lastUsedStamp(me: Me, items: OwnedStamp[]): string {
  const chosen = isRecord(me.pref) ? me.pref.stamp : undefined;
  // The chosen slug is taken as it is, without a look at whether the member owns it. "free" counts
  // as no choice and goes on to the local stamps.
  if (typeof chosen === "string" && chosen !== "" && chosen !== "free") return chosen;
  // Without a location there are no local stamps, which also keeps items that lack a country from
  // matching an unset location.
  const local = me.location_code ? items.filter((item) => item.country === me.location_code) : [];
  if (local.length === 0) return "free";
  // `Math.random()` stays below 1, so with three stamps the index is 0, 1 or 2. A stamp without a
  // slug gives "free".
  return local[Math.floor(Math.random() * local.length)]?.item_slug ?? "free";
}

/**
 * Each of the member's tags gets an entry, with 0 when it has no subtopics. A subtopic whose
 * parent is not among the tags is counted nowhere: with the tags art and tea, two subtopics under
 * art and one under x give 2 and 0.
 */
function subtopicsCounter(me: Me, subtopics: DataRecord[]) {
  const counter: Record<string, { tag: string; counter: number }> = {};
  for (const tag of textsOf(me.tags)) {
    counter[tag] = { tag, counter: subtopics.filter((subtopic) => subtopic.parent === tag).length };
  }
  return counter;
}

function extendPrefOf(me: Me) {
  const entries = recordsOf<{ type: string; value: unknown }>(me.extend_pref);
  const keyed: Record<string, { type: string; value: unknown }> = {};
  // When a type occurs twice the later entry replaces the earlier one here, while the count below
  // still takes in both.
  for (const entry of entries) keyed[entry.type] = entry;
  // Null and "" have to be ruled out first, because `Number` turns both into 0 and they would pass
  // as set. A real 0 counts; -1 and text that isn't a number don't.
  const writingHabits = entries.filter(
    (entry) =>
      entry.type !== "stamp_collection" &&
      entry.value !== null &&
      entry.value !== "" &&
      Number(entry.value) >= 0,
  ).length;
  return { keyed, writingHabits };
}

/** The member as nearly every screen reads them; recomputed only when the `me` slice changes. */
export const reProfileMe = createView([selectMe], (me) => {
  const items = recordsOf<OwnedStamp>(me.items);
  // Bookmarks and favourites are cut down to slugs in this set, so a stamp the member no longer
  // has drops out of both lists, and the order of the rest is kept.
  const owned = new Set(items.map((item) => item.item_slug));
  const ownedOnly = (list: unknown) => textsOf(list).filter((slug) => owned.has(slug));
  // Missing subtopics and an empty list differ: missing ones leave the counter as `{}`, while an
  // empty list gives each tag an entry with 0.
  const subtopics = Array.isArray(me.subtopics) ? me.subtopics : undefined;
  const builder = isRecord(me.avatarbuilder) ? me.avatarbuilder : null;
  // Without this record `add_by_id` is true; with one, its status is passed on unchanged.
  const addById = isRecord(me.add_by_id) ? me.add_by_id : null;
  // Without a record the weather is shown. With one, the status must be at least 1, so "0" or a
  // missing status hides it.
  const weather = isRecord(me.weather) ? me.weather : null;
  // If no such item is owned, the result has no `star` key at all, rather than one set to
  // undefined.
  const star = items.find((item) => item.item_slug === "you-are-a-star");
  const { keyed, writingHabits } = extendPrefOf(me);

  return {
    id: me.id,
    role: me.role,
    show_badge: me.show_badge,
    vorlenid: me.vorlenid,
    hashid: me.hashid,
    age: ageOf(me),
    token: me.token,
    show_last_login: me.show_last_login,
    account_age: me.account_age,
    showStampNotify: me.showStampNotify,
    showAchievementNotify: me.showAchievementNotify,
    showCollectionNotify: me.showCollectionNotify,
    newStamps: textsOf(me.newStamps),
    new_request: me.new_request,
    dob: me.dob,
    dob_privacy: me.dob_privacy,
    dob_string: me.dob ? birthdayText(me.dob) : (false as const),
    pref: me.pref,
    location_code: me.location_code,
    gender: me.gender,
    avatar: me.avatar,
    name: me.name,
    original_name: me.original_name,
    lang: recordsOf<DataRecord>(me.lang),
    locale: me.locale,
    zodiac: me.zodiac,
    collectionLength: collectedSlugs(me.collection).length,
    itemsLength: distinctItemSlugs(items),
    excluded_countries: textsOf(me.excluded_countries),
    excluded_tags: recordsOf<{ tag_slug: string }>(me.excluded_tags),
    created_at: me.created_at,
    account_age_days: accountAgeDays(me.created_at),
    tags: textsOf(me.tags),
    billing_id: typeof me.billing_id === "string" ? me.billing_id : null,
    about: me.about,
    target_gender: me.target_gender,
    target_age_from: me.target_age_from,
    target_age_to: me.target_age_to,
    emoji_status: me.emoji_status ? me.emoji_status : null,
    device: me.device,
    ratioText: me.ratioText,
    coins: me.coins ?? 0,
    add_by_id: addById ? addById.status : true,
    avatarbuilder: builder ? builder.value : null,
    avatarstatus: builder ? builder.status : 0,
    lastUsedStamp: lastUsedStamp(me, items),
    ...(star ? { star } : {}),
    showWeather: !weather || Number(weather.status) >= 1,
    weather: me.weather,
    updated_at: me.updated_at,
    reminder: me.reminder,
    paragraph: me.paragraph,
    subtopics: subtopics ?? [],
    subcheck: me.subcheck,
    subtopicsCounter: subtopics ? subtopicsCounter(me, subtopics) : {},
    bookmarks: ownedOnly(me.bookmarks),
    fav: ownedOnly(me.fav),
    extend_pref: keyed,
    writingHabits,
    referral: me.referral,
    automatch_nexttry: me.automatch_nexttry,
    openletters: hasOpenLetters(me),
  };
});

/**
 * Taken from the view itself, so a field added to the record above is in the type at once.
 */
export type ProfileMe = ReturnType<typeof reProfileMe>;

function lastLoginOf(me: Me): unknown {
  const lastLogin = me.last_login;
  // A record decides the matter even when its `date` is missing; `updated_at` is used only when
  // the value is neither a record nor a string.
  if (isRecord(lastLogin)) return lastLogin.date;
  if (typeof lastLogin === "string") return lastLogin;
  return me.updated_at;
}

/** The compact member record of the session watchers and the home screen. */
export const reMe = createView([selectMe], (me) => {
  // Only the first entry is used, and `lang` becomes its slug, "en" when there is none. The full
  // record has the whole list under the same name, so the two are not interchangeable.
  const lang = recordsOf<DataRecord>(me.lang);
  return {
    id: me.id,
    hashid: me.hashid,
    token: me.token,
    name: me.name,
    gender: me.gender,
    avatar: me.avatar,
    showStamp: Boolean(me.showStamp),
    loading: Boolean(me.loading),
    newCountry: me.newCountry,
    location_code: me.location_code,
    pref: me.pref,
    lang: typeof lang[0]?.slug === "string" ? lang[0].slug : "en",
    newStamps: me.newStamps,
    newStampsChecked: me.newStampsChecked,
    newStampsIsSet: Boolean(me.newStampsIsSet),
    device: me.device,
    role: me.role,
    last_login: lastLoginOf(me),
    bio: me.about !== undefined && me.about !== null && me.about !== "",
    age: ageOf(me),
    house_rules: me.house_rules,
    ratio: me.ratio,
    coins: me.coins ?? 0,
    account_age_days: accountAgeDays(me.created_at),
    created_at: me.created_at,
    updated_at: me.updated_at,
    new_request: me.new_request,
    itemsLength: distinctItemSlugs(recordsOf<OwnedStamp>(me.items)),
    apple: me.apple,
    reminder: me.reminder,
    paragraph: me.paragraph,
    referral: me.referral,
    geoLastUpdate: me.geoLastUpdate,
    openletters: hasOpenLetters(me),
  };
});

export type CompactMe = ReturnType<typeof reMe>;

/** The member's open letters, highest status first, then by slot order; null when there are none stored. */
export const reMyOpenLetters = createView([(state: RootState) => state.me.openletters], (slots) =>
  Array.isArray(slots)
    ? [...(slots as OpenLetterSlot[])].sort(
        (a, b) => descending(a.status, b.status) || ascending(a.order, b.order),
      )
    : null,
);

/**
 * Slots are added in sorted order under their ids as text, and a repeated id keeps the later slot.
 * Ids that look like whole numbers are listed by JavaScript in ascending order, so for the display
 * order read the list, not the keys. No stored slots give `{}`.
 */
export const reMyKeyedOpenLetters = createView([reMyOpenLetters], (slots) => {
  const keyed: Record<string, OpenLetterSlot> = {};
  for (const slot of slots ?? []) keyed[String(slot.slot_id)] = slot;
  return keyed;
});

const DEFAULT_BARS = { statusBarHeight: 40, topBarHeight: 40, bottomTabsHeight: 50 };

/** The navigation bar heights of the device record, with defaults until one arrives. */
export const reConstants = createView([(state: RootState) => state.me.device], (device) => {
  // Each height falls back by itself: a device record with only `topBarHeight` set to 56 gives 40,
  // 56 and 50. A reported 0 is kept, since it is a number, while a height stored as text takes the
  // default.
  const record = isRecord(device) ? device : {};
  const height = (key: keyof typeof DEFAULT_BARS) =>
    typeof record[key] === "number" ? (record[key] as number) : DEFAULT_BARS[key];
  return {
    statusBarHeight: height("statusBarHeight"),
    topBarHeight: height("topBarHeight"),
    bottomTabsHeight: height("bottomTabsHeight"),
  };
});
