/*
 * Runs the referral client against a test server, first checking what each call sends and then
 * what the server answers. Kenji is the invited member and Amelie the inviter, so Kenji's token
 * logs and completes an invitation while the coins land on Amelie's account. Both steps meet in
 * the server's referral log: completing looks for an entry that was logged earlier, either through
 * the API or written straight into the state. The coin balances expected here rely on each test
 * starting from unchanged fixtures.
 */
import { AMELIE, KENJI } from "@dev-server/fixtures/people.ts";
import { http } from "@platform/http/double";
import { bearer, expectRequests, type RequestRow } from "@test/restRequests";
import { withTestServer } from "@test/testServer";
import { describe, expect, it } from "vitest";
import { ReferralApi, type ReferralLogPayload } from "./ReferralApi";

const server = withTestServer();

/** Kenji signed up on a fresh device through Amelie's link. */
const invitation = (): ReferralLogPayload => ({
  invitedby: String(AMELIE.id),
  url: `http://127.0.0.1:8410/web/?invitedby=${AMELIE.id}`,
  device_id: "kenji-phone",
  status: 2,
});
/**
 * Writes the log entry straight into the server state, so a test can start at the completion step
 * without calling logReferral. Status 2 gives an invitation that can be completed; 1 gives one
 * that is refused.
 */
const logInvitation = (status: 1 | 2 = 2) =>
  server.state.referral.logs.push({
    ...invitation(),
    status,
    invited: KENJI.id,
    inviter: AMELIE.id,
    completed: false,
  });

/**
 * The completion row carries a fourth member that logs an invitation, because completing without
 * one is refused with referral_not_found.
 */
const rows: RequestRow[] = [
  [
    "getLink",
    () => ReferralApi.getLink({ token: KENJI.token }),
    { method: "GET", url: "/api/referral/link" },
  ],
  [
    "checkAvailability",
    () => ReferralApi.checkAvailability({ token: KENJI.token }),
    { method: "GET", url: "/api/referral/status" },
  ],
  [
    "logReferral",
    () => ReferralApi.logReferral({ token: KENJI.token, payload: invitation() }),
    { method: "POST", url: "/api/referral/log", body: invitation() },
  ],
  [
    "completeReferral",
    () => ReferralApi.completeReferral({ token: KENJI.token, device_id: "kenji-phone" }),
    { method: "POST", url: "/api/referral/complete", body: { device_id: "kenji-phone" } },
    async () => logInvitation(),
  ],
];

describe("ReferralApi requests", () => {
  expectRequests(server, rows, { headers: bearer(KENJI.token) });

  // A missing payload becomes an empty object, so the request still has a JSON body. The server
  // refuses it, yet the request was recorded and can be inspected.
  it("logReferral without payload sends an empty record with the Bearer header", async () => {
    await expect(ReferralApi.logReferral({ token: KENJI.token })).rejects.toMatchObject({
      error: "validation_failed",
    });
    expect(http.requests[0]?.body).toBe("{}");
    expect(http.requests[0]?.headers).toStrictEqual(bearer(KENJI.token));
  });
});

describe("ReferralApi answers", () => {
  it("the link names the member and carries the earnings", async () => {
    const link = await ReferralApi.getLink({ token: AMELIE.token });
    expect(link).toEqual({
      url: `${server.url}/web/?invitedby=${AMELIE.id}`,
      coins_earned: 40,
      max_amount: 100,
    });
    await expect(ReferralApi.checkAvailability({ token: AMELIE.token })).resolves.toEqual({
      available: true,
      coins_earned: 40,
      max_amount: 100,
    });
  });

  it("a completed invitation pays the inviter once, up to the programme's maximum", async () => {
    // With 90 of at most 100 coins already earned, just 10 are paid: Amelie's balance goes from
    // 120 to 130 and her earnings stop at 100.
    server.state.referral.earned.set(AMELIE.id, 90);
    await ReferralApi.logReferral({ token: KENJI.token, payload: invitation() });
    await ReferralApi.completeReferral({ token: KENJI.token, device_id: "kenji-phone" });
    expect(server.state.users.find((user) => user.id === AMELIE.id)?.coins).toBe(130);
    await expect(ReferralApi.getLink({ token: AMELIE.token })).resolves.toMatchObject({ coins_earned: 100 });
    await expect(
      ReferralApi.completeReferral({ token: KENJI.token, device_id: "kenji-phone" }),
    ).rejects.toEqual({
      error: "referral_already_completed",
    });
  });

  it.each([
    [
      "inviting oneself",
      () => ReferralApi.logReferral({ token: AMELIE.token, payload: invitation() }),
      "referral_invalid",
    ],
    [
      "an unknown inviter",
      () => ReferralApi.logReferral({ token: KENJI.token, payload: { ...invitation(), invitedby: "999" } }),
      "referral_invalid",
    ],
    [
      "completing without a logged invitation",
      () => ReferralApi.completeReferral({ token: KENJI.token, device_id: "kenji-phone" }),
      "referral_not_found",
    ],
    [
      "completing from another device",
      () => {
        // Logged inside the callback so that it happens while the test runs, not while the table
        // is built.
        logInvitation();
        return ReferralApi.completeReferral({ token: KENJI.token, device_id: "other-phone" });
      },
      "referral_device_mismatch",
    ],
    [
      "completing an invitation opened on a known device",
      () => {
        logInvitation(1);
        return ReferralApi.completeReferral({ token: KENJI.token, device_id: "kenji-phone" });
      },
      "referral_not_eligible",
    ],
  ])("refuses %s", async (_name, call, error) => {
    await expect(call()).rejects.toEqual({ error });
    // The balance still at its starting 120 shows that a refused call paid nothing.
    expect(server.state.users.find((user) => user.id === AMELIE.id)?.coins).toBe(120);
  });
});
