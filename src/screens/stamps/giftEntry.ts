import { showStoreItem } from "@core/actions/stampStoreActions";
import type { Action } from "@core/actionTypes";
import { loadGiftItems } from "@core/requests/gifts";
import { getStoreItemInfo } from "@core/selectors/stampStoreItemViews";
import { clock } from "@platform/clock";
import { bottomSheet, errorToast, startLoading, stopLoading } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Dispatch } from "redux";
import { openSendGift } from "./navigation";

/**
 * The gift entry until the stamp store offers its own: the items on sale in a sheet, the chosen one given to a
 * friend on the caller's stack, which the gift returns to.
 */
export async function chooseGiftItem(dispatch: Dispatch<Action>, componentId: string, token: string | null) {
  if (!token) return;
  startLoading();
  try {
    const items = await loadGiftItems(token, clock.now());
    stopLoading();
    const options = [...items.map((item) => getStoreItemInfo(item).title), i18n.t("CANCEL")];
    bottomSheet({ title: i18n.t("SEND_GIFT"), options, cancelButtonIndex: items.length }, (index) => {
      const item = items[index];
      if (!item) return;
      dispatch(showStoreItem(item));
      openSendGift(componentId, { itemId: item.id });
    });
  } catch (failure) {
    stopLoading();
    errorToast(i18n.t((failure as { error?: string } | undefined)?.error ?? "Network request failed"));
  }
}
