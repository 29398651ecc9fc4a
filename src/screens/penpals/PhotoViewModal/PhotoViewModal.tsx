/*
 * Shows one photo over the whole screen and lets the member zoom it, fetch it again or save it.
 * Closing takes two steps: the close button, a swipe down, the back button and a save that needs
 * the settings only set showing to false, and an effect then fades the view and dismisses the
 * overlay. Refreshing deletes the local file, downloads it again and either redraws the photo or
 * switches to the failed message. State drives what is drawn, while refs hold what running async
 * work and stale press handlers must read at once.
 */
import { files } from "@platform/files";
import { CachedImage } from "@platform/image";
import { permissions } from "@platform/permissions";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { PhotoViewIds } from "@screens/penpals/testIds";
import { bestEffort } from "@ui/bestEffort";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { ZoomView } from "@ui/components/ZoomView";
import { useDismissOnce, useHardwareBack, useTheme } from "@ui/hooks";
import { useDownload } from "@ui/letters/localCopy";
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, Animated, SafeAreaView, StyleSheet, Text, View } from "react-native";
import { savePhoto } from "./savePhoto";

const HIDE_MS = 150;
const SHADE = "rgba(0,0,0,.5)";
const WHITE = "#FFFFFF";

/**
 * Runs once savePhoto has given up. Cancel has no handler of its own, so only the second button
 * leads out to the system settings.
 */
function askForSettings() {
  alert(i18n.t("ERROR"), i18n.t("TIPS_REQUEST_PERMISSION_GENERAL"), [
    { text: i18n.t("CANCEL"), style: "cancel" },
    { text: i18n.t("REG_GO_SETTINGS"), onPress: () => void permissions.openSettings() },
  ]);
}

export type PhotoViewModalProps = ScreenPropsOf<typeof Screens.PhotoView>;

/** One letter photo full screen on black: zoom, download it again, save it to the photo library. */
export function PhotoViewModal({ componentId, source }: PhotoViewModalProps) {
  const { fonts } = useTheme();
  const [showing, setShowing] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The last download failed and left no local copy: nothing to draw or save until one succeeds.
  const [failed, setFailed] = useState(false);
  const [saved, setSaved] = useState(false);
  // A new download draws the photo afresh.
  const [drawing, setDrawing] = useState(0);
  // A save that ends after the photo is closed asks for nothing more.
  const alive = useRef(true);
  // Read by the press itself: a press handler drawn before the save ended must not save again.
  const saving = useRef<"idle" | "busy" | "saved">("idle");
  // Kept in a ref so that re-renders go on using the same animated value; a new one would put the
  // view back to full opacity in the middle of the fade.
  const opacity = useRef(new Animated.Value(1)).current;
  const dismiss = useDismissOnce(componentId, "overlay");
  // Hooks must run in the same order on each render, so this one comes before the check for a
  // missing source and needs fallbacks for both arguments.
  const download = useDownload(source?.remoteURL ?? "", source?.localPath ?? "");

  const hide = useCallback(() => setShowing(false), []);
  // Returning true marks the press as handled, so it closes the viewer and does not also act on
  // the screen beneath.
  useHardwareBack(() => {
    hide();
    return true;
  });

  useEffect(() => {
    // Set again here and not only at creation: when React runs an effect's cleanup and then the
    // effect again on the same component, as Strict Mode does in development, the ref would
    // otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Does nothing until hide has run. The dismissal waits for the end of the animation, because
  // dismissing at once would remove the view before the fade could be seen.
  useEffect(() => {
    if (showing) return;
    Animated.timing(opacity, { toValue: 0, duration: HIDE_MS, useNativeDriver: false }).start(() =>
      dismiss(),
    );
  }, [showing, opacity, dismiss]);

  if (!source) return null;

  const save = async () => {
    // A double press gives "busy" on the second call, which returns here. State would not do,
    // since both presses may come from the same render and see the same old value.
    if (saving.current !== "idle") return;
    saving.current = "busy";
    const result = await savePhoto(source.uri);
    // Anything but success goes back to "idle", so a failed save does not lock the button; a
    // success locks it for as long as the viewer is mounted.
    saving.current = result === "saved" ? "saved" : "idle";
    if (!alive.current) return;
    if (result === "saved") {
      setSaved(true);
      return;
    }
    hide();
    askForSettings();
  };

  // While this runs the refresh button is not drawn and save is disabled, so no second download
  // starts from the button and no save reads a half-written file.
  const redownload = async () => {
    setRefreshing(true);
    setFailed(false);
    await bestEffort(files.unlink(source.localPath));
    // The uri is the same string before and after, so the count, for example from 0 to 1, changes
    // the image's key and makes React mount a new one.
    if (await download()) setDrawing((count) => count + 1);
    else setFailed(true);
    setRefreshing(false);
  };

  return (
    <Animated.View style={[styles.screen, { opacity }]} testID={PhotoViewIds.screen}>
      {refreshing ? (
        <ActivityIndicator style={styles.fill} size="large" color={WHITE} testID={PhotoViewIds.loading} />
      ) : failed ? (
        <View style={[styles.fill, styles.centred]}>
          <Text style={[fonts.body, styles.white, styles.message]} testID={PhotoViewIds.failed}>
            {i18n.t("UNABLE_TO_REFRESH_DATA")}
          </Text>
        </View>
      ) : (
        <ZoomView onSwipeDown={hide} testID={PhotoViewIds.zoom}>
          <CachedImage
            key={drawing}
            source={source.uri}
            resizeMode="contain"
            style={styles.fill}
            testID={PhotoViewIds.image}
          />
        </ZoomView>
      )}
      <SafeAreaView style={styles.top} pointerEvents="box-none">
        <View style={styles.row} pointerEvents="box-none">
          <PressableOpacity onPress={hide} style={[styles.button, styles.round]} testID={PhotoViewIds.close}>
            <Icon name="close" size={24} color={WHITE} />
          </PressableOpacity>
          <View style={styles.fill} pointerEvents="none" />
          {refreshing ? null : (
            <PressableOpacity onPress={redownload} style={styles.button} testID={PhotoViewIds.refresh}>
              <Icon name="refresh" size={18} color={WHITE} />
            </PressableOpacity>
          )}
          <PressableOpacity
            onPress={save}
            disabled={refreshing || failed}
            style={[styles.button, styles.wide]}
            testID={PhotoViewIds.save}
          >
            {saved ? (
              <View testID={PhotoViewIds.saved}>
                <Icon name="done" size={24} color={WHITE} />
              </View>
            ) : (
              <Text style={[fonts.h4, styles.white]}>{i18n.t("SAVE")}</Text>
            )}
          </PressableOpacity>
        </View>
      </SafeAreaView>
    </Animated.View>
  );
}

/**
 * The bar in top is absolute and rendered after the photo, so it lies over it. A radius of 16 is
 * half the height of 32: with round the button is a circle, and with wide it grows into a pill.
 */
const styles = StyleSheet.create({
  screen: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: "#000000" },
  fill: { flex: 1 },
  top: { position: "absolute", top: 0, left: 0, right: 0 },
  row: { flexDirection: "row", alignItems: "center", margin: 10 },
  button: {
    height: 32,
    minWidth: 32,
    borderRadius: 16,
    backgroundColor: SHADE,
    alignItems: "center",
    justifyContent: "center",
    marginStart: 8,
  },
  round: { width: 32, marginStart: 0 },
  wide: { paddingHorizontal: 12 },
  white: { color: WHITE, paddingBottom: 0 },
  centred: { alignItems: "center", justifyContent: "center", padding: 24 },
  message: { textAlign: "center" },
});
