// @vitest-environment jsdom

import { KENJI } from "@dev-server/fixtures/people.ts";
import { navigation } from "@platform/navigation";
import { colors, navStyle } from "@presentation/theme";
import { InterimSettingsIds } from "@screens/profile/testIds";
import { renderScreen } from "@test/screen";
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { InterimSettingsScreen } from "./InterimSettingsScreen";

beforeAll(() => colors.setTheme("light", 1));
afterEach(() => vi.restoreAllMocks());

/**
 * A digits_id alone is enough to count as a linked number, so the phone row is drawn with this
 * member. The screen never reads mobile.
 */
const LINKED = { token: KENJI.token, mobile: KENJI.mobile, digits_id: "dev-phone-uid:+819012345678" };
const show = (me: Record<string, unknown> = LINKED) =>
  renderScreen(InterimSettingsScreen, { state: { me }, componentId: "Settings1" });
/**
 * Builds the layout expected from showModal: one stack with one child. The passProps key is spread
 * in just when given, so the password row's layout lacks it while the email row's holds an empty
 * object.
 */
const modalOf = (name: string, passProps?: object) => ({
  stack: {
    children: [{ component: { name, ...(passProps ? { passProps } : {}), options: navStyle.noTopBarModal } }],
  },
});

describe("InterimSettingsScreen", () => {
  it.each([
    [InterimSettingsIds.setupPassword, "vorlen.SetupPassword", undefined],
    [InterimSettingsIds.updateEmail, "vorlen.UpdateEmail", {}],
    [InterimSettingsIds.updateMobile, "vorlen.PhoneAuth", { update: true }],
  ])("%s opens %s as a modal stack without a top bar", (link, name, passProps) => {
    // The stub replaces the real call, so no modal opens and the test compares the requested
    // layout alone.
    const showModal = vi.spyOn(navigation, "showModal").mockReturnValue("Modal1");
    show();
    fireEvent.click(screen.getByTestId(link));
    expect(showModal).toHaveBeenCalledWith(modalOf(name, passProps));
  });

  it("pushes the deactivation with the default top bar and the bottom tabs hidden", () => {
    const push = vi.spyOn(navigation, "push").mockReturnValue("Component2");
    show();
    fireEvent.click(screen.getByTestId(InterimSettingsIds.deactivate));
    // The first argument is the componentId given to renderScreen: this screen goes onto the
    // settings' own stack, unlike the modals above.
    expect(push).toHaveBeenCalledWith("Settings1", {
      component: {
        name: "vorlen.ConfirmDeactivate",
        options: { topBar: navStyle.topBarDefault, bottomTabs: { visible: false, drawBehind: true } },
      },
    });
  });

  it("offers the phone change only for a linked number, and signs out with the member's token", () => {
    // The argument replaces LINKED as a whole. With digits_id and ak_id both null, the phone row
    // is not drawn.
    const { dispatched } = show({ token: KENJI.token, mobile: null, digits_id: null, ak_id: null });
    expect(screen.queryByTestId(InterimSettingsIds.updateMobile)).toBeNull();
    fireEvent.click(screen.getByTestId(InterimSettingsIds.logout));
    // The whole list is compared, so this also proves that drawing the screen dispatches nothing.
    expect(dispatched).toEqual([{ type: "INIT_LOGOUT", token: KENJI.token }]);
  });
});
