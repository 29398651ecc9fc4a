// @vitest-environment jsdom

import type { ErrorRecord } from "@core/actionTypes";
import { AMELIE } from "@dev-server/fixtures/people.ts";
import { navigation } from "@platform/navigation";
import { linking } from "@platform/share";
import { i18n } from "@presentation/i18n";
import { colors } from "@presentation/theme";
import { MaintenanceIds } from "@screens/core/testIds";
import { renderScreen } from "@test/screen";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DOWNLOAD_PAGE_URL, HELP_FORM_URL, MaintenanceScreen } from "./MaintenanceScreen";

// Pins the theme, since some tests compare drawn colours with the values in `colors`.
beforeAll(() => colors.setTheme("light", 1));
// Undoes the spies on `linking` and `navigation`, so that no test inherits another's stubbed
// browser or push.
afterEach(() => vi.restoreAllMocks());

/**
 * Draws the screen over a store whose `me` part has the given error and loading flag. The token
 * and role are there because the retry and sign-out tests look for them in the dispatched actions,
 * and `componentId` because the help form is pushed from it.
 */
const show = (error: ErrorRecord | false, loading = false) =>
  renderScreen(MaintenanceScreen, {
    state: { me: { error, loading, token: AMELIE.token, role: 2 } },
    componentId: "Maintenance1",
  });

/**
 * The test id of the picture on screen, or undefined when none of the three is drawn.
 */
const picture = () =>
  ["icon-vorlen-logo", "maintenance.smile", "maintenance.sorry"].find((id) => screen.queryByTestId(id));
/**
 * Lists buttons as "test id:label" in drawing order, so comparing the list also checks that the
 * main button comes before the second.
 */
const buttons = () =>
  screen.queryAllByRole("button").map((button) => `${button.dataset.testid}:${button.textContent}`);
/**
 * Undefined when no text is drawn, as while the spinner has its place.
 */
const message = () => screen.queryByTestId(MaintenanceIds.message)?.textContent;
const t = (key: string) => i18n.t(key);

describe("MaintenanceScreen by error code", () => {
  // Columns: error code, picture, translation key of the text, and the buttons as "id:translation
  // key", main button first. `banned_user` is the one row whose text key differs from its code.
  it.each([
    [
      "maintenance_mode",
      "icon-vorlen-logo",
      "maintenance_mode",
      ["retry:OFFLINE_RETRY", "help:ASK_FEEDBACK"],
    ],
    ["SERVER_OFFLINE", "maintenance.sorry", "SERVER_OFFLINE", ["retry:OFFLINE_RETRY", "help:ASK_FEEDBACK"]],
    ["outdated_version", "maintenance.smile", "outdated_version", ["upgrade:UPGRADE_APP_ACTION"]],
    ["banned_user", "maintenance.sorry", "ACCOUNT_BLOCKED", ["help:ASK_FEEDBACK", "logout:LOGOUT"]],
    ["token_invalid", "maintenance.sorry", "token_invalid", ["logout:LOGOUT"]],
    ["invalid_user", "maintenance.sorry", "invalid_user", ["logout:LOGOUT"]],
    ["SERVER_TIMEOUT", "maintenance.sorry", "SERVER_TIMEOUT", ["retry:OFFLINE_RETRY"]],
  ])("%s: picture, text and buttons", (code, shownPicture, text, shownButtons) => {
    show({ error: code });
    expect(picture()).toBe(shownPicture);
    expect(message()).toBe(t(text));
    expect(buttons()).toEqual(
      shownButtons.map((entry) => {
        // "retry:OFFLINE_RETRY" becomes "maintenance.retry:" followed by the translated label, the
        // form that `buttons` returns.
        const [id, key] = entry.split(":") as [string, string];
        return `maintenance.${id}:${t(key)}`;
      }),
    );
  });

  // `false` means no error is stored. That counts as waiting even though the loading flag is off,
  // so neither text nor main button is drawn.
  it("without a code: the pale logo and a spinner, no buttons", () => {
    show(false);
    expect(picture()).toBe("icon-vorlen-logo");
    expect(screen.getByTestId(MaintenanceIds.spinner)).toBeTruthy();
    expect(buttons()).toEqual([]);
    expect(screen.getByTestId("icon-vorlen-logo").querySelector("path")?.getAttribute("fill")).toBe(
      colors.borderLight,
    );
  });

  // An error record with only a message yields no code, yet it isn't `false`. That difference
  // separates this case from the one above: the picture is the same, but the retry is offered
  // instead of an endless spinner.
  it("a failure without a code (a dropped ping): the pale logo, the went-wrong text and the retry", () => {
    const { dispatched } = show({ message: "Network request failed" });
    expect(picture()).toBe("icon-vorlen-logo");
    expect(message()).toBe(t("LOADING_STH_WENT_WRONG"));
    expect(buttons()).toEqual([`maintenance.retry:${t("OFFLINE_RETRY")}`]);
    fireEvent.click(screen.getByTestId(MaintenanceIds.retry));
    expect(dispatched).toContainEqual({ type: "INIT_APP", token: AMELIE.token, role: 2 });
  });

  // Loading takes away only the main button. The second depends on the code alone, so help stays
  // within reach during a retry.
  it("while loading: the code's picture and second button stay, the spinner replaces text and main button", () => {
    show({ error: "SERVER_OFFLINE" }, true);
    expect(picture()).toBe("maintenance.sorry");
    expect(screen.getByTestId(MaintenanceIds.spinner)).toBeTruthy();
    expect(message()).toBeUndefined();
    expect(buttons()).toEqual([`maintenance.help:${t("ASK_FEEDBACK")}`]);
  });

  // The logo takes the strong tint only for maintenance at rest; while loading it is as pale as
  // the logo shown without a code.
  it.each([
    [false, "positive"],
    [true, "borderLight"],
  ] as const)("maintenance logo while loading is %s: tinted %s", (loading, key) => {
    show({ error: "maintenance_mode" }, loading);
    expect(screen.getByTestId("icon-vorlen-logo").querySelector("path")?.getAttribute("fill")).toBe(
      colors[key],
    );
  });
});

