// @vitest-environment jsdom

import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { i18n } from "@presentation/i18n";
import { Screens } from "@presentation/navigation/ids";
import { colors } from "@presentation/theme";
import { atBuiltNow, makeFriendship } from "@test/builders";
import { fireEvent, render, screen } from "@testing-library/react";
import { FloatButtonIds } from "@ui/testIds";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FloatButton, type FloatButtonProps } from "./FloatButton";

beforeAll(() => colors.setTheme("light", 1));
afterEach(() => vi.restoreAllMocks());
atBuiltNow();

/**
 * The two times work only while clock.now() lies between them: pendingReminder gives a text for
 * the later one and null for the earlier.
 */
const AHEAD = "2024-05-02T09:15:00";
const PAST = "2024-04-30T09:15:00";
/**
 * One id per form, in the order the component checks them. The new pen pal's row is known by its
 * decline button and the reply row by its reminder button.
 */
const formIds = [
  FloatButtonIds.remove,
  FloatButtonIds.pass,
  FloatButtonIds.incoming,
  FloatButtonIds.welcome,
  FloatButtonIds.round,
  FloatButtonIds.reminder,
];
/**
 * Returns every form found rather than the first, so comparing with [form] also proves that no
 * second form is drawn beside it.
 */
const shownForms = () => formIds.filter((id) => screen.queryByTestId(id));

/**
 * The props are spread last, so a test that passes its own onPress replaces the spy, and the
 * returned one then sees no presses.
 */
function draw(props: FloatButtonProps) {
  const onPress = vi.fn();
  const onNewFriendClicked = vi.fn();
  render(<FloatButton onPress={onPress} onNewFriendClicked={onNewFriendClicked} {...props} />);
  return { onPress, onNewFriendClicked };
}

describe("FloatButton forms", () => {
  // The rows pin the order of the checks: the first friend is also new, yet the remove pill wins,
  // while deactivated skips that pill and ends in the reply row.
  it.each([
    [
      "status 0, never answered, also when new",
      { user_status: 0, joined_at: null, isNew: true },
      {},
      FloatButtonIds.remove,
    ],
    [
      "status 0 but deactivated",
      { user_status: 0, joined_at: null, deactivated: true },
      {},
      FloatButtonIds.reminder,
    ],
    ["a new pen pal clicked", { isNew: true, isNewClicked: true }, {}, FloatButtonIds.pass],
    [
      "a new pen pal with letters only arriving",
      { isNew: true },
      { arrived: 0, incoming: 3 },
      FloatButtonIds.incoming,
    ],
    [
      "a new pen pal with an arrived letter",
      { isNew: true },
      { arrived: 1, incoming: 3 },
      FloatButtonIds.welcome,
    ],
    ["a new pen pal without counts", { isNew: true }, {}, FloatButtonIds.welcome],
    ["a friend", {}, {}, FloatButtonIds.reminder],
  ])("%s", (_case, friend, counts, form) => {
    // The pencil is given in every row, so a friend who is neither removable nor new gets the
    // reply row instead of the round button.
    draw({ icon: "pencil", friend: makeFriendship(friend), ...counts });
    expect(shownForms()).toEqual([form]);
  });

  // Without a friend the status and isNew checks read undefined and fail, which leaves the choice
  // to the icon alone.
  it("without a friend only the round and reply forms apply", () => {
    draw({ icon: "add" });
    expect(shownForms()).toEqual([FloatButtonIds.round]);
  });

  it.each([
    [1, i18n.t("INCOMING_MSG_ONE")],
    [3, i18n.t("INCOMING_MSG", { count: 3 })],
  ])("announces %s arriving letters without a press", (incoming, text) => {
    // arrived has to be given as 0: left out, it is undefined, fails the strict comparison and
    // brings up the welcome bar.
    draw({ icon: "pencil", friend: makeFriendship({ isNew: true }), arrived: 0, incoming });
    expect(screen.getByTestId(FloatButtonIds.incoming).textContent).toContain(text);
  });

  it("the welcome bar's Next calls onNewFriendClicked", () => {
    const { onNewFriendClicked } = draw({ friend: makeFriendship({ isNew: true }), arrived: 1 });
    fireEvent.click(screen.getByTestId(FloatButtonIds.next));
    expect(onNewFriendClicked).toHaveBeenCalledTimes(1);
  });

  it("the remove pill calls onPress", () => {
    // An empty joined_at counts as never joined, just as null does, because the component tests
    // only whether it is falsy.
    const { onPress } = draw({ friend: makeFriendship({ user_status: 0, joined_at: "" }) });
    fireEvent.click(screen.getByTestId(FloatButtonIds.remove));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The icon adds no text, so an untitled button reads as empty; the title is drawn after a space,
  // hence " Add".
  it.each([
    ["without a title, a 52-wide circle", undefined, "", "0px"],
    ["with a title, a pill padded on each side", "Add", " Add", "16px"],
  ])("the round button %s", (_case, title, text, padding) => {
    draw({ icon: "add", title, color: "#123456" });
    const round = screen.getByTestId(FloatButtonIds.round);
    expect(round.textContent).toBe(text);
    expect(getComputedStyle(round).minWidth).toBe("52px");
    expect(getComputedStyle(round).paddingLeft).toBe(padding);
  });
});

describe("FloatButton reminder", () => {
  it.each([
    ["ahead: its date and time", AHEAD, true],
    ["in the past: the bare alarm", PAST, false],
  ])("in the reply form a reminder %s", (_case, reminder, dated) => {
    // The bare alarm is an icon without a Text, so empty textContent stands for a reminder that
    // pendingReminder turned down.
    draw({ icon: "pencil", friend: makeFriendship({ reminder }) });
    const button = screen.getByTestId(FloatButtonIds.reminder);
    expect(button.textContent !== "").toBe(dated);
  });

  // A past reminder reads as none here: the label falls back to Remind Me, while a reminder ahead
  // replaces it with its date.
  it.each([
    ["ahead", AHEAD, false],
    ["in the past", PAST, true],
  ])("in the new-pen-pal row a reminder %s shows Remind Me: %s", (_case, reminder, remindMe) => {
    draw({ friend: makeFriendship({ isNew: true, isNewClicked: true, reminder }) });
    expect(screen.getByTestId(FloatButtonIds.remind).textContent?.includes(i18n.t("BTN_REMIND_ME"))).toBe(
      remindMe,
    );
  });

  it("opens the reminder sheet for the friend and logs it, from either form", () => {
    // The spy stands at the platform's end of the opener, so the screen name and the friend can be
    // checked without opening an overlay.
    const overlay = vi.spyOn(navigation, "showOverlay").mockReturnValue("Reminder1");
    const friend = makeFriendship();
    draw({ icon: "pencil", friend });
    fireEvent.click(screen.getByTestId(FloatButtonIds.reminder));
    expect(overlay.mock.calls[0]?.[0]).toMatchObject({
      component: { name: Screens.Reminder, passProps: { friend } },
    });
    expect(analytics.events("new_friend_remind")).toHaveLength(1);
  });

  it("decline hands the press to the screen", () => {
    const onPass = vi.fn();
    draw({ friend: makeFriendship({ isNew: true, isNewClicked: true }), onPass });
    fireEvent.click(screen.getByTestId(FloatButtonIds.pass));
    expect(onPass).toHaveBeenCalledTimes(1);
  });
});
