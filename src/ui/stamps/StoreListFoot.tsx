/*
 * Turns the paging state of a store list into one of three results: a spinner, a retry block or
 * nothing. It holds no state, so after a retry press the view changes only when the caller passes
 * new flags. The test ids come from the caller too, which lets several lists share this foot.
 */
import { i18n } from "@presentation/i18n";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

export interface StoreListFootIds {
  spinner: string;
  retry: string;
  retryButton: string;
}

/** The foot of a store list: a spinner while a page comes, and after a failed page a press that asks again. */
export function StoreListFoot({
  pages,
  ids,
}: {
  pages: { loading: boolean; failed: boolean; retry: () => Promise<void> };
  ids: StoreListFootIds;
}) {
  const { colors, fonts } = useTheme();
  // Loading is checked before failed, so a retry in progress shows the spinner even if the failure
  // flag is still set.
  if (pages.loading) return <ActivityIndicator testID={ids.spinner} color={colors.calm} />;
  if (!pages.failed) return null;
  return (
    <View testID={ids.retry} style={styles.row}>
      <Text style={[fonts.textLight, styles.text]}>{i18n.t("STORE_PAGE_FAILED")}</Text>
      <PressableOpacity
        testID={ids.retryButton}
        onPress={() => void pages.retry()}
        style={[styles.button, { borderColor: colors.calm }]}
      >
        <Text style={fonts.textPrimary}>{i18n.t("OFFLINE_RETRY")}</Text>
      </PressableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: "center", padding: 16, gap: 8 },
  text: { textAlign: "center" },
  button: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
});
