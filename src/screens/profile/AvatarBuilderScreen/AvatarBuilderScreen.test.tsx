// @vitest-environment jsdom

import { AMELIE } from "@dev-server/fixtures/people.ts";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { colors } from "@presentation/theme";
import { AvatarBuilderIds } from "@screens/profile/testIds";
import { pressBack, renderScreen } from "@test/screen";
import { withTestServer } from "@test/testServer";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { AvatarBuilderScreen } from "./AvatarBuilderScreen";

/**
 * Serves the whole suite; tests read `server.requests` to see what was asked and set
 * `server.faults` to make one endpoint fail.
 */
const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
afterEach(() => vi.restoreAllMocks());

/**
 * Passed as the screen's component id and expected again in `dismissModal`, which proves that the
 * screen closes itself and not another modal.
 */
const ID = "AvatarBuilder1";
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * The preview is drawn only after the loading view has given way. Start-up takes several server
 * calls, hence a limit of 4 seconds instead of the library's default of one.
 */
const ready = () => screen.findByTestId(AvatarBuilderIds.preview, {}, { timeout: 4000 });

/** A member who still wears old avatar 15 (male row 15: hair 53 under hat 132). */
const member = (me: Record<string, unknown> = {}) =>
  renderScreen(AvatarBuilderScreen, {
    state: {
      me: {
        token: AMELIE.token,
        id: AMELIE.id,
        name: "Amelie",
        gender: "male",
        avatar: "15",
        role: 2,
        coins: 120,
        ...me,
      },
    },
    componentId: ID,
  });

/**
 * Someone signing up has no token and no avatar in the state; the gender arrives as a prop
 * instead.
 */
const signUp = (gender: "male" | "female" | "other" = "female") =>
  renderScreen(AvatarBuilderScreen, {
    state: { me: { token: null, role: 0 } },
    props: { newUser: true, gender },
    componentId: ID,
  });

