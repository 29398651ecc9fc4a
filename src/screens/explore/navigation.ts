import type { ProfileCard } from "@api/exploreRecords";
import type { MemberId } from "@api/records";
import morePicture from "@assets/images/menu/more.svg";
import prefPicture from "@assets/images/menu/pref.svg";
import type { Options } from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import { BarButtons, Screens } from "@presentation/navigation/ids";
import { push, showModal, showOverlay } from "@presentation/navigation/openers";
import type { EditSubtopicParams, ExploreByCityParams } from "@presentation/navigation/params/exploreParams";
import { colors, navStyle, titledTopBar } from "@presentation/theme";
import { Icon } from "@ui/components/Icon";
import { createElement } from "react";

const hiddenTabs = { bottomTabs: { visible: false, animate: true, drawBehind: true } } as const;
const whiteBarNoTabs = () => ({ topBar: navStyle.topBarWhite, ...hiddenTabs });

/** A modal stack's top bar titled with a member's name and closed by its right button. */
const closingBar = (name: string): Options => ({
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
});

/** The member's own profile as others see it, in a modal stack titled with the member's name. */
export const openProfilePreview = (name: string) =>
  showModal(Screens.ExploreUser, { fromEditor: true, userID: null }, closingBar(name));

/** The author of a suggested open letter, by the letter's matching token. */
export const openLetterAuthor = (props: { userID: MemberId; matching_token: string | null; name: string }) =>
  showModal(
    Screens.ExploreUser,
    { ...props, fromEditor: true, src_type: "openletter" },
    closingBar(props.name),
  );

// ---- The preference screens the profile tab opens

/** The member's topics and subtopics, under a transparent top bar; they are saved when it is left. */
export const openManageTopics = (from: string) =>
  push(from, Screens.ManageTopics, undefined, navStyle.transTopBarNoTabs);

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

/** The explore filters in a modal stack without a top bar. */
export const openExploreFilter = () => showModal(Screens.ExploreFilter, undefined, navStyle.noTopBarModal);

/** The country picker choosing the filter's countries. */
export const openCountrySelector = (selectedCountries: string[]) =>
  showModal(Screens.Country, { selectorMode: true, selectedCountries }, navStyle.noTopBarModal);

/** The city picker over the filters. */
export const openExploreByCity = (props: ExploreByCityParams) =>
  showModal(Screens.ExploreByCity, props, navStyle.noTopBarModal);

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

/** The profile behind a card of the explore lists. */
export function openCardProfile(from: string, card: ProfileCard) {
  const first = Array.isArray(card.lang) ? card.lang[0] : undefined;
  openExploreUser(from, {
    userID: Number(card.id),
    matching_token: card.matching_token ?? null,
    name: String(card.name ?? ""),
    defaultLang: first?.slug ?? false,
  });
}

// ---- Auto-match and the emoji status

/** The auto-match letter's editor as a modal stack. */
export const openExploreAutoEditor = (content: string) =>
  showModal(Screens.ExploreAutoEditor, { content }, navStyle.editor);

/** The emoji-status picker above everything. */
export const openEmojiSelection = (emoji_status: string | null) =>
  showOverlay(Screens.EmojiSelection, { emoji_status: emoji_status ?? "" }, navStyle.transNoGesture);
