/*
 * Checks the sign-in record's reducer: the result of an action that changes it, and the identity
 * of the record when nothing changes. The tables feed single actions to loginReducer and start
 * either from busy, where each field is off its idle value, or from stored with the few fields a
 * case needs.
 */
import type { Action } from "@core/actionTypes";
import { deepFreeze, initialState } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import { initialLoginState, type LoginState, loginReducer } from "./loginReducer";

const stored = (fields: Partial<LoginState> = {}) => deepFreeze({ ...initialLoginState, ...fields });
/**
 * Each field differs from the idle record, so an expected false or null in the first table proves
 * a reset and not a value that was there all along.
 */
const busy = stored({ fetching: true, emailSent: true, requirePassword: true, error: "invalid_passcode" });

describe("login slice", () => {
  it("starts idle", () => {
    expect(initialState().login).toStrictEqual({
      fetching: false,
      emailSent: false,
      requirePassword: false,
      error: null,
    });
  });

  it.each<[string, Action, LoginState]>([
    [
      "LOGIN_EMAIL_SENT",
      { type: "LOGIN_EMAIL_SENT", email: "a@example.org" },
      { fetching: false, emailSent: true, requirePassword: false, error: null },
    ],
    [
      "GET_ME_SUCCESS keeps emailSent",
      { type: "GET_ME_SUCCESS", response: { id: 1 } },
      { fetching: false, emailSent: true, requirePassword: false, error: null },
    ],
    [
      "ME_ERROR records the failed request's code",
      { type: "ME_ERROR", error: { error: "SERVER_TIMEOUT", status: 503 }, action: "GET_FRIENDS" },
      { fetching: false, emailSent: false, requirePassword: false, error: "SERVER_TIMEOUT" },
    ],
    [
      "ME_ERROR without a code",
      { type: "ME_ERROR", error: { message: "Network request failed" } },
      { fetching: false, emailSent: false, requirePassword: false, error: null },
    ],
    [
      "ME_ERROR whose error is a record",
      { type: "ME_ERROR", error: { error: { id: 3 } } as unknown as { error: string } },
      { fetching: false, emailSent: false, requirePassword: false, error: null },
    ],
  ])("%s", (_name, action, expected) => {
    // toStrictEqual also counts keys set to undefined, so a stray field fails the case.
    expect(loginReducer(busy, action)).toStrictEqual(expected);
  });

  it("ME_ERROR sets the code even when no sign-in is under way", () => {
    const next = loginReducer(stored(), { type: "ME_ERROR", error: { error: "user_not_found" } });
    expect(next).toStrictEqual({ ...initialLoginState, error: "user_not_found" });
  });

  it.each<[string, LoginState, Action]>([
    ["LOGIN_EMAIL_SENT twice", stored({ emailSent: true }), { type: "LOGIN_EMAIL_SENT", email: "a@b.c" }],
    ["GET_ME_SUCCESS when idle", stored(), { type: "GET_ME_SUCCESS", response: {} }],
    ["the same ME_ERROR again", stored({ error: "x" }), { type: "ME_ERROR", error: { error: "x" } }],
    ["INIT_APP", busy, { type: "INIT_APP", token: null, role: null }],
    ["LOGOUT", busy, { type: "LOGOUT" }],
  ])("%s returns the stored record", (_name, prev, action) => {
    // toBe asks for the same object: withFields must not copy when all given fields already match,
    // and unhandled types such as LOGOUT fall to the default branch.
    expect(loginReducer(prev, action)).toBe(prev);
  });
});
