import { Screens } from "@presentation/navigation/ids";
import { push } from "@presentation/navigation/openers";
import { navStyle } from "@presentation/theme";

/** One of the member's own open letters, pushed onto the caller's stack. */
export const openMyOpenLetter = (from: string, slotId: string | number) =>
  push(from, Screens.MyOpenLetter, { slot_id: slotId }, navStyle.transTopBarNoTabs);
