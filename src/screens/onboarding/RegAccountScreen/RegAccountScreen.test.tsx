// @vitest-environment jsdom

import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import { navigation } from "@platform/navigation";
import { appleIdentities, facebookIdentities, googleIdentities } from "@platform/signInKits/devIdentities";
import { colors } from "@presentation/theme";
import { RegAccountIds } from "@screens/onboarding/testIds";
import { renderScreen } from "@test/screen";
import type { StatePatch } from "@test/stateWith";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RegAccountScreen } from "./RegAccountScreen";

beforeAll(() => colors.setTheme("light", 1));
/**
 * Read before any test runs. The platform is assigned directly on the shared `device` object,
 * which `vi.restoreAllMocks` does not undo, so `afterEach` puts it back by hand.
 */
const shownPlatform = device.platform;
afterEach(() => {
  vi.restoreAllMocks();
  (device as { platform: string }).platform = shownPlatform;
});

const TOKEN = "dev-token-signup";
/**
 * The second entry of each development list is the one used. The tuple cast only tells TypeScript
 * that it exists; nothing checks that at run time.
 */
const [, googleNewcomer] = googleIdentities as [unknown, (typeof googleIdentities)[number]];
const [, facebookNewcomer] = facebookIdentities as [unknown, (typeof facebookIdentities)[number]];
const [, appleNewcomer] = appleIdentities as [unknown, (typeof appleIdentities)[number]];

/**
 * Renders the step for a member with role 1 and no linked account, unless `me` overrides it. The
 * spy goes in before the render because the screen can move on in its opening effect, and a later
 * spy would miss that call.
 */
