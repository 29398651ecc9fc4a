/** What a player reports. Times are in seconds. */
export interface AudioPlayerEvents {
  /** The file is ready; playback follows the paused switch from here on. */
  onLoad?: (info: { duration: number }) => void;
  /** A seek has landed. */
  onSeek?: (info: { currentTime: number }) => void;
  /** Every 250 ms while playing. */
  onProgress?: (info: { currentTime: number }) => void;
  /** Playback reached the end; the player stays where it ended and does not repeat. */
  onEnd?: () => void;
  /** The file cannot be loaded or played. */
  onError?: (error: { message: string }) => void;
}

export interface AudioPlayerOptions extends AudioPlayerEvents {
  /** A file of the file library, as a path or a "file://" address. */
  source: string;
  /** Starts paused unless false. */
  paused?: boolean;
}

/**
 * One recording in the audio engine: audio only, rate 1, volume 1, no repeat; it also plays with the silent
 * switch on, and not while the app is in the background.
 */
export interface AudioPlayer {
  setPaused(paused: boolean): void;
  seek(seconds: number): void;
  /** Stops playback and frees the engine; no event follows. */
  release(): void;
}

/** How a recording is encoded. */
export interface RecordingSettings {
  channels: 1 | 2;
  /** Bits per second. */
  bitRate: number;
  encoding: "aac";
  /** The engine's quality preset. */
  quality?: "Low" | "Medium" | "High";
}

/**
 * The microphone recorder: one recording at a time into the file prepared for it, which is replaced by each new
 * recording. Times are in seconds.
 */
export interface AudioRecorder {
  /** Asks for the microphone; true when it may be used. Rejects when the question itself fails. */
  requestAuthorization(): Promise<boolean>;
  /** The file and settings of the next recording; rejects when the file's folder is missing. */
  prepare(path: string, settings: RecordingSettings): Promise<void>;
  /** Starts recording into the prepared file; rejects when there is none or the microphone cannot be had. */
  start(): Promise<void>;
  /** Ends the recording; resolves once its file is written, with its path. Rejects when nothing records. */
  stop(): Promise<string>;
  /** Elapsed time while recording, several times a second. Gives the unsubscribe. */
  onProgress(listener: (progress: { currentTime: number }) => void): () => void;
  /** A recording's file is complete (or could not be written). Gives the unsubscribe. */
  onFinished(listener: (result: { success: boolean; path: string }) => void): () => void;
}

export interface Audio {
  createPlayer(options: AudioPlayerOptions): AudioPlayer;
  recorder: AudioRecorder;
}
