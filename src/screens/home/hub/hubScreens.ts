// What the home screen's background work opens: the editor, the message overlay and the open-letters tab.

import letterSent from "@assets/images/letter_sent.svg";
import { alert, handleDeepLink, writingTool } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { Screens, Tabs } from "@presentation/navigation/ids";
import { selectTab, showOverlay } from "@presentation/navigation/openers";
import type { InAppMessage } from "@presentation/navigation/params/homeParams";
import { navStyle } from "@presentation/theme";
import { openEditor } from "@screens/writing/navigation";

/**
 * useHomeHub passes an object of this shape to HomeHub as `screens`. The methods are typed to
 * return nothing, so a caller learns neither when an overlay closes nor which button closed it.
 */
export interface HubScreens {
  showEditor(postID: number): void;
  /** The server's pending messages, as they came. */
  showMessages(messages: unknown[]): void;
  /** `newcomer`: no friends yet and an account at most a week old. */
  introduceOpenLetters(who: { newcomer: boolean }): void;
  showExploreTab(): void;
}

const showExploreTab = () => selectTab(Tabs.EXPLORE);

/**
 * Built anew on each call, so the texts are looked up when the card is shown; a module constant
 * would fix them at load time.
 */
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

/**
 * Carries a picture where the welcome card carries an emoji, drawn as a centred 200 by 200 square.
 */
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

/**
 * The single button has no handler of its own, so pressing it starts nothing further from here.
 */
const reassure = () =>
  alert(
    i18n.t("NO_PROB"),
    `${i18n.t("GO_TO_MIDDLE_TAB_WHEN_READY")} 👍`,
    [{ text: i18n.t("GOT_IT"), style: "calm" }],
    { cancelable: false, useDarkBlue: true },
  );

export const hubScreens: HubScreens = {
  showEditor: (postID) => openEditor({ postID }),
  // The cast changes nothing at run time: the array goes to the overlay exactly as it was
  // received.
  showMessages: (messages) =>
    showOverlay(
      Screens.InAppMsg,
      { messages: messages as InAppMessage[], handleDeepLink, useRatio: true },
      navStyle.trans,
    ),
  // Always a list of one card: `newcomer: true` gives the welcome card, false the open-letter
  // card. Both share the two handlers below.
  introduceOpenLetters: ({ newcomer }) =>
    showOverlay(
      Screens.InAppMsg,
      {
        messages: [newcomer ? welcomeCard() : openLetterCard()],
        textBigger: true,
        // Stands in for the imported handleDeepLink and takes no arguments, so the card's
        // "openLetters" link is not read here: the writing tool is called first, then the explore
        // tab is selected.
        handleDeepLink: () => {
          writingTool();
          showExploreTab();
        },
        additionalCallback: reassure,
      },
      navStyle.trans,
    ),
  showExploreTab,
};
