import type { ScreenProps } from "@platform/navigation/types";
import { i18n } from "@presentation/i18n";
import type { LazyScreen } from "@presentation/navigation/screenMap";
import { Button } from "@ui/components/Button";
import { useTheme } from "@ui/hooks";
import {
  Component,
  type ComponentType,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";
import { CloseCorner } from "./CloseCorner";
import { useLeave } from "./useLeave";

/** The screen's code could not be downloaded. */
class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super("A screen could not be loaded");
  }
}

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

interface BoundaryProps extends ScreenProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a failed download and offers it again; any other failure of the screen goes on up. */
class LoadBoundary extends Component<BoundaryProps, { failure: unknown }> {
  override state: { failure: unknown } = { failure: null };

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failure: null });
  };

  override render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    if (!(failure instanceof ScreenLoadError)) throw failure;
    return <LoadFailed componentId={this.props.componentId} onRetry={this.retry} />;
  }
}

/**
 * The drawn stand-in for a lazy screen: a spinner while its code downloads, then the screen. The download
 * happens once per process; a failed one is offered again.
 */
export function lazyScreenView<P extends ScreenProps>(entry: LazyScreen<P>): ComponentType<P> {
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      entry.load().then(
        (screen) => ({ default: screen }),
        (reason: unknown) => {
          throw new ScreenLoadError(reason);
        },
      ),
    );
  let Loaded = fresh();

  // biome-ignore lint/correctness/noComponentHookFactories: made once per lazy entry when the screen table loads
  function LazyScreenView(props: P) {
    const [, setAttempt] = useState(0);
    const retry = () => {
      Loaded = fresh();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <LoadBoundary componentId={props.componentId} onRetry={retry}>
        <Suspense fallback={<Waiting componentId={props.componentId} />}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreenView;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  message: { textAlign: "center", marginBottom: 16 },
});
