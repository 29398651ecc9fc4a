import { handBack } from "@core/actions/draftsActions";
import { useAppDispatch } from "@core/hooks";
import { type AudioPlayer, audio } from "@platform/audio";
import { device } from "@platform/device";
import { keepAwake } from "@platform/keepAwake";
import { permissions } from "@platform/permissions";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { Screens } from "@presentation/navigation/ids";
import type { AudioNoteResult } from "@presentation/navigation/params/writingParams";
import type { ScreenPropsOf } from "@presentation/navigation/screenParams";
import { fontFamilies } from "@presentation/theme";
import { AttachAudioIds } from "@screens/writing/testIds";
import { LOCAL_PATH } from "@settings";
import { Icon, PressableOpacity } from "@ui/components";
import { useDismissOnce, useHardwareBack, useTheme } from "@ui/hooks";
import { SheetPanel, useSheetPanel } from "@ui/sheets";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Animated, StyleSheet, Text, View } from "react-native";
import { noteClock } from "./noteClock";
import { uploadedNoteCopy } from "./noteCopy";

export type AttachAudioScreenProps = ScreenPropsOf<typeof Screens.AttachAudio>;

/** A note lasts at most this many seconds. */
export const MAX_LENGTH = 300;
const TIP_FROM = 20;
const RECORDING = { channels: 1, bitRate: 32000, encoding: "aac", quality: "Low" } as const;
const SHEET_HEIGHT = 320;

/** The note the panel shows: its length, and where it is (a path under the local root, or a stored name). */
interface Note {
  currentTime: number;
  filePath: string | null;
  remote: boolean;
}

const overLimit = (seconds: number) => seconds - 0.5 > MAX_LENGTH;

