/*
 * Draws the switches and rows for notifications, privacy, ads and pen-pal lists, and sends each
 * change out as a store action. Values come from the member record, the common state and the
 * permissions handed in by the parent. The notification, last-login and account-age switches copy
 * their value into local state at mount and do not follow later changes of the member; the others
 * show what the props say. After a permission was asked for from one of the warning rows, recheck
 * lets the parent read the permissions again.
 */
import { getLocation, updateMe, updatePref } from "@core/actions/meActions";
import { updatePersonalizedAdPref, updateSendLetterReminder } from "@core/actions/settingsActions";
import { updateAutoLocation } from "@core/actions/signUpStepActions";
import { useAppDispatch } from "@core/hooks";
import { type CommonState, formatLocationStamp, type Me } from "@core/selectors";
import { requestPermission, type SettingsKind } from "@device/permissions";
import { cancelAllBirthdayReminder, cancelGiftReminder } from "@device/reminders";
import { ads } from "@platform/ads";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import { permissions as systemPermissions } from "@platform/permissions";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import { openBlockedUsers, openHiddenUsers } from "@screens/penpals/navigation";
import { SettingsIds } from "@screens/profile/testIds";
import { bestEffort } from "@ui/bestEffort";
import { List, ListItem, ListItemToggle } from "@ui/components";
import { goToSettings } from "@ui/goToSettings";
import { useTheme } from "@ui/hooks";
import { type Dispatch, type SetStateAction, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { NOTIFICATION_SWITCHES, type NotificationKey, notificationOn, weatherShown } from "./settingsRules";
import type { SettingsPermissions } from "./useSettingsPermissions";

export interface PreferenceGroupsProps {
  componentId: string;
  me: Me;
  common: CommonState;
  permissions: SettingsPermissions;
  /** Checks the permissions again, after the member was asked for one here. */
  recheck: () => void;
  /**
   * Shared with the parent, which owns it. The code here only sets it to true, so ending the
   * loading state is up to the owner.
   */
  checking: boolean;
  setChecking: Dispatch<SetStateAction<boolean>>;
}

const openSystemSettings = () => void bestEffort(systemPermissions.openSettings());

/**
 * Takes a translation key, not a finished text.
 */
const tips = (key: string) =>
  alert(i18n.t("VORLEN_TIPS"), i18n.t(key), [{ text: i18n.t("REG_NOTED") }], {
    tips: true,
    cancelable: true,
  });

/** A manual location refresh, at most once per minute stamp; none while the location updates itself. */
export function refreshLocation(
  dispatch: (action: ReturnType<typeof getLocation>) => unknown,
  common: Pick<CommonState, "disableAutoLoc" | "locLastUpdate">,
  location: string,
  setChecking: (checking: boolean) => void,
): void {
  // Stands before the analytics call, so a tap on a row that reads AUTO leaves no event. Without
  // the permission the call goes on even if automatic updates are enabled, so that the tip can
  // explain why nothing happens.
  if (location === "granted" && !common.disableAutoLoc) return;
  // Logged before the two refusals below, so the event counts attempts, not successful updates.
  void analytics.logEvent("privacy_manualupdate_location");
  if (location !== "granted") {
    tips("LOCATION_IS_OFF");
    return;
  }
  // Compares formatted stamps rather than measuring elapsed time, so locLastUpdate has to be in
  // the same format. With one stamp per minute, an update at 10:15:50 blocks the next one only
  // until 10:16:00.
  if (formatLocationStamp(clock.now()) === common.locLastUpdate) {
    tips("LOC_UPDATED_RECENTLY");
    return;
  }
  // Set before the dispatch so that the row changes to its loading label and ignores further taps
  // while the request runs.
  setChecking(true);
  dispatch(getLocation({ update: true, manualUpdate: true }));
}

/** Push notifications, privacy and the pen-pal lists. */
export function PreferenceGroups({
  componentId,
  me,
  common,
  permissions,
  recheck,
  checking,
  setChecking,
}: PreferenceGroupsProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useTheme();
  // A member without saved preferences gets an empty object, so the lookups and spreads below need
  // no further checks.
  const pref = (me.pref ?? {}) as Record<string, unknown>;
  // Read once at mount, and from then on the base for each save from these switches.
  const [notifications, setNotifications] = useState<Record<string, unknown>>(() => ({
    ...((pref.notifications as Record<string, unknown> | undefined) ?? {}),
  }));
  // Number() makes 1 and "1" both count as on; a missing value becomes NaN and counts as off.
  const [showLastLogin, setShowLastLogin] = useState(() => Number(me.show_last_login) === 1);
  // The starting value is whether account_age holds something truthy, while the switch itself
  // saves under show_account_age.
  const [showAccountAge, setShowAccountAge] = useState(() =>
    Boolean((me as { account_age?: unknown }).account_age),
  );
  const pushOff = !permissions.pushGranted;
  // Rechecks only when the outcome says the member was asked; any other outcome leaves the
  // permissions as last read.
  const allow = (kind: SettingsKind) =>
    void goToSettings(kind).then((outcome) => outcome.action === "asked" && recheck());
  const locationGranted = permissions.location === "granted";
  // Drives both the switch and the AUTO label, so the two agree. A member without a location code
  // sees the switch off even when automatic updates are not disabled.
  const automatic = !common.disableAutoLoc && Boolean(me.location_code) && locationGranted;

  // Sends the whole pref, not just the changed key, so the other preferences travel along. With {
  // sent: true } stored, turning on joined sends { sent: true, joined: true }. The same object
  // goes to the local state and to the store.
  const updateNotifications = (key: NotificationKey, value: boolean) => {
    const next = { ...notifications, [key]: value };
    setNotifications(next);
    dispatch(updateMe(me.token, { pref: { ...pref, notifications: next } }, true));
    // One key has an event name of its own; the rest use their key, as in noti_toggle_joined.
    void analytics.logEvent(key === "sent" ? "noti_toggle_media_request" : `noti_toggle_${key}`);
  };
  // Turning off birthdays or gifts also cancels reminders already set up for this member, which
  // needs the id. The cancelling is not awaited, so it does not delay the save. Turning them on
  // schedules nothing here.
  const toggleNotification = (key: NotificationKey, value: boolean) => {
    if (!value && key === "bday" && me.id) void cancelAllBirthdayReminder(me.id);
    if (!value && key === "opengift" && me.id) void cancelGiftReminder(me.id);
    updateNotifications(key, value);
  };
  // iOS with tracking denied: the switch asks for it, and only a grant turns personalised ads on.
  const togglePersonalizedAds = async (on: boolean) => {
    // In this state the value of on is ignored. Unless the request is granted nothing is
    // dispatched, and the switch, which shows the common state, stays where it was.
    if (permissions.tracking === "denied") {
      if ((await requestPermission({ type: "tracking" })) === "granted")
        dispatch(updatePersonalizedAdPref(false));
      return;
    }
    // The stored flag is the negative one, requestNonPersonalizedAdsOnly, so switching on has to
    // send false.
    dispatch(updatePersonalizedAdPref(!on));
  };
  // The kit's own form decides on personalised ads; on iOS a denied tracking permission is asked for first.
  const showConsentForm = async () => {
    // Unlike the switch above, this does not return early: the form is shown whatever the member
    // answers to the tracking request.
    if (permissions.tracking === "denied") {
      if ((await requestPermission({ type: "tracking" })) === "granted")
        dispatch(updatePersonalizedAdPref(false));
    }
    // Awaited so that the event is logged after the form is done, not when it opens.
    await bestEffort(ads.consent.showForm());
    void analytics.logEvent("privacy_update_consent_form");
  };
  // Both rows that show the name require a location code, so the empty string is never drawn.
  const countryName = me.location_code ? i18n.country(me.location_code) : "";
  // The order matters: automatic wins over a running check, and only the UPDATE state carries the
  // refresh icon.
  const locationRight = automatic
    ? { rightLabel: i18n.t("AUTO"), labelColor: colors.success }
    : checking
      ? { rightLabel: i18n.t("LOADING") }
      : { rightLabel: i18n.t("UPDATE"), rightIcon: "refresh", labelColor: colors.textLight };

  return (
    <>
      <List header={i18n.t("PUSH_NOTI")}>
        {pushOff ? (
          <ListItem
            icon="alert"
            iconColor={colors.alert}
            title={i18n.t("PUSH_NOTI_OFF")}
            onPress={() => allow("notifications")}
            testID={SettingsIds.pushOff}
          />
        ) : null}
        {NOTIFICATION_SWITCHES.map(({ key, title }) => {
          // A locked gift reminder shows as off and cannot be flipped, but the saved preference is
          // left untouched.
          const giftLocked = key === "opengift" && !me.giftReminderAvailable;
          return (
            <ListItemToggle
              key={key}
              title={i18n.t(title)}
              value={!giftLocked && notificationOn(notifications, key)}
              disabled={pushOff || giftLocked}
              onValueChange={(value) => toggleNotification(key, value)}
              testID={SettingsIds.notification(key)}
            />
          );
        })}
      </List>
      <List header={i18n.t("PRIVACY_SETTINGS")}>
        {!locationGranted ? (
          <ListItem
            icon="alert"
            iconColor={colors.alert}
            title={i18n.t("LOCATION_IS_OFF")}
            onPress={() => allow("location")}
            testID={SettingsIds.locationOff}
          />
        ) : null}
        {me.location_code && locationGranted ? (
          <ListItem
            icon="pin"
            title={countryName}
            {...locationRight}
            onPress={() => {
              // The guard keeps a second tap from starting another update while one is loading.
              if (!checking) refreshLocation(dispatch, common, permissions.location, setChecking);
            }}
            testID={SettingsIds.location}
          />
        ) : null}
        {me.location_code && !locationGranted ? (
          <ListItem icon="pin" title={countryName} rightIcon="lock" testID={SettingsIds.locationLocked} />
        ) : null}
        <ListItemToggle
          title={i18n.t("ENABLE_LOC_AUTO_UPDATE")}
          value={automatic}
          disabled={!locationGranted}
          onValueChange={(on) => {
            // Inverted because the state holds whether automatic updates are disabled.
            dispatch(updateAutoLocation(!on));
            void analytics.logEvent("privacy_toggle_autolocation");
          }}
          testID={SettingsIds.autoLocation}
        />
        {!me.location_code && checking ? (
          <View style={styles.loadingRow} testID={SettingsIds.locationLoading}>
            <Text style={[fonts.small, { color: colors.textLight }]}>{i18n.t("LOADING")}</Text>
          </View>
        ) : null}
        <ListItemToggle
          title={i18n.t("SHOW_LAST_LOGIN")}
          value={showLastLogin}
          onValueChange={(on) => {
            // The local state moves the switch; the dispatch saves it. This field is sent as the
            // number 1 or 0 through updateMe.
            setShowLastLogin(on);
            dispatch(updateMe(me.token, { show_last_login: on ? 1 : 0 }, true));
            void analytics.logEvent("privacy_toggle_lastonline");
          }}
          testID={SettingsIds.lastLogin}
        />
        <ListItemToggle
          title={i18n.t("SHOW_ACCOUNT_AGE")}
          value={showAccountAge}
          onValueChange={(on) => {
            setShowAccountAge(on);
            // Saved through updatePref, with the strings "1" and "0" rather than numbers.
            dispatch(updatePref(me.token, { show_account_age: on ? "1" : "0" }));
            void analytics.logEvent("privacy_toggle_account_age");
          }}
          testID={SettingsIds.accountAge}
        />
        <ListItemToggle
          title={i18n.t("SHOW_WEATHER_AND_LOCAL_TIME")}
          value={weatherShown(me.weather)}
          onValueChange={(on) => {
            // There is no local copy here: the switch moves once me.weather changes.
            dispatch(updatePref(me.token, { weather: on ? "1" : "0" }));
            void analytics.logEvent("privacy_toggle_weather");
          }}
          testID={SettingsIds.weather}
        />
        {permissions.consentForm ? (
          <ListItem
            title={i18n.t("SHOW_PERSONALIZED_ADS")}
            rightLabel={i18n.t("MANAGE")}
            labelColor={colors.textLighter}
            onPress={() => void showConsentForm()}
            testID={SettingsIds.personalizedAds}
          />
        ) : permissions.tracking === "blocked" ? (
          <ListItem
            title={i18n.t("SHOW_PERSONALIZED_ADS")}
            rightLabel={i18n.t("REG_GO_SETTINGS")}
            onPress={openSystemSettings}
            testID={SettingsIds.personalizedAds}
          />
        ) : (
          <ListItemToggle
            title={i18n.t("SHOW_PERSONALIZED_ADS")}
            value={!common.requestNonPersonalizedAdsOnly}
            onValueChange={(on) => void togglePersonalizedAds(on)}
            testID={SettingsIds.personalizedAds}
          />
        )}
      </List>
      <List header={i18n.t("PENPALS")}>
        <ListItem
          icon="hidden"
          iconColor={colors.light}
          title={i18n.t("HIDDEN_USERS_LABEL")}
          onPress={() => openHiddenUsers(componentId)}
          testID={SettingsIds.hiddenUsers}
        />
        <ListItem
          icon="remove"
          iconColor={colors.alert}
          title={i18n.t("BLOCKED_USERS_LABEL")}
          onPress={() => openBlockedUsers(componentId)}
          testID={SettingsIds.blockedUsers}
        />
        <ListItemToggle
          icon="done-all"
          title={i18n.t("SEND_LETTER_REMINDER")}
          value={common.sendLetterReminder !== false}
          onValueChange={(value) => {
            // The switch reads as on unless the stored value is exactly false, so a member who
            // never touched it starts with the reminder on.
            dispatch(updateSendLetterReminder(value));
            void analytics.logEvent("settings_toggle_send_confirmation");
          }}
          testID={SettingsIds.sendConfirmation}
        />
      </List>
    </>
  );
}

const styles = StyleSheet.create({
  loadingRow: { alignItems: "flex-end", paddingHorizontal: 16, paddingVertical: 12 },
});