describe("MaintenanceScreen actions", () => {
  it("retry starts up again with the stored token and role", () => {
    const { dispatched } = show({ error: "SERVER_TIMEOUT" });
    fireEvent.click(screen.getByTestId(MaintenanceIds.retry));
    expect(dispatched).toContainEqual({ type: "INIT_APP", token: AMELIE.token, role: 2 });
  });

  // The sign-out here is the second button of `banned_user`; for an invalid token or user the same
  // action sits on the main one.
  it("sign-out sends INIT_LOGOUT with the stored token", () => {
    const { dispatched } = show({ error: "banned_user" });
    fireEvent.click(screen.getByTestId(MaintenanceIds.logout));
    expect(dispatched).toContainEqual({ type: "INIT_LOGOUT", token: AMELIE.token });
  });

  it.each([
    ["outdated_version", "maintenance.upgrade", DOWNLOAD_PAGE_URL],
    ["banned_user", "maintenance.help", HELP_FORM_URL],
  ])("%s opens its page in the system browser, and a refusal changes nothing", async (code, button, url) => {
    // The rejection stands for a device that can't open the address. The screen has to swallow it,
    // as nothing else waits for that promise.
    const open = vi.spyOn(linking, "openURL").mockRejectedValue(new Error("no browser"));
    show({ error: code });
    fireEvent.click(screen.getByTestId(button));
    // The link service arrives through a dynamic import, so the call comes some time after the
    // click.
    await waitFor(() => expect(open).toHaveBeenCalledWith(url));
    // Lets the rejection run through the screen's catch before the button is looked up again.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(screen.getByTestId(button)).toBeTruthy();
  });

  // The same help form as for a locked account, but opened inside the app: the second button
  // pushes a web view where the main one goes to the browser. The stubbed push returns an id
  // without showing anything.
  it("asking for help in maintenance pushes the help form in the web view, bottom tabs hidden", () => {
    const push = vi.spyOn(navigation, "push").mockReturnValue("WebView1");
    show({ error: "maintenance_mode" });
    fireEvent.click(screen.getByTestId(MaintenanceIds.help));
    // The nested `objectContaining` leaves other options free to change, while `bottomTabs` has to
    // match exactly.
    expect(push).toHaveBeenCalledWith("Maintenance1", {
      component: {
        name: "vorlen.WebView",
        passProps: { url: HELP_FORM_URL },
        options: expect.objectContaining({
          topBar: expect.objectContaining({
            title: expect.objectContaining({ text: t("ASK_FEEDBACK"), color: colors.positive }),
          }),
          bottomTabs: { visible: false, drawBehind: true },
        }),
      },
    });
  });
});
