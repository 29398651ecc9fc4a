/*
 * Checks that the time-stamped action creators put the app clock's time, not the device's, into
 * `at` and pass their other fields on as given. The set-up freezes the device date and gives the
 * clock an offset, so the expected stamp is the exact sum of the two. The tear-down undoes both,
 * since the clock keeps its offset between tests.
 */
import type { Action } from "@core/actionTypes";
import { clock } from "@platform/clock/double";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { surveyInvited } from "./appActions";
import { changeStamp } from "./draftsActions";
import { prefetchProfiles, saveAutomatchDraft } from "./exploreActions";
import { gotLetters } from "./lettersActions";
import { getLocation, refreshCoins, updateOpenLetterBySlotId } from "./meActions";

/**
 * Date.UTC counts months from 0, so this is 10 May 2024, 12:00 UTC; with the 90 seconds below, the
 * expected stamp is 12:01:30.
 */
const DEVICE_NOW = Date.UTC(2024, 4, 10, 12, 0);
const SERVER_AHEAD = 90_000;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"], now: DEVICE_NOW });
  clock.setOffset(SERVER_AHEAD);
});
afterEach(() => {
  clock.setOffset(0);
  vi.useRealTimers();
});

describe("time-stamped action creators", () => {
  // The creators are wrapped in functions because this table is built before `beforeEach` runs;
  // calling them here would stamp the real time.
  it.each<[string, () => Action, Record<string, unknown>]>([
    ["refreshCoins", () => refreshCoins(12), { type: "REFRESH_COINS", coins: 12 }],
    ["refreshCoins without a balance", () => refreshCoins(), { type: "REFRESH_COINS" }],
    [
      "gotLetters",
      () => gotLetters({ response: {}, postID: 101 }),
      { type: "GET_LETTERS_SUCCESS", response: {}, postID: 101 },
    ],
    [
      "changeStamp",
      () => changeStamp({ postID: "automatch", selectedStamp: "rose", automatch: true }),
      { type: "CHANGE_STAMP", postID: "automatch", selectedStamp: "rose", automatch: true },
    ],
    [
      "saveAutomatchDraft",
      () => saveAutomatchDraft({ content: "hi" }),
      { type: "SAVE_AUTOMATCH_DRAFT", content: "hi" },
    ],
    [
      "prefetchProfiles",
      () => prefetchProfiles([{ id: 1 }]),
      { type: "PREFETCH_PROFILES", profiles: [{ id: 1 }] },
    ],
    [
      "updateOpenLetterBySlotId",
      () => updateOpenLetterBySlotId(2, { order: 0 }),
      { type: "UPDATE_OPEN_LETTER_BY_SLOT_ID", slot_id: 2, item: { order: 0 } },
    ],
    ["getLocation", () => getLocation({ check: true }), { type: "GET_LOCATION", check: true }],
    ["surveyInvited", () => surveyInvited(), { type: "SURVEY_INVITED" }],
  ])("%s stamps the server-aligned time", (_name, create, fields) => {
    // Strict equality counts a key set to undefined as a difference, so `refreshCoins()` has to
    // leave `coins` out.
    expect(create()).toStrictEqual({ ...fields, at: DEVICE_NOW + SERVER_AHEAD });
  });
});
