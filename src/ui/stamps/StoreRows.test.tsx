// @vitest-environment jsdom

import type { StoreEntry } from "@api/stampStoreRecords";
import { i18n } from "@presentation/i18n";
import { fireEvent, render, screen } from "@testing-library/react";
import { StoreRowIds } from "@ui/testIds";
import { describe, expect, it, vi } from "vitest";
import { StampListBasicItem, StampListFeaturedItem } from "./StoreRows";

/**
 * A single stamp, not owned, at a price of 10. The given fields replace whole top-level values, so
 * a salesInfo passed in drops the default price instead of merging with it.
 */
const entry = (fields: Partial<StoreEntry> = {}): StoreEntry => ({
  id: 1,
  title: "Gate",
  desc: "A gate",
  item_set_id: 1,
  price: 10,
  stamps: [{ slug: "gate", name: "GATE" }],
  showingItem: { slug: "gate", country: "DE" },
  isSet: false,
  isSeries: false,
  unlocked: false,
  salesInfo: { price: 10 },
  ...fields,
});
/**
 * Null means that no badge was drawn, while an empty string means a badge without text, such as
 * one holding only the clock.
 */
const badge = () => screen.queryByTestId(StoreRowIds.badge(1))?.textContent ?? null;
const coming = { coming: "2030-01-01T00:00:00+00:00", starttime: "2030-01-01 00:00:00", comingSoon: true };

// Indexes 0 to 2 take the medal branch and 3 is the first plain number; both must show the index
// plus one.
describe("store row", () => {
  it.each([
    [0, "1"],
    [1, "2"],
    [2, "3"],
    [3, "4"],
  ])("at index %i shows the rank %s", (index, rank) => {
    render(<StampListBasicItem item={entry()} index={index} showRank />);
    expect(screen.getByTestId(StoreRowIds.rank(1)).textContent).toBe(rank);
  });

  // The trailing space in "10 " and after the owned text is part of what the labels draw. The two
  // free cases differ only in the start time: without one, an unowned row at price 0 has no badge.
  it.each([
    ["a price", {}, "10 "],
    ["owned, with a reminder", { unlocked: true, reminder: true }, `${i18n.t("OWNED")} `],
    ["coming soon", { salesInfo: coming }, ""],
    [
      "free by its running schedule",
      { salesInfo: { price: 0, starttime: "2020-01-01 00:00:00" } },
      i18n.t("FREE"),
    ],
    ["free without a schedule", { salesInfo: { price: 0 } }, null],
    ["a series", { isSeries: true }, i18n.t("LEARN_MORE")],
    ["an owned stamp of a random set", { unlocked: true, salesInfo: {} }, `${i18n.t("OWNED")} `],
  ])("with %s shows its badge", (_, fields, text) => {
    render(<StampListBasicItem item={entry(fields as Partial<StoreEntry>)} />);
    expect(badge()).toBe(text);
  });

  it("reacts to a press only with a callback", () => {
    const show = vi.fn();
    const { rerender } = render(<StampListBasicItem item={entry()} />);
    fireEvent.click(screen.getByTestId(StoreRowIds.row(1)));
    rerender(<StampListBasicItem item={entry()} showItemSet={show} />);
    // The first press, made without a callback, must have had no effect, so the total stays at
    // one.
    fireEvent.click(screen.getByTestId(StoreRowIds.row(1)));
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe("store card", () => {
  // Ownership decides between the first two cases: the same coming entry has no tag until it is
  // owned.
  it.each([
    ["coming and not owned: no price tag", { salesInfo: coming }, null],
    ["coming and owned: the owned tag", { salesInfo: coming, unlocked: true }, `${i18n.t("OWNED")} `],
    ["free", { salesInfo: { price: 0 } }, i18n.t("FREE")],
    ["priced", {}, "10 "],
  ])("%s", (_, fields, tag) => {
    render(<StampListFeaturedItem item={entry(fields as Partial<StoreEntry>)} showItemSet={vi.fn()} />);
    expect(screen.queryByTestId(StoreRowIds.tag(1))?.textContent ?? null).toBe(tag);
  });

  it("a discount shows its own title and the offer line", () => {
    // The title is a translation key, so the card must show its translated text in place of the
    // entry's own title, "Gate".
    const discount = {
      title: "SUMMER_SALE",
      starttime: "2020-01-01 00:00:00",
      endtime: "2020-02-01 00:00:00",
    };
    render(<StampListFeaturedItem item={entry({ discount: discount as never })} showItemSet={vi.fn()} />);
    expect(screen.getByText(i18n.t("SUMMER_SALE"), { exact: true })).toBeTruthy();
    expect(screen.getByText(i18n.t("LIMITED_TIME_OFFER"), { exact: true })).toBeTruthy();
  });
});
