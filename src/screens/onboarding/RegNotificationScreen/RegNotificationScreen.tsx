/*
 * Asks for push permission during the sign-up and then moves the member on. The opening query and
 * the local flag together decide whether the question counts as asked, which sets both the
 * button's label and what a press does. The first press normally makes the request and stays here;
 * the next one leaves. Leaving takes one of two ways: an account with an Apple id is linked and
 * sent to the completion after a short delay, any other goes to account linking.
 */
import notificationPicture from "@assets/images/notification.png";
import { savePermission } from "@core/actions/meActions";
import { addAuth, registerUpdateStep } from "@core/actions/signUpStepActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { getMe } from "@core/selectors";
import { analytics } from "@platform/analytics";
import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { push } from "@platform/push";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openRegAccount, showRegComplete } from "@screens/onboarding/navigation";
import { signUpStepStyles as styles } from "@screens/onboarding/signUpStepStyles";
import { RegNotificationIds } from "@screens/onboarding/testIds";
import { Button } from "@ui/components/Button";
import { Spinner } from "@ui/components/Spinner";
import { useLoaded, useTheme } from "@ui/hooks";
import { useEffect, useRef, useState } from "react";
import { Image, Text, View } from "react-native";
import { appleIdOf } from "./appleLink";

const picture = { uri: notificationPicture };
/** The completion follows an Apple link without waiting for the server's answer. */
export const COMPLETE_AFTER_APPLE_MS = 500;

/** Whether the push-messaging client reports permission; a failing query counts as none. */
async function pushAllowed(): Promise<boolean> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection
    // escape the catch.
    return (await push.hasPermission()) > 0;
  } catch {
    return false;
  }
}

/** The sign-up's notification step on iOS: asks for push permission, then links Apple or goes on to linking. */
export function RegNotificationScreen({ componentId }: ScreenPropsOf<typeof Screens.RegNotification>) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const me = useAppSelector(getMe);
  // A permission given before counts as asked.
  const allowedAtOpening = useLoaded(pushAllowed);
  const loading = allowedAtOpening.loading;
  const [askedHere, setTried] = useState(false);
  // Derived on each render, so either source is enough. A failed query gives false, and the member
  // is then asked as if for the first time.
  const tried = askedHere || allowedAtOpening.data === true;
  // Kept in a ref so that the handle survives re-renders and the cleanup below can reach it.
  const completeTimer = useRef<TimerHandle | null>(null);

  // The ref is read at unmount, not at mount, so a timer started later is still cancelled and
  // cannot replace the stack after the screen is gone.
  useEffect(() => () => clock.clearTimeout(completeTimer.current), []);

  const checkLinkage = () => {
    void analytics.logEvent("reg_stepIOSonly_complete");
    const appleId = appleIdOf(me.apple);
    // An Apple entry without a usable id gives null and takes the same way as no entry: step 7 and
    // the linking screen.
    if (appleId) {
      dispatch(addAuth(me.token, "apple", appleId, {}));
      completeTimer.current = clock.setTimeout(() => showRegComplete(componentId), COMPLETE_AFTER_APPLE_MS);
    } else {
      dispatch(registerUpdateStep(7));
      openRegAccount(componentId);
    }
  };

  // Three ways through: already asked goes straight on, a permission found now also goes on with
  // this press, and otherwise the request is made and the member stays for a second press.
  const handleNext = async () => {
    if (tried) {
      checkLinkage();
      return;
    }
    // Queried afresh, since permission may have been given in the system settings after the screen
    // opened.
    if (await pushAllowed()) {
      setTried(true);
      checkLinkage();
      return;
    }
    try {
      // The request is awaited before the action is built, so a rejection skips the dispatch and
      // no result is saved.
      dispatch(savePermission("notification", (await push.requestPermission()) > 0));
    } catch {
      // A failed request counts as refused; the sign-up goes on.
    }
    // Runs after a grant, a refusal and a failure alike; without it a failing request would keep
    // the member on this step.
    setTried(true);
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={RegNotificationIds.screen}>
      <View style={styles.content}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <Text style={[fonts.h2, styles.title, { color: colors.textPrimary }]}>{i18n.t("REG_NOTIFY")}</Text>
        <Text style={[fonts.body, styles.message, { color: colors.textLight }]}>
          {i18n.t("REG_TIPS_NOTIFY")}
        </Text>
      </View>
      <View style={styles.buttons}>
        {loading || me.loading ? (
          <Spinner size="large" color={colors.positive} testID={RegNotificationIds.spinner} />
        ) : (
          <Button
            title={i18n.t(tried ? "REG_NEXT" : "REG_NOTED")}
            onPress={() => void handleNext()}
            color={tried ? colors.positive : colors.calm}
            textColor={tried ? colors.white : colors.keepPositive}
            bigger
            testID={RegNotificationIds.main}
          />
        )}
      </View>
    </View>
  );
}
