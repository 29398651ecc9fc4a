// @vitest-environment jsdom

import { topicsSaveEnded, topicsSaveStarted } from "@core/actions/exploreActions";
import type { Me } from "@core/slices/meReducer";
import { navigation } from "@platform/navigation";
import type { ComponentEvent, ComponentLayout, StackLayout } from "@platform/navigation/types";
import { clipboard } from "@platform/share";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { colors } from "@presentation/theme";
import { ProfileIds } from "@screens/profile/testIds";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen } from "@testing-library/react";
import { toUni } from "@ui/components";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ProfileScreen } from "./ProfileScreen";

beforeAll(() => colors.setTheme("light", 1));
// The tests spy on shared objects, navigation and the clipboard, so the real functions have to be
// back before the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Used as the screen's component id, and so also as the stack id of its pushes and as the id in
 * the appearance event.
 */
const ID = "Profile1";
/**
 * The lists are picked so that a plain length would give a wrong count: the collection has three
 * entries with "b" twice and must read 2, and extend_pref has three entries of which
 * stamp_collection must not count as a writing habit, which again leaves 2.
 */
const MEMBER: Partial<Me> = {
  id: 1,
  token: "dev-token-amelie",
  name: "Amelie",
  vorlenid: "VL7K2M9Q",
  gender: "female",
  avatar: "7",
  location_code: "DE",
  emoji_status: "📮",
  coins: 120,
  items: [
    { id: 1, item_slug: "free" },
    { id: 2, item_slug: "welcome" },
  ],
  collection: ["a", "b", "b"],
  dob: "1994-06-12",
  dob_privacy: 5,
  age: 29,
  zodiac: "Gemini",
  tags: ["reading", "travel"],
  lang: [{ id: 1, slug: "de", level: 5 }],
  about: "Bookbinder.",
  extend_pref: [
    { type: "letter_length", value: 3 },
    { type: "reply_time", value: 2 },
    { type: "stamp_collection", value: 1 },
  ],
};

/**
 * Overrides are merged field by field, so a list such as extend_pref is replaced as a whole. The
 * second argument fills the `vorlen` part of the state, which holds the store and new-avatar
 * marks.
 */
const show = (me: Partial<Me> = {}, vorlen: Record<string, unknown> = {}) =>
  renderScreen(ProfileScreen, { state: { me: { ...MEMBER, ...me }, vorlen }, componentId: ID });

/**
 * Throws when the element is missing, so it suits only what must be there; `shown` below is the
 * one for checking absence.
 */
const text = (id: string) => screen.getByTestId(id).textContent;
const shown = (id: string) => screen.queryByTestId(id) !== null;
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Just the part of a spy that the helper reads, so a hand-built object with a single call fits as
 * well.
 */
type Spied = { mock: { calls: unknown[][] } };
/**
 * Takes the last call's second argument, as the first is the stack id. Without a call the result
 * is undefined instead of an error.
 */
const pushed = (spy: Spied) => (spy.mock.calls.at(-1)?.[1] as ComponentLayout | undefined)?.component;
/** What the last push handed its screen. */
const _pushedProps = <P,>(spy: Spied) => (pushed(spy)?.passProps ?? {}) as P;

