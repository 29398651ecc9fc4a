// @vitest-environment jsdom

import { AMELIE, INES } from "@dev-server/fixtures/people.ts";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { clipboard } from "@platform/share";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { SearchIdIds } from "@screens/penpals/testIds";
import { renderScreen } from "@test/screen";
import { withTestServer } from "@test/testServer";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { SearchIdScreen } from "./SearchIdScreen";

/**
 * Records the requests the screen sends, which the helpers below filter by path, and takes faults
 * keyed by method and path.
 */
const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
// Puts back the spies on `clipboard` and `navigation`, so that calls recorded in one test do not
// count in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * In upper case, as the check request must carry it even when the test types it in lower case.
 */
const INES_ID = "VLPT4N8E";
/**
 * The signed-in member. `show` spreads its second argument over this, so a test can change one
 * field such as `add_by_id`.
 */
const ME = { id: AMELIE.id, token: AMELIE.token, name: "Amelie", vorlenid: AMELIE.vorlenid };

/**
 * Hands back what `renderScreen` returns, from which the toggle test reads the dispatched actions.
 */
function show(contacts: Record<string, unknown> = {}, me: Record<string, unknown> = {}) {
  return renderScreen(SearchIdScreen, { state: { me: { ...ME, ...me }, contacts } });
}

const input = () => screen.getByTestId(SearchIdIds.input) as HTMLInputElement;
/**
 * `fireEvent.change` sets the whole value at once and bypasses `maxLength`, which is why the
 * length limit is tested through the attribute instead.
 */
const search = (text: string) => {
  fireEvent.change(input(), { target: { value: text } });
  fireEvent.click(screen.getByTestId(SearchIdIds.search));
};
const checks = () => server.requests.filter((request) => request.path === "/api/users/id/check");
const requests = () => server.requests.filter((request) => request.path === "/api/users/id/request");
const toasts = () => toast.shown().map((shown) => shown.text);
/** The dialogs shown so far, as the alert overlay receives them. */
const dialogs = (overlay: { mock: { calls: unknown[][] } }) =>
  overlay.mock.calls
    .map(([layout]) => (layout as ComponentLayout).component.passProps as AlertParams | undefined)
    .filter((props) => props?.title !== undefined);

describe("SearchIdScreen own id", () => {
  it("shows the public id in the typewriter face and copies it", () => {
    const copy = vi.spyOn(clipboard, "setString");
    show();
    const ownId = screen.getByTestId(SearchIdIds.ownId);
    // The trailing space is part of the rendered text, while the copied value below is the bare
    // id.
    expect(ownId.textContent).toBe(`Vorlen ID: ${AMELIE.vorlenid} `);
    expect(getComputedStyle(ownId).fontFamily).toContain("CourierPrime");
    fireEvent.click(screen.getByTestId(SearchIdIds.copy));
    expect(copy).toHaveBeenCalledWith(AMELIE.vorlenid);
    expect(toasts()).toContain("Vorlen ID Copied");
  });

  // An absent setting counts as on. The second row stores an object with `status: false`, so the
  // case also covers the selector turning that object into the plain false the screen compares
  // with.
  it.each([
    ["without the setting, on; turning it off", undefined, true, "0"],
    ["when off; turning it on", { slug: "add_by_id", status: false }, false, "1"],
  ])("the add-by-id toggle %s", (_name, addById, on, sent) => {
    const { dispatched } = show({}, addById ? { add_by_id: addById } : {});
    const toggle = screen.getByTestId("searchId.allow.switch").querySelector("input") as HTMLInputElement;
    expect(toggle.checked).toBe(on);
    fireEvent.click(toggle);
    // The choice travels as the string "0" or "1", not as a boolean.
    expect(dispatched.at(-1)).toEqual({
      type: "UPDATE_PREF",
      token: AMELIE.token,
      updateFields: { add_by_id: sent },
    });
    expect(toggle.checked).toBe(!on);
  });
});

