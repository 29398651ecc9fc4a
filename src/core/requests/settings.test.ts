/*
 * Checks the two rules a scanned web-login code must meet: its age against the server's clock and
 * the contents of its fields. Codes are built through the real parser from a fixed time in
 * seconds, so results don't depend on the running clock.
 */
import { describe, expect, it } from "vitest";
import {
  parseWebLoginCode,
  WEB_CODE_FIELD_LIMITS,
  WEB_CODE_MAX_AGE_S,
  webCodeIsFresh,
  webCodeRefusal,
} from "./settings";

const NOW = 1_790_000_000;
const codeAt = (timestamp: number) => {
  const code = parseWebLoginCode(JSON.stringify({ uuid: "b", timestamp, os: "Linux", browser: "Chromium" }));
  if (!code) throw new Error("the code should parse");
  return code;
};

describe("webCodeIsFresh", () => {
  // The 300-second limit is inclusive on both sides. NOW * 1000 is 1.79e12, above the 1e12
  // threshold, so it is divided back to seconds before comparing.
  it.each([
    ["made now", NOW, true],
    ["made now, in milliseconds", NOW * 1000, true],
    ["at the oldest allowed", NOW - WEB_CODE_MAX_AGE_S, true],
    ["a second older", NOW - WEB_CODE_MAX_AGE_S - 1, false],
    ["at the furthest ahead a browser's clock may run", NOW + WEB_CODE_MAX_AGE_S, true],
    ["a second further ahead", NOW + WEB_CODE_MAX_AGE_S + 1, false],
    ["dated a day ahead, in milliseconds", (NOW + 86_400) * 1000, false],
  ])("a code %s: %s", (_case, timestamp, fresh) => {
    expect(webCodeIsFresh(codeAt(timestamp), NOW)).toBe(fresh);
  });
});

describe("webCodeRefusal", () => {
  const signedIn = { ownUuid: "phone", listed: ["tablet"] };
  const { uuid, os, browser } = WEB_CODE_FIELD_LIMITS;
  it.each([
    ["a browser's own code", {}, null],
    [
      "each field at its limit",
      { uuid: "u".repeat(uuid), os: "o".repeat(os), browser: "b".repeat(browser) },
      null,
    ],
    ["a session id a letter too long", { uuid: "u".repeat(uuid + 1) }, "WEB_CODE_INVALID"],
    ["a system name a letter too long", { os: "o".repeat(os + 1) }, "WEB_CODE_INVALID"],
    ["a browser name a letter too long", { browser: "b".repeat(browser + 1) }, "WEB_CODE_INVALID"],
    ["this phone's id", { uuid: "phone" }, "WEB_CODE_KNOWN_DEVICE"],
    ["a listed device's id", { uuid: "tablet" }, "WEB_CODE_KNOWN_DEVICE"],
  ])("%s", (_case, fields, refusal) => {
    // Fields are overlaid after parsing, so the refusal rules see them directly; the default uuid
    // "b" matches neither signed-in id.
    expect(webCodeRefusal({ ...codeAt(NOW), ...fields }, signedIn)).toBe(refusal);
  });
});
