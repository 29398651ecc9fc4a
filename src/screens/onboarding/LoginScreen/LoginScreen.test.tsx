// @vitest-environment jsdom

import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { device } from "@platform/device";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { apple, google, PLAY_SERVICES_NOT_AVAILABLE } from "@platform/signInKits";
import { kitFailure } from "@platform/signInKits/kitFailure";
import { toast } from "@platform/toast";
import { colors } from "@presentation/theme";
import { LoginIds } from "@screens/onboarding/testIds";
import { networkFailsFor } from "@test/requestChecks";
import { renderScreen } from "@test/screen";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LoginScreen } from "./LoginScreen";

/**
 * Tests read what was sent from `server.requests` and override an answer by setting
 * `server.faults` under a key of method and full path, such as "POST /api/auth/social".
 */
const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
/**
 * Read once while the module loads, before a test can overwrite it. `restoreAllMocks` undoes spies
 * but not a plain assignment, so `afterEach` writes this value back; without that an "ios" set by
 * one test would leak into the next.
 */
const shownPlatform = device.platform;
afterEach(() => {
  vi.restoreAllMocks();
  (device as { platform: string }).platform = shownPlatform;
});

const DEVICE = { uuid: "login-test-device" };
/**
 * The store starts with a device record so that tests can check which requests carry it and which
 * leave it out.
 */
const show = () => renderScreen(LoginScreen, { state: { me: { device: DEVICE } }, componentId: "Login1" });
/**
 * `queryByTestId` gives null where `getByTestId` would throw, so this can be asked in both states
 * and polled with `waitFor`.
 */
const busy = () => screen.queryByTestId(LoginIds.busy) !== null;
/**
 * Gives the body of the first request to the path, or undefined when none was sent. The "/api"
 * prefix is added here, so "/auth/social" finds "/api/auth/social".
 */
const bodyOf = (path: string) => server.requests.find((request) => request.path === `/api${path}`)?.body;
const typeEmail = (email: string) =>
  fireEvent.change(screen.getByTestId(LoginIds.email), { target: { value: email } });
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/** The kit's development sheet: a fixture identity by name, or "Cancel". */
const choose = async (label: string) => {
  // "Amelie" becomes "signInKit.choice.Amelie", while "Cancel" has an id of its own.
  const id = label === "Cancel" ? "signInKit.cancel" : `signInKit.choice.${label}`;
  // The sheet opens after asynchronous steps of the hook, such as the check for Play services, so
  // the button has to be awaited.
  fireEvent.click(await screen.findByTestId(id));
};
/** The properties of each alert shown so far. */
function alertsShown() {
  // Call this before the action under test, since the spy records calls from here on. The returned
  // function reads the calls afresh each time, which lets `waitFor` poll it.
  const shown = vi.spyOn(navigation, "showOverlay");
  return () =>
    shown.mock.calls
      .map(([layout]) => (layout as ComponentLayout).component)
      .filter((component) => component.name === "vorlen.AlertBox")
      .map((component) => component.passProps as { msg: string; buttons: { onPress: () => void }[] });
}
const toastTexts = () => toast.history().map((shown) => shown.text);

