// @vitest-environment jsdom

import { UsersApi } from "@api/UsersApi";
import type { Me } from "@core/slices/meReducer";
import { ads } from "@platform/ads";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import { localNotifications } from "@platform/localNotifications";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { type PermissionStatus, permissions } from "@platform/permissions";
import { push } from "@platform/push";
import { linking } from "@platform/share";
import { facebook } from "@platform/signInKits";
import { facebookIdentities } from "@platform/signInKits/devIdentities";
import { Screens } from "@presentation/navigation/ids";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { SettingsIds } from "@screens/profile/testIds";
import { renderScreen } from "@test/screen";
import { toastsFromNow } from "@test/toastsFromNow";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SettingsScreen } from "./SettingsScreen";

beforeAll(() => colors.setTheme("light", 1));
// Spies are undone after each test, so the stub has to be set again before each one. The photo
// quota is partly used and the audio quota is full.
beforeEach(() => {
  vi.spyOn(UsersApi, "getQuota").mockResolvedValue({
    photo: { remain: 3, limit: 10, reset: null },
    audio: { remain: 5, limit: 5, reset: null },
  });
});
// Covers spies only; the platform field that some tests overwrite directly has to be put back by
// their own hooks.
afterEach(() => vi.restoreAllMocks());

/**
 * Google is the only linked method, which the refusal test depends on. There is no location code,
 * so the location row is absent unless a test adds one.
 */
const MEMBER: Partial<Me> = {
  id: 1,
  token: "dev-token-amelie",
  name: "Amelie",
  fb_id: null,
  g_id: "g-amelie",
  email: null,
  original_email: null,
  ak_id: null,
  pref: { notifications: { sent: true } },
};

/**
 * The overlay spy is in place before rendering, so alerts raised while the screen mounts are
 * caught too. Waiting for the screen's test id lets callers query rows straight away.
 */
async function open(me: Partial<Me> = MEMBER, vorlen: Record<string, unknown> = {}) {
  const overlay = vi.spyOn(navigation, "showOverlay");
  const view = renderScreen(SettingsScreen, { state: { me, vorlen }, componentId: "Settings1" });
  await screen.findByTestId(SettingsIds.screen);
  return { ...view, overlay };
}

/**
 * Keeps the props of alert boxes among all overlays shown, in the order they were opened, so the
 * first entry is the first alert.
 */
