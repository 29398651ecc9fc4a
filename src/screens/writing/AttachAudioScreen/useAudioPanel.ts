/*
 * Connects the recorder, the note player and the draft store to the audio panel's reducer. Presses
 * and recorder events become actions, and the resulting state drives both the screen and
 * useNotePlayer. Refs hold what must be current outside a render: whether a stop is under way,
 * whether the note was handed back, and the newest handlers for subscriptions that outlive a
 * render. Every way out of the panel ends in handNoteBack, which dispatches at most once.
 */
import { handBack } from "@core/actions/draftsActions";
import { useAppDispatch } from "@core/hooks";
import { audio } from "@platform/audio";
import { device } from "@platform/device";
import { keepAwake } from "@platform/keepAwake";
import { permissions } from "@platform/permissions";
import { alert } from "@presentation/helpers";
import { i18n } from "@presentation/i18n";
import type { AttachAudioParams, AudioNoteResult } from "@presentation/navigation/params/writingParams";
import { LOCAL_PATH } from "@settings";
import { useDismissOnce, useHardwareBack, useLoaded } from "@ui/hooks";
import { useEffect, useReducer, useRef } from "react";
import { Animated } from "react-native";
import { audioPanelReducer, initialAudioPanel, overLimit } from "./audioPanel";
import { useNotePlayer } from "./useNotePlayer";

const RECORDING = { channels: 1, bitRate: 32000, encoding: "aac", quality: "Low" } as const;

/** The panel goes while recording: the take is dropped, so a recorder that fails to stop leaves nothing to keep. */
const dropRecording = () => audio.recorder.stop().catch(() => undefined);

/**
 * The audio panel's steps: the microphone permission, recording with its limit, playback, and handing the note
 * back to the draft once, when the panel closes or is taken down.
 */
export function useAudioPanel(componentId: string, { audio: draftNote, me, postID }: AttachAudioParams) {
  const dispatch = useAppDispatch();
  const token = String(me.token ?? "");
  const recordingPath = `audio/${String(me.id)}-${postID}-temp.aac`;
  const [state, update] = useReducer(audioPanelReducer, draftNote, initialAudioPanel);
  const { note, recording, playing } = state;
  const opacity = useRef(new Animated.Value(1)).current;
  // A ref and not state, because a second stop can be asked for before the next render, for
  // instance by a press right after the limit was reached.
  const stopping = useRef(false);
  const handedBack = useRef(false);
  const dismiss = useDismissOnce(componentId, "modal");
  // A refused question leaves the microphone unknown, and recording asks for the settings.
  const permission = useLoaded(() => audio.recorder.requestAuthorization(), null, { quiet: true });
  const player = useNotePlayer(state, token, update);

  // One blink takes 350 ms: a 100 ms pause, 150 ms fading out and 100 ms fading in, so it ends
  // with the clock visible.
  const blink = () => {
    const once = Animated.sequence([
      Animated.delay(100),
      Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver: true }),
      Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver: true }),
    ]);
    Animated.sequence([once, once, once]).start();
  };

  // A cleared note still has its path but a length of 0, so the length test is what turns it into
  // a null file. The duration is cut to whole seconds, 12.7 becoming 12, and oldFile goes along in
  // both cases.
  const result = (): AudioNoteResult =>
    note.filePath !== null && note.currentTime > 1
      ? { postID, file_path: note.filePath, duration: Math.floor(note.currentTime), oldFile: state.oldFile }
      : { file_path: null, oldFile: state.oldFile };

  // Reached from close and again from the unmount cleanup that follows; the flag lets only the
  // first call dispatch.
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

  const recorderFailed = () => {
    stopping.current = false;
    update({ type: "recorderFailed" });
  };

  // Does nothing unless a recording runs and no stop is pending. The stopping flag is cleared on
  // success and on failure alike; left set, it would block stopping the next recording and silence
  // its progress.
  const stop = async () => {
    if (!recording || stopping.current) return;
    stopping.current = true;
    try {
      await audio.recorder.stop();
      stopping.current = false;
      // On iOS the state only moves to finishing here, and the fileWritten action completes the
      // note; elsewhere the note is complete at once.
      update({ type: "recordingStopped", path: recordingPath, waitForFile: device.platform === "ios" });
    } catch {
      recorderFailed();
    }
  };

  const askForSettings = () =>
    alert(
      i18n.t("TIPS_REQUEST_AUDIO"),
      i18n.t("TIPS_REQUEST_PERMISSION_GENERAL"),
      [
        { text: i18n.t("CANCEL") },
        { text: i18n.t("REG_GO_SETTINGS"), onPress: () => void permissions.openSettings() },
      ],
      { cancelable: true },
    );

  // Starts a recording, or stops the running one. The recordAsked action must come before
  // recordingStarted, which overwrites the note with an empty one: it saves the note that
  // recorderFailed restores if prepare or start rejects.
  const record = async () => {
    if (playing) return;
    if (permission.data !== true) {
      askForSettings();
      return;
    }
    if (recording) return stop();
    update({ type: "recordAsked" });
    try {
      await audio.recorder.prepare(`${LOCAL_PATH}/${recordingPath}`, RECORDING);
      update({ type: "recordingStarted", path: recordingPath });
      await audio.recorder.start();
    } catch {
      recorderFailed();
    }
  };

  const play = () => {
    if (recording) return;
    if (playing) player.end();
    else player.start();
  };

  // The recorder's events reach the latest drawing's handlers.
  const events = useRef({ progress: (_seconds: number) => {}, finished: (_success: boolean) => {} });
  events.current = {
    progress: (seconds) => {
      // Progress that arrives while a stop is pending is dropped, so the limit below can't blink
      // and stop a second time.
      if (!recording || stopping.current) return;
      update({ type: "recordingProgress", seconds });
      // Reaching 300 s does not stop the recording yet: 300.5 still passes and 300.6 stops it.
      if (overLimit(seconds)) {
        blink();
        void stop();
      }
    },
    finished: (success) => update({ type: "fileWritten", path: recordingPath, success }),
  };
  // The unmount cleanup belongs to an effect that runs once, so its own closure would see the note
  // from the opening. Renewing this ref on each render lets it hand back the latest note.
  const closing = useRef({ recording, handNoteBack });
  closing.current = { recording, handNoteBack };

  useHardwareBack(() => {
    if (recording) return false;
    close();
    return true;
  });

  // Listens only once the microphone is granted, and drops both listeners on unmount or when the
  // answer changes.
  useEffect(() => {
    if (permission.data !== true) return;
    const unsubscribe = [
      audio.recorder.onProgress(({ currentTime }) => events.current.progress(currentTime)),
      audio.recorder.onFinished(({ success }) => events.current.finished(success)),
    ];
    return () => {
      for (const stopListening of unsubscribe) stopListening();
    };
  }, [permission.data]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once on opening, and the closing steps once.
  useEffect(() => {
    keepAwake.activate();
    if (state.longOnOpening) blink();
    return () => {
      if (closing.current.recording) void dropRecording();
      closing.current.handNoteBack();
    };
  }, []);

  const clear = () => update({ type: "cleared" });
  return { state, opacity, record, play, clear, close };
}
