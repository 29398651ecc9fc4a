// Reading the member record back after a change whose answer was unclear.

import { GeneralApi, genOTP } from "@api/GeneralApi";
import { type DeviceFacts, type UserRecord, UsersApi } from "@api/UsersApi";
import type { DataRecord } from "@core/actionTypes";
import { isRecord } from "@core/isRecord";
import { fieldsSaved } from "@core/me/savedFields";

export interface MemberRead {
  token: string | null;
  memberId: number | null;
  /** The device record on file, sent with the read as the start-up load sends it. */
  device: unknown;
}

/** The member record as the server holds it now, asked with a fresh one-time code. */
export async function readMemberRecord({ token, memberId, device }: MemberRead): Promise<UserRecord> {
  const { now } = await GeneralApi.getTime();
  const otp = genOTP({ timestamp: Math.trunc(Number(now)), uid: Math.trunc(Number(memberId ?? 0)) });
  return UsersApi.getMe({
    token: token ?? "",
    device: isRecord(device) ? (device as DeviceFacts) : null,
    otp,
  });
}

/** The member record when it holds every field of `sent`; null when the server does not have them. */
export async function recordHolding(read: MemberRead, sent: DataRecord): Promise<UserRecord | null> {
  const record = await readMemberRecord(read);
  return fieldsSaved(sent, record) ? record : null;
}
