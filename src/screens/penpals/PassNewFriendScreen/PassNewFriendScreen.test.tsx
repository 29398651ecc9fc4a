// @vitest-environment jsdom

import { AMELIE_NOAH } from "@dev-server/fixtures/friends.ts";
import { AMELIE, NOAH } from "@dev-server/fixtures/people.ts";
import { navigation } from "@platform/navigation";
import type { ComponentLayout } from "@platform/navigation/types";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import { Screens } from "@presentation/navigation/ids";
import type { AlertParams } from "@presentation/navigation/overlayProps";
import { colors } from "@presentation/theme";
import { PassNewFriendIds } from "@screens/penpals/testIds";
import { renderScreen } from "@test/screen";
import { withTestServer } from "@test/testServer";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { PassNewFriendScreen } from "./PassNewFriendScreen";

const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
afterEach(() => vi.restoreAllMocks());

const ME = { id: AMELIE.id, token: AMELIE.token, name: "Amelie" };
const NOAH_FRIEND = { id: AMELIE_NOAH, user_id: NOAH.id, name: "Noah", avatar: "4", gender: "male" };

/**
 * Draws the form as a modal "Pass1", opened from the friend screen "Friend1" with the reader
 * "Reader1" over it. The navigation calls are replaced, so the tests can check which screens would
 * close while the form stays drawn.
 */
