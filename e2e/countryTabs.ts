import japaneseTexts from "@dev-server/fixtures/cdn/i18n/ui/ja.json";
import { enUiStrings } from "@presentation/i18n/en/uiStrings.ts";
import { TABS } from "@screens/profile/CountryScreen/countrySelection.ts";
import { CountryIds } from "@screens/profile/testIds";
import type { Page } from "playwright-core";
import { expect } from "vitest";

/** The sizes the country list is checked at: a phone and a tablet standing up. */
export const COUNTRY_LIST_SIZES = [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
] as const;

interface Box {
  left: number;
  right: number;
}

/** The browser languages the country list is checked in, each with the tab labels it reads. */
export const COUNTRY_LIST_LANGUAGES = [
  ["en-US", enUiStrings as Record<string, string>],
  ["ja-JP", japaneseTexts as Record<string, string>],
] as const;

/** Every size in every language, for a table of journeys. */
export const COUNTRY_LIST_LAYOUTS = COUNTRY_LIST_SIZES.flatMap((size) =>
  COUNTRY_LIST_LANGUAGES.map(
    ([locale, texts]) => [`${size.width}×${size.height}`, locale, size, texts] as const,
  ),
);

/** The tabs read their labels in the language of `texts`. */
export async function expectTabLabels(page: Page, texts: Record<string, string>): Promise<void> {
  const labels = await Promise.all(TABS.map((key) => page.getByTestId(CountryIds.tab(key)).innerText()));
  expect(labels).toEqual(TABS.map((key) => texts[key]));
}

/** The least space between the end of the tab row and the search glyph, so that no tab reads as under it. */
const CLEARANCE = 8;

/**
 * Scrolls the country list's tab row as far as it goes and checks that its last tab is then wholly in view,
 * before the search button, and that the row itself ends before the button and clear of its glyph: no tab is
 * drawn under it.
 */
export async function expectTabsClearOfSearch(page: Page): Promise<void> {
  const lastTab = page.getByTestId(CountryIds.tab(TABS.at(-1) ?? ""));
  await lastTab.waitFor();
  const boxes = await lastTab.evaluate(async (tab) => {
    let row: HTMLElement | null = tab.parentElement;
    while (row && !["auto", "scroll"].includes(getComputedStyle(row).overflowX)) row = row.parentElement;
    if (!row) throw new Error("the tabs stand in no horizontal scroller");
    row.scrollLeft = row.scrollWidth;
    row.dispatchEvent(new Event("scroll"));
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    const box = (node: Element) => {
      const { left, right } = node.getBoundingClientRect();
      return { left, right };
    };
    return { tab: box(tab), row: box(row) };
  });
  const button = page.getByTestId(CountryIds.searchOpen);
  const [search, glyph] = await Promise.all([
    button.boundingBox(),
    button.getByTestId("icon-search").boundingBox(),
  ]);
  if (!search || !glyph) throw new Error("the search button is not drawn");
  const inView = (tab: Box, row: Box) => tab.left >= row.left - 0.5 && tab.right <= row.right + 0.5;
  expect({
    lastTabInView: inView(boxes.tab, boxes.row),
    lastTabBeforeSearch: boxes.tab.right <= search.x + 0.5,
    rowBeforeSearch: boxes.row.right <= search.x + 0.5,
    rowClearOfGlyph: boxes.row.right <= glyph.x - CLEARANCE,
  }).toEqual({
    lastTabInView: true,
    lastTabBeforeSearch: true,
    rowBeforeSearch: true,
    rowClearOfGlyph: true,
  });
}
