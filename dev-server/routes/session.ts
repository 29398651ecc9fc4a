// Session endpoints of the member client: the token refresh by device, the log-out of all other devices and the
// e-mail passcode sign-in.

import { DEV_PASSCODE } from "../fixtures/members.ts";
import { serverTime } from "../fixtures/time.ts";
import { fail, invalid, memberByToken, type Route, requiredText, requireFields } from "../router.ts";
import { admitSignIn, completeSignUp, hasPassword, optionalDevice, session } from "./auth.ts";
import { acceptOtp, emailOf, issueToken, jsonRecord, memberByEmail } from "./users.ts";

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
      const uuid = requiredText(body.uuid, "uuid");
      acceptOtp(state, body.otp, [member.id]);
      member.devices = member.devices.filter((device) => device.uuid === uuid);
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
      const { uid, token } = body;
      requiredText(body.udid, "udid");
      if (typeof token !== "string" || token === "") fail(400, { error: "token_not_provided" });
      const member = memberByToken(state, token);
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
      const email = emailOf(body.email);
      optionalDevice(body);
      if ("checkpass" in body && typeof body.checkpass !== "boolean")
        invalid("checkpass", "The checkpass must be true or false.");
      const member = memberByEmail(state, email) ?? fail(400, { error: "email_not_found" });
      if (body.checkpass === true && hasPassword(state, member)) return { hasPassword: true };
      state.passcodes.set(email.toLowerCase(), DEV_PASSCODE);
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
      const address = emailOf(body.email).toLowerCase();
      jsonRecord(body, "device");
      const sent = state.passcodes.get(address);
      if (sent === undefined || String(body.passcode) !== sent) fail(400, { error: "passcode_not_match" });
      state.passcodes.delete(address);
      const member = memberByEmail(state, address) ?? fail(400, { error: "email_not_found" });
      admitSignIn(member);
      // Signing in with the code confirms the address.
      if (member.email?.toLowerCase() === address) {
        member.original_email = member.email;
        completeSignUp(member);
      }
      return session(member);
    },
  },
];
