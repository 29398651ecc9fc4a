/*
 * Draws the lower part of the settings: version, language and theme, help and legal pages, web and
 * social links, and the ways to leave. Row presses run local handlers that log an analytics event
 * and then, or before that, open a page, a picker or the system's share sheet. Language and theme
 * changes share one path: the choice is dispatched first, then the restart screen is shown and the
 * app restarts with the member's token. Signing out runs under the app-wide loading cover, which
 * is lowered by a timer.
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
import { errorToast, multiSelect, shareContent, startLoading, stopLoading } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { availableLang } from "@presentation/i18n/languages";
import { colors as palette, ThemeManager } from "@presentation/theme";
import { openWebPage } from "@screens/core/navigation";
import { openInAppMessages } from "@screens/home/navigation";
import { openConfirmDeactivate } from "@screens/onboarding/navigation";
import { openAdvSettings, showRestartRoot } from "@screens/profile/navigation";
import { SettingsIds } from "@screens/profile/testIds";
import { chooseGiftItem } from "@screens/stamps/giftEntry";
import { openReferral } from "@screens/stamps/navigation";
import {
  CDN_URL,
  FACEBOOK_URL,
  HELP_CENTRE_URL,
  INSTAGRAM_URL,
  SUPPORT_EMAIL,
  TWITTER_URL,
  WEB_URL,
} from "@settings";
import { bestEffort } from "@ui/bestEffort";
import { List, ListItem, ListItemToggle } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { feedbackMailUrl, sharePrefix } from "./settingsRules";

/**
 * The member record supplies the token and the feedback details, while the common state supplies
 * locale, theme and version texts.
 */
export interface AboutGroupsProps {
  componentId: string;
  me: Me;
  common: CommonState;
  /** The dotted latest version when it is newer than this build. */
  outdated: boolean;
  /**
   * Supplied by the parent and used in the outdated version row; inside the component this prop
   * hides the exported function of the same name.
   */
  goAppStore: () => void;
}

/**
 * Neither promise is awaited, so a slow analytics call does not delay opening the link.
 */
const openLink = (url: string, event: string) => {
  void analytics.logEvent(event);
  void bestEffort(linking.openURL(url));
};

/** The client starts again in its new language or theme. */
function restart(dispatch: ReturnType<typeof useAppDispatch>, token: string | null) {
  // The restart root goes up before the dispatch, so the old screens are already being replaced
  // when the restart begins.
  showRestartRoot();
  dispatch(restartApp(token));
}

/**
 * Gives a scale that can be used as a factor. A reading of 1.3 is kept; 0, a negative number, NaN,
 * infinity or a failed read becomes 1, so a theme change is never stopped by this step.
 */
async function readFontScale(): Promise<number> {
  try {
    const scale = await device.getFontScale();
    // The finite check is needed besides the comparison, because infinity is also greater than 0.
    return Number.isFinite(scale) && scale > 0 ? scale : 1;
  } catch {
    return 1;
  }
}

