// REST endpoints of the referral programme: the member's invitation link and standing, the record of an
// invitation when the invited friend creates an account, and its completion, which pays the inviter.

import { REFERRAL_MAX_AMOUNT, REFERRAL_REWARD } from "../fixtures/referral.ts";
import { fail, type Route, requireFields } from "../router.ts";
import type { DevState } from "../state.ts";

/**
 * Declared to return never because fail ends the request. TypeScript does not narrow a value after
 * a call to an unannotated const like this one, so the log handler still has to cast body.url,
 * body.device_id and body.status once they are checked.
 */
const invalid = (field: string, message: string): never =>
  fail(400, { error: "validation_failed", fields: { [field]: [message] } });

/**
 * Text of nothing but spaces counts as missing. The value is only tested, not trimmed, so what
 * gets stored keeps its surrounding spaces.
 */
const filled = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";

/**
 * A member without an entry has earned 0, so the map needs no entry before the first payout. The
 * same figure is shown to the member and measured against the cap on completion.
 */
const earnedBy = (state: DevState, memberId: number) => state.referral.earned.get(memberId) ?? 0;

export const referralRoutes: Route[] = [
  {
    method: "GET",
    path: "/referral/link",
    auth: "B",
    handle: ({ member, origin, state }) => ({
      url: `${origin}/web/?invitedby=${member.id}`,
      coins_earned: earnedBy(state, member.id),
      max_amount: REFERRAL_MAX_AMOUNT,
    }),
  },
  {
    method: "GET",
    path: "/referral/status",
    auth: "B",
    handle: ({ member, state }) => ({
      available: state.referral.available,
      coins_earned: earnedBy(state, member.id),
      max_amount: REFERRAL_MAX_AMOUNT,
    }),
  },
  {
    method: "POST",
    path: "/referral/log",
    auth: "B",
    json: true,
    // Nothing is stored until every check has passed, so a refused request can be sent again with
    // corrected fields.
    handle: ({ body, member, state }) => {
      requireFields(body, "invitedby", "url", "device_id", "status");
      // Ids are compared as text, so 12 and "12" name the same inviter.
      const inviter = state.users.find((user) => String(user.id) === String(body.invitedby));
      if (!inviter || inviter.id === member.id) fail(400, { error: "referral_invalid" });
      if (!filled(body.url)) invalid("url", "The url is required.");
      if (!filled(body.device_id)) invalid("device_id", "The device_id is required.");
      if (body.status !== 1 && body.status !== 2) invalid("status", "The status must be 1 or 2.");
      // One record per invited member, whoever the inviter is. Completion looks the record up by
      // the invited id alone and relies on this.
      if (state.referral.logs.some((log) => log.invited === member.id))
        fail(400, { error: "referral_already_logged" });
      state.referral.logs.push({
        invited: member.id,
        inviter: (inviter as { id: number }).id,
        url: body.url as string,
        device_id: body.device_id as string,
        status: body.status as 1 | 2,
        completed: false,
      });
      return { success: true };
    },
  },
  {
    method: "POST",
    path: "/referral/complete",
    auth: "B",
    json: true,
    handle: ({ body, member, state }) => {
      requireFields(body, "device_id");
      const log =
        state.referral.logs.find((entry) => entry.invited === member.id) ??
        fail(400, { error: "referral_not_found" });
      if (body.device_id !== log.device_id) fail(400, { error: "referral_device_mismatch" });
      // A record logged with status 1 is accepted by the log route but stops here; only 2 leads to
      // a payout.
      if (log.status !== 2) fail(400, { error: "referral_not_eligible" });
      if (log.completed) fail(400, { error: "referral_already_completed" });
      // Set before the payout and even when the reward comes to 0, so a second call ends at the
      // check above and cannot pay twice.
      log.completed = true;
      const inviter = state.users.find((user) => user.id === log.inviter);
      // The reward is cut to what is left under the cap. With a reward of 50 and a cap of 500, for
      // example, 480 already earned pays 20 and 500 pays 0; the outer max keeps a total above the
      // cap from taking coins away.
      const reward = Math.max(
        0,
        Math.min(REFERRAL_REWARD, REFERRAL_MAX_AMOUNT - earnedBy(state, log.inviter)),
      );
      // The coins and the earned total must grow by the same amount, or the cap would be measured
      // against the wrong sum. If the inviter is no longer among the users, the completion still
      // succeeds and nobody is paid.
      if (inviter) {
        inviter.coins += reward;
        state.referral.earned.set(inviter.id, earnedBy(state, inviter.id) + reward);
      }
      return { success: true };
    },
  },
];
