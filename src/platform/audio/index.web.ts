import { appState } from "@platform/appState";
import { files } from "@platform/files";
import { createRecorder } from "./recorder.web";
import type { Audio, AudioPlayer, AudioPlayerOptions } from "./types";

export type * from "./types";

const PROGRESS_MS = 250;

/** One audio element per player, fed from the file library through a blob address. */
function createPlayer(options: AudioPlayerOptions): AudioPlayer {
  const element = new window.Audio();
  element.preload = "auto";
  element.loop = false;
  element.volume = 1;
  element.playbackRate = 1;
  let paused = options.paused !== false;
  let loaded = false;
  let released = false;
  let ticker: ReturnType<typeof setInterval> | undefined;

  const report = (message: string) => {
    if (!released) options.onError?.({ message });
  };
  const stopTicker = () => {
    clearInterval(ticker);
    ticker = undefined;
  };
  // The page is the app: a hidden page is in the background, where nothing plays.
  const apply = () => {
    if (released || !loaded) return;
    if (paused || appState.current() === "background") {
      element.pause();
      return;
    }
    element.play().catch((error: unknown) => report(error instanceof Error ? error.message : String(error)));
  };

  element.addEventListener("loadedmetadata", () => {
    if (released || loaded) return;
    loaded = true;
    options.onLoad?.({ duration: element.duration });
    apply();
  });
  element.addEventListener("seeked", () => {
    if (!released) options.onSeek?.({ currentTime: element.currentTime });
  });
  element.addEventListener("playing", () => {
    stopTicker();
    ticker = setInterval(() => options.onProgress?.({ currentTime: element.currentTime }), PROGRESS_MS);
  });
  element.addEventListener("pause", stopTicker);
  element.addEventListener("ended", () => {
    stopTicker();
    if (!released) options.onEnd?.();
  });
  element.addEventListener("error", () => report(element.error?.message || "The recording cannot be played"));
  const removeAppState = appState.onChange(apply);

  files.drawableUri(options.source).then(
    (address) => {
      if (!released) element.src = address;
    },
    (error: Error) => report(error.message),
  );

  return {
    setPaused(next) {
      paused = next;
      apply();
    },
    seek(seconds) {
      if (!released) element.currentTime = seconds;
    },
    release() {
      released = true;
      stopTicker();
      removeAppState();
      element.pause();
      element.removeAttribute("src");
    },
  };
}

export const audio: Audio = { createPlayer, recorder: createRecorder() };
