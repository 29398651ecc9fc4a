// Checks the one-time request code: a Hashids text of (server time in seconds, user id, six-digit random).

import Hashids from "hashids";
import { unixSeconds } from "./fixtures/time.ts";

/** How far the code's time may be from the server's clock. */
export const OTP_WINDOW_SECONDS = 300;

export interface OtpParts {
  timestamp: number;
  uid: number;
  random: number;
}

export function decodeOtp(salt: string, code: string): OtpParts | null {
  let numbers: Array<number | bigint>;
  try {
    numbers = new Hashids(salt, 30).decode(code);
  } catch {
    return null;
  }
  if (numbers.length !== 3) return null;
  const [timestamp, uid, random] = numbers.map(Number) as [number, number, number];
  return { timestamp, uid, random };
}

/** Whether `code` was made for `uid` within the time window, with a six-digit random part. */
export function checkOtp(salt: string, code: unknown, uid: number, nowMs = Date.now()): boolean {
  if (typeof code !== "string") return false;
  const parts = decodeOtp(salt, code);
  return (
    parts !== null &&
    parts.uid === uid &&
    parts.random >= 100000 &&
    parts.random <= 999999 &&
    Math.abs(parts.timestamp - unixSeconds(nowMs)) <= OTP_WINDOW_SECONDS
  );
}
