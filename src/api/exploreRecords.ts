// What the explore endpoints send and take: suggestions, members found by id, requests and hidden matches.

import type { WeatherReport } from "./lettersRecords";
import type { IdRecord } from "./records";

type Id = number | string;

/** The filters of the profile list; lists keep the order in which their entries were chosen. */
export interface ExploreFilters {
  countries?: string[];
  topics?: string[];
  topics_must?: string[];
  lang?: string[];
  lang_must?: string[];
  /** A list of genders, or "" for any. */
  gender?: string[] | string;
  zodiac?: string[];
  target_age_from?: number | null;
  target_age_to?: number | null;
  about?: string | boolean | null;
  new?: string | boolean | null;
  lastlogin?: string | number | null;
  geo?: { tmp_name?: string; lat: number; lng: number } | null;
  /** The filter section that was open when the record was stored. */
  showing?: string;
  [field: string]: unknown;
}

/** One language of a suggested profile. */
export interface CardLanguage {
  slug: string;
  native?: string;
  level?: number;
}

/** One suggested profile, as the server sends it. */
export interface ProfileCard extends IdRecord {
  name?: string;
  avatar?: string | null;
  gender?: string | null;
  about?: string | null;
  emoji_status?: string | null;
  /** The zodiac sign's name. */
  zodiac?: string | null;
  dob_privacy?: number | null;
  location_code?: string | null;
  lang?: CardLanguage[];
  /** How many of the profile's topics the member shares. */
  tagcount?: number;
  matching_token?: string | null;
}

/** A page of profile suggestions; `data` null with `reachedEnd` means there are no further results. */
export interface SearchPage {
  data: ProfileCard[] | null;
  current_page: number;
  next_page_url: string | null;
  reachedEnd?: boolean;
  [field: string]: unknown;
}

export type IdRelation = "available" | "pending" | "exists" | "me" | "not_available";

/** A member found by public id. */
export interface IdSearchResult {
  vorlenid: string;
  name: string;
  avatar: string | null;
  gender: string | null;
  location_code: string | null;
  customdesc?: string | null;
  fav?: string | null;
  removed?: boolean;
  relation: IdRelation;
}

/** One pending request by public id. */
export interface FriendRequestItem {
  id: Id;
  name: string;
  avatar?: string | null;
  gender?: string | null;
  location_code?: string | null;
  fav?: string | null;
  customdesc?: string | null;
  [field: string]: unknown;
}

export interface FriendRequestPage {
  current_page: number;
  next_page_url: string | null;
  data: FriendRequestItem[];
}

/** Another member's profile; `matching_token` when the server includes it. */
export interface UserProfile {
  id: Id;
  name: string;
  avatar?: string | null;
  gender?: string | null;
  about?: string | null;
  emoji_status?: string | null;
  dob?: string | null;
  dob_privacy?: number;
  age?: number | null;
  zodiac?: string | null;
  location_code?: string | null;
  distance?: number | null;
  delivery_mins?: number | null;
  last_login?: string | null;
  deactivated?: boolean | number;
  new_request?: number;
  matching_token?: string;
  [field: string]: unknown;
}

/** The extended part of another member's profile. */
export interface ProfileExtend {
  topics?: string[];
  subtopics?: { data: Array<{ name: string; parent: string | null }> };
  lang?: Array<{ slug: string; native?: string; level: number }>;
  fav_stamps?: string[];
  stamp_collection?: { data: string[] };
  letter_length?: number;
  reply_time?: number;
  ratio?: string;
  account_age?: { value: unknown };
  weather?: WeatherReport | null;
  [field: string]: unknown;
}

export interface HiddenMatch {
  id: Id;
  name: string;
  avatar?: string | null;
  gender?: string | null;
  location_code?: string | null;
  deactivated?: boolean | number;
}

/** The first letter to a new pen pal. */
export interface FirstLetterFields {
  matching_token: string;
  body: string;
  stamp: string;
  style: string;
  /** "false" from a first letter, "true" from auto-match. */
  automatch: "true" | "false";
  [field: string]: unknown;
}

export type MatchSource = "explore" | "openletter";

/** A city of the city filter; table cities carry names under locale keys, search results a `sub`. */
export interface City {
  country: string;
  en: string;
  lat: number;
  lng: number;
  sub?: string | null;
  country_name?: string;
  population?: string | number;
  [locale: string]: string | number | null | undefined;
}