describe("ProfileScreen: what it shows", () => {
  // All other member fields are filled here, so the null id alone has to keep the screen empty.
  it("draws nothing without a member", () => {
    show({ id: null });
    expect(shown(ProfileIds.screen)).toBe(false);
  });

  it("shows the member, the counters and the rows", () => {
    show();
    expect(text(ProfileIds.name)).toBe("Amelie");
    expect(text(ProfileIds.country)).toBe(i18n.country("DE"));
    // Rows are matched with toContain, because their text also includes the title; tags and
    // buttons are compared in full.
    expect(text(ProfileIds.coins)).toContain(`${i18n.t("MY_COINS")}: 120`);
    expect(text(ProfileIds.myStamps)).toContain("2");
    expect(text(ProfileIds.collection)).toContain("2");
    expect(text(ProfileIds.publicId)).toContain("VL7K2M9Q");
    expect(text(ProfileIds.habits)).toContain("2");
    expect(text(ProfileIds.topics)).toContain("2");
    expect(text(ProfileIds.languages)).toContain("1");
    expect(text(ProfileIds.bio)).toBe(i18n.t("UPDATE_BIO"));
    expect(text(ProfileIds.genderTag)).toBe(i18n.t("female"));
    expect(text(ProfileIds.zodiacTag)).toBe(i18n.t("Gemini"));
  });

  it("marks the absent: no status, no country, no habits, no bio", () => {
    // "NA" is a real gender value, yet it must give no tag, and an empty bio must count the same
    // as none.
    show({ emoji_status: "", location_code: null, extend_pref: [], about: "", gender: "NA" });
    expect(shown(ProfileIds.country)).toBe(false);
    expect(shown(ProfileIds.genderTag)).toBe(false);
    expect(text(ProfileIds.habits)).toContain(i18n.t("ADD"));
    expect(text(ProfileIds.bio)).toBe(i18n.t("ADD_BIO"));
  });

  // With a birthday of June 12 and age 29, value 3 shows the day, 5 the day and age, and 4 the age
  // alone. Values 6 and 7 give the same texts as 5 and 4 but hide the sign. Null and -1 hide the
  // birthday while the sign stays. The spaces belong to the expected text, since the comparison is
  // exact.
  it.each([
    [3, "June 12", true],
    [5, "June 12 (29) ", true],
    [6, "June 12 (29) ", false],
    [4, " (29)", true],
    [7, " (29)", false],
    [null, null, true],
    [-1, null, true],
  ])("display value %s: birthday tag %j, sign shown %s", (dob_privacy, birthday, zodiac) => {
    show({ dob_privacy });
    // A null expectation has to be checked by absence, as `text` would throw on the missing tag.
    if (birthday === null) expect(shown(ProfileIds.birthdayTag)).toBe(false);
    else expect(text(ProfileIds.birthdayTag)).toBe(birthday);
    expect(shown(ProfileIds.zodiacTag)).toBe(zodiac);
  });

  // Status 1 reads as closed even with the new mark set; only with status 2 does the mark decide
  // between new and open.
  it.each([
    [{ status: 1, new: true }, "closed"],
    [{ status: 2, new: true }, "new"],
    [{ status: 2, new: false }, "open"],
  ] as const)("the store %j shows as %s", (store, state) => {
    show({}, { store: { ...store, latest: 0 } });
    expect(shown(ProfileIds.storeState(state))).toBe(true);
  });

  // The offer needs an available reward with something left to earn: 20 of 100 still offers free
  // coins, 100 of 100 no longer does.
  it.each([
    ["absent", undefined, false],
    ["not available", { available: false, coins_earned: 0, max_amount: 100 }, false],
    ["earned in full", { available: true, coins_earned: 100, max_amount: 100 }, false],
    ["still open", { available: true, coins_earned: 20, max_amount: 100 }, true],
  ])("free coins with the invitation reward %s: %s", (_case, referral, offered) => {
    show({ referral });
    expect(shown(ProfileIds.freeCoins)).toBe(offered);
    // The purchase wording and the free-coins offer exclude each other, so exactly one of them is
    // expected in every case.
    expect(text(ProfileIds.coins)?.includes(i18n.t("PURCHASE_COINS"))).toBe(!offered);
  });

  it("shows a new emoji status at once, and the avatar builder's new mark", () => {
    const { store } = show({}, { newAvatar: true });
    expect(shown(ProfileIds.newAvatar)).toBe(true);
    act(() => {
      // Dispatched straight to the store after the first render, to prove that the bubble follows
      // the state and not a copy made when the screen opened.
      store.dispatch({ type: "UPDATE_ME", token: "t", updateFields: { emoji_status: "🌻" }, skip: true });
    });
    expect(shown(`emoji-${toUni("🌻")}`)).toBe(true);
  });
});

