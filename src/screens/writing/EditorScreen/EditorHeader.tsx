/*
 * Draws the bar at the top of the editor and passes each tap to its parent through a callback.
 * Everything it shows comes from props, so a pinned panel, an audio note or a photo count changes
 * here only when the parent renders again. Pin, microphone and camera exist only in a friend
 * thread; close, send and menu are there in both cases. The exported height is shared with the
 * bar's own style, so that whatever is placed below the bar can rely on it.
 */
import { i18n } from "@presentation/i18n";
import { EditorIds } from "@screens/writing/testIds";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { useTheme } from "@ui/hooks";
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

export interface EditorHeaderProps {
  /**
   * False removes pin, microphone and camera from the tree altogether, along with the audio dot
   * and the photo badge.
   */
  friendThread: boolean;
  showPinned: boolean;
  /**
   * Changes the icon's colour and nothing else: `onPhotos` still fires when this is false, so the
   * parent has to deal with missing consent. `allowaudio` works the same way for `onAudio`.
   */
  allowphotos: boolean;
  allowaudio: boolean;
  hasAudio: boolean;
  /**
   * Shown as the badge's number. Zero hides the badge, so 0 gives a bare camera and 2 gives a
   * badge reading "2".
   */
  photos: number;
  /**
   * Picks the menu icon: "more" when true, "more-vertical" when false.
   */
  isIOS: boolean;
  onClose(): void;
  onPin(): void;
  onAudio(): void;
  onPhotos(): void;
  onSend(): void;
  onMenu(): void;
}

/**
 * Half-transparent white, so the bar's background shows through the icon in any theme.
 */
const DIMMED = "rgba(255,255,255,0.5)";

/** The editor's header bar. No button is ever disabled: a dimmed icon only shows missing consent. */
export const EditorHeader = memo(function EditorHeader(props: EditorHeaderProps) {
  const { colors, buttons } = useTheme();
  const white = colors.keepWhite;
  return (
    <View style={[styles.bar, { backgroundColor: colors.keepPositive }]}>
      <PressableOpacity
        style={styles.button}
        onPress={props.onClose}
        accessibilityLabel={i18n.t("BTN_CLOSE")}
        testID={EditorIds.close}
      >
        <Icon name="close" size={24} color={white} />
      </PressableOpacity>
      <View style={styles.space} />
      {props.friendThread ? (
        <>
          <PressableOpacity
            style={styles.button}
            onPress={props.onPin}
            accessibilityLabel={i18n.t("BTN_PIN")}
            testID={EditorIds.pin}
          >
            <Icon name="push-pin" size={22} color={props.showPinned ? colors.calm : white} />
          </PressableOpacity>
          <PressableOpacity
            style={styles.button}
            onPress={props.onAudio}
            accessibilityLabel={i18n.t("AUDIO_SHARING")}
            testID={EditorIds.mic}
          >
            <Icon name="mic" size={22} color={props.allowaudio ? white : DIMMED} />
            {props.hasAudio ? (
              <View style={[styles.dot, { backgroundColor: colors.calm }]} testID={EditorIds.micNote} />
            ) : null}
          </PressableOpacity>
          <PressableOpacity
            style={styles.button}
            onPress={props.onPhotos}
            accessibilityLabel={i18n.t("PHOTO_SHARING")}
            testID={EditorIds.camera}
          >
            <Icon name="camera" size={22} color={props.allowphotos ? white : DIMMED} />
            {props.photos > 0 ? (
              <View style={[styles.badge, { backgroundColor: colors.red }]} testID={EditorIds.cameraBadge}>
                <Text allowFontScaling={false} style={[styles.badgeText, { color: white }]}>
                  {props.photos}
                </Text>
              </View>
            ) : null}
          </PressableOpacity>
        </>
      ) : null}
      <PressableOpacity
        style={buttons.headerYellow}
        onPress={props.onSend}
        testID={EditorIds.send}
        accessibilityLabel={i18n.t("SEND_LETTER")}
      >
        <Icon name="send" size={20} color={colors.keepPositive} />
      </PressableOpacity>
      <PressableOpacity
        style={styles.button}
        onPress={props.onMenu}
        accessibilityLabel={i18n.t("More Options")}
        testID={EditorIds.menu}
      >
        <Icon name={props.isIOS ? "more" : "more-vertical"} size={22} color={white} />
      </PressableOpacity>
    </View>
  );
});

/** The bar's height; the pinned panel hangs from it. */
export const EDITOR_BAR_HEIGHT = 50;

/**
 * `EDITOR_BAR_HEIGHT` has to be declared above this call, which reads it as the module loads. The
 * badge is 18 high with a radius of 9 and a minimum width of 18: one digit gives a circle, and a
 * longer number widens it into a pill. Dot and badge are positioned absolutely, so they lie over
 * the icon without moving it.
 */
const styles = StyleSheet.create({
  bar: { height: EDITOR_BAR_HEIGHT, flexDirection: "row", alignItems: "center", paddingHorizontal: 6 },
  space: { flex: 1 },
  button: { width: 42, height: 42, alignItems: "center", justifyContent: "center" },
  dot: { position: "absolute", top: 8, right: 8, width: 7, height: 7, borderRadius: 4 },
  badge: {
    position: "absolute",
    top: 3,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 4,
  },
  badgeText: { fontSize: 11, fontWeight: "bold" },
});
