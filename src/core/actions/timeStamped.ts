// Creators of the actions whose reducers store the time of the change: each stamps the app clock's time
// (server-aligned) into `at` where the action is made, so that no reducer reads a clock.

import { clock } from "../../platform/clock";
import type { ActionFields, ActionOf, DataRecord, IdRecord } from "../actionTypes";
import { ActionTypes as T } from "../actionTypes";

type FieldsOf<K extends keyof ActionFields> = Omit<ActionFields[K], "at">;

/** REFRESH_COINS; without a balance the stored one stays. */
export const refreshCoins = (coins?: number): ActionOf<"REFRESH_COINS"> =>
  coins === undefined
    ? { type: T.REFRESH_COINS, at: clock.now() }
    : { type: T.REFRESH_COINS, coins, at: clock.now() };

export const gotLetters = (fields: FieldsOf<"GET_LETTERS_SUCCESS">): ActionOf<"GET_LETTERS_SUCCESS"> => ({
  type: T.GET_LETTERS_SUCCESS,
  ...fields,
  at: clock.now(),
});

export const changeStamp = (fields: FieldsOf<"CHANGE_STAMP">): ActionOf<"CHANGE_STAMP"> => ({
  type: T.CHANGE_STAMP,
  ...fields,
  at: clock.now(),
});

export const saveAutomatchDraft = (
  fields: FieldsOf<"SAVE_AUTOMATCH_DRAFT">,
): ActionOf<"SAVE_AUTOMATCH_DRAFT"> => ({
  type: T.SAVE_AUTOMATCH_DRAFT,
  ...fields,
  at: clock.now(),
});

export const prefetchProfiles = (profiles: IdRecord[]): ActionOf<"PREFETCH_PROFILES"> => ({
  type: T.PREFETCH_PROFILES,
  profiles,
  at: clock.now(),
});

export const updateOpenLetterBySlotId = (
  slot_id: string | number,
  item: DataRecord,
): ActionOf<"UPDATE_OPEN_LETTER_BY_SLOT_ID"> => ({
  type: T.UPDATE_OPEN_LETTER_BY_SLOT_ID,
  slot_id,
  item,
  at: clock.now(),
});

export const getLocation = (fields: FieldsOf<"GET_LOCATION"> = {}): ActionOf<"GET_LOCATION"> => ({
  type: T.GET_LOCATION,
  ...fields,
  at: clock.now(),
});

export const surveyInvited = (): ActionOf<"SURVEY_INVITED"> => ({ type: T.SURVEY_INVITED, at: clock.now() });
