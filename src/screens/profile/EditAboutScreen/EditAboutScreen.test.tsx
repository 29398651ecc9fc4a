// @vitest-environment jsdom

import type { Me } from "@core/slices/meReducer";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import { navigation } from "@platform/navigation";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { colors } from "@presentation/theme";
import { EditAboutIds } from "@screens/profile/testIds";
import { renderScreen } from "@test/screen";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { EditAboutScreen } from "./EditAboutScreen";

const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
// Takes off the spy on the navigation and the mocked window height, so neither reaches the next
// test.
afterEach(() => vi.restoreAllMocks());

const ID = "EditAbout1";
/**
 * Entries in me replace the defaults, so passing a null about gives a member without a text;
 * vorlen goes into the state as it is.
 */
const show = (me: Partial<Me> = {}, vorlen: Record<string, unknown> = {}) =>
  renderScreen(EditAboutScreen, {
    state: { me: { id: AMELIE.id, token: AMELIE.token, about: "Bookbinder.", ...me }, vorlen },
    componentId: ID,
  });

const field = () => screen.getByTestId(EditAboutIds.text) as HTMLTextAreaElement;
/**
 * Replaces the whole value in one change event rather than key by key.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const save = () => fireEvent.click(screen.getByTestId(EditAboutIds.save));
/**
 * Counts the writes to the member's own record only, so reading the record back does not add to
 * it.
 */
const puts = () =>
  server.requests.filter((request) => request.method === "PUT" && request.path === "/api/users/me");
const toasts = () => toast.history().map((entry) => entry.text);
/**
 * Uses the query that gives null instead of throwing, so that the indicator's absence can be
 * tested as well.
 */
const saving = () => screen.queryByTestId(EditAboutIds.saving) !== null;