/**
 * Call this before the alert is due, since the spy records only from then on; the returned
 * function reads the alerts shown up to the moment it is called.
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
            buttons: { text: string; onPress?: () => void }[];
          },
      );
}

describe("AvatarBuilderScreen for a member", () => {
  it("shows the progress while the archive downloads, then the migrated avatar; saving updates the member and closes", async () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    const { dispatched, unmount } = member();
    // Checked right after the render without waiting, while the start-up calls are still under
    // way.
    expect(screen.getByTestId(AvatarBuilderIds.progress)).toBeTruthy();
    await ready();
    // Hair 53 is what old avatar 15 turns into, so its mark shows that the migration ran.
    expect(screen.getByTestId("avatarBuilder.item.53.current")).toBeTruthy();
    expect(screen.queryByTestId(AvatarBuilderIds.dice)).toBeNull();
    expect(screen.getByTestId(AvatarBuilderIds.share)).toBeTruthy();
    expect(dispatched).toContainEqual(expect.objectContaining({ type: "REFRESH_COINS", coins: 120 }));
    expect(dispatched).toContainEqual(expect.objectContaining({ type: "SAVE_AVATAR_DATA" }));

    press(AvatarBuilderIds.save);
    await waitFor(() => expect(dismiss).toHaveBeenCalledWith(ID));
    // The cast gives names to the fields checked below, as the recorded actions are typed more
    // loosely.
    const saved = dispatched.find((action) => action.type === "UPDATE_ME_SUCCESS") as unknown as {
      updateFields: { avatar: string; avatarbuilder: { value: Record<string, { id?: number }> } };
    };
    expect(saved.updateFields.avatar).toMatch(/^m1x/);
    expect(saved.updateFields.avatarbuilder.value).toMatchObject({ hair: { id: 53 }, hat: { id: 132 } });
    const sent = server.requests.find((request) => request.path === "/api/users/me/avatar/v2")?.body as {
      avatarbuilder: string;
    };
    // The builder record travels as a JSON string inside the body, so it is parsed before the
    // comparison. The unlocked items are sent along with the chosen ones.
    expect(JSON.parse(sent.avatarbuilder)).toMatchObject({ hair: { id: 53 }, unlocked: [251] });
    unmount();
    // The index update comes from the screen's unmount cleanup, so it has to be the last action.
    expect(dispatched.at(-1)).toEqual({ type: "UPDATE_AVATAR_INDEX" });
  });

  it("a saved record without items counts as none: the old avatar is migrated", async () => {
    // The layers hold plain numbers here instead of items, so the record cannot be restored.
    member({ avatarbuilder: { value: { skin: 2, hair: 14 } } });
    await ready();
    expect(screen.getByTestId("avatarBuilder.item.53.current")).toBeTruthy();
  });

  it("a locked item can be tried; leaving the tab puts the free one back; unlocking brings the save button", async () => {
    const alerts = alertsShown();
    const { dispatched } = member();
    await ready();
    press(AvatarBuilderIds.layer("hat"));
    press("avatarBuilder.item.542");
    // While a locked item is being tried on, there is no way to save it.
    expect(screen.queryByTestId(AvatarBuilderIds.save)).toBeNull();
    expect(screen.getByTestId(AvatarBuilderIds.balance).textContent).toBe(`${i18n.t("MY_COINS")}: 120`);
    // Going to another tab and back is enough to drop the locked hat for 132, the free one worn
    // before.
    press(AvatarBuilderIds.layer("face"));
    press(AvatarBuilderIds.layer("hat"));
    expect(screen.getByTestId("avatarBuilder.item.132.current")).toBeTruthy();

    // Picked again, because the change of tabs has just taken it off.
    press("avatarBuilder.item.542");
    press(AvatarBuilderIds.purchase);
    const [confirm] = alerts();
    expect(confirm?.msg).toBe(i18n.t("CONFIRM_PURCHASE_MSG", { coins: 40 }));
    // The second button confirms; calling its handler stands for the press, as the alert itself is
    // not rendered here.
    act(() => confirm?.buttons[1]?.onPress?.());
    await screen.findByTestId(AvatarBuilderIds.purchased);
    expect(screen.getByTestId(AvatarBuilderIds.save)).toBeTruthy();
    // The price of 40 leaves 80 of the 120 coins.
    expect(dispatched).toContainEqual(expect.objectContaining({ type: "REFRESH_COINS", coins: 80 }));
  });

  it("back is ignored while saving and closes otherwise", async () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    // The delay keeps the save running long enough to press back in the middle of it; the error
    // then ends it without closing the screen.
    server.faults.set("POST /api/users/me/avatar/v2", {
      status: 400,
      body: { error: "INTERNAL_ERROR" },
      delayMs: 200,
    });
    member();
    await ready();
    press(AvatarBuilderIds.save);
    expect(screen.getByTestId(AvatarBuilderIds.saving)).toBeTruthy();
    // True means that the press was handled, which keeps the platform from going back by itself
    // although the screen stays open.
    expect(pressBack()).toBe(true);
    expect(dismiss).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId(AvatarBuilderIds.saving)).toBeNull());
    await waitFor(() =>
      expect(toast.shown()).toContainEqual(expect.objectContaining({ text: i18n.t("INTERNAL_ERROR") })),
    );
    // With the save over, the same press now closes.
    pressBack();
    expect(dismiss).toHaveBeenCalledWith(ID);
  });

  it("a failed asset check keeps the loading view with its message; close leaves", async () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    server.faults.set("GET /api/avatar/check/v3", { status: 503 });
    member();
    expect((await screen.findByTestId(AvatarBuilderIds.failure)).textContent).toBe("Error: Connection Lost");
    // The check is the only request made: after its failure neither the catalogue nor the unlocked
    // items are asked for.
    expect(server.requests.map((request) => request.path)).toEqual(["/api/avatar/check/v3"]);
    press(AvatarBuilderIds.close);
    expect(dismiss).toHaveBeenCalledWith(ID);
  });

  it("a failed catalogue fetch shows the connection toast and closes", async () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    // Unlike a failed check, which leaves the loading view open with a message, a failure at this
    // step closes the screen by itself.
    server.faults.set("GET /api/avatar/sync/v3", { status: 503 });
    member();
    await waitFor(() => expect(dismiss).toHaveBeenCalledWith(ID));
    await waitFor(() =>
      expect(toast.shown()).toContainEqual(expect.objectContaining({ text: "Error: Connection Lost" })),
    );
  });
});

describe("AvatarBuilderScreen in sign-up", () => {
  it("draws a random free avatar, offers the dice, and saves it as the device's provisional avatar", async () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    const { dispatched } = signUp("female");
    await ready();
    // Without an account there is nothing unlocked to ask for.
    expect(server.requests.some((request) => request.path === "/api/avatar/unlocked")).toBe(false);
    expect(screen.getByTestId(AvatarBuilderIds.dice)).toBeTruthy();
    expect(screen.queryByTestId(AvatarBuilderIds.share)).toBeNull();
    press(AvatarBuilderIds.layer("hat"));
    // In sign-up a press on this item leaves the current one in place, whereas a member may try on
    // a locked item.
    press("avatarBuilder.item.251");
    expect(screen.queryByTestId("avatarBuilder.item.251.current")).toBeNull();
    press("avatarBuilder.item.132");
    press(AvatarBuilderIds.dice);
    // The marker sits inside the hair entry, so the dice have also moved the menu from the hat tab
    // to the hair tab.
    expect(
      screen
        .getByTestId(AvatarBuilderIds.layer("hair"))
        .querySelector("[data-testid='avatarBuilder.layer.current']"),
    ).toBeTruthy();
    press(AvatarBuilderIds.layer("hat"));
    // The hat is still 132 after the dice.
    expect(screen.getByTestId("avatarBuilder.item.132.current")).toBeTruthy();

    press(AvatarBuilderIds.save);
    await waitFor(() => expect(dismiss).toHaveBeenCalledWith(ID));
    // Nothing is written to a member here; the result is an image path and a builder record kept
    // on the device.
    const saved = dispatched.find((action) => action.type === "SAVE_TEMP_AVATAR") as unknown as {
      uri: string;
      avatarbuilder: { value: { hat: { id: number }; beard: unknown } };
    };
    expect(saved.uri).toMatch(/^assets\/images\/avatar\/temp\/tmp\w+\.png$/);
    expect(saved.avatarbuilder.value).toMatchObject({ hat: { id: 132 }, beard: null });
    // Takes the first provisional avatar the server holds and checks that its file is the one the
    // device remembers.
    const [provisional] = server.state.avatar.provisional.values();
    expect(provisional?.saved).toBe(saved.uri);
  });
});
