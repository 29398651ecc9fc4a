import { analytics } from "@platform/analytics";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";

/** "Not enough coins", with the way to the coin screen; `coins` null leaves the message empty. */
export function notEnoughCoins(
  coins: number | null,
  purchaseCoins: () => void,
  extra?: Record<string, string | number>,
) {
  alert(i18n.t("NOT_ENOUGH_COINS"), coins === null ? "" : `${i18n.t("MY_COINS")}: ${coins}`, [
    { text: i18n.t("CANCEL"), style: "cancel" },
    { text: i18n.t("PURCHASE_COINS"), onPress: purchaseCoins },
  ]);
  void analytics.logEvent("purchaseNotEnoughCoins", extra);
}

/** "Confirm to Purchase" for `coins`; "Purchase" runs `confirm`. */
export function confirmPurchase(coins: number, confirm: () => void, extra?: Record<string, string | number>) {
  alert(i18n.t("CONFIRM_PURCHASE"), i18n.t("CONFIRM_PURCHASE_MSG", { coins }), [
    { text: i18n.t("CANCEL"), style: "cancel" },
    { text: i18n.t("PURCHASE"), onPress: confirm },
  ]);
  void analytics.logEvent("AskConfirmPurchase", extra);
}