function show(contacts: Record<string, unknown> = {}) {
  const overlay = vi.spyOn(navigation, "showOverlay");
  const spies = {
    popToRoot: vi.spyOn(navigation, "popToRoot").mockReturnValue(true),
    dismissModal: vi.spyOn(navigation, "dismissModal").mockReturnValue(true),
    setStackRoot: vi.spyOn(navigation, "setStackRoot").mockImplementation(() => {}),
  };
  const view = renderScreen(PassNewFriendScreen, {
    state: { me: ME, contacts },
    props: { user: NOAH_FRIEND, parent: "Friend1", modal: "Reader1" },
    componentId: "Pass1",
  });
  // Overlays without a title are left out, so the index counts alerts: 0 is the reminder, 1 is
  // what follows it.
  const dialogs = () =>
    overlay.mock.calls
      .map(([layout]) => (layout as ComponentLayout).component.passProps as AlertParams | undefined)
      .filter((passed): passed is AlertParams => passed?.title !== undefined);
  return { ...view, dialogs, spies };
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Reads the accessibility state, which is how the header's button tells that it is disabled.
 */
const isDisabled = () => screen.getByTestId(PassNewFriendIds.send).getAttribute("aria-disabled") === "true";
const passes = () => server.requests.filter((request) => request.path === `/api/friend/${AMELIE_NOAH}/pass`);
const noahRow = () => server.state.friendships.find((row) => row.id === AMELIE_NOAH);
/**
 * Presses "Confirm to Decline", the second button of the alert opened last. Taking the last one
 * matters when a test declines twice.
 */
const confirm = (dialogs: () => AlertParams[]) => dialogs().at(-1)?.buttons?.[1]?.onPress?.(false);

describe("PassNewFriendScreen form", () => {
  it("the own-words reason needs text, and the box takes at most 500 characters", () => {
    show();
    // Nothing is chosen at first, so there is no reason to send.
    expect(isDisabled()).toBe(true);
    press(PassNewFriendIds.reason(3));
    // Index 3 is the own-words reason: choosing it opens the text box but does not yet enable the
    // button.
    expect(isDisabled()).toBe(true);
    const box = screen.getByTestId(PassNewFriendIds.comments) as HTMLTextAreaElement;
    expect(box.maxLength).toBe(500);
    fireEvent.change(box, { target: { value: "We write in different languages." } });
    expect(isDisabled()).toBe(false);
  });

  it("shows a spinner in place of Decline while the friend list reloads", () => {
    // The store's `loading` is enough for the spinner, even though this form has sent nothing.
    show({ loading: true });
    expect(screen.queryByTestId(PassNewFriendIds.send)).toBeNull();
    screen.getByTestId(PassNewFriendIds.busy);
  });

  it("Report User puts the pen-pal report in the form's place, without the reader", () => {
    const { spies } = show();
    press(PassNewFriendIds.report);
    // The first two arguments are the stack and its new root. The exact `passProps` show that
    // `modal` is not handed on, though the form was given one.
    expect(spies.setStackRoot.mock.calls[0]?.slice(0, 2)).toEqual([
      "Pass1",
      {
        component: expect.objectContaining({
          name: Screens.ReportUser,
          passProps: { user: NOAH_FRIEND, parent: "Friend1" },
        }),
      },
    ]);
  });
});

describe("PassNewFriendScreen decline", () => {
  // Each row holds the reason's index, the start of the reminder, the start of the closing tip and
  // the text sent. Index 0 is the busy reason with texts of its own; index 2 stands for the
  // general ones.
  it.each([
    [0, "If you are busy right now", "You can disable", "Sorry, I am too busy at the moment."],
    [2, "Friendship is a slow-ripening fruit", "You can refine", "Sorry, I am not interested in this topic."],
  ])(
    "reason %i: its texts, the notice sent, the letters dropped and the screens closed",
    async (index, reminder, tip, reason) => {
      const { dispatched, dialogs, spies } = show();
      press(PassNewFriendIds.reason(index));
      press(PassNewFriendIds.send);
      // The reminder opens before anything is sent; the request waits for its second button.
      expect(dialogs()[0]).toMatchObject({
        title: "Noah would be sad when receiving this news…",
        buttons: [
          { text: "Think Again", style: "calm" },
          { text: "Confirm to Decline", style: "positive" },
        ],
        options: { cancelable: true, btnBlock: true },
      });
      expect(dialogs()[0]?.msg).toContain(reminder);
      confirm(dialogs);
      // Closing the form is the last step of a successful decline, so once this call is seen the
      // request, the tips and the other closings have been made too.
      await waitFor(() => expect(spies.dismissModal).toHaveBeenCalledWith("Pass1"));
      // Mapping the whole list also proves that a single request went out.
      expect(passes().map((request) => request.body)).toEqual([
        {
          before: "We're sorry that Amelie has declined your letter.",
          after:
            "After all, people meet by chance; make friends by choice. Hope you find genuine friendship in Vorlen soon!",
          reason,
        },
      ]);
      expect(dialogs()[1]).toMatchObject({
        title: "Vorlen Tips",
        options: { tips: true, cancelable: false },
      });
      expect(dialogs()[1]?.msg).toContain(tip);
      // This action is what takes the pen pal out of the store, here after the server's answer.
      expect(dispatched).toContainEqual({ type: "BLOCK_USER_SUCCESS", user: NOAH_FRIEND });
      expect(spies.popToRoot).toHaveBeenCalledWith("Friend1");
      // The reader is closed as well as the form, since its letter belongs to the pen pal just
      // declined.
      expect(spies.dismissModal).toHaveBeenCalledWith("Reader1");
      // The friendship has ended on the server for both.
      expect(noahRow()?.blocked_by).toContain(AMELIE.id);
    },
  );

  it("a failed decline keeps the form, the pen pal and the letters, and shows the error", async () => {
    // Fails one request, so the second attempt in this test gets through.
    server.faults.set(`POST /api/friend/${AMELIE_NOAH}/pass`, { status: 500, times: 1 });
    const { dispatched, dialogs, spies } = show();
    press(PassNewFriendIds.reason(3));
    fireEvent.change(screen.getByTestId(PassNewFriendIds.comments), { target: { value: "Not for me." } });
    press(PassNewFriendIds.send);
    confirm(dialogs);
    // The toast comes after the request has failed, so the checks below look at the settled state.
    await waitFor(() =>
      expect(toast.history().map((shown) => shown.text)).toContain(i18n.t("SERVER_ERROR_TRY_LATER")),
    );
    expect(dispatched.some((action) => action.type === "BLOCK_USER_SUCCESS")).toBe(false);
    // The tips belong to a decline that went through; they would mislead after a failure.
    expect(dialogs().map((dialog) => dialog.title)).not.toContain("Vorlen Tips");
    expect(spies.popToRoot).not.toHaveBeenCalled();
    expect(spies.dismissModal).not.toHaveBeenCalled();
    // The row may have no `blocked_by` at all, which counts as nobody having blocked.
    expect(noahRow()?.blocked_by ?? []).not.toContain(AMELIE.id);
    // The form is usable again with what was typed.
    expect((screen.getByTestId(PassNewFriendIds.comments) as HTMLTextAreaElement).value).toBe("Not for me.");
    // Works because the failure path cleared `sending`; otherwise this press would be ignored and
    // no new reminder would open.
    press(PassNewFriendIds.send);
    confirm(dialogs);
    await waitFor(() => expect(spies.dismissModal).toHaveBeenCalledWith("Pass1"));
    // The failed request is recorded too, so the same text appears twice: once refused, once
    // accepted.
    expect(passes().map((request) => (request.body as { reason: string }).reason)).toEqual([
      "Not for me.",
      "Not for me.",
    ]);
  });
});
