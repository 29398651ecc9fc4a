// Trips of the member's own open letter: each answers the whole slot, which goes back into the store.

import { type OpenLetterSlot, OpenLettersApi } from "@api/OpenLettersApi";

type SlotId = OpenLetterSlot["slot_id"];

import { updateOpenLetterBySlotId } from "@core/actions/meActions";
import type { Action } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import type { Dispatch } from "redux";

/**
 * These names index `OpenLettersApi` directly, so each must be a method there that accepts `{
 * token, slot_id }`.
 */
type SlotCall = "resume" | "unpublish" | "republish" | "clearDraft";

/**
 * Fixes the API method first and returns the function that makes the trip.
 */
const stored =
  (call: SlotCall) =>
  async (dispatch: Dispatch<Action>, token: string, slot_id: SlotId): Promise<OpenLetterSlot> => {
    const answer: unknown = await OpenLettersApi[call]({ token, slot_id });
    // Checked before the dispatch, so an answer that is no record rejects and leaves the stored
    // slot as it was.
    if (!isRecord(answer)) throw new Error("The slot answer is not a slot.");
    // Filed under the requested id, not one read from the answer.
    dispatch(updateOpenLetterBySlotId(slot_id, answer));
    return answer as OpenLetterSlot;
  };

export const resumeSlot = stored("resume");
export const unpublishSlot = stored("unpublish");
export const republishSlot = stored("republish");
export const clearSlotDraft = stored("clearDraft");
