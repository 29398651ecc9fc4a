// @vitest-environment jsdom

import type { Action } from "@core/actionTypes";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { analytics } from "@platform/analytics";
import { appState } from "@platform/appState";
import type { AppStateStatus } from "@platform/appState/types";
import { device } from "@platform/device";
import { navigation } from "@platform/navigation";
import { type PermissionStatus, permissions } from "@platform/permissions";
import { i18n } from "@presentation/i18n";
import { colors } from "@presentation/theme";
import { RegGeoIds } from "@screens/onboarding/testIds";
import { renderScreen } from "@test/screen";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RegGeoScreen } from "./RegGeoScreen";

const server = withTestServer();
// The assertions below compare English texts such as "GOT IT", so the translations have to be
// loaded before the first render.
beforeAll(async () => {
  colors.setTheme("light", 1);
  await i18n.init("en");
});
/**
 * Kept because some tests assign the platform directly. Restoring mocks does not undo a plain
 * assignment, so the cleanup writes this value back.
 */
const shownPlatform = device.platform;
afterEach(() => {
  vi.restoreAllMocks();
  (device as { platform: string }).platform = shownPlatform;
});

const TAIPEI = { location: "25.03,121.56", location_code: "TW" };

/** The location permission as the system answers it: `status` to a check, `answer` to a request. */
function permission(status: PermissionStatus, answer: PermissionStatus = status) {
  // Both calls are replaced, so no test reaches a real permission prompt. The spy on the request
  // is returned so a test can count how often the member was asked.
  vi.spyOn(permissions, "check").mockResolvedValue(status);
  return vi.spyOn(permissions, "request").mockResolvedValue(answer);
}

/**
 * The spies go in before the render because the screen checks the permission as soon as it opens.
 */
