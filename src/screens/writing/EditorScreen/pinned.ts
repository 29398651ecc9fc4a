import type { DataRecord } from "@api/records";
import { device } from "@platform/device";
import { rtlDetect } from "@ui/letters/rtlDetect";
import type { PinnedLetter } from "./editorState";

const textOf = (value: unknown) => (value === null || value === undefined ? null : String(value));

/**
 * The letter as the pinned panel shows it, with all of its fields. iOS aligns by the first character of the
 * body; Android's text view aligns itself.
 */
export function pinnedOf(letter: DataRecord, isRTL: boolean): PinnedLetter {
  const body = typeof letter.body === "string" ? letter.body : "";
  const textAlign =
    device.platform === "ios" ? (rtlDetect(body, isRTL) ? ("right" as const) : ("left" as const)) : undefined;
  const deliverAt = textOf(letter.deliver_at);
  return {
    ...letter,
    body,
    name: textOf(letter.name) ?? "",
    avatar: textOf(letter.avatar),
    gender: textOf(letter.gender),
    ...(deliverAt === null ? {} : { deliver_at: deliverAt }),
    ...(textAlign ? { textAlign } : {}),
  };
}