describe("LoginScreen by e-mail", () => {
  it("an empty address sends nothing and focuses the field", () => {
    show();
    press(LoginIds.withEmail);
    // No waiting is needed here: the empty address returns before the first await of the sign-in
    // action.
    expect(server.requests).toEqual([]);
    expect(document.activeElement).toBe(screen.getByTestId(LoginIds.email));
  });

  it("an account with a password: the check carries the device and leads to the password screen", async () => {
    const push = vi.spyOn(navigation, "push");
    const { dispatched } = show();
    typeEmail(AMELIE.email);
    press(LoginIds.withEmail);
    await waitFor(() => expect(push).toHaveBeenCalled());
    // The device travels as a JSON string inside the body, not as a nested object.
    expect(bodyOf("/auth/email/passcode")).toEqual({
      email: AMELIE.email,
      device: JSON.stringify(DEVICE),
      checkpass: true,
    });
    expect(push.mock.calls[0]?.[1]).toMatchObject({
      component: { name: "vorlen.LoginPassword", passProps: { email: AMELIE.email } },
    });
    expect(dispatched.map((action) => action.type)).not.toContain("LOGIN_EMAIL_SENT");
    // The screen is pushed before the form is ended, so seeing the push does not yet mean that the
    // busy state is over.
    await waitFor(() => expect(busy()).toBe(false));
  });

  it("an account without one: LOGIN_EMAIL_SENT, then the passcode entry in login mode", async () => {
    const showModal = vi.spyOn(navigation, "showModal");
    const { dispatched, store } = show();
    typeEmail(KENJI.email);
    press(LoginIds.withEmail);
    await waitFor(() => expect(showModal).toHaveBeenCalled());
    expect(dispatched).toContainEqual(
      expect.objectContaining({ type: "LOGIN_EMAIL_SENT", email: KENJI.email }),
    );
    expect(store.getState().me.validateStep).toBe(2);
    // Searching the serialised layout spares the test from knowing how deep the props are nested,
    // but it ties the expectation to the order of the keys: `login` first, then `email`.
    expect(JSON.stringify(showModal.mock.calls[0]?.[0])).toContain(
      '"passProps":{"login":true,"email":"kenji@example.org"}',
    );
  });

  // The two rows take the two branches of `requestFailed`. An answer with a code must give an
  // ME_ERROR and no toast; a lost connection, marked by a null fault, must give the toast and no
  // ME_ERROR.
  it.each([
    [
      "a refusal goes to the central error handling",
      { status: 400, body: { error: "email_not_found" } },
      [{ type: "ME_ERROR", error: { error: "email_not_found" } }],
      [],
    ],
    ["a network failure shows the connection toast", null, [], ["Error: Connection Lost"]],
  ])("%s, and the busy state ends", async (_, fault, errors, toasts) => {
    if (fault) server.faults.set("POST /api/auth/email/passcode", fault);
    else networkFailsFor("/auth/email/passcode");
    const { dispatched } = show();
    typeEmail("someone@example.org");
    press(LoginIds.withEmail);
    await waitFor(() => expect(busy()).toBe(false));
    expect(dispatched.filter((action) => action.type === "ME_ERROR")).toEqual(errors);
    await waitFor(() => expect(toastTexts()).toEqual(toasts));
  });
});