describe("SearchIdScreen search", () => {
  // The refusal is local: the error is there without waiting, and the server has seen no check.
  it.each([
    ["an empty field", ""],
    ["five characters", "VLPT4"],
  ])("refuses %s without a request", (_name, typed) => {
    show();
    search(typed);
    expect(screen.getByTestId(SearchIdIds.error).textContent).toBe(
      "User not found. Please double check the Vorlen ID.",
    );
    expect(checks()).toEqual([]);
  });

  it("takes at most 10 characters and sends the id in upper case, keeping what was typed", async () => {
    show();
    expect(input().maxLength).toBe(10);
    search("vlpt4n8e");
    // Waits for the result card's name, so the request has been recorded before its body is
    // compared.
    await screen.findByText(INES.name, { exact: true });
    expect(checks().map((request) => request.body)).toEqual([{ vorlenid: INES_ID }]);
    expect(input().value).toBe("vlpt4n8e");
  });

  it("ignores a second search while one is on its way", async () => {
    show();
    search(INES_ID);
    // Pressed with no await after the first search, so the first reply cannot have been handled
    // yet.
    fireEvent.click(screen.getByTestId(SearchIdIds.search));
    await screen.findByTestId(SearchIdIds.result);
    expect(checks()).toHaveLength(1);
  });

  // Three failures run in one render, each replacing the error text of the one before: an unknown
  // id, then status 429, then 503.
  it("shows the generic code for an id nobody has, the server's code for a refused check and a server error as one", async () => {
    show();
    search("VLNOBODY");
    await waitFor(() => expect(screen.getByTestId(SearchIdIds.error).textContent).toBe("error"));
    server.faults.set("POST /api/users/id/check", { status: 429 });
    search(INES_ID);
    await waitFor(() =>
      expect(screen.getByTestId(SearchIdIds.error).textContent).toBe(
        "Too many attempts. Please try again later.",
      ),
    );
    expect(screen.queryByTestId(SearchIdIds.result)).toBeNull();
    // Replaces the 429 set for the same route, so the next search meets the server error.
    server.faults.set("POST /api/users/id/check", { status: 503 });
    search(INES_ID);
    await waitFor(() =>
      expect(screen.getByTestId(SearchIdIds.error).textContent).toBe(i18n.t("SERVER_ERROR_TRY_LATER")),
    );
  });
});

describe("SearchIdScreen friend request", () => {
  it("sends the request and turns the button into the disabled pending one", async () => {
    show();
    search(INES_ID);
    // The button exists once the search has found the member, hence the wait before the press.
    fireEvent.click(await screen.findByTestId(SearchIdIds.request));
    await screen.findByText("Pending", { exact: true });
    expect(requests().map((request) => request.body)).toEqual([{ vorlenid: INES_ID }]);
    expect(toasts()).toContain("Friend Request Sent");
    // Presses the now disabled button. The count staying at 1 shows that the press sent nothing.
    fireEvent.click(screen.getByTestId(SearchIdIds.request));
    expect(requests()).toHaveLength(1);
  });

  it("at the friend limit shows the dialog and sends nothing", async () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    // 150 friends and 50 hidden ones make 200, so hidden friends count towards the limit and the
    // dialog reads "200 / 200".
    const friendIds = Array.from({ length: 150 }, (_, i) => 5000 + i);
    const hidden = Array.from({ length: 50 }, (_, i) => ({ id: 6000 + i }));
    show({ friendIds, hidden });
    search(INES_ID);
    fireEvent.click(await screen.findByTestId(SearchIdIds.request));
    expect(dialogs(overlay).at(-1)).toMatchObject({
      title: "You've reached your friends limit.",
      msg: "200 / 200",
      buttons: [{ text: "GOT IT" }],
    });
    // The search itself still went through; what the limit stops is the friend request.
    expect(requests()).toEqual([]);
  });

  // The search succeeds for one's own id, and the card offers the greyed button, which must remain
  // pressable for the explanation to open.
  it("the member's own id explains why no request can be sent", async () => {
    const overlay = vi.spyOn(navigation, "showOverlay");
    show();
    search(AMELIE.vorlenid);
    fireEvent.click(await screen.findByTestId(SearchIdIds.request));
    expect(dialogs(overlay).at(-1)).toMatchObject({
      title: "Vorlen Tips",
      msg: "You cannot add your own account.",
      buttons: [{ text: "OK" }],
      options: { tips: true, cancelable: true },
    });
    expect(requests()).toEqual([]);
  });
});
