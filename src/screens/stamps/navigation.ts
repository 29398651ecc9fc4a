import { i18n } from "@presentation/i18n";
import { Screens } from "@presentation/navigation/ids";
import { push } from "@presentation/navigation/openers";
import { colors, navStyle } from "@presentation/theme";

/** The coin purchase on the stack of `from`, under the yellow top bar, with the tabs hidden. */
export const openBuyCoins = (from: string) =>
  push(from, Screens.BuyCoins, undefined, {
    topBar: {
      ...navStyle.topBarYellow,
      title: { text: i18n.t("PURCHASE_COINS"), color: colors.keepPositive },
      rightButtons: [],
    },
    statusBar: { style: "light" },
    bottomTabs: { visible: false, drawBehind: true },
  });