async function show(status: PermissionStatus, answer?: PermissionStatus) {
  const request = permission(status, answer);
  const view = renderScreen(RegGeoScreen, {
    state: { me: { token: AMELIE.token, id: AMELIE.id, role: 1 } },
    componentId: "RegGeo1",
  });
  // The first check is asynchronous. A press before its result is stored would find no status and
  // take the path that requests the permission, whatever status the test asked for.
  await waitFor(() => expect(view.store.getState().vorlen.permission.location).toBe(status));
  // Wrapped in `act` so the screen has re-rendered before the next assertion; `void` keeps the
  // callback from returning a value that `act` might treat as a promise.
  const dispatch = (action: Action) => act(() => void view.store.dispatch(action));
  return { ...view, request, dispatch };
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const message = () => screen.getByTestId(RegGeoIds.message).textContent;
const label = (id: string) => screen.getByTestId(id).textContent;
const typesOf = (actions: Action[]) => actions.map((action) => action.type);

describe("RegGeoScreen with the device's position", () => {
  // The step number and the next screen change together: iOS goes through the notification step as
  // 6, while Android goes straight to the account step as 7.
  it.each([
    ["android", 7, "vorlen.RegAccount"],
    ["ios", 6, "vorlen.RegNotification"],
  ])("on %s: a spinner, the greeting, then step %s and %s", async (platform, step, next) => {
    (device as { platform: string }).platform = platform;
    const push = vi.spyOn(navigation, "push");
    const { dispatched, dispatch } = await show("granted");
    expect(label(RegGeoIds.main)).toBe("GOT IT");
    press(RegGeoIds.main);
    expect(dispatched).toContainEqual(expect.objectContaining({ type: "GET_LOCATION", manualUpdate: true }));
    expect(screen.getByTestId(RegGeoIds.spinner)).toBeTruthy();

    // The test dispatches the position's arrival itself, which ends the wait and gives the record
    // both a place and a country code.
    dispatch({ type: "GET_LOCATION_SUCCESS", ...TAIPEI });
    expect(message()).toBe("Welcome, Taiwan!");
    // With the permission granted there is nothing to change in the system settings, so that
    // button stays away even though a place is known.
    expect(screen.queryByTestId(RegGeoIds.settings)).toBeNull();
    // Empties the recorded list in place, so the exact comparison below covers only what the press
    // on Next dispatches.
    dispatched.length = 0;
    press(RegGeoIds.next);
    expect(dispatched).toEqual([
      { type: "UPDATE_AUTO_LOCATION", disabled: false },
      { type: "REGISTER_UPDATE_STEP", regStep: step },
    ]);
    expect(analytics.events("reg_step4_complete")).toHaveLength(1);
    expect(push.mock.calls[0]?.[0]).toBe("RegGeo1");
    expect(push.mock.calls[0]?.[1]).toMatchObject({ component: { name: next } });
  });

  // Cancelling ends the loading without a place. Since a position was already tried with the
  // permission granted, the main button changes from the device's position to the network address.
  it("a request that ends without a place stops waiting and offers the network address", async () => {
    const { dispatch } = await show("granted");
    press(RegGeoIds.main);
    dispatch({ type: "CANCEL_LOADING" });
    expect(message()).toBe("Cannot get the current location at this moment.");
    expect(label(RegGeoIds.main)).toBe("Use IP Address Location");
    // The main button already offers the network address here, so the second button for it must be
    // missing.
    expect(screen.queryByTestId(RegGeoIds.useIp)).toBeNull();

    press(RegGeoIds.main);
    await waitFor(() => expect(message()).toBe("Welcome, Germany!"));
    expect(server.requests.map((request) => [request.path, request.body])).toEqual([
      ["/api/geocode", { address: "192.168.1.1" }],
    ]);
  });
});

describe("RegGeoScreen without the permission", () => {
  it("a refusal shows its tip; the network address locates, and Next turns automatic updates off", async () => {
    const { request, dispatched } = await show("denied");
    press(RegGeoIds.main);
    // This label appears only once the answer to the request has come back, so waiting for it
    // makes the checks below meaningful.
    await waitFor(() => expect(label(RegGeoIds.main)).toBe("Try Again"));
    expect(request).toHaveBeenCalledTimes(1);
    expect(dispatched).toContainEqual({ type: "SAVE_PERMISSION", permission: "location", result: "denied" });
    expect(typesOf(dispatched)).not.toContain("GET_LOCATION");
    expect(message()).toBe("Oops! Please allow us to read your location for a better experience.");

    press(RegGeoIds.useIp);
    await waitFor(() => expect(screen.queryByTestId(RegGeoIds.next)).not.toBeNull());
    expect(dispatched).toContainEqual({
      type: "SAVE_TEMP_LOCATION",
      location: "52.52,13.405",
      location_code: "DE",
    });
    // A place is known but the permission is still denied, so the settings remain on offer beside
    // Next.
    expect(screen.getByTestId(RegGeoIds.settings)).toBeTruthy();
    dispatched.length = 0;
    press(RegGeoIds.next);
    // The place came from the network address, so going on stores automatic updates as disabled.
    expect(dispatched[0]).toEqual({ type: "UPDATE_AUTO_LOCATION", disabled: true });
  });

  // The stored status was "denied" at the press. The position is requested anyway because the
  // screen acts on the answer just received, not on the status it rendered with.
  it("a request that grants asks for the position", async () => {
    const { dispatched } = await show("denied", "granted");
    press(RegGeoIds.main);
    await waitFor(() =>
      expect(dispatched).toContainEqual(
        expect.objectContaining({ type: "GET_LOCATION", manualUpdate: true }),
      ),
    );
  });

  it("unavailable: one press takes the network address", async () => {
    const { request } = await show("unavailable");
    press(RegGeoIds.main);
    await waitFor(() => expect(message()).toBe("Welcome, Germany!"));
    // With no location service to ask for, the press must skip the permission request altogether.
    expect(request).not.toHaveBeenCalled();
  });

  it("blocked: the settings open; a return with the permission granted asks for the position by itself", async () => {
    // Holds the listener the screen registers, so the test can play the app's state changes
    // itself.
    let changed: (state: AppStateStatus) => void = () => {};
    vi.spyOn(appState, "onChange").mockImplementation((listener) => {
      changed = listener;
      return () => {};
    });
    const openSettings = vi.spyOn(permissions, "openSettings");
    const { dispatched } = await show("blocked");
    expect(label(RegGeoIds.main)).toBe("Go to Settings");
    press(RegGeoIds.main);
    await waitFor(() => expect(openSettings).toHaveBeenCalledTimes(1));

    // Spying again changes the answers of the calls already replaced, as if the member had
    // switched the permission on in the settings.
    permission("granted");
    // Both changes are needed: the hook counts a return only when "active" follows another state,
    // so "background" has to come first.
    await act(async () => {
      changed("background");
      changed("active");
    });
    await waitFor(() =>
      expect(dispatched).toContainEqual(
        expect.objectContaining({ type: "GET_LOCATION", manualUpdate: true }),
      ),
    );
    // The return also has to update the stored status, not just start the position request.
    expect(dispatched).toContainEqual({ type: "SAVE_PERMISSION", permission: "location", result: "granted" });
  });

  it("a failed network lookup changes nothing", async () => {
    server.faults.set("POST /api/geocode", { status: 503 });
    const { dispatched } = await show("denied");
    press(RegGeoIds.main);
    await waitFor(() => expect(screen.queryByTestId(RegGeoIds.useIp)).not.toBeNull());
    press(RegGeoIds.useIp);
    await server.waitForRequest((request) => request.path === "/api/geocode");
    expect(typesOf(dispatched)).not.toContain("SAVE_TEMP_LOCATION");
    // No country code was stored and the permission was already asked for, so the network address
    // stays on offer for another attempt.
    expect(screen.getByTestId(RegGeoIds.useIp)).toBeTruthy();
  });
});
