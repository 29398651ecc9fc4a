import { Component } from "react";
import { ActivityIndicator, type LayoutChangeEvent, StyleSheet, Text, View } from "react-native";
import { crashLog } from "../../platform/crashLog";
import type { ScreenProps } from "../../platform/navigation/types";
import { toast } from "../../platform/toast";
import { Button } from "../../ui/components/Button";
import { Icon } from "../../ui/components/Icon";
import { i18n } from "../../ui/i18n";

export interface BlankScreenProps extends Partial<ScreenProps> {
  /** Starts the start-up again; the loading root before a restart gives none. */
  retry?: () => void;
}

interface BlankScreenState {
  loading: boolean;
  tried: boolean;
}

/** Seconds of waiting after which the screen gives up on the start-up. */
const GIVE_UP_AFTER_SEC = 10;

/**
 * The loading root: the logo and a spinner while the client starts; after eleven seconds a message and,
 * when the root gave a retry, a button that starts again. A retried start-up that again runs eleven
 * seconds without replacing the root gets the button back.
 */
export class BlankScreen extends Component<BlankScreenProps, BlankScreenState> {
  static displayName = "BlankScreen";
  override state: BlankScreenState = { loading: true, tried: false };
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Seconds this showing (or the retry under way) has waited; kept outside the state so each tick sees the last. */
  private currentSec = 0;
  /** Lets bars go back down once the retry button is gone. */
  private releaseBars: (() => void) | null = null;

  override componentDidMount() {
    this.startTimer();
  }

  override componentWillUnmount() {
    this.stopTimer();
    this.releaseBars?.();
  }

  private startTimer() {
    this.stopTimer();
    this.timer = setInterval(this.tick, 1000);
  }

  private stopTimer() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick = () => {
    if (this.currentSec >= GIVE_UP_AFTER_SEC) {
      this.stopTimer();
      crashLog.log("Init app took too long");
      this.setState({ loading: false, tried: false });
    }
    this.currentSec += 1;
  };

  /** The button sits at the bottom edge: an error bar (a timed-out ping's) is raised above it. */
  private onRetryLayout = (event: LayoutChangeEvent) => {
    this.releaseBars?.();
    this.releaseBars = toast.keepClear(event.nativeEvent.layout.height);
  };

  private onRetry = () => {
    const { retry } = this.props;
    if (!retry || this.state.tried) return;
    this.setState({ tried: true });
    this.currentSec = 0;
    this.startTimer();
    retry();
  };

  override render() {
    const { retry } = this.props;
    const { loading, tried } = this.state;
    return (
      <View style={styles.screen}>
        <View style={styles.centre}>
          <View style={styles.logoArea}>
            <Icon name="vorlen-logo" color={LOGO_COLOUR} size={80} />
            <View style={styles.below}>
              {loading ? (
                <ActivityIndicator size="small" color="#FFFFFF" testID="blank.spinner" />
              ) : (
                <Text style={styles.message} testID="blank.message">
                  {i18n.t("LOADING_STH_WENT_WRONG")}
                </Text>
              )}
            </View>
          </View>
        </View>
        {retry && !loading ? (
          <View onLayout={this.onRetryLayout}>
            <Button
              bigger
              color="#ffc300"
              textColor="#091d3d"
              title={tried ? "..." : i18n.t("OFFLINE_RETRY")}
              disabled={tried}
              onPress={this.onRetry}
              testID="blank.retry"
            />
          </View>
        ) : null}
      </View>
    );
  }
}

const LOGO_COLOUR = "rgba(255,255,255,.8)";

// Fixed colours: the loading root looks the same in both themes.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#181b23" },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  logoArea: { width: 256, height: 256, alignItems: "center", justifyContent: "center" },
  below: { marginTop: 30 },
  message: { fontSize: 16, textAlign: "center", color: LOGO_COLOUR },
});
