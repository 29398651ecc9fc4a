/*
 * Records the microphone in the browser and writes the result to the file library as one blob. A
 * path must be prepared before start, which opens a stream and collects encoded chunks in memory;
 * stop waits for the last chunk, ends the stream, writes the file and then tells the finish
 * listeners. The prepared target outlives a recording, so another start reuses it and its file is
 * written anew.
 */
import { files } from "@platform/files";
import type { AudioRecorder, RecordingSettings } from "./types";

const PROGRESS_MS = 250;

/** Containers in order of preference: AAC where the browser records it, else what it has. */
const MIME_TYPES = [
  "audio/mp4;codecs=mp4a.40.2",
  "audio/aac",
  "audio/mp4",
  "audio/webm;codecs=opus",
  "audio/webm",
];

const folderOf = (path: string) => path.replace(/^file:\/\//, "").replace(/\/[^/]*$/, "");

/**
 * Undefined leaves the choice of container to the browser, when it cannot be asked or supports
 * none of the list.
 */
function mimeType(): string | undefined {
  if (typeof MediaRecorder.isTypeSupported !== "function") return undefined;
  return MIME_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

interface Session {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  startedAt: number;
  ticker: ReturnType<typeof setInterval>;
}

/** The microphone through getUserMedia, recorded by MediaRecorder into the file library. */
export function createRecorder(): AudioRecorder {
  const progressListeners = new Set<(progress: { currentTime: number }) => void>();
  const finishedListeners = new Set<(result: { success: boolean; path: string }) => void>();
  let prepared: { path: string; settings: RecordingSettings } | null = null;
  let session: Session | null = null;

  const elapsed = (started: number) => (performance.now() - started) / 1000;
  // Stopping every track releases the microphone; an open stream would keep it in use.
  const endStream = (stream: MediaStream) => {
    for (const track of stream.getTracks()) track.stop();
  };

  return {
    async requestAuthorization() {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true }).catch((error: unknown) => {
        const name = (error as { name?: string }).name;
        // A refusal or a missing microphone is an answer, so it becomes false; other errors
        // reject.
        if (name === "NotAllowedError" || name === "NotFoundError" || name === "SecurityError") return null;
        throw error;
      });
      if (!stream) return false;
      // The stream was opened only to raise the permission question; start opens its own.
      endStream(stream);
      return true;
    },

    async prepare(path, settings) {
      const folder = folderOf(path);
      const info = await files.stat(folder);
      // Throws before `prepared` is assigned, so a failed call keeps the earlier target.
      if (!info.isDirectory) throw new Error(`ENOTDIR: ${folder}`);
      prepared = { path, settings };
    },

    async start() {
      if (session) throw new Error("Already recording");
      if (!prepared) throw new Error("No recording file was prepared");
      const { settings } = prepared;
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: settings.channels },
      });
      let recorder: MediaRecorder;
      try {
        const type = mimeType();
        recorder = new MediaRecorder(stream, {
          ...(type ? { mimeType: type } : {}),
          audioBitsPerSecond: settings.bitRate,
        });
        // Delivers a chunk about every 1000 ms instead of one at the end.
        recorder.start(1000);
      } catch (error) {
        // The stream is already open here, so it must be closed before the failure is passed on.
        endStream(stream);
        throw error;
      }
      const chunks: Blob[] = [];
      recorder.addEventListener("dataavailable", (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      });
      const startedAt = performance.now();
      const ticker = setInterval(() => {
        const currentTime = elapsed(startedAt);
        for (const listener of progressListeners) listener({ currentTime });
      }, PROGRESS_MS);
      session = { recorder, stream, chunks, startedAt, ticker };
    },

    async stop() {
      const current = session;
      const target = prepared;
      if (!current || !target) throw new Error("Not recording");
      // Cleared before the first await, so a second stop during the write rejects with "Not
      // recording".
      session = null;
      clearInterval(current.ticker);
      const { recorder, stream, chunks } = current;
      // MediaRecorder fires its last dataavailable before "stop"; writing without this wait would
      // lose the end of the recording. The listener is attached before stopping so the event
      // cannot be missed.
      const stopped = new Promise<void>((resolve) => recorder.addEventListener("stop", () => resolve()));
      recorder.stop();
      await stopped;
      endStream(stream);
      const path = target.path.replace(/^file:\/\//, "");
      try {
        await files.writeFile(path, new Blob(chunks, { type: recorder.mimeType || "audio/mp4" }));
      } catch (error) {
        // Listeners hear of the failed write as well, and the caller still gets the rejection.
        for (const listener of finishedListeners) listener({ success: false, path });
        throw error;
      }
      for (const listener of finishedListeners) listener({ success: true, path });
      return path;
    },

    onProgress(listener) {
      progressListeners.add(listener);
      return () => progressListeners.delete(listener);
    },

    onFinished(listener) {
      finishedListeners.add(listener);
      return () => finishedListeners.delete(listener);
    },
  };
}
