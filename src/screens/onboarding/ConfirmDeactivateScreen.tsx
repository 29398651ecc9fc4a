/*
 * Asks one last time before an account is deactivated, and either sends the request or goes back.
 * Confirming switches a local flag and dispatches the delete action with the token from the store;
 * cancelling pops this screen by its component id. The flag decides what the bottom bar shows, so
 * once the request is on its way neither button can be pressed again.
 */
import { deleteMe } from "@core/actions/meActions";
import { useAppDispatch, useAppSelector } from "@core/hooks";
import { getToken } from "@core/selectors";
import { navigation } from "@platform/navigation";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { ConfirmDeactivateIds } from "@screens/onboarding/testIds";
import { Button } from "@ui/components/Button";
import { useTheme } from "@ui/hooks";
import { useState } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

/** The last confirmation before the account is deactivated; the sign-out that follows replaces the root. */
export function ConfirmDeactivateScreen({ componentId }: ScreenPropsOf<typeof Screens.ConfirmDeactivate>) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const token = useAppSelector(getToken);
  // Goes from false to true and is not set back here, so the spinner stays for as long as this
  // screen is mounted.
  const [removing, setRemoving] = useState(false);

  // Nothing is awaited: the screen hands the action to the store and takes no part in what
  // follows. The token is the one selected at the latest render.
  const deactivate = () => {
    setRemoving(true);
    dispatch(deleteMe(token));
  };

  // The bar renders either the spinner or both buttons, so Cancel disappears together with Delete
  // and the screen cannot be popped from here during the removal.
  return (
    <View style={[styles.screen, { backgroundColor: colors.white }]} testID={ConfirmDeactivateIds.screen}>
      <View style={styles.page}>
        <Text style={[fonts.h3, styles.centred, { color: colors.textPrimary }]}>
          {i18n.t("CONFIRM_DELETE_ACC")}
        </Text>
        <Text style={[styles.message, styles.centred, { color: colors.textLight }]}>
          {i18n.t("CONFIRM_DELETE_ACC_MSG_V2")}
        </Text>
      </View>
      <View style={[styles.bar, { borderTopColor: colors.borderLight }]}>
        {removing ? (
          <ActivityIndicator color={colors.positive} testID={ConfirmDeactivateIds.spinner} />
        ) : (
          <>
            <Button
              title={i18n.t("DELETE_ACC")}
              onPress={deactivate}
              color={colors.alert}
              textColor="#ffffff"
              bigger
              testID={ConfirmDeactivateIds.delete}
            />
            <View style={styles.gap} />
            <Button
              title={i18n.t("CANCEL")}
              onPress={() => navigation.pop(componentId)}
              color={colors.stable}
              textColor={colors.textLight}
              bigger
              testID={ConfirmDeactivateIds.cancel}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * `page` takes all the free height, which centres the text and keeps the bar at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, justifyContent: "center", padding: 24 },
  centred: { textAlign: "center" },
  message: { marginTop: 12 },
  bar: { borderTopWidth: 1, padding: 15 },
  gap: { height: 10 },
});
