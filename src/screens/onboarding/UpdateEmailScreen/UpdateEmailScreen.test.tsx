// @vitest-environment jsdom

import { DEV_PASSCODE } from "@dev-server/fixtures/members.ts";
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { memberById } from "@dev-server/state.ts";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import { colors } from "@presentation/theme";
import { ModalBarIds, UpdateEmailIds } from "@screens/onboarding/testIds";
import { expectNoRequest } from "@test/requestChecks";
import { renderScreen } from "@test/screen";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { UpdateEmailScreen } from "./UpdateEmailScreen";

const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
// Restores the `navigation` methods, so a dismissal seen in one test cannot satisfy or break
// another.
afterEach(() => vi.restoreAllMocks());

const DEVICE = { uuid: "email-test-device" };
/**
 * Stores the passcode on the test server first, so that DEV_PASSCODE is accepted for this address.
 * Step 2 together with `login` puts the screen straight on the passcode field.
 */
const loginMode = () => {
  server.state.passcodes.set(KENJI.email, DEV_PASSCODE);
  return renderScreen(UpdateEmailScreen, {
    state: { me: { device: DEVICE, email: KENJI.email, validateStep: 2 } },
    props: { login: true, email: KENJI.email },
    componentId: "UpdateEmail1",
  });
};
/**
 * Leaves out `login` and starts at step 1, the address; `me` is spread last, so a test can
 * override it with `validateStep: 2`.
 */
const accountMode = (me: Record<string, unknown>) =>
  renderScreen(UpdateEmailScreen, {
    state: { me: { device: DEVICE, token: AMELIE.token, validateStep: 1, ...me } },
    componentId: "UpdateEmail1",
  });
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const next = () => fireEvent.click(screen.getByTestId(ModalBarIds.action));
/**
 * Undefined while no error is drawn.
 */
const errorLine = () => screen.queryByTestId(UpdateEmailIds.error)?.textContent;

describe("UpdateEmailScreen in login mode", () => {
  it("shows only the passcode, labelled Verify; an empty passcode sends nothing", async () => {
    loginMode();
    expect(screen.queryByTestId(UpdateEmailIds.email)).toBeNull();
    expect(screen.getByTestId(ModalBarIds.action).textContent).toBe(i18n.t("VALIDATE"));
    next();
    // The predicate accepts every request, so any traffic at all would fail the test.
    await expectNoRequest(server, () => true);
    expect(screen.queryByTestId(ModalBarIds.spinner)).toBeNull();
  });

  it("the right passcode signs in, then the screen closes a second later", async () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    const { dispatched } = loginMode();
    type(UpdateEmailIds.passcode, DEV_PASSCODE);
    next();
    // The token is dispatched before the screen closes, so waiting for it gives a moment at which
    // the modal must still be open.
    await waitFor(() => expect(dispatched).toContainEqual({ type: "GOT_TOKEN", token: KENJI.token }));
    expect(server.requests[0]?.body).toEqual({
      email: KENJI.email,
      passcode: DEV_PASSCODE,
      device: JSON.stringify(DEVICE),
    });
    expect(dismiss).not.toHaveBeenCalled();
    // The close is delayed by 1000 ms, which is also the default limit of `waitFor`; the longer
    // timeout leaves room for it.
    await waitFor(() => expect(dismiss).toHaveBeenCalledWith("UpdateEmail1"), { timeout: 2000 });
    expect(dispatched).toContainEqual({ type: "SAVE_EMAIL_CANCEL" });
  });

  it("a wrong passcode shows the server's code, translated, and keeps the field", async () => {
    loginMode();
    type(UpdateEmailIds.passcode, "111111");
    next();
    await waitFor(() => expect(errorLine()).toBe(i18n.t("passcode_not_match")));
    // The typed digits stay, so the member can correct them, and the missing spinner shows that
    // the form accepts another try.
    expect((screen.getByTestId(UpdateEmailIds.passcode) as HTMLInputElement).value).toBe("111111");
    expect(screen.queryByTestId(ModalBarIds.spinner)).toBeNull();
  });
});

