/*
 * Exercises the pure rules behind the home screen's two caches: how a language maps to a web
 * prefix and a content locale, which stories are picked or read back, and when each cache must be
 * refetched. Times and days are fixed inputs, so no result depends on the real clock.
 */
import { describe, expect, it } from "vitest";
import {
  contentLocale,
  discoverDue,
  discoverKey,
  pickStories,
  storiesFresh,
  visibleStories,
  webLocale,
} from "./homeFeed";

describe("locale forms", () => {
  // Danish has no web prefix and falls back to "en" for content, while Arabic has none either but
  // keeps its own content locale.
  it.each([
    ["en", "", "en"],
    ["zh_Hant", "zh/", "zh"],
    ["zh_Hans", "cn/", "cn"],
    ["pt_BR", "pb/", "pb"],
    ["fr", "fr/", "fr"],
    ["da", "", "en"],
    ["ar", "", "ar"],
  ])("%s: web prefix %j, content locale %j", (lang, prefix, content) => {
    expect(webLocale(lang)).toBe(prefix);
    expect(contentLocale(lang)).toBe(content);
  });
});

describe("stories", () => {
  const story = (permalink: string) => ({ permalink, summary: permalink });

  it("keeps each permalink once, drops the hidden one, and shows five of the rest", () => {
    // Eight entries hold seven different permalinks; without the hidden one six remain, so the
    // limit of five has to cut one.
    const feed = ["a", "b", "b", "c", "d", "e", "f", "hidden"].map(story);
    const picked = pickStories(feed, ["hidden"], () => 0.5);
    expect(picked).toHaveLength(5);
    expect(new Set(picked.map((entry) => entry.permalink)).size).toBe(5);
    expect(picked.map((entry) => entry.permalink)).not.toContain("hidden");
  });

  it("reads only stories from a cache, without the hidden ones", () => {
    expect(visibleStories([story("a"), { summary: "no link" }, story("b"), null], ["b"])).toEqual([
      story("a"),
    ]);
    expect(visibleStories(undefined)).toEqual([]);
  });

  it.each([
    ["saved today under the same prefix", { last_saved: "2024-05-10", locale: "fr/" }, true],
    ["saved today under another prefix", { last_saved: "2024-05-10", locale: "" }, false],
    ["saved yesterday", { last_saved: "2024-05-09", locale: "fr/" }, false],
    ["none", undefined, false],
  ])("a cache %s is fresh: %s", (_case, cache, fresh) => {
    expect(storiesFresh(cache, "2024-05-10", "fr/")).toBe(fresh);
  });
});

describe("World Explorer cache", () => {
  const card = { country: "DE", result: { title: "The Black Forest" } };
  // The trailing Z makes these UTC times, matching the UTC hour in the key whatever zone the tests
  // run in.
  const at = (time: string) => Date.parse(`2024-05-10T${time}Z`);

  it("is keyed by the content locale and the UTC hour", () => {
    expect(discoverKey("ar", at("13:59:00"))).toBe("ar_2024-05-10T13");
    expect(discoverKey("da", at("14:00:00"))).toBe("en_2024-05-10T14");
  });

  it.each([
    ["in the same hour", "13:59:59", false],
    ["in the next hour", "14:00:00", true],
  ])("a card fetched at 13:00 is due %s: %s", (_case, time, due) => {
    // The card has an article and both keys use "en", so only the hour decides: 13:59:59 still
    // gives T13, 14:00:00 gives T14.
    expect(discoverDue(card, discoverKey("en", at("13:00:00")), discoverKey("en", at(time)))).toBe(due);
  });

  it("a card without an article is always due", () => {
    // The same key on both sides leaves the missing article as the sole reason to fetch.
    const key = discoverKey("en", at("13:00:00"));
    expect(discoverDue({ country: "NP" }, key, key)).toBe(true);
  });
});
