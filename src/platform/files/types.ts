/** One entry of the file library. */
export interface FileInfo {
  /** Absolute path, "/"-separated, no trailing slash. */
  path: string;
  name: string;
  isDirectory: boolean;
  /** Bytes; 0 for a folder. */
  size: number;
  /** Last change, ms since the epoch. */
  mtime: number;
}

export interface DownloadProgress {
  bytesWritten: number;
  /** -1 when the server sends no length. */
  contentLength: number;
}

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
  /** Report progress only each time another this many percent arrived; every chunk when absent or 0. */
  progressDivider?: number;
  progress?: (progress: DownloadProgress) => void;
}

export interface DownloadResult {
  statusCode: number;
  bytesWritten: number;
}

export interface DownloadJob {
  jobId: number;
  /**
   * Fulfils with the answer's status once the download ended; the file is written only for a 2xx answer.
   * Rejects when the transfer fails, the target folder is missing or the job is stopped.
   */
  promise: Promise<DownloadResult>;
}

/**
 * Files kept on the device. Paths are absolute; a leading "file://" is accepted and dropped. Every operation
 * rejects with an Error whose message starts with "ENOENT", "EEXIST", "EISDIR" or "ENOTDIR" as the case is.
 */
export interface Files {
  /** Root of the app's own files. */
  readonly documentDir: string;
  exists(path: string): Promise<boolean>;
  /** Rejects when nothing is there. */
  stat(path: string): Promise<FileInfo>;
  /** Makes the folder and any missing parents; a folder already there is fine. */
  mkdir(path: string): Promise<void>;
  /** Removes a file, or a folder with everything in it; rejects when nothing is there. */
  unlink(path: string): Promise<void>;
  /** The direct entries of a folder, by name. */
  readDir(path: string): Promise<FileInfo[]>;
  moveFile(from: string, to: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  /** Rejects when there is no file at the path. */
  readFile(path: string): Promise<Blob>;
  /**
   * An address a picture or audio element can load the file from: a blob address in the browser, where no
   * element reads "file://" paths. Rejects when there is no file at the path.
   */
  drawableUri(path: string): Promise<string>;
  /** Creates or replaces a file; its folder must exist. */
  writeFile(path: string, content: Blob | string): Promise<void>;
  /**
   * An address a picture view can draw the file from, valid while the file stays as it is; the same address for
   * the same content. Rejects when there is no file at the path.
   */
  fileUrl(path: string): Promise<string>;
  /** The address `fileUrl` gave for the file, while the file has not changed since; else undefined. */
  knownFileUrl(path: string): string | undefined;
  downloadFile(options: DownloadOptions): DownloadJob;
  /** Ends a running download; its promise rejects. */
  stopDownload(jobId: number): void;
  /**
   * Unpacks the zip archive at `source` into the folder `dest` (made when missing), replacing files of the same
   * name. An entry whose name would land outside `dest` (absolute, "..") is skipped. Rejects, writing nothing,
   * when the archive cannot be read.
   */
  unzip(source: string, dest: string): Promise<void>;
}