describe("LoginScreen by sign-in kit", () => {
  it.each([
    ["Google", LoginIds.google, "Amelie", AMELIE.token],
    ["Facebook", LoginIds.facebook, "Kenji", KENJI.token],
  ])("%s signs in as the chosen identity, without a device record", async (_, button, who, token) => {
    const { dispatched } = show();
    press(button);
    await choose(who);
    await waitFor(() => expect(dispatched).toContainEqual({ type: "GOT_TOKEN", token }));
    // The social request is made from the access token, the method and the user's id, unlike the
    // e-mail and Apple requests, which include the device.
    expect(bodyOf("/auth/social")).not.toHaveProperty("device");
    // A successful sign-in leaves the busy layer up on purpose, as the hook clears it for failures
    // and cancels.
    expect(busy()).toBe(true);
  });

  it.each([
    ["Google", LoginIds.google],
    ["Facebook", LoginIds.facebook],
  ])("cancelling %s ends the busy state with no message", async (_, button) => {
    const { dispatched } = show();
    press(button);
    await choose("Cancel");
    await waitFor(() => expect(busy()).toBe(false));
    // A cancel comes before there is a token to send, so even the sign-in request must be absent.
    expect(server.requests).toEqual([]);
    expect(dispatched).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  it("Google services missing give their toast; any other kit failure signs the kit out", async () => {
    const signOut = vi.spyOn(google, "signOut");
    // The rejection holds for one call. The second press below therefore passes this check and
    // gets as far as the failing `signIn`.
    vi.spyOn(google, "hasPlayServices").mockRejectedValueOnce(
      kitFailure(PLAY_SERVICES_NOT_AVAILABLE, "none"),
    );
    show();
    press(LoginIds.google);
    await waitFor(() => expect(toastTexts()).toEqual(["Error: Google Play Services N/A."]));
    // The missing-services branch returns before the sign-out at the end of the hook's catch
    // block.
    expect(signOut).not.toHaveBeenCalled();
    vi.spyOn(google, "signIn").mockRejectedValueOnce(new Error("broken"));
    press(LoginIds.google);
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    // `toContain` is used because the toast of the first press is still in the history.
    await waitFor(() => expect(toastTexts()).toContain("Unknown Error"));
    expect(busy()).toBe(false);
  });

  it("an OK answer without a token ends the busy state with the system error", async () => {
    // The status says success but there is no token, so `tokenAnswer` is the step that has to turn
    // this into an error.
    server.faults.set("POST /api/auth/social", { status: 200, body: {} });
    const { dispatched } = show();
    press(LoginIds.google);
    await choose("Amelie");
    await waitFor(() =>
      expect(dispatched).toContainEqual({ type: "ME_ERROR", error: { error: "INTERNAL_ERROR" } }),
    );
    expect(busy()).toBe(false);
  });

  it.each([
    ["Google", LoginIds.google, "/auth/social", "android"],
    ["Apple", LoginIds.apple, "/auth/apple", "ios"],
  ] as const)(
    "a network failure of the %s request ends the busy state with the connection toast",
    async (_, button, request, platform) => {
      // The platform has to be set before rendering, because the Apple button is drawn on "ios"
      // alone.
      (device as { platform: string }).platform = platform;
      // This closes sign-up, which sends the Apple credential to "/auth/apple", the path that
      // fails in that row. The Google way does not ask about sign-up, so the fault leaves its row
      // unchanged.
      server.faults.set("POST /api/users/register/init/test", {
        status: 403,
        body: { error: "access_denied" },
      });
      networkFailsFor(request);
      const { dispatched } = show();
      press(button);
      await choose(button === LoginIds.apple ? "Kenji" : "Amelie");
      await waitFor(() => expect(toastTexts()).toEqual(["Error: Connection Lost"]));
      expect(busy()).toBe(false);
      expect(dispatched).toEqual([]);
    },
  );

  it("a refused Google token signs the kit out; the code goes to the central error handling", async () => {
    const signOut = vi.spyOn(google, "signOut");
    const { dispatched } = show();
    press(LoginIds.google);
    await choose("Newcomer");
    await waitFor(() =>
      expect(dispatched).toContainEqual({ type: "ME_ERROR", error: { error: "user_not_found" } }),
    );
    // The sign-out belongs to the Google method; a refused Facebook sign-in goes straight to the
    // error handling.
    expect(signOut).toHaveBeenCalled();
    expect(busy()).toBe(false);
  });

  it("a deactivated account is offered reactivation; cancelling shows the refusal's code", async () => {
    memberById(server.state, KENJI.id).reactivationToken = "dev-reactivate-kenji";
    const alerts = alertsShown();
    const { dispatched } = show();
    press(LoginIds.facebook);
    await choose("Kenji");
    await waitFor(() => expect(alerts()).toHaveLength(1));
    const [prompt] = alerts();
    expect(prompt?.msg).toContain("30");
    // The prompt opens over a screen that is still busy: offering reactivation does not clear the
    // state, cancelling it does.
    expect(busy()).toBe(true);
    // The first button is the cancelling one. Its handler is called directly from the props and
    // not through a DOM event, so `act` is needed to flush the state updates it causes.
    act(() => prompt?.buttons[0]?.onPress());
    await waitFor(() => expect(busy()).toBe(false));
    expect(dispatched).toContainEqual({ type: "ME_ERROR", error: { error: "account_deactivated" } });
  });
});

describe("LoginScreen with Apple", () => {
  // The outer `afterEach` puts the real platform back, so these tests need no clean-up of their
  // own.
  const onPlatform = (platform: string) => {
    (device as { platform: string }).platform = platform;
  };

  // Both conditions must hold. The first row keeps kit support on, which shows that the platform
  // alone is enough to hide the button.
  it.each([
    ["android", true, false],
    ["ios", false, false],
    ["ios", true, true],
  ] as const)("on %s with kit support %s: button shown %s", (platform, supported, shown) => {
    onPlatform(platform);
    vi.spyOn(apple, "isSupported").mockReturnValue(supported);
    show();
    expect(screen.queryByTestId(LoginIds.apple) !== null).toBe(shown);
  });

  // The gate decides the path. With no fault the credential may create an account and goes to the
  // register path; with the 403 it goes to the plain sign-in path.
  it.each([
    ["open", "/users/register/init/apple", undefined],
    ["closed", "/auth/apple", { status: 403, body: { error: "access_denied" } }],
  ])("sign-up %s: the credential goes to %s with the device record", async (_, path, gate) => {
    if (gate) server.faults.set("POST /api/users/register/init/test", gate);
    onPlatform("ios");
    const { dispatched } = show();
    press(LoginIds.apple);
    await choose("Kenji");
    await waitFor(() => expect(dispatched).toContainEqual({ type: "GOT_TOKEN", token: KENJI.token }));
    // `toMatchObject` lets the body hold further fields, such as the nonce, without listing them.
    expect(bodyOf(path)).toMatchObject({
      client_user: "000002.devapplekenji.0002",
      identity_token: "dev-apple-identity-token-kenji",
      auto_create: true,
      device: JSON.stringify(DEVICE),
    });
  });

  // Requests are not checked here, unlike in the Google and Facebook cancel test, because the
  // question whether sign-up is open is sent before the dialog appears.
  it("cancelling the Apple dialog ends the busy state with no message", async () => {
    onPlatform("ios");
    const { dispatched } = show();
    press(LoginIds.apple);
    await choose("Cancel");
    await waitFor(() => expect(busy()).toBe(false));
    expect(dispatched).toEqual([]);
  });
});
