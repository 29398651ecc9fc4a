import { clock } from "@platform/clock";
import type { TimerHandle } from "@platform/clock/types";
import { crashLog } from "@platform/crashLog";
import { toast } from "@platform/toast";
import { i18n } from "@presentation/i18n";
import type { BlankParams } from "@presentation/navigation/params/coreParams";
import { BlankIds } from "@screens/core/testIds";
import { Button } from "@ui/components/Button";
import { Icon } from "@ui/components/Icon";
import { Spinner } from "@ui/components/Spinner";
import { useRestart } from "@ui/hooks/useRestart";
import { useCallback, useEffect, useEffectEvent, useRef, useState } from "react";
import { type LayoutChangeEvent, StyleSheet, Text, View } from "react-native";

/** Seconds of waiting after which the screen gives up on the start-up. */
const GIVE_UP_AFTER_SEC = 10;

/** The device's own time, whatever the server offset: waits are measured on it. */
const deviceNow = () => clock.now() - clock.offset();

/**
 * Counts the seconds of one wait, from `start(elapsedMs)` on, the wait having begun `elapsedMs` earlier; gives
 * up once, in the eleventh second of the wait, and stops on unmount. The count lives outside the state so each
 * tick sees the last.
 */
function useGiveUpTimer(onGiveUp: () => void, waitingSince: number | undefined) {
  const timer = useRef<TimerHandle | null>(null);
  const currentSec = useRef(0);
  const giveUp = useEffectEvent(onGiveUp);

  const stop = useCallback(() => {
    clock.clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (elapsedMs = 0) => {
      stop();
      const give = () => {
        stop();
        crashLog.log("Init app took too long");
        giveUp();
      };
      currentSec.current = Math.max(0, Math.floor(elapsedMs / 1000));
      // Drawn after the wait's eleventh second: nothing left to count.
      if (currentSec.current > GIVE_UP_AFTER_SEC) return give();
      timer.current = clock.setInterval(() => {
        if (currentSec.current >= GIVE_UP_AFTER_SEC) give();
        currentSec.current += 1;
      }, 1000);
    },
    [stop],
  );

  const since = useRef(waitingSince);
  useEffect(() => {
    start(since.current === undefined ? 0 : deviceNow() - since.current);
    return stop;
  }, [start, stop]);

  return start;
}

/** Raises error bars (a timed-out ping's) above the button at the bottom edge until the screen goes. */
function useBarsKeptClear() {
  const release = useRef<(() => void) | null>(null);
  useEffect(() => () => release.current?.(), []);
  return useCallback((event: LayoutChangeEvent) => {
    release.current?.();
    release.current = toast.keepClear(event.nativeEvent.layout.height);
  }, []);
}

/**
 * The loading root: the logo and a spinner while the client starts; eleven seconds after the launch (or after
 * being drawn, when the root gives no launch time) a message and, when the root offers a retry, a button that
 * starts again. A retried start-up that again runs eleven seconds without replacing the root gets the button back.
 */
export function BlankScreen({ retry: offersRetry, launchedAt }: BlankParams) {
  const restart = useRestart();
  const retry = offersRetry ? restart : undefined;
  const [loading, setLoading] = useState(true);
  const [tried, setTried] = useState(false);
  const restartTimer = useGiveUpTimer(() => {
    setLoading(false);
    setTried(false);
  }, launchedAt);
  const onRetryLayout = useBarsKeptClear();

  const onRetry = () => {
    if (!retry || tried) return;
    setTried(true);
    restartTimer(0);
    retry();
  };

  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        <View style={styles.logoArea}>
          <Icon name="vorlen-logo" color={LOGO_COLOUR} size={80} />
          <View style={styles.below}>
            {loading ? (
              <Spinner size="small" color="#FFFFFF" testID={BlankIds.spinner} />
            ) : (
              <Text style={styles.message} testID={BlankIds.message}>
                {i18n.t("LOADING_STH_WENT_WRONG")}
              </Text>
            )}
          </View>
        </View>
      </View>
      {retry && !loading ? (
        <View onLayout={onRetryLayout}>
          <Button
            bigger
            color="#ffc300"
            textColor="#091d3d"
            title={tried ? "..." : i18n.t("OFFLINE_RETRY")}
            disabled={tried}
            onPress={onRetry}
            testID={BlankIds.retry}
          />
        </View>
      ) : null}
    </View>
  );
}

BlankScreen.displayName = "BlankScreen";

const LOGO_COLOUR = "rgba(255,255,255,.8)";

// Fixed colours: the loading root looks the same in both themes.
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#181b23" },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  logoArea: { width: 256, height: 256, alignItems: "center", justifyContent: "center" },
  below: { marginTop: 30 },
  message: { fontSize: 16, textAlign: "center", color: LOGO_COLOUR },
});
