import type { PostId } from "@api/records";
import type { DataRecord } from "@core/actionTypes";
import { device } from "@platform/device";
import { navigation } from "@platform/navigation";
import type { TopBarButton, TopBarOptions } from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import { BarButtons, Screens } from "@presentation/navigation/ids";
import { push, screenLayout, showModal } from "@presentation/navigation/openers";
import type { ReportUserParams } from "@presentation/navigation/params/penpalsParams";
import { colors, navStyle, titledTopBar } from "@presentation/theme";
import { Icon } from "@ui/components/Icon";
import { createElement } from "react";

// ---- The friend screen and what it opens

const hiddenTabs = { bottomTabs: { visible: false, animate: true, drawBehind: true } } as const;

const barButton = (id: string, glyph: string, text: string): TopBarButton => ({
  id,
  text,
  icon: createElement(Icon, { name: glyph, size: 22, color: colors.positive }),
});

/** The friend screen's top-bar buttons: the menu always, the search outside search mode. */
export const friendBarButtons = (searching: boolean): TopBarButton[] =>
  searching
    ? [barButton(BarButtons.more, "more", "More")]
    : [barButton(BarButtons.more, "more", "More"), barButton(BarButtons.search, "search", "Search")];

/** The top bar of the friend screen; searching, it carries the friend's name. */
export function friendTopBar(title: string, searching: boolean): TopBarOptions {
  return {
    ...titledTopBar(title),
    noBorder: true,
    rightButtons: friendBarButtons(searching),
  };
}

/** One friendship's letters, pushed onto the caller's stack. */
export const openFriend = (from: string, postID: PostId) =>
  push(from, Screens.Friend, { postID }, { topBar: friendTopBar("", false), ...hiddenTabs });

export const openFriendProfile = (from: string, postID: PostId, name: string) =>
  push(from, Screens.FriendProfile, { postID }, { topBar: titledTopBar(name), ...hiddenTabs });

/** The paged reader: pushed on Android, a modal stack on iOS. */
export function openReadLetters(from: string, postID: PostId, index: number) {
  const props = { postID, index, parent: from };
  if (device.platform === "ios") showModal(Screens.ReadLetters, props, navStyle.lightBox);
  else push(from, Screens.ReadLetters, props, navStyle.lightBox);
}

export const openReportUser = (user: DataRecord, parent: string) =>
  showModal(Screens.ReportUser, { user, parent }, navStyle.editor);

/** The member's own public id and the search by id; the explore tab's menu entry opens it. */
export const openSearchId = (from: string) =>
  push(from, Screens.SearchId, undefined, {
    topBar: { ...navStyle.topBarDefault, title: { ...navStyle.topBarDefault.title, text: "" } },
    ...hiddenTabs,
  });

// ---- What the friend's profile opens

/** A pen pal's stamp collection, pushed onto the profile's stack. */
export const openStampCollection = (from: string, collection: string[], user: DataRecord) =>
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

export const openShowStamp = (slug: string) =>
  showModal(Screens.ShowStamp, { item_slug: slug }, navStyle.fadeInModal);

// ---- Requests, hidden and removed members, reports and declines

/** The hidden pen pals and matches; the settings screen's pen-pal section pushes it. */
export const openHiddenUsers = (from: string) =>
  push(from, Screens.HiddenUsers, undefined, {
    topBar: titledTopBar(i18n.t("HIDDEN_USERS_LABEL")),
    ...hiddenTabs,
  });

/** The removed pen pals; the settings screen's pen-pal section pushes it. */
export const openBlockedUsers = (from: string) =>
  push(from, Screens.BlockedUsers, undefined, {
    topBar: titledTopBar(i18n.t("BLOCKED_USERS_LABEL")),
    ...hiddenTabs,
  });

/** The report form about a member, an open letter's author or a story (`mode`), as a modal stack. */
export const openReportForm = (params: ReportUserParams) =>
  showModal(Screens.ReportUser, params, navStyle.editor);

/** The decline form gives way to the pen-pal report on its own modal stack. */
export const replaceByReportUser = (componentId: string, user: DataRecord, parent?: string) =>
  navigation.setStackRoot(
    componentId,
    screenLayout(Screens.ReportUser, parent === undefined ? { user } : { user, parent }, navStyle.editor),
  );
