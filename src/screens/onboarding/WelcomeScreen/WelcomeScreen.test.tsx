// @vitest-environment jsdom

import { device } from "@platform/device";
import { dynamicLinks } from "@platform/dynamicLinks";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { colors } from "@presentation/theme";
import { WelcomeIds } from "@screens/onboarding/testIds";
import { WEB_URL } from "@settings";
import { renderScreen } from "@test/screen";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { WelcomeScreen } from "./WelcomeScreen";

const server = withTestServer();
// The theme is set once for the whole file, before the first render reads its colours.
beforeAll(() => colors.setTheme("light", 1));
/**
 * Read while the module loads, before a test overwrites it. The platform is changed by plain
 * assignment, which restoring the mocks does not undo, so the cleanup below writes this value
 * back.
 */
const shownPlatform = device.platform;
afterEach(() => {
  vi.restoreAllMocks();
  (device as { platform: string }).platform = shownPlatform;
});

/**
 * One trailing slash is cut before "/?" is added, so the address has a single slash there and
 * matches the prefix inviterOf builds.
 */
const invitation = `${WEB_URL.replace(/\/$/, "")}/?invitedby=123`;
const show = (vorlen: Record<string, unknown> = {}) =>
  renderScreen(WelcomeScreen, { state: { vorlen }, componentId: "Welcome1" });
/**
 * Call this before the press, since the spy records only later overlays. The function it returns
 * reads the calls when invoked and keeps just the alert boxes.
 */
const alertsShown = () => {
  const shown = vi.spyOn(navigation, "showOverlay");
  return () =>
    shown.mock.calls
      .map(([layout]) => (layout as ComponentLayout).component)
      .filter((component) => component.name === "vorlen.AlertBox")
      .map((component) => component.passProps as { title: string; msg: string; buttons: { text: string }[] });
};
/** A link arriving while the app runs, through the web build's development hook. */
function openLink(url: string) {
  const hook = window.__vorlen?.openLink as ((url: string) => void) | undefined;
  if (!hook) throw new Error("the web build has the link hook");
  hook(url);
}
/**
 * Matches come in document order, so the last character of each test id gives the page order as
 * drawn. One digit is enough for pages 0 to 4.
 */
const dotGlyphs = () =>
  screen.getAllByTestId(/^welcome\.dot\.\d$/).map((dot) => dot.getAttribute("data-testid")?.slice(-1));

describe("WelcomeScreen", () => {
  it("runs the gates once for a double press, then begins the sign-up", async () => {
    const { dispatched } = show();
    const start = screen.getByTestId(WelcomeIds.start);
    // Both presses land before the spinner is drawn.
    act(() => {
      // Inside one act the start button is still mounted for the second click, so it is the
      // running ref in useSignUpGates that has to stop it.
      fireEvent.click(start);
      fireEvent.click(start);
    });
    await waitFor(() => expect(dispatched.map((action) => action.type)).toContain("REGISTER_INIT"));
    const gates = server.requests.filter((request) => request.path === "/api/users/register/init/test");
    // Counted only after REGISTER_INIT has been dispatched, when the first run has passed its
    // gates.
    expect(gates).toHaveLength(1);
  });

  it("shows a refusal with one button and gives the buttons back", async () => {
    // The fault makes the block test fail, which signUpGates turns into the ERR403 refusal.
    server.faults.set("POST /api/users/register/init/test", { status: 403, body: {} });
    const alerts = alertsShown();
    const { dispatched } = show();
    fireEvent.click(screen.getByTestId(WelcomeIds.start));
    // The spinner can be checked without waiting because beginReg sets loading before its first
    // await.
    expect(screen.getByTestId(WelcomeIds.busy)).toBeTruthy();
    await screen.findByTestId(WelcomeIds.start);
    expect(alerts()).toEqual([
      expect.objectContaining({
        title: "ERR403 - Cannot Sign up",
        msg: expect.stringContaining("blocked"),
        buttons: [{ text: "GOT IT" }],
      }),
    ]);
    // A refusal returns from beginReg before the dispatch.
    expect(dispatched.map((action) => action.type)).not.toContain("REGISTER_INIT");
  });

  it("takes in the opening link when no inviter is stored", async () => {
    vi.spyOn(dynamicLinks, "getInitialLink").mockResolvedValue({ url: invitation });
    const { store } = show();
    // The store changes only after the device check has answered, hence the wait.
    await waitFor(() => expect(store.getState().vorlen.invitedByStatus).toBe("FRESH"));
    expect(store.getState().vorlen).toMatchObject({ invitedBy: "123", invitedByURL: invitation });
  });

  it("with a stored inviter reads no opening link, but a link event still replaces it", async () => {
    const initial = vi.spyOn(dynamicLinks, "getInitialLink");
    const { store } = show({ invitedBy: "7", invitedByURL: "old", invitedByStatus: "USED" });
    // The choice is made in the effect of the first render, so it can be checked straight away.
    expect(initial).not.toHaveBeenCalled();
    act(() => openLink(invitation));
    await waitFor(() => expect(store.getState().vorlen.invitedBy).toBe("123"));
    // The new link brings its own status, so the earlier USED does not survive.
    expect(store.getState().vorlen.invitedByStatus).toBe("FRESH");
  });

  // Only iOS together with RTL reverses the dots; either condition alone keeps them in page order.
  it.each([
    ["android", false, ["0", "1", "2", "3", "4"]],
    ["ios", false, ["0", "1", "2", "3", "4"]],
    ["android", true, ["0", "1", "2", "3", "4"]],
    ["ios", true, ["4", "3", "2", "1", "0"]],
  ] as const)("on %s with RTL %s the dots run %j", (platform, isRTL, order) => {
    // Set before rendering, because the screen reads the platform as it draws the dots.
    (device as { platform: string }).platform = platform;
    show({ isRTL });
    expect(dotGlyphs()).toEqual(order);
  });

  it("opens the sign-in screen on the signed-out stack", () => {
    const push = vi.spyOn(navigation, "push").mockReturnValue("Login1");
    show();
    fireEvent.click(screen.getByTestId(WelcomeIds.login));
    // "Welcome1" is the componentId given by show, so the push starts from the stack of this
    // screen.
    expect(push).toHaveBeenCalledWith(
      "Welcome1",
      expect.objectContaining({ component: expect.objectContaining({ name: "vorlen.Login" }) }),
    );
  });
});
