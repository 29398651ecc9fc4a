import { type Action, type DataRecord, type ErrorRecord, ActionTypes as T } from "../actionTypes";

/** The signed-in member as the server last described it, with the client's progress flags. */
export interface Me {
  token: string | null;
  id: number | null;
  role: number | null;
  status: number | null;
  email: string | null;
  original_email: string | null;
  mobile: string | null;
  fb_id: string | null;
  ak_id: string | null;
  hasPassword: boolean | null;
  created_at: string | null;
  updated_at: string | null;
  last_login: unknown;
  name: string | null;
  original_name: string | null;
  gender: string | null;
  avatar: string | null;
  about: string | null;
  dob: string | null;
  dob_privacy: number | null;
  zodiac: string | null;
  locale: string;
  lang: DataRecord[];
  tags: string[];
  location: string | null;
  location_code: string | null;
  timezone: string | null;
  device: DataRecord;
  pref: DataRecord;
  new_request: number | null;
  show_last_login: number | null;
  target_gender: string;
  target_age_from: number | null;
  target_age_to: number | null;
  excluded_countries: string[];
  excluded_tags: { tag_slug: string }[];
  items: DataRecord[];
  collection: string[];
  newStamps: string[];
  newStampsChecked: string[];
  newCountry: boolean;
  bookmarks: string[];
  openletters: DataRecord[];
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
  // The interface language until the start-up watcher loads the texts.
  locale: "en",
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

const present = (value: unknown) => value !== undefined && value !== null && value !== "";

function mergedNewStamps(incoming: unknown, stored: readonly string[]): string[] {
  if (!Array.isArray(incoming)) return [...stored];
  return [...new Set([...(incoming as string[]), ...stored])];
}

export function meReducer(state: Me = initialMe, action: Action): Me {
  switch (action.type) {
    case T.INIT_APP:
      return {
        ...state,
        loading: true,
        newStamps: [],
        newStampsChecked: [],
        showStamp: false,
        showStampNotify: false,
        showAchievementNotify: false,
        showCollectionNotify: false,
        newStampsIsSet: false,
        newCountry: false,
        error: false,
        validateStep: 1,
        regStep: 1,
        retry: 0,
      };
    case T.GOT_TOKEN:
      return {
        ...state,
        token: action.token,
        location: present(action.location) ? (action.location as string) : state.location,
        location_code: present(action.location_code) ? (action.location_code as string) : state.location_code,
        loading: true,
      };
    case T.GET_ME_SUCCESS:
      return {
        ...state,
        ...action.response,
        newStamps: mergedNewStamps(action.response.newStamps, state.newStamps ?? []),
        loading: false,
        error: false,
      };
    case T.REFRESH_TOKEN:
      return { ...state, token: action.token };
    case T.INIT_APP_COMPLETE:
      return { ...state, loading: false, error: false };
    case T.LOGOUT:
    case T.REGISTER_CANCEL:
      return { ...initialMe, device: state.device ?? initialMe.device, timezone: state.timezone ?? null };
    case T.REGISTER_INIT:
      return { ...state, role: 0, regStep: 1 };
    case T.REGISTER_SUCCESS:
      return { ...state, ...action.user, token: action.token, loading: false, regStep: 2 };
    default:
      return state;
  }
}
