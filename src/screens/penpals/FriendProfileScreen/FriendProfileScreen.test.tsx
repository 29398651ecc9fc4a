// @vitest-environment jsdom

import type { Friendship } from "@core/slices/contactsReducer";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import type { AlertButton } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { FriendProfileIds } from "@screens/penpals/testIds";
import { ME_ID, makeFriendship } from "@test/builders";
import { pressBack, renderScreen } from "@test/screen";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FriendProfileScreen } from "./FriendProfileScreen";

// The theme is set once and `afterEach` does not set it again, so a test that changes it must put
// it back itself.
beforeAll(() => colors.setTheme("light", 1));
// `open` spies on the shared `navigation` object, so the spies are restored after each test. Left
// in place, old calls would leak into `lastDialog` and into the exact pop count of the hide test.
afterEach(() => {
  vi.restoreAllMocks();
  navigation.reset();
});

/**
 * The defaults feed the expectations below: "DE" goes with distances in kilometres,
 * `show_last_login` of 1 keeps the last-online row, and the token must come back in the
 * SAVE_REMARK action.
 */
const me = { id: ME_ID, token: "dev-token-amelie", role: 3, location_code: "DE", show_last_login: 1 };

/**
 * Renders the screen over a store holding one friend, filed under its own id just as the `postID`
 * prop asks for it. Overrides are spread last and so win over the defaults. The returned `friend`
 * is the starting object; read the store to see later changes.
 */
function open(overrides: Partial<Friendship> = {}, meFields: Record<string, unknown> = {}) {
  const friend = makeFriendship({
    name: "Kenji",
    gender: "male",
    location_code: "JP",
    distance: 8918.4,
    delivery_mins: 2880,
    user_status: 1,
    ...overrides,
  });
  const dialogs = vi.spyOn(navigation, "showOverlay");
  const popped = vi.spyOn(navigation, "popToRoot");
  const view = renderScreen(FriendProfileScreen, {
    state: {
      me: { ...me, ...meFields },
      contacts: { friendIds: [friend.id], [friend.id]: friend },
    },
    props: { postID: friend.id },
    componentId: "profile",
  });
  // Reads the newest overlay passed to `showOverlay`. With no overlay opened, `layout` is
  // undefined and the property access throws, so the test fails here instead of reading an older
  // dialog.
  const lastDialog = () => {
    const [layout] = dialogs.mock.calls.at(-1) ?? [];
    return (layout as ComponentLayout).component.passProps as { title: string; buttons: AlertButton[] };
  };
  // Index 0 is Cancel and 1 the action, the order in which the screen's `confirm` lists its
  // buttons. A missing button or handler is skipped silently, so assert on the effect and not on
  // the call.
  const answer = (index: number) => act(() => lastDialog().buttons[index]?.onPress?.(false));
  return { ...view, friend, lastDialog, answer, popped };
}

/**
 * `act` flushes the store and state updates, so the next line already reads the new render.
 */
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Uses `queryByTestId`, which gives null for a missing row where `getByTestId` would throw; that
 * lets a test assert absence.
 */
const shown = (testId: string) => screen.queryByTestId(testId) !== null;

describe("FriendProfileScreen facts", () => {
  it("draws the place, distance in the member's units, delivery and the ratio without an extended profile", () => {
    open();
    // Country names come with the language tables; the code stands in before them.
    expect(text(FriendProfileIds.location)).toBe("JP");
    // 8918.4 is shown as a rounded figure, 8,900.
    expect(text(FriendProfileIds.distance)).toBe("≈8,900km away");
    // 2880 minutes / 60 / 24 = 2 days.
    expect(text(FriendProfileIds.delivery)).toBe("Letter delivers in 2 days");
    expect(text(FriendProfileIds.ratio)).toBe("Sent:Received Ratio ( Not enough data )");
    expect(text(FriendProfileIds.gender)).toBe("Gender: Male");
    expect(shown(FriendProfileIds.joined)).toBe(false);
  });

  // The friend still has a gender, a distance and delivery minutes from the defaults, so the rows
  // vanish because of the location code alone.
  it("for a removed location shows N/A and no gender, distance or delivery", () => {
    open({ location_code: "REMOVED" });
    expect(text(FriendProfileIds.location)).toBe("N/A");
    for (const row of ["gender", "distance", "delivery"] as const)
      expect(shown(FriendProfileIds[row])).toBe(false);
  });

  // The setting belongs to the viewing member, not to the pen pal: it is `me` that changes here.
  it("hides the last-online row when the member does not show their own", () => {
    open({}, { show_last_login: 0 });
    expect(shown(FriendProfileIds.lastOnline)).toBe(false);
  });

  it("draws the extended profile: greeting, habits, topics, languages and a stamp row", () => {
    open({
      extend: {
        lang: [
          { slug: "ja", native: "日本語", level: 5 },
          { slug: "en", native: "English", level: 0 },
        ],
        ratio: "3:2",
        letter_length: 0,
        reply_time: -1,
        fav_stamps: ["a", "b", "c", "d"],
        stamp_collection: { data: ["a", "b"] },
      },
      commonTopics: [{ tag: "travel", subtopics: [] }],
    });
    // The first language, "ja", supplies the left bubble's greeting.
    expect(text(FriendProfileIds.bubble("left"))).toBe("こんにちは!");
    expect(text(FriendProfileIds.ratio)).toBe("Sent:Received Ratio ( 3:2 )");
    // 0 is a real answer with its own text, whereas the reply time of -1 below stands for no
    // answer and drops the row.
    expect(text(FriendProfileIds.letterLength)).toBe("Letter Length: No Preferences");
    expect(shown(FriendProfileIds.replyTime)).toBe(false);
    // Level 0 shows a word in place of dots. `textContent` joins the two texts without a space.
    expect(text(FriendProfileIds.lang("en"))).toBe("EnglishInterested");
    expect(shown(FriendProfileIds.stamp("d"))).toBe(true);
    // Four stamps stay below the limit of five, so they sit in a plain row and the scrolling list
    // is not created.
    expect(shown(FriendProfileIds.stampList)).toBe(false);
    expect(text(FriendProfileIds.collection)).toContain("2");
  });
});

