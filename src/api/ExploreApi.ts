import type {
  ExploreFilters,
  FirstLetterFields,
  FriendRequestPage,
  HiddenMatch,
  IdSearchResult,
  MatchSource,
  ProfileCard,
  ProfileExtend,
  SearchPage,
  UserProfile,
} from "./exploreRecords";
import { commaList, type QueryValue, request, route } from "./request";

// The server's records live in exploreRecords.ts; they are also named here for the client's callers.
export type {
  CardLanguage,
  ExploreFilters,
  FirstLetterFields,
  FriendRequestItem,
  FriendRequestPage,
  HiddenMatch,
  IdRelation,
  IdSearchResult,
  MatchSource,
  ProfileCard,
  ProfileExtend,
  SearchPage,
  UserProfile,
} from "./exploreRecords";

type Id = number | string;
type Token = { token: string };

const MAKE_FRIEND_TIMEOUT_MS = 10_000;

/** Comma text of a filter list, or of a list given as text; "" when it has no entries. */
const listText = (value: unknown): string => {
  if (Array.isArray(value)) return commaList(value as Array<string | number>);
  return typeof value === "string" ? value : "";
};
const listPiece = (value: unknown): string | undefined => listText(value) || undefined;
const isSet = (value: unknown) => value !== undefined && value !== null && value !== "";

/**
 * The profile-search filter parameters in their fixed order. The first eight are what the explore tab's search
 * understands; the profile list's search takes all twelve. Nothing without a filter record.
 */
function filterQuery(filters: ExploreFilters | null | undefined, pieces: 8 | 12): Record<string, QueryValue> {
  if (!filters) return {};
  const ageSet = filters.target_age_from !== undefined && filters.target_age_from !== null;
  const query: Record<string, QueryValue> = {
    // A chosen-genders list goes even when it is empty (that narrows to nobody by gender); only "" leaves it out.
    gender: Array.isArray(filters.gender) ? commaList(filters.gender) : listPiece(filters.gender),
    lang: listPiece(filters.lang),
    lastlogin: isSet(filters.lastlogin) ? (filters.lastlogin as string | number) : undefined,
    about: filters.about ? 1 : undefined,
    zodiac: listPiece(filters.zodiac),
    tags: listPiece(filters.topics),
    countries: listPiece(filters.countries),
    target_age_from: ageSet ? filters.target_age_from : undefined,
    target_age_to: ageSet ? filters.target_age_to : undefined,
  };
  if (pieces === 8) return query;
  return {
    ...query,
    new: filters.new ? 1 : undefined,
    geo: filters.geo ? `${filters.geo.lat},${filters.geo.lng}` : undefined,
    tag_must: listPiece(filters.topics_must),
    lang_must: listPiece(filters.lang_must),
  };
}

/**
 * The auto-match criteria as query parameters in the record's order: lists as comma text, null as the text
 * "null"; the letter itself (`content`) never goes into the address. The request core percent-encodes every
 * name and value.
 */
function autoMatchQuery(fields: Readonly<Record<string, unknown>>): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (name === "content" || value === undefined) continue;
    query[name] = value === null ? "null" : Array.isArray(value) ? commaList(value) : String(value);
  }
  return query;
}

