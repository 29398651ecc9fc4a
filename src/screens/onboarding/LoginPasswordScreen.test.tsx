// @vitest-environment jsdom

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { colors } from "@presentation/theme";
import { LoginPasswordIds } from "@screens/onboarding/testIds";
import { networkFailsFor } from "@test/requestChecks";
import { renderScreen } from "@test/screen";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { LoginPasswordScreen } from "./LoginPasswordScreen";

/**
 * Its `requests` list is what the tests read to see what was sent, and `faults` replaces the
 * answer of one route, keyed by method and path.
 */
const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
// Puts the spied navigation methods back, so each test counts only its own calls.
afterEach(() => vi.restoreAllMocks());

/**
 * A constant because the passcode test compares the request's `device` with the JSON text of this
 * same object.
 */
const DEVICE = { uuid: "password-test-device" };
/**
 * The store holds a device but no token, as before a sign-in. The component id is the one the
 * expired-password test expects to see popped.
 */
const show = () =>
  renderScreen(LoginPasswordScreen, {
    state: { me: { device: DEVICE } },
    props: { email: AMELIE.email },
    componentId: "LoginPassword1",
  });
const typePassword = (text: string) =>
  fireEvent.change(screen.getByTestId(LoginPasswordIds.password), { target: { value: text } });
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Gives undefined when no error line is rendered, which lets a test assert its absence with the
 * same helper.
 */
const errorLine = () => screen.queryByTestId(LoginPasswordIds.error)?.textContent;
/**
 * Takes the first request with this path, so it suits tests that call a route once. Paths are
 * given without the `/api` prefix.
 */
const bodyOf = (path: string) => server.requests.find((request) => request.path === `/api${path}`)?.body;
/**
 * Call it before the action that raises the alert, since the spy records only from then on. The
 * returned function reads the calls afresh each time, so it can be polled inside waitFor; overlays
 * other than the alert box are filtered out.
 */
function alertsShown() {
  const shown = vi.spyOn(navigation, "showOverlay");
  return () =>
    shown.mock.calls
      .map(([layout]) => (layout as ComponentLayout).component)
      .filter((component) => component.name === "vorlen.AlertBox")
      .map(
        (component) =>
          component.passProps as {
            title: string;
            msg: string;
            buttons: { text: string; onPress: () => void }[];
          },
      );
}

describe("LoginPasswordScreen", () => {
  // The focus check matters as much as the empty request list: it is the only sign the user gets
  // that something is needed.
  it("an empty password sends nothing and focuses the field", () => {
    show();
    press(LoginPasswordIds.login);
    expect(server.requests).toEqual([]);
    expect(document.activeElement).toBe(screen.getByTestId(LoginPasswordIds.password));
  });

  // The exact body comparison is what proves that no device is sent, although the store has one.
  // The spinner is checked after the token has been dispatched, so success must not end loading.
  it("the right password signs in without a device record and keeps the loading look", async () => {
    const { dispatched } = show();
    typePassword(AMELIE.password);
    press(LoginPasswordIds.login);
    await waitFor(() => expect(dispatched).toContainEqual({ type: "GOT_TOKEN", token: AMELIE.token }));
    expect(bodyOf("/auth/email/password")).toEqual({ email: AMELIE.email, password: AMELIE.password });
    expect(screen.getByTestId(LoginPasswordIds.spinner)).toBeTruthy();
  });

  // Each row gives a name, a step that prepares the failure, and the text key expected in the
  // error line. The first row prepares nothing: the wrong password alone makes the server refuse.
  it.each([
    ["a refused password shows its code", () => {}, "password_not_match"],
    [
      "a failure without a code shows the general error",
      () => networkFailsFor("/auth/email/password"),
      "ERROR",
    ],
    [
      "an OK answer without a token shows the system error",
      () => server.faults.set("POST /api/auth/email/password", { status: 200, body: {} }),
      "INTERNAL_ERROR",
    ],
  ])("%s under the buttons and ends loading", async (_, arrange, key) => {
    arrange();
    show();
    typePassword("wrong-password-1");
    press(LoginPasswordIds.login);
    await waitFor(() => expect(errorLine()).toBe(i18n.t(key)));
    // The login button is rendered only while the form is not busy, so finding it shows that
    // loading has ended.
    expect(screen.getByTestId(LoginPasswordIds.login)).toBeTruthy();
  });

  // The pop is awaited without pressing the alert's button, so the screen must leave by itself
  // while the alert is up.
  it("an expired password: its alert, and the screen is popped at once", async () => {
    server.faults.set("POST /api/auth/email/password", { status: 400, body: { error: "password_expired" } });
    const alerts = alertsShown();
    const pop = vi.spyOn(navigation, "pop");
    show();
    typePassword("wrong-password-1");
    press(LoginPasswordIds.login);
    await waitFor(() => expect(pop).toHaveBeenCalledWith("LoginPassword1"));
    expect(alerts()).toMatchObject([
      { title: i18n.t("ERROR"), msg: i18n.t("password_expired"), buttons: [{ text: i18n.t("REG_NOTED") }] },
    ]);
  });

  // The password is correct, so the refusal comes from the member's reactivation token and not
  // from the credentials.
  it("a deactivated account is offered reactivation; cancelling shows its code inline", async () => {
    memberById(server.state, AMELIE.id).reactivationToken = "dev-reactivate-amelie";
    const alerts = alertsShown();
    show();
    typePassword(AMELIE.password);
    press(LoginPasswordIds.login);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // The first button is the cancelling one. Its handler is called directly, outside any React
    // event, so act is needed to flush the state change before the next line reads the error.
    act(() => alerts()[0]?.buttons[0]?.onPress());
    expect(errorLine()).toBe(i18n.t("account_deactivated"));
  });

  // The device travels as a JSON string inside the body, not as a nested object.
  it("the forgotten-password link e-mails a passcode and opens its entry over this screen", async () => {
    const showModal = vi.spyOn(navigation, "showModal");
    const { dispatched } = show();
    press(LoginPasswordIds.forgot);
    await waitFor(() => expect(showModal).toHaveBeenCalled());
    expect(bodyOf("/auth/email/passcode")).toEqual({
      email: AMELIE.email,
      device: JSON.stringify(DEVICE),
      checkpass: false,
    });
    expect(dispatched).toContainEqual(
      expect.objectContaining({ type: "LOGIN_EMAIL_SENT", email: AMELIE.email }),
    );
    expect(JSON.stringify(showModal.mock.calls[0]?.[0])).toContain('"passProps":{"login":true');
  });

  // The two kinds of failure must not mix: a refusal gives an inline code and an empty toast
  // history, a lost connection gives a toast and no error line.
  it.each([
    ["a refusal shows its code inline", "server", "email_not_found", []],
    ["a network failure shows the connection toast", "network", undefined, ["Error: Connection Lost"]],
  ] as const)("the forgotten-password link: %s and the screen stays usable", async (_, how, code, toasts) => {
    if (how === "server")
      server.faults.set("POST /api/auth/email/passcode", { status: 400, body: { error: code } });
    else networkFailsFor("/auth/email/passcode");
    show();
    press(LoginPasswordIds.forgot);
    // Waits for the login button to return, which marks the end of the request, before the error
    // line is read.
    await screen.findByTestId(LoginPasswordIds.login);
    expect(errorLine()).toBe(code === undefined ? undefined : i18n.t(code));
    await waitFor(() => expect(toast.history().map((shown) => shown.text)).toEqual(toasts));
  });
});
