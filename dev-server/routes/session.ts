// Session endpoints of the member client: the token refresh by device, the log-out of all other devices and the
// e-mail passcode sign-in.

import { DEV_PASSCODE } from "../fixtures/members.ts";
import { fail, type Route, requireFields } from "../router.ts";
import { completeSignUp, hasPassword, REACTIVATION_DAYS } from "./auth.ts";
import { acceptOtp, deviceRecord, invalid, isEmail, issueToken, memberByEmail, serverTime } from "./users.ts";

export const sessionRoutes: Route[] = [
  {
    // Sent without headers. A fixture member has one token for every device, so it stays valid here.
    method: "GET",
    path: "/auth/logout",
    auth: "q",
    handle: () => ({ status: "ok" }),
  },
  {
    method: "POST",
    path: "/auth/logout/all",
    auth: "q",
    json: true,
    handle: ({ body, member, state }) => {
      requireFields(body, "otp", "uuid");
      if (typeof body.uuid !== "string" || body.uuid === "") invalid("uuid", "The uuid is required.");
      acceptOtp(state, body.otp, [member.id]);
      member.devices = member.devices.filter((device) => device.uuid === body.uuid);
      return { token: issueToken(member) };
    },
  },
  {
    // The old token travels in the body only: an expired one is still good for this, nothing else is.
    method: "POST",
    path: "/auth/udid/refresh/v2",
    auth: "none",
    json: true,
    handle: ({ req, body, state }) => {
      if ("token" in req.query || "authorization" in req.headers) fail(400, { error: "token_in_body_only" });
      requireFields(body, "udid", "uid", "token", "otp");
      const { udid, uid, token } = body;
      if (typeof udid !== "string" || udid === "") invalid("udid", "The udid is required.");
      if (typeof token !== "string" || token === "") fail(400, { error: "token_not_provided" });
      const member =
        state.users.find((user) => user.token === token) ?? fail(401, { error: "token_invalid" });
      if (member.gone) fail(404, { error: "user_not_found" });
      if (member.banned) fail(401, { error: "banned", banned: "true" });
      if (Number(uid) !== member.id) fail(401, { error: "token_invalid" });
      acceptOtp(state, body.otp, [member.id]);
      member.last_login = serverTime();
      return { token: issueToken(member) };
    },
  },
  {
    method: "POST",
    path: "/auth/email/passcode",
    auth: "none",
    json: true,
    // With `checkpass` true an account that has a password gets no passcode: the client asks for the password.
    handle: ({ body, state }) => {
      requireFields(body, "email");
      if (!isEmail(body.email)) fail(400, { email: ["The email must be a valid email address."] });
      if ("device" in body) deviceRecord(body, "device");
      if ("checkpass" in body && typeof body.checkpass !== "boolean")
        invalid("checkpass", "The checkpass must be true or false.");
      const member = memberByEmail(state, body.email) ?? fail(400, { error: "email_not_found" });
      if (body.checkpass === true && hasPassword(state, member)) return { hasPassword: true };
      state.passcodes.set(body.email.toLowerCase(), DEV_PASSCODE);
      return { status: "sent", hasPassword: false };
    },
  },
  {
    method: "POST",
    path: "/auth/email",
    auth: "none",
    json: true,
    handle: ({ body, state }) => {
      requireFields(body, "email", "passcode", "device");
      if (!isEmail(body.email)) fail(400, { email: ["The email must be a valid email address."] });
      deviceRecord(body, "device");
      const address = body.email.toLowerCase();
      const sent = state.passcodes.get(address);
      if (sent === undefined || String(body.passcode) !== sent) fail(400, { error: "invalid_passcode" });
      state.passcodes.delete(address);
      const member = memberByEmail(state, address) ?? fail(400, { error: "email_not_found" });
      if (member.banned) fail(401, { error: "banned", banned: "true" });
      if (member.reactivationToken) {
        fail(400, {
          error: "account_deactivated",
          reactivate: member.reactivationToken,
          remaining: REACTIVATION_DAYS,
        });
      }
      if (member.email?.toLowerCase() === address) {
        member.original_email = member.email;
        completeSignUp(member);
      }
      member.last_login = serverTime();
      return { token: member.token && !member.tokenExpired ? member.token : issueToken(member) };
    },
  },
];
