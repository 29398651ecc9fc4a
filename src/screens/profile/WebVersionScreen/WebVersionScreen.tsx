/*
 * Pairs a browser with the member's account from a scanned QR code and keeps the list of signed-in
 * devices in step. A camera reading goes through onRead, which drops repeats and unparsable text,
 * then shows a refusal or asks for confirmation; a confirmed code goes on to register. The
 * handling ref blocks further readings from that moment until settle or the connected alert
 * releases it, so a path that ended without either would leave the camera ignoring every code. The
 * loading flag is shared by registering and signing out, and neither starts while it is set.
 */
import { failureText } from "@core/changes/changeText";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import {
  claimedDeviceName,
  parseWebLoginCode,
  registerWebSession,
  StaleWebCodeError,
  signOutOtherDevices,
  type WebLoginCode,
  webCodeRefusal,
} from "@core/requests/settings";
import { getCommon, getMe } from "@core/selectors";
import { checkPermission, requestPermission } from "@device/index";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { permissions as systemPermissions } from "@platform/permissions";
import { qrScanner } from "@platform/qrScanner";
import { alert, errorToast } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { WebVersionIds } from "@screens/profile/testIds";
import { bestEffort } from "@ui/bestEffort";
import { useLoaded, useTheme } from "@ui/hooks";
import { useEffect, useRef, useState } from "react";
import { FlatList, StyleSheet, Text, View } from "react-native";
import { settledCodes } from "./settledCodes";
import { useSignedInDevices } from "./useSignedInDevices";
import { BusyCover, DeviceRow, LogoutAllFooter, NoDevices, ScanIntro } from "./WebVersionParts";

export type WebVersionScreenProps = ScreenPropsOf<typeof Screens.WebVersion>;

const ALERT_DELAY_MS = 1000;

function cameraRefused() {
  alert(i18n.t("TIPS_REQUEST_CAMERA"), i18n.t("TIPS_REQUEST_PERMISSION_GENERAL"), [
    { text: i18n.t("CANCEL"), style: "cancel" },
    { text: i18n.t("REG_GO_SETTINGS"), onPress: () => void bestEffort(systemPermissions.openSettings()) },
  ]);
}

