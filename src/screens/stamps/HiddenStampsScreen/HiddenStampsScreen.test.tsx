// @vitest-environment jsdom

import type { DataRecord } from "@core/actionTypes";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { navigation } from "@platform/navigation";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { BarButtons, Screens } from "@presentation/navigation/ids";
import { colors } from "@presentation/theme";
import { HiddenStampsIds } from "@screens/stamps/testIds";
import { renderScreen } from "@test/screen";
import { signedInAs } from "@test/signedInAs";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { HiddenStampsScreen } from "./HiddenStampsScreen";

const server = withTestServer();
beforeAll(() => colors.setTheme("dark", 1));
beforeAll(() => i18n.init("en", 350, true));
// Removes the spies on navigation, so calls recorded in one test do not count in the next.
afterEach(() => vi.restoreAllMocks());

const ID = "Hidden1";
/**
 * Every entry has the same created_at, so the expected order can only come from updated_at.
 */
const entry = (id: number, item_slug: string, updated_at: string, item_name = `STAMP_${id}`) => ({
  id,
  item_slug,
  item_name,
  created_at: "2024-01-01 10:00:00",
  updated_at,
});

function show(hidden: ReturnType<typeof entry>[]) {
  // The server's list is filled before the screen is drawn, because the screen asks for it once,
  // on opening.
  const amelie = server.state.users.find((user) => user.id === AMELIE.id);
  if (amelie) amelie.hidden = hidden;
  const view = renderScreen(HiddenStampsScreen, {
    componentId: ID,
    state: {
      me: signedInAs(AMELIE),
      vorlen: { items: server.state.vorlen.items as unknown as DataRecord[] },
    },
  });
  const refreshes = () => view.dispatched.filter((action) => action.type === "REFRESH_STAMPS");
  return { ...view, refreshes };
}
/**
 * The id is the third part of a test id such as "hiddenStamps.row.1003". The ids come back as
 * strings, in the order the rows are drawn.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^hiddenStamps\.row\./)
    .map((node) => node.getAttribute("data-testid")?.split(".")[2]);
/**
 * Reads the button from the last options merged for this screen. The test must spy on mergeOptions
 * before drawing; undefined means no options were merged or the last ones held no button.
 */
const unhideButton = () => {
  const options = vi
    .mocked(navigation.mergeOptions)
    .mock.calls.filter(([id]) => id === ID)
    .at(-1)?.[1];
  return options?.topBar?.rightButtons?.[0];
};
const unhideRequests = () =>
  server.requests.filter((request) => request.path === "/api/users/me/stamps/unhide");
/**
 * Counts only overlays whose layout names the loading screen, so other overlays do not disturb the
 * number.
 */
const loadingOverlays = (overlay: ReturnType<typeof vi.spyOn>) =>
  (overlay.mock.calls as [{ component?: { name?: string } }][]).filter(
    ([layout]) => layout.component?.name === Screens.SimpleLoading,
  ).length;

