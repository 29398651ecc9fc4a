/*
 * Turns the stored start-up error into a picture, a text and up to two buttons. `codeOf` first
 * reduces the error to a code or undefined, and the picture, the text and both button choices each
 * derive from that value, so a new code has to be considered in all of them. The loading flag then
 * decides whether a spinner takes the place of the text and the main button. Retry and sign-out
 * dispatch start-up actions with the token and role from the store; the screen declares no local
 * state and follows the store's error and loading flag.
 */
import smilePicture from "@assets/images/vorlen_smile.png";
import sorryPicture from "@assets/images/vorlen_sorry.png";
import { initApp, initLogout } from "@core/actions/appActions";
import type { ErrorRecord } from "@core/actionTypes";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { getMeError, getMeLoading, getRole, getToken } from "@core/selectors";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { MaintenanceIds } from "@screens/core/testIds";
import { HELP_CENTRE_URL, WEB_URL } from "@settings";
import { Button } from "@ui/components/Button";
import { Icon } from "@ui/components/Icon";
import { Spinner } from "@ui/components/Spinner";
import { useTheme } from "@ui/hooks/useTheme";
import { Image, SafeAreaView, StyleSheet, Text, View } from "react-native";
import { openWebPage } from "./navigation";

/**
 * `WEB_URL` has to end with a slash, as the path is joined straight on; `HELP_CENTRE_URL` must
 * come without one, as the template adds it.
 */
export const DOWNLOAD_PAGE_URL = `${WEB_URL}en/download/`;
export const HELP_FORM_URL = `${HELP_CENTRE_URL}/hc/en-us/requests/new`;

/**
 * `title` is a translation key, translated only when the button is drawn; `testID` also serves as
 * the button's React key.
 */
type BarButton = { title: string; onPress: () => void; testID: string };

const ignore = () => {};

/** Opens an address outside the app; the link service loads at the first press. */
function openInBrowser(url: string) {
  // `openURL` is returned into the chain, so the one catch covers both a failed download of the
  // service and a refused address. Either way the screen stays as it was.
  import("@platform/share").then(({ linking }) => linking.openURL(url)).catch(ignore);
}

/** The error code the member is shown, if any. */
function codeOf(error: false | ErrorRecord): string | undefined {
  // No error, a code that isn't a string and an empty code all give undefined: `{ message:
  // "Network request failed" }` has none. Callers tell "no error" from "failed without a code" by
  // looking at the error itself.
  return error && typeof error.error === "string" && error.error !== "" ? error.error : undefined;
}

/** The text shown for a code; a failure without one says that something went wrong. */
function messageKey(code: string | undefined): string {
  // Codes double as translation keys, so a new code needs a text under its own name unless it is
  // mapped here, as `banned_user` is.
  if (code === undefined) return "LOADING_STH_WENT_WRONG";
  return code === "banned_user" ? "ACCOUNT_BLOCKED" : code;
}

function MaintenancePicture({ code, loading }: { code: string | undefined; loading: boolean }) {
  const { colors } = useTheme();
  if (code === undefined || code === "maintenance_mode") {
    // The strong tint is left for maintenance at rest; a missing code stays pale even after
    // loading has ended.
    const tint = loading || code === undefined ? colors.borderLight : colors.positive;
    return (
      <View style={[styles.picture, styles.logoPlace]}>
        <Icon name="vorlen-logo" size={80} color={tint} />
      </View>
    );
  }
  // Every code other than the outdated build and maintenance, unknown ones included, gets the
  // sorry picture.
  const smile = code === "outdated_version";
  return (
    <Image
      source={{ uri: smile ? smilePicture : sorryPicture }}
      style={styles.picture}
      resizeMode="contain"
      testID={smile ? MaintenanceIds.smile : MaintenanceIds.sorry}
    />
  );
}

/**
 * The "wait" root: why the app can't go on (maintenance, no server, outdated build, locked or invalid
 * account) and the one action that can leave that state.
 */
