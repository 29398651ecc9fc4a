import type { ScreenProps } from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import type { LazyScreen } from "@presentation/navigation/screenMap";
import { Button } from "@ui/components/Button";
import { useLoaded } from "@ui/hooks/useLoaded";
import { useTheme } from "@ui/hooks/useTheme";
import { type ComponentType, useState } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { CloseCorner } from "./CloseCorner";
import { useLeave } from "./useLeave";

function Waiting({ componentId }: ScreenProps) {
  useLeave(componentId);
  const { colors } = useTheme();
  return (
    <View style={styles.centre} testID="screen-loading">
      <ActivityIndicator color={colors.textLighter} />
    </View>
  );
}

function LoadFailed({ componentId, onRetry }: ScreenProps & { onRetry: () => void }) {
  const leave = useLeave(componentId);
  const { colors, fonts } = useTheme();
  return (
    <View style={[styles.centre, { backgroundColor: colors.stable }]} testID="screen-load-failed">
      {leave ? (
        <CloseCorner testID="screen-load-failed.close" onPress={leave} color={colors.textLight} />
      ) : null}
      <Text style={[fonts.body, styles.message, { color: colors.textPrimary }]}>
        {i18n.t("LOADING_STH_WENT_WRONG")}
      </Text>
      <Button
        title={i18n.t("OFFLINE_RETRY")}
        color={colors.calm}
        textColor={colors.keepPositive}
        onPress={onRetry}
        testID="screen-load-failed.retry"
      />
    </View>
  );
}

/**
 * The drawn stand-in for a lazy screen: the screen itself once its code is there (preloaded or opened before),
 * else a spinner while it downloads, and a retry when the download fails. The screen is drawn as soon as its
 * code arrives, without suspending, so no reveal delay holds it back.
 */
export function lazyScreenView<P extends ScreenProps>(entry: LazyScreen<P>): ComponentType<P> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazy entry when the screen table loads
  function LazyScreenView(props: P) {
    const [atHand] = useState<ComponentType<P> | undefined>(() => entry.loaded);
    // The failure is drawn here, with a retry.
    const download = useLoaded(() => entry.load(), null, { enabled: !atHand, quiet: true });
    const screen = atHand ?? download.data;

    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    if (download.error && !download.loading) {
      return <LoadFailed componentId={props.componentId} onRetry={download.reload} />;
    }
    return <Waiting componentId={props.componentId} />;
  }
  return LazyScreenView;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  message: { textAlign: "center", marginBottom: 16 },
});
