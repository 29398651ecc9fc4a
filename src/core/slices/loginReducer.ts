import { type Action, ActionTypes as T } from "@core/actionTypes";

/** Progress of an e-mail sign-in; lives for one run and outlasts INIT_APP and LOGOUT. */
export interface LoginState {
  fetching: boolean;
  emailSent: boolean;
  requirePassword: boolean;
  error: string | null;
}

export const initialLoginState: LoginState = {
  fetching: false,
  emailSent: false,
  requirePassword: false,
  error: null,
};

/** The stored record when it already holds every given field, else a copy with them. */
function withFields(state: LoginState, fields: Partial<LoginState>): LoginState {
  const same = (Object.keys(fields) as Array<keyof LoginState>).every((name) => state[name] === fields[name]);
  return same ? state : { ...state, ...fields };
}

export function loginReducer(state: LoginState = initialLoginState, action: Action): LoginState {
  switch (action.type) {
    case T.LOGIN_EMAIL_SENT:
      return withFields(state, { fetching: false, emailSent: true, requirePassword: false, error: null });
    case T.GET_ME_SUCCESS:
      return withFields(state, { fetching: false, requirePassword: false, error: null });
    case T.ME_ERROR: {
      const code = action.error?.error;
      return withFields(state, {
        fetching: false,
        emailSent: false,
        requirePassword: false,
        error: typeof code === "string" ? code : null,
      });
    }
    default:
      return state;
  }
}
