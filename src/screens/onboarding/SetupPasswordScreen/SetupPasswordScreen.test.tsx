// @vitest-environment jsdom

import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { navigation } from "@platform/navigation";
import { i18n } from "@presentation/i18n";
import { colors } from "@presentation/theme";
import { ModalBarIds, SetupPasswordIds } from "@screens/onboarding/testIds";
import { waitQuietly } from "@test/requestChecks";
import { renderScreen } from "@test/screen";
import { withTestServer } from "@test/testServer";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { SetupPasswordScreen } from "./SetupPasswordScreen";

const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
// Undoes the spies on `navigation`, so calls recorded in one test do not count in the next.
afterEach(() => vi.restoreAllMocks());

const DEVICE = { uuid: "password-setup-device" };
/**
 * Opens the screen with the given token and `hasPassword` merged into the stored member beside the
 * device.
 */
const show = (member: { token: string; hasPassword: boolean | null }) =>
  renderScreen(SetupPasswordScreen, {
    state: { me: { device: DEVICE, ...member } },
    componentId: "SetupPassword1",
  });
/**
 * Changes just the fields named; one left out is never edited and keeps its initial null in the
 * form.
 */
const fill = (fields: Partial<Record<"old" | "new" | "confirm", string>>) => {
  for (const [id, value] of Object.entries(fields) as ["old" | "new" | "confirm", string][]) {
    fireEvent.change(screen.getByTestId(SetupPasswordIds[id]), { target: { value } });
  }
};
const save = () => fireEvent.click(screen.getByTestId(ModalBarIds.action));
/**
 * Undefined when no error line is drawn, so comparing it with a message also proves that the line
 * exists.
 */
const errorLine = () => screen.queryByTestId(SetupPasswordIds.error)?.textContent;
/**
 * Filtered by path, so that other requests the screen may cause do not disturb the counts.
 */
const passwordRequests = () => server.requests.filter((request) => request.path === "/api/users/me/password");

describe("SetupPasswordScreen", () => {
  it("without a password: no current-password field; saving sends oldpassword null and closes", async () => {
    const dismiss = vi.spyOn(navigation, "dismissModal");
    const { dispatched } = show({ token: KENJI.token, hasPassword: false });
    // The check is dispatched by the effect on opening, before any input.
    expect(dispatched[0]).toEqual({ type: "CHECK_PASSWORD", token: KENJI.token });
    expect(screen.queryByTestId(SetupPasswordIds.old)).toBeNull();
    fill({ new: "slowletters1", confirm: "slowletters1" });
    save();
    await waitFor(() => expect(dispatched).toContainEqual({ type: "SETUP_PASSWORD_SUCCESS" }));
    // The null comes from the untouched form field, and the device travels as a JSON string.
    expect(passwordRequests()[0]?.body).toEqual({
      password: "slowletters1",
      oldpassword: null,
      device: JSON.stringify(DEVICE),
    });
    expect(dispatched).toContainEqual({ type: "SETUP_PASSWORD_CANCEL" });
    expect(dismiss).toHaveBeenCalledWith("SetupPassword1");
  });

  // The rows also fix the order of the checks: in the third one "other" differs from the new
  // password too, yet the pattern message wins.
  it.each([
    ["the current password empty", { new: "slowletters1", confirm: "slowletters1" }, "PASSWORD_EMPTY"],
    ["the repetition empty", { old: AMELIE.password, new: "slowletters1" }, "PASSWORD_EMPTY"],
    [
      "a password without a digit",
      { old: AMELIE.password, new: "slowletters", confirm: "other" },
      "PASSWORD_PATTERN",
    ],
    [
      "a repetition that differs",
      { old: AMELIE.password, new: "slowletters1", confirm: "slowletters2" },
      "PASSWORD_NOT_MATCH",
    ],
  ])("%s: its message, nothing sent and not counted", (_, fields, key) => {
    show({ token: AMELIE.token, hasPassword: true });
    fill(fields);
    save();
    expect(errorLine()).toBe(i18n.t(key));
    // Can be checked at once, because a broken rule returns before the request is made.
    expect(passwordRequests()).toEqual([]);
  });

  it("is busy while saving: a second tap and the keyboard's done send nothing more", async () => {
    show({ token: AMELIE.token, hasPassword: true });
    fill({ old: "not-my-password1", new: "slowletters1", confirm: "slowletters1" });
    save();
    save();
    // Enter in the last field calls the save handler directly, without going through the button,
    // so the handler itself has to refuse while busy.
    fireEvent.keyDown(screen.getByTestId(SetupPasswordIds.confirm), { key: "Enter" });
    expect(screen.getByTestId(ModalBarIds.spinner)).toBeTruthy();
    await waitFor(() => expect(errorLine()).toBe(i18n.t("old_pass_not_match")));
    // Leaves time for a stray second request to show up before the count is taken.
    await waitQuietly();
    expect(passwordRequests()).toHaveLength(1);
    // The label is back in place of the spinner, so another try is possible.
    expect(screen.getByTestId(ModalBarIds.action).textContent).toBe(i18n.t("SAVE"));
  });

  it("five refusals by the server lock the save button for this opening", async () => {
    show({ token: AMELIE.token, hasPassword: true });
    fill({ old: "not-my-password1", new: "slowletters1", confirm: "slowletters1" });
    // Each round waits for its own request and then for the spinner to go, since a save pressed
    // while busy would be ignored and the count would fall short.
    for (let refusal = 1; refusal <= 5; refusal += 1) {
      save();
      await waitFor(() => expect(passwordRequests()).toHaveLength(refusal));
      await waitFor(() => expect(screen.queryByTestId(ModalBarIds.spinner)).toBeNull());
      expect(errorLine()).toBe(i18n.t("old_pass_not_match"));
    }
    await screen.findByTestId(SetupPasswordIds.locked);
    save();
    // The disabled button does not cover the keyboard route; the count staying at 5 shows that the
    // handler checks the lock as well.
    fireEvent.keyDown(screen.getByTestId(SetupPasswordIds.confirm), { key: "Enter" });
    await waitQuietly();
    expect(passwordRequests()).toHaveLength(5);
  });
});