describe("FriendProfileScreen controls", () => {
  it.each([
    ["an active pen pal", {}, ["remark", "star", "photoSharing", "audioSharing", "hide", "remove", "report"]],
    ["an inactive account", { user_status: 0 }, ["hide", "remove"]],
    ["a new pen pal", { isNew: true }, ["remark", "star", "photoSharing", "audioSharing", "report"]],
    [
      "a new, deactivated pen pal",
      { isNew: true, deactivated: 1 },
      ["remark", "star", "photoSharing", "audioSharing", "remove", "report", "inactive"],
    ],
  ])("for %s", (_who, overrides, rows) => {
    // `toEqual` compares order as well, and the found rows follow the key order of `all`. Expected
    // lists must keep that order, whatever the order on screen.
    open(overrides);
    const all = {
      remark: FriendProfileIds.remark,
      star: FriendProfileIds.star,
      photoSharing: FriendProfileIds.sharing("photo"),
      audioSharing: FriendProfileIds.sharing("audio"),
      hide: FriendProfileIds.hide,
      remove: FriendProfileIds.remove,
      report: FriendProfileIds.report,
      inactive: FriendProfileIds.inactive,
    };
    expect(Object.entries(all).flatMap(([row, id]) => (shown(id) ? [row] : []))).toEqual(rows);
  });

  it("shows each medium's label from both flags and sends a confirmed request", () => {
    const { answer, lastDialog, store, friend } = open({ user_audio: 1, joined_audio: 0, joined_photos: 1 });
    // Audio has just the `user_` flag set and reads Pending; photos have just the `joined_` flag
    // and read Accept. With both set the label is Active.
    expect(text(`${FriendProfileIds.sharing("audio")}.right`)).toBe("Pending");
    expect(text(`${FriendProfileIds.sharing("photo")}.right`)).toBe("Accept");
    press(FriendProfileIds.sharing("photo"));
    expect(text(`${FriendProfileIds.sharing("photo")}.right`)).toBe("Active");
    press(FriendProfileIds.sharing("photo"));
    expect(lastDialog().title).toBe("Do you want to stop sharing photos?");
    answer(1);
    expect(text(`${FriendProfileIds.sharing("photo")}.right`)).toBe("Accept");
    // Stopping clears `user_photos` and leaves `joined_photos` at 1, which is why the label
    // returns to Accept.
    expect(store.getState().contacts[friend.id]).toMatchObject({ user_photos: 0, joined_photos: 1 });
  });

  it("removes the friend after the question and pops to the list", () => {
    const { answer, lastDialog, dispatched, popped, friend } = open();
    press(FriendProfileIds.remove);
    expect(lastDialog().title).toBe("Are you sure you want to remove Kenji as a friend?");
    // The event is logged when the question opens, before any answer. The count of one also relies
    // on no other test here pressing remove.
    expect(analytics.events("friend_block")).toHaveLength(1);
    answer(1);
    expect(dispatched.at(-1)).toMatchObject({ type: "BLOCK_USER", user: { id: friend.id } });
    expect(popped).toHaveBeenCalledWith("profile");
  });

  it("hides the friend after the question", () => {
    const { answer, dispatched, popped } = open();
    press(FriendProfileIds.hide);
    // Cancel must neither dispatch nor pop; the single pop counted at the end covers both rounds.
    answer(0);
    expect(dispatched.some((action) => action.type === "HIDE_USER")).toBe(false);
    press(FriendProfileIds.hide);
    answer(1);
    expect(dispatched.at(-1)?.type).toBe("HIDE_USER");
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it("saves the remark and shows it only once the server confirmed", () => {
    const { dispatched, store, friend } = open({ customdesc: "Met in Kyoto" });
    press(FriendProfileIds.remark);
    // The dialog takes the back press and stays open.
    expect(pressBack()).toBe(true);
    expect(shown(FriendProfileIds.remarkDialog)).toBe(true);
    // An empty remark is a valid save: it is how a remark gets cleared.
    fireEvent.change(screen.getByTestId(FriendProfileIds.remarkInput), { target: { value: "" } });
    press(FriendProfileIds.remarkSave);
    expect(dispatched.at(-1)).toEqual({
      type: "SAVE_REMARK",
      token: me.token,
      postID: friend.id,
      remarks: "",
    });
    // The screen draws the stored remark, not the draft, so the old text stays until
    // SAVE_REMARK_SUCCESS changes the store.
    expect(text(FriendProfileIds.remarkText)).toBe("Met in Kyoto");
    act(() => {
      store.dispatch({ type: "SAVE_REMARK_SUCCESS", postID: friend.id, remarks: "" } as never);
    });
    expect(shown(FriendProfileIds.remarkText)).toBe(false);
    expect(text(FriendProfileIds.remark)).toBe("Add Remarks");
  });

  it("stars and unstars", () => {
    const { dispatched } = open();
    press(FriendProfileIds.star);
    // The label flips with no success action sent by the test, so the second press already sees a
    // starred friend and dispatches the opposite action.
    expect(text(FriendProfileIds.star)).toBe("Unmark Starred");
    press(FriendProfileIds.star);
    expect(dispatched.map((action) => action.type)).toEqual(["FAV_POST", "UNFAV_POST"]);
  });
});
