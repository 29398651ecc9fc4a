import type { PingAnswer } from "@api/GeneralApi";
import { clock } from "@platform/clock";

/** The version facts of a ping answer, read as decimal numbers (NaN when missing or not a number). */
export interface PingVersions {
  dataVer: number;
  appMinVer: number;
  appLatestVer: number;
}

/**
 * Sets the clock offset to the server's `now` when the answer has one the date parser reads, against the device
 * time the answer arrived at.
 */
export function alignClock(answer: Partial<PingAnswer> | null | undefined, arrivedAt = Date.now()): void {
  const now = answer?.now;
  if (now === undefined || now === null || now === "") return;
  const serverTime = new Date(now).getTime();
  if (Number.isFinite(serverTime)) clock.setOffset(serverTime - arrivedAt);
}

const decimal = (value: unknown): number =>
  typeof value === "number" || (typeof value === "string" && value.trim() !== "")
    ? Number(value)
    : Number.NaN;

export function pingVersions(answer: Partial<PingAnswer> | null | undefined): PingVersions {
  return {
    dataVer: decimal(answer?.dataVer),
    appMinVer: decimal(answer?.appMinVer),
    appLatestVer: decimal(answer?.appLatestVer),
  };
}

/** True when the server names a data version newer than the stored one. */
export function hasNewerData(serverVer: number, storedVer: number): boolean {
  return Number.isFinite(serverVer) && serverVer > storedVer;
}
