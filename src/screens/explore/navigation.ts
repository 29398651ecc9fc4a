import { BarButtons, Screens } from "@presentation/navigation/ids";
import { push, showModal, showOverlay } from "@presentation/navigation/openers";
import type { ManageTopicsParams } from "@presentation/navigation/params/exploreParams";
import { colors, navStyle, titledTopBar } from "@presentation/theme";
import { Icon } from "@ui/components/Icon";
import { createElement } from "react";

const hiddenTabs = { bottomTabs: { visible: false, drawBehind: true } } as const;
const whiteTopBar = { topBar: { ...navStyle.topBarWhite, visible: true }, ...hiddenTabs };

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

/** The member's topics, under a see-through top bar. */
export const openManageTopics = (from: string, props?: ManageTopicsParams) =>
  push(from, Screens.ManageTopics, props, navStyle.transTopBarNoTabs);

export const openManageWritingHabits = (from: string) =>
  push(from, Screens.ManageWritingHabits, undefined, whiteTopBar);

export const openManageNewRequest = (from: string) =>
  push(from, Screens.ManageNewRequest, undefined, whiteTopBar);

export const openManageMatching = (from: string) =>
  push(from, Screens.ManageMatching, undefined, whiteTopBar);
