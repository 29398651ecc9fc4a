/*
 * Draws the about, web site and leave sections of the settings as three separate lists. The lists
 * hold no state: handlers that need the member or the app's state arrive ready-made in one shared
 * actions object, while plain links and screen openings are handled here. Passing the same actions
 * object to all three keeps language, theme, sharing and sign-out logic out of the markup.
 */
import type { CommonState } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import { linking } from "@platform/share";
import { i18n } from "@presentation/i18n";
import { colors as palette } from "@presentation/theme";
import { openWebPage } from "@screens/core/navigation";
import { openConfirmDeactivate } from "@screens/onboarding/navigation";
import { openAdvSettings } from "@screens/profile/navigation";
import { SettingsIds } from "@screens/profile/testIds";
import { openReferral } from "@screens/stamps/navigation";
import { CDN_URL, FACEBOOK_URL, HELP_CENTRE_URL, INSTAGRAM_URL, TWITTER_URL, WEB_URL } from "@settings";
import { bestEffort } from "@ui/bestEffort";
import { List, ListItem, ListItemToggle } from "@ui/components";
import { useTheme } from "@ui/hooks";
import type { AboutActions } from "./useAboutActions";

/**
 * Logs first and opens second without awaiting either, so the link does not wait for analytics.
 */
const openLink = (url: string, event: string) => {
  void analytics.logEvent(event);
  void bestEffort(linking.openURL(url));
};

/** The version, language and theme, the advanced settings, help and the legal pages. */
export function AboutVorlenList({
  componentId,
  common,
  outdated,
  goAppStore,
  actions,
}: {
  /**
   * Names the screen from which the advanced settings are opened; the other rows here do not need
   * it.
   */
  componentId: string;
  /**
   * Two fields are read: the version text and the theme. The language comes through actions
   * instead.
   */
  common: CommonState;
  /**
   * Chooses between the two version rows, so exactly one of them is drawn and they can share a
   * test id.
   */
  outdated: boolean;
  /**
   * Called from the outdated row alone; with a current build the version row opens the release
   * notes.
   */
  goAppStore: () => void;
  /**
   * Supplies the handlers and also the language to display, which is used as a translation key for
   * the row's label.
   */
  actions: AboutActions;
}) {
  const { colors } = useTheme();
  // Taken out of the object and called as plain functions, so these handlers must not depend on
  // being called as methods of actions.
  const { language, showWebPage, showLanguage, toggleDark, feedback } = actions;
  // The release notes row passes an empty event name, while the safety tips and legal rows name
  // theirs. The toggle's value comes from the stored theme, so it moves when the state changes.
  // The safety tips picture is picked at the press: with an iconTint in the palette it is
  // open-door_dark.png, otherwise open-door.png.
  return (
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
  );
}

/** The blog and social pages, sharing, gifts and invitations, and the thanks. */
export function WebSiteList({ componentId, actions }: { componentId: string; actions: AboutActions }) {
  const { colors } = useTheme();
  // webLocale is joined directly to WEB_URL and the page name, as in the blog and credits links;
  // no slash is added between the parts, so the values must bring their own.
  const { webLocale, shareApp, sendGift } = actions;
  // Sharing and gifts go to actions as they are, whereas the invitation row needs the component id
  // to open the referral screen from here.
  return (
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
      <ListItem icon="share" title={i18n.t("SHARE_FRIENDS")} onPress={shareApp} testID={SettingsIds.share} />
      <ListItem title={i18n.t("SEND_GIFT")} onPress={sendGift} testID={SettingsIds.sendGift} />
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
          // Opens inside the app with a translated title, while the blog and social rows hand
          // their addresses to the system through openLink.
          openWebPage(componentId, `${WEB_URL}${webLocale}credits/`, i18n.t("SPECIAL_THANKS"));
          void analytics.logEvent("settings_open_specialthanks");
        }}
        testID={SettingsIds.specialThanks}
      />
    </List>
  );
}

/** Signing out here, and deleting the account. */
export function LeaveList({ componentId, actions }: { componentId: string; actions: AboutActions }) {
  // Used for the delete icon's alert colour; the danger prop marks the same row separately.
  const { colors } = useTheme();
  // The two rows differ in reach: signing out runs at once through actions, with its promise
  // discarded because the press handler returns nothing, while deletion goes through another
  // screen first.
  return (
    <List>
      <ListItem
        icon="signin"
        title={i18n.t("LOGOUT")}
        onPress={() => void actions.logout()}
        testID={SettingsIds.logout}
      />
      <ListItem
        icon="trash-o"
        iconColor={colors.alert}
        title={i18n.t("DELETE_ACC")}
        danger
        onPress={() => {
          // Only opens the confirmation, so the event logged next counts visits to that screen and
          // not deleted accounts.
          openConfirmDeactivate(componentId);
          void analytics.logEvent("settings_remove_account");
        }}
        testID={SettingsIds.deactivate}
      />
    </List>
  );
}
