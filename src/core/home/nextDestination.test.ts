/*
 * Runs nextDestination with a fake content service that has articles only for chosen positions of
 * the country list. The tests check which countries are requested, which card is shown and cached,
 * and which position the next press starts from, including the random path and a failing retry.
 */
import type { DiscoverCard } from "@api/homeRecords";
import { explorerCountries, randomCountry } from "@presentation/i18n/explorer";
import { describe, expect, it, vi } from "vitest";
import { nextDestination } from "./nextDestination";

const NOW = Date.parse("2024-05-01T13:45:00Z");
const SHOWN: DiscoverCard = { country: "XX", result: { title: "Shown before" } };
const at = (position: number) => explorerCountries[position] as string;

/** The content service with articles for the countries at `withArticle` positions. */
function service(withArticle: number[]) {
  // Positions are turned into countries once, so a request for any other country gets a card
  // without a result, which triggers the retry or the fallback.
  const known = new Set(withArticle.map(at));
  return vi.fn(async ({ country }: { locale: string; country: string }) =>
    known.has(country) ? { country, result: { title: country } } : { country },
  );
}

/**
 * Turns the requested countries back into list positions, in call order.
 */
const asked = (fetchCard: ReturnType<typeof service>) =>
  fetchCard.mock.calls.map(([query]) => explorerCountries.indexOf(query.country));

describe("nextDestination", () => {
  // Second row: 5 leads to 6, which has no article, so the retry picks from 6 and gets 7. The
  // returned index is 7 + 1 = 8, and the next press moves on to 9, leaving 8 out. Last row:
  // picking after 98 and after 99 both give 0, so the index becomes 1.
  it.each([
    ["article at the next entry", 5, [6], [6], 6, 6],
    ["no article at 6, one at 7: skips one entry next time", 5, [7], [6, 7], 7, 8],
    ["97 moves to 98", 97, [98], [98], 98, 98],
    ["98 wraps to 0, and the retry wraps to 0 again", 98, [], [0, 0], null, 1],
  ])("%s", async (_case, index, withArticle, positions, shownAt, nextIndex) => {
    const fetchCard = service(withArticle);
    const step = await nextDestination({
      index,
      lang: "en",
      now: NOW,
      shown: SHOWN,
      fetchCard,
      pick: randomCountry,
    });
    expect(asked(fetchCard)).toEqual(positions);
    expect(step.index).toBe(nextIndex);
    expect(step.shown.country).toBe(shownAt === null ? "XX" : at(shownAt));
    // Holds for the row without any article too: the card shown before is cached again under the
    // current hour's key.
    expect(step.cached).toEqual({ discover: step.shown, cached_key: "en_2024-05-01T13" });
  });

  it("takes a random entry without a position, and another random one for the retry", async () => {
    const fetchCard = service([]);
    const pick = vi.fn((index?: number) => randomCountry(index, () => 0.5));
    const step = await nextDestination({
      index: undefined,
      lang: "en",
      now: NOW,
      shown: SHOWN,
      fetchCard,
      pick,
    });
    // The retry must pass undefined again; undefined + 1 would be NaN rather than a request for a
    // random entry.
    expect(pick.mock.calls).toEqual([[undefined], [undefined]]);
    expect(step.shown).toBe(SHOWN);
  });

  it.each([
    ["zh_Hant", "zh"],
    ["ar", "ar"],
    ["xx", "en"],
  ])("asks and caches in the content locale of %s", async (lang, locale) => {
    // Position 1 follows index 0 and has an article, so the first request settles it.
    const fetchCard = service([1]);
    const step = await nextDestination({
      index: 0,
      lang,
      now: NOW,
      shown: SHOWN,
      fetchCard,
      pick: randomCountry,
    });
    expect(fetchCard.mock.calls[0]?.[0].locale).toBe(locale);
    expect(step.cached.cached_key).toBe(`${locale}_2024-05-01T13`);
  });

  it("rejects when the retry fails", async () => {
    // The first answer resolves without a result, so the second request is made and its rejection
    // must reach the caller.
    const fetchCard = vi
      .fn()
      .mockResolvedValueOnce({ country: "A" })
      .mockRejectedValueOnce(new Error("offline"));
    await expect(
      nextDestination({ index: 3, lang: "en", now: NOW, shown: SHOWN, fetchCard, pick: randomCountry }),
    ).rejects.toThrow("offline");
  });
});
