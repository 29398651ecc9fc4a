import type { Audio, AudioPlayer, AudioPlayerOptions, AudioRecorder, RecordingSettings } from "./types";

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

type Step = "authorization" | "prepare" | "start" | "stop";

/**
 * The recorder of the double: nothing is heard. Tests answer the microphone question, make a step fail, and
 * report the engine's progress and finish events through it.
 */
export class FakeRecorder implements AudioRecorder {
  authorized: boolean | Error = true;
  recording = false;
  prepared: { path: string; settings: RecordingSettings } | null = null;
  /** Every call, in order. */
  calls: Step[] = [];
  private failing = new Set<Step>();
  private progressListeners = new Set<(progress: { currentTime: number }) => void>();
  private finishedListeners = new Set<(result: { success: boolean; path: string }) => void>();

  /** The step rejects from now on. */
  fail(step: Step): void {
    this.failing.add(step);
  }

  private check(step: Step): void {
    this.calls.push(step);
    if (this.failing.has(step)) throw new Error(`${step} failed`);
  }

  async requestAuthorization(): Promise<boolean> {
    this.check("authorization");
    if (this.authorized instanceof Error) throw this.authorized;
    return this.authorized;
  }

  async prepare(path: string, settings: RecordingSettings): Promise<void> {
    this.check("prepare");
    this.prepared = { path, settings };
  }

  async start(): Promise<void> {
    this.check("start");
    if (!this.prepared) throw new Error("No recording file was prepared");
    this.recording = true;
  }

  async stop(): Promise<string> {
    this.check("stop");
    if (!this.recording || !this.prepared) throw new Error("Not recording");
    this.recording = false;
    return this.prepared.path;
  }

  onProgress(listener: (progress: { currentTime: number }) => void): () => void {
    this.progressListeners.add(listener);
    return () => this.progressListeners.delete(listener);
  }

  onFinished(listener: (result: { success: boolean; path: string }) => void): () => void {
    this.finishedListeners.add(listener);
    return () => this.finishedListeners.delete(listener);
  }

  /** How many listeners are subscribed to progress and to finish. */
  listeners(): { progress: number; finished: number } {
    return { progress: this.progressListeners.size, finished: this.finishedListeners.size };
  }

  progress(currentTime: number): void {
    for (const listener of this.progressListeners) listener({ currentTime });
  }

  finish(success = true): void {
    const path = this.prepared?.path ?? "";
    for (const listener of this.finishedListeners) listener({ success, path });
  }
}

/** The audio engine for node tests: nothing plays; every player made is kept, newest last. */
export class AudioDouble implements Audio {
  players: FakePlayer[] = [];
  recorder = new FakeRecorder();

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
    this.recorder = new FakeRecorder();
  }
}

export const audio = new AudioDouble();
