/*
 * Draws the audio note sheet from the state that useAudioPanel returns and turns presses into its
 * record, play, clear and close calls. The component keeps no note state of its own: which buttons
 * are enabled and which icons they show is worked out again on each render. Recording and playback
 * exclude each other here, since play is off while recording and record is off while playing.
 * Finishing, deleting and closing the sheet are held back while either runs, so a note is handed
 * over from the sheet only when nothing is moving.
 */
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { fontFamilies } from "@presentation/theme";
import { AttachAudioIds } from "@screens/writing/testIds";
import { Icon, PressableOpacity } from "@ui/components";
import { useTheme } from "@ui/hooks";
import { SheetPanel, useSheetPanel } from "@ui/sheets";
import { ActivityIndicator, Animated, StyleSheet, Text, View } from "react-native";
import { useAudioPanel } from "./useAudioPanel";

export type AttachAudioScreenProps = ScreenPropsOf<typeof Screens.AttachAudio>;

/**
 * Seconds of note length from which the length tip shows, for a loaded note as well as a growing
 * recording: 19.9 draws the empty placeholder, 20 draws the tip. The placeholder has the same flex
 * style, so the finish button stays at the right edge either way.
 */
const TIP_FROM = 20;
const SHEET_HEIGHT = 320;

/** The slide-up panel of a draft's audio note: record, play back, replace or delete it, then hand it back. */
export function AttachAudioScreen({ componentId, ...params }: AttachAudioScreenProps) {
  const { colors, fonts } = useTheme();
  const sheet = useSheetPanel();
  const { state, opacity, record, play, clear, close } = useAudioPanel(componentId, params);
  const { note, shown, recording, playing, loading, loaded, unplayable, failed } = state;

  // Judged by length and not by file path, because clearing sets the length to 0 and leaves the
  // path in the state. A take of 0.8 s therefore counts as no note, and useNotePlayer loads no
  // source below the same one second.
  const hasNote = note.currentTime >= 1;
  const busy = recording || playing;
  // Repeats the check behind the button's disabled prop, so the handler itself also refuses while
  // busy. The close function is passed to the slide-out instead of being called here, as it hands
  // the note back and dismisses the screen.
  const finishPress = () => {
    if (busy) return;
    sheet.slideOut(close);
  };
  // A recorder failure takes precedence over an unplayable note, so at most one message shows.
  // Play stays disabled until the player reports its source loaded; while that is pending the
  // spinner replaces the icon. The record button stays enabled while recording, because the same
  // press then stops it.
  return (
    <SheetPanel
      ref={sheet.ref}
      height={SHEET_HEIGHT}
      blockClose={busy}
      onClose={close}
      paddingBottom={24}
      testID={AttachAudioIds.sheet}
    >
      <View style={styles.top}>
        {note.currentTime >= TIP_FROM ? (
          <View style={styles.tip} testID={AttachAudioIds.tip}>
            <Icon name="info-circle" size={16} color={colors.textLight} />
            <Text style={[fonts.smaller, styles.tipText, { color: colors.textLight }]}>
              {i18n.t("AUDIO_NOTE_MAX_TIPS")}
            </Text>
          </View>
        ) : (
          <View style={styles.tip} />
        )}
        <PressableOpacity
          onPress={finishPress}
          disabled={busy}
          style={[styles.finish, busy ? styles.dimmed : null]}
          testID={AttachAudioIds.finish}
        >
          <Icon name="done" size={18} color={colors.positive} />
          <Text style={[fonts.body, fonts.primaryBold, styles.finishText]}>{i18n.t("AUTOMATCH_FINISH")}</Text>
        </PressableOpacity>
      </View>
      <Animated.Text
        style={[styles.time, { color: colors.textPrimary, opacity }]}
        maxFontSizeMultiplier={1.3}
        testID={AttachAudioIds.time}
      >
        {shown}
      </Animated.Text>
      <View style={styles.message}>
        {failed ? (
          <Text style={[fonts.smaller, fonts.textAlert]} testID={AttachAudioIds.error}>
            {i18n.t("ERROR")}
          </Text>
        ) : unplayable ? (
          <Text style={[fonts.smaller, { color: colors.textLight }]} testID={AttachAudioIds.unplayable}>
            {i18n.t("UNABLE_TO_PLAY_AUDIO")}
          </Text>
        ) : null}
      </View>
      <View style={styles.controls}>
        <PressableOpacity
          onPress={play}
          disabled={recording || !hasNote || !loaded}
          style={[styles.side, recording || !hasNote || !loaded ? styles.dimmed : null]}
          accessibilityLabel={playing ? "stop" : "play"}
          testID={AttachAudioIds.play}
        >
          {loading ? (
            <ActivityIndicator color={colors.positive} testID={AttachAudioIds.playLoading} />
          ) : (
            <Icon name={playing ? "checkbox" : "play_arrow"} size={30} color={colors.positive} />
          )}
        </PressableOpacity>
        <PressableOpacity
          onPress={() => void record()}
          disabled={playing}
          style={[styles.record, { backgroundColor: colors.alert }, playing ? styles.dimmed : null]}
          accessibilityLabel={recording ? "stop recording" : "record"}
          testID={AttachAudioIds.record}
        >
          <Icon name={recording ? "checkbox1" : "mic"} size={34} color="#FFFFFF" />
          {!recording && hasNote ? (
            <Text style={[fonts.smaller, styles.replace]}>{i18n.t("REPLACE_AUDIO")}</Text>
          ) : null}
        </PressableOpacity>
        <PressableOpacity
          onPress={clear}
          disabled={busy || !hasNote}
          style={[styles.side, busy || !hasNote ? styles.dimmed : null]}
          accessibilityLabel="delete"
          testID={AttachAudioIds.trash}
        >
          <Icon name="trash-o" size={28} color={colors.textPrimary} />
        </PressableOpacity>
      </View>
    </SheetPanel>
  );
}

/**
 * The message row has a fixed height, so the controls don't jump when an error appears or goes.
 * The record button's radius of 42 is half its side of 84, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  top: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingTop: 12, minHeight: 44 },
  tip: { flex: 1, flexDirection: "row", alignItems: "center" },
  tipText: { marginLeft: 6, flexShrink: 1 },
  finish: { flexDirection: "row", alignItems: "center", padding: 8 },
  finishText: { marginLeft: 4 },
  dimmed: { opacity: 0.5 },
  time: { fontFamily: fontFamilies.mono, fontSize: 64, textAlign: "center", marginTop: 8 },
  message: { height: 20, alignItems: "center", justifyContent: "center" },
  controls: { flexDirection: "row", alignItems: "center", justifyContent: "space-evenly", marginTop: 12 },
  side: { width: 56, height: 56, alignItems: "center", justifyContent: "center" },
  record: { width: 84, height: 84, borderRadius: 42, alignItems: "center", justifyContent: "center" },
  replace: { color: "#FFFFFF", marginTop: 2 },
});
