import type { ListedFriendship } from "@api/friendsRecords";
import type { Comment } from "@api/lettersRecords";
import type { PostId } from "@api/records";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import { navigation } from "@platform/navigation";
import type { TopBarButton, TopBarOptions } from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import { BarButtons, Screens } from "@presentation/navigation/ids";
import { push, screenLayout, showModal, showOverlay } from "@presentation/navigation/openers";
import type {
  PhotoSource,
  ReadLettersParams,
  ReportedMember,
  ReportUserParams,
  WeatherParams,
} from "@presentation/navigation/params/penpalsParams";
import { colors, navStyle, titledTopBar } from "@presentation/theme";
import { laterNavStyle } from "@presentation/theme/laterNavStyle";
import { openShowStamp } from "@screens/stamps/navigation";
import { openEditor } from "@screens/writing/navigation";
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

/** The member's own public id and the search by id; the explore tab's menu entry opens it. */
export const openSearchId = (from: string) =>
  push(from, Screens.SearchId, undefined, {
    topBar: {
      ...navStyle.topBarDefault,
      title: { ...navStyle.topBarDefault.title, text: "", color: colors.positive },
    },
    // As the explore tab's other ways in: the tabs go without animation.
    bottomTabs: { ...hiddenTabs.bottomTabs, animate: false },
  });

/** The weather at the pen pal's place, over everything. */
export const openWeather = (params: WeatherParams) =>
  showOverlay(Screens.Weather, params, navStyle.fadeInModal);

/** The decline form of a new pen pal; `parent` and `modal` are the screens it closes after the decline. */
export function openPassNewFriend(user: ListedFriendship, parent?: string, modal?: string) {
  void analytics.logEvent("new_friend_pass");
  showModal(Screens.PassNewFriend, { user, parent, modal }, navStyle.editor);
}

// ---- The letter readers

/** A friendship's paged reader, from the friend screen or the letter editor: pushed on Android, a modal stack on iOS. */
export function openReadLetters(from: string, props: ReadLettersParams) {
  if (device.platform === "ios") showModal(Screens.ReadLetters, props, navStyle.lightBox);
  else push(from, Screens.ReadLetters, props, navStyle.lightBox);
}

/** A reader shown as a modal stack is dismissed; one pushed onto a stack is popped. */
export function closeReader(componentId: string): void {
  if (navigation.presentationOf(componentId) === "modal") navigation.dismissModal(componentId);
  else navigation.pop(componentId);
}

/** One letter photo full screen. */
export function openPhotoView(source: PhotoSource): void {
  showOverlay(Screens.PhotoView, { source }, laterNavStyle.photoView);
  void analytics.logEvent("letter_view_photo");
}

/** The stamp a letter carries; the basic one when it names none. */
export const openLetterStamp = (letter: Comment | undefined) => {
  if (letter) openShowStamp(String(letter.stamp ?? "free"));
};

/** The editor for a reply, with the shown letter pinned. */
export const replyTo = (postID: PostId, letter: Comment) => openEditor({ postID, letter });

/** How long a reader stays under the editor before it closes. */
export const CLOSE_AFTER_REPLY_MS = 500;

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

/** The report form about a pen pal, a member, an open letter's author or a story (`mode`), as a modal stack. */
export const openReportForm = (params: ReportUserParams) =>
  showModal(Screens.ReportUser, params, navStyle.editor);

/** The decline form gives way to the pen-pal report on its own modal stack. */
export const replaceByReportUser = (componentId: string, user: ReportedMember, parent?: string) =>
  navigation.setStackRoot(
    componentId,
    screenLayout(Screens.ReportUser, parent === undefined ? { user } : { user, parent }, navStyle.editor),
  );
