/*
 * Plays a recording from a copy on the device, fetched at the first press. That press sets
 * `clicked`, which lets `useLocalCopy` find or download the file; the path it returns makes an
 * effect create a paused player, and the player's load event starts playback. From then on
 * `playing` is the one switch: presses and engine events change it, and a second effect passes it
 * on to the player. The engine's callbacks outlive the drawing that made them, so they reach the
 * current state through the `events` ref.
 */
import { type RecordingFiles, recordingFiles } from "@core/letters/attachmentFiles";
import { analytics } from "@platform/analytics";
import { type AudioPlayer, audio } from "@platform/audio";
import { i18n } from "@presentation/i18n";
import { fontFamilies } from "@presentation/theme";
import { Icon } from "@ui/components/Icon";
import { PressableOpacity } from "@ui/components/PressableOpacity";
import { Spinner } from "@ui/components/Spinner";
import { useLoaded } from "@ui/hooks/useLoaded";
import { useTheme } from "@ui/hooks/useTheme";
import { LetterIds } from "@ui/testIds";
import { memo, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { hasLocalCopy, useDownload } from "./localCopy";
import { secondsToTime } from "./secondsToTime";

export interface MiniPlayerProps {
  /** The recording's stored name. */
  filename: string;
  mimetype?: string | null;
  /** Length in seconds. */
  duration: number;
  /**
   * Goes into the download address; playback itself reads the local file.
   */
  token: string;
}

/** The audio-note chip; a stored name that is not a plain base name draws nothing. */
export const MiniPlayer = memo(function MiniPlayer({ filename, mimetype, duration, token }: MiniPlayerProps) {
  const recording = useMemo(
    () => recordingFiles({ file_path: filename, mimetype }, token),
    [filename, mimetype, token],
  );
  // The copy and player hooks live in `Chip`, so a refused name never reaches them and no hook is
  // called conditionally.
  return recording ? <Chip recording={recording} duration={duration} /> : null;
});

/** Where the local copy is, once it is known: the copy on the device, or the one just downloaded. */
function useLocalCopy(recording: RecordingFiles, wanted: boolean): string | null {
  const { localPath, downloadURL } = recording;
  const download = useDownload(downloadURL, localPath);
  // The order matters: the download runs only when no copy is found. Nothing is looked up before
  // `wanted`, so merely showing a letter fetches no audio.
  const copy = useLoaded(async () => (await hasLocalCopy(localPath)) || (await download()), localPath, {
    enabled: wanted,
  });
  // Stays null until a copy is confirmed, which holds back the player.
  return copy.data ? localPath : null;
}

function Chip({ recording, duration }: { recording: RecordingFiles; duration: number }) {
  const { colors } = useTheme();
  // Stays true after the first press; later presses go to the player.
  const [clicked, setClicked] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // What the player should be doing; the effect below carries it out.
  const [playing, setPlaying] = useState(false);
  // Nothing clears this, so the chip stays unplayable until it is mounted again.
  const [error, setError] = useState(false);
  const [time, setTime] = useState(() => secondsToTime(duration));
  const player = useRef<AudioPlayer | null>(null);
  const localPath = useLocalCopy(recording, clicked);

  // Does not touch the player itself: the change of `playing` pauses it. The text goes back to the
  // full length, as before the first press.
  const stop = () => {
    setPlaying(false);
    setTime(secondsToTime(duration));
  };
  // The engine's events reach the latest drawing's handlers.
  const events = useRef({ stop, setPlaying, setTime, setLoaded, setError, loaded });
  // Renewed at each drawing because the player is made once per path. Handlers that closed over
  // the state directly would see `loaded` as false for good and take a late error for an
  // unplayable file.
  events.current = { stop, setPlaying, setTime, setLoaded, setError, loaded };

  useEffect(() => {
    if (!localPath) return;
    // Created paused, in step with `playing`, which is still false at this point.
    const made = audio.createPlayer({
      source: localPath,
      paused: true,
      onLoad: () => {
        events.current.setLoaded(true);
        events.current.setPlaying(true);
      },
      // Completes a replay: the press only seeks, and playback starts here. The text is set to 0,
      // so the 0.1 second offset of the seek does not show.
      onSeek: () => {
        events.current.setPlaying(true);
        events.current.setTime(secondsToTime(0));
      },
      onProgress: ({ currentTime }) => events.current.setTime(secondsToTime(currentTime)),
      onEnd: () => events.current.stop(),
      onError: () => {
        // After loading, an error only pauses and leaves the time where it was; before loading,
        // the chip is replaced by the failure notice.
        if (events.current.loaded) events.current.setPlaying(false);
        else events.current.setError(true);
      },
    });
    player.current = made;
    // Runs on unmount and when the path changes. The ref is emptied first, so the `playing` effect
    // cannot reach a released player.
    return () => {
      player.current = null;
      made.release();
    };
  }, [localPath]);

  useEffect(() => {
    // Does nothing on the first drawing, when there is no player yet.
    player.current?.setPaused(!playing);
  }, [playing]);

  if (error) {
    return (
      <View style={styles.wrap} testID={LetterIds.audio}>
        <View style={[styles.chip, { backgroundColor: colors.stable, borderColor: colors.border }]}>
          <Icon name="mic-off" size={20} color={colors.textLight} />
        </View>
        <Text style={[styles.failed, { color: colors.textLight }]} maxFontSizeMultiplier={1.3}>
          {i18n.t("UNABLE_TO_PLAY_AUDIO")}
        </Text>
      </View>
    );
  }

  // Lasts from the first press until the engine has loaded. The chip is disabled meanwhile, so no
  // press can ask for a seek too early.
  const busy = clicked && !loaded;
  const press = () => {
    // Only asks for the file; `onLoad` starts the playback, and nothing is logged.
    if (!clicked) {
      setClicked(true);
      return;
    }
    analytics.logEvent("letter_play_audio");
    // Stopping does not keep the position: the next press starts again from the beginning.
    if (playing) stop();
    else player.current?.seek(0.1);
  };
  return (
    <View style={styles.wrap}>
      <PressableOpacity
        onPress={press}
        disabled={busy}
        style={[
          styles.chip,
          { backgroundColor: colors.stable, borderColor: colors.border },
          busy ? styles.busy : null,
        ]}
        testID={LetterIds.audio}
        accessibilityLabel={playing ? "stop" : "play"}
      >
        <Icon name={playing ? "checkbox" : "play_arrow"} size={20} color={colors.positive} />
        {busy ? (
          <Spinner size="small" color={colors.positive} style={styles.spinner} />
        ) : (
          <Text
            style={[styles.time, { color: colors.positive }]}
            maxFontSizeMultiplier={1.3}
            testID={LetterIds.audioTime}
          >
            {time}
          </Text>
        )}
      </PressableOpacity>
    </View>
  );
}

/**
 * The chip's radius is half its height of 32, which gives round ends. The spinner has a fixed
 * width because it takes the place of the time text.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: "flex-start", marginTop: 12 },
  chip: {
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 10,
    flexDirection: "row",
    alignItems: "center",
  },
  busy: { opacity: 0.5 },
  spinner: { marginLeft: 6, width: 54 },
  time: { fontFamily: fontFamilies.mono, fontSize: 18, marginLeft: 6 },
  failed: { fontSize: 12, marginTop: 4 },
});
