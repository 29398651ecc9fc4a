import { describe, expect, it } from "vitest";
import { failureOf } from "../../test/failureOf";
import {
  ApiException,
  autoDetectLang,
  availableLang,
  availableLangLabel,
  convertToWeblocale,
  extraLocale,
  handleApiErrors,
  tagEmoji,
} from "./config";

const answer = (status: number, body = "") => {
  let reads = 0;
  return {
    status,
    text: async () => {
      reads += 1;
      return body;
    },
    reads: () => reads,
  };
};

describe("handleApiErrors", () => {
  it.each([200, 201, 204, 299])("passes status %i through without reading the body", async (status) => {
    const response = answer(status, "not json");
    await expect(handleApiErrors(response)).resolves.toBe(response);
    expect(response.reads()).toBe(0);
  });

  it.each([
    [400, { error: "token_expired" }],
    [401, { msg: "maintenance_mode" }],
    [401, { banned: true, error: "x" }],
    [400, { banned: "false" }],
  ])("rejects %i with the server's own body %j", async (status, body) => {
    expect(await failureOf(handleApiErrors(answer(status, JSON.stringify(body))))).toEqual(body);
  });

  it.each([
    [401, { banned: "true" }, "banned_user", 401],
    [400, { banned: "true", error: "whatever" }, "banned_user", 401],
    [404, { error: "user_not_found" }, "user_not_found", 404],
    [404, { error: "not_here" }, "SERVER_OFFLINE", 404],
    [404, {}, "SERVER_OFFLINE", 404],
    [404, null, "SERVER_OFFLINE", 404],
  ])("maps %i %j to %s with status %i", async (status, body, error, expected) => {
    const failure = await failureOf(handleApiErrors(answer(status, JSON.stringify(body))));
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toEqual({ error, status: expected, payload: null });
  });

  it.each([
    [500, "SERVER_TIMEOUT"],
    [503, "SERVER_TIMEOUT"],
    [599, "SERVER_TIMEOUT"],
    [429, "Too many attempts. Please try again later."],
    [403, "INTERNAL_ERROR"],
    [302, "INTERNAL_ERROR"],
    [600, "INTERNAL_ERROR"],
  ])("maps %i to %s without reading the body", async (status, error) => {
    const response = answer(status, "<html>");
    expect(await failureOf(handleApiErrors(response))).toEqual({ error, status, payload: null });
    expect(response.reads()).toBe(0);
  });

  it.each([400, 401, 404])("rejects a non-JSON %i body with the parse failure itself", async (status) => {
    const failure = await failureOf(handleApiErrors(answer(status, "<html>oops</html>")));
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(failure).not.toHaveProperty("error");
  });
});

describe("ApiException", () => {
  it("is a plain record with an INTERNAL_ERROR fallback and a null payload", () => {
    expect({ ...new ApiException("", 500) }).toEqual({ error: "INTERNAL_ERROR", status: 500, payload: null });
    expect(Object.keys(new ApiException("x", 1, { a: 1 }))).toEqual(["error", "status", "payload"]);
    expect(new ApiException("x", 1)).not.toBeInstanceOf(Error);
  });
});

describe("convertToWeblocale", () => {
  it.each([
    ["en", true, ""],
    ["en", false, "en"],
    ["fr", true, "fr/"],
    ["fr", false, "fr"],
    ["zh_Hans", true, "cn/"],
    ["zh_Hant", false, "zh"],
    ["pt_BR", false, "pb"],
    ["pt_BR", true, "pb/"],
    ["fil", false, "ph"],
    ["da", true, ""],
    ["ar", true, ""],
    ["ar", false, "en"],
    ["xx", false, "en"],
    ["ko", true, "ko/"],
  ])("%s with slash %s gives %j", (lang, slash, expected) => {
    expect(convertToWeblocale(lang, slash)).toBe(expected);
  });

  it("uses the slash form by default", () => {
    expect(convertToWeblocale("de")).toBe("de/");
  });
});

describe("language lists", () => {
  it("keep their sizes, order and labels", () => {
    expect(availableLang).toHaveLength(25);
    expect(autoDetectLang).toHaveLength(23);
    expect(autoDetectLang).toEqual(availableLang.filter((lang) => lang !== "da" && lang !== "ar"));
    expect(extraLocale).toHaveLength(15);
    expect(extraLocale.every((lang) => (availableLang as readonly string[]).includes(lang))).toBe(true);
    expect(Object.keys(availableLangLabel).sort()).toEqual([...availableLang].sort());
  });
});

describe("tagEmoji", () => {
  const codePoints = (text: string | undefined) =>
    [...(text ?? "")].map((char) => char.codePointAt(0)?.toString(16).toUpperCase());

  it("has 91 topics", () => {
    expect(Object.keys(tagEmoji)).toHaveLength(91);
  });

  it.each([
    ["language", ["1F4AC"]],
    ["history", ["1F570", "FE0F"]],
    ["family", ["1F468", "200D", "1F469", "200D", "1F466", "200D", "1F466"]],
    ["gay", ["1F3F3", "FE0F", "200D", "1F308"]],
    ["fitness", ["1F3CB", "FE0F", "200D", "2642", "FE0F"]],
    ["law", ["1F9D1", "200D", "2696", "FE0F"]],
    ["origami", ["2B1C", "FE0F"]],
    ["COVID-19", ["1F637"]],
  ])("%s is exactly %j", (slug, expected) => {
    expect(codePoints(tagEmoji[slug])).toEqual(expected);
  });
});
