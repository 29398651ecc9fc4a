// @vitest-environment jsdom

import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { analytics } from "@platform/analytics";
import { colors } from "@presentation/theme";
import { RegCompleteIds } from "@screens/onboarding/testIds";
import { expectNoRequest, waitQuietly } from "@test/requestChecks";
import { renderScreen } from "@test/screen";
import type { StatePatch } from "@test/stateWith";
import { withTestServer } from "@test/testServer";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { RegCompleteScreen } from "./RegCompleteScreen";

const server = withTestServer();
beforeAll(() => colors.setTheme("light", 1));
afterEach(() => vi.restoreAllMocks());

const DEVICE_ID = "complete-test-device";
const PLACE = { location: "25.03,121.56", location_code: "TW" };

/** Kenji signing up through Amelie's link, the invitation logged when his account was made. */
function invitedByAmelie(status: 1 | 2 = 2) {
  // The log carries the same device id that `show` gives the member. With the default status 2 the
  // test server accepts the completion; the refusal test passes 1 instead.
  server.state.referral.logs.push({
    invited: KENJI.id,
    inviter: AMELIE.id,
    url: `http://127.0.0.1/web/?invitedby=${AMELIE.id}`,
    device_id: DEVICE_ID,
    status,
    completed: false,
  });
}

/**
 * Without an argument the invitation state gets no inviter, so the screen has no referral to
 * complete. The `device.uuid` set here is the value the screen sends as `device_id`.
 */
function show(vorlen: StatePatch["vorlen"] = {}) {
  return renderScreen(RegCompleteScreen, {
    state: {
      me: { token: KENJI.token, id: KENJI.id, role: 1, device: { uuid: DEVICE_ID }, ...PLACE },
      vorlen,
    },
  });
}

/**
 * One predicate serves the lookup of sent requests, the wait for one and the check that none was
 * sent, so all the tests mean the same call.
 */
const isCompletion = (request: { path: string }) => request.path === "/api/referral/complete";
const referralRequests = () => server.requests.filter(isCompletion);

describe("RegCompleteScreen", () => {
  // Nothing is pressed in this test: the screen's effect starts the completion as it mounts, and
  // the stored status turning to USED marks the end of the round trip.
  it("completes a fresh invitation on opening: Bearer token, device id, then USED", async () => {
    invitedByAmelie();
    const { store } = show({ invitedBy: String(AMELIE.id), invitedByStatus: "FRESH" });
    await waitFor(() => expect(store.getState().vorlen.invitedByStatus).toBe("USED"));
    const [request] = referralRequests();
    expect(request?.headers.authorization).toBe(`Bearer ${KENJI.token}`);
    expect(request?.body).toEqual({ device_id: DEVICE_ID });
    // The whole list is compared, so the order counts: the two sign-up events are logged before
    // the completion is called, and the referral event can only follow its answer.
    expect(analytics.events().map((event) => event.name)).toEqual([
      "sign_up",
      "regComplete",
      "referral_success",
    ]);
    // The server's own record is read as well, because the USED status in the store only shows
    // what the client believes.
    expect(server.state.referral.logs[0]?.completed).toBe(true);
  });

  it.each<[string, StatePatch["vorlen"]]>([
    ["NOT_FRESH", { invitedBy: String(AMELIE.id), invitedByStatus: "NOT_FRESH" }],
    ["USED", { invitedBy: String(AMELIE.id), invitedByStatus: "USED" }],
    ["no inviter", {}],
  ])("sends no referral request with %s", async (_, vorlen) => {
    show(vorlen);
    // The two sign-up events are still expected afterwards, which shows that the effect ran and
    // skipped only the referral.
    await expectNoRequest(server, isCompletion);
    expect(analytics.events().map((event) => event.name)).toEqual(["sign_up", "regComplete"]);
  });

  it("a refused completion is silent and the status stays FRESH", async () => {
    invitedByAmelie(1);
    const { store, dispatched } = show({ invitedBy: String(AMELIE.id), invitedByStatus: "FRESH" });
    // The request has to be seen before the quiet wait. Otherwise the checks that nothing changed
    // could pass merely because the completion had not been sent yet.
    await server.waitForRequest(isCompletion);
    await waitQuietly();
    expect(store.getState().vorlen.invitedByStatus).toBe("FRESH");
    expect(dispatched).toEqual([]);
    expect(analytics.events("referral_success")).toEqual([]);
  });

  it("CONTINUE loads the member record with the chosen place; the button waits, disabled, meanwhile", () => {
    const { dispatched } = show();
    expect(screen.getByTestId(RegCompleteIds.continue).textContent).toBe("Continue");
    fireEvent.click(screen.getByTestId(RegCompleteIds.continue));
    // Comparing the full list also shows that opening the screen without an inviter dispatches
    // nothing; the single action comes from the press.
    expect(dispatched).toEqual([{ type: "GOT_TOKEN", token: KENJI.token, ...PLACE }]);
    expect(screen.getByTestId(RegCompleteIds.spinner)).toBeTruthy();
    expect(screen.getByTestId(RegCompleteIds.continue).getAttribute("aria-disabled")).toBe("true");
    // The first press has put the member record into loading, which disables the button, so this
    // second press must leave the count at one.
    fireEvent.click(screen.getByTestId(RegCompleteIds.continue));
    expect(dispatched).toHaveLength(1);
  });
});