describe("EditAboutScreen", () => {
  it("opens focused on the member's text and logs the opening", () => {
    show();
    expect(field().value).toBe("Bookbinder.");
    expect(document.activeElement).toBe(field());
    expect(analytics.events("profile_open_update_bio")).toHaveLength(1);
  });

  it("saves the text as typed with one request, then after a second says so and stays open", async () => {
    const { dispatched } = show();
    const dismiss = vi.spyOn(navigation, "dismissModal");
    type("  Slow letters,\nonly. ");
    save();
    // Pressed again while the first save is still under way; the single body expected further down
    // shows that this press sent nothing.
    save();
    await waitFor(() => expect(dispatched.some((action) => action.type === "UPDATE_ME_SUCCESS")).toBe(true));
    // The answer has arrived but the pause after it has not run out: the indicator is still up,
    // the field is locked and no toast has appeared.
    expect(saving()).toBe(true);
    expect(field().readOnly).toBe(true);
    expect(toasts()).toEqual([]);
    await waitFor(() => expect(toasts()).toEqual([i18n.t("INFO_UPDATED")]));
    expect(saving()).toBe(false);
    // The leading spaces, the line break and the trailing space all reach the server, so nothing
    // on the way trims the text.
    expect(puts().map((request) => request.body)).toEqual([{ about: "  Slow letters,\nonly. " }]);
    expect(memberById(server.state, AMELIE.id).about).toBe("  Slow letters,\nonly. ");
    expect(dismiss).not.toHaveBeenCalled();
  });

  // The second row starts from a null about. The screen holds that as undefined, not as an empty
  // text, and the body then has no about entry at all.
  it.each([
    ["the text it started with", "Bookbinder.", { about: "Bookbinder." }],
    ["no about entry for a member without one", null, {}],
  ])("unchanged, sends %s", async (_case, about, body) => {
    show({ about });
    save();
    await waitFor(() => expect(toasts()).toEqual([i18n.t("INFO_UPDATED")]));
    expect(puts().map((request) => request.body)).toEqual([body]);
  });

  it.each([
    ["a refusal", { status: 409 }, "INTERNAL_ERROR"],
    ["a server error before it was saved", { status: 503 }, "CHANGE_NOT_DONE"],
  ])("%s ends the indicator at once, says so and keeps the text", async (_case, fault, key) => {
    // The fault is spent after one request, so a repeated PUT would succeed. The single PUT and
    // the error toast below show that the screen leaves the next try to the member.
    server.faults.set("PUT /api/users/me", { ...fault, times: 1 });
    const { dispatched, store } = show();
    type("New text");
    save();
    await waitFor(() => expect(toasts()).toEqual([i18n.t(key)]));
    expect(puts()).toHaveLength(1);
    expect(saving()).toBe(false);
    expect(dispatched.filter((action) => action.type === "UPDATE_ME_SUCCESS")).toEqual([]);
    // The two texts part here: the store keeps the old one, since nothing was saved, while the
    // field keeps the new one for another try.
    expect(store.getState().me.about).toBe("Bookbinder.");
    expect(field().value).toBe("New text");
  });

  it("a text whose answer was lost after the server saved it is read back and reported saved", async () => {
    // The request is handled before its answer is dropped, so the server holds the new text
    // although the save looks failed from the app.
    server.faults.set("PUT /api/users/me", { drop: true, afterHandling: true, times: 1 });
    const { store } = show();
    type("New text");
    save();
    await waitFor(() => expect(toasts()).toEqual([i18n.t("INFO_UPDATED")]));
    // The success was established without sending the text a second time.
    expect(puts()).toHaveLength(1);
    expect(store.getState().me.about).toBe("New text");
  });

  // The setting is worded as a negative, so true turns the field's autocorrection off.
  it.each([
    [false, "on"],
    [true, "off"],
  ])("with the autocorrection setting %s the field's autocorrection is %s", (disableAutoCorrect, state) => {
    show({}, { disableAutoCorrect });
    expect(field().getAttribute("autocorrect")).toBe(state);
  });

  // The Android rows lie on both sides of the plain-box range, which runs from 7 up to but not
  // including 9: 7.1 and 8 fall inside it, 6.0 and 9 outside. The version 17.2 is outside too, yet
  // iOS does not scroll.
  it.each([
    ["android", "7.1", false],
    ["android", "8", false],
    ["android", "9", true],
    ["android", "6.0", true],
    ["ios", "17.2", false],
  ] as const)("on %s %s the field scrolls: %s", (platform, system, scrolls) => {
    const before = device.platform;
    // Set on the shared device object itself, which restoreAllMocks does not undo. The finally
    // block puts the old value back even when an expectation fails, so later tests keep their
    // platform.
    (device as { platform: string }).platform = platform;
    try {
      show({ device: { system } });
      // Without a scroll view the query gives null, which is read here as not scrolling.
      expect(screen.queryByTestId(EditAboutIds.scroll)?.contains(field()) ?? false).toBe(scrolls);
    } finally {
      (device as { platform: string }).platform = before;
    }
  });

  it.each([
    ["ios", "336px"],
    ["android", ""],
  ] as const)("on %s the area under the header leaves room for an open keyboard: %j", (platform, room) => {
    // A keyboard of 336 points shrinks the visible part of an 844-point window.
    const viewport = Object.assign(new EventTarget(), { height: 844, scale: 1 });
    Object.defineProperty(window, "visualViewport", { value: viewport, configurable: true });
    vi.spyOn(window, "innerHeight", "get").mockReturnValue(844);
    const before = device.platform;
    (device as { platform: string }).platform = platform;
    try {
      show({ device: { system: "17.2" } });
      const area = () => screen.getByTestId(EditAboutIds.area).style.paddingBottom;
      expect(area()).toBe("");
      // The visible height falls from 844 to 508, which leaves 336 for the keyboard, the padding
      // expected on iOS. Wrapping the event in act lets the resulting draw finish before the
      // padding is read.
      act(() => {
        viewport.height = 508;
        viewport.dispatchEvent(new Event("resize"));
      });
      expect(area()).toBe(room);
      // Back at full height the padding must vanish again, not stay at its last value.
      act(() => {
        viewport.height = 844;
        viewport.dispatchEvent(new Event("resize"));
      });
      expect(area()).toBe("");
    } finally {
      (device as { platform: string }).platform = before;
      Reflect.deleteProperty(window, "visualViewport");
    }
  });
});