function alerts(overlay: ReturnType<typeof vi.spyOn>): AlertParams[] {
  return (overlay.mock.calls as [ComponentLayout][])
    .map(([layout]) => layout.component)
    .filter((component) => component?.name === Screens.AlertBox)
    .map((component) => component?.passProps as unknown as AlertParams);
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * The click must land on the input inside the switch, since the element with the test id is only
 * its wrapper.
 */
const flip = (id: string) =>
  fireEvent.click(screen.getByTestId(`${id}.switch`).querySelector("input") as Element);

describe("sign-in methods", () => {
  it("refuses to unlink the last method", async () => {
    const { overlay, dispatched } = await open();
    press(`${SettingsIds.google}.right`);
    // Only the first alert matters: the refusal has to appear in place of the confirmation.
    const [refusal] = alerts(overlay);
    expect(refusal?.msg).toBe(
      "At least one connection method is needed. Please authorize another before disconnecting.",
    );
    // The message alone would not prove the refusal; this checks that no removal was dispatched
    // along with it.
    expect(dispatched.some((action) => action.type === "REMOVE_AUTH")).toBe(false);
  });

  it("unlinks one of two after the confirmation", async () => {
    // With Facebook linked as well, removing Google leaves one method, so a question is asked
    // instead of a refusal.
    const { overlay, dispatched } = await open({ ...MEMBER, fb_id: "fb-amelie" });
    press(`${SettingsIds.google}.right`);
    const [question] = alerts(overlay);
    expect(question?.title).toBe("Are you sure you want to remove this?");
    // Calls the handler found in the alert's props rather than clicking a drawn button. The act
    // wrapper lets resulting state updates finish before the next check.
    act(() => question?.buttons?.find((button) => button.text === "Disconnect")?.onPress?.(false));
    expect(dispatched).toContainEqual({ type: "REMOVE_AUTH", token: MEMBER.token, method: "GOOGLE" });
  });

  // Each case gives the row to press, the words expected in the question and the method name
  // expected in the action.
  it.each([
    ["Google", SettingsIds.google, "Continue with Google", "GOOGLE"],
    ["Apple", SettingsIds.apple, "Sign in with Apple", "APPLE"],
    ["Facebook", SettingsIds.facebook, "Sign in with Facebook", "FACEBOOK"],
  ])("the question before unlinking %s names it in words", async (_name, row, words, method) => {
    // All three providers are linked, so whichever one is removed, others remain and the
    // confirmation is reached.
    const { overlay, dispatched } = await open({
      ...MEMBER,
      fb_id: "fb-amelie",
      apple: { external_id: "a", user: "a" },
    });
    press(`${row}.right`);
    const [question] = alerts(overlay);
    expect(question?.msg).toBe(words);
    act(() => question?.buttons?.find((button) => button.text === "Disconnect")?.onPress?.(false));
    expect(dispatched).toContainEqual({ type: "REMOVE_AUTH", token: MEMBER.token, method });
  });

  it("links Facebook through the kit", async () => {
    const { dispatched } = await open();
    press(`${SettingsIds.facebook}.right`);
    // The kit's choice appears asynchronously, so the test waits for the first development
    // identity and picks it.
    fireEvent.click(await screen.findByTestId(`signInKit.choice.${facebookIdentities[0]?.label}`));
    await waitFor(() => expect(dispatched.map((action) => action.type)).toContain("ADD_AUTH"));
    // Linking names the method "fb", while removing it uses "FACEBOOK".
    expect(dispatched.find((action) => action.type === "ADD_AUTH")).toMatchObject({
      method: "fb",
      token: MEMBER.token,
    });
  });
});

describe("platform branches", () => {
  // The platform is a plain field, not a spy, so restoring mocks would leave it at "ios" for the
  // tests that follow.
  afterEach(() => {
    (device as { platform: string }).platform = "android";
  });

  // The last two values are whether the button and the row are expected. No case expects both, and
  // an unlinked member on Android gets neither.
  it.each([
    ["android", {}, false, false],
    ["ios", {}, true, false],
    ["ios", { apple: { external_id: "a", user: "a" } }, false, true],
  ] as const)("on %s with %j: Apple button %s, Apple row %s", async (platform, fields, button, row) => {
    // Has to be set before opening, because the Apple button is decided while rendering.
    (device as { platform: string }).platform = platform;
    await open({ ...MEMBER, ...fields });
    expect(screen.queryByTestId(SettingsIds.appleButton) !== null).toBe(button);
    expect(screen.queryByTestId(SettingsIds.apple) !== null).toBe(row);
  });
});

describe("personalised ads on iOS", () => {
  afterEach(() => {
    (device as { platform: string }).platform = "android";
  });

  // An empty label marks the case that is judged by the dispatched action instead of by text on
  // the row.
  it.each([
    ["blocked", "Go to Settings", false],
    ["granted", "", true],
  ])(
    "with tracking %s: %j, and a granted one lifts the non-personalised ads %s",
    async (tracking, label, lifted) => {
      (device as { platform: string }).platform = "ios";
      // Only the tracking check varies; every other permission answers granted, so no other branch
      // interferes.
      vi.spyOn(permissions, "check").mockImplementation(async ({ type }) =>
        String(type).includes("TRACKING") ? (tracking as "granted") : "granted",
      );
      // Starts from non-personalised ads only, so that lifting the restriction is a real change.
      const { dispatched } = await open(MEMBER, { requestNonPersonalizedAdsOnly: true });
      if (label)
        await waitFor(() =>
          expect(screen.getByTestId(`${SettingsIds.personalizedAds}.right`).textContent).toBe(label),
        );
      else
        await waitFor(() =>
          expect(dispatched).toContainEqual({ type: "UPDATE_PERSONALIZED_AD", status: false }),
        );
      // Runs after the wait above, so for the blocked case it also checks that no ads action had
      // been sent by the time the label appeared.
      expect(dispatched.some((action) => action.type === "UPDATE_PERSONALIZED_AD")).toBe(lifted);
    },
  );
});

describe("the ads consent form", () => {
  const FORM = { status: "REQUIRED", isConsentFormAvailable: true } as const;
  afterEach(() => {
    (device as { platform: string }).platform = "android";
  });

  // The same two platform and tracking pairs run with and without a form, which shows that an
  // available form takes precedence over the tracking state.
  it.each([
    ["android", "granted", true],
    ["ios", "blocked", true],
    ["android", "granted", false],
    ["ios", "blocked", false],
  ] as const)(
    "on %s with tracking %s and a form %s: the row manages it",
    async (platform, tracking, form) => {
      (device as { platform: string }).platform = platform;
      vi.spyOn(permissions, "check").mockImplementation(async ({ type }) =>
        String(type).includes("TRACKING") ? tracking : "granted",
      );
      vi.spyOn(ads.consent, "requestInfoUpdate").mockResolvedValue(
        form ? FORM : { status: "NOT_REQUIRED", isConsentFormAvailable: false },
      );
      await open();
      const right = `${SettingsIds.personalizedAds}.right`;
      // Without a form, blocked tracking on iOS gives the settings link, while the Android case
      // expects null: a plain switch with no text on the right.
      const expected = form ? "Manage" : platform === "ios" ? "Go to Settings" : null;
      await waitFor(() => expect(screen.queryByTestId(right)?.textContent ?? null).toBe(expected));
      // The switch must be there exactly when no label is expected, so the row is never drawn in
      // both shapes.
      expect(screen.queryByTestId(`${SettingsIds.personalizedAds}.switch`) !== null).toBe(expected === null);
    },
  );

  it("asks for a denied tracking permission first, then shows the form and notes it once it closed", async () => {
    (device as { platform: string }).platform = "ios";
    // The check keeps answering "denied" throughout; only the request made on the tap is granted.
    vi.spyOn(permissions, "check").mockImplementation(async ({ type }) =>
      String(type).includes("TRACKING") ? "denied" : "granted",
    );
    vi.spyOn(permissions, "request").mockResolvedValue("granted");
    vi.spyOn(ads.consent, "requestInfoUpdate").mockResolvedValue(FORM);
    // Holds the resolver of the pending form promise, so the test decides when the form closes.
    let close = () => {};
    const shown = vi
      .spyOn(ads.consent, "showForm")
      .mockImplementation(
        () => new Promise((resolve) => (close = () => resolve({ ...FORM, status: "OBTAINED" }))),
      );
    const { dispatched } = await open(MEMBER, { requestNonPersonalizedAdsOnly: true });
    // Until the consent information arrives the row is not yet the managed one, and a press would
    // take a different path.
    await waitFor(() =>
      expect(screen.getByTestId(`${SettingsIds.personalizedAds}.right`).textContent).toBe("Manage"),
    );
    press(SettingsIds.personalizedAds);
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    // The ads action is dispatched before the form is shown, so once the form was called it must
    // already be recorded.
    expect(dispatched).toContainEqual({ type: "UPDATE_PERSONALIZED_AD", status: false });
    // The form is still open here; an event at this point would mean it was logged on opening.
    expect(analytics.events("privacy_update_consent_form")).toHaveLength(0);
    await act(async () => close());
    await waitFor(() => expect(analytics.events("privacy_update_consent_form")).toHaveLength(1));
  });
});

describe("the frame", () => {
  it("ends the list clear of the tab bar, at the height the navigation reports", async () => {
    // The three heights differ, so a padding of 83px points to the tab bar and not to one of the
    // others.
    vi.spyOn(navigation, "constants").mockReturnValue({
      statusBarHeight: 20,
      topBarHeight: 56,
      bottomTabsHeight: 83,
    });
    await open();
    const content = screen.getByTestId(SettingsIds.screen).firstElementChild as Element;
    await waitFor(() => expect(getComputedStyle(content).paddingBottom).toBe("83px"));
  });

  it("shows the quotas once they answer", async () => {
    await open();
    // The label is filled after the request resolves, so it is awaited: 3 left of 10 reads "3 /
    // 10".
    await waitFor(() =>
      expect(screen.getByTestId(`${SettingsIds.photoQuota}.right`).textContent).toBe("3 / 10"),
    );
  });

  it("says when the quotas cannot be loaded and draws the rows without them", async () => {
    // Replaces the successful answer set up before each test, and must do so before the screen
    // opens and asks.
    vi.spyOn(UsersApi, "getQuota").mockRejectedValue(new TypeError("Failed to fetch"));
    // Starts collecting before the screen opens, so earlier toasts do not count.
    const said = toastsFromNow();
    await open();
    await waitFor(() => expect(said()).toEqual(["Error: Connection Lost"]), { timeout: 3000 });
    // An empty label shows that the failure replaced the loading text while the row itself stayed.
    expect(screen.getByTestId(`${SettingsIds.photoQuota}.right`).textContent).toBe("");
  });

  it("names the newer version in dots, once", async () => {
    // The number 80100 has to come out as 8.1.0 in the message. Comparing the whole list of alerts
    // also rules out a second one.
    const { overlay, dispatched } = await open(MEMBER, { appLatestVer: 80100, upgradeAsked: false });
    expect(alerts(overlay).map((shown) => shown.msg)).toEqual([
      "Latest version 8.1.0 is released! Please update your app.",
    ]);
    expect(dispatched.filter((action) => action.type === "UPGRADE_ASKED")).toHaveLength(1);
  });

  it("signs out with the notifications cancelled even when a kit fails", async () => {
    // Throws synchronously rather than rejecting, and sign-out still has to reach its final
    // action.
    vi.spyOn(facebook, "logOut").mockImplementation(() => {
      throw new Error("kit down");
    });
    const cancel = vi.spyOn(localNotifications, "cancelAllNotifications");
    const { dispatched } = await open();
    press(SettingsIds.logout);
    await waitFor(() => expect(dispatched).toContainEqual({ type: "INIT_LOGOUT", token: MEMBER.token }));
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe("preferences", () => {
  it("saves a notification switch inside the member's pref at once", async () => {
    const { dispatched, store } = await open();
    flip(SettingsIds.notification("joined"));
    // The switch set earlier must survive next to the new one, since the whole pref is sent. The
    // last action is compared in full, including skip.
    expect(dispatched.at(-1)).toEqual({
      type: "UPDATE_ME",
      token: MEMBER.token,
      updateFields: { pref: { notifications: { sent: true, joined: true } } },
      skip: true,
    });
    // Read right after the click without waiting, so the change must be in the store before any
    // answer from the server.
    expect(store.getState().me.pref).toEqual({ notifications: { sent: true, joined: true } });
  });

  it("opens a feedback mail that decodes back", async () => {
    const opened = vi.spyOn(linking, "openURL").mockResolvedValue();
    // The name holds characters that break an unencoded address: "&" would start another parameter
    // and "#" would cut off the rest as a fragment.
    await open({ ...MEMBER, name: "A&B #1" });
    press(SettingsIds.feedback);
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    const url = new URL(String(opened.mock.calls[0]?.[0]));
    expect(new URLSearchParams(url.search).get("subject")).toBe("Feedback from A&B #1");
  });
});

describe("a permission turned off", () => {
  it.each([
    ["notifications", SettingsIds.pushOff, "Push notifications are turned off.", "Notifications are blocked"],
    [
      "location",
      SettingsIds.locationOff,
      "Location access permission is turned off.",
      "Location access is blocked",
    ],
  ])(
    "where the browser cannot ask again, the %s row says how to allow it",
    async (_kind, row, title, how) => {
      // jsdom has no notification or position service, so neither can be asked for.
      vi.spyOn(push, "hasPermission").mockResolvedValue(0);
      const { overlay } = await open();
      await screen.findByTestId(row);
      press(row);
      // Expects exactly one alert for one press.
      await waitFor(() => expect(alerts(overlay)).toHaveLength(1));
      const [shown] = alerts(overlay);
      expect(shown?.title).toBe(title);
      // Anchored at the start only, so the instructions after the opening words may vary.
      expect(shown?.msg).toMatch(new RegExp(`^${how}`));
    },
  );

  it("where it can still be asked, asks, and a grant takes the location row away", async () => {
    // Shared by the two stubs below: opening the settings changes it, so the following recheck
    // reads "granted".
    let location: PermissionStatus = "denied";
    vi.spyOn(permissions, "check").mockImplementation(async () => location);
    const settings = vi.spyOn(permissions, "openSettings").mockImplementation(async () => {
      location = "granted";
      return { action: "asked", status: "granted" };
    });
    // The location code is needed for the location row to appear once access is granted.
    const { overlay } = await open({ ...MEMBER, location_code: "DE" });
    press(SettingsIds.locationOff);
    // The row goes away only if the recheck really ran after the request.
    await waitFor(() => expect(screen.queryByTestId(SettingsIds.locationOff)).toBeNull());
    expect(settings).toHaveBeenCalledWith("android.permission.ACCESS_COARSE_LOCATION");
    expect(screen.getByTestId(SettingsIds.location)).toBeTruthy();
    // Being asked directly replaces the written instructions, so no alert may appear.
    expect(alerts(overlay)).toEqual([]);
  });
});