function show(me: NonNullable<StatePatch["me"]> = {}) {
  const setStackRoot = vi.spyOn(navigation, "setStackRoot");
  const view = renderScreen(RegAccountScreen, {
    state: { me: { token: TOKEN, id: 77, role: 1, ...me } },
    componentId: "RegAccount1",
  });
  return { ...view, setStackRoot };
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Waits for the sheet, which opens only after the handler's asynchronous kit calls. Cancel has a
 * test id of its own, outside the pattern of the choices.
 */
const choose = async (label: string) => {
  const id = label === "Cancel" ? "signInKit.cancel" : `signInKit.choice.${label}`;
  fireEvent.click(await screen.findByTestId(id));
};
/**
 * Keeps only the link requests, so other actions in the list do not upset the counts.
 */
const linksOf = (actions: { type: string }[]) => actions.filter((action) => action.type === "ADD_AUTH");

describe("RegAccountScreen", () => {
  // The last column is whether the screen moves on without a press. The two address rows differ
  // only in `original_email`: equal to `email` it counts as verified, null it does not.
  it.each<[string, NonNullable<StatePatch["me"]>, boolean]>([
    ["a verified address", { email: "a@b.org", original_email: "a@b.org" }, true],
    ["a member's role", { role: 2 }, true],
    ["an unverified address", { email: "a@b.org", original_email: null }, false],
  ])("on opening with %s moves on: %s", (_, me, moves) => {
    const { setStackRoot } = show(me);
    expect(setStackRoot.mock.calls.length > 0).toBe(moves);
    if (moves) {
      expect(setStackRoot.mock.calls[0]?.[0]).toBe("RegAccount1");
      expect(setStackRoot.mock.calls[0]?.[1]).toMatchObject({
        component: { name: "vorlen.RegComplete", options: { topBar: { noBorder: true } } },
      });
    }
  });

  it("Google links the kit's whole result, then moves on once the link is stored", async () => {
    const { dispatched, store, setStackRoot } = show();
    press(RegAccountIds.google);
    await choose(googleNewcomer.user.name);
    await waitFor(() => expect(linksOf(dispatched)).toHaveLength(1));
    // Compares the whole action, so an extra field would fail too. `access_token` is null because
    // the Google handler passes no separate token to `addAuth`.
    expect(linksOf(dispatched)[0]).toEqual({
      type: "ADD_AUTH",
      token: TOKEN,
      method: "google",
      id: googleNewcomer.user.id,
      data: {
        idToken: googleNewcomer.idToken,
        accessToken: googleNewcomer.accessToken,
        user: googleNewcomer.user,
      },
      access_token: null,
      restricted: false,
    });
    expect(analytics.events("Settings")).toEqual([{ name: "Settings", params: { value: "initGoogle" } }]);
    // Sending the request is not enough: the member has no `g_id` yet. The `AUTH_ADDED` dispatched
    // by hand below stands for the server's answer, and the screen then moves on exactly once.
    expect(setStackRoot).not.toHaveBeenCalled();
    act(() => void store.dispatch({ type: "AUTH_ADDED", response: { g_id: googleNewcomer.user.id } }));
    expect(setStackRoot).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${RegAccountIds.google}.right`).textContent).toBe("Connected");
  });

  it("Facebook links the current access token; a refused link leaves the step where it was", async () => {
    const { dispatched, store, setStackRoot } = show();
    press(RegAccountIds.facebook);
    await choose(facebookNewcomer.label);
    await waitFor(() => expect(linksOf(dispatched)).toHaveLength(1));
    expect(linksOf(dispatched)[0]).toMatchObject({
      method: "fb",
      id: facebookNewcomer.userID,
      data: { accessToken: facebookNewcomer.accessToken, userID: facebookNewcomer.userID },
    });
    // The attempt has been made, so the screen now reacts to member changes, but a refusal adds no
    // `fb_id` and the check still fails.
    act(() => void store.dispatch({ type: "ME_ERROR", error: { error: "fb_id_exists" } }));
    expect(setStackRoot).not.toHaveBeenCalled();
  });

  it.each([
    [RegAccountIds.facebook, { fb_id: "100000000000002" }, "initFB"],
    [RegAccountIds.google, { g_id: "110000000000000000001" }, "initGoogle"],
  ])("a connected row (%s) logs its event and does nothing else", async (row, me, value) => {
    const { dispatched } = show(me);
    expect(screen.getByTestId(`${row}.right`).textContent).toBe("Connected");
    press(row);
    // The event shows that the press reached its handler. Without this wait, the two checks for
    // "nothing happened" could pass on a press that did nothing at all.
    await waitFor(() =>
      expect(analytics.events("Settings")).toEqual([{ name: "Settings", params: { value } }]),
    );
    expect(screen.queryByTestId("signInKit.sheet")).toBeNull();
    expect(dispatched).toEqual([]);
  });

  // Covers two ways out: the Facebook handler reads `isCancelled` from the result, while the
  // Google handler has no such check and depends on its catch.
  it.each([RegAccountIds.google, RegAccountIds.facebook])(
    "cancelling the kit of %s shows and sends nothing",
    async (row) => {
      const { dispatched } = show();
      press(row);
      await choose("Cancel");
      await waitFor(() => expect(screen.queryByTestId("signInKit.sheet")).toBeNull());
      expect(dispatched).toEqual([]);
    },
  );

  it.each<[string, string, NonNullable<StatePatch["me"]>, boolean, boolean]>([
    ["android", "no Apple id", {}, false, false],
    ["ios", "no Apple id", {}, true, false],
    ["ios", "an Apple id (moving on)", { apple: { external_id: "x", user: "x" } }, false, true],
  ])("on %s with %s: the Apple button %s, the linked row %s", (platform, _, me, button, linkedRow) => {
    // Has to precede `show`, as the screen reads the platform while rendering.
    (device as { platform: string }).platform = platform;
    show(me);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so both
    // presence and absence can be compared with the table. The third row shows that a linked Apple
    // id hides the button even on iOS.
    expect(screen.queryByTestId(RegAccountIds.apple) !== null).toBe(button);
    expect(screen.queryByTestId(RegAccountIds.appleLinked) !== null).toBe(linkedRow);
  });

  it("the Apple button links the credential with its identity token", async () => {
    (device as { platform: string }).platform = "ios";
    const { dispatched } = show();
    press(RegAccountIds.apple);
    await choose(appleNewcomer.label);
    await waitFor(() => expect(linksOf(dispatched)).toHaveLength(1));
    // The identity token is expected twice, as `access_token` and inside `data`, whose keys are
    // the snake-case names the handler builds from the credential.
    expect(linksOf(dispatched)[0]).toEqual({
      type: "ADD_AUTH",
      token: TOKEN,
      method: "apple",
      id: appleNewcomer.user,
      access_token: appleNewcomer.identityToken,
      data: {
        client_user: appleNewcomer.user,
        email: appleNewcomer.email,
        identity_token: appleNewcomer.identityToken,
        authorization_code: appleNewcomer.authorizationCode,
        nonce: appleNewcomer.nonce,
      },
      restricted: false,
    });
  });

  it("the e-mail screen opens in account mode; verifying there moves the step on without a press", () => {
    const showModal = vi.spyOn(navigation, "showModal");
    // `original_email` is null, so the address is unverified and the screen stays put on opening.
    const { store, setStackRoot } = show({ email: "new@example.org", original_email: null });
    press(RegAccountIds.email);
    // Searching the serialised layout finds the screen's name at whatever depth it is nested.
    expect(JSON.stringify(showModal.mock.calls[0]?.[0])).toContain('"name":"vorlen.UpdateEmail"');
    // A cancel leaves the address unverified. Only the success that follows makes it count, and
    // the step moves on although the press came earlier.
    act(() => void store.dispatch({ type: "SAVE_EMAIL_CANCEL" }));
    expect(setStackRoot).not.toHaveBeenCalled();
    act(() => void store.dispatch({ type: "SAVE_EMAIL_SUCCESS", newToken: "dev-token-new" }));
    expect(setStackRoot).toHaveBeenCalledTimes(1);
  });
});
