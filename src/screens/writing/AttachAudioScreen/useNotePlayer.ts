import { type AudioPlayer, audio } from "@platform/audio";
import { LOCAL_PATH } from "@settings";
import { useLoaded } from "@ui/hooks";
import { useEffect, useRef } from "react";
import type { AudioPanelAction, AudioPanelState, Note } from "./audioPanel";
import { uploadedNoteCopy } from "./noteCopy";

/** Where the player reads the note: the device file, or a device copy of the uploaded one. */
const addressOf = (note: Note, path: string, token: string) =>
  note.remote ? uploadedNoteCopy(path, token) : Promise.resolve(`${LOCAL_PATH}/${path}`);

/**
 * The player of the panel's note. It exists only while there is a note and nothing records; each recording is
 * a new source, also under the same file name. Its events go into the panel's state through `update`.
 */
export function useNotePlayer(
  state: AudioPanelState,
  token: string,
  update: (action: AudioPanelAction) => void,
) {
  const { note, recording, finishing, take } = state;
  const player = useRef<AudioPlayer | null>(null);
  const playing = useRef(state.playing);
  playing.current = state.playing;

  const path = note.filePath;
  const playable = !recording && !finishing && note.currentTime >= 1 && path !== null;
  const sourceKey = JSON.stringify([path, note.remote, take, token]);
  const source = useLoaded(
    async () => ({ key: sourceKey, address: await addressOf(note, path ?? "", token) }),
    sourceKey,
    { enabled: playable, quiet: true },
  );
  const ready = playable && source.data?.key === sourceKey ? source.data : null;

  const end = () => {
    update({ type: "playbackEnded" });
    player.current?.setPaused(true);
  };
  const events = useRef({ end });
  events.current = { end };

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new source (the key) starts over
  useEffect(() => {
    if (playable) update({ type: "sourceLoading" });
  }, [playable, sourceKey]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the failure of the newest load only
  useEffect(() => {
    if (playable && source.error !== null) failed();
  }, [source.error]);

  function failed() {
    if (playing.current) player.current?.setPaused(true);
    update({ type: "playerFailed" });
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: one player per loaded source
  useEffect(() => {
    if (ready === null) return;
    const made = audio.createPlayer({
      source: ready.address,
      paused: true,
      onLoad: () => update({ type: "playerLoaded" }),
      onSeek: () => {
        update({ type: "seeked" });
        made.setPaused(false);
      },
      onProgress: ({ currentTime }) => update({ type: "played", seconds: currentTime }),
      onEnd: () => events.current.end(),
      onError: failed,
    });
    player.current = made;
    return () => {
      player.current = null;
      made.release();
    };
  }, [ready]);

  return { start: () => player.current?.seek(0.1), end };
}
