// @vitest-environment jsdom

import { ExploreApi } from "@api/ExploreApi";
import { OpenLettersApi } from "@api/OpenLettersApi";
import type { OpenLetterSuggestion } from "@api/openLettersRecords";
import { ApiException } from "@api/responseCheck";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import { Screens } from "@presentation/navigation/ids";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { ReadOpenLetterIds } from "@screens/openletters/testIds";
import { renderScreen } from "@test/screen";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ReadOpenLetterScreen } from "./ReadOpenLetterScreen";

// The device's platform, switchable per test; Android unless a test says otherwise.
const platform = vi.hoisted(() => ({ current: "android" }));
// The getter is passed rather than its value, so a test can switch the platform after the module
// has been mocked. Vitest lifts this call above the imports, which is why the variable it reads is
// created with vi.hoisted.
vi.mock("@platform/device", async (importOriginal) => {
  const { onPlatform } = await import("@test/devicePlatform");
  return onPlatform(await importOriginal(), () => platform.current);
});

beforeAll(() => colors.setTheme("light", 1));
// A fixed fake clock makes both the seconds of reading and the reported timestamp exact.
beforeEach(() => vi.useFakeTimers({ now: Date.UTC(2024, 4, 2, 12, 0, 0) }));
// The platform is set back by hand, as restoring the mocks does not touch this plain object.
afterEach(() => {
  platform.current = "android";
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ME = { id: 1, token: "dev-token-amelie", location_code: "DE" };
/**
 * What the list knows of a letter: a summary, but neither the body nor the author.
 */
const TILE: OpenLetterSuggestion = {
  matching_token: "ol-7",
  uid: 7,
  summary: "Hello from Lisbon",
  stamp: "free",
  language: "pt",
  location_code: "PT",
};
/**
 * The server's answer in these tests. It has no matching_token, so the ol-7 expected in the report
 * and the reply can only stem from TILE.
 */
const DETAILS: OpenLetterSuggestion = {
  body: "Hello from Lisbon, where the trams climb the hills.",
  name: "Ines",
  author: { id: 7, name: "Ines", location_code: "PT", distance: 150, delivery_mins: 2880 },
};

/**
 * Renders the reader on TILE; the given props come later in the spread and so override it.
 */
function open(props: Record<string, unknown> = {}) {
  return renderScreen(ReadOpenLetterScreen, {
    state: { me: ME },
    props: { item: TILE, ...props },
    componentId: "Read1",
  });
}

/** The props of the overlay opened last by name. */
function overlayOf<T>(overlay: { mock: { calls: unknown[][] } }, name: string): T | undefined {
  // Each call's first argument is the layout. Overlays are sorted out by component name, and the
  // last match wins, so an earlier sheet or alert does not get in the way.
  const components = (overlay.mock.calls as [ComponentLayout][]).map(([layout]) => layout.component);
  return components.filter((component) => component?.name === name).at(-1)?.passProps as T | undefined;
}

/**
 * Moves the fake clock by nothing but lets settled promises run, and act applies the state they
 * set. Time spent reading therefore still counts from zero afterwards.
 */
const arrive = () => act(async () => vi.advanceTimersByTimeAsync(0));

describe("reading a suggested open letter", () => {
  it.each([
    ["ios", "38%"],
    ["android", "50%"],
  ])("on %s the bar fades the letter out to the page colour at %s of its height", async (name, full) => {
    // Has to come before open, since the screen reads the platform while it renders.
    platform.current = name;
    vi.spyOn(OpenLettersApi, "getSuggestion").mockResolvedValue(DETAILS);
    open();
    await arrive();
    // The expected colour is read from the rendered screen, so the test holds whatever white the
    // theme defines.
    const page = getComputedStyle(screen.getByTestId(ReadOpenLetterIds.screen)).backgroundColor;
    expect(getComputedStyle(screen.getByTestId(ReadOpenLetterIds.bar)).backgroundImage).toBe(
      `linear-gradient(180deg, transparent 0%, ${page} ${full})`,
    );
  });

  // The two cases stand on either side of the limit: 4900 ms of reading is too short to report,
  // 5000 ms is just enough.
  it.each([
    [4900, 0],
    [5000, 1],
  ])("closed %i ms after the details came sends %i read reports", async (after, reports) => {
    vi.spyOn(OpenLettersApi, "getSuggestion").mockResolvedValue(DETAILS);
    const read = vi.spyOn(OpenLettersApi, "markAsRead").mockResolvedValue({});
    // Whole seconds, taken before opening. As arrive does not move the clock, this is also the
    // moment the details came.
    const arrivedAt = Math.floor(Date.now() / 1000);
    const { unmount } = open();
    await arrive();
    // A distance of 150 is shown rounded, as 200.
    expect(screen.getByTestId(ReadOpenLetterIds.distance).textContent).toContain("≈200km away");
    await act(async () => vi.advanceTimersByTimeAsync(after));
    // The reports are counted only after the reader has gone, so one sent on leaving is included.
    unmount();
    expect(read.mock.calls.map(([args]) => args)).toEqual(
      reports ? [{ token: ME.token, matching_token: "ol-7", timestamp: arrivedAt }] : [],
    );
  });

  // The editor passes the whole letter with loaded set, so there is nothing to fetch, and a look
  // from there is not a reading by the recipient. A minute is far beyond the five seconds that
  // would count.
  it("from the editor asks for nothing and reports nothing, however long it stays", async () => {
    const details = vi.spyOn(OpenLettersApi, "getSuggestion");
    const read = vi.spyOn(OpenLettersApi, "markAsRead");
    const { unmount } = open({ item: { ...TILE, ...DETAILS }, loaded: true, fromEditor: true });
    await act(async () => vi.advanceTimersByTimeAsync(60_000));
    unmount();
    expect(details).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
    expect(screen.queryByTestId(ReadOpenLetterIds.reply)).toBeNull();
  });

  it("an unpublished letter shows the expiry alert, keeps the summary and is never reported", async () => {
    // The details request fails with the code the server gives for an expired letter.
    vi.spyOn(OpenLettersApi, "getSuggestion").mockRejectedValue(new ApiException("OPENLETTER_EXPIRED", 404));
    const read = vi.spyOn(OpenLettersApi, "markAsRead");
    // The stub returns an overlay id and opens nothing; the alert is read from its recorded
    // layout.
    const overlay = vi.spyOn(navigation, "showOverlay").mockReturnValue("Alert1");
    const { unmount } = open();
    await arrive();
    const calls = overlay.mock.calls as [ComponentLayout][];
    const shown = calls.map(([layout]) => layout.component).find((c) => c?.name === Screens.AlertBox);
    expect((shown?.passProps as unknown as AlertParams | undefined)?.title).toBe(
      i18n.t("OPENLETTER_EXPIRED"),
    );
    // No details came, so the screen still counts as loading and leaves the bar out, and with it
    // Reply and the menu.
    expect(screen.queryByTestId(ReadOpenLetterIds.bar)).toBeNull();
    // Ten seconds would be enough for a report had the details come.
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    unmount();
    expect(read).not.toHaveBeenCalled();
  });

  it("answers the author with a first letter from the open letter", async () => {
    vi.spyOn(OpenLettersApi, "getSuggestion").mockResolvedValue(DETAILS);
    const modal = vi.spyOn(navigation, "showModal");
    open();
    await arrive();
    fireEvent.click(screen.getByTestId(ReadOpenLetterIds.reply));
    // Reply opens a modal, and its layout is searched as JSON text, so the test does not depend on
    // how deep in the stack the props sit.
    const layout = modal.mock.calls[0]?.[0] as ComponentLayout & { stack?: { children: ComponentLayout[] } };
    expect(JSON.stringify(layout)).toContain('"channel":"openletter"');
    expect(JSON.stringify(layout)).toContain('"postID":"1-7"');
    expect(JSON.stringify(layout)).toContain('"matching_token":"ol-7"');
  });

  // Goes through the whole chain: menu, sheet, question, request, and only then the closing and
  // the store.
  it("hiding the author closes the reader and hands the letter it opened on to the store", async () => {
    vi.spyOn(OpenLettersApi, "getSuggestion").mockResolvedValue(DETAILS);
    const hide = vi.spyOn(ExploreApi, "hideMatch").mockResolvedValue({});
    const overlay = vi.spyOn(navigation, "showOverlay").mockReturnValue("Overlay1");
    const pop = vi.spyOn(navigation, "pop");
    const { dispatched } = open();
    await arrive();
    fireEvent.click(screen.getByTestId(ReadOpenLetterIds.more));
    const sheet = overlayOf<{ payload: { options: string[] }; onSelected: (i: number) => void }>(
      overlay,
      Screens.BottomSheet,
    );
    // The position is looked up by label, so reordering the menu does not break the test.
    act(() => sheet?.onSelected(sheet.payload.options.indexOf(i18n.t("HIDE_USER"))));
    const asked = overlayOf<AlertParams>(overlay, Screens.AlertBox);
    // Choosing the entry only asks; nothing may be removed before the answer.
    expect(dispatched.filter((action) => action.type === "OPEN_LETTER_REMOVED")).toEqual([]);
    // Presses the alert's Hide button by calling its handler directly, as the overlay itself is
    // stubbed.
    await act(async () => asked?.buttons?.find((button) => button.text === i18n.t("HIDE"))?.onPress?.(false));
    await arrive();
    expect(hide).toHaveBeenCalledOnce();
    expect(pop).toHaveBeenCalledWith("Read1");
    // The item has to be TILE as it was passed in, not the letter filled up with the details.
    expect(dispatched.filter((action) => action.type === "OPEN_LETTER_REMOVED")).toEqual([
      { type: "OPEN_LETTER_REMOVED", item: TILE },
    ]);
  });
});
