import type { Action } from "../actionTypes";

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

export function loginReducer(state: LoginState = initialLoginState, _action: Action): LoginState {
  return state;
}