describe("UpdateEmailScreen for a deactivated account", () => {
  it("offers reactivation; cancelling closes the passcode screen", async () => {
    // With this token on the record, the right passcode leads to a reactivation prompt and not to
    // a sign-in.
    memberById(server.state, KENJI.id).reactivationToken = "dev-reactivate-kenji";
    const shown = vi.spyOn(navigation, "showOverlay");
    const dismiss = vi.spyOn(navigation, "dismissModal");
    loginMode();
    type(UpdateEmailIds.passcode, DEV_PASSCODE);
    next();
    await waitFor(() => expect(shown).toHaveBeenCalled());
    // Reads the prompt's buttons from the layout passed to `showOverlay` and presses the first
    // one, the cancel choice, by calling its handler. `act` is needed because the call does not go
    // through `fireEvent`.
    const [layout] = shown.mock.calls[0] ?? [];
    const prompt = (layout as ComponentLayout).component.passProps as { buttons: { onPress: () => void }[] };
    act(() => prompt.buttons[0]?.onPress());
    expect(dismiss).toHaveBeenCalledWith("UpdateEmail1");
  });
});

describe("UpdateEmailScreen in account mode", () => {
  // A null in the third column means that nothing is typed. In the last row the field therefore
  // keeps the stored address, which equals both `email` and `original_email` and so counts as
  // verified.
  it.each([
    ["no address", { email: null }, null, "EMAIL_INVALID"],
    ["a domain without a full stop", { email: null }, "me@localhost", "EMAIL_INVALID"],
    [
      "the verified address",
      { email: AMELIE.email, original_email: AMELIE.email },
      null,
      "EMAIL_ALREADY_VALIDATED",
    ],
  ])("%s: its message and nothing sent", (_, me, typed, key) => {
    const { dispatched } = accountMode(me);
    if (typed !== null) type(UpdateEmailIds.email, typed);
    next();
    // The message is set during the press itself, so no waiting is needed.
    expect(errorLine()).toBe(i18n.t(key));
    expect(dispatched.map((action) => action.type)).not.toContain("SAVE_EMAIL_INIT");
  });

  it("a new address is handed to SAVE_EMAIL_INIT with the member's record", () => {
    const { dispatched } = accountMode({ email: AMELIE.email, original_email: AMELIE.email });
    type(UpdateEmailIds.email, "amelie@example.net");
    next();
    // Matches a part of the action, since it carries the member's record too.
    expect(dispatched).toContainEqual(
      expect.objectContaining({ type: "SAVE_EMAIL_INIT", newEmail: "amelie@example.net" }),
    );
  });

  it("the right passcode replaces the token and closes at once", async () => {
    server.state.passcodes.set(AMELIE.email, DEV_PASSCODE);
    const dismiss = vi.spyOn(navigation, "dismissModal");
    // Step 2 skips the address, and the passcode is checked for the stored `email`.
    const { dispatched } = accountMode({ email: AMELIE.email, validateStep: 2 });
    type(UpdateEmailIds.passcode, DEV_PASSCODE);
    next();
    await waitFor(() =>
      expect(dispatched).toContainEqual({ type: "SAVE_EMAIL_SUCCESS", newToken: AMELIE.token }),
    );
    // No longer timeout here: account mode closes without the delay of login mode.
    expect(dismiss).toHaveBeenCalledWith("UpdateEmail1");
  });

  it("the close icon sends SAVE_EMAIL_CANCEL and dismisses the modal", () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    const { dispatched, store } = accountMode({ email: AMELIE.email, validateStep: 2 });
    fireEvent.click(screen.getByTestId(ModalBarIds.close));
    // An exact match: closing dispatches this one action and nothing else.
    expect(dispatched).toEqual([{ type: "SAVE_EMAIL_CANCEL" }]);
    // The reducer takes the step from 2 back to 1, so the next opening starts with the address.
    expect(store.getState().me.validateStep).toBe(1);
    expect(dismiss).toHaveBeenCalledWith("UpdateEmail1");
  });
});