/** The slide-up panel of a draft's audio note: record, play back, replace or delete it, then hand it back. */
export function AttachAudioScreen({ componentId, audio: draftNote, me, postID }: AttachAudioScreenProps) {
  const { colors, fonts } = useTheme();
  const dispatch = useAppDispatch();
  const token = String(me.token ?? "");
  const recordingPath = `audio/${String(me.id)}-${postID}-temp.aac`;
  const [note, setNote] = useState<Note>(() => ({
    currentTime: draftNote?.duration ?? 0,
    filePath: draftNote?.file_path ?? null,
    remote: Boolean(draftNote?.uploaded),
  }));
  // The uploaded note the panel opened with travels back, also when it is replaced or deleted, so that the
  // editor removes it on the server with its next save instead of at once.
  const [oldFile] = useState(() => (draftNote?.uploaded ? draftNote.file_path : null));
  const [shown, setShown] = useState(() => noteClock(draftNote?.duration ?? 0, "down"));
  const [recording, setRecording] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [unplayable, setUnplayable] = useState(false);
  const [failed, setFailed] = useState(false);
  const [hasPermission, setHasPermission] = useState<boolean | undefined>(undefined);
  const [take, setTake] = useState(0);
  // iOS writes the file after it stops; nothing plays it until the finish event.
  const [finishing, setFinishing] = useState(false);
  const [longOnOpening] = useState(() => Boolean(draftNote && overLimit(draftNote.duration)));
  const opacity = useRef(new Animated.Value(1)).current;
  const player = useRef<AudioPlayer | null>(null);
  const beforeRecording = useRef<Note>(note);
  const stopping = useRef(false);
  const handedBack = useRef(false);
  const sheet = useSheetPanel();
  const dismiss = useDismissOnce(componentId, "modal");

  const blink = () => {
    const once = Animated.sequence([
      Animated.delay(100),
      Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver: true }),
    ]);
    Animated.sequence([once, once, once]).start();
  };

  const result = (): AudioNoteResult =>
    note.filePath !== null && note.currentTime > 1
      ? { postID, file_path: note.filePath, duration: Math.floor(note.currentTime), oldFile }
      : { file_path: null, oldFile };

  const handNoteBack = () => {
    if (handedBack.current) return;
    handedBack.current = true;
    keepAwake.deactivate();
    dispatch(handBack(postID, { audio: result() }));
  };
  const close = () => {
    handNoteBack();
    dismiss();
  };

  /** A recorder that would not start or stop: the recording ends, the note from before it stays. */
  const recorderFailed = () => {
    const before = beforeRecording.current;
    stopping.current = false;
    setRecording(false);
    setNote(before);
    setShown(noteClock(before.currentTime, "down"));
    setFailed(true);
  };

  const finishRecording = () => {
    setFinishing(false);
    setNote((current) => ({ ...current, filePath: recordingPath, remote: false }));
    setTake((count) => count + 1);
  };

  const stop = async () => {
    if (!recording || stopping.current) return;
    stopping.current = true;
    try {
      await audio.recorder.stop();
      stopping.current = false;
      setRecording(false);
      if (device.platform === "ios") setFinishing(true);
      else finishRecording();
    } catch {
      recorderFailed();
    }
  };

  const record = async () => {
    if (playing) return;
    if (hasPermission !== true) {
      alert(
        i18n.t("TIPS_REQUEST_AUDIO"),
        i18n.t("TIPS_REQUEST_PERMISSION_GENERAL"),
        [
          { text: i18n.t("CANCEL") },
          { text: i18n.t("REG_GO_SETTINGS"), onPress: () => void permissions.openSettings() },
        ],
        { cancelable: true },
      );
      return;
    }
    if (recording) return stop();
    beforeRecording.current = note;
    setFailed(false);
    try {
      await audio.recorder.prepare(`${LOCAL_PATH}/${recordingPath}`, RECORDING);
      setNote({ currentTime: 0, filePath: recordingPath, remote: false });
      setShown(noteClock(0, "down"));
      setRecording(true);
      await audio.recorder.start();
    } catch {
      recorderFailed();
    }
  };

  const playComplete = () => {
    setPlaying(false);
    player.current?.setPaused(true);
    setShown(noteClock(note.currentTime, "up"));
  };

  const play = () => {
    if (recording) return;
    if (playing) playComplete();
    else player.current?.seek(0.1);
  };

  const clear = () => {
    if (recording || playing) return;
    setNote((current) => ({ ...current, currentTime: 0 }));
    setShown(noteClock(0, "down"));
  };

  // The engines' events reach the latest drawing's handlers.
  const events = useRef({
    progress: (_seconds: number) => {},
    finished: (_success: boolean) => {},
    playerLoaded: () => {},
    seeked: () => {},
    played: (_seconds: number) => {},
    playComplete,
    playerFailed: () => {},
    opened: () => {},
    unmounted: () => {},
  });
  events.current = {
    progress: (seconds) => {
      if (!recording || stopping.current) return;
      setNote((current) => ({ ...current, currentTime: seconds }));
      setShown(noteClock(seconds, "down"));
      if (overLimit(seconds)) {
        blink();
        void stop();
      }
    },
    finished: (success) => {
      if (!finishing) return;
      if (success) finishRecording();
      else {
        setFinishing(false);
        recorderFailed();
      }
    },
    playerLoaded: () => {
      setLoading(false);
      setLoaded(true);
    },
    seeked: () => {
      setPlaying(true);
      player.current?.setPaused(false);
      setShown(noteClock(0, "up"));
    },
    played: (seconds) => {
      if (playing) setShown(noteClock(seconds, "up"));
    },
    playComplete,
    playerFailed: () => {
      setLoading(false);
      if (playing) playComplete();
      if (!loaded) setUnplayable(true);
    },
    opened: () => {
      if (longOnOpening) blink();
    },
    unmounted: () => {
      if (recording) void audio.recorder.stop().catch(() => {});
      handNoteBack();
    },
  };

  useHardwareBack(() => {
    if (recording) return false;
    close();
    return true;
  });

  useEffect(() => {
    let alive = true;
    let unsubscribe: (() => void)[] = [];
    audio.recorder.requestAuthorization().then(
      (yes) => {
        if (!alive) return;
        setHasPermission(yes);
        if (!yes) return;
        unsubscribe = [
          audio.recorder.onProgress(({ currentTime }) => events.current.progress(currentTime)),
          audio.recorder.onFinished(({ success }) => events.current.finished(success)),
        ];
      },
      () => {},
    );
    keepAwake.activate();
    events.current.opened();
    return () => {
      alive = false;
      for (const stopListening of unsubscribe) stopListening();
      events.current.unmounted();
    };
  }, []);

  // A player exists only while there is a note and nothing records; each recording is a new source.
  const playable = !recording && !finishing && note.currentTime >= 1 && note.filePath !== null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new recording (take) replaces the same file
  useEffect(() => {
    const path = note.filePath;
    if (!playable || path === null) return;
    let alive = true;
    let made: AudioPlayer | null = null;
    setLoading(true);
    setLoaded(false);
    setPlaying(false);
    setUnplayable(false);
    const source = note.remote ? uploadedNoteCopy(path, token) : Promise.resolve(`${LOCAL_PATH}/${path}`);
    source.then(
      (address) => {
        if (!alive) return;
        made = audio.createPlayer({
          source: address,
          paused: true,
          onLoad: () => events.current.playerLoaded(),
          onSeek: () => events.current.seeked(),
          onProgress: ({ currentTime }) => events.current.played(currentTime),
          onEnd: () => events.current.playComplete(),
          onError: () => events.current.playerFailed(),
        });
        player.current = made;
      },
      () => {
        if (alive) events.current.playerFailed();
      },
    );
    return () => {
      alive = false;
      player.current = null;
      made?.release();
    };
  }, [playable, note.filePath, note.remote, take, token]);

  const hasNote = note.currentTime >= 1;
  const busy = recording || playing;
  const finishPress = () => {
    if (busy) return;
    sheet.slideOut(close);
  };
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
