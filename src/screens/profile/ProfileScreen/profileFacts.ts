// What the profile tab derives from the member record: the tags of the profile row, the store's state and
// whether free coins are offered.

import { isRecord } from "@core/isRecord";

export interface TaggedMember {
  gender: string | null;
  dob_privacy: number | null | undefined;
  /** The birthday as shown ("June 12"), false without one. */
  dob_string: string | false;
  /** -1 when unknown. */
  age: number;
  zodiac: string | null;
}

/** The gender tag's glyph, or null when no gender is shown. */
export function genderGlyph(gender: string | null): string | null {
  if (!gender || gender === "NA") return null;
  if (gender === "male") return "mars";
  if (gender === "female") return "venus";
  return "circle-o";
}

/** The birthday tag's text by the display value, or null when it shows no tag. */
export function birthdayTag({ dob_privacy, dob_string, age }: TaggedMember): string | null {
  const birthday = dob_string || "";
  switch (dob_privacy) {
    case 3:
      return birthday;
    case 5:
    case 6:
      return `${birthday} (${age}) `;
    case 4:
    case 7:
      return ` (${age})`;
    default:
      return null;
  }
}

/** The zodiac tag shows for a sign while the display value does not hide it (6 and 7 do). */
export const showsZodiac = ({ zodiac, dob_privacy }: TaggedMember): boolean =>
  Boolean(zodiac) && (dob_privacy ?? 0) < 6;

export type StoreState = "closed" | "new" | "open";

/** Closed wins over new items, which win over open. */
export function storeState(store: { status?: unknown; new?: unknown }): StoreState {
  if (store.status === 1) return "closed";
  if (store.new) return "new";
  return "open";
}

/** The invitation reward is offered while it is available and not yet earned in full. */
export function offersFreeCoins(referral: unknown): boolean {
  if (!isRecord(referral) || referral.available !== true) return false;
  return Number(referral.coins_earned) < Number(referral.max_amount);
}
