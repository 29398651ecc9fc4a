/*
 * Implements a small file system over a flat store of path keys, with downloads, zip unpacking and
 * drawable addresses on top. Public methods first pass their paths through `normalisePath`, then
 * look entries up with `entryAt`, `folderAt` or `fileAt`, which raise the ENOENT, ENOTDIR and
 * EISDIR errors. File content is stored through `putFile`, whether it comes from a write, a copy,
 * a file move, a download or an archive, so the parent check and the freeing of old addresses
 * happen in one place. Folders are records of their own, and their contents are found by comparing
 * path prefixes.
 */
import type { DownloadJob, DownloadOptions, DownloadResult, FileInfo, Files } from "./types";
import type { Inflate } from "./zip";

/**
 * A folder has its own record, so an empty one can exist. Nothing links it to its children: they
 * belong to it by their path alone.
 */
export type Entry = { kind: "dir"; mtime: number } | { kind: "file"; blob: Blob; mtime: number };

/** Where the entries live: a map in memory, or a database in the browser. Keys are normalised paths. */
export interface Backend {
  get(path: string): Promise<Entry | undefined>;
  put(path: string, entry: Entry): Promise<void>;
  /**
   * Removes exactly the given keys. It does not descend into folders, so callers collect the
   * `subtree` first.
   */
  remove(paths: readonly string[]): Promise<void>;
  /**
   * Gives the keys of all depths in one flat list; callers filter it and sort it where order
   * matters.
   */
  list(): Promise<string[]>;
}

export const DOCUMENT_DIR = "/vorlen-files";
export const DOWNLOAD_STOPPED = "Download stopped";
export const DOWNLOAD_FAILED = "Download failed";

type Fetch = typeof globalThis.fetch;

/** Makes and frees drawable addresses of file contents. */
export interface FileUrls {
  create(path: string, blob: Blob): string;
  revoke(url: string): void;
}

