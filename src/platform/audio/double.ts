import type { Audio, AudioPlayer, AudioPlayerOptions } from "./types";

export type * from "./types";

/** A player of the double: tests read what it was told and report the engine's events through it. */
export class FakePlayer implements AudioPlayer {
  paused: boolean;
  released = false;
  position = 0;
  readonly seeks: number[] = [];

  constructor(readonly options: AudioPlayerOptions) {
    this.paused = options.paused !== false;
  }

  setPaused(paused: boolean): void {
    this.paused = paused;
  }

  seek(seconds: number): void {
    this.seeks.push(seconds);
  }

  release(): void {
    this.released = true;
  }

  /** The engine has read the file. */
  load(duration: number): void {
    if (!this.released) this.options.onLoad?.({ duration });
  }

  /** The last seek has landed. */
  seeked(): void {
    this.position = this.seeks.at(-1) ?? this.position;
    if (!this.released) this.options.onSeek?.({ currentTime: this.position });
  }

  progress(currentTime: number): void {
    this.position = currentTime;
    if (!this.released) this.options.onProgress?.({ currentTime });
  }

  end(): void {
    if (!this.released) this.options.onEnd?.();
  }

  fail(message = "cannot play"): void {
    if (!this.released) this.options.onError?.({ message });
  }
}

/** The audio engine for node tests: nothing plays; every player made is kept, newest last. */
export class AudioDouble implements Audio {
  players: FakePlayer[] = [];

  createPlayer = (options: AudioPlayerOptions): FakePlayer => {
    const player = new FakePlayer(options);
    this.players.push(player);
    return player;
  };

  /** The newest player; throws when none was made. */
  last(): FakePlayer {
    const player = this.players.at(-1);
    if (!player) throw new Error("no audio player was made");
    return player;
  }

  reset(): void {
    this.players = [];
  }
}

export const audio = new AudioDouble();
