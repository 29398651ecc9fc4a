import type { ListedFriendship } from "@api/friendsRecords";
import type { StoreEntry } from "@api/stampStoreRecords";
import { device } from "@platform/device";
import { navigation } from "@platform/navigation";
import type { TopBarButton, TopBarOptions } from "@platform/navigation/types";
import { isTablet } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { BarButtons, Screens } from "@presentation/navigation/ids";
import { push, showModal, showOverlay } from "@presentation/navigation/openers";
import type {
  FriendSelectionParams,
  GiftConfirmationParams,
  GiftParams,
  MyStampsParams,
  NewStampParams,
  OwnStampCardParams,
  StampDetailsParams,
  StampStoreListParams,
  StampStoreRandomListParams,
} from "@presentation/navigation/params/stampsParams";
import { colors, navStyle, titledTopBar } from "@presentation/theme";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { Icon } from "@ui/components/Icon";
import { createElement } from "react";

const hiddenTabs = { bottomTabs: { visible: false, animate: true, drawBehind: true } } as const;

const glyphButton = (id: string, glyph: string, text: string): TopBarButton => ({
  id,
  text,
  icon: createElement(Icon, { name: glyph, size: 22, color: colors.positive }),
  testID: `mystamps.bar.${id}`,
});

/** The own stamps' top-bar buttons: the sort menu and the search. */
export const myStampsBarButtons = (): TopBarButton[] => [
  glyphButton(BarButtons.more, "more", "More"),
  glyphButton(BarButtons.search, "search", "Search"),
];

const yellowTopBar = (title: string, rightButtons: TopBarButton[] = []): TopBarOptions => ({
  ...navStyle.topBarYellow,
  title: { text: title, color: colors.keepPositive, fontWeight: "bold" },
  rightButtons,
});

const textButton = (id: string, text: string): TopBarButton => ({ id, text, testID: `gift.bar.${id}` });

// ---- The free gift

/** The gift overlay over everything; touches outside it reach the screen below. */
export const openGiftOverlay = (props: GiftParams) =>
  showOverlay(Screens.Gift, props, { ...navStyle.fadeInModal, overlay: { interceptTouchOutside: false } });

// ---- The member's stamps

/** The member's stamp album, pushed with the bottom tabs hidden; `tab` is shown first. */
export const openMyStamps = (from: string, props?: MyStampsParams) =>
  push(from, Screens.MyStamps, props, {
    topBar: { ...titledTopBar(i18n.t("MY_STAMPS")), rightButtons: myStampsBarButtons() },
    ...hiddenTabs,
  });

/** One of the member's stamps on its card, by slug, with the actions on it. */
export const openOwnStampCard = (itemSlug: string) =>
  showModal(Screens.ShowStamp, { itemSlug } satisfies OwnStampCardParams, navStyle.fadeInModal);

/** Any stamp on its card, by slug. */
export const openShowStamp = (slug: string) =>
  showModal(Screens.ShowStamp, { item_slug: slug }, navStyle.fadeInModal);

/** Any stamp on its card, by slug, from any screen that shows it small (`from` is not needed by a modal). */
export const openStampCard = (slug: string, _from?: string) => openShowStamp(slug);

/** The announcement of one more of the member's new stamps. */
export const openNewStampAnnouncement = (params: NewStampParams) =>
  showOverlay(Screens.NewStamp, params, navStyle.trans);

/** A pen pal's stamp collection, pushed onto the profile's stack. */
export const openStampCollection = (from: string, collection: string[], user: ListedFriendship) =>
  push(
    from,
    Screens.StampCollection,
    { collection, user, others: true },
    {
      topBar: {
        ...navStyle.topBarDefault,
        title: { text: i18n.t("STAMP_COLLECTION"), color: colors.positive },
        rightButtons: [],
      },
      bottomTabs: { visible: false, animate: false, drawBehind: true },
    },
  );

/** The member's own stamp collection; `found` is the number of stamps collected. */
export const openOwnStampCollection = (from: string, { found }: { found: number }) =>
  push(from, Screens.StampCollection, undefined, {
    topBar: {
      ...titledTopBar(i18n.t("STAMP_COLLECTION")),
      subtitle: { text: `${i18n.t("FOUND")}: ${found}`, fontSize: 14, color: colors.textLight },
      rightButtons: [glyphButton(BarButtons.share, "share", "Share")],
    },
    ...hiddenTabs,
  });

/** The hidden stamps' one top-bar button: unhide the picked rows, with their number; none without picks. */
export const hiddenStampsBarButtons = (picked: number): TopBarButton[] =>
  picked > 0
    ? [
        {
          id: BarButtons.unhide,
          text: `${i18n.t("UNHIDE")} (${picked})`,
          color: colors.positive,
          testID: "hiddenStamps.bar.unhide",
        },
      ]
    : [];

