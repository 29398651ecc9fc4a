import { describe, expect, it } from "vitest";
import { parseWebLoginCode, WEB_CODE_MAX_AGE_S, webCodeIsFresh } from "./settings";

const NOW = 1_790_000_000;
const codeAt = (timestamp: number) => {
  const code = parseWebLoginCode(JSON.stringify({ uuid: "b", timestamp, os: "Linux", browser: "Chromium" }));
  if (!code) throw new Error("the code should parse");
  return code;
};

describe("webCodeIsFresh", () => {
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
