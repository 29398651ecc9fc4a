import { i18n } from "@presentation/i18n";
import { BarButtons, Screens } from "@presentation/navigation/ids";
import { push, showModal, showOverlay } from "@presentation/navigation/openers";
import type { EditSubtopicParams, ManageTopicsParams } from "@presentation/navigation/params/exploreParams";
import { colors, navStyle, titledTopBar } from "@presentation/theme";
import { Icon } from "@ui/components/Icon";
import { createElement } from "react";

const hiddenTabs = { bottomTabs: { visible: false, animate: true, drawBehind: true } } as const;
const whiteBarNoTabs = () => ({ topBar: navStyle.topBarWhite, ...hiddenTabs });

/** The emoji-status picker over the current screen. */
export const openEmojiSelection = (emojiStatus: string | null) =>
  showOverlay(Screens.EmojiSelection, { emoji_status: emojiStatus }, navStyle.fadeInModal);

/** The member's own profile as others see it, in a modal stack titled with the member's name. */
export const openProfilePreview = (name: string) =>
  showModal(
    Screens.ExploreUser,
    { fromEditor: true, userID: null },
    {
      topBar: {
        ...titledTopBar(name),
        noBorder: true,
        leftButtons: [],
        rightButtons: [
          {
            id: BarButtons.close,
            text: "Close",
            icon: createElement(Icon, { name: "close", size: 22, color: colors.positive }),
            color: colors.positive,
          },
        ],
      },
    },
  );

// ---- The preference screens the profile tab opens

/** The member's topics and subtopics, under a transparent top bar; they are saved when it is left. */
export const openManageTopics = (from: string, props: ManageTopicsParams = {}) =>
  push(from, Screens.ManageTopics, props, navStyle.transTopBarNoTabs);

/** Whom the member wants to be matched with. */
export const openManageMatching = (from: string) =>
  push(from, Screens.ManageMatching, undefined, whiteBarNoTabs());

/** The ways new pen pals can reach the member. */
export const openManageNewRequest = (from: string) =>
  push(from, Screens.ManageNewRequest, undefined, whiteBarNoTabs());

/** The letter length and reply time shown on the member's profile. */
export const openManageWritingHabits = (from: string) =>
  push(from, Screens.ManageWritingHabits, undefined, whiteBarNoTabs());

/** The subtopic editor on the topics screen's stack: "Add" for a new one, "Remove" and "Update" for another. */
export function openEditSubtopic(from: string, props: EditSubtopicParams) {
  const rightButtons =
    props.index >= 0
      ? [
          { id: BarButtons.delete, text: ` ${i18n.t("REMOVE")} `, color: colors.red },
          { id: BarButtons.save, text: ` ${i18n.t("UPDATE")} ` },
        ]
      : [{ id: BarButtons.add, text: i18n.t("ADD") }];
  return push(from, Screens.EditSubtopic, props, {
    topBar: { ...navStyle.topBarWhite, rightButtons },
    ...hiddenTabs,
  });
}