/** Signs a browser in by its QR code, lists the signed-in devices and signs them all out. */
export function WebVersionScreen({ autoCamera }: WebVersionScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useTheme();
  const me = useAppSelector(getMe);
  const common = useAppSelector(getCommon);
  const { ownUuid, devices, update: setDevices, listed } = useSignedInDevices(me.token);
  const [cameraAllowed, setCameraAllowed] = useState(false);
  const [cameraReady, setCameraReady] = useState(false);
  const [registered, setRegistered] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref rather than state, because the camera can deliver another reading before a re-render and
  // that reading must already see the flag.
  const handling = useRef(false);
  const settled = useRef(settledCodes(() => clock.now()));
  const connectedTimer = useRef<TimerHandle | null>(null);
  // Keeps the first render's autoCamera, so a later change of the prop has no effect.
  const openAtOnce = useRef(autoCamera);
  // The camera opens at once only once the devices are listed and the permission was given before.
  const camera = useLoaded(() => checkPermission({ type: "camera" }), null, { quiet: true, enabled: listed });

  // A status other than granted changes nothing here: the intro stays, and asking for the
  // permission is left to openCamera.
  useEffect(() => {
    if (camera.data !== "granted") return;
    setCameraAllowed(true);
    if (openAtOnce.current) setCameraReady(true);
  }, [camera.data]);

  // The ref is read at unmount, not at mount, so the cleanup cancels the timer set by the latest
  // registration; otherwise its alert would appear after the screen has gone.
  useEffect(() => () => clock.clearTimeout(connectedTimer.current), []);

  const openCamera = async () => {
    if (cameraAllowed) {
      setCameraReady(true);
      setRegistered(false);
    }
    const status = await checkPermission({ type: "camera" });
    // Limited counts as a refusal, like unavailable and blocked: the system request is skipped and
    // the alert offers the settings instead.
    if (status === "unavailable" || status === "limited" || status === "blocked") {
      cameraRefused();
      return;
    }
    if ((await requestPermission({ type: "camera" })) === "granted") {
      setCameraAllowed(true);
      setCameraReady(true);
      setRegistered(false);
    } else cameraRefused();
  };

  /** Ends the handling of a code the member answered: it is not offered again while it stays in view. */
  const settle = (text: string) => {
    // The stamp restarts the in-view window at the moment of the answer. Dismissed at 0 ms, a code
    // read at 500 and 1000 ms is passed over and each reading renews the stamp; if the next comes
    // at 3100 ms, the gap of 2100 exceeds 2000 and the code is handled afresh.
    settled.current.settle(text);
    handling.current = false;
  };

  /** A message about a code; the camera offers nothing new until it is dismissed. */
  const tell = (title: string, text: string) =>
    alert(title, "", [{ text: i18n.t("OK"), onPress: () => settle(text) }], { cancelable: false });

  const register = async (code: WebLoginCode, text: string) => {
    // Settling matters even though nothing was sent: onRead has already set the handling flag, and
    // returning without releasing it would block later codes.
    if (loading || registered || !me.token || !me.id) {
      settle(text);
      return;
    }
    setLoading(true);
    try {
      const record = await registerWebSession(me.token, me.id, code, {
        lang: common.locale,
        version: common.appVerString,
      });
      // Loading stays true through this delay and until the alert is answered, so the busy cover
      // remains and signing out is disabled meanwhile.
      connectedTimer.current = clock.setTimeout(() => {
        alert(
          i18n.t("CONNECTED"),
          record.model,
          [
            {
              text: i18n.t("REG_NOTED"),
              onPress: () => {
                setRegistered(true);
                setLoading(false);
                handling.current = false;
                // Puts the new record first and drops an older one with the same uuid, since the
                // list uses uuids as keys: A, B plus a new B becomes B, A.
                setDevices((shown) => [record, ...shown.filter((entry) => entry.uuid !== record.uuid)]);
              },
            },
          ],
          { cancelable: false },
        );
      }, ALERT_DELAY_MS);
    } catch (failure) {
      // The cover goes at once, but the handling flag is held until the message is dismissed.
      setLoading(false);
      tell(failure instanceof StaleWebCodeError ? i18n.t("WEB_CODE_EXPIRED") : failureText(failure), text);
    }
  };

  /** Asks the member before a browser is signed in: the code may have been photographed elsewhere. */
  const onRead = (text: string) => {
    // The flag is tested first, so readings made while a dialog is open do not reach the settled
    // codes.
    if (handling.current || settled.current.stillInView(text)) return;
    const code = parseWebLoginCode(text);
    // Without this phone's own id a code cannot be told from this phone's record.
    if (!code || !ownUuid) return;
    handling.current = true;
    const refusal = webCodeRefusal(code, { ownUuid, listed: devices.map((entry) => entry.uuid) });
    if (refusal) {
      tell(i18n.t(refusal), text);
      return;
    }
    alert(
      i18n.t("VORLEN_WEB"),
      i18n.t("CONFIRM_WEB_LOGIN", { device: claimedDeviceName(code) }),
      [
        { text: i18n.t("CANCEL"), style: "cancel", onPress: () => settle(text) },
        { text: i18n.t("CONFIRM"), onPress: () => void register(code, text) },
      ],
      { cancelable: false },
    );
  };

  const logoutAll = async () => {
    if (devices.length === 0 || loading || !me.token || !me.id) return;
    setLoading(true);
    try {
      await signOutOtherDevices(dispatch, me.token, me.id, ownUuid);
      // Reached only if the request succeeded; after a failure the list stays as it was.
      setDevices(() => []);
    } catch (failure) {
      errorToast(failureText(failure));
    }
    setLoading(false);
  };

  // A finished registration hides the camera although the other two flags stay true; openCamera
  // clears registered to show it again.
  const cameraShown = cameraReady && cameraAllowed && !registered;
  const canLogout = devices.length > 0 && !loading;
  const { QrCamera } = qrScanner;
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={WebVersionIds.screen}>
      <View style={[styles.half, { backgroundColor: colors.stable }]}>
        {cameraShown ? (
          <QrCamera onRead={onRead} style={styles.fill} testID={WebVersionIds.camera} />
        ) : (
          <ScanIntro onScan={() => void openCamera()} />
        )}
        {loading ? <BusyCover /> : null}
      </View>
      <View style={styles.half}>
        <Text style={[fonts.h5, styles.heading]}>{i18n.t("VORLEN_WEB_LOGGED_DEVICES")}</Text>
        <FlatList
          data={devices}
          keyExtractor={(entry) => entry.uuid}
          ListEmptyComponent={loading ? null : <NoDevices />}
          renderItem={({ item }) => <DeviceRow item={item} />}
        />
        <LogoutAllFooter loading={loading} enabled={canLogout} onPress={() => void logoutAll()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  half: { flex: 1 },
  fill: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingVertical: 12 },
});
