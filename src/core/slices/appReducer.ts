import { type Action, ActionTypes as T } from "@core/actionTypes";

/** Start-up and language-reload flags, and a picker's choice on its way to its opener; lives for one run. */
export interface AppState {
  loading: boolean;
  localeUpdating?: boolean;
  /** The user record has loaded in this run: the server took the session. */
  memberConfirmed?: boolean;
  /** How often each form ended over each screen in this run, by `finishedKey`. */
  finishedForms?: Readonly<Record<string, number>>;
  /** The country picker's choice until the screen that opened it takes it. */
  pickedCountries?: string[] | null;
}

/** The key of a form's ends over one screen. */
export const finishedKey = (opener: string, form: string) => `${opener}/${form}`;

export const initialAppState: AppState = { loading: true };

/** SHOW_ERROR codes that end a start-up (the maintenance root takes over). */
const STARTUP_ENDING_CODES = new Set(["SERVER_OFFLINE", "outdated_version", "maintenance_mode"]);

function withFlags(state: AppState, flags: Partial<AppState>): AppState {
  const changed = (Object.keys(flags) as (keyof AppState)[]).some((key) => state[key] !== flags[key]);
  return changed ? { ...state, ...flags } : state;
}

export function appReducer(state: AppState = initialAppState, action: Action): AppState {
  switch (action.type) {
    case T.INIT_APP:
      return withFlags(state, { loading: true, localeUpdating: false, memberConfirmed: false });
    case T.RESTART_APP:
      return withFlags(state, { loading: true, localeUpdating: false });
    case T.GET_ME_SUCCESS:
      return withFlags(state, { memberConfirmed: true });
    case T.LOGOUT:
      return withFlags(state, { loading: false, memberConfirmed: false });
    case T.INIT_APP_COMPLETE:
    case T.IS_MAINTENANCE:
      return withFlags(state, { loading: false });
    case T.SAVE_UI_LOCALE:
      return withFlags(state, { localeUpdating: true });
    case T.SAVE_UI_LOCALE_SUCCESS:
      return withFlags(state, { loading: false, localeUpdating: false });
    case T.COUNTRIES_PICKED:
      return { ...state, pickedCountries: action.countries };
    case T.COUNTRIES_PICK_TAKEN:
      return state.pickedCountries == null ? state : { ...state, pickedCountries: null };
    case T.SHOW_ERROR:
      return STARTUP_ENDING_CODES.has(action.error?.error ?? "")
        ? withFlags(state, { loading: false })
        : state;
    case T.FORM_FINISHED: {
      const key = finishedKey(action.opener, action.form);
      const finishedForms = { ...state.finishedForms, [key]: (state.finishedForms?.[key] ?? 0) + 1 };
      return { ...state, finishedForms };
    }
    default:
      return state;
  }
}