export const ExploreApi = {
  searchByID: ({ token, vorlenid }: Token & { vorlenid: string }) =>
    request<IdSearchResult | null | false>({
      answer: "any",
      method: "POST",
      path: route`/users/id/check`,
      auth: "B",
      token,
      body: { vorlenid },
    }),

  friendRequest: ({ token, vorlenid }: Token & { vorlenid: string }) =>
    request<unknown>({
      answer: "any",
      method: "POST",
      path: route`/users/id/request`,
      auth: "B",
      token,
      body: { vorlenid },
    }),

  checkFriendRequest: ({ token }: Token) =>
    request<{ requests: number }>({ method: "POST", path: route`/users/id/refresh`, auth: "B", token }),

  getFriendRequests: ({ token, page = 1, hidden = 0 }: Token & { page?: number; hidden?: 0 | 1 }) =>
    request<FriendRequestPage>({
      path: route`/users/me/request/get`,
      query: { page, hidden },
      auth: "B",
      token,
    }),

  acceptFriendRequest: ({ token, id }: Token & { id: Id }) =>
    request<unknown>({
      answer: "any",
      method: "POST",
      path: route`/users/me/request/accept`,
      auth: "B",
      token,
      body: { id },
    }),

  ignoreFriendRequest: ({ token, id }: Token & { id: Id }) =>
    request<unknown>({
      answer: "any",
      method: "POST",
      path: route`/users/me/request/ignore`,
      auth: "B",
      token,
      body: { id },
    }),

  exploreVelk: ({
    token,
    page,
    filters,
    now,
  }: Token & { page: number; filters?: ExploreFilters | null; now: string | number }) =>
    request<SearchPage>({
      path: route`/explore/velk/`,
      query: { app_ver: 8, page, ...filterQuery(filters, 12), now },
      auth: "B",
      token,
    }),

  explore: ({
    token,
    page,
    filters,
    now,
    per_page,
  }: Token & { page: number; filters?: ExploreFilters | null; now: string | number; per_page?: number }) =>
    request<SearchPage>({
      path: route`/explore/v2`,
      query: { app_ver: 8, page, ...filterQuery(filters, 8), per_page, now },
      auth: "B",
      token,
    }),

  autoSearch: ({ token, fields }: Token & { fields: Readonly<Record<string, unknown>> }) =>
    request<{ data: ProfileCard[] } & Record<string, unknown>>({
      path: route`/explore/v2`,
      query: { app_ver: 8, ...autoMatchQuery(fields) },
      auth: "B",
      token,
    }),

  userStatus: ({ token, uid }: Token & { uid: Id }) =>
    request<{ new_request: number; lang: Array<{ slug: string; level: number }> }>({
      path: route`/users/${uid}/check`,
      query: { include: "lang" },
      auth: "B",
      token,
    }),

  /** By matching token when one is given (the friendship is then ignored), else by friendship id. */
  userProfile: ({
    token,
    uid,
    matching_token,
    friendship,
    src_type,
  }: Token & { uid: Id; matching_token?: string | null; friendship?: Id | null; src_type?: MatchSource }) =>
    request<UserProfile>({
      path: route`/matching/${uid}/info`,
      query: matching_token ? { matching_token, src_type: src_type ?? "explore" } : { friendship },
      auth: "B",
      token,
    }),

  /** A public read: it never carries the member's token. */
  userProfileExtend: ({ uid }: { uid: Id }) =>
    request<ProfileExtend>({ path: route`/users/${uid}/extend`, auth: "none" }),

  makeFriend: ({ token, userID, fields }: Token & { userID: Id; fields: FirstLetterFields }) =>
    request<Record<string, unknown>>({
      method: "POST",
      path: route`/users/${userID}/join`,
      auth: "B",
      token,
      body: fields,
      timeoutMs: MAKE_FRIEND_TIMEOUT_MS,
    }),

  exploreHidden: ({ token, page = 1 }: Token & { page?: number }) =>
    request<{ data: HiddenMatch[] } & Record<string, unknown>>({
      path: route`/explore/hidden`,
      query: { page },
      auth: "B",
      token,
    }),

  hideMatch: ({
    token,
    uid,
    matching_token,
    src_type = "explore",
  }: Token & { uid: Id; matching_token?: string | null; src_type?: MatchSource }) =>
    request<unknown>({
      answer: "any",
      method: "POST",
      path: route`/matching/${uid}/hide`,
      auth: "B",
      token,
      body: { matching_token, src_type },
    }),

  unhideMatches: ({ token, ids = [] }: Token & { ids?: readonly Id[] }) =>
    request<unknown>({
      answer: "any",
      method: "POST",
      path: route`/explore/unhide`,
      auth: "B",
      token,
      body: { ids: commaList(ids) },
    }),
};
