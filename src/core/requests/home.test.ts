import { stateWith } from "@test/stateWith";
import { describe, expect, it } from "vitest";
import { latestPageAction } from "./home";

describe("a page of the latest letters", () => {
  it.each([
    ["after a load", "tok", false, { type: "GET_LATEST", token: "tok", page: 2, before: null, after: null }],
    [
      "before any load",
      "tok",
      null,
      { type: "GET_LATEST", token: "tok", page: 2, before: null, after: null },
    ],
    ["while one loads", "tok", true, null],
    ["without a session", null, false, null],
  ])("%s", (_case, token, latestLoading, expected) => {
    const state = stateWith({ me: { token }, letters: { latestLoading } });
    expect(latestPageAction(state, 2)).toEqual(expected);
  });
});