describe("ProfileScreen: what it opens", () => {
  // Undefined in the last column means that the push carries no passProps at all. The achievements
  // row, without its new mark, names the tab to open on.
  it.each([
    [ProfileIds.settings, "vorlen.Settings", undefined],
    [ProfileIds.myStamps, "vorlen.MyStamps", undefined],
    [ProfileIds.achievements, "vorlen.MyStamps", { tab: "STAMP_ACHIEVEMENTS" }],
    [ProfileIds.store, "vorlen.StampStore", undefined],
    [ProfileIds.profileRow, "vorlen.ProfileEdit", undefined],
    [ProfileIds.habits, "vorlen.ManageWritingHabits", undefined],
    [ProfileIds.languages, "vorlen.RegLanguages", { manageMode: true }],
    [ProfileIds.newRequest, "vorlen.ManageNewRequest", undefined],
    [ProfileIds.matching, "vorlen.ManageMatching", undefined],
  ])("%s pushes %s on the tab's stack", (id, name, passProps) => {
    const push = vi.spyOn(navigation, "push").mockReturnValue("Component2");
    show();
    press(id);
    // The first argument of push decides the stack, so the new screen must land on this tab's own.
    expect(push.mock.calls[0]?.[0]).toBe(ID);
    expect(pushed(push)?.name).toBe(name);
    expect(pushed(push)?.passProps).toEqual(passProps);
  });

  it("the achievements row with its new mark opens the stamps without a tab", () => {
    const push = vi.spyOn(navigation, "push").mockReturnValue("Component2");
    // The same row as in the table above, but the new mark changes the press: the tab property has
    // to be gone.
    show({ showAchievementNotify: true });
    press(ProfileIds.achievements);
    expect(pushed(push)).toMatchObject({ name: "vorlen.MyStamps" });
    expect(pushed(push)?.passProps).toBeUndefined();
  });

  // The preview passes a null userID together with fromEditor, so no member id is handed over.
  it.each([
    [ProfileIds.editAvatar, "vorlen.AvatarBuilder", undefined],
    [ProfileIds.bio, "vorlen.EditAbout", undefined],
    [ProfileIds.preview, "vorlen.ExploreUser", { fromEditor: true, userID: null }],
  ])("%s opens %s in a modal stack", (id, name, passProps) => {
    const modal = vi.spyOn(navigation, "showModal").mockReturnValue("Modal1");
    show();
    press(id);
    // A modal wraps its screen in a stack, so the component sits one level deeper than in a push.
    const opened = (modal.mock.calls[0]?.[0] as StackLayout | undefined)?.stack.children[0]?.component;
    expect(opened?.name).toBe(name);
    expect(opened?.passProps).toEqual(passProps);
  });

  it("the emoji bubble opens the picker with the current status", () => {
    const overlay = vi.spyOn(navigation, "showOverlay").mockReturnValue("Overlay1");
    show();
    press(ProfileIds.emoji);
    expect((overlay.mock.calls[0]?.[0] as ComponentLayout | undefined)?.component).toMatchObject({
      name: "vorlen.EmojiSelection",
      passProps: { emoji_status: "📮" },
    });
  });

  it("copies the public id with its toast", () => {
    const copy = vi.spyOn(clipboard, "setString");
    show();
    // The suffix addresses the copy icon inside the row, since that is what carries the action.
    press(`${ProfileIds.publicId}.right`);
    expect(copy).toHaveBeenCalledWith("VL7K2M9Q");
    // Comparing the whole history also shows that a single press gives a single toast.
    expect(toast.history().map((entry) => entry.text)).toEqual([i18n.t("VORLEN_ID_COPIED")]);
  });

  it("opens the coin screen once for quick presses; coming back ends the spinner and the tab badge", () => {
    // Catches the listeners the screen registers, so the test can play the appearance event
    // itself; no real navigation runs here.
    const listeners: Array<(event: ComponentEvent) => void> = [];
    vi.spyOn(navigation, "registerComponentDidAppearListener").mockImplementation((listener) => {
      listeners.push(listener);
      return { remove: () => {} };
    });
    const push = vi.spyOn(navigation, "push").mockReturnValue("Component2");
    const merge = vi.spyOn(navigation, "mergeOptions");
    show();
    press(ProfileIds.coins);
    press(ProfileIds.coins);
    // Each call is wrapped as a spy of its own so that `pushed` can read it, and only pushes of
    // the coin screen are counted. Two presses must leave one.
    expect(
      push.mock.calls.filter((call) => pushed({ mock: { calls: [call] } })?.name === "vorlen.BuyCoins"),
    ).toHaveLength(1);
    expect(shown(ProfileIds.purchasing)).toBe(true);
    act(() => {
      // Stands for the return to the profile: every caught listener is told that this component
      // has appeared.
      for (const listener of listeners) listener({ componentId: ID, componentName: "vorlen.Profile" });
    });
    expect(shown(ProfileIds.purchasing)).toBe(false);
    expect(merge).toHaveBeenCalledWith("PROFILE_TAB", { bottomTab: { badge: "" } });
    // The guard against quick presses must end with the spinner, so a press after the return works
    // again.
    press(ProfileIds.coins);
    expect(shown(ProfileIds.purchasing)).toBe(true);
  });

  it("opens the coin screen with no properties: the profile's next appearance ends the spinner", () => {
    const push = vi.spyOn(navigation, "push").mockReturnValue("Component2");
    show();
    press(ProfileIds.coins);
    expect(pushed(push)?.name).toBe("vorlen.BuyCoins");
    // No callback is handed over, so the spinner can't depend on the coin screen reporting back.
    expect(pushed(push)?.passProps).toBeUndefined();
  });

  it("reads '...' on the topics row while the topics screen saves", () => {
    const push = vi.spyOn(navigation, "push").mockReturnValue("Component2");
    const { store } = show();
    press(ProfileIds.topics);
    expect(pushed(push)?.name).toBe("vorlen.ManageTopics");
    act(() => {
      // The saving mark travels through the store, so the row changes without the topics screen
      // calling the profile. After the end action the count of two tags has to return.
      store.dispatch(topicsSaveStarted());
    });
    expect(text(ProfileIds.topics)).toContain("...");
    act(() => {
      store.dispatch(topicsSaveEnded());
    });
    expect(text(ProfileIds.topics)).toContain("2");
  });

  it("opens the member's own collection with no properties: it saves its switch itself", () => {
    const push = vi.spyOn(navigation, "push").mockReturnValue("Component2");
    show();
    press(ProfileIds.collection);
    expect(pushed(push)?.name).toBe("vorlen.StampCollection");
    // Checks that no member or callback is passed along, which would tie the collection screen to
    // the profile.
    expect(pushed(push)?.passProps).toBeUndefined();
  });
});