export function MaintenanceScreen({ componentId }: ScreenPropsOf<typeof Screens.Maintenance>) {
  const loading = useAppSelector(getMeLoading);
  const error = useAppSelector(getMeError);
  const code = codeOf(error);
  // A retried start-up that failed without a code (a dropped or timed-out ping) leaves no screen to take
  // over: this one offers the retry again, as the loading screen does.
  const failedWithoutCode = !loading && error !== false && code === undefined;
  const token = useAppSelector(getToken);
  const role = useAppSelector(getRole);
  const dispatch = useAppDispatch();
  const { colors, fonts, navStyle } = useTheme();

  const retry = () => dispatch(initApp(token, role));
  const logout = () => dispatch(initLogout(token));
  const openUpgrade = () => openInBrowser(DOWNLOAD_PAGE_URL);
  const openHelpInBrowser = () => openInBrowser(HELP_FORM_URL);
  const openHelpForm = () => openWebPage(componentId, HELP_FORM_URL, i18n.t("ASK_FEEDBACK"));

  // The button that takes the first place in the bar. It is asked for only when the screen isn't
  // waiting, so its action can't be started again while a start-up is loading.
  const mainButton = (shown: string): BarButton => {
    switch (shown) {
      case "outdated_version":
        return { title: "UPGRADE_APP_ACTION", onPress: openUpgrade, testID: MaintenanceIds.upgrade };
      case "banned_user":
        return { title: "ASK_FEEDBACK", onPress: openHelpInBrowser, testID: MaintenanceIds.help };
      case "token_invalid":
      case "invalid_user":
        return { title: "LOGOUT", onPress: logout, testID: MaintenanceIds.logout };
      // Retry is the fallback: it serves maintenance, `SERVER_OFFLINE`, `SERVER_TIMEOUT`, codes
      // not listed above, and the empty string passed for a failure without a code.
      default:
        return { title: "OFFLINE_RETRY", onPress: retry, testID: MaintenanceIds.retry };
    }
  };

  // Looks at the code and not at the loading flag, so this button stays while a retry runs, as
  // long as the code is still stored.
  const secondButton = (): BarButton | null => {
    switch (code) {
      case "banned_user":
        return { title: "LOGOUT", onPress: logout, testID: MaintenanceIds.logout };
      case "maintenance_mode":
      case "SERVER_OFFLINE":
        return { title: "ASK_FEEDBACK", onPress: openHelpForm, testID: MaintenanceIds.help };
      default:
        return null;
    }
  };

  // Two cases wait: a start-up is loading, or there is no error at all. With loading off, `{
  // error: "SERVER_TIMEOUT" }` and a record without a code both end the wait, and the text and
  // main button appear.
  const waiting = loading || (code === undefined && !failedWithoutCode);
  // Stays null while waiting instead of being dropped, because the bar styles by position: index 0
  // gets the main colours, index 1 the quieter ones and the gap above. A second button left alone
  // thus keeps its look.
  const main = waiting ? null : mainButton(code ?? "");
  const second = secondButton();
  return (
    <SafeAreaView style={[navStyle.bgStable, styles.screen]}>
      <View style={styles.body}>
        <View style={styles.column}>
          <MaintenancePicture code={code} loading={loading} />
          {waiting ? (
            <Spinner color={colors.textLighter} style={styles.spinner} testID={MaintenanceIds.spinner} />
          ) : (
            <Text
              style={[fonts.h4, styles.message, { color: colors.textPrimary }]}
              testID={MaintenanceIds.message}
            >
              {i18n.t(messageKey(code))}
            </Text>
          )}
        </View>
      </View>
      {main || second ? (
        <View style={[navStyle.stableCardColor, styles.bar]}>
          {[main, second].map((button, index) =>
            button ? (
              <View key={button.testID} style={index > 0 ? styles.gap : null}>
                <Button
                  bigger
                  title={i18n.t(button.title)}
                  onPress={button.onPress}
                  color={index === 0 ? colors.positive : colors.stable}
                  textColor={index === 0 ? colors.white : colors.textLight}
                  testID={button.testID}
                />
              </View>
            ) : null,
          )}
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The logo's frame and the pictures share one 256 by 256 box, so a change of code doesn't shift
 * the text below; the logo sits near the bottom of that box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 20 },
  column: { width: "100%", maxWidth: 500, alignItems: "center" },
  picture: { width: 256, height: 256 },
  logoPlace: { alignItems: "center", justifyContent: "flex-end", paddingBottom: 30 },
  spinner: { height: 60 },
  message: { textAlign: "center" },
  bar: { borderTopWidth: 1, padding: 15 },
  gap: { marginTop: 10 },
});
