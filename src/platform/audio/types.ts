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

export interface Audio {
  createPlayer(options: AudioPlayerOptions): AudioPlayer;
}