/** Object addresses ("blob:…") of the browser. */
export const objectUrls: FileUrls = {
  create: (_path, blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

const failure = (code: string, path: string) => new Error(`${code}: ${path}`);

/** "/a/b" from "file:///a//b/"; refuses relative paths and "." or ".." segments. */
export function normalisePath(raw: string): string {
  const path = raw.startsWith("file://") ? raw.slice("file://".length) : raw;
  const segments = path.split("/").filter(Boolean);
  if (!path.startsWith("/") || segments.some((segment) => segment === "." || segment === "..")) {
    throw failure("EINVAL", raw);
  }
  return `/${segments.join("/")}`;
}

/**
 * "/a/b" gives "/a"; "/a" would give an empty string, hence the fallback to "/".
 */
const parentOf = (path: string) => path.slice(0, path.lastIndexOf("/")) || "/";
const nameOf = (path: string) => path.slice(path.lastIndexOf("/") + 1);
/**
 * The added slash keeps siblings apart: "/x/audio-other" is not inside "/x/audio". A path is not
 * inside itself. The root is a case of its own because adding a slash would give "//".
 */
const isInside = (path: string, folder: string) => path.startsWith(folder === "/" ? "/" : `${folder}/`);

export function memoryBackend(): Backend & { clear(): void } {
  const entries = new Map<string, Entry>();
  return {
    async get(path) {
      return entries.get(path);
    },
    async put(path, entry) {
      entries.set(path, entry);
    },
    async remove(paths) {
      for (const path of paths) entries.delete(path);
    },
    async list() {
      return [...entries.keys()];
    },
    clear() {
      entries.clear();
    },
  };
}

/**
 * The file library over one backend; downloads go through `fetchImpl`, zip entries through `inflate`, drawable
 * addresses through `urls`.
 */
export function createFiles(
  backend: Backend,
  fetchImpl: Fetch = (input, init) => globalThis.fetch(input, init),
  documentDir: string = DOCUMENT_DIR,
  inflate?: Inflate,
  urls: FileUrls = objectUrls,
): Files {
  // Downloads not yet settled, by job id, so that `stopDownload` can reach their controllers.
  const running = new Map<number, AbortController>();
  // One blob address per stored version of a file; a newer version revokes the older address.
  const addresses = new Map<string, { mtime: number; size: number; uri: string }>();
  let lastJobId = 0;
  // Addresses `fileUrl` gave, by path. `drawableUri` keeps its own in `addresses`; the two maps
  // are not shared.
  const drawable = new Map<string, string>();

  // A changed or removed file's address is freed, so it never draws stale content.
  function forgetUrls(paths: readonly string[]): void {
    for (const path of paths) {
      const url = drawable.get(path);
      if (url === undefined) continue;
      drawable.delete(path);
      urls.revoke(url);
    }
  }

  // The document folder and its ancestors always exist, as on a device.
  async function entryAt(path: string): Promise<Entry | undefined> {
    // These folders are answered without a stored record. For "/vorlen-files" that covers the
    // folder itself and "/", so files can be written there before any `mkdir`.
    if (path === documentDir || isInside(documentDir, path)) return { kind: "dir", mtime: 0 };
    return backend.get(path);
  }

  async function folderAt(path: string): Promise<void> {
    const entry = await entryAt(path);
    if (!entry) throw failure("ENOENT", path);
    if (entry.kind !== "dir") throw failure("ENOTDIR", path);
  }

  async function fileAt(path: string): Promise<Blob> {
    const entry = await entryAt(path);
    if (!entry) throw failure("ENOENT", path);
    if (entry.kind !== "file") throw failure("EISDIR", path);
    return entry.blob;
  }

  // Creates or replaces a file. The parent must be a folder already, and a folder is not
  // overwritten by a file. The old address is freed just before the new content is stored, and the
  // file gets a fresh mtime.
  async function putFile(path: string, blob: Blob): Promise<void> {
    await folderAt(parentOf(path));
    if ((await entryAt(path))?.kind === "dir") throw failure("EISDIR", path);
    forgetUrls([path]);
    await backend.put(path, { kind: "file", blob, mtime: Date.now() });
  }

  // Walks down from the root and stores the folders that are missing. For "/vorlen-files/a/b" it
  // finds the first one present, then adds "/vorlen-files/a" and "/vorlen-files/a/b". A file on
  // the way stops it with ENOTDIR.
  async function makeFolder(path: string): Promise<void> {
    let folder = "";
    for (const segment of path.split("/").filter(Boolean)) {
      folder += `/${segment}`;
      const entry = await entryAt(folder);
      if (entry?.kind === "file") throw failure("ENOTDIR", folder);
      if (!entry) await backend.put(folder, { kind: "dir", mtime: Date.now() });
    }
  }

  // The path's own key, if stored, and the keys at any depth beneath it.
  async function subtree(path: string): Promise<string[]> {
    return (await backend.list()).filter((key) => key === path || isInside(key, path));
  }

  function info(path: string, entry: Entry): FileInfo {
    return {
      path,
      name: nameOf(path),
      isDirectory: entry.kind === "dir",
      size: entry.kind === "file" ? entry.blob.size : 0,
      mtime: entry.mtime,
    };
  }

  // Collects the body chunk by chunk instead of calling `blob()`, so progress can be told on the
  // way. An answer without a body gives an empty blob.
  async function readBody(response: Response, options: DownloadOptions): Promise<Blob> {
    const length = Number(response.headers.get("content-length") ?? Number.NaN);
    // A missing or unreadable length becomes -1, which also switches the percentage steps off
    // below.
    const contentLength = Number.isFinite(length) ? length : -1;
    const divider = options.progressDivider ?? 0;
    const chunks: Uint8Array[] = [];
    let bytesWritten = 0;
    // Below any real step, so the first chunk is reported even when its step is 0.
    let reported = -1;
    const reader = response.body?.getReader();
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      bytesWritten += value.length;
      if (!options.progress) continue;
      // With a divider of 25 and a length of 1000, 240 bytes are step 0 and 250 bytes are step 1,
      // so a report goes out when the step changes. Without a usable divider or length the byte
      // count itself is the step, and each chunk that adds bytes is reported.
      const step =
        divider > 0 && contentLength > 0
          ? Math.floor(((bytesWritten / contentLength) * 100) / divider)
          : bytesWritten;
      if (step === reported) continue;
      reported = step;
      options.progress({ bytesWritten, contentLength });
    }
    return new Blob(chunks as BlobPart[]);
  }

  return {
    documentDir,

    async exists(raw) {
      return (await entryAt(normalisePath(raw))) !== undefined;
    },

    async stat(raw) {
      const path = normalisePath(raw);
      const entry = await entryAt(path);
      if (!entry) throw failure("ENOENT", path);
      return info(path, entry);
    },

    mkdir: async (raw) => makeFolder(normalisePath(raw)),

    async unlink(raw) {
      const path = normalisePath(raw);
      if (!(await entryAt(path))) throw failure("ENOENT", path);
      // Collected before removal, so that the addresses of files deep in a folder are freed too.
      const removed = await subtree(path);
      forgetUrls(removed);
      await backend.remove(removed);
    },

    async readDir(raw) {
      const path = normalisePath(raw);
      await folderAt(path);
      // Comparing the parent, not the prefix, leaves out grandchildren.
      const children = (await backend.list()).filter((key) => key !== path && parentOf(key) === path);
      const found: FileInfo[] = [];
      for (const child of children.sort()) {
        const entry = await backend.get(child);
        // The listing and this read are separate steps; an entry removed between them is left out.
        if (entry) found.push(info(child, entry));
      }
      return found;
    },

    async moveFile(rawFrom, rawTo) {
      const from = normalisePath(rawFrom);
      const to = normalisePath(rawTo);
      const entry = await entryAt(from);
      if (!entry) throw failure("ENOENT", from);
      if (entry.kind === "file") {
        await putFile(to, entry.blob);
        // Moving a file onto itself only rewrites it; removing the source would then delete the
        // file. Unlike a folder, a file may replace an existing file at the target.
        if (to !== from) {
          forgetUrls([from]);
          await backend.remove([from]);
        }
        return;
      }
      // A folder neither merges into nor replaces what is at the target. Moving it into itself is
      // refused as well, since removing the source would take away the ancestors of the new
      // copies.
      if (to === from || isInside(to, from) || (await entryAt(to))) throw failure("EEXIST", to);
      await folderAt(parentOf(to));
      const moving = await subtree(from);
      for (const key of moving) {
        const moved = await backend.get(key);
        // The old prefix is swapped for the new one: moving "/d/from" to "/d/to" puts
        // "/d/from/sub/x" at "/d/to/sub/x". Entries go over unchanged, so they keep their mtime.
        // The sources are removed only after the last copy is stored.
        if (moved) await backend.put(to + key.slice(from.length), moved);
      }
      forgetUrls(moving);
      await backend.remove(moving);
    },

    async copyFile(from, to) {
      await putFile(normalisePath(to), await fileAt(normalisePath(from)));
    },

    async readFile(raw) {
      return fileAt(normalisePath(raw));
    },

    async drawableUri(raw) {
      const path = normalisePath(raw);
      const entry = await entryAt(path);
      if (!entry) throw failure("ENOENT", path);
      if (entry.kind !== "file") throw failure("EISDIR", path);
      if (typeof URL.createObjectURL !== "function") return `file://${path}`;
      const known = addresses.get(path);
      // The mtime and size together stand for the version, so an unchanged file keeps its address.
      // On a mismatch the old address is revoked before a new one is made.
      if (known?.mtime === entry.mtime && known.size === entry.blob.size) return known.uri;
      if (known) URL.revokeObjectURL(known.uri);
      const uri = URL.createObjectURL(entry.blob);
      addresses.set(path, { mtime: entry.mtime, size: entry.blob.size, uri });
      return uri;
    },

    async writeFile(raw, content) {
      await putFile(normalisePath(raw), typeof content === "string" ? new Blob([content]) : content);
    },

    async fileUrl(raw) {
      const path = normalisePath(raw);
      const known = drawable.get(path);
      if (known !== undefined) return known;
      // The file is read asynchronously, so two first calls for one path can both get here. From
      // the next check to `set` nothing is awaited, so only one address is kept.
      const url = urls.create(path, await fileAt(path));
      // Another call may have made one meanwhile; keep the first.
      const first = drawable.get(path);
      if (first !== undefined) {
        urls.revoke(url);
        return first;
      }
      drawable.set(path, url);
      return url;
    },

    knownFileUrl(raw) {
      return drawable.get(normalisePath(raw));
    },

    // Returns at once with the id, while the work goes on behind `promise`. A bad path or a
    // missing folder also shows up as a rejection of that promise, not as a throw.
    downloadFile(options): DownloadJob {
      const jobId = ++lastJobId;
      const controller = new AbortController();
      running.set(jobId, controller);
      const download = async (): Promise<DownloadResult> => {
        const target = normalisePath(options.toFile);
        // Checked before the request, so a missing folder costs no transfer.
        await folderAt(parentOf(target));
        let blob: Blob;
        let statusCode: number;
        try {
          const response = await fetchImpl(options.fromUrl, {
            headers: options.headers,
            signal: controller.signal,
          });
          statusCode = response.status;
          blob = await readBody(response, options);
        } catch {
          // Covers both the request and the reading of the body. The signal tells a stop from any
          // other failure. Errors of `putFile` below are outside this block and keep their own
          // codes.
          throw new Error(controller.signal.aborted ? DOWNLOAD_STOPPED : DOWNLOAD_FAILED);
        }
        // Other statuses still fulfil the promise, with the size of the body received, but store
        // nothing.
        if (statusCode >= 200 && statusCode < 300) await putFile(target, blob);
        return { statusCode, bytesWritten: blob.size };
      };
      const promise = download().finally(() => running.delete(jobId));
      return { jobId, promise };
    },

    stopDownload(jobId) {
      // An unknown or finished id does nothing. A stop that comes after the body has been read no
      // longer prevents the write.
      running.get(jobId)?.abort();
    },

    async unzip(rawSource, rawDest) {
      const dest = normalisePath(rawDest);
      const bytes = new Uint8Array(await (await fileAt(normalisePath(rawSource))).arrayBuffer());
      // Every entry is placed and read before the first is written, so a bad archive leaves nothing behind.
      // An entry whose name would land outside `dest` is skipped.
      // The archive reader loads with the first archive.
      const zip = await import("./zip");
      const unpacked: Array<{ target: string; data: Uint8Array | null }> = [];
      for (const entry of zip.readZipDirectory(bytes)) {
        const target = zip.entryTarget(dest, entry.name);
        if (target === null) continue;
        const data = entry.isDirectory
          ? null
          : await zip.entryBytes(bytes, entry, inflate ?? zip.inflateRawStream);
        unpacked.push({ target, data });
      }
      // First write of the whole operation; everything above only reads.
      await makeFolder(dest);
      for (const { target, data } of unpacked) {
        if (data === null) {
          await makeFolder(target);
          continue;
        }
        // An archive may name "pack/deep/b.txt" without an entry for "pack/deep/", so the parents
        // are made here.
        await makeFolder(parentOf(target));
        await putFile(target, new Blob([data as BlobPart]));
      }
    },
  };
}
