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

/** Saves the excluded countries as a list; the list before comes back if the server refuses it. */
export const saveExcludedCountries = (
  token: string | null,
  countries: readonly string[],
  previous: readonly string[],
): ActionOf<"UPDATE_ME"> => ({
  type: "UPDATE_ME",
  token,
  updateFields: { excluded_countries: [...countries] },
  restore: { excluded_countries: [...previous] },
});
