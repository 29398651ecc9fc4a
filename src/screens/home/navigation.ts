// Openers of the home screens, and of what the home hub asks the home screen to open.

import letterSent from "@assets/images/letter_sent.svg";
import { type WebStory, webLocale } from "@core/home/homeFeed";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import type { TopBarButton } from "@platform/navigation/types";
import { alert, writingTool } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { BarButtons, Screens, Tabs } from "@presentation/navigation/ids";
import { selectTab, showModal, showOverlay } from "@presentation/navigation/openers";
import type {
  DiscoverParams,
  InAppMessage,
  InAppMsgParams,
} from "@presentation/navigation/params/homeParams";
import { colors, navStyle, titledTopBar } from "@presentation/theme";
import { WEB_URL } from "@settings";
import { Icon } from "@ui/components/Icon";
import { createElement } from "react";
import { IncomingIds } from "./IncomingScreen/testIds";

const isIOS = () => device.platform === "ios";

/** Cards one after another in the message overlay. */
export const openInAppMessages = (params: InAppMsgParams) =>
  showOverlay(Screens.InAppMsg, params, navStyle.trans);

/** The sheet of the repeating write reminder. */
export const openWriteReminder = () => showOverlay(Screens.Reminder, {}, navStyle.trans);

const barButton = (id: string, glyph: string, text: string): TopBarButton => ({
  id,
  text,
  icon: createElement(Icon, { name: glyph, size: 22, color: colors.positive }),
  testID: IncomingIds.barButton(id),
});

/** The map of the letters on their way, as a modal with its close and share buttons. */
export function openIncoming() {
  const close = barButton(BarButtons.close, "close", "Close");
  const share = barButton(BarButtons.share, "share", "Share");
  const topBar = isIOS()
    ? { ...titledTopBar(i18n.t("INCOMING")), leftButtons: [close], rightButtons: [share] }
    : { ...titledTopBar(i18n.t("INCOMING")), leftButtons: [], rightButtons: [close, share] };
  showModal(Screens.Incoming, undefined, { topBar });
  void analytics.logEvent("home_open_map");
}

/** The World Explorer card overlay. */
export const openDiscover = (props: DiscoverParams) => showOverlay(Screens.Discover, props, navStyle.trans);

/** The story reader, titled with the stories section's title. */
export function openStory(story: WebStory, storyTitle: string, locale: string) {
  // WEB_URL ends with its slash.
  const moreStoriesLink = `${WEB_URL}${webLocale(locale)}story/`;
  showModal(Screens.Story, { story, storyTitle, moreStoriesLink }, { topBar: titledTopBar(storyTitle) });
  void analytics.logEvent("home_open_story");
}

/** The open-letters tab in front. */
export const showExploreTab = () => selectTab(Tabs.EXPLORE);

const welcomeCard = (): InAppMessage => ({
  id: null,
  i18n: 0,
  closeBtn: false,
  emoji: "👋",
  title: i18n.t("WELCOME_TO_VORLEN"),
  message: `${i18n.t("WELCOME_MODAL_WRITE_FIRST_LETTER_NOW")} ${i18n.t("WELCOME_MODAL_WE_WILL_GUIDE")}`,
  button_label: i18n.t("REG_COMPLETE_ACTION"),
  additionalButton: i18n.t("WELCOME_MODAL_PREFER_TO_EXPLORE"),
  deeplink: "openLetters",
});

const openLetterCard = (): InAppMessage => ({
  id: null,
  i18n: 0,
  closeBtn: false,
  title: i18n.t("INTRODUCING_OPEN_LETTER_TITLE"),
  message: i18n.t("INTRODUCING_OPEN_LETTER"),
  localImage: { uri: letterSent },
  imgStyle: { marginTop: 20, aspectRatio: 1, width: 200, height: 200, alignSelf: "center" },
  button_label: i18n.t("LEARN_MORE"),
  additionalButton: i18n.t("REG_SKIP"),
  deeplink: "openLetters",
});

/** The open-letter introduction's second button: the open letters wait in the middle tab. */
export const reassure = () =>
  alert(
    i18n.t("NO_PROB"),
    `${i18n.t("GO_TO_MIDDLE_TAB_WHEN_READY")} 👍`,
    [{ text: i18n.t("GOT_IT"), style: "calm" }],
    { cancelable: false, useDarkBlue: true },
  );

/** The open-letter introduction's main button: the open-letter writer over the open-letters tab. */
export function startOpenLetters() {
  writingTool();
  showExploreTab();
}

/** The server's pending messages; a card's deep link opens the screen it names. */
export const openServerMessages = (messages: InAppMessage[]) =>
  openInAppMessages({ messages, followUp: "deepLink", useRatio: true });

/** The open-letter introduction: the welcome card for a newcomer, else the open-letter card. */
export const openOpenLettersIntro = (newcomer: boolean) =>
  openInAppMessages({
    messages: [newcomer ? welcomeCard() : openLetterCard()],
    textBigger: true,
    followUp: "openLettersIntro",
  });

/** A page of the web site (terms, privacy) in the message overlay, under the heading `titleKey`. */
export const openSitePage = (titleKey: "TERMS" | "PRIVACY", slug: "terms" | "privacy") =>
  openInAppMessages({
    messages: [{ id: null, title: i18n.t(titleKey), message: "", i18n: 0 }],
    remote: true,
    slug,
    locale: "",
  });
