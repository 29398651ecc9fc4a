/*
 * Puts the intro pager, its page dots and the two actions on one screen. The pager reports a page
 * through onPage, the screen keeps it as currentSlide, and the dots are drawn from that. The start
 * button runs beginReg from useSignUpGates, whose loading flag swaps both buttons for a spinner,
 * while the login button pushes the sign-in screen. Invitation links are taken in by a hook
 * alongside, which returns nothing to the screen.
 */
import { useAppSelector } from "@core/hooks";
import { getIsRTL } from "@core/selectors";
import { device } from "@platform/device";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { openLogin } from "@screens/onboarding/navigation";
import { WelcomeIds } from "@screens/onboarding/testIds";
import { Button } from "@ui/components/Button";
import { Icon } from "@ui/components/Icon";
import { Spinner } from "@ui/components/Spinner";
import { useTheme } from "@ui/hooks";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { IntroPager } from "./IntroPager";
import { dotOrder } from "./introPages";
import { useInvitationIntake } from "./useInvitationIntake";
import { useSignUpGates } from "./useSignUpGates";

/** The signed-out root: the intro pages, the start of the sign-up, and the way to the sign-in screens. */
export function WelcomeScreen({ componentId }: ScreenPropsOf<typeof Screens.Welcome>) {
  const { colors } = useTheme();
  // Affects the dot order on iOS only; on other platforms the dots stay in page order even in a
  // right-to-left layout.
  const isRTL = useAppSelector(getIsRTL);
  // Stays null until the pager's first layout reports page 0, so no dot is marked as selected
  // before that.
  const [currentSlide, setCurrentSlide] = useState<number | null>(null);
  const { loading, beginReg } = useSignUpGates();
  // Its effect listens for links as long as this screen is mounted and removes the listener on
  // unmount.
  useInvitationIntake();

  // Dots are keyed and labelled by page, not by position, so a reversed row still marks the right
  // one: its first dot is page 4, labelled "5 / 5". While loading, neither button is mounted, so
  // the member cannot leave for the sign-in screen in the middle of the gates.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={WelcomeIds.screen}>
      <IntroPager onPage={setCurrentSlide} />
      <View style={styles.dots} testID={WelcomeIds.dots} role="tablist">
        {dotOrder(device.platform === "ios" && isRTL).map((page, _index, pages) => (
          <View
            key={page}
            style={styles.dot}
            role="tab"
            aria-label={`${page + 1} / ${pages.length}`}
            accessibilityState={{ selected: page === currentSlide }}
            testID={WelcomeIds.dot(page)}
          >
            <Icon
              name={page === currentSlide ? "circle" : "circle-o"}
              size={10}
              color={page === currentSlide ? colors.positive : colors.textLighter}
            />
          </View>
        ))}
      </View>
      <View style={styles.actions}>
        {loading ? (
          <Spinner color={colors.positive} size="large" testID={WelcomeIds.busy} />
        ) : (
          <>
            <Button
              title={i18n.t("HOME_ACTION")}
              onPress={beginReg}
              color={colors.positive}
              textColor={colors.white}
              bigger
              testID={WelcomeIds.start}
            />
            <View style={styles.login}>
              <Button
                title={i18n.t("HOME_LOGIN")}
                icon="signin"
                iconColor={colors.positive}
                textColor={colors.positive}
                onPress={() => openLogin(componentId)}
                testID={WelcomeIds.login}
              />
            </View>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dots: { flexDirection: "row", justifyContent: "center", paddingVertical: 12 },
  dot: { marginHorizontal: 4 },
  // The bottom stays clear of the notice bar, so a sign-out notice never covers the sign-in button.
  actions: {
    minHeight: 120,
    justifyContent: "center",
    paddingHorizontal: 24,
    paddingBottom: 80,
    width: "100%",
    maxWidth: 500,
    alignSelf: "center",
  },
  login: { marginTop: 8 },
});