/** The version, language and theme, help and legal pages, the web site's pages, and leaving. */
export function AboutGroups({ componentId, me, common, outdated, goAppStore }: AboutGroupsProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  // Placed straight between WEB_URL and the page name, as in the blog link, with no separator
  // added. Any slash between them must come from these values.
  const webLocale = convertToWeblocale(i18n.locale());
  // The language to show as selected. A stored locale that the app does not offer falls back to
  // "en", both in the row's label and in the picker.
  const language = (availableLang as readonly string[]).includes(common.locale) ? common.locale : "en";
  // Opens a remote page in the in-app message viewer as a list of one message. The extra fields
  // are spread last, so they would replace a default of the same name; the safety tips use this to
  // add their picture.
  const showWebPage = (slug: string, title: string | null, event: string, extra: object = {}) => {
    openInAppMessages({
      messages: [{ id: null, title, i18n: 0, ...extra }],
      remote: true,
      slug,
      locale: webLocale,
      ...(slug === "safety-tips" ? { useRatio: true } : {}),
    });
    // An empty event name means no logging, which is how the release notes row uses it.
    if (event) void analytics.logEvent(event);
  };

  // The picker gets a copy of availableLang, so it holds its own array and not the shared list.
  const showLanguage = () => {
    multiSelect({
      title: i18n.t("APP_LANGUAGE"),
      data: [...availableLang],
      selected: [language],
      singleSelect: true,
      // Saving comes before the restart so that the new choice is in place when the client starts
      // again.
      save: (selection) => {
        // The picker hands over a list even for a single choice, so the first entry counts;
        // anything that is not an array is treated as no choice.
        const chosen = Array.isArray(selection) ? selection[0] : undefined;
        // Compares with the stored locale, not with the fallback shown. If the stored one is not
        // offered, "en" appears selected, yet saving "en" still differs from the stored value and
        // goes through.
        if (!chosen || chosen === common.locale) return;
        dispatch(saveUiLocaleChoice(chosen));
        restart(dispatch, me.token);
      },
    });
    // Logged once the picker has been requested, whether or not a language is then chosen.
    void analytics.logEvent("settings_update_app_language");
  };

  // The font scale is awaited before the theme is set, because setTheme takes both. The restart
  // comes last, so the client starts again with the theme already in the state and in
  // ThemeManager.
  const toggleDark = async (on: boolean) => {
    const theme = on ? "dark" : "light";
    dispatch(changeTheme(theme));
    ThemeManager.setTheme(theme, await readFontScale());
    void analytics.logEvent("settings_toggle_darkmode");
    restart(dispatch, me.token);
  };

  // Builds a mail to support that carries the member's and the app's details. The casts only
  // satisfy the type checker; the values are passed as stored.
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
    // If the mail link cannot be opened, for example with no mail app set up, the help centre's
    // request form opens in the app instead.
    linking
      .openURL(url)
      .catch(() =>
        openWebPage(componentId, `${HELP_CENTRE_URL}/hc/en-us/requests/new`, i18n.t("ASK_FEEDBACK")),
      );
  };

  // The excluded activity types are iOS identifiers, so other platforms get undefined. The shared
  // address is WEB_URL followed by a prefix worked out from the stored locale.
  const shareApp = () => {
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
    void analytics.logEvent("settings_share_with_friends");
  };

  // The cover is raised before the request so that the rows cannot be pressed during it. The
  // one-second timer starts after signOutHere has finished, not at the press.
  const logout = async () => {
    startLoading();
    void analytics.logEvent("settings_logout");
    await signOutHere(dispatch, me.token);
    // The loading cover is the app's, not this screen's: it is lowered even once the settings are gone.
    clock.setTimeout(stopLoading, 1000);
  };

  // Both version rows share a test id, since only one is drawn: an outdated build offers the
  // upgrade, a current one its version and the release notes. The safety tips picture is chosen at
  // the press, with the dark variant used when the palette has an iconTint.
  return (
    <>
      <List header={i18n.t("ABOUT_VORLEN")}>
        {outdated ? (
          <ListItem
            title={i18n.t("VERSION")}
            rightLabel={i18n.t("UPGRADE_APP_ACTION")}
            rightIcon="alert"
            labelColor={colors.alert}
            onPress={goAppStore}
            testID={SettingsIds.version}
          />
        ) : (
          <ListItem
            title={i18n.t("VERSION")}
            rightLabel={common.appVerString}
            rightIcon="info"
            onPress={() => showWebPage("release-notes", null, "")}
            testID={SettingsIds.version}
          />
        )}
        <ListItem
          title={i18n.t("APP_LANGUAGE")}
          rightLabel={i18n.t(language)}
          rightIcon="chevron-down"
          onPress={showLanguage}
          testID={SettingsIds.appLanguage}
        />
        <ListItemToggle
          title={i18n.t("DARK_MODE")}
          value={common.theme === "dark"}
          onValueChange={(on) => void toggleDark(on)}
          testID={SettingsIds.darkMode}
        />
        <ListItem
          title={i18n.t("ADVANCED_SETTINGS")}
          rightIcon="cogs"
          onPress={() => openAdvSettings(componentId)}
          testID={SettingsIds.advanced}
        />
        <ListItem
          title={i18n.t("ASK_FEEDBACK")}
          rightIcon="envelope-o"
          onPress={feedback}
          testID={SettingsIds.feedback}
        />
        <ListItem
          title={i18n.t("FAQ")}
          rightIcon={device.platform === "ios" ? "safari" : "chrome"}
          onPress={() => openLink(`${HELP_CENTRE_URL}/hc/`, "settings_open_faq")}
          testID={SettingsIds.faq}
        />
        <ListItem
          title={i18n.t("Safety Tips")}
          rightIcon="info"
          onPress={() =>
            showWebPage("safety-tips", i18n.t("Safety Tips"), "settings_open_safetytips", {
              image: `${CDN_URL}/web/images/guides/${palette.iconTint ? "open-door_dark" : "open-door"}.png`,
            })
          }
          testID={SettingsIds.safetyTips}
        />
        <ListItem
          title={i18n.t("TERMS")}
          rightIcon="info"
          onPress={() => showWebPage("terms", null, "settings_open_terms")}
          testID={SettingsIds.terms}
        />
        <ListItem
          title={i18n.t("PRIVACY")}
          rightIcon="info"
          onPress={() => showWebPage("privacy", null, "settings_open_privacy")}
          testID={SettingsIds.privacy}
        />
      </List>
      <List>
        <ListItem
          icon="news"
          iconColor={colors.positive}
          title={i18n.t("Vorlen Blog")}
          onPress={() => openLink(`${WEB_URL}${webLocale}blog/`, "settings_open_blog")}
          testID={SettingsIds.blog}
        />
        <ListItem
          icon="instagram"
          title="Instagram"
          onPress={() => openLink(INSTAGRAM_URL, "settings_open_instagram")}
          testID={SettingsIds.instagram}
        />
        <ListItem
          icon="facebook"
          title="Facebook"
          onPress={() => openLink(FACEBOOK_URL, "settings_open_facebook")}
          testID={SettingsIds.facebookPage}
        />
        <ListItem
          icon="twitter"
          title="Twitter"
          onPress={() => openLink(TWITTER_URL, "settings_open_twitter")}
          testID={SettingsIds.twitter}
        />
        <ListItem
          icon="share"
          title={i18n.t("SHARE_FRIENDS")}
          onPress={shareApp}
          testID={SettingsIds.share}
        />
        <ListItem
          title={i18n.t("SEND_GIFT")}
          onPress={() => void chooseGiftItem(dispatch, componentId, me.token ?? null)}
          testID={SettingsIds.sendGift}
        />
        <ListItem
          title={i18n.t("INVITE_FRIENDS")}
          onPress={() => openReferral(componentId)}
          testID={SettingsIds.invite}
        />
        <ListItem
          icon="star"
          iconColor={colors.calm}
          title={i18n.t("SPECIAL_THANKS")}
          onPress={() => {
            // Opened with a full address in the web page screen, unlike the legal pages, which go
            // by slug through showWebPage.
            openWebPage(componentId, `${WEB_URL}${webLocale}credits/`, i18n.t("SPECIAL_THANKS"));
            void analytics.logEvent("settings_open_specialthanks");
          }}
          testID={SettingsIds.specialThanks}
        />
      </List>
      <List>
        <ListItem
          icon="signin"
          title={i18n.t("LOGOUT")}
          onPress={() => void logout()}
          testID={SettingsIds.logout}
        />
        <ListItem
          icon="trash-o"
          iconColor={colors.alert}
          title={i18n.t("DELETE_ACC")}
          danger
          onPress={() => {
            // Leads to a confirmation screen; nothing is deleted by this press itself.
            openConfirmDeactivate(componentId);
            void analytics.logEvent("settings_remove_account");
          }}
          testID={SettingsIds.deactivate}
        />
      </List>
    </>
  );
}

/** Opens the download page; says so when the system cannot. */
export function goAppStore(): void {
  // The language part is fixed to "en" here, unlike the blog and credits links, which follow the
  // app's locale. The toast is tied to the rejected promise, so a successful opening stays silent.
  linking
    .openURL(`${WEB_URL}en/download/`)
    .catch(() => errorToast("Error: Could not open URL, please update manually"));
}
