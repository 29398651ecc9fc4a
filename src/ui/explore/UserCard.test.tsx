// @vitest-environment jsdom

import type { ProfileCard } from "@api/exploreRecords";
import { colors } from "@presentation/theme";
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { UserCardIds as Ids } from "./testIds";
import { UserCard } from "./UserCard";

beforeAll(() => colors.setTheme("light", 1));

/**
 * The base record shows every mark: its dob_privacy of 5 is the last whole number that still
 * allows the sign, and its three languages let the cut to two be seen. Fields given by a test are
 * spread last and so replace these.
 */
const card = (fields: Partial<ProfileCard> = {}): ProfileCard => ({
  id: 101,
  name: "Ines",
  avatar: "3",
  gender: "female",
  about: "Tram 28 every morning.",
  emoji_status: "🚋",
  zodiac: "Aquarius",
  dob_privacy: 5,
  location_code: "PT",
  lang: [
    { slug: "pt", native: "Português" },
    { slug: "en", native: "English" },
    { slug: "fr", native: "Français" },
  ],
  tagcount: 3,
  ...fields,
});

/**
 * The query form returns null for a missing element where the get form would throw, so absence can
 * be tested too.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe("UserCard", () => {
  it("draws the name, both marks, the zodiac sign, the first two languages and the matched count", () => {
    const onPress = vi.fn();
    render(<UserCard user={card()} onPress={onPress} />);
    expect(screen.getByText("Ines", { exact: true })).toBeTruthy();
    expect([Ids.about(101), Ids.emoji(101), Ids.zodiac(101)].map(shown)).toEqual([true, true, true]);
    expect(screen.getByTestId(Ids.languages(101)).textContent).toBe("Português, English");
    // No filter count is passed, so the default of 0 leaves out the slash and the second number.
    expect(screen.getByTestId(Ids.matched(101)).textContent).toBe("Matched: 3");
    fireEvent.click(screen.getByTestId(Ids.card(101)));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last column holds the expected marks in the order about, status, zodiac. An about text of
  // blanks counts as none, because the card trims it before deciding.
  it.each<[string, Partial<ProfileCard>, boolean, boolean[]]>([
    ["no about text and no status", { about: "  ", emoji_status: "" }, true, [false, false, true]],
    ["a birthday shown without the sign", { dob_privacy: 6 }, true, [true, true, false]],
    ["a birthday shown as age only without the sign", { dob_privacy: 7 }, true, [true, true, false]],
    ["zodiac signs off for the member", {}, false, [true, true, false]],
    ["no sign", { zodiac: null }, true, [true, true, false]],
  ])("with %s, draws the about, status and zodiac marks as told", (_name, fields, showZodiac, marks) => {
    render(<UserCard user={card(fields)} showZodiac={showZodiac} />);
    expect([Ids.about(101), Ids.emoji(101), Ids.zodiac(101)].map(shown)).toEqual(marks);
  });

  // Columns after the name: changed fields, topics in the filter, expected language line, expected
  // matched line. An entry without a native name falls back to its slug.
  it.each<[string, Partial<ProfileCard>, number, string, string]>([
    ["one language", { lang: [{ slug: "de", native: "Deutsch" }], tagcount: 2 }, 0, "Deutsch", "Matched: 2"],
    ["no languages under a filter", { lang: [], tagcount: 2 }, 4, "", "Matched: 2/4"],
    ["a language without a native name", { lang: [{ slug: "xx" }], tagcount: 0 }, 0, "xx", "Matched: 0"],
  ])("with %s", (_name, fields, filteredTopics, languages, matched) => {
    render(<UserCard user={card(fields)} filteredTopics={filteredTopics} />);
    expect(screen.getByTestId(Ids.languages(101)).textContent).toBe(languages);
    expect(screen.getByTestId(Ids.matched(101)).textContent).toBe(matched);
  });

  it("asks for no picture for a profile without an avatar", () => {
    const { container } = render(<UserCard user={card({ avatar: "", gender: null })} />);
    const addresses = [...container.querySelectorAll("img")].map((node) => node.getAttribute("src") ?? "");
    // An address ending in "/.png" would be a picture asked for with an empty name.
    expect(addresses.some((address) => address.endsWith("/.png"))).toBe(false);
    // Exactly one image must remain, so the check above cannot pass merely because nothing was
    // drawn.
    expect(addresses).toHaveLength(1);
  });
});
