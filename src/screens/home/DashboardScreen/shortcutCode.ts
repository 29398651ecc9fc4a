import { loadOnce } from "@platform/loadOnce";
import { errorToast } from "@presentation/helpers/bars";
import { i18n } from "@presentation/i18n";
import type * as ShortcutActions from "./shortcutActions";

type Code = typeof ShortcutActions;

/**
 * What the shortcuts and the hub's follow-ups do, fetched once: right after the home's first frame, or at the
 * first press before that. A failed download is tried again at the next call.
 */
export const loadShortcutCode: () => Promise<Code> = loadOnce(() => import("./shortcutActions"));

/** Runs `act` once the code is there; the member hears of a download that failed and may press again. */
export function withShortcutCode(act: (code: Code) => void): void {
  loadShortcutCode().then(act, () => errorToast(i18n.t("LOADING_STH_WENT_WRONG")));
}
