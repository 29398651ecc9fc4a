/*
 * Pins the CDN addresses of stamps and avatars, in particular that a server-given value stays one
 * encoded path segment.
 */
import { CDN_URL } from "@settings";
import { describe, expect, it } from "vitest";
import { avatarUrl, stampUrl } from "./cdnAddresses";

describe("CDN picture addresses", () => {
  it.each([
    ["free", false, "/assets/images/stamp/free.png"],
    ["free", true, "/assets/images/stamp-sm/free.png"],
    ["taipei-101", true, "/assets/images/stamp-sm/taipei-101.png"],
    ["../../i18n/ui/en.json?x", false, "/assets/images/stamp/..%2F..%2Fi18n%2Fui%2Fen.json%3Fx.png"],
  ])("stamp %j small=%s", (slug, small, path) => {
    expect(stampUrl(slug, small)).toBe(CDN_URL + path);
  });

  // The id's length picks the folder: "12" has two characters and goes under its gender, "123" has
  // three and goes to "other". Null and undefined ids count as empty text, hence the bare ".png"
  // in the gender's folder.
  it.each([
    ["7", "female", "/assets/images/avatar/female/7.png"],
    [7, "male", "/assets/images/avatar/male/7.png"],
    ["12", "NA", "/assets/images/avatar/NA/12.png"],
    ["123", "female", "/assets/images/avatar/other/123.png"],
    ["a1b2c3d4", undefined, "/assets/images/avatar/other/a1b2c3d4.png"],
    ["", "other", "/assets/images/avatar/other/.png"],
    [null, "female", "/assets/images/avatar/female/.png"],
    [undefined, "male", "/assets/images/avatar/male/.png"],
    ["1", "../x", "/assets/images/avatar/..%2Fx/1.png"],
    ["a/b#c", "female", "/assets/images/avatar/other/a%2Fb%23c.png"],
  ])("avatar %j of gender %j", (id, gender, path) => {
    expect(avatarUrl(id, gender)).toBe(CDN_URL + path);
  });
});
