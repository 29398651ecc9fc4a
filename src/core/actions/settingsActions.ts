import type { ActionOf } from "@core/actionTypes";

export const updateSendLetterReminder = (value: boolean): ActionOf<"UPDATE_SEND_LETTER_REMINDER"> => ({
  type: "UPDATE_SEND_LETTER_REMINDER",
  value,
});

/** `status` true asks every ad for non-personalised ads only. */
export const updatePersonalizedAdPref = (status: boolean): ActionOf<"UPDATE_PERSONALIZED_AD"> => ({
  type: "UPDATE_PERSONALIZED_AD",
  status,
});

export const saveUiLocaleChoice = (customLocale: string): ActionOf<"SAVE_UI_LOCALE_SUCCESS"> => ({
  type: "SAVE_UI_LOCALE_SUCCESS",
  customLocale,
});
