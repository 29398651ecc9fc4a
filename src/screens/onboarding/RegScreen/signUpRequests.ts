import { AuthApi, type DeviceInput } from "@api/AuthApi";
import { GeneralApi, genOTP } from "@api/GeneralApi";
import { ReferralApi } from "@api/ReferralApi";
import { UsersApi } from "@api/UsersApi";
import type { DataRecord } from "@core/actionTypes";

/** What the member chose on the form. */
export interface SignUpChoices {
  name: string;
  gender: string;
  dob: string | null;
  dob_privacy: number | null;
}

/** The member record's fields that go with a new account. */
export interface SignUpRecord {
  pref: DataRecord;
  avatar: string | null;
  avatarbuilder?: { value?: unknown };
}

export interface StoredInvitation {
  invitedBy?: string | number;
  invitedByURL?: string;
  invitedByStatus?: string;
}

/** Creates the account with a one-time code made from the server's time; its user record and token. */
export async function createAccount(choices: SignUpChoices, record: SignUpRecord, device: DeviceInput) {
  const { now } = await GeneralApi.getTime();
  const otp = genOTP({ timestamp: Math.trunc(Number(now)), uid: 0 });
  return AuthApi.register({
    fields: {
      ...choices,
      pref: record.pref,
      device,
      avatarbuilder: record.avatarbuilder?.value,
      filepath: record.avatar,
      otp,
    },
  });
}

/** Reports the stored inviter for the new account; a failure is left unsaid. */
export async function logInvitation(
  token: string,
  invitation: StoredInvitation,
  deviceId: string,
): Promise<void> {
  if (invitation.invitedBy === undefined || invitation.invitedBy === null || invitation.invitedBy === "")
    return;
  try {
    await ReferralApi.logReferral({
      token,
      payload: {
        invitedby: String(invitation.invitedBy),
        url: invitation.invitedByURL ?? "",
        device_id: deviceId,
        status: invitation.invitedByStatus === "FRESH" ? 2 : 1,
      },
    });
  } catch {
    // The sign-up goes on without it.
  }
}

/** The fields an unfinished account is updated with; the nickname only when it changed. */
export function updateFields(choices: SignUpChoices, recordName: string | null): DataRecord {
  const { name, ...rest } = choices;
  return { ...rest, ...(name === recordName ? {} : { name }), regStep: 2 };
}

export const updateAccount = (token: string, fields: DataRecord) =>
  UsersApi.updateMe({ token, updateFields: fields });