/** The hidden stamps; the member's stamps are reloaded when some came back. */
export const openHiddenStamps = (from: string) =>
  push(from, Screens.HiddenStamps, undefined, {
    topBar: { ...titledTopBar(i18n.t("HIDDEN_STAMPS")), noBorder: true, rightButtons: [] },
    ...hiddenTabs,
  });

// ---- A stamp gift to a friend

/** The store's gift action: the friend choice on the store's own stack, above every modal. */
export function openSendGift(stampStoreID: string, params: Pick<FriendSelectionParams, "itemId">) {
  push(
    stampStoreID,
    Screens.FriendSelection,
    { ...params, stampStoreID },
    {
      topBar: yellowTopBar(i18n.t("SEND_TO"), [textButton(BarButtons.next, i18n.t("REG_NEXT"))]),
      ...hiddenTabs,
    },
  );
  navigation.dismissAllModals();
}

export const openGiftConfirmation = (from: string, params: GiftConfirmationParams) =>
  push(from, Screens.GiftConfirmation, params, {
    topBar: yellowTopBar("", [textButton(BarButtons.purchase, i18n.t("SEND_GIFT"))]),
    ...hiddenTabs,
  });

/** Back to the store after a gift, or to the stack's root without one. */
export function leaveGift(componentId: string, stampStoreID?: string) {
  if (stampStoreID) navigation.popTo(stampStoreID);
  else navigation.popToRoot(componentId);
}

/** The coin screen, pushed onto the caller's stack. */
export const openBuyCoins = (from: string) =>
  push(from, Screens.BuyCoins, undefined, {
    topBar: yellowTopBar(i18n.t("PURCHASE_COINS")),
    statusBar: { style: device.platform === "ios" ? "dark" : "light" },
    ...hiddenTabs,
  });

// ---- The store

/** The stamp store on the stack of `from`. */
export const openStampStore = (from: string) =>
  push(from, Screens.StampStore, undefined, laterNavStyle.stampStoreOptions);

/** A store item's web page in a modal stack, closed by its top-bar button. */
export function openStoreItemPage(url: string, showing: StoreEntry | undefined) {
  // The address comes from the server: only web pages open.
  if (!/^https?:\/\//i.test(url)) return;
  const close: TopBarButton = { id: BarButtons.close, text: "Close", testID: "storePage.close" };
  const sides =
    device.platform === "ios"
      ? { leftButtons: [close], rightButtons: [] }
      : { rightButtons: [close], leftButtons: [] };
  showModal(
    Screens.WebView,
    {
      url,
      showing: showing && { id: showing.id, title: showing.title, body: showing.body ?? "" },
      isModal: true,
      closeBtn: true,
    },
    { topBar: { ...navStyle.topBarDefault, ...sides } },
  );
}

/**
 * A store entry kept as shown, opened on the store home's stack by its kind: a random set with its draw, a
 * series as a modal list, else the item's details.
 */
export function openStoreEntry(stampStoreID: string, entry: StoreEntry) {
  if (entry.collection_type === "random") {
    showModal(
      Screens.StampStoreRandomList,
      { itemId: entry.id, stampStoreID } satisfies StampStoreRandomListParams,
      navStyle.noTopBarModal,
    );
  } else if (entry.isSeries) {
    const series: StampStoreListParams = {
      title: entry.title,
      subtitle: i18n.t("STAMP_SET_SERIES"),
      collection: entry.collection_type,
      banner: entry.image,
      mode: "series",
      data: null,
      stampStoreID,
    };
    showModal(Screens.StampStoreList, series, navStyle.noTopBarModal);
  } else {
    showModal(
      Screens.StampDetails,
      { itemId: entry.id, stampStoreID } satisfies StampDetailsParams,
      navStyle.fadeInModal,
    );
  }
}

/** A store list by mode (the regional one for "exclusive"): a modal on a tablet, else pushed onto `from`. */
export function openStoreList(from: string, params: StampStoreListParams) {
  const name = params.mode === "exclusive" ? Screens.StampStoreRegionalList : Screens.StampStoreList;
  if (isTablet()) {
    showModal(name, { ...params, isModal: true }, navStyle.noTopBarModal);
    return;
  }
  push(
    from,
    name,
    { ...params, isModal: false },
    { topBar: { ...navStyle.topBarWhite, rightButtons: [] }, ...hiddenTabs },
  );
}

// ---- The referral screen

/** The invitation link and the coins earned with it; the profile, settings and the home shortcuts push it. */
export function openReferral(from: string) {
  push(from, Screens.Referral, undefined, {
    topBar: { ...titledTopBar(i18n.t("INVITE_FRIENDS")), rightButtons: [] },
    ...hiddenTabs,
  });
}