describe("hidden stamps", () => {
  it("lists the newest hidden first, with the catalogue's names; an unknown slug keeps the entry's name", async () => {
    // Given as March, May and April, so neither the order sent nor its reverse would pass for
    // newest first.
    show([
      entry(1001, "brandenburg-gate", "2024-03-01 10:00:00"),
      entry(1003, "gone-stamp", "2024-05-01 10:00:00", "Old Stamp"),
      entry(1002, "seashell", "2024-04-01 10:00:00"),
    ]);
    await waitFor(() => expect(rowIds()).toEqual(["1003", "1002", "1001"]));
    // The entry itself is named STAMP_1001, so this text shows that the catalogue's name took its
    // place.
    expect(screen.getByTestId(HiddenStampsIds.name(1001)).textContent).toBe(i18n.t("STAMP_BRANDENBURG_GATE"));
    expect(screen.getByTestId(HiddenStampsIds.subtitle(1001)).textContent).toBe(i18n.country("DE"));
    expect(screen.getByTestId(HiddenStampsIds.subtitle(1002)).textContent).toBe(
      i18n.t("STAMP_SEASHELL_DESC"),
    );
    expect(screen.getByTestId(HiddenStampsIds.name(1003)).textContent).toBe("Old Stamp");
    // Without a catalogue match there is neither a country nor a description, which leaves the
    // subtitle empty.
    expect(screen.getByTestId(HiddenStampsIds.subtitle(1003)).textContent).toBe("");
  });

  it("with none hidden says so and offers no button", async () => {
    vi.spyOn(navigation, "mergeOptions");
    show([]);
    await waitFor(() => expect(screen.getByTestId(HiddenStampsIds.empty)).toBeTruthy());
    // The bar is only touched when the picks change, so loading an empty list merges no button.
    expect(unhideButton()).toBeUndefined();
  });

  it("unhides the picked rows in one request, in the order picked, and reloads the stamps on leaving", async () => {
    vi.spyOn(navigation, "mergeOptions");
    const overlay = vi.spyOn(navigation, "showOverlay");
    const view = show([
      entry(1001, "brandenburg-gate", "2024-03-01 10:00:00"),
      entry(1002, "seashell", "2024-04-01 10:00:00"),
      entry(1003, "welcome", "2024-05-01 10:00:00"),
    ]);
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    fireEvent.click(screen.getByTestId(HiddenStampsIds.row(1001)));
    fireEvent.click(screen.getByTestId(HiddenStampsIds.row(1003)));
    fireEvent.click(screen.getByTestId(HiddenStampsIds.row(1002)));
    // The second press on 1002 takes the pick back, which is why the button counts 2 after four
    // presses.
    fireEvent.click(screen.getByTestId(HiddenStampsIds.row(1002)));
    expect(unhideButton()).toMatchObject({ id: BarButtons.unhide, text: `${i18n.t("UNHIDE")} (2)` });
    expect(screen.getByTestId(`${HiddenStampsIds.check(1003)}.checked`)).toBeTruthy();
    act(() => navigation.pressButton(ID, BarButtons.unhide));
    await waitFor(() => expect(rowIds()).toEqual(["1002"]));
    // The ids go out as pressed, 1001 before 1003, although 1003 stands higher in the list.
    expect(unhideRequests().map((request) => request.body)).toEqual([{ ids: [1001, 1003] }]);
    expect(unhideButton()).toBeUndefined();
    // The reload waits for the screen to close, so nothing has been dispatched yet.
    expect(view.refreshes()).toEqual([]);
    // The unhide request shows a loading overlay of its own, so only the growth from here on
    // belongs to leaving.
    const before = loadingOverlays(overlay);
    view.unmount();
    expect(view.refreshes()).toEqual([{ type: "REFRESH_STAMPS", from: "HiddenStamps" }]);
    expect(loadingOverlays(overlay)).toBe(before + 1);
  });

  it("keeps the rows and picks when the unhide fails, and reloads nothing on leaving", async () => {
    vi.spyOn(navigation, "mergeOptions");
    // The fault is keyed by method and path, so loading the list still works and only the unhide
    // fails.
    server.faults.set("POST /api/users/me/stamps/unhide", { status: 500 });
    const view = show([entry(1001, "brandenburg-gate", "2024-03-01 10:00:00")]);
    await waitFor(() => expect(rowIds()).toHaveLength(1));
    fireEvent.click(screen.getByTestId(HiddenStampsIds.row(1001)));
    act(() => navigation.pressButton(ID, BarButtons.unhide));
    await waitFor(() =>
      expect(toast.history().map((shown) => shown.text)).toContain(i18n.t("UNABLE_TO_REFRESH_DATA")),
    );
    expect(rowIds()).toEqual(["1001"]);
    // Picks are cleared only after a successful answer, so the member can press the button again
    // without picking anew.
    expect(unhideButton()).toMatchObject({ text: `${i18n.t("UNHIDE")} (1)` });
    view.unmount();
    // A failed request brought nothing back, so the screen leaves without asking for a reload.
    expect(view.refreshes()).toEqual([]);
  });

  it("keeps its spinner and takes no picks when the list cannot be loaded", async () => {
    vi.spyOn(navigation, "mergeOptions");
    server.faults.set("GET /api/users/me/stamps/hidden", { status: 500 });
    show([entry(1001, "brandenburg-gate", "2024-03-01 10:00:00")]);
    await waitFor(() =>
      expect(toast.history().map((shown) => shown.text)).toContain(i18n.t("UNABLE_TO_REFRESH_DATA")),
    );
    // The spinner goes away only when a list arrives, so after an error it stays in place of the
    // "not found" view.
    expect(screen.getByTestId(HiddenStampsIds.spinner)).toBeTruthy();
    expect(unhideButton()).toBeUndefined();
  });
});
