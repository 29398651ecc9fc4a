import type { CardLanguage, ProfileCard } from "@api/exploreRecords";
import type { OpenLetterSlot, OpenLetterSuggestion, SuggestionBatch } from "@api/OpenLettersApi";
import type { DataRecord } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import type { RootState } from "@core/store/rootReducer";
import { reLangs } from "./appViews";
import { createView } from "./createView";
import { reFriendLimit, totalFriends } from "./friendsViews";
import { type ProfileMe, reMyOpenLetters, reProfileMe } from "./meViews";

/** The stored suggestion batch with its items as a list; absent until the first fetch. */
export const reSuggestions = createView(
  [(state: RootState) => state.explore.suggestions],
  (stored): SuggestionBatch | undefined => {
    if (!isRecord(stored)) return undefined;
    const data = Array.isArray(stored.data) ? stored.data.filter(isRecord) : [];
    return { ...stored, data: data as OpenLetterSuggestion[] };
  },
);

/** The profile sample of the explore tab and when it was taken (epoch ms); `data` absent before the first. */
export const reProfileSample = createView(
  [(state: RootState) => state.explore.profiles, (state: RootState) => state.explore.profiles_updated],
  (profiles, updated_at): { data?: ProfileCard[]; updated_at?: number } => ({
    ...(Array.isArray(profiles) ? { data: profiles.filter(isRecord) as ProfileCard[] } : {}),
    ...(typeof updated_at === "number" ? { updated_at } : {}),
  }),
);

/** The server's open-letter switch: 0 not yet, 1 publishing only, 2 publishing and suggestions. */
export const getOpenLettersStatus = (state: RootState): number => {
  const status = Number(state.vorlen.openletters_status);
  return Number.isFinite(status) ? status : 0;
};

/** When the member's slot list last changed, in epoch ms. */
export const getOpenLettersUpdated = (state: RootState) => state.me.openletters_updated;

export const getStampTipsShown = (state: RootState): boolean => state.vorlen.stampTipsShown === true;

const EMPTY_RECORD: DataRecord = {};

/** The auto-match record: the current one, else the member's older one, else an empty record. */
export const reAutoMatchPref = createView(
  [(state: RootState) => state.drafts, (state: RootState) => state.me.id],
  (drafts, id): DataRecord => {
    if (isRecord(drafts.automatch)) return drafts.automatch;
    const older = drafts[`automatch-${id}`];
    return isRecord(older) ? older : EMPTY_RECORD;
  },
);

/** The member's open-letter slots in display order, as the server describes them; null while none are stored. */
export const reOwnOpenLetters = (state: RootState) => reMyOpenLetters(state) as OpenLetterSlot[] | null;

const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/** The member as other members see them on a card: all of their topics match their own. */
export const reOwnProfileCard = createView(
  [reProfileMe, reLangs],
  (me, langs): ProfileCard => ({
    id: me.id ?? 0,
    name: textOf(me.name),
    avatar: textOf(me.avatar) || null,
    gender: textOf(me.gender) || null,
    about: textOf(me.about),
    emoji_status: me.emoji_status,
    zodiac: textOf(me.zodiac) || null,
    dob_privacy: typeof me.dob_privacy === "number" ? me.dob_privacy : null,
    location_code: textOf(me.location_code) || null,
    lang: me.lang.map((entry): CardLanguage => {
      const slug = textOf(entry.slug);
      return { slug, native: textOf(langs[slug]?.native) || slug };
    }),
    tagcount: me.tags.length,
  }),
);

/** The stored explore filter record; null when none is stored. */
export const getExploreFilters = (state: RootState) => state.explore.filters;

/** The profile list's cards and where its paging stands. */
export const reExploreList = createView(
  [
    (state: RootState) => state.explore.data,
    (state: RootState) => state.explore.current_page,
    (state: RootState) => state.explore.next_page_url,
  ],
  (data, current_page, next_page_url) => ({
    data,
    current_page,
    more: typeof next_page_url === "string" && next_page_url !== "",
  }),
);

/** The explore tab's own state while its root is drawn. */
export const reExploreTab = (state: RootState) => state.exploreTab;

/** What the explore tab reads from the rest of the store. */
export interface ExploreInputs {
  me: ProfileMe;
  totalFriends: number;
  friendLimit: number;
  batch: SuggestionBatch | undefined;
  status: number;
  slots: OpenLetterSlot[] | null;
  profiles: { data?: ProfileCard[]; updated_at?: number };
}

export const reExploreInputs = createView(
  [
    reProfileMe,
    totalFriends,
    reFriendLimit,
    reSuggestions,
    getOpenLettersStatus,
    reOwnOpenLetters,
    reProfileSample,
  ],
  (me, friends, friendLimit, batch, status, slots, profiles): ExploreInputs => ({
    me,
    totalFriends: friends,
    friendLimit,
    batch,
    status,
    slots,
    profiles,
  }),
);

const NO_CITY = null;
/** The city picked for the screen that asked with `key`; null until one is picked. */
export const rePickedCity = (state: RootState, key: string) =>
  state.exploreHandoffs.pickedCities[key] ?? NO_CITY;

/** A save of the member's topics is on its way. */
export const reTopicsSaving = (state: RootState) => state.exploreHandoffs.topicSaves > 0;
