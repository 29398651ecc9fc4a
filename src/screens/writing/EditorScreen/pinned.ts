import type { DataRecord } from "@api/records";
import { device } from "@platform/device";
import { rtlDetect } from "@ui/letters/rtlDetect";
import type { PinnedLetter } from "./editorState";

/**
 * The letter as the pinned panel shows it. iOS aligns by the first character of the body; Android's text view
 * aligns itself.
 */
export function pinnedOf(letter: DataRecord, isRTL: boolean): PinnedLetter {
  const body = typeof letter.body === "string" ? letter.body : "";
  const textAlign =
    device.platform === "ios" ? (rtlDetect(body, isRTL) ? ("right" as const) : ("left" as const)) : undefined;
  return { ...letter, ...(textAlign ? { textAlign } : {}) };
}
