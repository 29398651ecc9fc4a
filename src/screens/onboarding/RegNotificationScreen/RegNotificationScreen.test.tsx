// @vitest-environment jsdom

import { KENJI } from "@dev-server/fixtures/people.ts";
import { analytics } from "@platform/analytics";
import { navigation } from "@platform/navigation";
import { push } from "@platform/push";
import type { AuthorizationStatusValue } from "@platform/push/types";
import { colors } from "@presentation/theme";
import { RegNotificationIds } from "@screens/onboarding/testIds";
import { renderScreen } from "@test/screen";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RegNotificationScreen } from "./RegNotificationScreen";

beforeAll(() => colors.setTheme("light", 1));
// Brings back the real push and navigation methods, so a stubbed permission answer does not reach
// the next test.
afterEach(() => vi.restoreAllMocks());

const APPLE_ID = "000002.devapplekenji.0002";

/**
 * By default there is no Apple entry and the permission query answers 0. The screen counts only
 * values above 0 as allowed, so 1 stands for a permission already given.
 */
function show(
  apple: { external_id: string; user: string } | null = null,
  allowed: AuthorizationStatusValue = 0,
) {
  vi.spyOn(push, "hasPermission").mockResolvedValue(allowed);
  return renderScreen(RegNotificationScreen, {
    state: { me: { token: KENJI.token, id: KENJI.id, role: 1, apple } },
    componentId: "RegNotification1",
  });
}

/**
 * Waits for the button, since a spinner takes its place while the permission query is still
 * running.
 */
const main = () => screen.findByTestId(RegNotificationIds.main);
const press = async () => fireEvent.click(await main());

describe("RegNotificationScreen", () => {
  it("a permission given already goes straight on to account linking at step 7", async () => {
    const pushed = vi.spyOn(navigation, "push");
    const { dispatched } = show(null, 1);
    await waitFor(async () => expect((await main()).textContent).toBe("Next"));
    await press();
    // The whole list is compared, so this also shows that no permission result is saved when
    // nothing had to be asked.
    expect(dispatched).toEqual([{ type: "REGISTER_UPDATE_STEP", regStep: 7 }]);
    expect(pushed.mock.calls[0]?.[1]).toMatchObject({ component: { name: "vorlen.RegAccount" } });
    expect(analytics.events("reg_stepIOSonly_complete")).toHaveLength(1);
  });

  // Each row gives the request's outcome and the actions it should leave behind. 1 is saved as
  // true and 0 as false; a rejected request saves nothing, because the error comes before the
  // dispatch.
  it.each<[string, () => Promise<AuthorizationStatusValue>, unknown[]]>([
    ["granted", async () => 1, [{ type: "SAVE_PERMISSION", permission: "notification", result: true }]],
    ["refused", async () => 0, [{ type: "SAVE_PERMISSION", permission: "notification", result: false }]],
    ["failing", () => Promise.reject(new Error("no")), []],
  ])("a %s request keeps the member on the step; the second press goes on", async (_, answer, saved) => {
    const request = vi.spyOn(push, "requestPermission").mockImplementation(answer);
    const pushed = vi.spyOn(navigation, "push");
    const { dispatched } = show();
    expect((await main()).textContent).toBe("GOT IT");
    await press();
    // The label turns to "Next" once the attempt is over, whatever its outcome; the second press
    // must not come earlier, or it would ask again.
    await waitFor(async () => expect((await main()).textContent).toBe("Next"));
    expect(dispatched).toEqual(saved);
    expect(pushed).not.toHaveBeenCalled();
    await press();
    // Still one request after two presses: the second press skips the permission question and goes
    // on.
    expect(request).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it("an account made through Apple links Apple and shows the completion alone 500 ms later", async () => {
    const setStackRoot = vi.spyOn(navigation, "setStackRoot");
    // The two ids differ on purpose, so the ADD_AUTH action below shows that external_id wins over
    // user.
    const { dispatched } = show({ external_id: APPLE_ID, user: "other" }, 1);
    await waitFor(async () => expect((await main()).textContent).toBe("Next"));
    const pressedAt = Date.now();
    await press();
    expect(dispatched).toEqual([
      {
        type: "ADD_AUTH",
        token: KENJI.token,
        method: "apple",
        id: APPLE_ID,
        data: {},
        access_token: null,
        restricted: false,
      },
    ]);
    // Straight after the press only the link has been dispatched; the completion is still waiting
    // for its timer.
    expect(setStackRoot).not.toHaveBeenCalled();
    await waitFor(() => expect(setStackRoot).toHaveBeenCalled(), { timeout: 2000 });
    // Leaves 10 ms of slack below the 500 ms delay, so that timer rounding does not fail the test.
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(490);
    expect(setStackRoot.mock.calls[0]?.[0]).toBe("RegNotification1");
    expect(setStackRoot.mock.calls[0]?.[1]).toMatchObject({ component: { name: "vorlen.RegComplete" } });
  });
});
