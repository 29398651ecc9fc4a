/*
 * Finds the member's place during sign-up, then moves on to the next step. The store holds the
 * place, the loading flag and the permission status; three local flags record what was attempted
 * here, and `geoStepView` turns all of these into the message and buttons. A press either requests
 * the permission, asks the device, opens the settings or uses the network address, and the result
 * comes back through the store. Once a place and a country code are both present, the same main
 * button leads onward.
 */
import geolocationPicture from "@assets/images/geolocation.png";
import { getLocation, savePermission } from "@core/actions/meActions";
import { registerUpdateStep, updateAutoLocation } from "@core/actions/signUpStepActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { takeNetworkPlace as networkPlace } from "@core/requests/signUp";
import { getMe } from "@core/selectors";
import type { RootState } from "@core/store/rootReducer";
import { requestPermission } from "@device";
import { analytics } from "@platform/analytics";
import { device } from "@platform/device";
import { permissions } from "@platform/permissions";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openRegAccount, openRegNotification } from "@screens/onboarding/navigation";
import { signUpStepStyles as styles } from "@screens/onboarding/signUpStepStyles";
import { RegGeoIds } from "@screens/onboarding/testIds";
import { Button } from "@ui/components/Button";
import { Spinner } from "@ui/components/Spinner";
import { useShown, useTheme } from "@ui/hooks";
import { useRef, useState } from "react";
import { Image, Text, View } from "react-native";
import { geoStepView, storedStatus } from "./geoStep";
import { useLocationPermission } from "./useLocationPermission";

const picture = { uri: geolocationPicture };
const storedLocationPermission = (state: RootState) => state.vorlen.permission.location;

/** The sign-up's location step: the member's position and country, by the device or the network address. */
export function RegGeoScreen({ componentId }: ScreenPropsOf<typeof Screens.RegGeo>) {
  const { colors, fonts } = useTheme();
  const isShown = useShown(componentId);
  const dispatch = useAppDispatch();
  const me = useAppSelector(getMe);
  // Anything that is not a known status becomes false, which `findPlace` treats like a denied
  // permission: it asks.
  const status = storedStatus(useAppSelector(storedLocationPermission));
  // `tried` separates "not attempted yet" from "attempted without a result", and `asked` does the
  // same for the permission request; the view words its message and button accordingly.
  const [tried, setTried] = useState(false);
  const [asked, setAsked] = useState(false);
  const [useIPAddress, setUseIPAddress] = useState(false);
  // Holds the same fact as `tried` but changes at once, without waiting for a render, so a return
  // to the app cannot start a second automatic request in between. Only `locate` sets it; using
  // the network address does not.
  const triedRef = useRef(false);
  const view = geoStepView({
    location: me.location,
    location_code: me.location_code,
    loading: me.loading,
    status,
    tried,
    asked,
    useIPAddress,
  });

  const locate = () => {
    triedRef.current = true;
    setTried(true);
    dispatch(getLocation({ manualUpdate: true }));
  };

  // The automatic request runs only if no device position was requested before. After that, coming
  // back to the app leaves the next attempt to the member.
  useLocationPermission(() => {
    if (!triedRef.current) locate();
  });

  const takeNetworkPlace = async () => {
    setUseIPAddress(true);
    await networkPlace(dispatch);
  };

  const findPlace = async () => {
    switch (status) {
      case "granted":
        locate();
        return;
      case "blocked":
      // A limited permission is handled like a blocked one. Nothing more happens here after the
      // settings open; the permission hook checks again when the app returns to the foreground.
      case "limited":
        await permissions.openSettings();
        return;
      case "unavailable":
        setTried(true);
        await takeNetworkPlace();
        return;
      // Reached for "denied" and for no stored status.
      default: {
        const result = await requestPermission({ type: "location" });
        dispatch(savePermission("location", result));
        setAsked(true);
        // Tests the fresh answer because `status` in this closure is still the value from the
        // render in which the button was pressed.
        if (result === "granted") locate();
      }
    }
  };

  const goOn = () => {
    // A press that arrives while this screen is not the shown one must neither register a step nor
    // push another screen.
    if (!isShown()) return;
    // The argument means disabled. The network address is tested first, so it wins even when the
    // permission is granted; with neither condition true, the stored setting is left alone.
    if (useIPAddress) dispatch(updateAutoLocation(true));
    else if (status === "granted") dispatch(updateAutoLocation(false));
    void analytics.logEvent("reg_step4_complete");
    // The registered step number and the opened screen must stay paired: 6 with the notification
    // step on iOS, 7 with the account step elsewhere.
    if (device.platform === "ios") {
      dispatch(registerUpdateStep(6));
      openRegNotification(componentId);
    } else {
      dispatch(registerUpdateStep(7));
      openRegAccount(componentId);
    }
  };

  // The "next" action also stands for retrying and opening the settings; whether a place is known
  // decides between moving on and searching.
  const handleNext = () => (view.located ? goOn() : void findPlace());
  // A code without a translated name is shown as it is, so TW reads "Taiwan" when the list has it
  // and "TW" otherwise.
  const country = me.location_code ? (i18n.getCountries()[me.location_code] ?? me.location_code) : "";
  const whiteButton = (label: string, onPress: () => void, testID: string) => (
    <View style={styles.button}>
      <Button
        title={i18n.t(label)}
        onPress={onPress}
        color={colors.white}
        textColor={colors.positive}
        border
        testID={testID}
      />
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={RegGeoIds.screen}>
      <View style={styles.content}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <Text style={[fonts.h2, styles.title, { color: colors.textPrimary }]}>{i18n.t("REG_GEO")}</Text>
        <Text style={[fonts.body, styles.message, { color: colors.textLight }]} testID={RegGeoIds.message}>
          {i18n.t(view.message, { country })}
        </Text>
      </View>
      <View style={styles.buttons}>
        {view.main ? (
          <View style={styles.button}>
            <Button
              title={i18n.t(view.main.label)}
              onPress={view.main.action === "networkPlace" ? () => void takeNetworkPlace() : handleNext}
              color={view.main.positive ? colors.positive : colors.calm}
              textColor={view.main.positive ? colors.white : colors.keepPositive}
              bigger
              testID={view.located ? RegGeoIds.next : RegGeoIds.main}
            />
          </View>
        ) : (
          <Spinner size="large" color={colors.positive} style={styles.button} testID={RegGeoIds.spinner} />
        )}
        {view.offerIp ? whiteButton("USE_IP_ADDRESS", () => void takeNetworkPlace(), RegGeoIds.useIp) : null}
        {view.offerSettings
          ? whiteButton("REG_GO_SETTINGS", () => void permissions.openSettings(), RegGeoIds.settings)
          : null}
      </View>
    </View>
  );
}
