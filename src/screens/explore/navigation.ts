import type { MemberId } from "@api/records";
import morePicture from "@assets/images/menu/more.svg";
import prefPicture from "@assets/images/menu/pref.svg";
import type { Options } from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import { BarButtons, Screens } from "@presentation/navigation/ids";
import { push, showModal, showOverlay } from "@presentation/navigation/openers";
import { colors, navStyle } from "@presentation/theme";

// ---- Pushed onto the explore tab's stack, drawn behind the tabs it hides

/** The default top bar with a title in the positive colour and the tabs hidden without animation. */
function pushedOptions(title: string, extra: NonNullable<Options["topBar"]> = {}): Options {
  return {
    topBar: {
      ...navStyle.topBarDefault,
      ...extra,
      title: { ...navStyle.topBarDefault.title, text: title, color: colors.positive },
    },
    bottomTabs: { visible: false, animate: false, drawBehind: true },
  };
}

/** The profile list, with the filters button it answers itself. */
export const openExploreList = (from: string) =>
  push(
    from,
    Screens.ExploreList,
    undefined,
    pushedOptions(i18n.t("SUGGESTIONS_FOR_YOU"), {
      rightButtons: [{ id: BarButtons.settings, text: "Filters", icon: prefPicture, color: colors.positive }],
    }),
  );

export const openExploreAuto = (from: string) =>
  push(from, Screens.ExploreAuto, undefined, pushedOptions(i18n.t("AUTO_MATCH")));

/** Another member's profile from a card, greeting in the card's first language. */
export const openExploreUser = (
  from: string,
  props: { userID: MemberId; matching_token?: string | null; name: string; defaultLang: string | false },
) =>
  push(
    from,
    Screens.ExploreUser,
    props,
    pushedOptions(props.name, {
      noBorder: true,
      rightButtons: [{ id: BarButtons.more, text: "More", icon: morePicture, color: colors.positive }],
    }),
  );

// ---- Auto-match and the emoji status

/** The auto-match letter's editor as a modal stack. */
export const openExploreAutoEditor = (content: string) =>
  showModal(Screens.ExploreAutoEditor, { content }, navStyle.editor);

/** The emoji-status picker above everything. */
export const openEmojiSelection = (emoji_status: string | null) =>
  showOverlay(Screens.EmojiSelection, { emoji_status: emoji_status ?? "" }, navStyle.transNoGesture);
