/*
 * Builds the menu as pairs of label and effect, then splits them into parallel arrays, so the
 * index of a pressed option finds its effect.
 */
import type { Friendship } from "@api/friendsRecords";
import { i18n } from "@presentation/i18n";

export type MenuEffect = "profile" | "star" | "hide" | "remove" | "report" | "cancel";

export interface FriendMenu {
  options: string[];
  effects: MenuEffect[];
  cancelButtonIndex: number;
  destructiveButtonIndex: number[];
}

/** The friendship menu: the full one for an active pen pal, the reduced one otherwise. */
export function friendMenu(friend: Friendship, reduced = false): FriendMenu {
  const name = friend.name;
  const star = friend.fav === 1 ? i18n.t("UNMARK_STARRED") : i18n.t("STARRED");
  // A missing or non-numeric status becomes NaN or 0 and so gets the reduced menu.
  const full = !reduced && Number(friend.user_status) >= 1;
  const entries: Array<[string, MenuEffect]> = [
    ...(full ? [[i18n.t("ABOUT_USER", { name }), "profile"] as [string, MenuEffect]] : []),
    [star, "star"],
    [i18n.t("HIDE_USER"), "hide"],
    [i18n.t("BLOCK_USER"), "remove"],
    ...(full ? [[i18n.t("REPORT_USER"), "report"] as [string, MenuEffect]] : []),
    [i18n.t("CANCEL"), "cancel"],
  ];
  // Button positions are looked up because they shift: the full menu has cancel at 5 and
  // destructive entries at 3 and 4, the reduced one cancel at 3 and destructive at 2.
  const effects = entries.map(([, effect]) => effect);
  return {
    options: entries.map(([text]) => text),
    effects,
    cancelButtonIndex: effects.indexOf("cancel"),
    destructiveButtonIndex: effects.flatMap((effect, at) =>
      effect === "remove" || effect === "report" ? [at] : [],
    ),
  };
}
