/*
 * Exercises the sending slice by handing plain actions to the reducer and comparing the records
 * that come back. The starting state is produced by the reducer itself and frozen, because the
 * cases share it and a write into it must not leak from one to the next.
 */
import type { Action } from "@core/actionTypes";
import type { LetterToSend } from "@core/letterSend";
import { deepFreeze } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import { type SendingState, sendingReducer } from "./sendingReducer";

const letter = { body: "Hi", retry: 2 } as LetterToSend;
const started = deepFreeze<SendingState>(
  sendingReducer(undefined, { type: "SEND_LETTER", sendId: "e:1", postID: 101, letter }),
);

describe("sending slice", () => {
  it("a send starts its record at the checks, with the editor's attempt count", () => {
    expect(started.letter).toEqual({
      sendId: "e:1",
      postID: 101,
      phase: "checking",
      uploaded: [],
      trashRemoved: false,
      went: false,
      reviewDue: false,
      retry: 2,
    });
  });

  it("a step of this send lays its fields over the record", () => {
    const next = sendingReducer(started, {
      type: "LETTER_SEND_STEP",
      sendId: "e:1",
      step: { phase: "sent" },
    });
    expect(next.letter).toMatchObject({ sendId: "e:1", phase: "sent", retry: 2 });
  });

  // The record belongs to "e:1", so the step for "e:0" must leave it in phase "checking"; the
  // other two rows drop the record whatever its phase.
  it.each<[string, Action, SendingState]>([
    ["a step of another send", { type: "LETTER_SEND_STEP", sendId: "e:0", step: { phase: "sent" } }, started],
    ["the editor gone", { type: "FINISH_WRITING" }, { letter: null }],
    ["a new start", { type: "INIT_APP", token: null, role: null }, { letter: null }],
  ])("%s", (_name, action, expected) => {
    expect(sendingReducer(started, action)).toEqual(expected);
  });

  it("keeps the record when nothing changes", () => {
    const empty = deepFreeze<SendingState>({ letter: null });
    // Identity matters here, not equality: a fresh but equal object would look like a change to
    // anything comparing states by reference.
    expect(sendingReducer(empty, { type: "FINISH_WRITING" })).toBe(empty);
    expect(sendingReducer(started, { type: "LETTER_SEND_STEP", sendId: "e:0", step: {} })).toBe(started);
  });
});
