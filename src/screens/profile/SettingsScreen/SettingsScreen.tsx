/*
 * Draws the member's settings as one scrolling list of account, preference and about groups, and
 * runs the work tied to opening it. The Google kit setup, the quotas and the permission checks
 * each load through their own hook, but only the kit's loading holds the list back, behind a plain
 * backdrop. Store state goes down to the groups as props. `checking` is shared both ways: the
 * screen's own location refresh and the preference groups can set it, and an effect here clears it
 * once the member record reports back.
 */
import { upgradeAsked } from "@core/actions/appActions";
import { updatePersonalizedAdPref } from "@core/actions/settingsActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { loadQuota } from "@core/requests/settings";
import { getCommon, getIsRTL, getMe } from "@core/selectors";
import { navigation } from "@platform/navigation";
import { google } from "@platform/signInKits";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { SettingsIds } from "@screens/profile/testIds";
import { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from "@settings";
import { bestEffort } from "@ui/bestEffort";
import { useLoaded, useTheme } from "@ui/hooks";
import { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { AboutGroups, goAppStore } from "./AboutGroups";
import { AccountGroups } from "./AccountGroups";
import { PreferenceGroups, refreshLocation } from "./PreferenceGroups";
import { dottedVersion } from "./settingsRules";
import { type SettingsPermissions, useSettingsPermissions } from "./useSettingsPermissions";

export type SettingsScreenProps = ScreenPropsOf<typeof Screens.Settings>;

type Quotas = Parameters<typeof AccountGroups>[0]["quotas"];

const NO_QUOTAS: Quotas = { photo: null, audio: null };

/**
 * Readies the Google kit before the sign-in rows draw. A kit that cannot be configured leaves its row
 * doing nothing when pressed, as a cancelled sign-in does.
 */
const configureGoogleKit = () =>
  bestEffort(
    Promise.resolve().then(() =>
      google.configure({
        webClientId: GOOGLE_WEB_CLIENT_ID,
        iosClientId: GOOGLE_IOS_CLIENT_ID,
        offlineAccess: false,
      }),
    ),
  );

/** The list's bottom padding until the navigation reports the tab bar's height. */
const DEFAULT_TAB_BAR_HEIGHT = 40;

/** The member's settings: account, sign-in methods, notifications, privacy, appearance, help and leaving. */
export function SettingsScreen({ componentId }: SettingsScreenProps) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const me = useAppSelector(getMe);
  const common = useAppSelector(getCommon);
  const isRTL = useAppSelector(getIsRTL);
  const [checking, setChecking] = useState(false);
  // The list ends clear of the tab bar, at the height the navigation reports.
  const [tabBarHeight, setTabBarHeight] = useState(DEFAULT_TAB_BAR_HEIGHT);
  // Read after the first render, so that render uses the default of 40; the empty dependency list
  // makes it one read per mount.
  useEffect(() => setTabBarHeight(navigation.constants().bottomTabsHeight), []);
  // Compared as numbers, not as text: 10.2.3 is 100203 and outranks 8.1.0 at 80100, where
  // comparing the dotted texts would say the opposite.
  const outdated = common.appLatestVer > common.appVer;

  // A location refresh started by the screen when the member has no country yet; tracking granted on iOS
  // lifts the non-personalised ads.
  const afterCheck = (permissions: SettingsPermissions) => {
    // Permissions are checked again on each return to the foreground; the test on the country
    // keeps those later checks from starting a refresh once one is known.
    if (permissions.location === "granted" && !me.location_code)
      refreshLocation(dispatch, common, permissions.location, setChecking);
    // Tracking stays null outside iOS, so this branch cannot run there.
    if (permissions.tracking === "granted" && common.requestNonPersonalizedAdsOnly)
      dispatch(updatePersonalizedAdPref(false));
  };
  // `afterCheck` is new on each render; the hook keeps the latest one in a ref, so a check that
  // ends late still sees the current member and common state.
  const permissions = useSettingsPermissions(afterCheck);

  const kit = useLoaded(configureGoogleKit);
  const quotaLoad = useLoaded(() => loadQuota(me.token ?? ""), null, { enabled: Boolean(me.token) });
  // Both quotas are null while there is no data; `quotasFailed` below lets the rows tell a failed
  // load from one still running.
  const quotas = quotaLoad.data ?? NO_QUOTAS;
  const loading = kit.loading;

  useEffect(() => {
    // The flag is read from the store and not from component state, so it outlasts a remount of
    // this screen.
    if (!outdated || common.upgradeAsked) return;
    alert(
      i18n.t("VORLEN_TIPS"),
      i18n.t("latest_version", { version: dottedVersion(common.appLatestVer) }),
      [
        { text: i18n.t("REG_SKIP"), style: "cancel" },
        { text: i18n.t("UPGRADE_APP_ACTION"), onPress: goAppStore },
      ],
      { tips: true, cancelable: true },
    );
    // Recorded as soon as the prompt is up, whatever the member then answers.
    dispatch(upgradeAsked());
  }, [outdated, common.upgradeAsked, common.appLatestVer, dispatch]);

  // A manual refresh ends when the member record reports back.
  const lastLogin = useRef(me.last_login);
  // Both refs hold the values of the effect's previous run, which is what lets it notice a change.
  const wasLoading = useRef(me.loading);
  useEffect(() => {
    // Two signs end a refresh: a new `last_login` while there is a token, or `loading` falling
    // from true to false. The second covers a refresh that ends with `last_login` unchanged.
    if (
      checking &&
      ((me.token && me.last_login !== lastLogin.current) || (wasLoading.current && !me.loading))
    )
      setChecking(false);
    // Updated on every run, also when nothing is being checked, so the next refresh is compared
    // with the latest values and not with those at mount.
    lastLogin.current = me.last_login;
    wasLoading.current = me.loading;
  }, [checking, me.last_login, me.loading, me.token]);

  // This early return must stay below every hook, since React needs the same hooks in the same
  // order on each render.
  if (loading)
    return (
      <View style={[styles.fill, { backgroundColor: colors.stableDarker }]} testID={SettingsIds.loading} />
    );
  return (
    <ScrollView
      style={{ backgroundColor: colors.stable }}
      contentContainerStyle={[styles.list, { paddingBottom: tabBarHeight }]}
      testID={SettingsIds.screen}
    >
      <AccountGroups
        componentId={componentId}
        me={me}
        isRTL={isRTL}
        quotas={quotas}
        quotasFailed={quotaLoad.error !== null}
      />
      <PreferenceGroups
        componentId={componentId}
        me={me}
        common={common}
        permissions={permissions}
        recheck={permissions.recheck}
        checking={checking}
        setChecking={setChecking}
      />
      <AboutGroups
        componentId={componentId}
        me={me}
        common={common}
        outdated={outdated}
        goAppStore={goAppStore}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 20 },
});
