// Start-up, session end, errors and app-wide settings.

import type { ActionOf, ContentType, ErrorRecord, FinishedForm, Theme } from "@core/actionTypes";
import { clock } from "@platform/clock";

export { initApp } from "@core/initApp";

/** Signs out: the server forgets the session, then the local state is cleared. */
export const initLogout = (token: string | null): ActionOf<"INIT_LOGOUT"> => ({ type: "INIT_LOGOUT", token });

export const restartApp = (token?: string | null): ActionOf<"RESTART_APP"> => ({
  type: "RESTART_APP",
  token,
});

export const showError = (error: ErrorRecord): ActionOf<"SHOW_ERROR"> => ({ type: "SHOW_ERROR", error });

export const resetError = (): ActionOf<"RESET_ERROR"> => ({ type: "RESET_ERROR" });

export const saveUiLocale = (locale: string | null): ActionOf<"SAVE_UI_LOCALE"> => ({
  type: "SAVE_UI_LOCALE",
  locale,
});

export const changeTheme = (theme: Theme): ActionOf<"CHANGE_THEME"> => ({ type: "CHANGE_THEME", theme });

export const disableAutocorrect = (status: boolean): ActionOf<"DISABLE_AUTOCORRECT"> => ({
  type: "DISABLE_AUTOCORRECT",
  status,
});

/** While set, the next return to the foreground runs no refresh (a picker or the share sheet was open). */
export const bypassAppStateChange = (status: boolean): ActionOf<"BYPASS_APPSTATE_CHANGE"> => ({
  type: "BYPASS_APPSTATE_CHANGE",
  status,
});

export const upgradeAsked = (): ActionOf<"UPGRADE_ASKED"> => ({ type: "UPGRADE_ASKED" });

/** A form opened over the screen `opener` came to its end; the opener follows it with `useFormFinished`. */
export const formFinished = (form: FinishedForm, opener: string): ActionOf<"FORM_FINISHED"> => ({
  type: "FORM_FINISHED",
  form,
  opener,
});

/** Stamped with the app clock's time, which the stored record keeps. */
export const surveyInvited = (): ActionOf<"SURVEY_INVITED"> => ({ type: "SURVEY_INVITED", at: clock.now() });

/** A vote on a piece of content: 1 helpful, -1 not helpful, 0 taken back. */
export const contentVote = (
  content_type: ContentType,
  content_id: string | number,
  value: 1 | -1 | 0,
): ActionOf<"CONTENT_VOTE"> => ({ type: "CONTENT_VOTE", content_type, content_id, value });
