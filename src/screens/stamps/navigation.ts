import { device } from "@platform/device";
import type { TopBarButton } from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import { BarButtons, Screens } from "@presentation/navigation/ids";
import { push } from "@presentation/navigation/openers";
import type { MyStampsParams } from "@presentation/navigation/params/stampsParams";
import { colors, navStyle, titledTopBar } from "@presentation/theme";
import { Icon } from "@ui/components/Icon";
import { createElement } from "react";

const hiddenTabs = { bottomTabs: { visible: false, drawBehind: true } } as const;

const barButton = (id: string, text: string, glyph: string): TopBarButton => ({
  id,
  text,
  icon: createElement(Icon, { name: glyph, size: 22, color: colors.positive }),
  color: colors.positive,
});

/** The coin purchase on the stack of `from`, under the yellow top bar, with the tabs hidden. */
export const openBuyCoins = (from: string, onUnmount?: () => void) =>
  push(from, Screens.BuyCoins, onUnmount ? { onUnmount } : undefined, {
    topBar: {
      ...navStyle.topBarYellow,
      title: { text: i18n.t("PURCHASE_COINS"), color: colors.keepPositive },
      rightButtons: [],
    },
    statusBar: { style: device.platform === "ios" ? "dark" : "light" },
    ...hiddenTabs,
  });

/** The member's stamps, with the menu and search buttons; `tab` opens on that tab. */
export const openMyStamps = (from: string, props?: MyStampsParams) =>
  push(from, Screens.MyStamps, props, {
    topBar: {
      ...titledTopBar(i18n.t("MY_STAMPS")),
      noBorder: true,
      rightButtons: [
        barButton(BarButtons.more, "More", "more"),
        barButton(BarButtons.search, "Search", "search"),
      ],
    },
    ...hiddenTabs,
  });

/** The member's own stamp collection; `found` is the number of stamps collected. */
export const openStampCollection = (
  from: string,
  { found, updateExtendPref }: { found: number; updateExtendPref: (type: string, value: number) => void },
) =>
  push(
    from,
    Screens.StampCollection,
    { updateExtendPref },
    {
      topBar: {
        ...titledTopBar(i18n.t("STAMP_COLLECTION")),
        subtitle: { text: `${i18n.t("FOUND")}: ${found}`, fontSize: 14, color: colors.textLight },
        rightButtons: [barButton(BarButtons.share, "Share", "share")],
      },
      ...hiddenTabs,
    },
  );

/** The stamp store on the stack of `from`. */
export const openStampStore = (from: string) =>
  push(from, Screens.StampStore, undefined, navStyle.stampStoreOptions);

/** The invitation screen. */
export const openReferral = (from: string) =>
  push(from, Screens.Referral, undefined, {
    topBar: { ...titledTopBar(i18n.t("INVITE_FRIENDS")), rightButtons: [] },
    ...hiddenTabs,
  });
