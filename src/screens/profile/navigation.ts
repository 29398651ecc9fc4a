import bgDark from "@assets/images/bg-dark.png";
import { navigation } from "@platform/navigation";
import { isTablet } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { BarButtons, Screens } from "@presentation/navigation/ids";
import { push, screenLayout, showModal } from "@presentation/navigation/openers";
import type { SelectedLanguage } from "@presentation/navigation/params/profileParams";
import type { ScreenParams } from "@presentation/navigation/screenParams";
import { colors, navStyle, titledTopBar } from "@presentation/theme";

const hiddenTabs = { bottomTabs: { visible: false, drawBehind: true } } as const;

/** The catalogue's languages, to add one; a modal stack of its own. */
export const openLanguagePicker = () => showModal(Screens.Language, undefined, navStyle.noTopBarModal);

/** The proficiency of one of the member's languages; a modal stack of its own. */
export const openLanguageUpdate = (selectedLang: SelectedLanguage) =>
  showModal(Screens.LanguageUpdate, { selectedLang, action: "UPDATE" }, navStyle.noTopBarModal);

/** The proficiency of a language about to be added, on the picker's own modal stack. */
export const pushLanguageAdd = (from: string, selectedLang: SelectedLanguage) =>
  push(from, Screens.LanguageUpdate, { selectedLang, action: "ADD" }, navStyle.noTopBarModal);

/** The avatar builder in a modal stack of its own; sign-up passes the chosen gender and `newUser`. */
export const openAvatarBuilder = (props?: ScreenParams[typeof Screens.AvatarBuilder]) =>
  showModal(Screens.AvatarBuilder, props, navStyle.avatarBuilder);

/** The topics kept out of matching; a modal stack of its own. */
export const openExcludeTopics = () => showModal(Screens.ExcludeTopics, undefined, navStyle.noTopBarModal);

/** The regions the member is hidden in; a modal stack of its own. */
export const openExcludedRegions = () => showModal(Screens.Country, undefined, navStyle.noTopBarModal);

/** The settings on the profile tab's stack; the bottom tabs stay. */
export const openSettings = (from: string) =>
  push(from, Screens.Settings, undefined, {
    topBar: { ...titledTopBar(i18n.t("SETTINGS")), rightButtons: [] },
    bottomTabs: { visible: true, animate: true, drawBehind: true },
  });

/** The profile editor, untitled, with its Save button. */
export const openProfileEdit = (from: string) =>
  push(from, Screens.ProfileEdit, undefined, {
    topBar: {
      ...navStyle.topBarDefault,
      rightButtons: [
        { id: BarButtons.save, text: i18n.t("SAVE"), color: colors.positive, testID: "profileEdit.save" },
      ],
    },
    ...hiddenTabs,
  });

/** The about-me editor, full screen in a modal stack of its own. */
export const openEditAbout = () => showModal(Screens.EditAbout, undefined, navStyle.editor);

// ---- From the settings

/** The web sessions and signed-in devices; the bottom tabs hide. */
export const openWebVersion = (from: string) =>
  push(from, Screens.WebVersion, {}, { topBar: titledTopBar(i18n.t("VORLEN_WEB")), ...hiddenTabs });

/** The advanced settings; the bottom tabs stay. */
export const openAdvSettings = (from: string) =>
  push(from, Screens.AdvSettings, undefined, {
    topBar: titledTopBar(i18n.t("ADVANCED_SETTINGS")),
    bottomTabs: { visible: true, drawBehind: false },
  });

/** The loading root while the client rebuilds itself in another language or theme; it offers no retry. */
export function showRestartRoot(): void {
  navigation.setRoot({
    root: screenLayout(
      Screens.Blank,
      {},
      {
        topBar: { visible: false, drawBehind: true },
        layout: {
          backgroundColor: "#1b1d24",
          direction: "ltr",
          orientation: isTablet() ? ["portrait", "landscape"] : ["portrait"],
        },
        backgroundImage: bgDark,
      },
    ),
  });
}
