/*
 * Checks the rules behind the settings rows with tables of small inputs: which sign-in methods
 * count, how a version and the feedback mail are written, and where each switch stands. The tables
 * compare a function's result directly, while the mail test parses the finished link back, so it
 * checks what a reader of the link gets and not the raw encoding.
 */
import { describe, expect, it } from "vitest";
import {
  dottedVersion,
  feedbackMailUrl,
  linkedMethodCount,
  notificationOn,
  weatherShown,
} from "./settingsRules";

/**
 * Every sign-in field unset, so a row names just the fields it changes.
 */
const none = {
  apple: null,
  fb_id: null,
  g_id: null,
  ak_id: null,
  digits_id: null,
  email: null,
  original_email: null,
};

describe("linked sign-in methods", () => {
  // Two phone ids make one method, and an address that differs from the confirmed one makes none.
  it.each([
    [{}, 0],
    [{ g_id: "g1" }, 1],
    [{ g_id: "g1", fb_id: "f1" }, 2],
    [{ ak_id: "a", digits_id: "d" }, 1],
    [{ email: "a@b.c", original_email: "a@b.c" }, 1],
    [{ email: "new@b.c", original_email: "a@b.c" }, 0],
    [{ g_id: "" }, 0],
  ])("%j counts %d", (fields, count) => {
    expect(linkedMethodCount({ ...none, ...fields })).toBe(count);
  });
});

describe("dottedVersion", () => {
  it.each([
    [80100, "8.1.0"],
    [80014, "8.0.14"],
    [100203, "10.2.3"],
  ])("%d is %s", (version, text) => expect(dottedVersion(version)).toBe(text));
});

describe("feedbackMailUrl", () => {
  it("keeps '&', '?' and '#' of the nickname inside the subject and body", () => {
    const url = new URL(
      feedbackMailUrl({
        supportEmail: "help@vorlen.test",
        name: "A&B?c#d",
        vorlenid: "VL1",
        appVerString: "8.0.14",
        dataVer: 3,
        device: { device: "Pixel", platform: "android", system: "14" },
        locale: "en",
        locationCode: "DE",
        country: "DE",
      }),
    );
    expect(url.pathname).toBe("help@vorlen.test");
    // URLSearchParams turns a bare "+" into a space, which mail links do not, so it is escaped
    // before parsing.
    const params = new URLSearchParams(url.search.replace(/\+/g, "%2B"));
    expect(params.get("subject")).toBe("Feedback from A&B?c#d");
    expect(params.get("body")).toBe(
      "\n\n--\nVorlen ID: VL1\nNickname: A&B?c#d\nVorlen Ver: 8.0.14 / data ver 3\nDevice: Pixel\nOS Ver: android 14\nLocale: en\nLocation: DE/DE",
    );
    expect(url.hash).toBe("");
  });
});

describe("switch positions", () => {
  // `idrequest` is on for anything but false, so 0 shows on; `received` needs exactly true, so 1
  // shows off.
  it.each([
    ["idrequest", {}, true],
    ["idrequest", { idrequest: 0 }, true],
    ["idrequest", { idrequest: false }, false],
    ["bday", {}, true],
    ["opengift", {}, true],
    ["joined", {}, false],
    ["sent", { sent: true }, true],
    ["received", { received: 1 }, false],
  ] as const)("%s in %j shows %s", (key, record, on) => expect(notificationOn(record, key)).toBe(on));

  it.each([
    [undefined, true],
    [{ status: 1 }, true],
    [{ status: "1" }, true],
    [{ status: "0" }, false],
    [{ status: 0 }, false],
  ])("weather %j shows %s", (weather, on) => expect(weatherShown(weather)).toBe(on));
});
