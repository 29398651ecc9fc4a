/*
 * Builds the handlers behind the about groups from the member, the common state and the store's
 * dispatch. A new language or theme takes one shared path: the choice is dispatched first, then
 * the restart with the member's token. The other handlers open web pages, write the feedback mail,
 * share the app, start a gift or sign out. Analytics events are sent without being awaited, so
 * they hold up no action.
 */
import { changeTheme, restartApp } from "@core/actions/appActions";
import { saveUiLocaleChoice } from "@core/actions/settingsActions";
import { convertToWeblocale } from "@core/config";
import { useAppDispatch } from "@core/hooks";
import { signOutHere } from "@core/requests/settings";
import type { CommonState, Me } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { device } from "@platform/device";
import { linking } from "@platform/share";
import { multiSelect, startLoading, stopLoading } from "@presentation/helpers";
import { shareContent } from "@presentation/helpers/sharing";
import { i18n } from "@presentation/i18n";
import { availableLang } from "@presentation/i18n/languages";
import { ThemeManager } from "@presentation/theme";
import { openWebPage } from "@screens/core/navigation";
import { openInAppMessages } from "@screens/home/navigation";
import { showRestartRoot } from "@screens/profile/navigation";
import { chooseGiftItem } from "@screens/stamps/giftEntry";
import { HELP_CENTRE_URL, SUPPORT_EMAIL, WEB_URL } from "@settings";
import { bestEffort } from "@ui/bestEffort";
import { feedbackMailUrl, sharePrefix } from "./settingsRules";

/**
 * Derived from the hook, so a handler added to its result reaches this type without a second
 * declaration.
 */
export type AboutActions = ReturnType<typeof useAboutActions>;

/** The client starts again in its new language or theme. */
function restart(dispatch: ReturnType<typeof useAppDispatch>, token: string | null) {
  showRestartRoot();
  dispatch(restartApp(token));
}

async function readFontScale(): Promise<number> {
  try {
    const scale = await device.getFontScale();
    // Zero, negative and non-finite scales become 1, as does a failed read below; 1.3 passes
    // through as it is.
    return Number.isFinite(scale) && scale > 0 ? scale : 1;
  } catch {
    return 1;
  }
}

/** What the about groups do: the language and theme, the web pages, feedback, sharing and signing out. */
export function useAboutActions(componentId: string, me: Me, common: CommonState) {
  const dispatch = useAppDispatch();
  const webLocale = convertToWeblocale(i18n.locale());
  // A stored locale that is not on offer shows as "en", so the picker has a row to mark as
  // selected.
  const language = (availableLang as readonly string[]).includes(common.locale) ? common.locale : "en";
  // `extra` is spread last and can therefore replace the id, title or `i18n` of the message; an
  // empty `event` logs nothing.
  const showWebPage = (slug: string, title: string | null, event: string, extra: object = {}) => {
    openInAppMessages({
      messages: [{ id: null, title, i18n: 0, ...extra }],
      remote: true,
      slug,
      locale: webLocale,
      ...(slug === "safety-tips" ? { useRatio: true } : {}),
    });
    if (event) void analytics.logEvent(event);
  };

  const showLanguage = () => {
    multiSelect({
      title: i18n.t("APP_LANGUAGE"),
      data: [...availableLang],
      selected: [language],
      singleSelect: true,
      save: (selection) => {
        const chosen = Array.isArray(selection) ? selection[0] : undefined;
        // Compared with the stored locale, not with `language`: if the stored one is not on offer,
        // the picker marks "en", yet choosing "en" still saves and restarts. An empty selection
        // does nothing.
        if (!chosen || chosen === common.locale) return;
        dispatch(saveUiLocaleChoice(chosen));
        restart(dispatch, me.token);
      },
    });
    void analytics.logEvent("settings_update_app_language");
  };

  const toggleDark = async (on: boolean) => {
    const theme = on ? "dark" : "light";
    dispatch(changeTheme(theme));
    // The theme and the restart wait for the font scale; `readFontScale` catches its own failures,
    // so a failed read cannot stop them.
    ThemeManager.setTheme(theme, await readFontScale());
    void analytics.logEvent("settings_toggle_darkmode");
    restart(dispatch, me.token);
  };

  const feedback = () => {
    void analytics.logEvent("settings_open_contactus");
    const url = feedbackMailUrl({
      supportEmail: SUPPORT_EMAIL,
      vorlenid: me.vorlenid,
      name: me.name,
      appVerString: common.appVerString,
      dataVer: common.ver,
      device: me.device as Parameters<typeof feedbackMailUrl>[0]["device"],
      locale: (me as { locale?: string | null }).locale,
      locationCode: me.location_code,
      country: common.country,
    });
    // When the mail link cannot be opened, for instance with no mail app installed, the help
    // centre's request form opens in its place.
    linking
      .openURL(url)
      .catch(() =>
        openWebPage(componentId, `${HELP_CENTRE_URL}/hc/en-us/requests/new`, i18n.t("ASK_FEEDBACK")),
      );
  };

  const shareApp = () => {
    // The link takes the language's prefix, so zh_Hant adds "zh/" and en adds nothing. The
    // excluded activities are iOS identifiers, hence undefined on other platforms.
    void bestEffort(
      shareContent({
        title: "Vorlen",
        message: `${WEB_URL}${sharePrefix(common.locale)}`,
        subject: "Vorlen",
        excludedActivityTypes:
          device.platform === "ios"
            ? [
                "com.apple.UIKit.activity.AirDrop",
                "com.apple.UIKit.activity.PostToVimeo",
                "com.apple.UIKit.activity.AssignToContact",
                "com.apple.UIKit.activity.AddToReadingList",
                "com.apple.UIKit.activity.Print",
              ]
            : undefined,
      }),
    );
    // Logged when the share is asked for, not when it is completed, as nothing here waits for the
    // sheet.
    void analytics.logEvent("settings_share_with_friends");
  };

  const logout = async () => {
    startLoading();
    void analytics.logEvent("settings_logout");
    await signOutHere(dispatch, me.token);
    // The loading cover is the app's, not this screen's: it is lowered even once the settings are gone.
    clock.setTimeout(stopLoading, 1000);
  };

  const sendGift = () => void chooseGiftItem(dispatch, componentId, me.token ?? null);

  return { language, webLocale, showWebPage, showLanguage, toggleDark, feedback, shareApp, sendGift, logout };
}
